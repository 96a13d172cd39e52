import type { Page, Request } from 'playwright-core';
import { Languages } from '../src/utils/Languages';
import type { BrowserTest, BrowserTestContext } from './BrowserTest';
import { failOnFindings } from './accessibilityFindings';
import { directionOf, looksAt, shot, startsInArabic, waitUntil } from './steps';
import type { Texts } from './steps';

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

async function mainRoad(
  page: Page,
  { appUrl, marketUrl, market }: BrowserTestContext,
  lang: string,
) {
  const prefix = lang === 'ar' ? 'home-road-ar' : 'home-road';
  const texts: Texts = lang === 'ar' ? Languages.ar : Languages.fr;
  const failures: string[] = [];
  if (lang === 'ar') {
    await startsInArabic(page);
  }
  const queries = watchProductQueries(page, marketUrl);
  const subscriptions = countRequests(page, marketUrl, '/subscriber/');
  await holdSplash(page, marketUrl, 1500);

  // First start: the splash screen, then the home grid with pictures.
  await page.goto(appUrl);
  await page.getByTestId('splash-screen').waitFor({ state: 'visible', timeout: 30_000 });
  failures.push(...(await looksAt(page, `${prefix}-1-splash`)));
  await homeWithPictures(page);
  failures.push(...(await looksAt(page, `${prefix}-2-home`)));
  const stored = await page.evaluate(() => window.localStorage.getItem('zennira@subToken'));
  if (!stored || subscriptions() !== 1) {
    throw new Error(`first start: ${subscriptions()} subscriptions, guest token ${stored}`);
  }
  const direction = await directionOf(page, 'home-page');
  if (direction !== (lang === 'ar' ? 'rtl' : 'ltr')) {
    throw new Error(`the home tab is laid out ${direction}`);
  }
  await sliderStartsAtStartAndScrolls(page, lang === 'ar');

  // A chip: the server is asked for that category, and the grid shows it.
  const chipName = lang === 'ar' ? 'خياطة' : 'Couture';
  const asked = queries.length;
  await page.getByRole('button', { name: chipName, exact: true }).click();
  await waitUntil(
    () => queries.slice(asked).some((query) => query.includes('category_id=4')),
    'page 1 of the category',
  );
  await homeWithPictures(page);
  const selected = await selectedChips(page);
  if (selected.join() !== chipName) {
    throw new Error(`after a tap on ${chipName}, the selected chips are ${selected}`);
  }
  await shot(page, `${prefix}-3-category`);

  // Scrolling to the end of the grid asks page 2 of that category: it is lost twice, to a failure
  // status and then to an answer cut short, and each time the grid's end says so and asks again.
  market.failNext('GET', '/products/', { status: 500, body: 'down' });
  market.failNext('GET', '/products/', { status: 200, body: CUT_PAGE, headers: JSON_TYPE });
  const gridBox = await page.getByTestId('products-grid').boundingBox();
  await page.mouse.move((gridBox?.x ?? 0) + 100, (gridBox?.y ?? 0) + 200);
  for (let turn = 0; turn < 20 && !queries.some(isPageTwo); turn += 1) {
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(250);
  }
  await waitUntil(() => queries.some(isPageTwo), `page 2 (asked: ${queries.join(' | ')})`);
  const retry = page.getByTestId('next-page-failed').getByRole('button', { name: texts.TRY_AGAIN });
  for (const [turn, loss] of ['failure status', 'cut answer'].entries()) {
    await retry.waitFor({ state: 'visible', timeout: 15_000 });
    await page.mouse.wheel(0, 1500);
    await shot(page, `${prefix}-4-page-2-lost-${turn + 1}`);
    if (queries.filter(isPageTwo).length !== turn + 1) {
      throw new Error(
        `after the ${loss}, page 2 was asked ${queries.filter(isPageTwo).length} times`,
      );
    }
    await retry.click();
  }
  await waitUntil(() => queries.filter(isPageTwo).length === 3, 'page 2 asked a third time');
  await page.getByTestId('next-page-failed').waitFor({ state: 'detached' });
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
  await page.getByRole('tab', { name: basketLabel, exact: true }).click();
  await page.waitForURL(/\/basket$/);
  await page.goBack();
  await page.getByTestId('home-page').waitFor({ state: 'visible' });
  await page.getByRole('tab', { name: basketLabel, exact: true }).click();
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
  await waitUntil(
    () => queries.slice(beforeSwipe).some((query) => /^page=1&category_id=7(&|$)/.test(query)),
    'page 1 of the next category after a swipe',
  );
  await homeWithPictures(page);
  await shot(page, `${prefix}-7-swiped`);
  failOnFindings(failures);
}

