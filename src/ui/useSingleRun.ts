import { useCallback, useRef } from 'react';

/**
 * One operation at a time: while the last one runs, a new call does nothing (a second tap on a
 * busy button). A failed operation frees the way for the next call.
 */
export function useSingleRun(): (operation: () => Promise<void>) => Promise<void> {
  const running = useRef(false);
  return useCallback(async (operation) => {
    if (running.current) {
      return;
    }
    running.current = true;
    try {
      await operation();
    } finally {
      running.current = false;
    }
  }, []);
}
