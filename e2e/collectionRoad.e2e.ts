import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import type { TestServer } from '../server/testServer';
import { Languages } from '../src/utils/Languages';
import type { BrowserTest } from './BrowserTest';
import { accessibilityFindings } from './accessibilityFindings';

const artifacts = join(__dirname, 'artifacts');

/**
 * Text and background pairs the palette fixes on these pages: grey secondary texts, hints, idle
 * pills and colour names on white and on the pale search box, teal links, counts and the
 * selected colour's name on white, white on the teal button and the selected pill, the red
 * retry line on white.
 */
const FIXED_COLOURS: readonly (readonly [string, string])[] = [
  ['#738987', '#ffffff'],
  ['#738987', '#eaf2f1'],
  ['#09847a', '#ffffff'],
  ['#ffffff', '#09847a'],
  ['#ef6d6b', '#ffffff'],
];

/**
 * Findings of shared parts around and inside these pages, not of the pages: the tab bar's items
 * sit in no landmark and their idle labels are the toolkit's grey, and the sheet host's modal layer
 * has no name. Listed in
 * e2e/artifacts/<name>-shell.txt.
 */
const SHELL_FINDINGS = [
  /^[\w-]+: region at a\[href\$="\w+"\]/,
  /^[\w-]+: color-contrast a\[href\$="\w+"\]/,
  /^[\w-]+: aria-dialog-name at div\[aria-modal="true"\]/,
];

type Texts = (typeof Languages)['fr'];

async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(400);
  await page.screenshot({ path: join(artifacts, `${name}.png`) });
}

/** A product card of the page on top: the pages below stay in the document, hidden. */
function visibleCard(page: Page) {
  return page.locator('[data-testid="product-card"]:visible').first();
}

async function check(
  page: Page,
  name: string,
  findings: string[],
  include?: string,
): Promise<void> {
  const all = await accessibilityFindings(page, name, FIXED_COLOURS, include);
  const shell = all.filter((finding) => SHELL_FINDINGS.some((pattern) => pattern.test(finding)));
  writeFileSync(
    join(artifacts, `${name}-shell.txt`),
    shell.length > 0 ? `${shell.join('\n')}\n` : 'none\n',
  );
  findings.push(...all.filter((finding) => !shell.includes(finding)));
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

async function waitForServer(condition: () => boolean, what: string): Promise<void> {
  const deadline = Date.now() + 15_000;
  while (!condition()) {
    if (Date.now() > deadline) {
      throw new Error(`the server never saw ${what}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * A guest opens a collection from the home slider, filters it to 1000–5000 DA with the keyboard
 * on the slider's thumbs, scrolls to its second page (which the server sees with the range),
 * searches inside it, opens a product's pictures full screen, its reviews and then its store.
 */
export const collectionRoad: BrowserTest = {
  name: 'collection-road',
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
    await shot(page, 'collection-fr');
    await check(page, 'collection-fr', findings);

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
    await shot(page, 'filter-sheet-fr');
    await check(page, 'filter-sheet-fr', findings, '[aria-modal="true"]');
    await page.getByRole('button', { name: texts.APPLY }).click();
    await page.getByTestId('filter-sheet').waitFor({ state: 'detached' });
    await count.getByText(`40 ${texts.PRODUCT_NUMBER}`).waitFor({ state: 'visible' });
    await waitForServer(() => sawPage(market, tagId, 1), 'page 1 with the range');

    await page.getByTestId('collection-list').last().hover();
    for (let n = 0; n < 12 && !sawPage(market, tagId, 2); n += 1) {
      await page.mouse.wheel(0, 3000);
      await page.waitForTimeout(250);
    }
    await waitForServer(() => sawPage(market, tagId, 2), 'page 2 with the range and the tag');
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
    await shot(page, 'search-in-collection');
    await check(page, 'search-fr', findings);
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
    await shot(page, 'picture-viewer');
    await check(page, 'picture-viewer', findings);
    await page.getByRole('button', { name: 'Retour' }).last().click();
    await page.getByTestId('image-pager').waitFor({ state: 'detached' });
    await page.getByRole('link', { name: texts.SEE_MORE }).last().click();
    await page.getByTestId('ratings-list').last().waitFor({ state: 'visible' });
    await page.getByText('Cliente 1').last().waitFor({ state: 'visible' });
    await shot(page, 'reviews-fr');
    await check(page, 'reviews-fr', findings);
    await page.getByRole('button', { name: 'Retour' }).last().click();

    await page.getByRole('link', { name: storeName }).last().click();
    await page.getByTestId('store-header').last().waitFor({ state: 'visible' });
    await visibleCard(page).waitFor({ state: 'visible' });
    await shot(page, 'store-fr');
    await check(page, 'store-fr', findings);

    if (findings.length > 0) {
      throw new Error(`accessibility findings:\n  ${findings.join('\n  ')}`);
    }
  },
};

/** The home tab's filter sheet in Arabic: right to left, in the Arabic texts. */
export const filterSheetArabic: BrowserTest = {
  name: 'filter-sheet-ar',
  async run(page, { appUrl }) {
    const texts: Texts = Languages.ar;
    await page.addInitScript(() => window.localStorage.setItem('zennira@language', 'ar'));
    await page.goto(appUrl);
    const button = page.getByTestId('filter-button');
    await button.waitFor({ state: 'visible', timeout: 30_000 });
    await button.click();
    const sheet = page.getByTestId('filter-sheet');
    await sheet.waitFor({ state: 'visible' });
    await page.getByText(texts.APPLY).waitFor({ state: 'visible' });
    const direction = await sheet.evaluate((node) => getComputedStyle(node).direction);
    if (direction !== 'rtl') {
      throw new Error(`the Arabic filter sheet runs ${direction}`);
    }
    await shot(page, 'filter-sheet-ar');
    const findings: string[] = [];
    // The home tab under the sheet is the home road's to check.
    await check(page, 'filter-sheet-ar', findings, '[aria-modal="true"]');
    if (findings.length > 0) {
      throw new Error(`accessibility findings:\n  ${findings.join('\n  ')}`);
    }
  },
};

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
    await shot(page, 'favourites-products-fr');
    const findings: string[] = [];
    await check(page, 'favourites-products-fr', findings);
    await page.getByRole('tab', { name: texts.SHOP }).click();
    await page.getByText(texts.NO_FOLLOW).first().waitFor({ state: 'visible' });
    await shot(page, 'favourites-stores-fr');
    if (findings.length > 0) {
      throw new Error(`accessibility findings:\n  ${findings.join('\n  ')}`);
    }
  },
};

/** The favourites tab in Arabic: its two tabs sit at the right edge of the bar. */
export const favouritesArabic: BrowserTest = {
  name: 'favourites-ar',
  async run(page, { appUrl }) {
    const texts: Texts = Languages.ar;
    await page.addInitScript(() => window.localStorage.setItem('zennira@language', 'ar'));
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
    await shot(page, 'favourites-products-ar');
    const findings: string[] = [];
    await check(page, 'favourites-products-ar', findings);
    if (findings.length > 0) {
      throw new Error(`accessibility findings:\n  ${findings.join('\n  ')}`);
    }
  },
};