/**
 * The collections slider opens with its first card at the reading direction's start side, and a
 * sideways scroll moves the cards towards it.
 */
async function sliderStartsAtStartAndScrolls(page: Page, rtl: boolean): Promise<void> {
  const slider = page.getByTestId('collection-slider');
  const first = slider.getByRole('button').first();
  const width = page.viewportSize()?.width ?? 0;
  const box = await first.boundingBox();
  const gap = box ? (rtl ? width - (box.x + box.width) : box.x) : -1;
  if (gap < 0 || gap > 30) {
    throw new Error(`the slider's first card lies ${gap} points from its start side`);
  }
  await slider.hover();
  await page.mouse.wheel(rtl ? -300 : 300, 0);
  await page.waitForFunction(
    ({ start, towardsLeft }) => {
      const card = document.querySelector('[data-testid="collection-slider"] [role="button"]');
      const x = card?.getBoundingClientRect().x ?? start;
      return towardsLeft ? x < start - 100 : x > start + 100;
    },
    { start: box?.x ?? 0, towardsLeft: !rtl },
  );
  await page.mouse.wheel(rtl ? 300 : -300, 0);
}

const isPageTwo = (query: string) => /^page=2&category_id=4(&|$)/.test(query);

// A page answer that stops half-way, as when the connection drops.
const CUT_PAGE = '{"count":40,"current_page":2,"total_pages":2,"results":[{"id":';
const JSON_TYPE = { 'content-type': 'application/json' };
// The browser logs the failure status it was sent on purpose.
const LOST_PAGE_TWO = /500 \(Internal Server Error\) at .*\/products\/\?page=2&category_id=4/;

export const homeRoad: BrowserTest = {
  name: 'home-road',
  expectedConsoleError: LOST_PAGE_TWO,
  run: (page, context) => mainRoad(page, context, 'fr'),
};

export const homeRoadArabic: BrowserTest = {
  name: 'home-road-ar',
  expectedConsoleError: LOST_PAGE_TWO,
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
    failOnFindings(await looksAt(page, 'connection-screen-1-offline'));
    await page.unroute(`${marketUrl}/subscriber/**`);
    await page.getByRole('button', { name: 'Réessayer' }).click();
    await homeWithPictures(page);
    await shot(page, 'connection-screen-2-retried');
  },
};

/** The home grid lies on screen: the pager's grid page, not a page width off to one side. */
async function gridOnScreen(page: Page, when: string): Promise<void> {
  await homeWithPictures(page);
  const width = page.viewportSize()?.width ?? 0;
  const grid = await page.getByTestId('pager-grid').boundingBox();
  const card = await page.getByTestId('product-card').first().boundingBox();
  if (!grid || !card || Math.abs(grid.x) > 1 || card.x < 0 || card.x + card.width > width) {
    throw new Error(`${when}: the grid page sits at x = ${grid?.x}, its first card at ${card?.x}`);
  }
}

/**
 * The chips the bar marks as selected, by name, as a screen reader finds them (pressed buttons);
 * fails unless they are the chips it shows as selected (filled teal).
 */
