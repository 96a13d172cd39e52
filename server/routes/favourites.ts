/*
 * Adds and removes rows in two lists kept on the client row, favoriteProducts and followedStores,
 * both handled the same way. Each handler first gets the client from authorizeClient, then looks
 * at the market state, and changes the client's list last, so a refused request leaves the list
 * and the id counter as they were.
 */
import { authorizeClient } from '../authorize';
import { BadRequest, errorReply, jsonReply, noContent, readJsonObject, route } from '../Route';
import type { Route } from '../Route';
import { accountWire } from '../wire/accountWire';

/** Favourite products and followed stores of the signed-in client; adding one twice answers 409. */
export const favouriteRoutes: Route[] = [
  route('POST', '/clients/:id/favorite_products/', (context) => {
    const client = authorizeClient(context, Number(context.params[0]));
    const { product: productId } = readJsonObject(context);
    // The strict comparison also checks the type: a body with "5" instead of 5 matches no product.
    // A match therefore proves productId is a number, which the cast further down relies on.
    if (!context.state.products.some((product) => product.id === productId && product.isVisible)) {
      throw new BadRequest('product: unknown product.');
    }
    if (client.favoriteProducts.some((favourite) => favourite.productId === productId)) {
      return errorReply(409, 'This product is already a favourite.');
    }
    // The row gets an id of its own from the counter, separate from the product's id.
    const favourite = { id: context.state.nextIds.favorite++, productId: productId as number };
    client.favoriteProducts.push(favourite);
    return jsonReply(
      201,
      accountWire.favourite(context, client, favourite.id, favourite.productId),
    );
  }),
  route('DELETE', '/clients/:id/favorite_products/:id/', (context) => {
    const client = authorizeClient(context, Number(context.params[0]));
    // The second id in the path is the product's, not the id of the favourite row. Text that is no
    // number becomes NaN, which equals nothing, so it ends in the 404.
    const productId = Number(context.params[1]);
    if (!client.favoriteProducts.some((favourite) => favourite.productId === productId)) {
      return errorReply(404, 'Not found.');
    }
    // This puts a new array on the client, so a reference to the old list taken earlier does not
    // see the removal.
    client.favoriteProducts = client.favoriteProducts.filter(
      (favourite) => favourite.productId !== productId,
    );
    return noContent();
  }),
  route('POST', '/clients/:id/followed_stores/', (context) => {
    const client = authorizeClient(context, Number(context.params[0]));
    const { store: storeId } = readJsonObject(context);
    // A hidden store gets the same answer as one that does not exist.
    if (!context.state.stores.some((store) => store.id === storeId && store.isVisible)) {
      throw new BadRequest('store: unknown store.');
    }
    if (client.followedStores.some((follow) => follow.storeId === storeId)) {
      return errorReply(409, 'This store is already followed.');
    }
    const follow = { id: context.state.nextIds.follow++, storeId: storeId as number };
    client.followedStores.push(follow);
    return jsonReply(201, accountWire.follow(context, client, follow.id, follow.storeId));
  }),
  route('DELETE', '/clients/:id/followed_stores/:id/', (context) => {
    const client = authorizeClient(context, Number(context.params[0]));
    // As with favourites, this is the store's id and not that of the follow row.
    const storeId = Number(context.params[1]);
    if (!client.followedStores.some((follow) => follow.storeId === storeId)) {
      return errorReply(404, 'Not found.');
    }
    client.followedStores = client.followedStores.filter((follow) => follow.storeId !== storeId);
    return noContent();
  }),
];
