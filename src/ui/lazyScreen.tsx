import { useEffect, useState } from 'react';
import type { ComponentType } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import type * as LaterScreens from './laterScreens';
import { palette } from './theme';
import { FailureView } from './widgets/FailureView';

/** A screen loaded apart from the start; `preload` fetches its code, and ends even when that fails. */
export type LazyScreen<P> = ComponentType<P> & { preload(): Promise<void> };

// The phone's loads of the later screens, waiting for the tab shell to be up.
const phoneLoads: (() => void)[] = [];

/**
 * A screen whose code is loaded apart from the app's start. The web build puts
 * it in a file of its own, fetched the first time the screen opens (a blank
 * page shows meanwhile), so the start-up script stays small. A fetch that
 * fails shows the failure view, whose TRY_AGAIN fetches the file again. The phone's
 * bundle holds every screen anyway: there its modules (and the gesture and
 * animation libraries they bring) are run once the tab shell is up (see
 * loadLaterScreens), rather than before the splash screen is drawn, and the
 * screen is still ready before anyone can open it.
 */
export function lazyScreen<N extends string, P extends object = object>(
  load: () => Promise<{ [K in NoInfer<N>]: ComponentType<P> }>,
  name: N,
): LazyScreen<P> {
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
    phoneLoads.push(() => void start().catch(() => undefined));
  }

  function LazyScreen(props: P) {
    const [Screen, setScreen] = useState<ComponentType<P> | undefined>(() => loaded);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (Screen || failed) {
        return;
      }
      let mounted = true;
      start().then(
        (component) => mounted && setScreen(() => component),
        () => mounted && setFailed(true),
      );
      return () => {
        mounted = false;
      };
    }, [Screen, failed]);
    if (Screen) {
      return <Screen {...props} />;
    }
    return (
      <View style={styles.blank} role="main">
        {failed ? <FailureView onRetry={() => setFailed(false)} /> : null}
      </View>
    );
  }
  LazyScreen.displayName = name;
  LazyScreen.preload = () =>
    start().then(
      () => undefined,
      () => undefined,
    );
  return LazyScreen;
}

/**
 * On a phone, readies every later screen: called once the tab shell is up, so their modules run
 * after the start's own. A screen opened before that loads on its opening, as on the web. Nothing
 * to do on the web, which fetches each on its first opening.
 */
export function loadLaterScreens(): void {
  for (const load of phoneLoads.splice(0)) {
    load();
  }
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: palette.white },
});

/** One of the screens that the start does not show (see laterScreens), loaded on its first opening. */
export const later = <N extends keyof typeof LaterScreens>(name: N) =>
  lazyScreen(() => import('./laterScreens'), name);
