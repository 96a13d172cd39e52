/*
 * Checks `ProductsApi` against the seeded market server, first the query text that `getProducts`
 * builds and then each read as a whole. The query tests compare the raw address the server
 * received, since the order of the parts and their escaping are what they pin down. The operation
 * tests compare path, headers and decoded answer, and the last ones cover failure texts and the
 * charset used on each side: success answers are read as UTF-8, failure bodies by their declared
 * charset.
 */
import { GUEST_TOKEN, KNOWN_CLIENT_TOKEN } from '../../../server/fixtures';
import { useMarketServer } from '../../testing/marketServer';
import { AppException } from '../../utils/AppException';
import { ProductsApi, type ProductQuery } from './ProductsApi';

const market = useMarketServer();

// Seeded market: store 1 is "Atelier Tiziri", product 14 has thirteen reviews.
const STORE_ID = 1;
/**
 * The paging test asks for page 2 of its reviews, so it needs more of them than fit on one page.
 */
const REVIEWED_PRODUCT_ID = 14;

describe('ProductsApi.getProducts query', () => {
  // The last column is the query without its "?". For `{ page: 2, categoryId: 5 }` the builder
  // collects "?page=2&category_id=5&" and drops the final "&"; when no part applies, the lone "?"
  // is dropped as well. Parts follow the builder's own order, whatever the order of the keys in
  // the argument.
  test.each<[string, ProductQuery, string]>([
    ['no argument', {}, ''],
    ['only a search', { search: 'bag' }, 'search=bag'],
    ['page and category', { page: 2, categoryId: 5 }, 'page=2&category_id=5'],
    [
      'two orderings after the page',
      { page: 1, newest: true, priceASC: true },
      'page=1&ordering=-created_at&ordering=price',
    ],
    ['minRate false', { minRate: false }, ''],
    ['minRate true', { minRate: true, page: 3 }, 'page=3&min_rating=4'],
    [
      'false and null flags and the unused ordering',
      { bestProducts: false, newest: null, priceDes: false, ordering: '-price' },
      '',
    ],
    ['an empty search', { search: '' }, 'search='],
    [
      'every part, in its order',
      {
        tagId: 4,
        search: 'sac',
        priceDes: true,
        priceASC: true,
        newest: true,
        bestProducts: true,
        maxPrice: '30000',
        minPrice: '0',
        minRate: true,
        categoryId: 2,
        page: 1,
        ordering: 'price',
      },
      'page=1&category_id=2&min_rating=4&min_price=0&max_price=30000&ordering=average_rate&ordering=-created_at&ordering=price&ordering=-price&search=sac&tags=4',
    ],
    [
      'a tag and price bounds',
      { page: 1, tagId: 3, minPrice: '1500', maxPrice: '2500' },
      'page=1&min_price=1500&max_price=2500&tags=3',
    ],
    // Written into the query, these would start new parameters or a fragment.
    [
      'a search holding & = # ? and a blank',
      { search: 'a&b=c#d?e f' },
      'search=a%26b%3Dc%23d%3Fe%20f',
    ],
    ['a search ending in &', { page: 1, search: '&' }, 'page=1&search=%26'],
    [
      'a search with letters outside ASCII',
      { search: 'crème خاتم' },
      'search=cr%C3%A8me%20%D8%AE%D8%A7%D8%AA%D9%85',
    ],
    [
      'a search cut inside an emoji, beside a whole one',
      { search: 'sac \uD83D \uD83D\uDC5C' },
      'search=sac%20%EF%BF%BD%20%F0%9F%91%9C',
    ],
  ])('%s', async (_case, query, expected) => {
    await new ProductsApi().getProducts(GUEST_TOKEN, query);

    const seen = market.server.lastRequest();
    // The raw address keeps the percent escapes, so a search sent unescaped would show here. An
    // empty query must leave no "?" behind.
    expect(seen?.rawUrl).toBe(expected === '' ? '/products/' : `/products/?${expected}`);
  });

  test('a search holding "&" and "#" finds the product named so', async () => {
    // Changes the server's live state, so the search below runs against the new name.
    const product = market.server.state.products[20];
    product.name = 'Panier Tizi & Co #7';

    // Lower-case "co" against "Co" in the name: the match also relies on the server ignoring case.
    const page = await new ProductsApi().getProducts(GUEST_TOKEN, { search: '& co #7' });

    // Decoding the recorded query must give the typed text back whole. An unescaped "&" would have
    // ended the parameter, and "#" would have cut off the rest of the address.
    expect(new URLSearchParams(market.server.lastRequest()?.query).get('search')).toBe('& co #7');
    expect(page.results?.map((found) => found.id)).toEqual([product.id]);
  });

  test('the page and category narrow what the server answers', async () => {
    const page = await new ProductsApi().getProducts(KNOWN_CLIENT_TOKEN, {
      page: 1,
      categoryId: 2,
    });

    expect(page.currentPage).toBe(1);
    // `every` is true for an empty list, so the category check below means something only once the
    // page is known to hold products.
    expect(page.results?.length).toBeGreaterThan(0);
    expect(page.results?.every((product) => product.category === 2)).toBe(true);
  });
});

/**
 * `authorization` is undefined for a call that must send no such header, and `result` lists just
 * the fields to compare.
 */
type Operation = [
  name: string,
  call: (api: ProductsApi) => Promise<unknown>,
  path: string,
  query: string,
  authorization: string | undefined,
  result: object,
];

