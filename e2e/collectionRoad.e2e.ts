import type { Page } from 'playwright-core';
import { KNOWN_CLIENT_TOKEN } from '../server/fixtures';
import type { TestServer } from '../server/testServer';
import { Languages } from '../src/utils/Languages';
import type { BrowserTest, BrowserTestContext } from './BrowserTest';
import { failOnFindings } from './accessibilityFindings';
import { looksAt, shot, startsInArabic, startsSignedIn, waitUntil } from './steps';
import type { Texts } from './steps';

/** A product card of the page on top: the pages below stay in the document, hidden. */
function visibleCard(page: Page) {
  return page.locator('[data-testid="product-card"]:visible').first();
}

type Arranged = { tagId: number; title: string; productName: string; storeName: string };

/**
 * The first collection gets 45 products, 40 of them at 2000 DA, so a range of 1000 to 5000
 * still fills two pages; its first product gets three reviews.
 */
function arrangeCollection(market: TestServer): Arranged {
  const { state } = market;
  const tag = state.tags.find((candidate) => candidate.type === 'COLLECTION');
  if (!tag) {
    throw new Error('the seeded market has no collection');
  }
  const visible = state.products.filter((product) => product.isVisible);
  const chosen = visible.slice(0, 45);
  chosen.forEach((product, n) => {
    product.tagIds = [...product.tagIds.filter((id) => id !== tag.id), tag.id];
    product.price = n < 40 ? 2000 : 9000;
    product.discountId = null;
  });
  for (const product of visible.slice(45)) {
    product.tagIds = product.tagIds.filter((id) => id !== tag.id);
  }
  const first = chosen[0];
  for (let n = 0; n < 3; n += 1) {
    state.reviews.push({
      id: 9500 + n,
      productId: first.id,
      clientName: `Cliente ${n + 1}`,
      rate: 5 - n,
      comment: `Très bien, avis ${n + 1}`,
      createdAt: '2026-11-0' + String(n + 1) + 'T10:00:00Z',
    });
  }
  const store = state.stores.find((candidate) => candidate.id === first.storeId);
  return { tagId: tag.id, title: tag.name, productName: first.name, storeName: store?.name ?? '' };
}

function sawPage(market: TestServer, tagId: number, page: number): boolean {
  return market.requests.some((request) => {
    const query = new URLSearchParams(request.query);
    return (
      request.path === '/products/' &&
      query.get('page') === String(page) &&
      query.get('tags') === String(tagId) &&
      query.get('min_price') === '1000' &&
      query.get('max_price') === '5000'
    );
  });
}

/**
 * A guest opens a collection from the home slider, filters it to 1000–5000 DA with the keyboard
 * on the slider's thumbs (the first APPLY fails and is tried again), scrolls to its second page (which the server sees with the range),
 * searches inside it, opens a product's pictures full screen, its reviews and then its store.
 */
