/*
 * Drives the rating page against a local test server and checks both what the shopper sees and
 * which rating requests arrive. Tests mostly start from openRating, which prepares an order of
 * exactly three lines, signs the client in and puts a page below to return to. They then act
 * through stars, type and submit, and read the outcome from posted, highlightedCards, the top
 * route and the server's own state. Server faults are armed before the submit they should hit,
 * because they apply to the next matching request. The last test goes through the real history and
 * tracking screens instead.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { KNOWN_CLIENT_ID, KNOWN_CLIENT_TOKEN } from '../../../../server/fixtures';
import type { LostAnswer } from '../../../../server/testServer';
import type { Order } from '../../../core/models';
import { OrdersApi } from '../../../core/services/OrdersApi';
import { useMarketServer } from '../../../testing/marketServer';
import { renderScreen } from '../../../testing/renderScreen';
import { seedSignIn } from '../../../testing/seedSignIn';
import { translate } from '../../../utils/translate';
import { DeliveryDetailScreen } from '../delivery_detail/DeliveryDetailScreen';
import { OrdersScreen } from '../orders/OrdersScreen';
import { OrderRatingScreen } from './OrderRatingScreen';

// A jest helper that starts the test server, not a React hook.
// eslint-disable-next-line react-hooks/rules-of-hooks
const market = useMarketServer();

/**
 * Compared as a whole with the request path, so the slash at the end matters: without it posted
 * would find nothing and the checks for an empty list would pass for the wrong reason.
 */
const RATINGS = `/clients/${KNOWN_CLIENT_ID}/rated_products/`;
/**
 * Repeats the hint text of the screen, which does not export it; change both together or the
 * comment fields are not found.
 */
const HINT = 'Ajouter un commentaire';

/** The seeded delivered order that nobody rated yet, given a third line by the server. */
async function threeLineOrder(): Promise<Order> {
  // This is the server's own state, not a copy: the lines pushed below are what the API call
  // further down gets back.
  const { state } = market.server;
  // Three conditions must hold: the order belongs to the signed-in client, its first status entry
  // is delivered, and none of its lines has a stored rating. A line rated beforehand would open as
  // sent and upset the counts in the tests.
  const row = state.orders.find(
    (order) =>
      order.clientId === KNOWN_CLIENT_ID &&
      order.statuses[0]?.status === 'delivered' &&
      !order.items.some((item) => state.ratedProducts.some((r) => r.orderItemId === item.id)),
  );
  // Stops with a clear message here, so a change in the seed data does not surface later as a
  // puzzling failure in a test.
  if (!row) {
    throw new Error('the seeded market has no unrated delivered order');
  }
  // Taken from the order's own store and not yet among its lines, so the first added line is a new
  // product.
  const extra = state.products.find(
    (product) =>
      product.storeId === row.storeId && !row.items.some((item) => item.productId === product.id),
  );
  // An order of two lines gets one more, an order of one gets two of the same product under
  // different ids. Without a spare product the loop does not run, and the length check below
  // reports it.
  while (row.items.length < 3 && extra) {
    row.items.push({
      id: state.nextIds.orderItem++,
      productId: extra.id,
      choices: [],
      price: 1000,
      quantity: 1,
    });
  }
  // Fetched through the client's own API class, so the tests hold an order in the shape the
  // screens use, not the server's row. Only page 1 is searched.
  const page = await new OrdersApi().getOrders(KNOWN_CLIENT_TOKEN, KNOWN_CLIENT_ID, 1);
  const order = page?.results?.find((candidate) => candidate.id === row.id);
  // Catches three cases at once: the order is not on the first page, it has no lines, or their
  // number is not three.
  if (order?.orderItems?.length !== 3) {
    throw new Error('the order did not get its third line');
  }
  return order;
}

async function openRating() {
  const order = await threeLineOrder();
  // Plain spies for the two callbacks. They let a test tell a finished rating from a partly stored
  // one, which the top route alone does not show.
  const onRated = jest.fn();
  const onPartlyRated = jest.fn();
  const view = await renderScreen(<OrderRatingScreen />, {
    route: 'OrderRatingScreen',
    params: { order, onRated, onPartlyRated },
    below: [{ name: 'DeliveryDetailScreen' }],
    // Signing in comes before the render because a submit takes the token and the client id from
    // AuthVM.
    before: (target) => seedSignIn(target),
  });
  // The ids follow the order of the cards, so lines[1] belongs to the card that type reaches with
  // index 1.
  const lines = (order.orderItems ?? []).map((line) => line.id as number);
  return { view, onRated, onPartlyRated, lines };
}

