import { GUEST_TOKEN } from '../../../server/fixtures';
import { FakeCrashReporter } from '../../platform/crash/FakeCrashReporter';
import { providePlatform } from '../../platform/services';
import { useMarketServer } from '../../testing/marketServer';
import { waitUntil } from '../../testing/waitUntil';
import type { Tag } from '../models';
import { CollectionPages } from './CollectionPages';
import { FilterVM, type FilterColor } from './FilterVM';
import { fillCollection } from '../../testing/marketArrangements';

const market = useMarketServer();
const TAG_ID = 9001;
const tag: Tag = { id: TAG_ID, name: 'Essentiels', type: 'COLLECTION' };

let crashes: FakeCrashReporter;
beforeEach(() => {
  crashes = new FakeCrashReporter();
  providePlatform({ crashReporter: crashes });
});

function collectionRequests(): URLSearchParams[] {
  return market.server.requests
    .filter((request) => request.path === '/products/')
    .map((request) => new URLSearchParams(request.query));
}

function priceFilter(min: number, max: number, color?: FilterColor): FilterVM {
  const filterVM = new FilterVM();
  filterVM.updateFilter({ minPrice: min, maxPrice: max });
  if (color) {
    filterVM.updateFilterColor(color);
  }
  filterVM.updateFilterStatus();
  return filterVM;
}

async function scrollToTheEnd(pages: CollectionPages): Promise<void> {
  pages.onEndOfPage();
  await waitUntil(() => !pages.loadMore);
}

describe('CollectionPages', () => {
  beforeEach(() => fillCollection(market.server.state, TAG_ID));

  test('45 products load in three pages with the first count throughout, then nothing more is asked', async () => {
    const pages = new CollectionPages(tag, () => GUEST_TOKEN);
    await pages.fetchTagProducts();
    const counts = [pages.products?.count];
    await scrollToTheEnd(pages);
    counts.push(pages.products?.count);
    await scrollToTheEnd(pages);
    counts.push(pages.products?.count);
    pages.onEndOfPage();

    expect(counts).toEqual([45, 45, 45]);
    expect(pages.products?.results).toHaveLength(45);
    expect(pages.loadMore).toBe(false);
    expect(collectionRequests().map((query) => query.get('page'))).toEqual(['1', '2', '3']);
    expect(collectionRequests().every((query) => query.get('tags') === String(TAG_ID))).toBe(true);
  });

  test.each<[string, FilterVM, string | null]>([
    ['an active shared filter', priceFilter(1000, 5000), '5000'],
    ['a shared filter left at its defaults', new FilterVM(), null],
  ])('opened with %s, the first page asks with it', async (_case, filterVM, maxPrice) => {
    const pages = new CollectionPages(tag, () => GUEST_TOKEN);
    await pages.open(filterVM);
    const [query] = collectionRequests();
    expect([query.get('max_price'), query.has('search')]).toEqual([maxPrice, maxPrice !== null]);
  });

  test('later pages carry the filter of their page 1, not the filter as it is now', async () => {
    const filterVM = priceFilter(1000, 5000, 'RED');
    const pages = new CollectionPages(tag, () => GUEST_TOKEN);
    await pages.fetchTagProducts({ filterVM });
    filterVM.updateFilter();
    filterVM.clearFilterColor();
    await scrollToTheEnd(pages);

    const sent = collectionRequests().map((query) => ({
      page: query.get('page'),
      min: query.get('min_price'),
      max: query.get('max_price'),
      search: query.get('search'),
      tags: query.get('tags'),
    }));
    const filtered = { min: '1000', max: '5000', search: 'rouge', tags: String(TAG_ID) };
    expect(sent).toEqual([
      { page: '1', ...filtered },
      { page: '2', ...filtered },
    ]);
  });

  test.each<[string, number]>([
    ['the first page', 1],
    ['a later page', 2],
  ])(
    'a failure of %s clears its flag, keeps the list, is reported, and a retry asks for it again',
    async (_case, failing) => {
      const pages = new CollectionPages(tag, () => GUEST_TOKEN);
      if (failing > 1) {
        await pages.fetchTagProducts();
      }
      const shown = pages.products?.results?.map((product) => product.id);
      market.server.failNext('GET', '/products/', { status: 500, body: 'down' });

      if (failing > 1) {
        await scrollToTheEnd(pages);
      } else {
        await pages.fetchTagProducts();
      }

      expect([pages.loading, pages.loadMore]).toEqual([false, false]);
      expect(pages.failedPage).toBe(failing);
      expect(pages.products?.results?.map((product) => product.id)).toEqual(shown);
      await waitUntil(() => crashes.reports.length > 0);
      expect(crashes.reports[0].message).toContain('getProducts Failed with down');
      // No next page is asked for over a failed one.
      pages.onEndOfPage();
      expect(collectionRequests()).toHaveLength(failing);

      pages.retry();
      await waitUntil(() => !pages.loading && !pages.loadMore);

      expect(collectionRequests().map((query) => query.get('page'))).toEqual(
        failing > 1 ? ['1', '2', '2'] : ['1', '1'],
      );
      expect(pages.failedPage).toBeUndefined();
      expect(pages.products?.results).toHaveLength(failing * 20);
    },
  );

  test('a filter applied while a later page is on its way: the late unfiltered page is dropped', async () => {
    const pages = new CollectionPages(tag, () => GUEST_TOKEN);
    await pages.fetchTagProducts();
    const laterPage = market.server.holdNext('GET', '/products/');
    pages.onEndOfPage();
    await laterPage.received;

    await pages.fetchTagProducts({ filterVM: priceFilter(5000, 10000) });
    laterPage.release();
    await waitUntil(() => !pages.loadMore);

    const prices = new Set(pages.products?.results?.map((product) => product.priceNet));
    expect(pages.products?.count).toBe(5);
    expect(pages.products?.results).toHaveLength(5);
    expect([...prices]).toEqual([9000]);
  });

  test('an older first page answering after a newer one is dropped, and leaves the spinner to the newer one', async () => {
    const pages = new CollectionPages(tag, () => GUEST_TOKEN);
    const older = market.server.holdNext('GET', '/products/');
    const unfiltered = pages.fetchTagProducts();
    await older.received;

    await pages.fetchTagProducts({ filterVM: priceFilter(5000, 10000) });
    older.release();
    await unfiltered;

    expect(pages.loading).toBe(false);
    expect(pages.products?.count).toBe(5);
  });
});
