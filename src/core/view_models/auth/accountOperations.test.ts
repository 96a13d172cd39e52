import {
  KNOWN_CLIENT_ID,
  KNOWN_CLIENT_TOKEN,
  KNOWN_NAME,
  KNOWN_USER_ID,
} from '../../../../server/fixtures';
import { installAuthPlatform, recordNotifications } from '../../../testing/installAuthPlatform';
import { closeLayers } from '../../../testing/closeLayers';
import { waitUntil } from '../../../testing/waitUntil';
import type { AuthPlatform } from '../../../testing/installAuthPlatform';
import { useMarketServer } from '../../../testing/marketServer';
import type { AuthenticatedUser, Product, Store } from '../../models';
import { ProductsApi } from '../../services/ProductsApi';
import { dialogHost } from '../../../platform/navigation/dialogHost';
import { sheetHost } from '../../../platform/navigation/sheetHost';
import { AuthVM } from '../AuthVM';

const market = useMarketServer();
let fakes: AuthPlatform;

beforeEach(() => {
  fakes = installAuthPlatform();
});

/** Given the known client signed in, with a product and a store that are not yet among its favourites. */
async function signedIn(): Promise<{ vm: AuthVM; product: Product; store: Store }> {
  const vm = new AuthVM();
  await vm.setToken(KNOWN_CLIENT_TOKEN);
  await vm.getAuthenticatedUser(KNOWN_CLIENT_TOKEN);
  await waitUntil(() => vm.fcmToken !== undefined);
  const client = vm.authenticatedUser as AuthenticatedUser;
  const catalogue = new ProductsApi();
  const products = (await catalogue.getProducts(KNOWN_CLIENT_TOKEN)).results ?? [];
  const product = products.find((p) => !client.favoriteProducts?.includes(p.id)) as Product;
  const storeId = products.map((p) => p.store).find((id) => !client.followedStores?.includes(id));
  const store = await catalogue.getStoreProfile(KNOWN_CLIENT_TOKEN, storeId);
  return { vm, product, store };
}

