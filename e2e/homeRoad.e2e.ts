import { join } from 'node:path';
import type { Page, Request } from 'playwright-core';
import type { BrowserTest, BrowserTestContext } from './BrowserTest';
import { accessibilityFindings } from './accessibilityFindings';

const artifacts = join(__dirname, 'artifacts');

/**
 * Text and background pairs that the palette fixes on these screens: white on the teal chip
 * and button, the grey chip names and card texts on white, teal prices and links, the grey of
 * the idle tab labels, and the card badges' pairs.
 */
const FIXED_COLOURS: readonly (readonly [string, string])[] = [
  ['#ffffff', '#09847a'],
  ['#738987', '#ffffff'],
  ['#09847a', '#ffffff'],
  ['#ffffff', '#738987'],
  ['#ffffff', '#ef6d6b'],
  ['#738987', '#eaf2f1'],
  ['#09847a', '#eaf2f1'],
  ['#ffffff', '#62b37c'],
  ['#eaf2f1', '#000000'],
  ['#8e8e93', '#ffffff'],
];

async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(300);
  await page.screenshot({ path: join(artifacts, `${name}.png`) });
}

/** The product queries the page sent, as query texts. */
function watchProductQueries(page: Page, marketUrl: string): string[] {
  const seen: string[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (request.url().startsWith(marketUrl) && url.pathname === '/products/') {
      seen.push(url.search.slice(1));
    }
  });
  return seen;
}

function countRequests(page: Page, marketUrl: string, path: string): () => number {
  let count = 0;
  page.on('request', (request: Request) => {
    if (request.url().startsWith(`${marketUrl}${path}`)) {
      count += 1;
    }
  });
  return () => count;
}

/** Holds the category answer back, so the splash screen stays up long enough to be seen. */
async function holdSplash(page: Page, marketUrl: string, ms: number): Promise<void> {
  await page.route(`${marketUrl}/categories/**`, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, ms));
    await route.continue();
  });
}

/** The home grid with its first cards' pictures drawn. */
async function homeWithPictures(page: Page): Promise<void> {
  await page.getByTestId('home-page').waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByTestId('product-card').first().waitFor({ state: 'visible', timeout: 15_000 });
  await page.waitForFunction(() => {
    const images = [...document.querySelectorAll('[data-testid="products-grid"] img')];
    return (
      images.length >= 2 && images.slice(0, 2).every((img) => (img as HTMLImageElement).complete)
    );
  });
}

async function checkAccessibility(page: Page, name: string, failures: string[]): Promise<void> {
  failures.push(...(await accessibilityFindings(page, name, FIXED_COLOURS)));
}

