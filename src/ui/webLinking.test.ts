/*
 * Checks both directions of the linking: a navigation state turns into a path, while a path loaded
 * from outside yields no state. One small route table, with two tabs and two detail screens,
 * serves the state and path cases.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';
import { pathOf, webLinking } from './webLinking';

type State = PartialState<NavigationState>;

const linking = webLinking({
  root: ['SplashScreen', 'ConnectionScreen', 'MainScreen', 'SignInModeScreen'],
  shell: 'MainScreen',
  tabs: [
    { name: 'HomeTab', root: 'HomePage' },
    { name: 'BasketTab', root: 'BasketScreen' },
  ],
  details: ['ProductScreen', 'SearchScreen'],
});

/**
 * Nests a tab's own stack inside the shell. No index is given, and the basket case expects the
 * last route of that stack to decide the address.
 */
const inTab = (tab: string, routes: State['routes']): State => ({
  routes: [{ name: 'MainScreen', state: { routes: [{ name: tab, state: { routes } }] } }],
});

describe('web addresses', () => {
  // In the basket case the shell adds nothing, the tab adds "basket" and the pushed screen
  // "product"; parameters left in the state would end up as a query string.
  test.each<[string, State, string]>([
    ['the splash screen', { routes: [{ name: 'SplashScreen' }] }, '/'],
    ['the home tab', inTab('HomeTab', [{ name: 'HomePage' }]), '/home'],
    [
      'a product pushed in the basket tab, its record left out',
      inTab('BasketTab', [
        { name: 'BasketScreen' },
        { name: 'ProductScreen', params: { product: { id: 3, name: 'Tapis' } } },
      ]),
      '/basket/product',
    ],
    [
      'a screen above the tab bar',
      {
        index: 1,
        routes: [{ name: 'MainScreen' }, { name: 'SignInModeScreen', params: { from: 'x' } }],
      },
      '/sign-in-mode',
    ],
  ])('%s', (_name, state, path) => {
    expect(linking.getPathFromState?.(state, linking.config)).toBe(path);
  });

  test.each(['/', '/home/search', '/basket/product?id=3', '/nowhere'])(
    'a page loaded at %p starts at the splash screen',
    (path) => {
      expect(linking.getStateFromPath?.(path, linking.config)).toBeUndefined();
    },
  );

  // ProductEditScreen first loses its suffix, then gets a hyphen between "t" and "E", then goes to
  // lower case.
  test.each<[string, string]>([
    ['ProductEditScreen', 'product-edit'],
    ['AccountPage', 'account'],
    ['OrderRatingScreen', 'order-rating'],
  ])('%s lives at %s', (route, path) => {
    expect(pathOf(route)).toBe(path);
  });
});
