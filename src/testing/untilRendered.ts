import { act } from '@testing-library/react-native';
import { waitUntil } from './waitUntil';

/**
 * `waitUntil` for screen tests: the re-renders that the background work causes on its way (view
 * models notifying as answers arrive) happen inside act, as React wants them.
 */
export function untilRendered(condition: () => boolean, timeoutMs?: number): Promise<void> {
  return act(() => waitUntil(condition, timeoutMs));
}
