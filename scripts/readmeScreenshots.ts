// Refreshes the README's pictures of the app: runs the browser roads that photograph home, a
// product page, the basket and the order tracking in French and Arabic, then writes small copies
// of those screenshots to docs/screenshots/ with Debian's headless Chromium.
//   npx tsx scripts/readmeScreenshots.ts            (runs the roads first)
//   npx tsx scripts/readmeScreenshots.ts --no-run   (uses e2e/artifacts as they are)
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/findChromium';

const root = join(__dirname, '..');
const artifacts = join(root, 'e2e', 'artifacts');
const target = join(root, 'docs', 'screenshots');

/** The roads that take the pictures, and each picture: its screenshot and its README name. */
const ROADS = [
  'home-road',
  'home-road-ar',
  'product-page',
  'product-page-ar',
  'basket-checkout',
  'basket-ar',
  'order-history',
  'order-tracking-ar',
];
const PICTURES: readonly (readonly [screenshot: string, name: string])[] = [
  ['home-road-2-home', 'home-fr'],
  ['home-road-ar-2-home', 'home-ar'],
  ['product-page-fr-page', 'product-fr'],
  ['product-page-ar-page', 'product-ar'],
  ['basket-fr', 'basket-fr'],
  ['basket-ar', 'basket-ar'],
  ['order-tracking-fr', 'tracking-fr'],
  ['order-tracking-ar', 'tracking-ar'],
];
/** Half the browser tests' phone width: enough to see the screen, light in the repository. */
const WIDTH = 206;
const JPEG_QUALITY = 72;

function runRoads(): void {
  const result = spawnSync('npx', ['tsx', 'e2e/run.ts'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, E2E_ONLY: ROADS.join(',') },
  });
  if (result.status !== 0) {
    throw new Error(`the browser roads failed with status ${result.status}`);
  }
}

async function shrink(): Promise<void> {
  mkdirSync(target, { recursive: true });
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  try {
    for (const [screenshot, name] of PICTURES) {
      const png = readFileSync(join(artifacts, `${screenshot}.png`));
      // A PNG's width and height are the two big-endian words after its signature and chunk head.
      const [width, height] = [png.readUInt32BE(16), png.readUInt32BE(20)];
      const size = { width: WIDTH, height: Math.round((height * WIDTH) / width) };
      const page = await browser.newPage({ viewport: size });
      await page.setContent(
        `<html><body style="margin:0"><img style="display:block;width:${size.width}px;height:${size.height}px" src="data:image/png;base64,${png.toString('base64')}"></body></html>`,
      );
      await page.locator('img').evaluate((img: HTMLImageElement) => img.decode());
      await page.screenshot({
        path: join(target, `${name}.jpg`),
        type: 'jpeg',
        quality: JPEG_QUALITY,
      });
      await page.close();
    }
  } finally {
    await browser.close();
  }
}

async function main(): Promise<void> {
  if (!process.argv.includes('--no-run')) {
    runRoads();
  }
  await shrink();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
