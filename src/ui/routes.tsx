import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import type * as LaterScreens from './laterScreens';
import { lazyScreen } from './lazyScreen';
import { HomePage } from './screens/home/HomePage';
import { MainScreen } from './screens/main/MainScreen';
import { ConnectionScreen } from './screens/splash/ConnectionScreen';
import { SplashScreen } from './screens/splash/SplashScreen';

// Screens that the start does not show load apart from the start-up script (see laterScreens).
const later = <N extends keyof typeof LaterScreens>(name: N) =>
  lazyScreen(() => import('./laterScreens'), name);
const AboutScreen = later('AboutScreen');
const AccountPage = later('AccountPage');
const AddressesScreen = later('AddressesScreen');
const HelpScreen = later('HelpScreen');
const ProfileScreen = later('ProfileScreen');
const SettingsScreen = later('SettingsScreen');
const BasketScreen = later('BasketScreen');
const PhoneCodeScreen = later('PhoneCodeScreen');
const SignInModeScreen = later('SignInModeScreen');
const SignUpScreen = later('SignUpScreen');
const UserInfoScreen = later('UserInfoScreen');
const ProductScreen = later('ProductScreen');
const ImageViewScreen = later('ImageViewScreen');
const FavoritesScreen = later('FavoritesScreen');
const StoreScreen = later('StoreScreen');
const RatingsScreen = later('RatingsScreen');
const SearchScreen = later('SearchScreen');
const CollectionScreen = later('CollectionScreen');
const DeliveryDetailScreen = later('DeliveryDetailScreen');
const OrderDetailScreen = later('OrderDetailScreen');
const OrderRatingScreen = later('OrderRatingScreen');
const OrdersScreen = later('OrdersScreen');
const ProductEditScreen = later('ProductEditScreen');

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
