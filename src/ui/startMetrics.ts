import { initialWindowMetrics } from 'react-native-safe-area-context';
import type { Metrics } from 'react-native-safe-area-context';

/**
 * The window's frame and safe area as the system reports them before the first build, so that
 * the screen tree is built in the first pass instead of once the provider has measured them.
 */
export function startMetrics(): Metrics | null {
  return initialWindowMetrics;
}
