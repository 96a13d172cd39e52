/*
 * Loads the app in the browser, waits for its home page to show, then fails if the address no
 * longer begins with `appUrl`.
 */
import type { BrowserTest } from './BrowserTest';

export const startScreen: BrowserTest = {
  name: 'start-screen',
  async run(page, { appUrl }) {
    await page.goto(appUrl);
    // Through the splash screen's start-up into the home tab.
    await page.getByTestId('home-page').waitFor({ state: 'visible', timeout: 30_000 });
    // Read only for the error message below; a missing or empty lang gives 'unset'.
    const lang = await page.evaluate(() => document.documentElement.lang || 'unset');
    if (page.url().startsWith(appUrl) === false) {
      throw new Error(`left the app for ${page.url()} (lang ${lang})`);
    }
  },
};
