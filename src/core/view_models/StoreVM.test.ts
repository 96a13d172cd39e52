/*
 * Checks how the store page's model loads a profile and a paged product list that share one
 * loading flag, and which body the page shows meanwhile. The tests change the market server's
 * state or arm a held or failing answer, run the model's fetches, then compare the records held
 * and the number of notifications. Record identity matters in several of them: a failed fetch must
 * leave the same object in place, and a next page must extend it. The last group covers the follow
 * check, which needs no server.
 */
import { GUEST_TOKEN } from '../../../server/fixtures';
import { useMarketServer } from '../../testing/marketServer';
import { waitUntil } from '../../testing/waitUntil';
import type { AuthenticatedUser } from '../models';
import { followsStore, StoreVM } from './StoreVM';

const market = useMarketServer();

const STORE_ID = 1;

function countNotifications(vm: StoreVM): { count: number } {
  const counter = { count: 0 };
  vm.addListener(() => {
    counter.count += 1;
  });
  return counter;
}

/** Gives the store a second page of products by listing copies of its own. */
function doubleTheStore(): number {
  const { state } = market.server;
  const own = state.products.filter((product) => product.storeId === STORE_ID);
  // The spread keeps storeId, so the copies belong to the same store, while the new ids and slugs
  // keep them distinct from the originals. The returned total is twice the store's own number of
  // products.
  const copies = own.map((product, n) => ({
    ...product,
    id: 5000 + n,
    slug: `${product.slug}-bis`,
  }));
  state.products.push(...copies);
  return own.length + copies.length;
}

