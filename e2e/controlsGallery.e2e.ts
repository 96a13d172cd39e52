import AxeBuilder from '@axe-core/playwright';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import type { BrowserTest } from './BrowserTest';

/**
 * Text and background pairs that the app's palette fixes (white on the badges' teal, grey, red
 * and the ribbon's green; grey secondary text on white; pale titles on the pictures'
 * gradient). Their contrast findings are listed, not failed; any other finding fails.
 */
const FIXED_COLOURS: readonly (readonly [string, string])[] = [
  ['#ffffff', '#09847a'],
  ['#ffffff', '#738987'],
  ['#ffffff', '#ef6d6b'],
  ['#ffffff', '#62b37c'],
  ['#738987', '#ffffff'],
  ['#738987', '#eaf2f1'],
  ['#09847a', '#eaf2f1'],
  ['#eaf2f1', '#000000'],
];

const artifacts = join(__dirname, 'artifacts');

type ContrastData = { fgColor?: string; bgColor?: string; contrastRatio?: number };

/** Opens the gallery in `lang` and waits for the server's pictures and the order rows. */
async function openGallery(page: Page, appUrl: string, lang: string): Promise<void> {
  await page.goto(`${appUrl}/?gallery=${lang}`);
  await page.getByTestId('gallery-orders').waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByTestId('product-card').first().waitFor({ state: 'visible' });
  // The first cards' pictures, past their BlurHash.
  await page.waitForFunction(() => {
    const images = [...document.querySelectorAll('[data-testid="gallery-grid"] img')];
    return (
      images.length >= 4 && images.slice(0, 4).every((img) => (img as HTMLImageElement).complete)
    );
  });
  const direction = await page.evaluate(
    () => getComputedStyle(document.querySelector('[data-testid="gallery"]') as Element).direction,
  );
  if (direction !== (lang === 'ar' ? 'rtl' : 'ltr')) {
    throw new Error(`the ${lang} gallery is laid out ${direction}`);
  }
}

async function screenshots(page: Page, lang: string): Promise<void> {
  for (const section of [
    'grid',
    'slider',
    'cards',
    'badge',
    'loading',
    'orders',
    'controls',
    'empty',
  ]) {
    const part = page.getByTestId(`gallery-${section}`);
    await part.scrollIntoViewIfNeeded();
    await part.screenshot({ path: join(artifacts, `controls-gallery-${lang}-${section}.png`) });
  }
}

/** Runs axe over the page: every finding fails, except contrast between the palette's fixed pairs. */
async function accessibility(page: Page, lang: string): Promise<string[]> {
  // @axe-core/playwright is typed against playwright's Page; playwright-core's is the same object.
  const results = await new AxeBuilder({ page: page as never }).analyze();
  const failures: string[] = [];
  const listed: string[] = [];
  for (const violation of results.violations) {
    for (const node of violation.nodes) {
      const where = node.target.join(' ');
      if (violation.id === 'color-contrast') {
        const data = (node.any[0]?.data ?? {}) as ContrastData;
        const pair = [data.fgColor?.toLowerCase(), data.bgColor?.toLowerCase()];
        const line = `${where}: ${data.fgColor} on ${data.bgColor}, ratio ${data.contrastRatio}`;
        if (FIXED_COLOURS.some(([fg, bg]) => fg === pair[0] && bg === pair[1])) {
          listed.push(line);
          continue;
        }
        failures.push(`color-contrast ${line}`);
        continue;
      }
      failures.push(`${violation.id} at ${where}: ${violation.help}`);
    }
  }
  writeFileSync(
    join(artifacts, `controls-gallery-${lang}-contrast.txt`),
    listed.length > 0 ? `${listed.join('\n')}\n` : 'none\n',
  );
  console.log(`  ${lang}: ${listed.length} contrast findings between fixed palette colours`);
  for (const line of listed) {
    console.log(`    ${line}`);
  }
  return failures;
}

export const controlsGallery: BrowserTest = {
  name: 'controls-gallery',
  async run(page, { appUrl }) {
    const failures: string[] = [];
    for (const lang of ['fr', 'ar']) {
      await openGallery(page, appUrl, lang);
      await screenshots(page, lang);
      failures.push(...(await accessibility(page, lang)).map((line) => `${lang}: ${line}`));
    }
    if (failures.length > 0) {
      throw new Error(`accessibility findings:\n  ${failures.join('\n  ')}`);
    }
  },
};
