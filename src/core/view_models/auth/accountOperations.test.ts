/*
 * Checks the account operations of the signed-in client: favourites and follows, profile and
 * address updates, closing the sheet an update came from, and loading the delivery regions. Most
 * tests sign in through a shared helper, arm the market server with a failure, a lost answer or a
 * delay, then compare the model's local copy with the requests sent and the server's own state.
 * The central rule is that the local lists match what the server holds, even when its answer never
 * arrives or another device changed the client first. Favourite and follow changes report failure
 * through their result and the error flag, while a failed client update also rejects.
 */
import {
  KNOWN_CLIENT_ID,
  KNOWN_CLIENT_TOKEN,
  KNOWN_EMAIL,
  KNOWN_NAME,
  KNOWN_USER_ID,
} from '../../../../server/fixtures';
import { installAuthPlatform, recordNotifications } from '../../../testing/installAuthPlatform';
import { closeLayers } from '../../../testing/closeLayers';
import { waitUntil } from '../../../testing/waitUntil';
import type { AuthPlatform } from '../../../testing/installAuthPlatform';
import { useMarketServer } from '../../../testing/marketServer';
import type { LostAnswer } from '../../../../server/testServer';
import type { AuthenticatedUser, Product, Store } from '../../models';
import type { ClientChangeBody } from '../../services/Api';
import { FavouritesApi } from '../../services/FavouritesApi';
import { ProductsApi } from '../../services/ProductsApi';
import { dialogHost } from '../../../platform/navigation/dialogHost';
import { sheetHost } from '../../../platform/navigation/sheetHost';
import { AuthVM } from '../AuthVM';

const market = useMarketServer();
let fakes: AuthPlatform;

// Installed afresh for each test, so the navigator calls recorded by one do not show up in the
// next.
beforeEach(() => {
  fakes = installAuthPlatform();
});

/** Given the known client signed in, with a product and a store that are not yet among its favourites. */
async function signedIn(): Promise<{ vm: AuthVM; product: Product; store: Store }> {
  const vm = new AuthVM();
  // The token comes first, then the client record, and the wait lets the fcmToken settle before
  // the tests start counting requests and notifications.
  await vm.setToken(KNOWN_CLIENT_TOKEN);
  await vm.getAuthenticatedUser(KNOWN_CLIENT_TOKEN);
  await waitUntil(() => vm.fcmToken !== undefined);
  const client = vm.authenticatedUser as AuthenticatedUser;
  const catalogue = new ProductsApi();
  const products = (await catalogue.getProducts(KNOWN_CLIENT_TOKEN)).results ?? [];
  // Takes the first product whose id the client's list lacks, relying on the fixtures to have one;
  // the cast hides an undefined result if they do not.
  const product = products.find((p) => !client.favoriteProducts?.includes(p.id)) as Product;
  // Store ids are gathered from the products, so the chosen store has at least one product listed,
  // though not necessarily the product picked above.
  const storeId = products.map((p) => p.store).find((id) => !client.followedStores?.includes(id));
  const store = await catalogue.getStoreProfile(KNOWN_CLIENT_TOKEN, storeId);
  return { vm, product, store };
}

/** The four lists of the signed-in client, as plain copies. */
const lists = (vm: AuthVM) => {
  const client = vm.authenticatedUser;
  // The model edits its lists in place, so a snapshot that shared them would change along with
  // them and a before and after comparison would pass whatever happened. The verbose entries are
  // cut down to pairs of ids, enough to show which entries are held and in what order.
  return structuredClone({
    favoriteProducts: client?.favoriteProducts,
    favoriteProductsVerbose: client?.favoriteProductsVerbose?.map((e) => [e.id, e.product]),
    followedStores: client?.followedStores,
    followedStoresVerbose: client?.followedStoresVerbose?.map((e) => [e.id, e.store]),
  });
};

/**
 * One signature for both kinds of change, so that a table row can use the product or the store and
 * ignore the other.
 */
type Change = (vm: AuthVM, product: Product, store: Store) => Promise<boolean>;