/** Lights `count` stars of the line by a touch on the row. */
async function stars(line: number, count: number) {
  // The touch position follows from the count: 4 stars give x = 148 and 5 give 186. A count of 0
  // gives -4 and one of 9 gives 338, which the last but one test uses to reach past both ends. The
  // act wrapper lets the state changes caused by the gesture settle before the next step.
  await act(async () => {
    fireGestureHandler(getByGestureTestId(`rating-stars-${line}-pan`), [{ x: 38 * count - 4 }]);
  });
}

const fields = () => screen.getAllByPlaceholderText(HINT);
/**
 * Takes the position of the card, whereas stars takes the id of the order line; mixing them up
 * touches the wrong card or none.
 */
const type = (index: number, text: string) => fireEvent.changeText(fields()[index], text);
const submit = () => fireEvent.press(screen.getByRole('button', { name: translate('SUBMIT') }));

/** The ratings the server was asked to store, in arrival order. */
const posted = () =>
  market.server.requests
    .filter((request) => request.method === 'POST' && request.path === RATINGS)
    .map(
      (request) =>
        JSON.parse(request.body) as { order_item: number; rate: number; comment: string },
    );

/** Which cards are marked, by order line, from the highlighted star rows. */
const highlightedCards = () =>
  screen
    .getAllByTestId('rating-card')
    .map((card) => within(card).queryByTestId('stars-highlighted') !== null);

