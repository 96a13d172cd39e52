import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
} from '@react-navigation/native';
import type { Navigator, RouteParams } from './types';
import { sheetHost } from './sheetHost';

/** The root navigator's container ref; `MyApp` hands it to the navigation container. */
export const navigationRef = createNavigationContainerRef();

function whenReady(action: () => void): void {
  if (!navigationRef.isReady()) {
    throw new Error('Navigation is not ready yet');
  }
  action();
}

export const rootNavigator: Navigator = {
  push(route, params) {
    whenReady(() => navigationRef.dispatch(StackActions.push(route, params)));
  },
  replace(route, params) {
    whenReady(() => navigationRef.dispatch(StackActions.replace(route, params)));
  },
  replaceAll(route: string, params?: RouteParams) {
    whenReady(() =>
      navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: route, params }] })),
    );
  },
  goBack() {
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
    return sheetHost.isOpen() || (navigationRef.isReady() && navigationRef.canGoBack());
  },
};
