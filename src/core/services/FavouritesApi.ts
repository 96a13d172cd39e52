/*
 * Marks and unmarks favourite products and followed stores under one client's address. Each method
 * turns its call object into a single request: the user id goes into the path, the token into the
 * headers, and the product or store id into the body when adding or into the path when removing.
 * The promise gives `true` on an accepted answer, so callers get no record back and must update
 * their own lists.
 */
import { Environment } from '../../Environment';
import { bearerHeaders, jsonHeaders, type HeaderMap } from './headerSets';
import { accepted, request } from './request';
import { urlValue } from './urlValue';

/** Who marks or unmarks which product: the client id travels as `userId`. */
export type FavouriteProductCall = {
  /**
   * An undefined token does not stop the call: it goes out as "Bearer null", and the refusal comes
   * from the server.
   */
  token: string | null | undefined;
  userId: number | undefined;
  productId: number | undefined;
};

/** Who follows or unfollows which store. */
export type FavouriteStoreCall = {
  token: string | null | undefined;
  userId: number | undefined;
  storeId: number | undefined;
};

/**
 * A client's favourite products and followed stores. Following and
 * unfollowing fail with the same texts as adding and removing a favourite.
 */
export class FavouritesApi {
  readonly env = new Environment();
  readonly headers: HeaderMap = jsonHeaders();

  /**
   * The collection address takes the POST, so the product id travels in the body as `product`.
   */
  addFavouriteProduct({ token, userId, productId }: FavouriteProductCall): Promise<true> {
    return request({
      method: 'POST',
      url: `${this.env.baseUrl}/clients/${urlValue(userId)}/favorite_products/`,
      headers: bearerHeaders(token),
      body: { product: productId },
      result: accepted,
      failure: ['addFavouriteProduct Failed with ', 'status code'],
    });
  }

  /**
   * The entry itself is addressed here: client 7 and product 3 give
   * `/clients/7/favorite_products/3/`, and no body is sent.
   */
  removeFavouriteProduct({ token, userId, productId }: FavouriteProductCall): Promise<true> {
    return request({
      method: 'DELETE',
      url: `${this.env.baseUrl}/clients/${urlValue(userId)}/favorite_products/${urlValue(productId)}/`,
      headers: bearerHeaders(token),
      result: accepted,
      failure: ['removeFavouriteProduct Failed with ', 'status code'],
    });
  }

  addFavouriteStore({ token, userId, storeId }: FavouriteStoreCall): Promise<true> {
    return request({
      method: 'POST',
      url: `${this.env.baseUrl}/clients/${urlValue(userId)}/followed_stores/`,
      headers: bearerHeaders(token),
      body: { store: storeId },
      result: accepted,
      failure: ['addFavouriteProduct Failed with ', 'status code'],
    });
  }

  /**
   * Same shape as removing a product, but under `followed_stores`, with the store id as the last
   * path segment.
   */
  removeFavouriteStore({ token, userId, storeId }: FavouriteStoreCall): Promise<true> {
    return request({
      method: 'DELETE',
      url: `${this.env.baseUrl}/clients/${urlValue(userId)}/followed_stores/${urlValue(storeId)}/`,
      headers: bearerHeaders(token),
      result: accepted,
      failure: ['removeFavouriteProduct Failed with ', 'status code'],
    });
  }
}
