// The screens that the start does not show, in one file: the web build loads it apart from
// the start-up script, on the first opening of any of them (see lazyScreen). Modules they share
// stay in this one file instead of joining the start-up script.
export { AboutScreen } from './screens/account/AboutScreen';
export { AccountPage } from './screens/account/AccountPage';
export { HelpScreen } from './screens/account/HelpScreen';
export { SettingsScreen } from './screens/account/SettingsScreen';
export { AddressesScreen } from './screens/account/address/AddressesScreen';
export { ProfileScreen } from './screens/account/profile/ProfileScreen';
export { CollectionScreen } from './screens/collection/CollectionScreen';
export { DeliveryDetailScreen } from './screens/delivery_detail/DeliveryDetailScreen';
export { FavoritesScreen } from './screens/favorites/FavoritesScreen';
export { ProductScreen } from './screens/product/ProductScreen';
export { ImageViewScreen } from './screens/image_view/ImageViewScreen';
export { BasketScreen } from './screens/basket/BasketScreen';
export { OrderDetailScreen } from './screens/order_detail/OrderDetailScreen';
export { OrderRatingScreen } from './screens/order_rating/OrderRatingScreen';
export { OrdersScreen } from './screens/orders/OrdersScreen';
export { ProductEditScreen } from './screens/product_edit/ProductEditScreen';
export { RatingsScreen } from './screens/ratings/RatingsScreen';
export { SearchScreen } from './screens/search/SearchScreen';
export { PhoneCodeScreen } from './screens/signin/PhoneCodeScreen';
export { SignInModeScreen } from './screens/signin/SignInModeScreen';
export { SignUpScreen } from './screens/signin/SignUpScreen';
export { UserInfoScreen } from './screens/signin/UserInfoScreen';
export { StoreScreen } from './screens/store/StoreScreen';
export { FilterScreen } from './screens/filter/FilterScreen';
