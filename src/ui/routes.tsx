import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from './widgets/AppText';
import { AboutScreen } from './screens/account/AboutScreen';
import { AccountPage } from './screens/account/AccountPage';
import { AddressesScreen } from './screens/account/address/AddressesScreen';
import { HelpScreen } from './screens/account/HelpScreen';
import { ProfileScreen } from './screens/account/profile/ProfileScreen';
import { SettingsScreen } from './screens/account/SettingsScreen';
import { BasketScreen } from './screens/order/BasketScreen';
import { PhoneCodeScreen } from './screens/signin/PhoneCodeScreen';
import { SignInModeScreen } from './screens/signin/SignInModeScreen';
import { SignUpScreen } from './screens/signin/SignUpScreen';
import { UserInfoScreen } from './screens/signin/UserInfoScreen';
import { HomePage } from './screens/home/HomePage';
import { ProductScreen } from './screens/home/product_page/ProductScreen';
import { MainScreen } from './screens/main/MainScreen';
import { ConnectionScreen } from './screens/splash/ConnectionScreen';
import { SplashScreen } from './screens/splash/SplashScreen';
import { ImageViewScreen } from './screens/image_view/ImageViewScreen';
import { FavoritesScreen } from './screens/favorites/FavoritesScreen';
import { StoreScreen } from './screens/store/StoreScreen';
import { RatingsScreen } from './screens/ratings/RatingsScreen';
import { SearchScreen } from './screens/search/SearchScreen';
import { CollectionScreen } from './screens/collection/CollectionScreen';
import { DeliveryDetailScreen } from './screens/delivery_detail/DeliveryDetailScreen';
import { OrderDetailScreen } from './screens/order_detail/OrderDetailScreen';
import { OrderRatingScreen } from './screens/order_rating/OrderRatingScreen';
import { OrdersScreen } from './screens/orders/OrdersScreen';
import { ProductEditScreen } from './screens/product_edit/ProductEditScreen';

/** Stands in for a screen that is not built yet, so navigation to its route already works. */
function placeholder(name: string): ComponentType {
  function Placeholder() {
    return (
      <View style={styles.center} testID={`${name}-placeholder`}>
        <AppText variant="title">{name}</AppText>
      </View>
    );
  }
  Placeholder.displayName = name;
  return Placeholder;
}

/** A route: its name, the screen drawn for it and, when it differs from the stack's, how it is presented. */
export type RouteEntry = {
  name: string;
  component: ComponentType;
  options?: NativeStackNavigationOptions;
};

/**
 * Screens of the root stack, above the tab bar. The first entry is the home
 * screen, shown once when navigation starts.
 */
export const rootRoutes: RouteEntry[] = [
  { name: 'SplashScreen', component: SplashScreen },
  { name: 'ConnectionScreen', component: ConnectionScreen },
  { name: 'MainScreen', component: MainScreen },
  { name: 'SignInModeScreen', component: SignInModeScreen },
  { name: 'SignUpScreen', component: SignUpScreen },
  { name: 'PhoneCodeScreen', component: PhoneCodeScreen },
  { name: 'UserInfoScreen', component: UserInfoScreen },
  { name: 'ImageViewScreen', component: ImageViewScreen },
  { name: 'OrdersScreen', component: OrdersScreen },
  {
    name: 'DeliveryDetailScreen',
    component: DeliveryDetailScreen,
    options: { presentation: 'fullScreenModal', animation: 'slide_from_bottom' },
  },
  { name: 'OrderDetailScreen', component: OrderDetailScreen },
  { name: 'OrderRatingScreen', component: OrderRatingScreen },
  { name: 'AddressesScreen', component: AddressesScreen },
  { name: 'ProfileScreen', component: ProfileScreen },
  { name: 'SettingsScreen', component: SettingsScreen },
  { name: 'AboutScreen', component: AboutScreen },
  { name: 'HelpScreen', component: HelpScreen },
];

/** The root screen of each tab, in the tab bar's order. */
export const tabRoots: RouteEntry[] = [
  { name: 'HomePage', component: HomePage },
  { name: 'BasketScreen', component: BasketScreen },
  { name: 'FavoritesScreen', component: FavoritesScreen },
  { name: 'AccountPage', component: AccountPage },
];

/** Detail screens pushed inside the current tab's own stack; every tab's stack knows them. */
export const tabStackRoutes: RouteEntry[] = [
  { name: 'ProductScreen', component: ProductScreen },
  { name: 'StoreScreen', component: StoreScreen },
  { name: 'RatingsScreen', component: RatingsScreen },
  { name: 'SearchScreen', component: SearchScreen },
  { name: 'CollectionScreen', component: CollectionScreen },
  { name: 'ProductEditScreen', component: ProductEditScreen },
];

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
