/*
 * Runs the store page against the test server and checks both what is drawn and which requests
 * arrived. Each test first shapes the server, by changing its products or by holding or failing a
 * coming answer, and only then opens the screen, since the first requests leave as soon as it is
 * ready. Waiting for the store header means that the first page of products has been answered. The
 * rating texts are checked apart, without a screen.
 */
import '@shopify/flash-list/jestSetup';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useMarketServer } from '../../../testing/marketServer';
import { untilNetworkIdle } from '../../../testing/networkActivity';
import { renderScreen } from '../../../testing/renderScreen';
import { scrollToTheEnd } from '../../../testing/scrollToTheEnd';
import { seedSignIn } from '../../../testing/seedSignIn';
import { translate } from '../../../utils/translate';
import { ProductsApi } from '../../../core/services/ProductsApi';
import { StoreScreen } from './StoreScreen';
import { storeRatingTexts } from './StoreHeader';

// A jest helper that starts the test server, not a React hook.
// eslint-disable-next-line react-hooks/rules-of-hooks
const market = useMarketServer();

/** A store the known client does not follow. */
const STORE_ID = 2;

/**
 * Opens the page as a guest unless told otherwise. The route carries the store's id and a title,
 * as the screen reads both from its parameters.
 */
async function openStore({ signedIn = false } = {}) {
  return renderScreen(<StoreScreen />, {
    route: 'StoreScreen',
    params: { storeId: STORE_ID, storeName: 'Boutique' },
    before: (target) => seedSignIn(target, signedIn ? 'client' : 'guest'),
  });
}

/** Gives the store `pages` full pages of products, copies of its own. */
function stockTheStore(pages: number): void {
  const { state } = market.server;
  // Taken once, before anything is added, so the copies are made from the store's original visible
  // products only. At least one must exist, or there is no model to copy.
  const own = state.products.filter((product) => product.storeId === STORE_ID && product.isVisible);
  const wanted = pages * 20;
  // Counting starts at what the store already has. With 5 products and 3 pages, n runs from 5 to
  // 59 and 55 copies bring the total to 60. The remainder walks through the originals in turn, and
  // n keeps each copy's id and slug distinct.
  for (let n = own.length; n < wanted; n += 1) {
    const model = own[n % own.length];
    state.products.push({ ...model, id: 7000 + n, slug: `${model.slug}-${n}` });
  }
}

/**
 * Hides this store's products and leaves those of other stores as they were, hidden ones included.
 */
function emptyTheStore(): void {
  for (const product of market.server.state.products) {
    product.isVisible = product.storeId !== STORE_ID && product.isVisible;
  }
}

/**
 * The page numbers asked for, as strings and in order of arrival. A repeated request shows up
 * twice, which the retry test relies on.
 */
const productPages = () =>
  market.server.requests
    .filter((request) => request.path === `/stores/${STORE_ID}/products/`)
    .map((request) => new URLSearchParams(request.query).get('page'));

describe('store rating texts', () => {
  // The first row shows the rounding, the second the decimal added to a whole number, the third a
  // store that has neither value.
  test.each<[number | undefined, number | undefined, [string, string]]>([
    [3.86, 12, ['3.9', '(12)']],
    [4, 1, ['4.0', '(1)']],
    [undefined, undefined, ['', '()']],
  ])('rating %p of %p reads %p', (rating, count, texts) => {
    expect(storeRatingTexts(rating, count)).toEqual(texts);
  });
});

