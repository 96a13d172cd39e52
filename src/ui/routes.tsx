import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { lazyScreen } from './lazyScreen';
import { HomePage } from './screens/home/HomePage';
import { MainScreen } from './screens/main/MainScreen';
import { ConnectionScreen } from './screens/splash/ConnectionScreen';
import { SplashScreen } from './screens/splash/SplashScreen';

// Screens that the start does not show load apart from the start-up script (see laterScreens).
const AboutScreen = lazyScreen(() => import('./laterScreens'), 'AboutScreen');
const AccountPage = lazyScreen(() => import('./laterScreens'), 'AccountPage');
const AddressesScreen = lazyScreen(() => import('./laterScreens'), 'AddressesScreen');
const HelpScreen = lazyScreen(() => import('./laterScreens'), 'HelpScreen');
const ProfileScreen = lazyScreen(() => import('./laterScreens'), 'ProfileScreen');
const SettingsScreen = lazyScreen(() => import('./laterScreens'), 'SettingsScreen');
const BasketScreen = lazyScreen(() => import('./laterScreens'), 'BasketScreen');
const PhoneCodeScreen = lazyScreen(() => import('./laterScreens'), 'PhoneCodeScreen');
const SignInModeScreen = lazyScreen(() => import('./laterScreens'), 'SignInModeScreen');
const SignUpScreen = lazyScreen(() => import('./laterScreens'), 'SignUpScreen');
const UserInfoScreen = lazyScreen(() => import('./laterScreens'), 'UserInfoScreen');
const ProductScreen = lazyScreen(() => import('./laterScreens'), 'ProductScreen');
const ImageViewScreen = lazyScreen(() => import('./laterScreens'), 'ImageViewScreen');
const FavoritesScreen = lazyScreen(() => import('./laterScreens'), 'FavoritesScreen');
const StoreScreen = lazyScreen(() => import('./laterScreens'), 'StoreScreen');
const RatingsScreen = lazyScreen(() => import('./laterScreens'), 'RatingsScreen');
const SearchScreen = lazyScreen(() => import('./laterScreens'), 'SearchScreen');
const CollectionScreen = lazyScreen(() => import('./laterScreens'), 'CollectionScreen');
const DeliveryDetailScreen = lazyScreen(() => import('./laterScreens'), 'DeliveryDetailScreen');
const OrderDetailScreen = lazyScreen(() => import('./laterScreens'), 'OrderDetailScreen');
const OrderRatingScreen = lazyScreen(() => import('./laterScreens'), 'OrderRatingScreen');
const OrdersScreen = lazyScreen(() => import('./laterScreens'), 'OrdersScreen');
const ProductEditScreen = lazyScreen(() => import('./laterScreens'), 'ProductEditScreen');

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