async function mainRoad(page: Page, { appUrl, marketUrl }: BrowserTestContext, lang: string) {
  const prefix = lang === 'ar' ? 'home-road-ar' : 'home-road';
  const failures: string[] = [];
  if (lang === 'ar') {
    await page.addInitScript(() => {
      if (!window.localStorage.getItem('zennira@language')) {
        window.localStorage.setItem('zennira@language', 'ar');
      }
    });
  }
  const queries = watchProductQueries(page, marketUrl);
  const subscriptions = countRequests(page, marketUrl, '/subscriber/');
  await holdSplash(page, marketUrl, 1500);

  // First start: the splash screen, then the home grid with pictures.
  await page.goto(appUrl);
  await page.getByTestId('splash-screen').waitFor({ state: 'visible', timeout: 30_000 });
  await shot(page, `${prefix}-1-splash`);
  if (lang !== 'ar') {
    await checkAccessibility(page, 'splash', failures);
  }
  await homeWithPictures(page);
  await shot(page, `${prefix}-2-home`);
  if (lang !== 'ar') {
    await checkAccessibility(page, 'home', failures);
  }
  const stored = await page.evaluate(() => window.localStorage.getItem('zennira@subToken'));
  if (!stored || subscriptions() !== 1) {
    throw new Error(`first start: ${subscriptions()} subscriptions, guest token ${stored}`);
  }
  const direction = await page.evaluate(
    () =>
      getComputedStyle(document.querySelector('[data-testid="home-page"]') as Element).direction,
  );
  if (direction !== (lang === 'ar' ? 'rtl' : 'ltr')) {
    throw new Error(`the home tab is laid out ${direction}`);
  }

  // A chip: the server is asked for that category, and the grid shows it.
  const chipName = lang === 'ar' ? 'خياطة' : 'Couture';
  const asked = queries.length;
  await page.getByRole('button', { name: chipName, exact: true }).click();
  await waitFor(
    () => queries.slice(asked).some((query) => query.includes('category_id=4')),
    'page 1 of the category',
  );
  await homeWithPictures(page);
  await shot(page, `${prefix}-3-category`);

  // Scrolling to the end of the grid adds page 2 of that category.
  const gridBox = await page.getByTestId('products-grid').boundingBox();
  await page.mouse.move((gridBox?.x ?? 0) + 100, (gridBox?.y ?? 0) + 200);
  for (let turn = 0; turn < 20 && !queries.some(isPageTwo); turn += 1) {
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(250);
  }
  await waitFor(() => queries.some(isPageTwo), `page 2 (asked: ${queries.join(' | ')})`);
  await page.waitForTimeout(500);
  await page.mouse.wheel(0, 1500);
  await shot(page, `${prefix}-4-page-2`);

  // Search opens inside the tab; the browser's back comes home again.
  await page.getByRole('button', { name: lang === 'ar' ? 'بحث' : 'Rechercher' }).click();
  await page.waitForURL(/\/home\/search$/);
  await page.goBack();
  await page.getByTestId('home-page').waitFor({ state: 'visible' });
  if (!page.url().endsWith('/home')) {
    throw new Error(`back from the search page left the app at ${page.url()}`);
  }

  // Another tab, then the browser's back: the bar comes home again, and the basket tab still
  // opens on a tap.
  const basketLabel = lang === 'ar' ? 'السلة' : 'Panier';
  await page.getByRole('tab', { name: basketLabel }).click();
  await page.waitForURL(/\/basket$/);
  await page.goBack();
  await page.getByTestId('home-page').waitFor({ state: 'visible' });
  await page.getByRole('tab', { name: basketLabel }).click();
  await page.waitForURL(/\/basket$/);
  await shot(page, `${prefix}-5-basket-tab`);

  // A reload at any address starts at the splash screen, with no new subscription.
  await page.goto(`${appUrl}/home/search`);
  await page.getByTestId('splash-screen').waitFor({ state: 'visible', timeout: 30_000 });
  await homeWithPictures(page);
  await shot(page, `${prefix}-6-reloaded`);
  if (subscriptions() !== 1) {
    throw new Error(`a reload subscribed again (${subscriptions()} subscriptions)`);
  }

  // A swipe towards the reading direction's end brings the next category's grid.
  const pager = await page.getByTestId('home-pager').boundingBox();
  await page.mouse.move((pager?.x ?? 0) + 200, (pager?.y ?? 0) + 300);
  const beforeSwipe = queries.length;
  await page.mouse.wheel(lang === 'ar' ? -412 : 412, 0);
  await waitFor(
    () => queries.slice(beforeSwipe).some((query) => query.startsWith('page=1&category_id=7&')),
    'page 1 of the next category after a swipe',
  );
  await homeWithPictures(page);
  await shot(page, `${prefix}-7-swiped`);
  if (failures.length > 0) {
    throw new Error(failures.join('\n'));
  }
}

const isPageTwo = (query: string) => query.startsWith('page=2&category_id=4&');

async function waitFor(condition: () => boolean, what: string, timeoutMs = 10_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > deadline) {
      throw new Error(`not sent: ${what}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

export const homeRoad: BrowserTest = {
  name: 'home-road',
  run: (page, context) => mainRoad(page, context, 'fr'),
};

export const homeRoadArabic: BrowserTest = {
  name: 'home-road-ar',
  run: (page, context) => mainRoad(page, context, 'ar'),
};

/** A guest subscription the server cannot give: the connection screen, then a working retry. */
export const connectionScreen: BrowserTest = {
  name: 'connection-screen',
  expectedConsoleError: /503 \(Service Unavailable\) at .*\/subscriber\/$/,
  async run(page, { appUrl, marketUrl }) {
    await page.route(`${marketUrl}/subscriber/**`, (route) =>
      route.fulfill({ status: 503, body: 'down' }),
    );
    await page.goto(appUrl);
    await page.getByText('Veuillez vérifier votre connection').waitFor({ timeout: 30_000 });
    await shot(page, 'connection-screen-1-offline');
    const failures = await accessibilityFindings(page, 'connection', FIXED_COLOURS);
    if (failures.length > 0) {
      throw new Error(failures.join('\n'));
    }
    await page.unroute(`${marketUrl}/subscriber/**`);
    await page.getByRole('button', { name: 'Réessayer' }).click();
    await homeWithPictures(page);
    await shot(page, 'connection-screen-2-retried');
  },
};
