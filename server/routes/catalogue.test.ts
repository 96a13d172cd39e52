/*
 * Checks the product list, its filters and orderings, and who may read the catalogue, through real
 * requests to the market server. `getProducts` fetches one page and `allProducts` follows every
 * page of a query, so the filter and ordering tests judge whole results and not just the first
 * twenty. Expectations are mostly worked out from the replies or from market.server.state, which
 * lets much of the seed change without touching the tests. One test also changes a row in that
 * state to see the next request react.
 */
import { useMarketServer } from '../../src/testing/marketServer';
import { GUEST_TOKEN } from '../fixtures';
import { unitPrice } from '../placeOrderRows';

/**
 * The part of a product these tests read. `price_net` is the price after discount, the one the
 * price filters and orderings work on.
 */
type WireProduct = {
  id: number;
  created_at: string;
  name: string;
  category: number;
  price_net: number;
  rating: { average: number; count: number };
  tags_verbose: { id: number }[];
};

type WirePage<T> = {
  count: number;
  next: string | null;
  previous: string | null;
  current_page: number;
  total_pages: number;
  results: T[];
};

const market = useMarketServer();

/**
 * Asserts 200 before it reads the body, so tests that expect a refusal call fetch themselves.
 * `query` is either empty or begins with "?".
 */
async function getProducts(query: string): Promise<WirePage<WireProduct>> {
  const response = await fetch(`${market.server.url}/products/${query}`, {
    headers: { authorization: `Bearer ${GUEST_TOKEN}` },
  });
  expect(response.status).toBe(200);
  return (await response.json()) as WirePage<WireProduct>;
}

/** Every visible product the query finds, page after page. */
async function allProducts(query: string): Promise<WireProduct[]> {
  // The first reply tells how many pages there are: with three, the loop fetches pages 2 and 3.
  // The page is joined with "&" after an existing query and with "?" when there is none.
  const first = await getProducts(query);
  const products = [...first.results];
  for (let page = 2; page <= first.total_pages; page += 1) {
    products.push(...(await getProducts(`${query}${query ? '&' : '?'}page=${page}`)).results);
  }
  return products;
}

describe('product pages', () => {
  // The last page holds what the full ones leave over: 45 visible products would make 3 pages with
  // 45 - 20 * 2 = 5 on the last. The seed needs more than 20 visible products for the full first
  // page and its next link.
  test('pages of 20 cover the visible catalogue once, with links both ways', async () => {
    const visible = market.server.state.products.filter((product) => product.isVisible).length;
    const first = await getProducts('');
    const last = await getProducts(`?page=${first.total_pages}`);

    expect(first).toMatchObject({ count: visible, current_page: 1, previous: null });
    expect(first.total_pages).toBe(Math.ceil(visible / 20));
    expect(first.results).toHaveLength(20);
    expect(first.next).toBe(`${market.server.url}/products/?page=2`);
    expect(last.next).toBeNull();
    expect(last.results).toHaveLength(visible - 20 * (first.total_pages - 1));
    const ids = (await allProducts('')).map((product) => product.id);
    // A product served on two pages would push another one out of the listing, and the set of ids
    // would then be smaller than the visible count.
    expect(new Set(ids).size).toBe(visible);
  });

  test('the next link keeps the filters', async () => {
    const first = await getProducts('?category_id=1&ordering=price');

    // The whole link is compared, so the order of the parameters matters too: the filters as sent,
    // then the page.
    expect(first.next).toBe(`${market.server.url}/products/?category_id=1&ordering=price&page=2`);
  });

  // Zero, a page past the end, a word and a fraction all answer 404 and not 400. The second case
  // relies on the seed having fewer than 99 pages.
  test.each(['?page=0', '?page=99', '?page=two', '?page=1.5'])(
    '%s is not a page',
    async (query) => {
      const response = await fetch(`${market.server.url}/products/${query}`, {
        headers: { authorization: `Bearer ${GUEST_TOKEN}` },
      });

      expect(response.status).toBe(404);
    },
  );
});

