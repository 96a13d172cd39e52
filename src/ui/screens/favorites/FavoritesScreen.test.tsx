/*
 * Runs the favourites screen against the test market server, as a guest and as a signed-in client.
 * Each test opens the screen through one helper that seeds the sign-in first, then moves to the
 * stores tab where it needs to. Expected store names come from the live AuthVM and not from fixed
 * strings, so the checks compare the screen with the model behind it. Refusals are queued on the
 * server before the tap that meets them.
 */
import '@shopify/flash-list/jestSetup';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { KNOWN_CLIENT_ID } from '../../../../server/fixtures';
import { AuthVM } from '../../../core/view_models/AuthVM';
import { useMarketServer } from '../../../testing/marketServer';
import { renderScreen } from '../../../testing/renderScreen';
import { seedSignIn } from '../../../testing/seedSignIn';
import { locator } from '../../../utils/locator';
import { translate } from '../../../utils/translate';
import { FavoritesScreen } from './FavoritesScreen';

// A jest helper that starts the test server, not a React hook.
// eslint-disable-next-line react-hooks/rules-of-hooks
const market = useMarketServer();

/**
 * Without arguments this opens the screen for a guest in French. The seeding goes in through the
 * before hook, so the sign-in is prepared as part of rendering.
 */
async function openFavourites({ signedIn = false, lang = 'fr' } = {}) {
  return renderScreen(<FavoritesScreen />, {
    route: 'FavoritesScreen',
    lang,
    before: (target) => seedSignIn(target, signedIn ? 'client' : 'guest'),
  });
}

/**
 * Gives back the result of fireEvent so that callers can await it and look for the rows
 * afterwards.
 */
const showStores = () => fireEvent.press(screen.getByRole('tab', { name: translate('SHOP') }));

/**
 * Reads the model anew at each call, so the answer can change after an unfollow. A test that needs
 * the earlier names must keep them before it taps.
 */
const storeRows = () =>
  (locator.get(AuthVM).authenticatedUser?.followedStoresVerbose ?? []).map(
    (entry) => entry.storeVerbose?.name ?? '',
  );

describe('FavoritesScreen', () => {
  test('a guest gets both empty views', async () => {
    await openFavourites();
    expect(screen.getByText(translate('NO_FAV'))).toBeTruthy();
    await fireEvent.press(screen.getByRole('tab', { name: translate('SHOP') }));
    expect(screen.getByText(translate('NO_FOLLOW'))).toBeTruthy();
  });

  test("the client's favourite products and followed stores", async () => {
    await openFavourites({ signedIn: true });
    await waitFor(() => expect(screen.getAllByTestId('product-card')).toHaveLength(3));
    await showStores();
    for (const name of storeRows()) {
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }
    // The loop above would pass on an empty list without checking anything; this count makes sure
    // it had two names to look for.
    expect(storeRows()).toHaveLength(2);
  });

  test('a followed store opens its page inside the tab with a fade', async () => {
    const view = await openFavourites({ signedIn: true });
    await showStores();
    const [first] = locator.get(AuthVM).authenticatedUser?.followedStoresVerbose ?? [];
    const store = first?.storeVerbose;
    await fireEvent.press(screen.getByRole('button', { name: store?.name ?? '?' }));
    expect(view.top()).toEqual({
      name: 'StoreScreen',
      params: { storeId: store?.id, storeName: store?.name, transition: 'fade' },
    });
  });

  test('DELETE unfollows, and the row leaves once the server accepted', async () => {
    await openFavourites({ signedIn: true });
    await showStores();
    // Both names are taken before the tap, since the first must still be known once its store has
    // left the model.
    const [first, second] = storeRows();
    await fireEvent.press(screen.getAllByRole('button', { name: translate('DELETE') })[0]);
    await waitFor(() => expect(screen.queryByRole('button', { name: first })).toBeNull());
    expect(screen.getByRole('button', { name: second })).toBeTruthy();
    expect(market.server.lastRequest()).toMatchObject({ method: 'DELETE' });
  });

  test('a refused DELETE keeps the row and shows the failure line', async () => {
    await openFavourites({ signedIn: true });
    await showStores();
    const [first] = storeRows();
    // The refusal is tied to a path holding this store's id, so it has to be the store of the
    // first row, whose DELETE button is pressed below.
    const storeId = locator.get(AuthVM).authenticatedUser?.followedStores?.[0];
    market.server.failNext('DELETE', `/clients/${KNOWN_CLIENT_ID}/followed_stores/${storeId}/`, {
      status: 500,
    });
    await fireEvent.press(screen.getAllByRole('button', { name: translate('DELETE') })[0]);
    await screen.findByTestId('failure-line');
    expect(screen.getByRole('button', { name: first })).toBeTruthy();
  });

  // The two cases reach the fallback by different ways: no image at all, and an image object whose
  // thumbnail is undefined.
  test.each<[string, { thumbnail350?: string } | undefined]>([
    ['no picture record', undefined],
    ['a picture without its 350-pixel thumbnail', {}],
  ])('a store with %s shows the no-image drawing', async (_case, image) => {
    await openFavourites({ signedIn: true });
    await showStores();
    const entries = locator.get(AuthVM).authenticatedUser?.followedStoresVerbose ?? [];
    // Checks that the logos are there to begin with, otherwise their absence at the end would
    // prove nothing.
    expect(screen.getAllByTestId('store-logo')).toHaveLength(entries.length);
    for (const entry of entries) {
      entry.storeVerbose = { ...entry.storeVerbose, image };
    }
    // The entries were changed in place, which React cannot notice, so the listeners are told by
    // hand to make the rows draw again.
    await act(async () => locator.get(AuthVM).notifyListeners());
    await waitFor(() => expect(screen.queryAllByTestId('store-logo')).toEqual([]));
  });

  test('in Arabic the tabs sit at the start of a right-to-left line: the right edge', async () => {
    await openFavourites({ lang: 'ar' });
    const shell = screen.getByTestId('app-shell');
    const tabBar = screen.getByTestId('favourites-tab-bar');
    expect(StyleSheet.flatten(shell.props.style).direction).toBe('rtl');
    // flex-start follows the layout direction, so together with the rtl shell checked above it
    // means the right edge.
    expect(StyleSheet.flatten(tabBar.props.style).alignSelf).toBe('flex-start');
    expect(screen.getByRole('tab', { name: translate('PRODUCTS') })).toBeTruthy();
  });
});
