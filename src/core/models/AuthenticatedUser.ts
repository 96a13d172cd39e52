import { decodeJsonText } from './codec/decodeJsonText';
import { defineRecord, type RecordType } from './codec/defineRecord';
import { field } from './codec/field';
import { DeliveryFee } from './DeliveryFee';
import { FavoriteProductsVerbose } from './FavoriteProductsVerbose';
import { FollowedStoresVerbose } from './FollowedStoresVerbose';
import { Information } from './Information';
import { User } from './User';

/** The signed-in client. */
export const AuthenticatedUser = defineRecord('AuthenticatedUser', {
  /** The client id of the paths under "/clients/". */
  id: field.integer('id'),
  user: field.record('user', User),
  // The id lists are rebuilt from the entries on every decode, so right after
  // one they match the entries one for one; the server's own id lists are
  // ignored. Keeping them in step afterwards is up to whoever changes them.
  followedStores: field.idsOf('followed_stores', 'followedStoresVerbose', 'store'),
  followedStoresVerbose: field.list('followed_stores_verbose', FollowedStoresVerbose),
  favoriteProducts: field.idsOf('favorite_products', 'favoriteProductsVerbose', 'product'),
  favoriteProductsVerbose: field.list('favorite_products_verbose', FavoriteProductsVerbose),
  information: field.record('information', Information),
  deliveryFee: field.record('delivery_fee', DeliveryFee),
});
export type AuthenticatedUser = RecordType<typeof AuthenticatedUser>;

export function authenticatedUserFromJson(text: string): AuthenticatedUser {
  return decodeJsonText(AuthenticatedUser, text);
}
