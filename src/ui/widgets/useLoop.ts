import { useEffect } from 'react';
import {
  Easing,
  cancelAnimation,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import type { EasingFunction, SharedValue } from 'react-native-reanimated';

type LoopOptions = {
  /** Made once, at module level: a new function restarts the loop. Linear when none. */
  easing?: EasingFunction;
  /** Runs back to 0 after each run to 1, rather than jumping. */
  rocking?: boolean;
};

/**
 * A value that runs from 0 to 1 in `durationMs`, over and over, for as long as the component that
 * asks for it is shown; the loop stops when it goes.
 */
export function useLoop(
  durationMs: number,
  { easing = Easing.linear, rocking = false }: LoopOptions = {},
): SharedValue<number> {
  const progress = useSharedValue(0);
  useEffect(() => {
    progress.value = withRepeat(withTiming(1, { duration: durationMs, easing }), -1, rocking);
    return () => cancelAnimation(progress);
  }, [progress, durationMs, easing, rocking]);
  return progress;
}