export async function selectedChips(page: Page): Promise<string[]> {
  // Read in one pass in the page, so that a re-render cannot fall between the two readings.
  const { announced, shown } = await page
    .getByTestId('category-bar')
    .getByRole('button')
    // No named helpers inside: the test runner's build would name them with a function the page lacks.
    .evaluateAll((chips) => ({
      announced: chips
        .filter((chip) => chip.getAttribute('aria-pressed') === 'true')
        .map((chip) => chip.getAttribute('aria-label') ?? ''),
      shown: chips
        .filter((chip) => getComputedStyle(chip).backgroundColor === 'rgb(9, 132, 122)')
        .map((chip) => chip.getAttribute('aria-label') ?? ''),
    }));
  if (announced.join() !== shown.join()) {
    throw new Error(`the chips ${shown} look selected, the chips ${announced} are said to be`);
  }
  return announced;
}

/** Fails unless the chip named `name` lies whole inside the chip bar, as the shopper sees it. */
async function chipInView(page: Page, name: string, when: string): Promise<void> {
  const bar = await page.getByTestId('category-bar').boundingBox();
  const chip = await page
    .getByTestId('category-bar')
    .getByRole('button', { name, exact: true })
    .boundingBox();
  if (!bar || !chip || chip.x < bar.x || chip.x + chip.width > bar.x + bar.width) {
    throw new Error(`${when}: the chip ${name} lies at x = ${chip?.x}, out of the bar's view`);
  }
}

/** From the account tab to the settings, a language, and home again. */
async function switchesLanguage(page: Page, from: Texts, to: Texts, toName: string) {
  await page.locator('a[href$="account"]').last().click();
  await page.getByRole('button', { name: from.SETTINGS, exact: true }).last().click();
  await page.getByRole('radio', { name: toName }).click();
  await page.getByRole('heading', { name: to.SETTINGS, exact: true }).waitFor({ state: 'visible' });
  await page.getByTestId('app-bar-back').last().click();
  await page.getByRole('heading', { name: to.SETTINGS }).waitFor({ state: 'hidden' });
  await page.locator('a[href$="home"]').last().click();
  await page.getByTestId('home-page').waitFor({ state: 'visible' });
}

/**
 * A shopper who starts in French picks a chip, then turns the app to Arabic in the settings and
 * back: each time home shows the grid on screen, with the chip that was picked still selected.
 */
export const homeLanguageSwitch: BrowserTest = {
  name: 'home-language-switch',
  async run(page, { appUrl }) {
    const fr: Texts = Languages.fr;
    const ar: Texts = Languages.ar;
    await page.goto(appUrl);
    await gridOnScreen(page, 'the first start');
    await page.getByRole('button', { name: 'Couture', exact: true }).click();
    await page.waitForFunction(() => {
      const chip = document.querySelector('[data-testid="category-bar"] [aria-label="Couture"]');
      return chip && getComputedStyle(chip).backgroundColor === 'rgb(9, 132, 122)';
    });
    await gridOnScreen(page, 'the chosen category');

    await switchesLanguage(page, fr, ar, fr.ARABIC);
    if ((await directionOf(page, 'home-page')) !== 'rtl') {
      throw new Error('after the switch to Arabic home is not laid out right to left');
    }
    await gridOnScreen(page, 'after the switch to Arabic');
    const inArabic = await selectedChips(page);
    if (inArabic.join() !== 'خياطة') {
      throw new Error(`after the switch to Arabic the selected chips are ${inArabic.join(', ')}`);
    }
    await chipInView(page, 'خياطة', 'after the switch to Arabic');
    failOnFindings(await looksAt(page, 'home-switched-ar'));

    await switchesLanguage(page, ar, fr, ar.FRENCH);
    await gridOnScreen(page, 'after the switch back to French');
    const inFrench = await selectedChips(page);
    if (inFrench.join() !== 'Couture') {
      throw new Error(
        `after the switch back to French the selected chips are ${inFrench.join(', ')}`,
      );
    }
    await chipInView(page, 'Couture', 'after the switch back to French');
    await shot(page, 'home-switched-fr');
  },
};
