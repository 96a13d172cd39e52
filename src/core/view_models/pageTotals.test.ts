/*
 * Loads page 1 and then page 2 of three paged lists against the test server and checks which
 * totals and items each view model then holds. Each list entry says which path to tamper with, how
 * to fill the server with enough records, and how to load and read the list, so the same two tests
 * run on every one. The server state is filled before each test, and the totals of a single reply
 * are then falsified to tell page 1's figures from those of a later page.
 */
import { GUEST_TOKEN } from '../../../server/fixtures';
import type { TestServer } from '../../../server/testServer';
import { useMarketServer } from '../../testing/marketServer';
import type { Products, Ratings } from '../models';
import { ProductsVM } from './ProductsVM';
import { RatingsVM } from './RatingsVM';
import { StoreVM } from './StoreVM';

const market = useMarketServer();

const STORE_ID = 1;
const PRODUCT_ID = 1;

type Paged = {
  path: string;
  /** Gives the list two pages at least. */
  twoPages(server: TestServer): void;
  start(): { load(page: number): Promise<boolean>; held(): Products | Ratings | undefined };
};

// The three paged lists; each keeps the totals of its page 1 while later pages add up.
const lists: [string, Paged][] = [
  [
    'ProductsVM home grid',
    {
      path: '/products/',
      // Adds nothing: the products the server starts with must already fill more than one page,
      // which the totalPages check below confirms.
      twoPages: () => undefined,
      start() {
        const vm = new ProductsVM();
        return { load: (page) => vm.getProducts(GUEST_TOKEN, { page }), held: () => vm.products };
      },
    },
  ],
  [
    'StoreVM products',
    {
      path: `/stores/${STORE_ID}/products/`,
      twoPages({ state }) {
        const own = state.products.filter((product) => product.storeId === STORE_ID);
        // The copies get ids from 5000 up and their own slugs, so they count as further products
        // of the same store.
        state.products.push(
          ...own.map((product, n) => ({ ...product, id: 5000 + n, slug: `${product.slug}-bis` })),
        );
      },
      start() {
        const vm = new StoreVM();
        return {
          load: (page) => vm.getStoreProducts(GUEST_TOKEN, STORE_ID, page),
          held: () => vm.storeProducts,
        };
      },
    },
  ],
  [
    'RatingsVM reviews',
    {
      path: `/products/${PRODUCT_ID}/ratings/`,
      twoPages({ state }) {
        for (let n = 0; n < 15; n += 1) {
          state.reviews.push({
            id: 9000 + n,
            productId: PRODUCT_ID,
            clientName: `Client ${n}`,
            rate: 4,
            comment: `Avis ${n}`,
            createdAt: '2026-03-01T10:00:00Z',
          });
        }
      },
      start() {
        const vm = new RatingsVM();
        return {
          load: (page) => vm.getProductRatings(GUEST_TOKEN, PRODUCT_ID, page),
          held: () => vm.ratings,
        };
      },
    },
  ],
];

describe.each(lists)('%s', (_name, { path, twoPages, start }) => {
  beforeEach(() => twoPages(market.server));

  test("a later page that reports other totals adds its items under page 1's totals", async () => {
    const list = start();
    await expect(list.load(1)).resolves.toBe(true);
    // Copied out as plain numbers before page 2 arrives. A merge that changes the stored record in
    // place, as mergePage does, would otherwise leave nothing older to compare with.
    const { count, totalPages } = list.held() ?? {};
    const firstLength = list.held()?.results?.length ?? 0;
    expect(totalPages).toBeGreaterThan(1);

    market.server.pageTotalsNext('GET', path, { count: 1, totalPages: 1 });
    await expect(list.load(2)).resolves.toBe(true);

    expect(list.held()).toMatchObject({ count, totalPages, currentPage: 2 });
    expect(list.held()?.results?.length).toBeGreaterThan(firstLength);
  });

  test('a later page that lands in an empty list is shown as it came', async () => {
    const list = start();
    // Nothing is stored when page 2 lands, so there are no earlier totals to keep and the reply's
    // 77 and 9 must show.
    market.server.pageTotalsNext('GET', path, { count: 77, totalPages: 9 });

    await expect(list.load(2)).resolves.toBe(true);

    expect(list.held()).toMatchObject({ count: 77, totalPages: 9, currentPage: 2 });
    expect(list.held()?.results?.length).toBeGreaterThan(0);
  });
});
