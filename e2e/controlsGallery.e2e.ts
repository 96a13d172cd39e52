/*
 * Loads a gallery page of the app in French, then in Arabic, and for both saves a picture of its
 * sections and gathers accessibility findings. The layout direction is checked before any picture
 * is taken, and a wrong one ends the run at once.
 */
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import type { BrowserTest } from './BrowserTest';
import { accessibilityFindings, failOnFindings } from './accessibilityFindings';
import { directionOf } from './steps';

const artifacts = join(__dirname, 'artifacts');

/** Opens the gallery in `lang` and waits for the server's pictures and the order rows. */
async function openGallery(page: Page, appUrl: string, lang: string): Promise<void> {
  await page.goto(`${appUrl}/?gallery=${lang}`);
  await page.getByTestId('gallery-orders').waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByTestId('product-card').first().waitFor({ state: 'visible' });
  // The first cards' pictures, past their BlurHash.
  await page.waitForFunction(() => {
    const images = [...document.querySelectorAll('[data-testid="gallery-grid"] img')];
    // `every` is true for an empty list, so without the count the wait could end before any
    // picture is in the document; three loaded pictures still keep it waiting.
    return (
      images.length >= 4 && images.slice(0, 4).every((img) => (img as HTMLImageElement).complete)
    );
  });
  const direction = await directionOf(page, 'gallery');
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
    // The section name serves twice: 'grid' in French finds `gallery-grid` and writes
    // `controls-gallery-fr-grid.png`.
    const part = page.getByTestId(`gallery-${section}`);
    await part.scrollIntoViewIfNeeded();
    await part.screenshot({ path: join(artifacts, `controls-gallery-${lang}-${section}.png`) });
  }
}

export const controlsGallery: BrowserTest = {
  name: 'controls-gallery',
  async run(page, { appUrl }) {
    const failures: string[] = [];
    for (const lang of ['fr', 'ar']) {
      await openGallery(page, appUrl, lang);
      await screenshots(page, lang);
      // Gathered rather than thrown here, so findings in French don't keep the Arabic gallery from
      // being checked.
      failures.push(...(await accessibilityFindings(page, `controls-gallery-${lang}`)));
    }
    failOnFindings(failures);
  },
};
