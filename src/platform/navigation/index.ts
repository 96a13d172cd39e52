import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
} from '@react-navigation/native';
import type { NavigationAction } from '@react-navigation/native';
import type { Navigator, RouteParams } from './types';
import { closeAllLayers, dialogHost } from './dialogHost';
import { sheetHost } from './sheetHost';

/** The root navigator's container ref; `MyApp` hands it to the navigation container. */
export const navigationRef = createNavigationContainerRef();

function whenReady(action: () => void): void {
  if (!navigationRef.isReady()) {
    throw new Error('Navigation is not ready yet');
  }
  action();
}

// Aimed at the root stack: left untargeted, an action goes to the focused navigator first, and a
// tab's own stack that knows the route would take it.
function onRootStack(action: NavigationAction): void {
  whenReady(() => {
    // Once navigation is ready, the root state exists.
    const root = navigationRef.getRootState();
    navigationRef.dispatch({ ...action, target: root?.key });
  });
}

export const rootNavigator: Navigator = {
  push(route, params) {
    onRootStack(StackActions.push(route, params));
  },
  replace(route, params) {
    onRootStack(StackActions.replace(route, params));
  },
  replaceAll(route: string, params?: RouteParams) {
    onRootStack(CommonActions.reset({ index: 0, routes: [{ name: route, params }] }));
    closeAllLayers();
  },
  goBack() {
    if (dialogHost.isOpen()) {
      dialogHost.close();
      return;
    }
    if (sheetHost.isOpen()) {
      sheetHost.close();
      return;
    }
    whenReady(() => {
      if (navigationRef.canGoBack()) {
        navigationRef.goBack();
      }
    });
  },
  canGoBack() {
    return (
      dialogHost.isOpen() ||
      sheetHost.isOpen() ||
      (navigationRef.isReady() && navigationRef.canGoBack())
    );
  },
};
