import type { Page } from 'playwright-core';
import { BARE_CLIENT_ID, BARE_PHONE } from '../server/fixtures';
import { Languages } from '../src/utils/Languages';
import type { BrowserTest, BrowserTestContext } from './BrowserTest';
import { failOnFindings } from './accessibilityFindings';
import { fillsTheBasket, plainProductName } from './basketSteps';
import { SIGN_IN_CONSOLE_ERRORS, sendsThePhone, sentCode } from './signInSteps';
import type { Texts } from './steps';
import { directionOf, looksAt, requestsTo, shot, startsInArabic } from './steps';

const COMMENT = 'Sonnez deux fois';
const ADDRESS = 'Rue Larbi Ben M’hidi, 12';
const ORDERS = `/clients/${BARE_CLIENT_ID}/orders/`;

// The browser's own line about the order answer that the road cuts off on purpose.
const CUT_ORDER_ANSWER = new RegExp(`net::ERR_CONTENT_LENGTH_MISMATCH at http://\\S+${ORDERS}$`);

export const basketCheckout: BrowserTest = {
  name: 'basket-checkout',
  needsAuthEmulator: true,
  expectedConsoleError: new RegExp(`${SIGN_IN_CONSOLE_ERRORS.source}|${CUT_ORDER_ANSWER.source}`),
  async run(page, context) {
    const texts = Languages.fr;
    const findings: string[] = [];
    const product = await fillsTheBasket(page, context, texts);
    await opensTheSellerPage(page, context, texts);
    await page.getByText(texts.BASKET, { exact: true }).last().click();
    await page.getByText(product, { exact: true }).last().waitFor({ state: 'visible' });
    await page.getByRole('textbox', { name: texts.COMMENT }).fill(COMMENT);
    findings.push(...(await looksAt(page, 'basket-fr')));

    // A guest is sent to sign in; the bare client has no address yet.
    await page.getByRole('button', { name: texts.SEND_ORDER }).click();
    await page.getByText(texts.TITLE, { exact: true }).last().waitFor({ state: 'visible' });
    await page.getByRole('button', { name: texts.PHONE_NUM }).click();
    await sendsThePhone(page, texts, BARE_PHONE);
    await page.getByText(texts.ENTER_CODE).last().waitFor({ state: 'visible' });
    await page
      .getByRole('textbox', { name: texts.ENTER_CODE })
      .fill(await sentCode(context, BARE_PHONE));
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    await page.getByText(texts.ENTER_CODE).waitFor({ state: 'detached', timeout: 15_000 });

    // Back on the basket: the line and the comment are still there.
    await page.getByText(texts.BASKET, { exact: true }).last().click();
    await page.getByText(product, { exact: true }).last().waitFor({ state: 'visible' });
    const comment = await page.getByRole('textbox', { name: texts.COMMENT }).last().inputValue();
    if (comment !== COMMENT) {
      throw new Error(`the comment after sign-in reads "${comment}"`);
    }

    await page.getByRole('button', { name: texts.ADD_YOUR_ADRRESS }).last().click();
    await page.getByTestId('address-sheet').waitFor({ state: 'visible' });
    await page.getByRole('textbox', { name: texts.ADDRESS }).fill(ADDRESS);
    await page.getByTestId('city-picker').click();
    // Over the whole list, the search field keeps its height, and its hint is not cut.
    const search = await page
      .getByTestId('city-search')
      .evaluate((input) => ({ height: input.clientHeight, content: input.scrollHeight }));
    if (search.height < 40 || search.content > search.height) {
      throw new Error(`the city search is ${search.height} high for ${search.content} of text`);
    }
    await page.getByTestId('city-search').fill('oran');
    await shot(page, 'city-picker-fr', 300);
    await page.getByRole('button', { name: 'Oran', exact: true }).click();
    findings.push(...(await looksAt(page, 'address-sheet-fr')));
    await page.getByRole('button', { name: texts.SAVE }).click();
    await page.getByTestId('address-sheet').waitFor({ state: 'detached' });

    // The server stores the order, but its answer is cut off on the way back; the shopper,
    // impatient, taps twice. A success status is enough: the history opens on the one order.
    context.market.loseNextAnswer('POST', ORDERS, 'cut body');
    await page.getByRole('button', { name: texts.SEND_ORDER }).last().dblclick();
    await page.getByText(texts['MY ORDERS'], { exact: true }).last().waitFor({ state: 'visible' });
    await page.getByTestId('order-open').first().waitFor({ state: 'visible' });
    await shot(page, 'order-history-fr');
    const rows = await page.getByTestId('order-open').count();
    if (rows !== 1) {
      throw new Error(`the history shows ${rows} orders`);
    }

    const orders = requestsTo(context, 'POST', ORDERS);
    if (orders.length !== 1) {
      throw new Error(`the server saw ${orders.length} orders`);
    }
    const body = JSON.parse(orders[0].body) as Record<string, unknown>;
    if (
      body.shipping_address !== ADDRESS ||
      body.shipping_region !== 31 ||
      body.comment !== COMMENT
    ) {
      throw new Error(`the order went as ${orders[0].body}`);
    }
    const stored = context.market.state.orders.filter((order) => order.clientId === BARE_CLIENT_ID);
    if (stored.length !== 1 || stored[0].comment !== COMMENT || stored[0].items.length !== 1) {
      throw new Error(`the server holds ${stored.length} orders of the client`);
    }

    // Back from the history: the basket is empty.
    await page.goBack();
    await page
      .getByText(texts.NO_ITEM_IN_BASKET, { exact: true })
      .last()
      .waitFor({ state: 'visible' });
    await shot(page, 'basket-after-order-fr');
    failOnFindings(findings);
  },
};

