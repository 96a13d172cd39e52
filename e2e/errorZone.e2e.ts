/*
 * Plants an uncaught error and an unhandled rejection in the running app, then checks that exactly
 * two new crash reports arrive, each carrying the app version and a stack with frames.
 */
import { APP_VERSION as version } from '../src/testing/appVersion';
import type { BrowserTest } from './BrowserTest';

export const errorZone: BrowserTest = {
  name: 'error-zone',
  expectedPageError: /^planted (uncaught error|rejection)$/,
  async run(page, { appUrl, crashReports }) {
    await page.goto(appUrl);
    await page.getByTestId('app-shell').waitFor({ state: 'visible', timeout: 30_000 });
    const before = crashReports.exceptions.length;
    await page.evaluate(() => {
      // The timer lets evaluate return first; thrown directly, the error would reject evaluate
      // here instead of surfacing as uncaught in the page.
      setTimeout(() => {
        throw new Error('planted uncaught error');
      });
      void Promise.reject(new Error('planted rejection'));
    });
    await withTimeout(crashReports.waitFor(before + 2), 15_000, 'crash reports did not arrive');
    const received = crashReports.exceptions.slice(before);
    // Sorted because the two reports may arrive in either order; "rejection" sorts before
    // "uncaught error", as in the expected list.
    const texts = received.map((exception) => exception.value).sort();
    const expected = [
      `app version=${version}  Error: planted rejection`,
      `app version=${version}  Error: planted uncaught error`,
    ];
    if (JSON.stringify(texts) !== JSON.stringify(expected)) {
      throw new Error(`unexpected crash reports: ${JSON.stringify(texts)}`);
    }
    if (received.some((exception) => exception.frames === 0)) {
      throw new Error('a crash report came without its stack');
    }
  },
};

function withTimeout<T>(promise: Promise<T>, ms: number, message: string): Promise<T> {
  return Promise.race([
    promise,
    new Promise<T>((_, reject) => setTimeout(() => reject(new Error(message)), ms)),
  ]);
}