export const collectionRoad: BrowserTest = {
  name: 'collection-road',
  // The APPLY that the server refuses on purpose.
  expectedConsoleError: /503 \(Service Unavailable\) at .*\/products\/\?.*tags=/,
  async run(page, { appUrl, market }) {
    const texts: Texts = Languages.fr;
    const findings: string[] = [];
    const { tagId, title, productName, storeName } = arrangeCollection(market);

    await page.goto(appUrl);
    const card = page.getByRole('button', { name: title, exact: true }).first();
    await card.waitFor({ state: 'visible', timeout: 30_000 });
    await card.click();
    const count = page.getByTestId('collection-count').last();
    await count.getByText(`45 ${texts.PRODUCT_NUMBER}`).waitFor({ state: 'visible' });
    findings.push(...(await looksAt(page, 'collection-fr')));

    await page.getByTestId('collection-filter').last().click();
    await page.getByTestId('filter-sheet').waitFor({ state: 'visible' });
    const low = page.getByTestId('price-slider-min');
    await low.focus();
    await low.press('ArrowRight');
    await low.press('ArrowRight');
    const high = page.getByTestId('price-slider-max');
    await high.focus();
    for (let n = 0; n < 5; n += 1) {
      await high.press('PageDown');
    }
    await page.getByText('1000 Da - 5000 Da').waitFor({ state: 'visible' });
    findings.push(...(await looksAt(page, 'filter-sheet-fr', { include: '[aria-modal="true"]' })));
    // The first APPLY fails: the unfiltered list stays, with a line that asks again.
    market.failNext('GET', '/products/', { status: 503, body: 'down' });
    await page.getByRole('button', { name: texts.APPLY }).click();
    await page.getByTestId('filter-sheet').waitFor({ state: 'detached' });
    const retry = page.getByRole('button', { name: texts.TRY_AGAIN }).last();
    await retry.waitFor({ state: 'visible' });
    await visibleCard(page).waitFor({ state: 'visible' });
    if ((await count.count()) > 0 && (await count.isVisible())) {
      throw new Error('the count of the failed page 1 is still shown');
    }
    const filterState = await page
      .getByTestId('collection-filter')
      .last()
      .evaluate((node) => node.getAttribute('aria-selected'));
    if (filterState === 'true') {
      throw new Error('the filter button shows the filter that failed to load');
    }
    findings.push(...(await looksAt(page, 'collection-apply-failed')));
    await retry.click();
    await count.getByText(`40 ${texts.PRODUCT_NUMBER}`).waitFor({ state: 'visible' });
    await waitUntil(() => sawPage(market, tagId, 1), 'page 1 with the range', 15_000);

    await page.getByTestId('collection-list').last().hover();
    for (let n = 0; n < 12 && !sawPage(market, tagId, 2); n += 1) {
      await page.mouse.wheel(0, 3000);
      await page.waitForTimeout(250);
    }
    await waitUntil(() => sawPage(market, tagId, 2), 'page 2 with the range and the tag', 15_000);
    await shot(page, 'collection-page-2');

    await page
      .getByTestId('collection-list')
      .last()
      .evaluate((node) => node.scrollTo(0, 0));
    await page.getByRole('button', { name: 'Rechercher' }).last().click();
    const field = page.getByPlaceholder(texts.SEARCH_BAR);
    await field.fill(productName.split(' ')[0]);
    await field.press('Enter');
    await visibleCard(page).waitFor({ state: 'visible' });
    const searched = market.requests.filter((request) => request.path === '/products/').at(-1);
    if (new URLSearchParams(searched?.query).get('tags') !== String(tagId)) {
      throw new Error(`the search inside the collection was sent as ${searched?.rawUrl}`);
    }
    findings.push(...(await looksAt(page, 'search-in-collection')));
    await page.getByRole('button', { name: 'Retour' }).last().click();

    await page.getByText(productName, { exact: true }).filter({ visible: true }).first().click();
    await page.getByTestId('product-page').last().waitFor({ state: 'visible' });
    await page.getByTestId('carousel-page').filter({ visible: true }).first().click();
    await page.getByTestId('image-pager').waitFor({ state: 'visible' });
    await page.getByTestId('image-dot-current').waitFor({ state: 'visible' });
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="image-pager"] img')].some(
        (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 100,
      ),
    );
    findings.push(...(await looksAt(page, 'picture-viewer')));
    await page.getByRole('button', { name: 'Retour' }).last().click();
    await page.getByTestId('image-pager').waitFor({ state: 'detached' });
    await page.getByRole('link', { name: texts.SEE_MORE }).last().click();
    await page.getByTestId('ratings-list').last().waitFor({ state: 'visible' });
    await page.getByText('Cliente 1').last().waitFor({ state: 'visible' });
    findings.push(...(await looksAt(page, 'reviews-fr')));
    await page.getByRole('button', { name: 'Retour' }).last().click();

    await page.getByRole('link', { name: storeName }).last().click();
    await page.getByTestId('store-header').last().waitFor({ state: 'visible' });
    await visibleCard(page).waitFor({ state: 'visible' });
    findings.push(...(await looksAt(page, 'store-fr')));
    failOnFindings(findings);
  },
};

/** The home tab's filter sheet in Arabic: right to left, in the Arabic texts. */
// The browser logs the failure status that the road has the server send for a CLEAR.
const LOST_CLEAR = /500 \(Internal Server Error\) at .*\/products\/\?page=1&search=$/;

const TEAL = 'rgb(9, 132, 122)';

export const filterSheetArabic: BrowserTest = {
  name: 'filter-sheet-ar',
  expectedConsoleError: LOST_CLEAR,
  run: (page, context) => filterSheetRoad(page, context, 'ar'),
};