describe('StoreScreen', () => {
  test('three pages load one after the other as the grid reaches its end, then nothing more', async () => {
    stockTheStore(3);
    await openStore();
    await screen.findByTestId('store-header');
    // Page 1 is asked for on opening, so the first scroll brings the list to two pages. The third
    // scroll starts from the last page and must leave the list unchanged.
    for (const expected of [
      ['1', '2'],
      ['1', '2', '3'],
      ['1', '2', '3'],
    ]) {
      await scrollToTheEnd('products-grid');
      await waitFor(() => expect(productPages()).toEqual(expected));
      // The next scroll waits until no loading indicator is left.
      await waitFor(() => expect(screen.queryByTestId('loading-indicator')).toBeNull());
    }
  });

  test("a next page: the grid's footer shows it on its way; lost, it offers it again, and only its button asks", async () => {
    stockTheStore(3);
    await openStore();
    await screen.findByTestId('store-header');
    const path = `/stores/${STORE_ID}/products/`;
    // Set after the header is shown, when page 1 has already been answered, so the hold and the
    // failure both fall on page 2.
    const secondPage = market.server.holdNext('GET', path);
    market.server.failNext('GET', path, { status: 500 });
    await scrollToTheEnd('products-grid');
    // Waits until the server has the request but has not answered, the moment at which the footer
    // must show loading.
    await act(() => secondPage.received);
    expect(screen.getByTestId('grid-footer-loading')).toBeTruthy();

    secondPage.release();
    const retry = await screen.findByRole('button', { name: translate('TRY_AGAIN') });
    expect(screen.queryByTestId('grid-footer-loading')).toBeNull();
    // Reaching the end again after the failure must not send page 2 by itself. Waiting for the
    // network to fall idle gives such a request time to show in the list.
    await scrollToTheEnd('products-grid');
    await untilNetworkIdle();
    expect(productPages()).toEqual(['1', '2']);

    await fireEvent.press(retry);
    // The second "2" is the retry: it asks for the lost page again instead of moving on to page 3.
    await waitFor(() => expect(productPages()).toEqual(['1', '2', '2']));
    await waitFor(() =>
      expect(screen.queryByRole('button', { name: translate('TRY_AGAIN') })).toBeNull(),
    );
    // After a successful retry, scrolling loads pages again.
    await scrollToTheEnd('products-grid');
    await waitFor(() => expect(productPages()).toEqual(['1', '2', '2', '3']));
  });

  test('signed out, FOLLOW opens the sign-in choice and sends nothing', async () => {
    const view = await openStore();
    await screen.findByTestId('store-header');
    await fireEvent.press(screen.getByRole('button', { name: translate('FOLLOW') }));
    expect(view.navigator.calls).toContainEqual({ action: 'push', route: 'SignInModeScreen' });
    // Following posts and unfollowing deletes, so the absence of anything but GET shows that
    // neither was tried.
    expect(market.server.requests.filter((request) => request.method !== 'GET')).toEqual([]);
  });

  test('FOLLOW, FOLLOWED, FOLLOW: each label and state once the server accepted', async () => {
    await openStore({ signedIn: true });
    await screen.findByTestId('store-header');
    expect(screen.getByRole('button', { name: translate('FOLLOW'), selected: false })).toBeTruthy();
    // The second row starts from the state the first one left, so the rows cannot be swapped.
    for (const [tap, shown, method] of [
      ['FOLLOW', 'FOLLOWED', 'POST'],
      ['FOLLOWED', 'FOLLOW', 'DELETE'],
    ]) {
      // Marks where this tap's requests begin, so that the method is looked for only among those
      // sent after it.
      const sent = market.server.requests.length;
      await fireEvent.press(screen.getByRole('button', { name: translate(tap) }));
      // A screen reader hears the state, not only the colour.
      const selected = shown === 'FOLLOWED';
      expect(await screen.findByRole('button', { name: translate(shown), selected })).toBeTruthy();
      expect(market.server.requests.slice(sent).map((request) => request.method)).toContain(method);
    }
  });

  test('a refused follow keeps the button and shows the failure line', async () => {
    await openStore({ signedIn: true });
    await screen.findByTestId('store-header');
    const follows = market.server.requests.length;
    market.server.failNext('POST', `/clients/1/followed_stores/`, { status: 500 });
    await fireEvent.press(screen.getByRole('button', { name: translate('FOLLOW') }));
    await screen.findByTestId('failure-line');
    // The server did receive something after the tap, so the failure line does not come from a
    // press that was dropped early.
    expect(market.server.requests.length).toBeGreaterThan(follows);
    expect(screen.getByRole('button', { name: translate('FOLLOW') })).toBeTruthy();
  });

  test('a store without products shows the empty view alone', async () => {
    emptyTheStore();
    await openStore();
    expect(await screen.findByText(translate('NON_RESULTS'))).toBeTruthy();
    // The header is handed to the grid, yet it must give way when there are no products.
    expect(screen.queryByTestId('store-header')).toBeNull();
  });

  test('while the products are on their way there is no "no results", even once the profile is in', async () => {
    const products = market.server.holdNext('GET', `/stores/${STORE_ID}/products/`);
    // The spy has no replacement, so the real call still runs. It serves to get hold of the
    // promise that the screen started.
    const profile = jest.spyOn(ProductsApi.prototype, 'getStoreProfile');
    try {
      await openStore();
      // Awaiting the profile inside act lets the updates it causes be drawn before the checks,
      // while the products are still held.
      await act(async () => {
        await profile.mock.results[0]?.value;
      });
      expect(screen.getByTestId('loading-indicator')).toBeTruthy();
      expect(screen.queryByText(translate('NON_RESULTS'))).toBeNull();
      products.release();
      await screen.findByTestId('store-header');
    } finally {
      profile.mockRestore();
    }
  });

  test('a failed profile leaves the products and a header line that asks for it again', async () => {
    market.server.failNext('GET', `/stores/${STORE_ID}/`, { status: 503 });
    await openStore();
    const retry = await screen.findByRole('button', { name: translate('TRY_AGAIN') });
    expect(screen.getAllByTestId('product-card').length).toBeGreaterThan(0);
    expect(screen.getByText(translate('PRODUCT_NUMBER'))).toBeTruthy();
    // A count not yet known is drawn as an empty text, not as 0.
    expect(screen.getByTestId('store-product-count')).toHaveTextContent('');

    await fireEvent.press(retry);

    // The expected name is read from the server's own data, so the test does not depend on a
    // particular fixture text.
    const store = market.server.state.stores.find((candidate) => candidate.id === STORE_ID);
    expect(await screen.findByText(store?.name ?? '')).toBeTruthy();
    expect(screen.queryByRole('button', { name: translate('TRY_AGAIN') })).toBeNull();
    expect(screen.getByTestId('store-product-count')).not.toHaveTextContent('');
  });

  test('a failed first page of products shows the failure view, and its button tries again', async () => {
    // Only the products fail here. Unlike a failed profile, that replaces the whole content,
    // header included.
    market.server.failNext('GET', `/stores/${STORE_ID}/products/`, { status: 500 });
    await openStore();
    await screen.findByTestId('failure-view');
    expect(screen.queryByText(translate('NON_RESULTS'))).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: translate('TRY_AGAIN') }));
    await screen.findByTestId('store-header');
  });
});