describe('favourites and follows', () => {
  test('adding a favourite product keeps both lists in step', async () => {
    // Given
    const { vm, product } = await signedIn();
    const notified = recordNotifications(vm, () => true);
    // When
    const added = await vm.addFavoriteProduct(product);
    // Then
    expect([added, vm.error]).toEqual([true, false]);
    const client = vm.authenticatedUser as AuthenticatedUser;
    expect(client.favoriteProducts?.at(-1)).toBe(product.id);
    // The entry in the local list carries the product's id as its own id, and its client is the
    // user id, whereas the request path below uses the client id.
    expect(client.favoriteProductsVerbose?.at(-1)).toEqual({
      id: product.id,
      client: KNOWN_USER_ID,
      product: product.id,
      productVerbose: product,
    });
    // The check above accepts an equal copy; this one requires the very product object that was
    // passed in.
    expect(client.favoriteProductsVerbose?.at(-1)?.productVerbose).toBe(product);
    expect(notified.length).toBe(2);
    // The last request is still the POST, so the lists were updated without reloading the client
    // afterwards.
    const sent = market.server.lastRequest();
    expect([sent?.path, sent?.body]).toEqual([
      `/clients/${KNOWN_CLIENT_ID}/favorite_products/`,
      JSON.stringify({ product: product.id }),
    ]);
  });

  test('following a store keeps both lists in step', async () => {
    const { vm, store } = await signedIn();
    expect(await vm.addFavoriteStore(store)).toBe(true);
    const client = vm.authenticatedUser as AuthenticatedUser;
    expect(client.followedStores?.at(-1)).toBe(store.id);
    expect(client.followedStoresVerbose?.at(-1)).toEqual({
      id: store.id,
      client: KNOWN_USER_ID,
      store: store.id,
      storeVerbose: store,
    });
  });

  // The rows hold functions because the ids to remove are known only once the test has signed in.
  // Each removes the entry at index 0, so the expected lists are the earlier ones without their
  // first element, slice(1), and the two lists of the other kind stay as they were.
  test.each<
    [
      string,
      (vm: AuthVM) => Promise<boolean>,
      (before: ReturnType<typeof lists>) => ReturnType<typeof lists>,
    ]
  >([
    [
      'removing a favourite product',
      (vm) => vm.removeFavoriteProduct({ id: vm.authenticatedUser?.favoriteProducts?.[0] }),
      (before) => ({
        ...before,
        favoriteProducts: before.favoriteProducts?.slice(1),
        favoriteProductsVerbose: before.favoriteProductsVerbose?.slice(1),
      }),
    ],
    [
      'unfollowing a store from the favourites tab',
      (vm) => vm.removeFavoriteStore(vm.authenticatedUser?.followedStores?.[0] as number),
      (before) => ({
        ...before,
        followedStores: before.followedStores?.slice(1),
        followedStoresVerbose: before.followedStoresVerbose?.slice(1),
      }),
    ],
  ])('%s: both lists lose it, in place', async (_case, remove, expected) => {
    // Given
    const { vm } = await signedIn();
    const before = lists(vm);
    const sameList = vm.authenticatedUser?.favoriteProductsVerbose;
    // When
    const removed = await remove(vm);
    // Then
    expect([removed, vm.error]).toEqual([true, false]);
    expect(lists(vm)).toEqual(expected(before));
    // For the favourite this shows that the entry was taken out of the existing array. For the
    // unfollow, which does not touch this list, it shows that the client record was not rebuilt
    // around it.
    expect(vm.authenticatedUser?.favoriteProductsVerbose).toBe(sameList);
  });

  test.each<[string, (vm: AuthVM, product: Product, store: Store) => Promise<boolean>]>([
    ['a favourite the lists already hold', (vm, product) => vm.addFavoriteProduct(product)],
    ['a store the lists already hold', (vm, _product, store) => vm.addFavoriteStore(store)],
  ])('adding %s: the server is asked, no duplicate, true, notified', async (_case, add) => {
    // Given a local copy that already holds both, while the server no longer does
    const { vm, product, store } = await signedIn();
    await vm.addFavoriteProduct(product);
    await vm.addFavoriteStore(store);
    // Takes the new entries off the server's row only, so the next add is new to the server but a
    // duplicate to the local copy. pop removes the last entry of each list, which relies on the
    // server having appended the ones just added.
    const row = market.server.state.clients.find((c) => c.id === KNOWN_CLIENT_ID);
    row?.favoriteProducts.pop();
    row?.followedStores.pop();
    const before = lists(vm);
    const notified = recordNotifications(vm, () => true);
    const requests = market.server.requests.length;
    // When
    const added = await add(vm, product, store);
    // Then
    expect(added).toBe(true);
    expect(lists(vm)).toEqual(before);
    expect(notified.length).toBe(2);
    // Exactly one more request: holding the entry locally does not spare the call, and no reload
    // follows it.
    expect(market.server.requests.length).toBe(requests + 1);
  });

  test('removing what the lists do not hold, once the server accepted: true, nothing changes', async () => {
    const { vm, product } = await signedIn();
    const before = lists(vm);
    // The server does not hold this product either, so a plain DELETE would be answered as not
    // found. The injected 204 stands for an accepted removal, which leaves the model to cope with
    // an id missing from both of its lists.
    market.server.failNext(
      'DELETE',
      `/clients/${KNOWN_CLIENT_ID}/favorite_products/${product.id}/`,
      {
        status: 204,
      },
    );
    expect(await vm.removeFavoriteProduct(product)).toBe(true);
    expect(lists(vm)).toEqual(before);
  });

  const clientPath = `/clients/${KNOWN_CLIENT_ID}`;
  // Read from the model at the moment of the call, as the lists exist only after sign-in. The
  // request path and the removal both use it, so the injected failure meets the right request.
  const firstFavourite = (vm: AuthVM) => vm.authenticatedUser?.favoriteProducts?.[0] as number;
  const firstFollowed = (vm: AuthVM) => vm.authenticatedUser?.followedStores?.[0] as number;

  test.each<
    [
      string,
      method: 'POST' | 'DELETE',
      path: (vm: AuthVM) => string,
      change: (vm: AuthVM, product: Product, store: Store) => Promise<boolean>,
    ]
  >([
    [
      'adding a favourite product',
      'POST',
      () => `${clientPath}/favorite_products/`,
      (vm, product) => vm.addFavoriteProduct(product),
    ],
    [
      'removing a favourite product',
      'DELETE',
      (vm) => `${clientPath}/favorite_products/${firstFavourite(vm)}/`,
      (vm) => vm.removeFavoriteProduct({ id: firstFavourite(vm) }),
    ],
    [
      'following a store',
      'POST',
      () => `${clientPath}/followed_stores/`,
      (vm, _product, store) => vm.addFavoriteStore(store),
    ],
    [
      'unfollowing a store',
      'DELETE',
      (vm) => `${clientPath}/followed_stores/${firstFollowed(vm)}/`,
      (vm) => vm.removeFavoriteStore(firstFollowed(vm)),
    ],
  ])(
    '%s failing before the server acted: false, error flag, lists unchanged',
    async (_case, method, path, change) => {
      // Given
      const { vm, product, store } = await signedIn();
      const before = lists(vm);
      // The path is worked out before the change runs, while the first entry is still the one
      // about to be removed.
      market.server.failNext(method, path(vm), { status: 500 });
      // When
      const changed = await change(vm, product, store);
      // Then
      expect([changed, vm.error]).toEqual([false, true]);
      expect(lists(vm)).toEqual(before);
    },
  );

  test.each<[string, string, Change, Change]>([
    [
      'a favourite',
      'favorite_products',
      (vm, product) => vm.addFavoriteProduct(product),
      (vm, product) => vm.removeFavoriteProduct(product),
    ],
    [
      'a follow',
      'followed_stores',
      (vm, _product, store) => vm.addFavoriteStore(store),
      (vm, _product, store) => vm.removeFavoriteStore(store.id as number),
    ],
  ])(
    '%s tapped twice while the first is on its way: one request, both taps see it taken',
    async (_case, list, add, remove) => {
      // Given
      const { vm, product, store } = await signedIn();
      // The spy still lets messages through to the console; it is there to show that the second
      // tap is not reported as an error.
      const errors = jest.spyOn(console, 'error');
      // When
      const taps = await Promise.all([add(vm, product, store), add(vm, product, store)]);
      // Then
      expect(taps).toEqual([true, true]);
      expect(vm.error).toBe(false);
      const path = `/clients/${KNOWN_CLIENT_ID}/${list}/`;
      // An exact match on the list's path counts the POSTs alone, since a removal adds the id to
      // the path.
      expect(market.server.requests.filter((r) => r.path === path)).toHaveLength(1);
      expect(errors).not.toHaveBeenCalled();
      errors.mockRestore();
      // and once it has ended, the next change goes out
      expect(await remove(vm, product, store)).toBe(true);
      // Matching by prefix takes in the removal's longer path as well: one add and one removal
      // make 2. A change still marked as running after its end would keep the second request from
      // going out.
      expect(market.server.requests.filter((r) => r.path.startsWith(path))).toHaveLength(2);
    },
  );

  /** A product to mark or a store to follow, as the local copy and the server hold it. */
  type Kind = {
    list: 'favorite_products' | 'followed_stores';
    id: (product: Product, store: Store) => number;
    add: Change;
    remove: Change;
    /** The ids, and the ids the entries are about, of the signed-in client's local copy. */
    local: (vm: AuthVM) => [(number | undefined)[], (number | undefined)[]];
    /**
     * Read straight from the server's state, without a request, so it stays independent of what
     * the model believes and does not disturb the request log.
     */
    onServer: () => number[];
  };
  // Looked up on each call rather than kept, so a reading reflects the server's state at that
  // moment.
  const knownClient = () => market.server.state.clients.find((c) => c.id === KNOWN_CLIENT_ID);
  const favourite: Kind = {
    list: 'favorite_products',
    id: (product) => product.id as number,
    add: (vm, product) => vm.addFavoriteProduct(product),
    remove: (vm, product) => vm.removeFavoriteProduct(product),
    // Ids first, then the product each entry is about; a missing list counts as empty. The two are
    // compared separately, so one list running ahead of the other is noticed.
    local: (vm) => [
      vm.authenticatedUser?.favoriteProducts ?? [],
      vm.authenticatedUser?.favoriteProductsVerbose?.map((entry) => entry.product) ?? [],
    ],
    onServer: () => knownClient()?.favoriteProducts.map((entry) => entry.productId) ?? [],
  };
  const follow: Kind = {
    list: 'followed_stores',
    id: (_product, store) => store.id as number,
    add: (vm, _product, store) => vm.addFavoriteStore(store),
    remove: (vm, _product, store) => vm.removeFavoriteStore(store.id as number),
    local: (vm) => [
      vm.authenticatedUser?.followedStores ?? [],
      vm.authenticatedUser?.followedStoresVerbose?.map((entry) => entry.store) ?? [],
    ],
    onServer: () => knownClient()?.followedStores.map((entry) => entry.storeId) ?? [],
  };
  /** The shopper's other phone, changing the same client behind this one's back. */
  const otherPhone = () => new FavouritesApi();
  // The userId given here is the client id, the one used in the request paths, not the user id
  // that the entries carry. Both item ids are filled in, so one object serves favourites and
  // follows alike.
  const byOtherPhone = (product: Product, store: Store) => ({
    token: KNOWN_CLIENT_TOKEN,
    userId: KNOWN_CLIENT_ID,
    productId: product.id,
    storeId: store.id,
  });

  // Two ways for the local copy and the server to part. In the first four rows the server carries
  // out the change but its answer is lost or replaced by a gateway error; in the last four the
  // other phone has already made the same change, so this phone's request is refused. In both, the
  // server ends up as the shopper wanted, and the tap has to count as done.
  test.each<
    [
      string,
      kind: Kind,
      adds: boolean,
      meanwhile: (path: string, product: Product, store: Store) => Promise<unknown>,
    ]
  >([
    [
      'a favourite stored, its connection closed',
      favourite,
      true,
      async (path) => market.server.loseNextAnswer('POST', path, 'closed connection'),
    ],
    [
      "a favourite removed, a gateway's 502 for an answer",
      favourite,
      false,
      async (path, product) =>
        market.server.loseNextAnswer('DELETE', `${path}${product.id}/`, {
          status: 502,
          body: 'Bad Gateway',
        }),
    ],
    [
      "a follow stored, a gateway's 504 for an answer",
      follow,
      true,
      async (path) =>
        market.server.loseNextAnswer('POST', path, { status: 504, body: 'Gateway Timeout' }),
    ],
    [
      'an unfollow carried out, its connection closed',
      follow,
      false,
      async (path, _product, store) =>
        market.server.loseNextAnswer('DELETE', `${path}${store.id}/`, 'closed connection'),
    ],
    [
      'a favourite the other phone added meanwhile (refused as a duplicate)',
      favourite,
      true,
      (_path, product, store) => otherPhone().addFavouriteProduct(byOtherPhone(product, store)),
    ],
    [
      'a favourite the other phone removed meanwhile (not found)',
      favourite,
      false,
      (_path, product, store) => otherPhone().removeFavouriteProduct(byOtherPhone(product, store)),
    ],
    [
      'a store the other phone followed meanwhile (refused as a duplicate)',
      follow,
      true,
      (_path, product, store) => otherPhone().addFavouriteStore(byOtherPhone(product, store)),
    ],
    [
      'a store the other phone unfollowed meanwhile (not found)',
      follow,
      false,
      (_path, product, store) => otherPhone().removeFavouriteStore(byOtherPhone(product, store)),
    ],
  ])(
    '%s: the lists follow the server, and the next tap goes through',
    async (_case, kind, adds, meanwhile) => {
      // Given (a removal starts from a product or store held on both sides)
      const { vm, product, store } = await signedIn();
      // The product or store chosen at sign-in is held by neither side, so a removal first needs
      // it added, and that must happen before the loss is armed or the other phone acts.
      if (!adds) {
        expect(await kind.add(vm, product, store)).toBe(true);
      }
      const id = kind.id(product, store);
      // Runs before the tap: it either arms the server for the coming request or completes the
      // other phone's change.
      await meanwhile(`${clientPath}/${kind.list}/`, product, store);
      // When
      const changed = await (adds ? kind.add : kind.remove)(vm, product, store);
      // Then the id list and its entries show what the server holds, once
      const times = adds ? 1 : 0;
      expect([changed, vm.error]).toEqual([true, false]);
      // Counting matches instead of using includes also catches a double entry, such as one stored
      // by both the lost request and a repeat.
      expect(kind.onServer().filter((held) => held === id)).toHaveLength(times);
      const [ids, entries] = kind.local(vm);
      expect([ids, entries].map((list) => list.filter((held) => held === id).length)).toEqual([
        times,
        times,
      ]);
      // and the opposite tap is taken by the server
      expect(await (adds ? kind.remove : kind.add)(vm, product, store)).toBe(true);
      // After the opposite change the server's state is reversed: an item that was added is gone,
      // and one that was removed is held again.
      expect(kind.onServer().includes(id)).toBe(!adds);
    },
  );

  test('with no client loaded: false and the error flag, without a request', async () => {
    const vm = new AuthVM();
    expect(await vm.addFavoriteProduct({ id: 1 })).toBe(false);
    expect(vm.error).toBe(true);
    // The whole log is empty, as this model never signed in; the missing client is noticed before
    // anything is sent.
    expect(market.server.requests).toEqual([]);
  });
});