describe('OrderRatingScreen', () => {
  // Three untouched lines are neither incomplete nor ready to send, and none was stored before, so
  // the page just closes and onRated stays silent.
  test('nothing rated: SUBMIT closes the page without a request', async () => {
    const { view, onRated } = await openRating();
    await submit();
    expect(view.top()?.name).toBe('DeliveryDetailScreen');
    expect(posted()).toEqual([]);
    expect(onRated).not.toHaveBeenCalled();
  });

  test('stars only and comment only are marked, and the first of them scrolls to its own top', async () => {
    // The spy still calls the real method and records each position. It sits on the shared
    // prototype, hence the restore at the end.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    const { view, lines } = await openRating();
    // Cards of different heights: the second starts at 431, not at a fixed card height.
    const tops = [0, 431, 873];
    // The test renderer measures nothing, so the layout events are fired by hand to give the
    // screen its card positions.
    for (const [index, card] of screen.getAllByTestId('rating-card').entries()) {
      await fireEvent(card, 'layout', {
        nativeEvent: { layout: { x: 0, y: tops[index], width: 390, height: 400 } },
      });
    }
    // The first line is complete, the second has stars only, the third a comment only. That gives
    // false, true, true, and the second card's top, 431, as the scroll target.
    await stars(lines[0], 4);
    await type(0, 'Très bien');
    await stars(lines[1], 2);
    await type(2, 'Sans étoiles');

    await submit();
    expect(highlightedCards()).toEqual([false, true, true]);
    expect(screen.getAllByTestId('comment-highlighted')).toHaveLength(2);
    // Over about a second, through the positions between.
    await waitFor(() =>
      expect(scrollTo.mock.calls.at(-1)?.[0]).toEqual({ y: 431, animated: false }),
    );
    // A single jump would also end at 431; more than five calls show that the page passes through
    // positions in between.
    expect(scrollTo.mock.calls.length).toBeGreaterThan(5);
    expect(posted()).toEqual([]);
    expect(view.top()?.name).toBe('OrderRatingScreen');
    scrollTo.mockRestore();
  });

  test.each<[string, number, string]>([
    [
      'a comment of blanks without stars counts as empty: the page closes',
      0,
      'DeliveryDetailScreen',
    ],
    ['a comment of blanks with stars is incomplete: the card is marked', 3, 'OrderRatingScreen'],
  ])('%s, and nothing is sent', async (_case, count, top) => {
    const { view, lines } = await openRating();
    // The helper must not be called with 0: a touch at that position lights one star, and the case
    // without stars would become one with stars.
    if (count > 0) {
      await stars(lines[0], count);
    }
    await type(0, '   ');
    await submit();
    expect(view.top()?.name).toBe(top);
    if (count > 0) {
      expect(highlightedCards()).toEqual([true, false, false]);
    }
    expect(posted()).toEqual([]);
  });

  // The actions are functions because the line ids exist only after openRating has run. The second
  // case repeats the 2 stars of the setup, so the value stays the same and only the touch itself
  // can clear the mark.
  test.each<[string, (lines: number[]) => Promise<unknown>, boolean]>([
    ['touching its stars clears the mark', (lines) => stars(lines[0], 5), false],
    ['touching the count already lit clears the mark', (lines) => stars(lines[0], 2), false],
    ['tapping its comment field clears the mark', () => fireEvent(fields()[0], 'pressIn'), false],
    ['typing in its comment does not', () => type(0, 'Bon produit'), true],
  ])('after a failed submit, %s', async (_case, action, stillMarked) => {
    const { lines } = await openRating();
    // Stars without a comment make the first line incomplete, which is what sets the mark that
    // each action then meets.
    await stars(lines[0], 2);
    await submit();
    expect(highlightedCards()[0]).toBe(true);
    await action(lines);
    expect(highlightedCards()[0]).toBe(stillMarked);
  });

  test('two complete lines of three: exactly two ratings go, then the page closes and tells the tracking page', async () => {
    const { view, onRated, lines } = await openRating();
    // The middle line is left alone on purpose: it must neither block the submit nor appear among
    // the requests.
    await stars(lines[0], 5);
    await type(0, 'Parfait');
    await stars(lines[2], 3);
    await type(2, 'Correct');
    await submit();
    await waitFor(() => expect(view.top()?.name).toBe('DeliveryDetailScreen'));
    expect(posted()).toEqual([
      { order_item: lines[0], rate: 5, comment: 'Parfait' },
      { order_item: lines[2], rate: 3, comment: 'Correct' },
    ]);
    expect(onRated).toHaveBeenCalledTimes(1);
  });

  test('a second tap while the ratings are on their way sends nothing more', async () => {
    // Armed before the submit, so that the first rating request is held back and the page stays in
    // the middle of sending.
    const first = market.server.holdNext('POST', RATINGS);
    const { view, lines } = await openRating();
    for (const [index, line] of lines.entries()) {
      await stars(line, 4);
      await type(index, `Avis ${index}`);
    }
    await submit();
    // Waiting for the request to arrive proves that the first submit is under way; otherwise the
    // second tap could come too early to test the lock.
    await first.received;
    await submit();
    first.release();
    await waitFor(() => expect(view.top()?.name).toBe('DeliveryDetailScreen'));
    // Exactly one request per line: any repeat from the second tap would lengthen the list.
    expect(posted().map((rating) => rating.order_item)).toEqual(lines);
  });

  test('one of three refused: the two stored show as sent, and the next SUBMIT sends only the third', async () => {
    const { view, onRated, onPartlyRated, lines } = await openRating();
    for (const [index, line] of lines.entries()) {
      // The counts are 2, 3 and 4, so the three requests differ and the refused one can be
      // recognised when it is sent again.
      await stars(line, index + 2);
      await type(index, `Avis ${index}`);
    }
    market.server.failNext('POST', RATINGS, { status: 500, body: 'Oups' });
    await submit();
    expect(await screen.findByTestId('failure-line')).toBeTruthy();
    expect(screen.getAllByTestId('rating-sent')).toHaveLength(2);
    expect(view.top()?.name).toBe('OrderRatingScreen');
    expect(onRated).not.toHaveBeenCalled();
    expect(onPartlyRated).toHaveBeenCalledTimes(1);
    // Everything typed is still there.
    expect(fields().map((field) => field.props.value)).toEqual(['Avis 0', 'Avis 1', 'Avis 2']);
    // The failure was armed for the next request, so the first one to arrive is the refused one.
    const [refused] = posted();

    await submit();
    await waitFor(() => expect(view.top()?.name).toBe('DeliveryDetailScreen'));
    // The first three entries belong to the first submit. What follows must be the refused rating
    // alone, unchanged, although nothing was typed again.
    expect(posted().slice(3)).toEqual([refused]);
    expect(onRated).toHaveBeenCalledTimes(1);
    expect(
      market.server.state.ratedProducts.filter((r) => lines.includes(r.orderItemId)),
    ).toHaveLength(3);
  });

  test.each<[how: LostAnswer]>([['cut body'], ['closed connection']])(
    'a stored rating whose answer is lost (%p): the page still closes, with each line stored once',
    async (how) => {
      const { view, onRated, lines } = await openRating();
      for (const [index, line] of lines.entries()) {
        await stars(line, 5);
        await type(index, `Avis ${index}`);
      }
      market.server.loseNextAnswer('POST', RATINGS, how);
      await submit();

      await waitFor(() => expect(view.top()?.name).toBe('DeliveryDetailScreen'));
      expect(onRated).toHaveBeenCalledTimes(1);
      // Still three requests for three lines: the lost answer did not lead to a second sending of
      // a rating the server had kept.
      expect(posted()).toHaveLength(3);
      const stored = market.server.state.ratedProducts
        .map((rated) => rated.orderItemId)
        .filter((line) => lines.includes(line));
      // Both lists are sorted the same way, so the order of storing does not matter. The copy is
      // needed because sort changes the array it is called on.
      expect(stored.sort()).toEqual([...lines].sort());
    },
  );

  test('the stars are whole, from one to five, and adjustable by screen readers', async () => {
    const { lines } = await openRating();
    const [row] = screen.getAllByRole('adjustable');
    // A touch before the first star still gives 1, and one far past the last gives 5.
    await stars(lines[0], 0);
    expect(row.props.accessibilityValue.now).toBe(1);
    await stars(lines[0], 9);
    expect(row.props.accessibilityValue.now).toBe(5);
    await fireEvent(row, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    expect(screen.getAllByRole('adjustable')[0].props.accessibilityValue.now).toBe(4);
    await fireEvent(row, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    // From 4 the two steps up would make 6; the value has to stop at 5.
    await fireEvent(row, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(screen.getAllByRole('adjustable')[0].props.accessibilityValue.now).toBe(5);
  });

  test('reopened after a partial failure, from the history: SUBMIT sends only the refused line, and the order shows as rated', async () => {
    const order = await threeLineOrder();
    const lines = (order.orderItems ?? []).map((line) => line.id as number);
    const view = await renderScreen(<OrdersScreen />, {
      route: 'OrdersScreen',
      screens: { DeliveryDetailScreen, OrderRatingScreen },
      before: (target) => seedSignIn(target),
    });
    // Looks the row up anew on each call, by the order's reference, so that it reads the list as
    // it is after navigation and updates.
    const row = async () => {
      const rows = await screen.findAllByTestId('order-open');
      const found = rows.find((candidate) => within(candidate).queryByText(order.reference ?? ''));
      if (!found) {
        throw new Error('the order is not in the history');
      }
      return found;
    };
    const feedback = () => screen.getByRole('button', { name: translate('GIVE_YOUR_FEEDBACK') });
    expect(within(await row()).getByText(translate('GIVE_YOUR_FEEDBACK'))).toBeTruthy();
    await fireEvent.press(await row());
    await fireEvent.press(feedback());

    for (const [index, line] of lines.entries()) {
      await stars(line, 4);
      await type(index, `Avis ${index}`);
    }
    market.server.failNext('POST', RATINGS, { status: 500, body: 'Oups' });
    await submit();
    expect(await screen.findByTestId('failure-line')).toBeTruthy();
    const [refused] = posted();
    // The card position of the refused line, needed because type works by position while the
    // request names the line id.
    const left = lines.indexOf(refused.order_item);

    // Back on the tracking page, the rating is offered again and opens with the stored lines done.
    await view.goBack();
    expect(view.top()?.name).toBe('DeliveryDetailScreen');
    await fireEvent.press(feedback());
    expect(view.top()?.name).toBe('OrderRatingScreen');
    expect(screen.getAllByTestId('rating-sent')).toHaveLength(2);
    // The refused line opens empty, since only stored ratings are filled in again. The same values
    // are entered so that the new request equals the refused one.
    await stars(refused.order_item, 4);
    await type(left, refused.comment);
    await submit();

    await waitFor(() => expect(view.top()?.name).toBe('DeliveryDetailScreen'));
    expect(posted().slice(3)).toEqual([refused]);
    expect(screen.queryByRole('button', { name: translate('GIVE_YOUR_FEEDBACK') })).toBeNull();
    await view.goBack();
    await waitFor(async () =>
      expect(within(await row()).getByText(translate('DELIVERED'))).toBeTruthy(),
    );
    expect(
      market.server.state.ratedProducts.filter((r) => lines.includes(r.orderItemId)),
    ).toHaveLength(3);
  });
});
