/*
 * Checks how paged product reviews gather in a view model, with requests answered by the test
 * market server. Each test seeds reviews for one product, then asks a new view model for pages in
 * turn. Page 1 sets the list, later pages extend it, and the boolean result tells whether the page
 * loaded.
 */
import { GUEST_TOKEN } from '../../../server/fixtures';
import { useMarketServer } from '../../testing/marketServer';
import { RatingsVM } from './RatingsVM';
import { reviewsFor } from '../../testing/marketArrangements';

const market = useMarketServer();

const PRODUCT_ID = 1;

describe('RatingsVM', () => {
  test('pages 1 to 3 add up under the first page totals, without a notification at the start', async () => {
    reviewsFor(market.server.state, PRODUCT_ID, 25);
    const vm = new RatingsVM();
    let notified = 0;
    vm.addListener(() => {
      notified += 1;
    });

    // Left unawaited so the next line sees the state while the request is still pending.
    const first = vm.getProductRatings(GUEST_TOKEN, PRODUCT_ID, 1);
    expect([vm.loading, notified]).toEqual([true, 0]);
    await expect(first).resolves.toBe(true);
    const firstPage = vm.ratings;
    expect(firstPage).toMatchObject({ currentPage: 1, totalPages: 3, count: 25 });

    await vm.getProductRatings(GUEST_TOKEN, PRODUCT_ID, 2);
    await vm.getProductRatings(GUEST_TOKEN, PRODUCT_ID, 3);

    // Later pages grow the same object in place, so its currentPage had to be checked before page
    // 2 was asked.
    expect(vm.ratings).toBe(firstPage);
    expect(vm.ratings).toMatchObject({ currentPage: 3, totalPages: 3, count: 25 });
    expect(vm.ratings?.results?.map((rate) => rate.comment)).toEqual(
      expect.arrayContaining(['Avis 0', 'Avis 12', 'Avis 24']),
    );
    // Pages of 10, 10 and 5 reviews make 25.
    expect(vm.ratings?.results).toHaveLength(25);
    expect(market.server.lastRequest()?.rawUrl).toBe(`/products/${PRODUCT_ID}/ratings/?page=3`);
    expect(vm.loading).toBe(false);
  });

  test('opening the page again starts from page 1', async () => {
    reviewsFor(market.server.state, PRODUCT_ID, 12);
    const vm = new RatingsVM();
    await vm.getProductRatings(GUEST_TOKEN, PRODUCT_ID, 1);
    await vm.getProductRatings(GUEST_TOKEN, PRODUCT_ID, 2);
    await vm.getProductRatings(GUEST_TOKEN, PRODUCT_ID, 1);
    expect(vm.ratings).toMatchObject({ currentPage: 1, count: 12 });
    // Page 2 had brought the list to 12; page 1 replaces it, where appending would give 22.
    expect(vm.ratings?.results).toHaveLength(10);
  });

  test('a failed page keeps the reviews shown and clears loading', async () => {
    reviewsFor(market.server.state, PRODUCT_ID, 12);
    const vm = new RatingsVM();
    await vm.getProductRatings(GUEST_TOKEN, PRODUCT_ID, 1);
    const before = vm.ratings;
    market.server.failNext('GET', `/products/${PRODUCT_ID}/ratings/`, { status: 500 });
    let notified = 0;
    vm.addListener(() => {
      notified += 1;
    });

    await expect(vm.getProductRatings(GUEST_TOKEN, PRODUCT_ID, 2)).resolves.toBe(false);

    expect(vm.ratings).toBe(before);
    // The identity check alone would miss reviews added in place.
    expect(vm.ratings?.results).toHaveLength(10);
    // The listener joined after page 1, so both notifications come from the failed request.
    expect([vm.loading, notified]).toEqual([false, 2]);
  });
});
