import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { later } from './lazyScreen';
import { HomePage } from './screens/home/HomePage';

const AccountPage = later('AccountPage');
const BasketScreen = later('BasketScreen');
const ProductScreen = later('ProductScreen');
const FavoritesScreen = later('FavoritesScreen');
const StoreScreen = later('StoreScreen');
const RatingsScreen = later('RatingsScreen');
const SearchScreen = later('SearchScreen');
const CollectionScreen = later('CollectionScreen');
const ProductEditScreen = later('ProductEditScreen');

/** A route: its name, the screen drawn for it and, when it differs from the stack's, how it is presented. */
export type RouteEntry = {
  name: string;
  component: ComponentType;
  options?: NativeStackNavigationOptions;
};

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
