import type { Page } from 'playwright-core';
import type { Languages } from '../src/utils/Languages';
import type { BrowserTestContext } from './BrowserTest';
import { accessibilityFindings } from './accessibilityFindings';
import { artifactPath } from './artifacts';

/** The app's texts in one language. */
export type Texts = (typeof Languages)['fr'];

/** Lets the page's slide-ins settle, then keeps a picture of it in e2e/artifacts/<name>.png. */
export async function shot(page: Page, name: string, settleMs = 400): Promise<void> {
  await page.waitForTimeout(settleMs);
  await page.screenshot({ path: artifactPath(page, `${name}.png`) });
}

/**
 * A picture of the page as it stands (see `shot`) and its accessibility findings, named `name`;
 * with `include`, axe looks only at that part of the page, such as an open sheet.
 */
export async function looksAt(
  page: Page,
  name: string,
  { include, settleMs }: { include?: string; settleMs?: number } = {},
): Promise<string[]> {
  await shot(page, name, settleMs);
  return accessibilityFindings(page, name, include);
}

/** The app starts in Arabic: the language is kept before the first page loads. */
export async function startsInArabic(page: Page): Promise<void> {
  await page.addInitScript(() => window.localStorage.setItem('zennira@language', 'ar'));
}

/** The app starts signed in with the kept bearer `token`. */
export async function startsSignedIn(page: Page, token: string): Promise<void> {
  await page.addInitScript((kept) => {
    window.localStorage.setItem('zennira@token', kept);
  }, token);
}

/** The reading direction the first element with `testId` is laid out in. */
export function directionOf(page: Page, testId: string): Promise<string> {
  return page.evaluate(
    (id) => getComputedStyle(document.querySelector(`[data-testid="${id}"]`) as Element).direction,
    testId,
  );
}

/** Waits until `condition` holds, polling; fails naming `what` after `timeoutMs`. */
export async function waitUntil(
  condition: () => boolean,
  what: string,
  timeoutMs = 10_000,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > deadline) {
      throw new Error(`timed out waiting for ${what}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** The requests the marketplace test server saw with `method` at `path`. */
export function requestsTo({ market }: BrowserTestContext, method: string, path: string) {
  return market.requests.filter((request) => request.method === method && request.path === path);
}

/** From the home grid to a product's page, as the shopper taps the card named `name`. */
export async function opensFromHome(page: Page, appUrl: string, name: string): Promise<void> {
  await page.goto(appUrl);
  const card = page.getByText(name, { exact: true }).first();
  await card.waitFor({ state: 'visible', timeout: 30_000 });
  await card.click();
  await page.getByTestId('product-page').last().waitFor({ state: 'visible' });
}

/** Drags the list `testId` down with the mouse, far enough for a release to reload it, and holds it. */
export async function dragsDown(page: Page, testId: string): Promise<void> {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) {
    throw new Error(`${testId} is not on screen`);
  }
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 30);
  await page.mouse.down();
  for (let step = 1; step <= 12; step += 1) {
    await page.mouse.move(x, box.y + 30 + step * 20);
  }
}
