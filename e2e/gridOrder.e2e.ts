/*
 * Checks, in French and in Arabic, that two-column product grids fill from the side where reading
 * starts. One walk serves both languages: it goes from page to page as a signed-in client, and on
 * each it compares the positions of the first two cards and takes a screenshot. The store page is
 * reached through a product, whose store is looked up in the test server's state to know which
 * link to click.
 */
import type { Page } from 'playwright-core';
import { KNOWN_CLIENT_TOKEN } from '../server/fixtures';
import type { TestServer } from '../server/testServer';
import { Languages } from '../src/utils/Languages';
import type { BrowserTest } from './BrowserTest';
import { shot, startsInArabic, startsSignedIn } from './steps';
import type { Texts } from './steps';

/**
 * Fails unless the first two product cards in the list `testId` (the one on top) share a row
 * with the first at the reading direction's start: the right in Arabic, the left in French.
 */
async function startsAtReadingStart(page: Page, testId: string, rtl: boolean, where: string) {
  // Pages left underneath may keep their own list with the same test id, hence the last list and
  // only its visible cards. Waiting for the second card means a grid with fewer than two cards
  // times out here.
  const cards = page.getByTestId(testId).last().locator('[data-testid="product-card"]:visible');
  await cards.nth(1).waitFor({ state: 'visible', timeout: 15_000 });
  const first = await cards.nth(0).boundingBox();
  const second = await cards.nth(1).boundingBox();
  // A difference of up to one pixel in height still counts as the same row, so tops at 200 and
  // 200.6 pass, while stacked cards fail.
  if (!first || !second || Math.abs(first.y - second.y) > 1) {
    throw new Error(`${where}: the first two cards are not on one row (${first?.y}, ${second?.y})`);
  }
  // With cards at x = 12 and x = 200, French passes when the first card is at 12, Arabic when it
  // is at 200. Equal positions fail in both.
  if (rtl ? first.x <= second.x : first.x >= second.x) {
    throw new Error(`${where}: the first card at x = ${first.x}, the second at x = ${second.x}`);
  }
}

/** The store of the product named `name` in the test server's catalogue. */
function storeOf(market: TestServer, name: string): string {
  const product = market.state.products.find((candidate) => candidate.name === name);
  // An unknown product name leaves the store id undefined, so no store matches and the error below
  // reports it.
  const store = market.state.stores.find((candidate) => candidate.id === product?.storeId);
  if (!store) {
    throw new Error(`the market has no store for ${name}`);
  }
  return store.name;
}

/**
 * A signed-in client walks every two-column grid, home, search, collection, store and
 * favourites, and finds each one starting at the side where the language's reading starts.
 */
async function walksTheGrids(page: Page, appUrl: string, market: TestServer, lang: 'fr' | 'ar') {
  const rtl = lang === 'ar';
  const texts: Texts = Languages[lang];
  const prefix = `grid-order-${lang}`;
  if (rtl) {
    await startsInArabic(page);
  }
  await startsSignedIn(page, KNOWN_CLIENT_TOKEN);
  await page.goto(appUrl);
  await page.getByTestId('home-page').waitFor({ state: 'visible', timeout: 30_000 });
  await startsAtReadingStart(page, 'products-grid', rtl, 'home');
  await shot(page, `${prefix}-home`);

  await page.getByRole('button', { name: rtl ? 'بحث' : 'Rechercher' }).click();
  const field = page.getByPlaceholder(texts.SEARCH_BAR);
  await field.fill('bague');
  await field.press('Enter');
  await startsAtReadingStart(page, 'products-grid', rtl, 'search');
  await shot(page, `${prefix}-search`);
  // The collection slider used next is on the home page, so the walk must be back there before it
  // goes on.
  await page.goBack();
  await page.getByTestId('home-page').waitFor({ state: 'visible' });

  await page.getByTestId('collection-slider').getByRole('button').first().click();
  await startsAtReadingStart(page, 'collection-list', rtl, 'collection');
  await shot(page, `${prefix}-collection`);

  const card = page
    .getByTestId('collection-list')
    .last()
    .locator('[data-testid="product-card"]:visible')
    .first();
  // The first line of the card's text has to be the product's name exactly as in the catalogue,
  // because storeOf compares whole names.
  const name = (await card.innerText()).split('\n')[0].trim();
  await card.click();
  await page.getByTestId('product-page').last().waitFor({ state: 'visible' });
  await page
    .getByRole('link', { name: storeOf(market, name), exact: true })
    .last()
    .click();
  await page.getByTestId('store-header').last().waitFor({ state: 'visible' });
  await startsAtReadingStart(page, 'products-grid', rtl, 'store');
  await shot(page, `${prefix}-store`);

  await page.locator('a[href$="favorites"]').last().click();
  await startsAtReadingStart(page, 'favourites-products', rtl, 'favourites');
  await shot(page, `${prefix}-favourites`);
}

export const gridOrder: BrowserTest = {
  name: 'grid-order',
  run: (page, { appUrl, market }) => walksTheGrids(page, appUrl, market, 'fr'),
};

export const gridOrderArabic: BrowserTest = {
  name: 'grid-order-ar',
  run: (page, { appUrl, market }) => walksTheGrids(page, appUrl, market, 'ar'),
};
