/*
 * Builds the table of the root stack, pairing route names with components and, for one of them,
 * presentation options. The splash, connection and main screens are imported directly, so their
 * code runs with the start; the others are wrapped by `later`. The web linking takes its addresses
 * from the names in this table and names MainScreen as its shell, so a renamed route must be
 * changed there too.
 */
import { later } from './lazyScreen';
import { MainScreen } from './screens/main/MainScreen';
import { ConnectionScreen } from './screens/splash/ConnectionScreen';
import { SplashScreen } from './screens/splash/SplashScreen';
import type { RouteEntry } from './tabRoutes';

// The tab shell reads its routes from tabRoutes, so that it and this table do not import each other.
export { tabRoots, tabStackRoutes } from './tabRoutes';

/**
 * The wrappers are made once, at module level: each holds its own loading state, and a wrapper
 * made during a render would be a new component type that React mounts afresh. On a phone each
 * call also queues a load, so this module has to be evaluated before loadLaterScreens empties the
 * queue. The name must be an export of laterScreens, which the type of `later` checks.
 */
const AboutScreen = later('AboutScreen');
const AddressesScreen = later('AddressesScreen');
const HelpScreen = later('HelpScreen');
const ProfileScreen = later('ProfileScreen');
const SettingsScreen = later('SettingsScreen');
const PhoneCodeScreen = later('PhoneCodeScreen');
const SignInModeScreen = later('SignInModeScreen');
const SignUpScreen = later('SignUpScreen');
const UserInfoScreen = later('UserInfoScreen');
const ImageViewScreen = later('ImageViewScreen');
const DeliveryDetailScreen = later('DeliveryDetailScreen');
const OrderDetailScreen = later('OrderDetailScreen');
const OrderRatingScreen = later('OrderRatingScreen');
const OrdersScreen = later('OrdersScreen');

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
