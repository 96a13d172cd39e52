import { getPathFromState } from '@react-navigation/native';
import type {
  LinkingOptions,
  NavigationState,
  ParamListBase,
  PartialState,
} from '@react-navigation/native';
import { rootRoutes, tabRoots, tabStackRoutes } from './routes';
import { tabNames } from './screens/main/MainScreen';

type AnyState = NavigationState | PartialState<NavigationState>;

/** "SignInModeScreen" → "sign-in-mode", "HomePage" → "home". */
export function pathOf(routeName: string): string {
  return routeName
    .replace(/(Screen|Page)$/, '')
    .replace(/([a-z])([A-Z])/g, '$1-$2')
    .toLowerCase();
}

// Every screen has an address, so the browser's history can hold it and its back button
// goes back within the app. The tab shell has none of its own: its tabs give theirs.
function screensConfig() {
  const tabs = Object.fromEntries(
    tabNames.map((tab, index) => {
      const root = tabRoots[index];
      const details = tabStackRoutes.map((route) => [route.name, pathOf(route.name)] as const);
      return [
        tab,
        { path: pathOf(root.name), screens: Object.fromEntries([[root.name, ''], ...details]) },
      ];
    }),
  );
  return Object.fromEntries(
    rootRoutes.map((route) => {
      if (route.name === 'SplashScreen') {
        return [route.name, ''];
      }
      if (route.name === 'MainScreen') {
        return [route.name, { path: '', screens: tabs }];
      }
      return [route.name, pathOf(route.name)];
    }),
  );
}

// Parameters are records in memory (a product, a tag): they stay out of the address.
function withoutParams(state: AnyState): AnyState {
  return {
    ...state,
    routes: state.routes.map(({ params: _params, ...route }) => ({
      ...route,
      state: route.state ? withoutParams(route.state) : undefined,
    })),
  } as AnyState;
}

/**
 * The web build's addresses. A page loaded at any address starts at the
 * splash screen, since the start-up must run before any other screen; the
 * browser's back and forward then move through the screens seen since.
 */
export const navigationLinking: LinkingOptions<ParamListBase> = {
  prefixes: [],
  config: { screens: screensConfig() },
  getStateFromPath: () => undefined,
  getPathFromState: (state, options) => getPathFromState(withoutParams(state), options),
};
