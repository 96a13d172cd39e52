import { KNOWN_CLIENT_ID, KNOWN_CLIENT_TOKEN } from '../../../server/fixtures';
import { useMarketServer } from '../../testing/marketServer';
import { AppException } from '../../utils/AppException';
import { FavouritesApi } from './FavouritesApi';

const market = useMarketServer();

// Seeded market: the known client likes products 4, 42 and 124 and follows stores 1 and 10.
const token = KNOWN_CLIENT_TOKEN;
const userId = KNOWN_CLIENT_ID;
const client = () =>
  market.server.state.clients.find((candidate) => candidate.id === KNOWN_CLIENT_ID);

describe('FavouritesApi', () => {
  test.each<[string, (api: FavouritesApi) => Promise<true>, string, string, string, () => boolean]>(
    [
      [
        'addFavouriteProduct',
        (api) => api.addFavouriteProduct({ token, userId, productId: 9 }),
        'POST',
        '/clients/1/favorite_products/',
        '{"product":9}',
        () => client()?.favoriteProducts.some((favourite) => favourite.productId === 9) ?? false,
      ],
      [
        'removeFavouriteProduct',
        (api) => api.removeFavouriteProduct({ token, userId, productId: 42 }),
        'DELETE',
        '/clients/1/favorite_products/42/',
        '',
        () => !client()?.favoriteProducts.some((favourite) => favourite.productId === 42),
      ],
      [
        'addFavouriteStore',
        (api) => api.addFavouriteStore({ token, userId, storeId: 2 }),
        'POST',
        '/clients/1/followed_stores/',
        '{"store":2}',
        () => client()?.followedStores.some((follow) => follow.storeId === 2) ?? false,
      ],
      [
        'removeFavouriteStore',
        (api) => api.removeFavouriteStore({ token, userId, storeId: 10 }),
        'DELETE',
        '/clients/1/followed_stores/10/',
        '',
        () => !client()?.followedStores.some((follow) => follow.storeId === 10),
      ],
    ],
  )(
    '%s: request, result and the stored change',
    async (_name, call, method, path, body, changed) => {
      await expect(call(new FavouritesApi())).resolves.toBe(true);

      const seen = market.server.lastRequest();
      expect(seen).toMatchObject({ method, path, query: '', body });
      expect(seen?.headers.authorization).toBe(`Bearer ${KNOWN_CLIENT_TOKEN}`);
      expect(changed()).toBe(true);
    },
  );

  test.each<[string, (api: FavouritesApi) => Promise<true>, string]>([
    [
      'following a store already followed',
      (api) => api.addFavouriteStore({ token, userId, storeId: 1 }),
      'addFavouriteProduct Failed with 409',
    ],
    [
      'adding a favourite twice',
      (api) => api.addFavouriteProduct({ token, userId, productId: 4 }),
      'addFavouriteProduct Failed with 409',
    ],
    [
      'removing a product that is no favourite',
      (api) => api.removeFavouriteProduct({ token, userId, productId: 9 }),
      'removeFavouriteProduct Failed with 404',
    ],
    [
      'unfollowing a store not followed',
      (api) => api.removeFavouriteStore({ token, userId, storeId: 2 }),
      'removeFavouriteProduct Failed with 404',
    ],
    [
      'a guest without a token',
      (api) => api.addFavouriteProduct({ token: undefined, userId, productId: 9 }),
      'addFavouriteProduct Failed with 401',
    ],
  ])('the server refusing %s', async (_case, call, message) => {
    await expect(call(new FavouritesApi())).rejects.toThrow(new AppException(message));
  });

  test('a missing client id is written as "null" and refused, not sent to another client', async () => {
    const call = new FavouritesApi().removeFavouriteProduct({
      token,
      userId: undefined,
      productId: 4,
    });

    await expect(call).rejects.toThrow(new AppException('removeFavouriteProduct Failed with 404'));
    expect(market.server.lastRequest()?.path).toBe('/clients/null/favorite_products/4/');
  });
});
