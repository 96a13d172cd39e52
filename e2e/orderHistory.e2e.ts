/*
 * Follows an order from the basket to the history, its tracking page and, in French, its rating.
 * Both tests place a real order through the app, then change it directly in the test server's
 * state, so the page shows old data until something makes it reload. Reloads and submissions are
 * proved by counting the requests the server received before and after a step. The French test
 * also has one rating refused and sent again; the Arabic one checks the waiting view, the timeline
 * and the right-to-left layout. Accessibility findings are gathered along the way and reported
 * last.
 */
import type { Locator, Page } from 'playwright-core';
import { KNOWN_CLIENT_ID, KNOWN_CLIENT_TOKEN } from '../server/fixtures';
import { Languages } from '../src/utils/Languages';
import type { BrowserTest, BrowserTestContext } from './BrowserTest';
import { failOnFindings } from './accessibilityFindings';
import { fillsTheBasket } from './basketSteps';
import type { Texts } from './steps';
import {
  directionOf,
  dragsDown,
  looksAt,
  requestsTo,
  shot,
  startsInArabic,
  startsSignedIn,
  waitUntil,
} from './steps';

const ORDERS = `/clients/${KNOWN_CLIENT_ID}/orders/`;
const RATED = `/clients/${KNOWN_CLIENT_ID}/rated_products/`;
const REVIEW = 'Très bon produit, livré vite';

/**
 * Counts the matching requests so far, over the whole run, so callers take a number before a step
 * and compare it afterwards.
 */
const count = (context: BrowserTestContext, method: string, path: string) =>
  requestsTo(context, method, path).length;

/**
 * The known client, signed in from the stored token, orders one plain product from the basket
 * and lands on the history; the shop then moves the order on through `statuses`.
 */
async function placeAndAdvance(
  page: Page,
  context: BrowserTestContext,
  texts: Texts,
  statuses: string[],
): Promise<number> {
  await startsSignedIn(page, KNOWN_CLIENT_TOKEN);
  await fillsTheBasket(page, context, texts);
  await page.getByRole('button', { name: texts.SEND_ORDER }).last().click();
  await page.getByTestId('orders-screen').waitFor({ state: 'visible' });
  await page.getByTestId('order-row').first().waitFor({ state: 'visible' });
  // The highest id is the order just placed, as the client may have older ones. reduce has no
  // starting value and would throw if the client had no order.
  const placed = context.market.state.orders
    .filter((order) => order.clientId === KNOWN_CLIENT_ID)
    .reduce((newest, order) => (order.id > newest.id ? order : newest));
  // Only the server's state changes here; the history already on screen was loaded with the order
  // still pending.
  context.market.advanceOrder(placed.id, ...statuses);
  return placed.id;
}

/** Drags the history down with the mouse, far enough for a release to reload it. */
async function pullDown(page: Page, context: BrowserTestContext, name: string): Promise<void> {
  // Taken before the drag, so that loads made earlier in the run cannot pass for the reload.
  const before = count(context, 'GET', ORDERS);
  await dragsDown(page, 'orders-list');
  // The mouse button is still down here. Releasing it before the header is armed would not prove
  // that the pull went far enough.
  await page.getByTestId('refresh-header-armed').waitFor({ state: 'visible' });
  await shot(page, name);
  await page.mouse.up();
  await waitUntil(() => count(context, 'GET', ORDERS) > before, 'the reload of the orders');
  await page.getByTestId('refresh-header-idle').waitFor({ state: 'attached' });
}

/**
 * Gives the placed order a second line, another product of its store that the client never
 * rated (a rated product would close the order to rating), as if both were ordered.
 */
function addSecondLine(context: BrowserTestContext, orderId: number): void {
  // This is the server's live state, not a request, so the app learns of the new line only when it
  // next loads the orders.
  const { state } = context.market;
  const order = state.orders.find((candidate) => candidate.id === orderId);
  const rated = new Set(state.ratedProducts.map((row) => row.productId));
  const other = state.products.find(
    (product) =>
      product.storeId === order?.storeId &&
      !rated.has(product.id) &&
      !order.items.some((item) => item.productId === product.id),
  );
  if (!order || !other) {
    throw new Error('the placed order cannot get a second line');
  }
  // The id comes from the server's own counter, which moves on, so items created later cannot get
  // the same one.
  order.items.push({
    id: state.nextIds.orderItem++,
    productId: other.id,
    choices: [],
    price: 1000,
    quantity: 1,
  });
}