describe('product filters', () => {
  const priceOf = (product: WireProduct): number => product.price_net;

  // Each row pairs a query with a rule that every product found must meet. The search rules look
  // at the name alone, although the route also searches descriptions, stores, categories and tags.
  // A seed product that carries such a word only in one of those places would fail the row.
  test.each<[string, string, (product: WireProduct) => boolean]>([
    ['category', '?category_id=6', (product) => product.category === 6],
    ['tag', '?tags=4', (product) => product.tags_verbose.some((tag) => tag.id === 4)],
    ['minimum rating', '?min_rating=4', (product) => product.rating.average >= 4],
    [
      'price bounds on the net price',
      '?min_price=1000&max_price=5000',
      (product) => priceOf(product) >= 1000 && priceOf(product) <= 5000,
    ],
    [
      'decimal price bounds',
      '?min_price=1000.0&max_price=5000.0',
      (product) => priceOf(product) >= 1000 && priceOf(product) <= 5000,
    ],
    [
      'search in any case',
      '?search=BAGUE',
      (product) => product.name.toLowerCase().includes('bague'),
    ],
    ['search without accents', '?search=diademe', (product) => product.name.includes('Diadème')],
  ])('%s', async (_, query, holds) => {
    const found = await allProducts(query);

    // An empty result would meet any rule, so at least one hit is required first. Comparing the
    // offenders with [] then prints them when the test fails.
    expect(found.length).toBeGreaterThan(0);
    expect(found.filter((product) => !holds(product))).toEqual([]);
  });

  test('a search finds a category by its Arabic and English names alike', async () => {
    const arabic = await allProducts(`?search=${encodeURIComponent('حلويات')}`);
    const english = await allProducts('?search=pastry');

    expect(arabic.length).toBeGreaterThan(0);
    // Compared in order as well: without an ordering, products come sorted by id, so equal sets
    // give equal lists.
    expect(arabic.map((product) => product.id)).toEqual(english.map((product) => product.id));
  });

  test('the filters combine, and an empty search filters nothing', async () => {
    // The parameter is present but empty, as when a search box has been cleared, and must count
    // the same as no search at all.
    const everything = await getProducts('?search=');
    const combined = await allProducts('?category_id=1&min_price=3000&search=argent');

    expect(everything.count).toBe((await getProducts('')).count);
    expect(combined.length).toBeGreaterThan(0);
    for (const product of combined) {
      expect(product).toMatchObject({ category: 1 });
      expect(product.price_net).toBeGreaterThanOrEqual(3000);
    }
  });

  test('a price bound that is not a number is refused', async () => {
    const response = await fetch(`${market.server.url}/products/?min_price=cheap`, {
      headers: { authorization: `Bearer ${GUEST_TOKEN}` },
    });

    expect(response.status).toBe(400);
  });

  // Net prices are worked out on each request, so a discount given to a row while the server runs
  // must show in the very next search.
  test('prices follow a discount changed after the seed', async () => {
    const product = market.server.state.products.find(
      (candidate) => candidate.discountId === null && candidate.isVisible,
    );
    // Narrows the type, and if the seed changes it fails with a clear message instead of an
    // obscure one further down.
    if (!product) {
      throw new Error('the seed has a product without discount');
    }
    product.discountId = market.server.state.discounts[0].id;
    const net = unitPrice(market.server.state, product);

    // Both bounds equal the net price, which finds the product only if the bounds are inclusive
    // and apply to the discounted price. The full price lies above the upper bound.
    const found = await allProducts(`?min_price=${net}&max_price=${net}`);

    expect(net).toBeLessThan(product.price);
    expect(found.map((candidate) => candidate.id)).toContain(product.id);
  });
});

describe('product orderings', () => {
  // Compares each item with the one before it; the first has none and passes. Equal neighbours are
  // allowed: prices 3, 5, 5 give -2 and 0, so they count as sorted.
  const isSorted = <T>(items: T[], compare: (a: T, b: T) => number): boolean =>
    items.every((item, index) => index === 0 || compare(items[index - 1], item) <= 0);

  // The comparers are written here independently of the server's own. Note that average_rate
  // without a minus runs from best to worst, the reverse of what `price` does.
  test.each<[string, (a: WireProduct, b: WireProduct) => number]>([
    ['price', (a, b) => a.price_net - b.price_net],
    ['-price', (a, b) => b.price_net - a.price_net],
    ['-created_at', (a, b) => b.created_at.localeCompare(a.created_at)],
    ['average_rate', (a, b) => b.rating.average - a.rating.average],
  ])('ordering=%s over all pages', async (ordering, compare) => {
    const products = await allProducts(`?ordering=${ordering}`);

    expect(isSorted(products, compare)).toBe(true);
  });

  test('a second ordering breaks the ties of the first', async () => {
    const products = await allProducts('?ordering=average_rate&ordering=price');

    // The price counts only when the ratings are equal, because a difference of 0 is falsy and
    // lets || go on. With two ratings of 4.5, prices 900 and 1200 give -300, the right order.
    const byRateThenPrice = (a: WireProduct, b: WireProduct): number =>
      b.rating.average - a.rating.average || a.price_net - b.price_net;
    expect(isSorted(products, byRateThenPrice)).toBe(true);
  });

  test('an unknown ordering is ignored', async () => {
    const plain = await getProducts('');
    // The name is chosen with care: every plain object inherits a `constructor`, so a lookup that
    // did not insist on own keys would take it for an ordering.
    const unknown = await getProducts('?ordering=constructor');

    expect(unknown.results.map((product) => product.id)).toEqual(
      plain.results.map((product) => product.id),
    );
  });
});

describe('catalogue tokens', () => {
  // "Bearer null" is what a client sends when it puts a missing token into the header text. It has
  // to fare like any unknown token.
  test.each<[string, Record<string, string>, number]>([
    ['the guest token', { authorization: `Bearer ${GUEST_TOKEN}` }, 200],
    ['no header', {}, 401],
    ['"Bearer null"', { authorization: 'Bearer null' }, 401],
    ['an unknown token', { authorization: 'Bearer nobody' }, 401],
  ])('products with %s', async (_, headers, status) => {
    const response = await fetch(`${market.server.url}/products/`, { headers });

    expect(response.status).toBe(status);
  });

  test('categories need no token', async () => {
    const response = await fetch(`${market.server.url}/categories/`);

    expect(response.status).toBe(200);
    // This number is the count of categories in the seed and changes with it.
    expect(((await response.json()) as WirePage<unknown>).count).toBe(7);
  });
});
