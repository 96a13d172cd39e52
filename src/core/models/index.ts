/**
 * The JSON records of the marketplace API.
 *
 * Every record `Xxx` is two things of the same name: a plain object type
 * whose fields are all optional (undefined is none), and its declaration
 * object, which is also its codec:
 *
 * - `Xxx.fromJson(value)` builds a new record from a decoded JSON object;
 * - `Xxx.toJson(record)` gives its JSON object, every key in order, null for none;
 * - `decodeJsonText(Xxx, text)` and `encodeJsonText(Xxx, record)` do the same from and to a body text.
 *
 * The response decoders `productsFromJson(text)` and the like take the body
 * text. Every failure is a RecordDecodeError naming the record and key.
 * `Tag.fromJson` is the one exception to the pattern: tags come only as a
 * page, so it returns the page's list of tags.
 *
 * Number forms: every numeric field holds a plain JS number. An integer
 * field refuses a number written with a fraction or an exponent, so it needs
 * the body text, not JSON.parse's reading of it; a "number" field remembers
 * that a whole number came as 10.0 beside the record (see `numberForm`), and
 * writes it back so. The body is read by the native JSON.parse once the
 * numbers whose form it would lose are marked (see markNumberTexts), and by
 * lossless-json in the rare case where marking cannot be used. Integers
 * beyond 2^53 are refused rather than rounded.
 */
export { decodeJsonText } from './codec/decodeJsonText';
export { encodeJsonText } from './codec/encodeJsonText';
export { formatDateTime, parseDateTime, type DateTime } from './codec/DateTime';
export type { RecordDecl, RecordType } from './codec/defineRecord';
export type { JsonObject, JsonValue } from './codec/JsonValue';
export { numberForm, setNumberForm, writtenNumber, type NumberForm } from './codec/numberForm';
export { RecordDecodeError } from './codec/RecordDecodeError';

export { AuthenticatedUser, authenticatedUserFromJson } from './AuthenticatedUser';
export { Categories, categoriesFromJson } from './Categories';
export { Category } from './Category';
export { Choice } from './Choice';
export { DeliveryFee } from './DeliveryFee';
export { Discount } from './Discount';
export { FavoriteProductsVerbose } from './FavoriteProductsVerbose';
export { FcmElectronicDevice } from './FcmElectronicDevice';
export { FollowedStoresVerbose } from './FollowedStoresVerbose';
export { Image } from './Image';
export { Information } from './Information';
export { Product } from './Product';
export { ProductOption } from './ProductOption';
export { Products, productsFromJson } from './Products';
export { Rate } from './Rate';
export { Rating } from './Rating';
export { Ratings, ratingsFromJson } from './Ratings';
export { Region } from './Region';
export { Regions, regionsFromJson } from './Regions';
export { Store, storeFromJson } from './Store';
export { StoreImage } from './StoreImage';
export { SubscribedUser, subscribedUserFromJson } from './SubscribedUser';
export { SubscriptionUser } from './SubscriptionUser';
export { Tag, tagsFromJson } from './Tag';
export { User } from './User';
export { ClientRatedProduct } from './orders/ClientRatedProduct';
export { Order } from './orders/Order';
export { OrderItem } from './orders/OrderItem';
export { OrderItemChoice } from './orders/OrderItemChoice';
export { OrderStatus } from './orders/OrderStatus';
export { Orders, ordersFromJson } from './orders/Orders';
