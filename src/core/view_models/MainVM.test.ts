/*
 * Pins down when the main and connectivity view models tell their listeners, and what a listener
 * sees at that moment. The cases build a fresh view model, attach a listener that counts or
 * records, act, and compare the record with the expected one. The connectivity cases hand their
 * fake to `providePlatform` before they construct the view model, and then set or change its
 * connection state themselves.
 */
import { FakeReachability } from '../../platform/reachability/FakeReachability';
import { providePlatform } from '../../platform/services';
import { ConnectivityVM } from './ConnectivityVM';
import { MainVM } from './MainVM';

const countNotifications = (vm: MainVM | ConnectivityVM) => {
  const counter = { count: 0 };
  vm.addListener(() => {
    counter.count += 1;
  });
  return counter;
};

describe('MainVM', () => {
  test('selecting the tab already shown still notifies', () => {
    const vm = new MainVM();
    const notified = countNotifications(vm);
    vm.setPageIndex(0);
    vm.setPageIndex(0);
    expect(vm.controller.index).toBe(0);
    expect(notified.count).toBe(2);
  });

  test('leaving the basket to keep shopping: home tab first, then the reset request', () => {
    const vm = new MainVM();
    vm.setPageIndex(1);
    const seen: [number, boolean][] = [];
    // The listener copies both values at the time of the notification. Reading the flag afterwards
    // would miss it, because `setResetToHomepage` has set it back to false by the time it returns.
    vm.addListener(() => seen.push([vm.controller.index, vm.resetToHomepage]));
    vm.setPageIndex(0);
    vm.setResetToHomepage(true);
    expect(seen).toEqual([
      [0, false],
      [0, true],
    ]);
  });

  test.each<[string, boolean, boolean[]]>([
    ['an open page takes the reset request and clears it', true, [true, false]],
    ['a reset request that no page takes is dropped at once', false, [true]],
  ])('%s', (_name, aPageTakesIt, seenFlags) => {
    const vm = new MainVM();
    const seen: boolean[] = [];
    vm.addListener(() => {
      seen.push(vm.resetToHomepage);
      // Clearing the flag here notifies again from inside the running notification, so the nested
      // call records false and `seen` becomes [true, false]. Without a taker the view model drops
      // the flag after notifying and tells nobody, which leaves [true].
      if (aPageTakesIt && vm.resetToHomepage) {
        vm.setResetToHomepage(false);
      }
    });
    vm.setResetToHomepage(true);
    expect(seen).toEqual(seenFlags);
    expect(vm.resetToHomepage).toBe(false);

    // A later tab switch finds no request standing.
    vm.setPageIndex(2);
    expect(seen.at(-1)).toBe(false);
  });
});

describe('ConnectivityVM', () => {
  test('the one-shot check answers and notifies', async () => {
    const reachability = new FakeReachability();
    reachability.connected = false;
    providePlatform({ reachability });
    const vm = new ConnectivityVM();
    const notified = countNotifications(vm);
    await expect(vm.checkInitConnection()).resolves.toBe(false);
    expect(notified.count).toBe(1);
  });

  test('every checkInternet adds a subscription, so two calls notify twice per change', async () => {
    const reachability = new FakeReachability();
    providePlatform({ reachability });
    const vm = new ConnectivityVM();
    const notified = countNotifications(vm);
    await vm.checkInternet();
    await vm.checkInternet();
    reachability.change(false);
    expect(reachability.subscriptionCount).toBe(2);
    expect(notified.count).toBe(2);
  });
});
