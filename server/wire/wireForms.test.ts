/*
 * Runs a market server, requests its main answers over HTTP as a known client and feeds the raw
 * text to the app's own decoders. Most cases need no detailed expectations, because a decoder that
 * throws fails the test. Ids for the requests are picked from the server's state in the same
 * process, so the cases follow whatever data it holds.
 */
import {
  authenticatedUserFromJson,
  categoriesFromJson,
  ClientRatedProduct,
  decodeJsonText,
  Order,
  ordersFromJson,
  Product,
  productsFromJson,
  ratingsFromJson,
  regionsFromJson,
  storeFromJson,
  subscribedUserFromJson,
  tagsFromJson,
} from '../../src/core/models';
import { useMarketServer } from '../../src/testing/marketServer';
import { KNOWN_CLIENT_ID, KNOWN_CLIENT_TOKEN } from '../fixtures';

const market = useMarketServer();

/**
 * Returns the body undecoded, since the decoders take JSON text. A status of 300 or more fails the
 * test here, before a decoder can stumble over an error body.
 */
async function text(method: string, path: string, body?: unknown): Promise<string> {
  const response = await fetch(`${market.server.url}${path}`, {
    method,
    headers: { 'content-type': 'application/json', authorization: `Bearer ${KNOWN_CLIENT_TOKEN}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  expect(response.status).toBeLessThan(300);
  return response.text();
}

// The app's own decoders fail on any key of the wrong JSON type (a fraction
// in an integer, a number where a text belongs), so they check the wire forms.
describe('the answers decode as the app reads them', () => {
  test('every page of products and of every store', async () => {
    const first = productsFromJson(await text('GET', '/products/'));
    // Page 1 came with the request above, which named no page, so the loop starts at 2: a total of
    // 4 fetches pages 2, 3 and 4. A missing total counts as 0 and skips the loop.
    for (let page = 2; page <= (first.totalPages ?? 0); page += 1) {
      productsFromJson(await text('GET', `/products/?page=${page}`));
    }
    for (const store of market.server.state.stores) {
      storeFromJson(await text('GET', `/stores/${store.id}/`));
      productsFromJson(await text('GET', `/stores/${store.id}/products/?page=1`));
    }
    // Checks that picture links are absolute and carry the server's own address, with any port,
    // since a relative path would also decode as text.
    expect(first.results?.[0]?.images?.[0]?.thumbnail350).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/media\//,
    );
  });

  test.each<[string, string, (body: string) => unknown]>([
    ['categories', '/categories/', categoriesFromJson],
    ['tags', '/tags/', tagsFromJson],
    ['regions', '/regions/', regionsFromJson],
    ['reviews', '/products/3/ratings/?page=1', ratingsFromJson],
    ['the guest subscription', '/subscriber/', subscribedUserFromJson],
    ['the current client', '/clients/current/', authenticatedUserFromJson],
    ['the order history', `/clients/${KNOWN_CLIENT_ID}/orders/?page=1`, ordersFromJson],
  ])('%s', async (_, path, decode) => {
    // The real check is that decoding does not throw; the matcher only adds that something came
    // back.
    expect(decode(await text('GET', path))).toBeDefined();
  });

  test('a placed order, the rated products and a new rating', async () => {
    // The order below sends no choices, so each option must accept none. A product without options
    // passes too, as every holds for an empty list.
    const product = market.server.state.products.find(
      (candidate) =>
        candidate.isVisible &&
        candidate.isAvailable &&
        candidate.stock > 0 &&
        candidate.options.every((option) => option.min === 0),
    );
    // Looks for an order whose first status is delivered and whose first item has no rating yet,
    // so that the rating posted below is a new one.
    const delivered = market.server.state.orders.find(
      (order) =>
        order.statuses[0].status === 'delivered' &&
        !market.server.state.ratedProducts.some((rated) => rated.orderItemId === order.items[0].id),
    );

    const order = decodeJsonText(
      Order,
      await text('POST', `/clients/${KNOWN_CLIENT_ID}/orders/`, {
        shipping_address: 'Alger',
        shipping_region: 16,
        comment: 'Merci',
        order_items: [{ product: product?.id, choices: [], quantity: 1 }],
      }),
    );
    // Read before the new rating is posted, so the single row expected below is one the server
    // already held.
    const rated = JSON.parse(await text('GET', `/clients/${KNOWN_CLIENT_ID}/rated_products/`)) as {
      results: object[];
    };
    const rating = await text('POST', `/clients/${KNOWN_CLIENT_ID}/rated_products/`, {
      order_item: delivered?.items[0].id,
      rate: 5,
      comment: null,
    });

    expect(order.comment).toBe('Merci');
    expect(rated.results.map((row) => ClientRatedProduct.fromJson(row))).toHaveLength(1);
    expect(decodeJsonText(Product, rating).id).toBeDefined();
  });
});
