import { useEffect, useState } from 'react';
import type { ComponentType } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import type * as LaterScreens from './laterScreens';
import { palette } from './theme';

/**
 * A screen whose code is loaded apart from the app's start. The web build puts
 * it in a file of its own, fetched the first time the screen opens (a blank
 * page shows meanwhile), so the start-up script stays small. The phone's
 * bundle holds every screen anyway: there it is loaded with the app, and the
 * screen is ready before anyone can open it.
 */
export function lazyScreen<N extends string, P extends object = object>(
  load: () => Promise<{ [K in NoInfer<N>]: ComponentType<P> }>,
  name: N,
): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const start = (): Promise<ComponentType<P>> =>
    (loading ??= load().then(
      (module) => (loaded = module[name]),
      (error: unknown) => {
        // Not fetched (no network): the next opening of the screen tries again.
        loading = undefined;
        throw error;
      },
    ));
  if (Platform.OS !== 'web') {
    void start().catch(() => undefined);
  }

  function LazyScreen(props: P) {
    const [Screen, setScreen] = useState<ComponentType<P> | undefined>(() => loaded);
    useEffect(() => {
      if (Screen) {
        return;
      }
      let mounted = true;
      start().then(
        (component) => mounted && setScreen(() => component),
        () => undefined,
      );
      return () => {
        mounted = false;
      };
    }, [Screen]);
    return Screen ? <Screen {...props} /> : <View style={styles.blank} />;
  }
  LazyScreen.displayName = name;
  return LazyScreen;
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: palette.white },
});

/** One of the screens that the start does not show (see laterScreens), loaded on its first opening. */
export const later = <N extends keyof typeof LaterScreens>(name: N) =>
  lazyScreen(() => import('./laterScreens'), name);