/**
 * From the account tab, the seller sign-up link opens in a tab of its own, without a way back
 * to the app's page; the app's page stays where it was, basket and all.
 */
async function opensTheSellerPage(
  page: Page,
  context: BrowserTestContext,
  texts: Texts,
): Promise<void> {
  await page.getByText(texts.ACCOUNT, { exact: true }).last().click();
  const opened = page.context().waitForEvent('page');
  await page.getByRole('link', { name: texts.OPEN_UR_SHOP }).click();
  const sellerPage = await opened;
  await sellerPage.waitForLoadState();
  const link = `${context.marketUrl}/pages/create-store/`;
  if (sellerPage.url() !== link) {
    throw new Error(`the seller link opened ${sellerPage.url()}`);
  }
  if (await sellerPage.evaluate(() => window.opener !== null)) {
    throw new Error('the seller page can reach back into the app');
  }
  await shot(sellerPage, 'seller-page-fr', 0);
  await sellerPage.close();
  if (!page.url().startsWith(context.appUrl)) {
    throw new Error(`the app's page went to ${page.url()}`);
  }
}

export const basketArabic: BrowserTest = {
  name: 'basket-ar',
  async run(page, context) {
    await startsInArabic(page);
    await fillsTheBasket(page, context, Languages.ar);
    const findings = await looksAt(page, 'basket-ar');
    const direction = await directionOf(page, 'app-shell');
    if (direction !== 'rtl') {
      throw new Error(`the Arabic basket runs ${direction}`);
    }

    // The line's menu, then the delete question, refused: the line stays.
    const texts = Languages.ar;
    await page.getByRole('button', { name: 'القائمة' }).last().click();
    await page.getByRole('menuitem', { name: texts.DELETE }).waitFor({ state: 'visible' });
    await shot(page, 'basket-menu-ar');
    await page.getByRole('menuitem', { name: texts.DELETE }).click();
    await page
      .getByText(texts.DELETE_BASKET_ITEM_SURE, { exact: true })
      .waitFor({ state: 'visible' });
    findings.push(...(await looksAt(page, 'basket-delete-ar')));
    await page.getByRole('button', { name: texts.NO, exact: true }).click();
    await page.getByText(texts.DELETE_BASKET_ITEM_SURE).waitFor({ state: 'detached' });
    await page.getByText(`${texts.PRODUCT_NUMBER}  (1)`).waitFor({ state: 'visible' });
    failOnFindings(findings);
  },
};

/**
 * Home, a product page and the basket in Arabic on a phone 390 points wide, where every block
 * reads from the right: pictures to look at, and their accessibility findings.
 */
export const arabicAtNarrowPhone: BrowserTest = {
  name: 'arabic-390',
  viewport: { width: 390, height: 844 },
  async run(page, context) {
    const texts = Languages.ar;
    await startsInArabic(page);
    const name = await plainProductName(context);
    await page.goto(context.appUrl);
    const card = page.getByText(name, { exact: true }).first();
    await card.waitFor({ state: 'visible', timeout: 30_000 });
    const findings = await looksAt(page, 'arabic-390-home');
    await card.click();
    await page.getByTestId('product-page').last().waitFor({ state: 'visible' });
    findings.push(...(await looksAt(page, 'arabic-390-product')));
    await page.getByRole('button', { name: texts.ADD_TO_BASKET }).last().click();
    await page.getByText(texts.BASKET, { exact: true }).last().click();
    await page.getByText(texts.YOUR_BASKET, { exact: true }).waitFor({ state: 'visible' });
    findings.push(...(await looksAt(page, 'arabic-390-basket')));
    failOnFindings(findings);
  },
};