export const filterSheet: BrowserTest = {
  name: 'filter-sheet',
  expectedConsoleError: LOST_CLEAR,
  run: (page, context) => filterSheetRoad(page, context, 'fr'),
};

/**
 * The home filter sheet: in Arabic it runs right to left. A filter applied, then a CLEAR whose
 * page is lost: the sheet says so, and once it is closed the filter button still shows the
 * filtered list, with no collections over it, until a CLEAR that loads.
 */
async function filterSheetRoad(
  page: Page,
  { appUrl, market }: BrowserTestContext,
  lang: 'fr' | 'ar',
) {
  const texts: Texts = Languages[lang];
  if (lang === 'ar') {
    await startsInArabic(page);
  }
  await page.goto(appUrl);
  const button = page.getByTestId('filter-button');
  const slider = page.getByTestId('collection-slider');
  await button.waitFor({ state: 'visible', timeout: 30_000 });
  await slider.waitFor({ state: 'visible' });
  const sheet = page.getByTestId('filter-sheet');
  const openSheet = async () => {
    await button.click();
    await sheet.waitFor({ state: 'visible' });
    await page.getByText(texts.APPLY).waitFor({ state: 'visible' });
  };
  const buttonColour = () => button.evaluate((node) => getComputedStyle(node).backgroundColor);
  await openSheet();
  if (lang === 'ar') {
    const direction = await sheet.evaluate((node) => getComputedStyle(node).direction);
    if (direction !== 'rtl') {
      throw new Error(`the Arabic filter sheet runs ${direction}`);
    }
    // The home tab under the sheet is the home road's to check.
    failOnFindings(await looksAt(page, 'filter-sheet-ar', { include: '[aria-modal="true"]' }));
  }

  await sheet.getByText(texts.NEW, { exact: true }).click();
  await page.getByText(texts.APPLY).click();
  await sheet.waitFor({ state: 'detached' });
  await slider.waitFor({ state: 'detached' });

  await openSheet();
  market.failNext('GET', '/products/', { status: 500, body: 'down' });
  await sheet.getByText(texts.CLEAR, { exact: true }).click();
  await sheet.getByTestId('failure-line').waitFor({ state: 'visible' });
  await shot(page, `filter-sheet-${lang}-clear-lost`);
  const labels = { fr: 'Fermer', ar: 'إغلاق' };
  await sheet.getByRole('button', { name: labels[lang], exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
  await shot(page, `filter-sheet-${lang}-after-lost-clear`);
  if ((await buttonColour()) !== TEAL || (await slider.count()) > 0) {
    throw new Error(`over the filtered list the button is ${await buttonColour()}`);
  }

  await openSheet();
  await sheet.getByText(texts.CLEAR, { exact: true }).click();
  await page.waitForFunction(
    (teal) =>
      getComputedStyle(document.querySelector('[data-testid="filter-button"]') as Element)
        .backgroundColor !== teal,
    TEAL,
  );
  await sheet.getByRole('button', { name: labels[lang], exact: true }).click();
  await slider.waitFor({ state: 'visible' });
  await shot(page, `filter-sheet-${lang}-cleared`);
}

/** A guest's favourites tab: the empty products page, then a tap on the stores tab. */
export const favouritesGuest: BrowserTest = {
  name: 'favourites-guest',
  async run(page, { appUrl }) {
    const texts: Texts = Languages.fr;
    await page.goto(appUrl);
    const tab = page.locator('a[href$="favorites"]');
    await tab.waitFor({ state: 'visible', timeout: 30_000 });
    await tab.click();
    await page.getByText(texts.NO_FAV).first().waitFor({ state: 'visible' });
    const findings = await looksAt(page, 'favourites-products-fr');
    await page.getByRole('tab', { name: texts.SHOP }).click();
    await page.getByText(texts.NO_FOLLOW).first().waitFor({ state: 'visible' });
    await shot(page, 'favourites-stores-fr');
    failOnFindings(findings);
  },
};

/** The favourites tab in Arabic: its two tabs sit at the right edge of the bar. */
export const favouritesArabic: BrowserTest = {
  name: 'favourites-ar',
  async run(page, { appUrl }) {
    const texts: Texts = Languages.ar;
    await startsInArabic(page);
    await page.goto(appUrl);
    const tab = page.locator('a[href$="favorites"]');
    await tab.waitFor({ state: 'visible', timeout: 30_000 });
    await tab.click();
    await page.getByText(texts.NO_FAV).first().waitFor({ state: 'visible' });
    const bar = await page.getByTestId('favourites-tab-bar').boundingBox();
    const width = page.viewportSize()?.width ?? 0;
    if (!bar || width - (bar.x + bar.width) > 24 || bar.x < width / 3) {
      throw new Error(`the Arabic tab bar spans ${bar?.x} to ${(bar?.x ?? 0) + (bar?.width ?? 0)}`);
    }
    failOnFindings(await looksAt(page, 'favourites-products-ar'));
  },
};

/** The favourites page on screen ('products' or 'stores') and the tab its marker is under. */
async function favouritesShown(page: Page): Promise<{ shown: string[]; marked: string[] }> {
  const width = page.viewportSize()?.width ?? 0;
  const shown: string[] = [];
  for (const key of ['products', 'stores']) {
    const box = await page.getByTestId(`favourites-${key}`).boundingBox();
    if (box && box.x > -1 && box.x + box.width < width + 1) {
      shown.push(key);
    }
  }
  const marked = await page
    .getByTestId('favourites-tab-bar')
    .locator('[role="tab"][aria-selected="true"]')
    .allInnerTexts();
  return { shown, marked };
}

/** Waits until the page `key` lies on screen, alone, with the marker under the tab `title`. */
async function favouritesAt(page: Page, key: string, title: string, when: string) {
  const deadline = Date.now() + 10_000;
  let now = await favouritesShown(page);
  while (now.shown.join() !== key || now.marked.join() !== title) {
    if (Date.now() > deadline) {
      throw new Error(`${when}: ${now.shown.join('+') || 'no page'} shown, marked ${now.marked}`);
    }
    await page.waitForTimeout(100);
    now = await favouritesShown(page);
  }
}

/** Scrolls the favourites pages `dx` points sideways, as a trackpad swipe does. */
async function swipesFavourites(page: Page, dx: number): Promise<void> {
  const size = page.viewportSize();
  await page.mouse.move((size?.width ?? 0) / 2, (size?.height ?? 0) / 2);
  await page.mouse.wheel(dx, 0);
}

/**
 * A signed-in client's favourites in Arabic: the products page first, the stores page after it
 * to the left. Swipes and taps go both ways, and each time the page on screen and the tab's
 * marker agree.
 */
export const favouritesSignedInArabic: BrowserTest = {
  name: 'favourites-signed-in-ar',
  async run(page, { appUrl }) {
    const texts: Texts = Languages.ar;
    await startsInArabic(page);
    await startsSignedIn(page, KNOWN_CLIENT_TOKEN);
    await page.goto(appUrl);
    const tab = page.locator('a[href$="favorites"]');
    await tab.waitFor({ state: 'visible', timeout: 30_000 });
    await tab.click();
    await page
      .getByTestId('favourites-products')
      .getByTestId('product-card')
      .first()
      .waitFor({ state: 'visible', timeout: 15_000 });
    await favouritesAt(page, 'products', texts.PRODUCTS, 'at first');
    const findings = await looksAt(page, 'favourites-signed-in-products-ar');

    // Right to left, the stores page lies to the left of the products.
    const width = page.viewportSize()?.width ?? 0;
    await swipesFavourites(page, -width);
    await favouritesAt(page, 'stores', texts.SHOP, 'after a swipe to the stores');
    await page.getByTestId('favourites-stores').getByTestId('store-logo').first().waitFor();
    findings.push(...(await looksAt(page, 'favourites-signed-in-stores-ar')));
    await swipesFavourites(page, width);
    await favouritesAt(page, 'products', texts.PRODUCTS, 'after a swipe back to the products');

    await page.getByRole('tab', { name: texts.SHOP }).click();
    await favouritesAt(page, 'stores', texts.SHOP, 'after a tap on the stores tab');
    await page.getByRole('tab', { name: texts.PRODUCTS }).click();
    await favouritesAt(page, 'products', texts.PRODUCTS, 'after a tap on the products tab');
    failOnFindings(findings);
  },
};
