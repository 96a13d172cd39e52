import { getPathFromState } from '@react-navigation/native';
import type {
  LinkingOptions,
  NavigationState,
  ParamListBase,
  PartialState,
} from '@react-navigation/native';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The route names the addresses are made of. */
export type LinkedRoutes = {
  /** The root stack's screens; the first is the splash screen. */
  root: string[];
  /** The tab shell among them, whose tabs give their own addresses. */
  shell: string;
  /** The tab navigator's routes and the root screen of each, in the bar's order. */
  tabs: { name: string; root: string }[];
  /** The detail screens every tab's stack knows. */
  details: string[];
};

/** "SignInModeScreen" → "sign-in-mode", "HomePage" → "home". */
export function pathOf(routeName: string): string {
  return routeName
    .replace(/(Screen|Page)$/, '')
    .replace(/([a-z])([A-Z])/g, '$1-$2')
    .toLowerCase();
}

// Every screen has an address, so the browser's history can hold it and its back button goes
// back within the app. The tab shell has none of its own: its tabs give theirs.
function screensConfig({ root, shell, tabs, details }: LinkedRoutes) {
  const tabScreens = Object.fromEntries(
    tabs.map((tab) => [
      tab.name,
      {
        path: pathOf(tab.root),
        screens: Object.fromEntries([
          [tab.root, ''],
          ...details.map((name) => [name, pathOf(name)]),
        ]),
      },
    ]),
  );
  return Object.fromEntries(
    root.map((name, index) => {
      if (index === 0) {
        return [name, ''];
      }
      if (name === shell) {
        return [name, { path: '', screens: tabScreens }];
      }
      return [name, pathOf(name)];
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
export function webLinking(routes: LinkedRoutes): LinkingOptions<ParamListBase> {
  return {
    prefixes: [],
    config: { screens: screensConfig(routes) },
    getStateFromPath: () => undefined,
    getPathFromState: (state, options) => getPathFromState(withoutParams(state), options),
  };
}
