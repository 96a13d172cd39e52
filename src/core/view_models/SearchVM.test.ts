/*
 * Checks how a search view model reports to its listeners and which answer it keeps when searches
 * overlap, against a market server that the tests can inspect, hold back or make fail. Holding the
 * first request lets a later search finish before it, so the order of the answers is fixed rather
 * than left to timing. Recording the loading flag at each notification shows both how often the
 * model notifies and in what state.
 */
import { GUEST_TOKEN } from '../../../server/fixtures';
import { useMarketServer } from '../../testing/marketServer';
import { SearchVM } from './SearchVM';

const market = useMarketServer();

/**
 * The array fills as notifications arrive, so attach it just before the search to be observed;
 * earlier ones are not recorded.
 */
function loadingAtEachNotification(vm: SearchVM): boolean[] {
  const seen: boolean[] = [];
  vm.addListener(() => seen.push(vm.loading));
  return seen;
}

describe('SearchVM', () => {
  test('notifies as soon as it starts, and sends only the text', async () => {
    const vm = new SearchVM();
    const seen = loadingAtEachNotification(vm);

    const search = vm.getSearchedProducts(GUEST_TOKEN, 'tapis');
    // Nothing has been awaited yet: the call itself must raise loading and notify before it
    // returns its promise.
    expect(seen).toEqual([true]);
    await expect(search).resolves.toBe(true);

    // One entry each from setLoading, setError at the end of the request, and setSearchedProducts.
    expect(seen).toEqual([true, false, false]);
    expect(market.server.lastRequest()?.rawUrl).toBe('/products/?search=tapis');
    expect(vm.searchedProducts?.count).toBeGreaterThan(0);
  });

  test('within a collection it sends the tag after the text', async () => {
    const collection = market.server.state.tags.find((tag) => tag.type === 'COLLECTION');
    const vm = new SearchVM();
    await vm.getSearchedProducts(GUEST_TOKEN, '', { tagId: collection?.id });
    expect(market.server.lastRequest()?.rawUrl).toBe(`/products/?search=&tags=${collection?.id}`);
    const tagged = vm.searchedProducts?.results ?? [];
    expect(tagged.length).toBeGreaterThan(0);
  });

  test('a slower earlier search does not replace a later one', async () => {
    const { server } = market;
    const wanted = server.state.products[4];
    const vm = new SearchVM();
    const held = server.holdNext('GET', '/products/');
    const earlier = vm.getSearchedProducts(GUEST_TOKEN, '');
    // Makes sure the hold has caught the earlier search; both use the same path, so the later one
    // must not take its place.
    await held.received;
    const later = vm.getSearchedProducts(GUEST_TOKEN, wanted.name);
    await later;
    held.release();

    await expect(Promise.all([earlier, later])).resolves.toEqual([false, true]);

    const found = vm.searchedProducts?.results ?? [];
    expect(found.map((product) => product.id)).toContain(wanted.id);
    expect(vm.searchedProducts?.count).toBeLessThan(server.state.products.length);
    expect(vm.loading).toBe(false);
  });

  test('a failed search keeps the previous results and clears loading', async () => {
    const vm = new SearchVM();
    await vm.getSearchedProducts(GUEST_TOKEN, 'tapis');
    const before = vm.searchedProducts;
    market.server.failNext('GET', '/products/', { status: 502, body: 'Bad gateway' });
    const seen = loadingAtEachNotification(vm);

    await expect(vm.getSearchedProducts(GUEST_TOKEN, 'bijou')).resolves.toBe(false);

    expect(vm.searchedProducts).toBe(before);
    expect(seen).toEqual([true, false, false]);
  });

  // The second search moves the counter to 2, so the end of request 1 may no longer touch the
  // failed flag. In the first case search 2 set it to false and the late 500 is ignored; in the
  // second, search 2 set it to true and the late success cannot clear it.
  test.each<[string, boolean, boolean]>([
    ['an earlier search fails after a later one succeeded', true, false],
    ['the later search fails while an earlier one succeeds after it', false, true],
  ])('%s: the failure shows only when it is the latest', async (_case, earlierFails, failed) => {
    const { server } = market;
    const vm = new SearchVM();
    const held = server.holdNext('GET', '/products/');
    const earlier = vm.getSearchedProducts(GUEST_TOKEN, 'tapis');
    await held.received;
    // An injected answer goes to the next request the server handles: the held one handles last.
    if (!earlierFails) {
      server.failNext('GET', '/products/', { status: 500 });
    }
    await vm.getSearchedProducts(GUEST_TOKEN, 'bijou');
    if (earlierFails) {
      server.failNext('GET', '/products/', { status: 500 });
    }
    held.release();
    await earlier;
    expect(vm.failed).toBe(failed);
  });
});
