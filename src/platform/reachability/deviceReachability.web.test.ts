/*
 * Checks the browser's answer against a mocked navigator.onLine, and its change events against
 * online and offline events dispatched on window by hand, so the real network plays no part.
 */
import { deviceReachability } from '.';

describe("the browser's reachability", () => {
  test.each([true, false])(
    'asked while the browser is online: %p, it answers the same',
    async (online) => {
      jest.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
      await expect(deviceReachability.isConnected()).resolves.toBe(online);
    },
  );

  test('the listener hears each change until it unsubscribes', () => {
    const heard: boolean[] = [];
    const unsubscribe = deviceReachability.onChange((connected) => heard.push(connected));
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    unsubscribe();
    // Sent after unsubscribing: a listener still attached would add a third entry, false, to the
    // list.
    window.dispatchEvent(new Event('offline'));
    expect(heard).toEqual([false, true]);
  });
});
