/*
 * Runs the order history screen against a test server and checks what the shopper sees and which
 * requests go out. Tests that sign in render through one helper, wait for eight rows, then pull,
 * tap or go back. They steer the server by failing or holding its next matching request, so that
 * call has to come just before the action whose request it should catch. The server's request log
 * is the shared record: tests note its length first and compare only what was added later.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import {
  BARE_CLIENT_TOKEN,
  GUEST_TOKEN,
  KNOWN_CLIENT_ID,
  KNOWN_CLIENT_TOKEN,
} from '../../../../server/fixtures';
import { Api } from '../../../core/services/Api';
import { OrdersApi } from '../../../core/services/OrdersApi';
import { AuthVM } from '../../../core/view_models/AuthVM';
import { useMarketServer } from '../../../testing/marketServer';
import { renderScreen } from '../../../testing/renderScreen';
import { translate } from '../../../utils/translate';
import type { DeliveryDetailParams } from '../delivery_detail/DeliveryDetailScreen';
import { OrdersScreen } from './OrdersScreen';

// A jest helper that starts the test server, not a React hook.
// eslint-disable-next-line react-hooks/rules-of-hooks
const market = useMarketServer();

const ORDERS = `/clients/${KNOWN_CLIENT_ID}/orders/`;
const RATED = `/clients/${KNOWN_CLIENT_ID}/rated_products/`;

/**
 * Without a token only the guest's subToken is set, so the screen's first load returns before any
 * request. With one, the user is fetched before the render, because that load reads the user's id
 * as soon as its model is ready.
 */
async function openHistory(token?: string) {
  return renderScreen(<OrdersScreen />, {
    route: 'OrdersScreen',
    before: async (target) => {
      const auth = target.get(AuthVM);
      auth.subToken = GUEST_TOKEN;
      if (token) {
        auth.token = token;
        auth.authenticatedUser = await new Api().getAuthenticatedUser(token);
      }
    },
  });
}

/** The history's own requests, in the order the server saw them. */
const historyRequests = () =>
  market.server.requests
    .filter(
      (request) => request.path.includes('/orders/') || request.path.includes('/rated_products/'),
    )
    .map((request) => `${request.method} ${request.path}`);

/**
 * The query gives an empty array while nothing is drawn, so waitFor can poll its length without an
 * exception from the query itself.
 */
const rows = () => screen.queryAllByTestId('order-row');

/**
 * The screen halves the finger's travel: 150 becomes 75, past the header's 60, so the release
 * starts a refresh. The middle step of 60 only reaches 30.
 */
async function pullDown() {
  await act(async () => {
    fireGestureHandler(getByGestureTestId('orders-list-pull'), [
      { translationY: 0 },
      { translationY: 60 },
      { translationY: 150 },
    ]);
  });
}