/** The four lists of the signed-in client, as plain copies. */
const lists = (vm: AuthVM) => {
  const client = vm.authenticatedUser;
  return structuredClone({
    favoriteProducts: client?.favoriteProducts,
    favoriteProductsVerbose: client?.favoriteProductsVerbose?.map((e) => [e.id, e.product]),
    followedStores: client?.followedStores,
    followedStoresVerbose: client?.followedStoresVerbose?.map((e) => [e.id, e.store]),
  });
};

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
    expect(client.favoriteProductsVerbose?.at(-1)).toEqual({
      id: product.id,
      client: KNOWN_USER_ID,
      product: product.id,
      productVerbose: product,
    });
    expect(client.favoriteProductsVerbose?.at(-1)?.productVerbose).toBe(product);
    expect(notified.length).toBe(2);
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
    expect(market.server.requests.length).toBe(requests + 1);
  });

  test('removing what the lists do not hold, once the server accepted: true, nothing changes', async () => {
    const { vm, product } = await signedIn();
    const before = lists(vm);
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

  test.each<[string, (vm: AuthVM, product: Product, store: Store) => Promise<boolean>]>([
    ['adding a favourite product', (vm, product) => vm.addFavoriteProduct(product)],
    ['removing a favourite product', (vm, product) => vm.removeFavoriteProduct(product)],
    ['following a store', (vm, _product, store) => vm.addFavoriteStore(store)],
    ['unfollowing a store', (vm, _product, store) => vm.removeFavoriteStore(store.id as number)],
  ])('%s refused by the server: false, error flag, lists unchanged', async (_case, change) => {
    // Given
    const { vm, product, store } = await signedIn();
    const before = lists(vm);
    market.server.failNext('POST', `/clients/${KNOWN_CLIENT_ID}/favorite_products/`, {
      status: 500,
    });
    market.server.failNext('POST', `/clients/${KNOWN_CLIENT_ID}/followed_stores/`, { status: 500 });
    // When
    const changed = await change(vm, product, store);
    // Then (the removals of what the server does not hold are refused as well)
    expect([changed, vm.error]).toEqual([false, true]);
    expect(lists(vm)).toEqual(before);
  });

  type Change = (vm: AuthVM, product: Product, store: Store) => Promise<boolean>;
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
      const errors = jest.spyOn(console, 'error');
      // When
      const taps = await Promise.all([add(vm, product, store), add(vm, product, store)]);
      // Then
      expect(taps).toEqual([true, true]);
      expect(vm.error).toBe(false);
      const path = `/clients/${KNOWN_CLIENT_ID}/${list}/`;
      expect(market.server.requests.filter((r) => r.path === path)).toHaveLength(1);
      expect(errors).not.toHaveBeenCalled();
      errors.mockRestore();
      // and once it has ended, the next change goes out
      expect(await remove(vm, product, store)).toBe(true);
      expect(market.server.requests.filter((r) => r.path.startsWith(path))).toHaveLength(2);
    },
  );

  test('with no client loaded: false and the error flag, without a request', async () => {
    const vm = new AuthVM();
    expect(await vm.addFavoriteProduct({ id: 1 })).toBe(false);
    expect(vm.error).toBe(true);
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
    expect(vm.authenticatedUser).toBe(updated);
    expect([vm.loading, vm.error]).toEqual([false, false]);
    expect(fakes.navigator.calls.at(-1)).toEqual({ action: 'goBack' });
  });

  test('an address update refused by the server: not busy, failed, raised, no navigation', async () => {
    // Given
    const { vm } = await signedIn();
    market.server.failNext('PATCH', `/clients/${KNOWN_CLIENT_ID}/`, { status: 400 });
    const navigations = fakes.navigator.calls.length;
    // When / Then
    await expect(
      vm.updateAuthenticatedUser({ user: { address: 'Oran', region: 31 } }),
    ).rejects.toThrow(
      new Error('updateAuthenticatedUser Failed with Exception: updateUser Failed with 400'),
    );
    expect([vm.loading, vm.error]).toEqual([false, true]);
    expect(vm.authenticatedUser?.user?.name).toBe(KNOWN_NAME);
    expect(fakes.navigator.calls.length).toBe(navigations);
  });
});

describe('closing the sheet a client update came from', () => {
  afterEach(closeLayers);

  const open = () => sheetHost.sheets().map((sheet) => sheet.content);
  const addressChange = { user: { address: 'Rue Didouche Mourad', region: 16 } };

  type Case = [
    description: string,
    meanwhile: () => void,
    sheetsAfter: string[],
    dialogsAfter: string[],
  ];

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
    market.server.delay('PATCH', `/clients/${KNOWN_CLIENT_ID}/`, 100);
    const navigations = fakes.navigator.calls.length;
    // When
    const saving = vm.updateAuthenticatedUser(addressChange);
    meanwhile();
    await saving;
    // Then
    expect(open()).toEqual(sheetsAfter);
    expect(dialogHost.dialogs().map((dialog) => dialog.content)).toEqual(dialogsAfter);
    expect(fakes.navigator.calls.length).toBe(navigations);
  });

  test('two answers for one sheet close it once, and the second closes nothing', async () => {
    const { vm } = await signedIn();
    void sheetHost.show('profile');
    void sheetHost.show('address');
    market.server.delay('PATCH', `/clients/${KNOWN_CLIENT_ID}/`, 100);
    const navigations = fakes.navigator.calls.length;

    const first = vm.updateAuthenticatedUser(addressChange);
    const second = vm.updateAuthenticatedUser(addressChange);
    await first;
    expect(open()).toEqual(['profile']);
    await second;

    expect(open()).toEqual(['profile']);
    expect(fakes.navigator.calls.length).toBe(navigations);
  });
});

describe('delivery regions', () => {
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
    expect((vm.regions?.results?.length ?? 0) > 0).toBe(result);
  });
});