describe('StoreVM', () => {
  test('the profile and the first page load side by side, without a notification at the start', async () => {
    const vm = new StoreVM();
    const notified = countNotifications(vm);
    const both = Promise.all([
      vm.getStoreProfile(GUEST_TOKEN, STORE_ID),
      vm.getStoreProducts(GUEST_TOKEN, STORE_ID, 1),
    ]);
    // Loading is raised as soon as the calls are made, but setLoading is silent here, so listeners
    // hear nothing until a request ends.
    expect(vm.loading).toBe(true);
    expect(notified.count).toBe(0);

    await expect(both).resolves.toEqual([true, true]);

    expect(vm.storeProfile?.id).toBe(STORE_ID);
    expect(vm.storeProducts?.results?.every((product) => product.store === STORE_ID)).toBe(true);
    expect(vm.loading).toBe(false);
    // Each fetch: its end, then its record.
    expect(notified.count).toBe(4);
  });

  test('a next page is appended under the first page totals; page 1 starts over', async () => {
    const count = doubleTheStore();
    const vm = new StoreVM();
    await vm.getStoreProducts(GUEST_TOKEN, STORE_ID, 1);
    const first = vm.storeProducts;
    // The ids are copied out now because page 2 is appended to this very object; reading them from
    // it later would give both pages.
    const firstIds = first?.results?.map((product) => product.id);
    expect(first).toMatchObject({ currentPage: 1, totalPages: 2, count });

    await expect(vm.getStoreProducts(GUEST_TOKEN, STORE_ID, 2)).resolves.toBe(true);

    // Same object, not an equal one: the merge extends the record of page 1, moving currentPage
    // from 1 to 2 and leaving the totals alone.
    expect(vm.storeProducts).toBe(first);
    expect(vm.storeProducts).toMatchObject({ currentPage: 2, totalPages: 2, count });
    expect(vm.storeProducts?.results).toHaveLength(count);
    expect(market.server.lastRequest()?.rawUrl).toBe(`/stores/${STORE_ID}/products/?page=2`);

    await vm.getStoreProducts(GUEST_TOKEN, STORE_ID, 1);
    expect(vm.storeProducts?.results?.map((product) => product.id)).toEqual(firstIds);
  });

  test('an empty first page is stored too, and notifies', async () => {
    const vm = new StoreVM();
    await vm.getStoreProducts(GUEST_TOKEN, STORE_ID, 1);
    // Hides this store's products and leaves the visibility of the others as it was, so the next
    // page 1 comes back empty.
    for (const product of market.server.state.products) {
      product.isVisible = product.storeId !== STORE_ID && product.isVisible;
    }
    const notified = countNotifications(vm);

    await expect(vm.getStoreProducts(GUEST_TOKEN, STORE_ID, 1)).resolves.toBe(true);

    expect(vm.storeProducts).toMatchObject({ count: 0, results: [] });
    expect(notified.count).toBe(2);
  });

  test.each<[string, string, (vm: StoreVM) => Promise<boolean>, (vm: StoreVM) => unknown]>([
    [
      'the profile',
      `/stores/${STORE_ID}/`,
      (vm) => vm.getStoreProfile(GUEST_TOKEN, STORE_ID),
      (vm) => vm.storeProfile,
    ],
    [
      'the products',
      `/stores/${STORE_ID}/products/`,
      (vm) => vm.getStoreProducts(GUEST_TOKEN, STORE_ID, 1),
      (vm) => vm.storeProducts,
    ],
  ])(
    'a failed fetch of %s keeps the record it had and clears loading',
    async (_name, path, fetch, held) => {
      const vm = new StoreVM();
      await fetch(vm);
      const before = held(vm);
      market.server.failNext('GET', path, { status: 404, body: '{"detail":"Not found."}' });
      const notified = countNotifications(vm);

      await expect(fetch(vm)).resolves.toBe(false);

      // The first fetch gave the model a record, so identity here proves that the failure neither
      // cleared nor rebuilt it.
      expect(held(vm)).toBe(before);
      expect(vm.loading).toBe(false);
      // Nothing is stored and setLoading is silent, so both notifications come from setError.
      expect(notified.count).toBe(2);
    },
  );

  test('a store the server does not know leaves no profile', async () => {
    const vm = new StoreVM();
    await expect(vm.getStoreProfile(GUEST_TOKEN, 999)).resolves.toBe(false);
    expect([vm.storeProfile, vm.loading]).toEqual([undefined, false]);
  });

  test('the body waits for the products, whichever request ends first, and never falls back to the spinner', async () => {
    const vm = new StoreVM();
    const bodies: string[] = [vm.body];
    vm.addListener(() => bodies.push(vm.body));
    const held = market.server.holdNext('GET', `/stores/${STORE_ID}/products/`);

    const products = vm.getStoreProducts(GUEST_TOKEN, STORE_ID, 1);
    await vm.getStoreProfile(GUEST_TOKEN, STORE_ID);
    // The profile ended first and cleared the shared loading flag; the body still reads loading
    // because it depends on productsPending, not on that flag.
    expect([vm.loading, vm.body]).toEqual([false, 'loading']);
    held.release();
    await products;
    await vm.getStoreProducts(GUEST_TOKEN, STORE_ID, 1);

    // The first entry is the body before any request. The profile's end and record add two, and
    // the products' end adds the fourth, as productsPending falls only together with the answer.
    // Storing the products gives the first grid; the reload adds two more, since products already
    // held outrank a pending request.
    expect(bodies).toEqual(['loading', 'loading', 'loading', 'loading', 'grid', 'grid', 'grid']);
  });

  test.each<[string, () => void, string]>([
    [
      'a store without products',
      () => {
        for (const product of market.server.state.products) {
          product.isVisible = product.storeId !== STORE_ID && product.isVisible;
        }
      },
      'empty',
    ],
    [
      'a failed products request',
      () => market.server.failNext('GET', `/stores/${STORE_ID}/products/`, { status: 500 }),
      'failed',
    ],
  ])('%s with nothing held ends on its own body', async (_case, arrange, body) => {
    arrange();
    const vm = new StoreVM();
    void vm.getStoreProducts(GUEST_TOKEN, STORE_ID, 1);
    // The fetch was not awaited, so the test waits for the flag that takes the body off its
    // spinner.
    await waitUntil(() => !vm.productsPending);
    expect(vm.body).toBe(body);
  });
});

describe('followsStore', () => {
  const client = (followedStores?: number[]): AuthenticatedUser => ({ id: 1, followedStores });
  test.each<[string, AuthenticatedUser | undefined, boolean]>([
    ['no client record', undefined, false],
    ['a record without a followed-stores list', client(undefined), false],
    ['a list without the store', client([2, 3]), false],
    ['a list with the store', client([2, STORE_ID]), true],
  ])('%s: %s', (_case, record, follows) => {
    expect(followsStore(record, STORE_ID)).toBe(follows);
  });
});
