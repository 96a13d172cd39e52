/*
 * Drives the hook with an operation that the test ends by hand, so a second call can arrive while
 * the first is under way, then with operations that fail by rejection or by a plain throw.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useSingleRun } from './useSingleRun';

/** An operation that stays under way until `finish` is called. */
function heldOperation() {
  // Each run replaces this resolver, so only the latest run can be finished.
  let finish: () => void = () => undefined;
  const started = jest.fn();
  const operation = () => {
    started();
    return new Promise<void>((resolve) => {
      finish = resolve;
    });
  };
  // Looked up at call time: returning the variable itself would hand out the initial no-op.
  return { operation, started, finish: () => finish() };
}

describe('useSingleRun', () => {
  test('a call while the last operation runs does nothing; the next call after it runs', async () => {
    const { result } = await renderHook(() => useSingleRun());
    const held = heldOperation();
    let first: Promise<void> = Promise.resolve();
    await act(async () => {
      first = result.current(held.operation);
      // Returns without waiting for the first run, which awaited here would never end.
      await result.current(held.operation);
    });
    expect(held.started).toHaveBeenCalledTimes(1);
    held.finish();
    await act(() => first);
    await act(async () => {
      // The operation starts within this call, so its resolver is in place before `finish` runs.
      const again = result.current(held.operation);
      held.finish();
      await again;
    });
    expect(held.started).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['throws', () => Promise.reject(new Error('refused'))],
    [
      'throws before its first await',
      () => {
        throw new Error('refused');
      },
    ],
  ])('an operation that %s frees the way for the next call', async (_, failing) => {
    const { result } = await renderHook(() => useSingleRun());
    await act(() =>
      expect(result.current(failing as () => Promise<void>)).rejects.toThrow('refused'),
    );
    const next = jest.fn(() => Promise.resolve());
    await act(() => result.current(next));
    expect(next).toHaveBeenCalledTimes(1);
  });
});