/** Four stars and the review on the line's card. */
async function ratesLine(page: Page, rating: Locator, lineId: number, index: number) {
  // The test id carries the order line's id, so the stars belong to this line whatever its place
  // on the screen.
  const box = await rating.getByTestId(`rating-stars-${lineId}`).boundingBox();
  if (!box) {
    throw new Error('the stars are not on screen');
  }
  // The fourth of five stars, in a row read from the left.
  await page.mouse.click(box.x + (box.width / 5) * 3.5, box.y + box.height / 2);
  // The comment fields are found by position alone, so index must follow the order of the cards.
  await rating.getByPlaceholder('Ajouter un commentaire').nth(index).fill(REVIEW);
}

const firstRowBadge = (page: Page) =>
  page.getByTestId('order-row').first().getByTestId('order-badge');

export const orderHistory: BrowserTest = {
  name: 'order-history',
  // The rating that the server refuses on purpose.
  expectedConsoleError: /status of 500 .*\/clients\/\d+\/rated_products\/$/,
  async run(page, context) {
    const texts = Languages.fr;
    const found: string[] = [];
    const orderId = await placeAndAdvance(page, context, texts, [
      'accepted',
      'ready',
      'in-delivery',
      'delivered',
    ]);
    // Added before the pull below, so that one reload brings both the second line and the
    // delivered status.
    addSecondLine(context, orderId);
    found.push(...(await looksAt(page, 'orders-history-fr')));

    // The history still shows the order as it was placed, until it is pulled down.
    await pullDown(page, context, 'orders-pull-fr');
    await firstRowBadge(page)
      .getByText(texts.GIVE_YOUR_FEEDBACK, { exact: true })
      .waitFor({ state: 'visible' });
    await shot(page, 'orders-history-delivered-fr');

    await page.getByTestId('order-open').first().click();
    const tracking = page.getByTestId('delivery-detail-screen');
    await tracking.waitFor({ state: 'visible' });
    // allTextContents reads what is there without waiting. Five titles are expected: the pending
    // start and the four statuses passed to placeAndAdvance.
    const titles = await tracking.getByTestId('timeline-title').allTextContents();
    const expected = [
      texts.PENDING,
      texts.ACCEPTED,
      texts.READY,
      texts.IN_DELIVERY,
      texts.DELIVERED,
    ];
    if (titles.join('|') !== expected.join('|')) {
      throw new Error(`the timeline reads ${titles.join(', ')}`);
    }
    found.push(...(await looksAt(page, 'order-tracking-fr')));

    await tracking.getByRole('link', { name: texts.SEE_DETAILS }).click();
    const detail = page.getByTestId('order-detail-screen');
    await detail.waitFor({ state: 'visible' });
    found.push(...(await looksAt(page, 'order-detail-fr')));
    await detail.getByRole('button', { name: 'Fermer' }).click();
    await detail.waitFor({ state: 'detached' });

    await tracking.getByRole('button', { name: texts.GIVE_YOUR_FEEDBACK }).click();
    const rating = page.getByTestId('order-rating-screen');
    await rating.waitFor({ state: 'visible' });
    // Both the placed line and the added one, in the server's order, which also serves as the
    // position of each comment field.
    const lines = context.market.state.orders.find((order) => order.id === orderId)?.items ?? [];
    for (const [index, line] of lines.entries()) {
      await ratesLine(page, rating, line.id, index);
    }
    found.push(...(await looksAt(page, 'order-rating-fr')));
    // The server keeps one line and refuses the other.
    context.market.failNext('POST', RATED, { status: 500, body: 'Oups' });
    await rating.getByRole('button', { name: texts.SUBMIT }).click();
    // One submission has to leave both marks, a failure for the refused line and a sent mark for
    // the kept one.
    await rating.getByTestId('failure-line').waitFor({ state: 'visible' });
    await rating.getByTestId('rating-sent').waitFor({ state: 'visible' });
    await shot(page, 'order-rating-partly-refused-fr');

    // Back, and open again: the kept line shows as done and only the refused one is sent.
    await rating.getByTestId('app-bar-back').click();
    await rating.waitFor({ state: 'detached' });
    await tracking.getByRole('button', { name: texts.GIVE_YOUR_FEEDBACK }).click();
    await rating.waitFor({ state: 'visible' });
    await rating.getByTestId('rating-sent').waitFor({ state: 'visible' });
    // The server's state tells which line was kept, so the test need not assume which of the two
    // was refused. If both had been kept, findIndex would give -1 and the check below would fail.
    const kept = new Set(context.market.state.ratedProducts.map((rated) => rated.orderItemId));
    const refused = lines.findIndex((line) => !kept.has(line.id));
    if ((await rating.getByTestId('rating-sent').count()) !== 1 || refused < 0) {
      throw new Error('the reopened rating does not show the kept line alone as done');
    }
    // The refused line gets the same stars and text again, because the last check expects them on
    // both lines.
    await ratesLine(page, rating, lines[refused].id, refused);
    found.push(...(await looksAt(page, 'order-rating-reopened-fr')));
    const postsBefore = count(context, 'POST', RATED);
    await rating.getByRole('button', { name: texts.SUBMIT }).click();
    await rating.waitFor({ state: 'detached' });
    // Exactly one more request: two would mean that the kept line was sent again, none that the
    // refused one was not.
    if (count(context, 'POST', RATED) !== postsBefore + 1) {
      throw new Error(`the reopened rating sent ${count(context, 'POST', RATED) - postsBefore}`);
    }
    // With both lines rated, the tracking page no longer offers the feedback button.
    await tracking
      .getByRole('button', { name: texts.GIVE_YOUR_FEEDBACK })
      .waitFor({ state: 'detached' });
    await shot(page, 'order-tracking-rated-fr');

    // Closing the tracking page reloads the ratings, then the orders.
    const ratingsBefore = count(context, 'GET', RATED);
    await tracking.getByTestId('app-bar-back').click();
    await tracking.waitFor({ state: 'detached' });
    await waitUntil(
      () => count(context, 'GET', RATED) > ratingsBefore,
      'the reload of the ratings',
    );
    // The badge asked for feedback earlier; once the ratings are reloaded it falls back to the
    // plain delivered status.
    await firstRowBadge(page)
      .getByText(texts.DELIVERED, { exact: true })
      .waitFor({ state: 'visible' });
    await shot(page, 'orders-history-rated-fr');

    const stored = context.market.state.ratedProducts.filter((rated) =>
      lines.some((line) => line.id === rated.orderItemId),
    );
    // The count catches a line that was never stored or was stored twice, the rest a wrong rate or
    // text.
    if (
      stored.length !== lines.length ||
      stored.some((rated) => rated.rate !== 4 || rated.comment !== REVIEW)
    ) {
      throw new Error(`the server holds ${JSON.stringify(stored)}`);
    }
    // Findings fail the test only here, so a finding on an early screen does not keep the later
    // ones from being looked at.
    failOnFindings(found);
  },
};