describe('OrdersScreen', () => {
  test.each<[string, string | undefined, string[]]>([
    ['a guest, without asking the server', undefined, []],
    ['a client without orders', BARE_CLIENT_TOKEN, ['GET', 'GET']],
  ])('%s gets the empty view', async (_case, token, methods) => {
    // Counted before the render, so the slice below holds just what this render caused. The path
    // filter then drops the user lookup the helper makes itself.
    const before = market.server.requests.length;
    await openHistory(token);
    expect(await screen.findByText(translate('NO_ORDER'))).toBeTruthy();
    expect(
      market.server.requests
        .slice(before)
        .filter((r) => r.path.includes('/orders/') || r.path.includes('/rated_products/'))
        .map((r) => r.method),
    ).toEqual(methods);
  });

  test('the client sees every order, in the order the server sends them', async () => {
    await openHistory(KNOWN_CLIENT_TOKEN);
    await waitFor(() => expect(rows()).toHaveLength(8));
    // A direct call to the same endpoint supplies the expected order. Comparing row by row makes
    // any sorting on the screen fail the test.
    const page = await new OrdersApi().getOrders(KNOWN_CLIENT_TOKEN, KNOWN_CLIENT_ID, 1);
    const references = (page?.results ?? []).map((order) => order.reference ?? '');
    references.forEach((reference, index) => {
      expect(within(rows()[index]).getByText(reference)).toBeTruthy();
    });
    // Of the two delivered orders, one has a line already rated.
    expect(screen.getAllByText(translate('GIVE_YOUR_FEEDBACK'))).toHaveLength(1);
  });

  test('a failed first load offers TRY_AGAIN instead of the empty view, and loads again', async () => {
    // Set before the render, since the first load asks for the orders at once. It fails one
    // request only, so the retry further down gets a real answer.
    market.server.failNext('GET', ORDERS, { status: 500, body: 'Oups' });
    await openHistory(KNOWN_CLIENT_TOKEN);
    expect(await screen.findByText(translate('VERIFY_WIFI'))).toBeTruthy();
    expect(screen.queryByText(translate('NO_ORDER'))).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: translate('TRY_AGAIN') }));
    await waitFor(() => expect(rows()).toHaveLength(8));
  });

  // The two requests of the first load run side by side and can end in either order. Only the
  // orders request may decide between spinner, list and empty view.
  test('ratings that fail before the orders come leave the spinner, not the empty view', async () => {
    // Given ratings that fail at once and a history page that comes later
    const ratings = jest.spyOn(OrdersApi.prototype, 'getRatedProducts');
    market.server.failNext('GET', RATED, { status: 500 });
    // The held answer keeps the orders loading until release is called, so the checks in between
    // can't race with it.
    const history = market.server.holdNext('GET', ORDERS);
    await openHistory(KNOWN_CLIENT_TOKEN);

    // When the failure of the ratings has been handled
    await act(async () => {
      // The spy still calls the real method and records its promise. Awaiting that promise proves
      // the ratings have ended, and the catch keeps a rejection from ending the test here.
      await ratings.mock.results[0]?.value.catch(() => undefined);
    });

    // Then
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    expect(screen.queryByText(translate('NO_ORDER'))).toBeNull();
    history.release();
    await waitFor(() => expect(rows()).toHaveLength(8));
    // The spy sits on the prototype, which every OrdersApi in this file shares, so it is taken off
    // again.
    ratings.mockRestore();
  });

  test('the list stays on screen while a slow pull-down reload runs', async () => {
    await openHistory(KNOWN_CLIENT_TOKEN);
    await waitFor(() => expect(rows()).toHaveLength(8));
    // Held only after the first load is done, so it catches the reload. A reload waits for the
    // ratings first, then stops here with the header still refreshing.
    const reload = market.server.holdNext('GET', ORDERS);

    await pullDown();
    expect(screen.getByTestId('refresh-header-refreshing')).toBeTruthy();
    expect(screen.getByText(translate('REFRESHING'))).toBeTruthy();
    // The full-page spinner needs missing results as well as a running load, so rows that are
    // already there stay.
    expect(rows()).toHaveLength(8);
    reload.release();
    expect(await screen.findByTestId('refresh-header-completed')).toBeTruthy();
    expect(rows()).toHaveLength(8);
  });

  // A reload waits for the ratings but ignores how they ended; the orders alone choose the mark.
  test.each<[string, string, string]>([
    ['failed ratings and good orders end as completed', RATED, 'refresh-header-completed'],
    ['failed orders show the failure mark and keep the list', ORDERS, 'refresh-header-failed'],
  ])('pull-down: %s', async (_case, failing, mark) => {
    await openHistory(KNOWN_CLIENT_TOKEN);
    await waitFor(() => expect(rows()).toHaveLength(8));
    market.server.failNext('GET', failing, { status: 500 });

    await pullDown();
    // The mark lasts 600 ms before the header turns idle, so it is looked for straight after the
    // pull.
    expect(await screen.findByTestId(mark)).toBeTruthy();
    expect(rows()).toHaveLength(8);
    // The outcome shows for a moment, then the header folds away.
    await waitFor(() =>
      expect(
        screen.getByTestId('refresh-header-idle', { includeHiddenElements: true }),
      ).toBeTruthy(),
    );
  });

  test('the release of a pull opens no order; a tap after it does', async () => {
    const view = await openHistory(KNOWN_CLIENT_TOKEN);
    await waitFor(() => expect(rows()).toHaveLength(8));
    await pullDown();
    // On the web the release also clicks the row under the pointer.
    await fireEvent.press(screen.getAllByTestId('order-open')[0]);
    // Presses within 400 ms of a pull's end are ignored, and this one follows at once.
    expect(view.top()?.name).toBe('OrdersScreen');
    // The reload the pull started draws its answer meanwhile.
    await act(() => new Promise((resolve) => setTimeout(resolve, 450)));
    // The 450 ms wait has outlasted the 400 ms guard, so the same press now counts as a tap.
    await fireEvent.press(screen.getAllByTestId('order-open')[0]);
    expect(view.top()?.name).toBe('DeliveryDetailScreen');
  });

  // A pull of 60 moves the list by 30, half the header's height, so the release folds it back
  // without arming.
  test('a short pull does not reload', async () => {
    await openHistory(KNOWN_CLIENT_TOKEN);
    await waitFor(() => expect(rows()).toHaveLength(8));
    const before = historyRequests().length;
    await act(async () => {
      fireGestureHandler(getByGestureTestId('orders-list-pull'), [
        { translationY: 0 },
        { translationY: 60 },
      ]);
    });
    // The idle header is hidden from screen readers, and the query skips such elements unless told
    // otherwise.
    expect(screen.getByTestId('refresh-header-idle', { includeHiddenElements: true })).toBeTruthy();
    expect(historyRequests()).toHaveLength(before);
  });

  test.each<[string, boolean, string[]]>([
    ['closing the tracking page without rating reloads nothing', false, []],
    [
      'after a rating, the ratings reload first and the orders second',
      true,
      [`GET ${RATED}`, `GET ${ORDERS}`],
    ],
  ])('%s', async (_case, rated, reloads) => {
    const view = await openHistory(KNOWN_CLIENT_TOKEN);
    await waitFor(() => expect(rows()).toHaveLength(8));
    await fireEvent.press(screen.getAllByTestId('order-open')[0]);
    const tracking = view.top();
    expect(tracking?.name).toBe('DeliveryDetailScreen');
    const params = tracking?.params as DeliveryDetailParams;
    if (rated) {
      // This only raises a flag on the orders screen. The flag is read once the tracking page has
      // been removed.
      await act(async () => params.refrechRatedProducts());
    }
    const before = historyRequests().length;
    // Nothing reloads while the tracking page is open.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(historyRequests()).toHaveLength(before);

    await view.goBack();
    await waitFor(() => expect(historyRequests().slice(before)).toEqual(reloads));
    // With no reload expected, the wait above passes at once. These 50 ms give an unwanted or
    // repeated request time to show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(historyRequests().slice(before)).toEqual(reloads);
  });

  test('a double tap on an order opens its tracking page once', async () => {
    const view = await openHistory(KNOWN_CLIENT_TOKEN);
    await waitFor(() => expect(rows()).toHaveLength(8));
    // Both presses go to the same element with no wait for the page between them, so the second
    // arrives while the first run is still open.
    const [row] = screen.getAllByTestId('order-open');
    await fireEvent.press(row);
    await fireEvent.press(row);
    expect(view.stack().map((entry) => entry.name)).toEqual([
      'OrdersScreen',
      'DeliveryDetailScreen',
    ]);
    // Once it closed, the row opens it again.
    await view.goBack();
    await fireEvent.press(row);
    expect(view.top()?.name).toBe('DeliveryDetailScreen');
  });

  test('the tracking page learns from the ratings whether the order can be rated', async () => {
    const view = await openHistory(KNOWN_CLIENT_TOKEN);
    await waitFor(() => expect(rows()).toHaveLength(8));
    // The badge's position serves as the row's index. If no badge matched, it would be -1 and the
    // press would have no element.
    const feedbackRow = screen
      .getAllByTestId('order-badge')
      .findIndex((badge) => within(badge).queryByText(translate('GIVE_YOUR_FEEDBACK')));
    await fireEvent.press(screen.getAllByTestId('order-open')[feedbackRow]);
    expect((view.top()?.params as DeliveryDetailParams).canRate).toBe(true);
  });

  test('a failed reload after a rating leaves the history as it was', async () => {
    const view = await openHistory(KNOWN_CLIENT_TOKEN);
    await waitFor(() => expect(rows()).toHaveLength(8));
    await fireEvent.press(screen.getAllByTestId('order-open')[0]);
    await act(async () => (view.top()?.params as DeliveryDetailParams).refrechRatedProducts());
    // Placed after the first load and before going back, so the failure hits the reload.
    market.server.failNext('GET', ORDERS, { status: 500 });
    await view.goBack();
    // One orders request comes from the first load and one from the reload. The pause after it
    // lets the failed answer be handled before the rows are counted.
    await waitFor(() =>
      expect(market.server.requests.filter((r) => r.path === ORDERS)).toHaveLength(2),
    );
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(rows()).toHaveLength(8);
  });
});
