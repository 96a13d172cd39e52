import type { Page } from 'playwright-core';
import { Languages } from '../src/utils/Languages';
import type { BrowserTest, BrowserTestContext } from './BrowserTest';
import { failOnFindings } from './accessibilityFindings';
import { serveStatic } from '../server/serveStatic';
import { looksAt, shot, startsInArabic } from './steps';
import type { Texts } from './steps';

// The web build's file of the screens that the start does not show.
const LATER_SCREENS = /\/_expo\/static\/js\/web\/laterScreens-[^/]*\.js$/;

/**
 * The code file of the later screens is lost on its first fetch, to a failure status or to an
 * answer cut short: the product page the shopper opened shows the failure view, and its
 * TRY_AGAIN fetches the file again and shows the page.
 */
async function laterScreenRoad(
  page: Page,
  { exportDir }: BrowserTestContext,
  lang: 'fr' | 'ar',
  cut: boolean,
): Promise<void> {
  const texts: Texts = Languages[lang];
  const prefix = `later-screen-${lang}`;
  const site = await serveStatic(exportDir, { failFirst: { path: LATER_SCREENS, cut } });
  try {
    if (lang === 'ar') {
      await startsInArabic(page);
    }
    await page.goto(site.url);
    const card = page.getByTestId('product-card').first();
    await card.waitFor({ state: 'visible', timeout: 30_000 });
    await card.click();

    const retry = page.getByRole('button', { name: texts.TRY_AGAIN });
    await retry.waitFor({ state: 'visible', timeout: 15_000 });
    await page.getByText(texts.VERIFY_WIFI).waitFor({ state: 'visible' });
    failOnFindings(await looksAt(page, `${prefix}-1-not-fetched`));

    await retry.click();
    await page.getByTestId('product-page').last().waitFor({ state: 'visible', timeout: 15_000 });
    await page.getByTestId('failure-view').waitFor({ state: 'detached' });
    await shot(page, `${prefix}-2-fetched-again`);
  } finally {
    await site.close();
  }
}

// The browser logs the file it could not fetch.
const LOST_FILE = /at .*\/_expo\/static\/js\/web\/laterScreens-[^/]*\.js$/;

export const laterScreenLost: BrowserTest = {
  name: 'later-screen',
  expectedConsoleError: LOST_FILE,
  run: (page, context) => laterScreenRoad(page, context, 'fr', false),
};

export const laterScreenCutArabic: BrowserTest = {
  name: 'later-screen-ar',
  expectedConsoleError: LOST_FILE,
  viewport: { width: 390, height: 844 },
  run: (page, context) => laterScreenRoad(page, context, 'ar', true),
};