describe('profile and address', () => {
  test('a successful name change replaces the client record and closes the sheet', async () => {
    // Given
    const { vm } = await signedIn();
    const email = vm.authenticatedUser?.user?.email;
    // When
    const updated = await vm.updateAuthenticatedUser({ user: { name: 'Amina B.', email } });
    // Then
    expect(updated?.user?.name).toBe('Amina B.');
    // The caller gets the same object the model now holds, not a copy of it.
    expect(vm.authenticatedUser).toBe(updated);
    expect([vm.loading, vm.error]).toEqual([false, false]);
    // No sheet is open in sheetHost during this test, so closing shows as the navigator's goBack.
    // The tests with open sheets further down expect no navigator call at all.
    expect(fakes.navigator.calls.at(-1)).toEqual({ action: 'goBack' });
  });

  test('an address update refused by the server: not busy, failed, raised, no navigation', async () => {
    // Given
    const { vm } = await signedIn();
    market.server.failNext('PATCH', `/clients/${KNOWN_CLIENT_ID}/`, { status: 400 });
    // A baseline taken after sign-in, so the comparison covers only what the update itself does.
    const navigations = fakes.navigator.calls.length;
    // When / Then
    await expect(
      vm.updateAuthenticatedUser({ user: { address: 'Oran', region: 31 } }),
    ).rejects.toThrow(
      new Error('updateAuthenticatedUser Failed with Exception: updateUser Failed with 400'),
    );
    // Loading is cleared although the call rejects; otherwise the form would stay busy and could
    // not be sent again.
    expect([vm.loading, vm.error]).toEqual([false, true]);
    expect(vm.authenticatedUser?.user?.name).toBe(KNOWN_NAME);
    expect(fakes.navigator.calls.length).toBe(navigations);
  });
});

