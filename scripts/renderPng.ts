// Renders an SVG drawing of ours to the PNG beside it, at the size drawn in the file, with
// Debian's headless Chromium:
//   npx tsx scripts/renderPng.ts assets/images/png/Zennira-client.svg
import { readFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/findChromium';

async function render(svgPath: string): Promise<void> {
  const svg = readFileSync(svgPath, 'utf8');
  const size = /<svg[^>]*\bwidth="(\d+)"[^>]*\bheight="(\d+)"/.exec(svg);
  if (!size) {
    throw new Error(`${svgPath} names no width and height`);
  }
  const [width, height] = [Number(size[1]), Number(size[2])];
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const page = await browser.newPage({ viewport: { width, height } });
    await page.setContent(
      `<html><body style="margin:0;background:transparent">${svg}</body></html>`,
    );
    await page.screenshot({
      path: svgPath.replace(/\.svg$/, '.png'),
      omitBackground: true,
      clip: { x: 0, y: 0, width, height },
    });
  } finally {
    await browser.close();
  }
}

void Promise.all(process.argv.slice(2).map(render)).catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
