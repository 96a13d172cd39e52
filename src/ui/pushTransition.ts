import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/** Route params that ask a tab's stack to fade the pushed screen in rather than slide it. */
export const FADE_IN = { transition: 'fade' } as const;

/**
 * The push animation a screen asked for in its params: a fade when it holds `FADE_IN`, the
 * platform's sideways slide otherwise.
 */
export function pushAnimation(params: unknown): NativeStackNavigationOptions['animation'] {
  const asked = (params as { transition?: unknown } | undefined)?.transition;
  return asked === FADE_IN.transition ? 'fade' : 'slide_from_right';
}