describe('a client update whose answer is lost', () => {
  const clientPath = `/clients/${KNOWN_CLIENT_ID}/`;
  // Only the PATCHes, so that loading the client again does not count as sending the change twice.
  const patches = () => market.server.requests.filter((r) => r.method === 'PATCH');

  const nameChange: ClientChangeBody = { user: { name: 'Amina B.', email: KNOWN_EMAIL } };
  const addressChange: ClientChangeBody = {
    user: { address: '3 rue Larbi Ben Mhidi', region: 31 },
  };
  /** What the profile and address screens show of the signed-in client. */
  const shown = (vm: AuthVM) => {
    const user = vm.authenticatedUser?.user;
    // The region is read both as the plain id and as the id inside regionVerbos, since the two
    // could drift apart if only one were updated.
    return {
      name: user?.name,
      email: user?.email,
      address: user?.address,
      region: [user?.region, user?.regionVerbos?.id],
    };
  };
  // Fields the change does not carry fall back to the known name, or to expect.anything(), which
  // accepts whatever is not null or undefined. For the address change the region must read [31,
  // 31], while the name is still the known one.
  const shownAfter = (body: ClientChangeBody) => ({
    name: body.user.name ?? KNOWN_NAME,
    email: KNOWN_EMAIL,
    address: body.user.address ?? expect.anything(),
    region: body.user.region ? [body.user.region, body.user.region] : expect.anything(),
  });

  // A success status means the server has stored the change, so an unreadable body must not turn
  // it into a failure; the new values still have to show.
  test.each<[string, ClientChangeBody, LostAnswer]>([
    ['a name change, its body cut off', nameChange, 'cut body'],
    ['an address change, its body cut off', addressChange, 'cut body'],
    [
      'an address change, a body that is not JSON',
      addressChange,
      { status: 200, body: '<html>OK</html>' },
    ],
  ])(
    '%s with a success status: done, the new values show, the sheet closes',
    async (_case, body, lost) => {
      // Given
      const { vm } = await signedIn();
      market.server.loseNextAnswer('PATCH', clientPath, lost);
      // When
      const updated = await vm.updateAuthenticatedUser(body);
      // Then
      expect(updated).toBe(vm.authenticatedUser);
      expect(shown(vm)).toEqual(shownAfter(body));
      expect([vm.loading, vm.error]).toEqual([false, false]);
      expect(fakes.navigator.calls.at(-1)).toEqual({ action: 'goBack' });
      // The change is not sent again to make up for the unreadable answer.
      expect(patches()).toHaveLength(1);
    },
  );

  test.each<[string, () => void]>([
    [
      'the connection closed',
      () => market.server.loseNextAnswer('PATCH', clientPath, 'closed connection'),
    ],
    [
      "a gateway's 502",
      () => market.server.loseNextAnswer('PATCH', clientPath, { status: 502, body: 'Bad Gateway' }),
    ],
    [
      'its body cut off, and the client could not be reloaded',
      () => {
        // Two answers are armed: the PATCH is stored but its body is cut, then loading the client
        // fails with 503. With no readable record from either, the update has to end as a failure.
        market.server.loseNextAnswer('PATCH', clientPath, 'cut body');
        market.server.failNext('GET', '/clients/current/', { status: 503 });
      },
    ],
  ])('stored, %s: a failure, and the same change sent again is done', async (_case, lose) => {
    // Given
    const { vm } = await signedIn();
    const body = addressChange;
    // Armed after sign-in, so that the injected answers are left for the update.
    lose();
    const navigations = fakes.navigator.calls.length;
    // When / Then the sheet stays open with its failure line
    await expect(vm.updateAuthenticatedUser(body)).rejects.toThrow(
      'updateAuthenticatedUser Failed with',
    );
    expect([vm.loading, vm.error]).toEqual([false, true]);
    expect(fakes.navigator.calls.length).toBe(navigations);
    // and trying again sets the same fields once more
    await vm.updateAuthenticatedUser(body);
    expect(shown(vm)).toEqual(shownAfter(body));
    expect(fakes.navigator.calls.at(-1)).toEqual({ action: 'goBack' });
    // Both bodies are identical. Sending the change twice is harmless because it sets fields to
    // given values rather than adding to them.
    expect(patches().map((r) => r.body)).toEqual([JSON.stringify(body), JSON.stringify(body)]);
  });
});

