import { useEffect } from 'react';
import { useSharedValue, withTiming } from 'react-native-reanimated';
import type { EasingFunction, SharedValue } from 'react-native-reanimated';

/**
 * A value that is 1 while `on` holds and 0 otherwise, shown first at the end that matches and
 * then moving there in `durationMs` at each change. `easing` is made once, at module level;
 * none keeps the timing's own.
 */
export function useFlagProgress(
  on: boolean,
  durationMs: number,
  easing?: EasingFunction,
): SharedValue<number> {
  const progress = useSharedValue(on ? 1 : 0);
  useEffect(() => {
    progress.value = withTiming(
      on ? 1 : 0,
      easing ? { duration: durationMs, easing } : { duration: durationMs },
    );
  }, [on, progress, durationMs, easing]);
  return progress;
}
