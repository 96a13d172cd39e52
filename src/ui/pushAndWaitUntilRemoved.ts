import { StackActions } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { RouteParams } from '../platform/navigation/types';

/**
 * Pushes `route` on the stack of `navigation` and resolves once that very route has left the
 * stack, however it was closed (its own back button, a gesture, a reset).
 */
export function pushAndWaitUntilRemoved(
  navigation: NavigationProp<ParamListBase>,
  route: string,
  params: RouteParams,
): Promise<void> {
  const before = new Set(navigation.getState()?.routes.map((entry) => entry.key) ?? []);
  return new Promise((resolve) => {
    let pushed: string | undefined;
    const stop = navigation.addListener('state', ({ data }) => {
      const routes = (data as { state: { routes: { key: string; name: string }[] } }).state.routes;
      if (pushed === undefined) {
        pushed = routes.find((entry) => entry.name === route && !before.has(entry.key))?.key;
        return;
      }
      if (!routes.some((entry) => entry.key === pushed)) {
        stop();
        resolve();
      }
    });
    navigation.dispatch(StackActions.push(route, params));
  });
}
