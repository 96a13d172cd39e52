import { lockPortrait } from '.';

type Lock = (orientation: string) => Promise<void>;

// The test browser has no orientation at all, as some browsers do not.
function withLock(lock: Lock | undefined): void {
  Object.defineProperty(screen, 'orientation', { configurable: true, value: { lock } });
}

afterEach(() => {
  Reflect.deleteProperty(screen, 'orientation');
});

describe("the browser's portrait lock", () => {
  test.each<[string, Lock | undefined]>([
    ['granted', () => Promise.resolve()],
    // Browsers refuse it to a page that is not shown full screen.
    ['refused', () => Promise.reject(new DOMException('not full screen', 'NotSupportedError'))],
    ['missing', undefined],
  ])('the lock %s: the screen tree is not held back for it', async (_case, lock) => {
    const asked = lock && jest.fn(lock);
    withLock(asked);
    expect(lockPortrait()).toBeUndefined();
    if (asked) {
      expect(asked).toHaveBeenCalledWith('portrait-primary');
    }
  });

  test('a browser without screen orientation is left as it is', () => {
    expect(lockPortrait()).toBeUndefined();
  });
});