describe('ProductsApi operations', () => {
  test.each<Operation>([
    [
      'getProducts',
      (api) => api.getProducts(KNOWN_CLIENT_TOKEN, { page: 1 }),
      '/products/',
      'page=1',
      `Bearer ${KNOWN_CLIENT_TOKEN}`,
      { currentPage: 1 },
    ],
    [
      'getProductRatings',
      (api) => api.getProductRatings(GUEST_TOKEN, REVIEWED_PRODUCT_ID, 2),
      `/products/${REVIEWED_PRODUCT_ID}/ratings/`,
      'page=2',
      `Bearer ${GUEST_TOKEN}`,
      { count: 13, currentPage: 2 },
    ],
    ['getCategories', (api) => api.getCategories(), '/categories/', '', undefined, { count: 7 }],
    [
      'getStoreProducts',
      (api) => api.getStoreProducts(GUEST_TOKEN, STORE_ID, 1),
      `/stores/${STORE_ID}/products/`,
      'page=1',
      `Bearer ${GUEST_TOKEN}`,
      { currentPage: 1 },
    ],
    [
      'getStoreProfile',
      (api) => api.getStoreProfile(GUEST_TOKEN, STORE_ID),
      `/stores/${STORE_ID}/`,
      '',
      `Bearer ${GUEST_TOKEN}`,
      { id: STORE_ID, name: 'Atelier Tiziri' },
    ],
  ])(
    '%s sends its GET with its headers and decodes the answer',
    async (_name, call, path, query, authorization, result) => {
      // Awaited before the recorded request is read, since `lastRequest` has nothing of this call
      // until it has reached the server.
      await expect(call(new ProductsApi())).resolves.toMatchObject(result);

      const seen = market.server.lastRequest();
      expect(seen).toMatchObject({ method: 'GET', path, query, body: '' });
      // Both headers are expected on every read, `content-type` included, although a GET carries
      // no body here.
      expect(seen?.headers).toMatchObject({
        'content-type': 'application/json',
        accept: 'application/json',
      });
      // `toBe` with undefined also proves that `getCategories` sends no authorization; a partial
      // match on the headers would not check this as plainly.
      expect(seen?.headers.authorization).toBe(authorization);
    },
  );

  test('getTags returns the tags of the one page it asks for', async () => {
    const tags = await new ProductsApi().getTags(GUEST_TOKEN);

    expect(market.server.lastRequest()).toMatchObject({ method: 'GET', path: '/tags/', query: '' });
    // Holds as long as all seeded tags fit on the first page, because `getTags` asks for no other.
    expect(tags).toHaveLength(market.server.state.tags.length);
    expect(tags[0]).toMatchObject({ id: market.server.state.tags[0].id });
  });

  test('an absent token is sent as "Bearer null", which the server refuses', async () => {
    const call = new ProductsApi().getTags(undefined);

    // The rejection comes from the server's answer, not from a check before sending, which is why
    // a request can be inspected afterwards.
    await expect(call).rejects.toThrow(AppException);
    expect(market.server.lastRequest()?.headers.authorization).toBe('Bearer null');
  });

  // The texts differ by operation: `getCategories` and `getStoreProfile` fail with a bare "Failed
  // with ", the others put their own name first. Callers that show or compare these messages
  // depend on the exact wording.
  test.each<[string, (api: ProductsApi) => Promise<unknown>, string, string]>([
    [
      'getProducts',
      (api) => api.getProducts(GUEST_TOKEN),
      '/products/',
      'getProducts Failed with ',
    ],
    [
      'getProductRatings',
      (api) => api.getProductRatings(GUEST_TOKEN, 3, 1),
      '/products/3/ratings/',
      'getProductRatings Failed with ',
    ],
    ['getCategories', (api) => api.getCategories(), '/categories/', 'Failed with '],
    [
      'getStoreProducts',
      (api) => api.getStoreProducts(GUEST_TOKEN, 2, 1),
      '/stores/2/products/',
      'getStoreProducts Failed with ',
    ],
    ['getStoreProfile', (api) => api.getStoreProfile(GUEST_TOKEN, 2), '/stores/2/', 'Failed with '],
    ['getTags', (api) => api.getTags(GUEST_TOKEN), '/tags/', 'getTags Failed with '],
  ])(
    '%s fails with its text and the body read as ISO-8859-1 when none is declared',
    async (_name, call, path, text) => {
      // "Méchant" in ISO-8859-1.
      market.server.failNext('GET', path, {
        status: 503,
        body: Buffer.from('M\xe9chant', 'latin1'),
      });

      // The body, not the status 503, completes the message: `getTags` gives "getTags Failed with
      // Méchant".
      await expect(call(new ProductsApi())).rejects.toThrow(new AppException(`${text}Méchant`));
    },
  );

  test('a success answer is read as UTF-8 even when it declares ISO-8859-1', async () => {
    // The declared charset is wrong on purpose. If it were honoured, the two UTF-8 bytes of é
    // would come out as "Ã©" in the store's name.
    market.server.failNext('GET', '/stores/2/', {
      status: 200,
      body: '{"id":2,"name":"Dar El Fedda é"}',
      headers: { 'content-type': 'application/json; charset=iso-8859-1' },
    });

    await expect(new ProductsApi().getStoreProfile(GUEST_TOKEN, 2)).resolves.toMatchObject({
      name: 'Dar El Fedda é',
    });
  });
});