describe('closing the sheet a client update came from', () => {
  // The sheet and dialog hosts are shared by the tests, so layers left open by one would appear in
  // the next one's lists.
  afterEach(closeLayers);

  const open = () => sheetHost.sheets().map((sheet) => sheet.content);
  const addressChange = { user: { address: 'Rue Didouche Mourad', region: 16 } };

  type Case = [
    description: string,
    meanwhile: () => void,
    sheetsAfter: string[],
    dialogsAfter: string[],
  ];

  // Each row acts while the update is on its way, with the address sheet lying over the profile
  // sheet. Closing whatever is on top when the answer comes would fail here: in the second row it
  // would take the profile sheet, in the third the newly opened name sheet. The update has to
  // close the sheet it started from, or none if that one has gone.
  test.each<Case>([
    ['still open: it closes, the sheet below stays', () => undefined, ['profile'], []],
    [
      'closed by the shopper meanwhile: nothing else closes',
      () => sheetHost.close(),
      ['profile'],
      [],
    ],
    [
      'closed, and another one opened meanwhile: that one stays',
      () => {
        // Closes the topmost sheet, the address one, before the answer arrives; the name sheet
        // then takes its place over the profile.
        sheetHost.close();
        void sheetHost.show('name');
      },
      ['profile', 'name'],
      [],
    ],
    [
      'a dialog opened over it meanwhile: the sheet closes, the dialog stays',
      () => void dialogHost.show('confirm'),
      ['profile'],
      ['confirm'],
    ],
  ])('%s', async (_case, meanwhile, sheetsAfter, dialogsAfter) => {
    // Given a sheet over another one, and a slow server
    const { vm } = await signedIn();
    void sheetHost.show('profile');
    void sheetHost.show('address');
    // The delay keeps the answer away long enough for the row's action to come first.
    market.server.delay('PATCH', `/clients/${KNOWN_CLIENT_ID}/`, 100);
    const navigations = fakes.navigator.calls.length;
    // When
    const saving = vm.updateAuthenticatedUser(addressChange);
    // Runs between the start of the update and its answer, because the promise above is not
    // awaited yet.
    meanwhile();
    await saving;
    // Then
    expect(open()).toEqual(sheetsAfter);
    expect(dialogHost.dialogs().map((dialog) => dialog.content)).toEqual(dialogsAfter);
    // With sheets in the host, closing goes through the host alone; a goBack as well would leave
    // the screen underneath.
    expect(fakes.navigator.calls.length).toBe(navigations);
  });

  test('two answers for one sheet close it once, and the second closes nothing', async () => {
    const { vm } = await signedIn();
    void sheetHost.show('profile');
    void sheetHost.show('address');
    market.server.delay('PATCH', `/clients/${KNOWN_CLIENT_ID}/`, 100);
    const navigations = fakes.navigator.calls.length;

    const first = vm.updateAuthenticatedUser(addressChange);
    // Sent while the address sheet is still open, so both updates belong to the same sheet.
    const second = vm.updateAuthenticatedUser(addressChange);
    await first;
    expect(open()).toEqual(['profile']);
    await second;

    // The second answer finds its sheet already closed and must leave the profile sheet alone,
    // although that is now the top one.
    expect(open()).toEqual(['profile']);
    expect(fakes.navigator.calls.length).toBe(navigations);
  });
});

describe('delivery regions', () => {
  // The result and the error flag are opposites in both rows.
  test.each<[string, boolean, boolean]>([
    ['loaded', false, true],
    ['failing at start', true, false],
  ])('%s', async (_case, fails, result) => {
    if (fails) {
      market.server.failNext('GET', '/regions/', { status: 503, body: 'down' });
    }
    const vm = new AuthVM();
    expect(await vm.getRegions()).toBe(result);
    expect(vm.error).toBe(!result);
    // Missing regions count as 0 entries, so a failed load may leave the field undefined, while a
    // successful one must bring at least one region.
    expect((vm.regions?.results?.length ?? 0) > 0).toBe(result);
  });
});
