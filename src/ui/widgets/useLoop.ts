import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';
import type { EasingFunction } from 'react-native';
import { NATIVE_DRIVER } from './nativeDriver';

type LoopOptions = {
  /** Made once, at module level: a new function restarts the loop. Linear when none. */
  easing?: EasingFunction;
  /** Runs back to 0 after each run to 1, rather than jumping. */
  rocking?: boolean;
};

/**
 * A value that runs from 0 to 1 in `durationMs`, over and over, for as long as the component that
 * asks for it is shown; the loop stops when it goes. It is an Animated value (see theme.tsx for
 * which animation API goes where), so only transforms and opacity may follow it.
 */
export function useLoop(
  durationMs: number,
  { easing = Easing.linear, rocking = false }: LoopOptions = {},
): Animated.Value {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const run = (toValue: number) =>
      Animated.timing(progress, {
        toValue,
        duration: durationMs,
        easing,
        useNativeDriver: NATIVE_DRIVER,
        isInteraction: false,
      });
    progress.setValue(0);
    const loop = Animated.loop(rocking ? Animated.sequence([run(1), run(0)]) : run(1));
    loop.start();
    return () => loop.stop();
  }, [progress, durationMs, easing, rocking]);
  return progress;
}