export const orderTrackingArabic: BrowserTest = {
  name: 'order-tracking-ar',
  async run(page, context) {
    const texts = Languages.ar as Texts;
    await startsInArabic(page);
    // The order is moved on at the server, but the history is not pulled down yet, so the first
    // opening below shows the older state.
    await placeAndAdvance(page, context, texts, ['accepted', 'in-delivery']);
    const found = await looksAt(page, 'orders-history-ar');
    await page.getByTestId('order-open').first().click();
    // A locator is looked up afresh at each use, so this one also serves for the second opening
    // after the reload.
    const tracking = page.getByTestId('delivery-detail-screen');
    await tracking.waitFor({ state: 'visible' });
    // Opened from the page as it was loaded: still waiting for the shop.
    await tracking.getByTestId('waiting-animation').waitFor({ state: 'attached' });
    found.push(...(await looksAt(page, 'order-waiting-ar')));
    await tracking.getByTestId('app-bar-back').click();
    await tracking.waitFor({ state: 'detached' });

    await pullDown(page, context, 'orders-pull-ar');
    await page.getByTestId('order-open').first().click();
    // After the reload the same order opens on its timeline instead of the waiting animation.
    await tracking.getByTestId('delivery-timeline').waitFor({ state: 'visible' });
    const direction = await directionOf(page, 'delivery-detail-screen');
    if (direction !== 'rtl') {
      throw new Error(`the Arabic tracking page runs ${direction}`);
    }
    found.push(...(await looksAt(page, 'order-tracking-ar')));
    failOnFindings(found);
  },
};
