/*
 * Mounts BaseView, ModelProvider and useModel in small trees and checks when they build and which
 * model they get. The locator supplies CounterVM as one shared instance and PageVM as a new one
 * per lookup, so shared notifications and separate instances can both be seen. Control mostly runs
 * from a press or an increment, through notifyListeners and the subscription in useNotifications,
 * to the text on screen. Several tests pin the gap between a binding's render and its layout
 * effect, where a notification finds no listener yet.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { BaseVM } from '../core/view_models/BaseVM';
import { locator } from '../utils/locator';
import { BaseView, ModelProvider, useModel } from './BaseView';

/**
 * Changes the count before notifying, so a rebuild that the notification sets off reads the new
 * value.
 */
class CounterVM extends BaseVM {
  count = 0;
  increment() {
    this.count += 1;
    this.notifyListeners();
  }
}

/**
 * Has no notifying method: the tests write `loads` in a ready step, before the first build, so no
 * rebuild is needed to show it.
 */
class PageVM extends BaseVM {
  loads = 0;
}

beforeEach(() => {
  // Starts each test from fresh registrations; otherwise the shared CounterVM would carry its
  // count over, and texts such as "count 1" would depend on the order of the tests.
  locator.reset();
  locator.registerShared(CounterVM, () => new CounterVM());
  locator.registerPerLookup(PageVM, () => new PageVM());
});

describe('BaseView', () => {
  test('runs onModelReady once per mount, even when the parent rebuilds', async () => {
    const ready = jest.fn();
    function Parent() {
      // The tick is not shown; setting it merely makes Parent render again and hand BaseView a new
      // builder function.
      const [, setTick] = useState(0);
      return (
        <>
          <Pressable accessibilityRole="button" onPress={() => setTick((t) => t + 1)}>
            <Text>rebuild</Text>
          </Pressable>
          <BaseView type={CounterVM} onModelReady={ready} builder={(m) => <Text>{m.count}</Text>} />
        </>
      );
    }
    const view = await render(<Parent />);
    await fireEvent.press(screen.getByRole('button'));
    await fireEvent.press(screen.getByRole('button'));
    expect(ready).toHaveBeenCalledTimes(1);
    // Unmounting drops the binding's state, so the next mount runs its lookup and ready step
    // again, even though the shared model is the same object. That is why the count goes from 1 to
    // 2.
    await view.unmount();
    await render(<Parent />);
    expect(ready).toHaveBeenCalledTimes(2);
  });

  test('rebuilds on notifications, batching those before a frame', async () => {
    const builds = jest.fn();
    await render(
      <BaseView
        type={CounterVM}
        builder={(m) => {
          builds();
          return <Text>count {m.count}</Text>;
        }}
      />,
    );
    const model = locator.get(CounterVM);
    // Forgets the build of the first mount, so that only builds caused by the notifications are
    // counted.
    builds.mockClear();
    // Each increment calls the listener, so three rebuilds are requested, but React joins updates
    // made within one act. The count goes from 0 to 3 and the builder runs once.
    await act(async () => {
      model.increment();
      model.increment();
      model.increment();
    });
    expect(screen.getByText('count 3')).toBeTruthy();
    expect(builds).toHaveBeenCalledTimes(1);
  });

  test('a notification that arrives inside onModelReady is not lost', async () => {
    await render(
      <BaseView
        type={CounterVM}
        onModelReady={(m) => {
          // Puts the increment in a microtask, so it runs after the ready step has returned. If it
          // comes before the layout effect subscribes, the comparison of `notifications` with
          // `seen` catches it; if later, the listener does.
          void Promise.resolve().then(() => m.increment());
        }}
        builder={(m) => <Text>count {m.count}</Text>}
      />,
    );
    // An empty async act lets waiting microtasks and the renders they cause finish before the text
    // is read.
    await act(async () => {});
    expect(screen.getByText('count 1')).toBeTruthy();
  });

  test('a ready step that notifies while an earlier binding of the same render waits to subscribe still reaches it', async () => {
    // The first binding has rendered and not yet subscribed when the second one's ready step notifies.
    await render(
      <>
        <BaseView type={CounterVM} builder={(m) => <Text>home {m.count}</Text>} />
        <BaseView
          type={CounterVM}
          onModelReady={(m) => m.increment()}
          builder={(m) => <Text>page {m.count}</Text>}
        />
      </>,
    );
    await act(async () => {});
    // Home was built with count 0, then the page's ready step raised it to 1 with no listener
    // attached. Home's layout effect finds that `notifications` has moved past `seen` and
    // rebuilds; without that check it would stay at "home 0".
    expect(screen.getByText('home 1')).toBeTruthy();
    expect(screen.getByText('page 1')).toBeTruthy();
  });

  test("after a parent rebuild the binding builds with the parent's new builder", async () => {
    function Parent() {
      const [label, setLabel] = useState('before');
      return (
        <>
          <Pressable accessibilityRole="button" onPress={() => setLabel('after')}>
            <Text>rename</Text>
          </Pressable>
          <BaseView type={CounterVM} builder={(m) => <Text>{`${label} ${m.count}`}</Text>} />
        </>
      );
    }
    await render(<Parent />);
    // No notification is sent here, and the count stays 0. The new label can only come from
    // Binding calling the builder of its latest props while keeping its model.
    await fireEvent.press(screen.getByRole('button'));
    expect(screen.getByText('after 0')).toBeTruthy();
    expect(screen.queryByText('before 0')).toBeNull();
  });

  test('a ready step that notifies a shared model rebuilds its other bindings, after the render', async () => {
    // Given a screen already bound to the shared model
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    // The home binding is mounted and subscribed from the start; the page binding joins on the
    // press. The ready step thus notifies a live listener in the middle of React's render.
    function Screens() {
      const [open, setOpen] = useState(false);
      return (
        <>
          <Pressable accessibilityRole="button" onPress={() => setOpen(true)}>
            <Text>open</Text>
          </Pressable>
          <BaseView type={CounterVM} builder={(m) => <Text>home {m.count}</Text>} />
          {open ? (
            <BaseView
              type={CounterVM}
              onModelReady={(m) => m.increment()}
              builder={(m) => <Text>page {m.count}</Text>}
            />
          ) : null}
        </>
      );
    }
    await render(<Screens />);
    // When a second binding opens and its ready step notifies at once
    await fireEvent.press(screen.getByRole('button'));
    // Home's listener ran while `readySteps` was 1, so it queued its rebuild as a microtask
    // instead of updating at once. This act gives that rebuild time to land.
    await act(async () => {});
    // Then both show the new state, and React saw no update in the middle of a render
    expect(screen.getByText('home 1')).toBeTruthy();
    expect(screen.getByText('page 1')).toBeTruthy();
    // React reports an update of one component during the render of another through console.error,
    // so an untouched spy shows that the rebuild was put off.
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  test('a binding of another type at the same place takes its own model', async () => {
    const ready = jest.fn();
    // Both branches put a BaseView in the same position, so React keeps that component across the
    // switch. The key per type on the inner Binding forces a new mount; without it the CounterVM
    // held in state would be passed to the PageVM builder.
    function Switcher() {
      const [pages, setPages] = useState(false);
      return (
        <>
          <Pressable accessibilityRole="button" onPress={() => setPages(true)}>
            <Text>switch</Text>
          </Pressable>
          {pages ? (
            <BaseView
              type={PageVM}
              onModelReady={ready}
              builder={(m) => <Text>loads {m.loads}</Text>}
            />
          ) : (
            <BaseView
              type={CounterVM}
              onModelReady={ready}
              builder={(m) => <Text>count {m.count}</Text>}
            />
          )}
        </>
      );
    }
    await render(<Switcher />);
    await fireEvent.press(screen.getByRole('button'));
    expect(screen.getByText('loads 0')).toBeTruthy();
    // One ready call per model, in mounting order: the switch readied the PageVM and did not ready
    // the CounterVM again.
    expect(ready.mock.calls.map(([m]) => m.constructor)).toEqual([CounterVM, PageVM]);
  });

  test('rebuilds nothing after it has left the tree, and calls onModelDispose', async () => {
    const builds = jest.fn();
    const disposed = jest.fn();
    const view = await render(
      <BaseView
        type={CounterVM}
        onModelDispose={disposed}
        builder={(m) => {
          builds();
          return <Text>{m.count}</Text>;
        }}
      />,
    );
    await view.unmount();
    builds.mockClear();
    // The lookup returns the shared instance the binding had used, so this notification would
    // reach its listener had the unmount not removed it.
    await act(async () => locator.get(CounterVM).increment());
    expect(builds).not.toHaveBeenCalled();
    expect(disposed).toHaveBeenCalledWith(locator.get(CounterVM));
  });

  test('two bindings of a per-lookup type hold their own instances; of a shared type, one', async () => {
    // Collects the models in the order the bindings build, which is their order in the tree. The
    // comma expression records the model and then yields null, so nothing is drawn.
    const seen: BaseVM[] = [];
    await render(
      <>
        <BaseView type={PageVM} builder={(m) => (seen.push(m), null)} />
        <BaseView type={PageVM} builder={(m) => (seen.push(m), null)} />
        <BaseView type={CounterVM} builder={(m) => (seen.push(m), null)} />
        <BaseView type={CounterVM} builder={(m) => (seen.push(m), null)} />
      </>,
    );
    const [pageA, pageB, counterA, counterB] = seen;
    expect(pageA).not.toBe(pageB);
    expect(counterA).toBe(counterB);
  });

  test('descendants read the nearest binding of their type', async () => {
    function Reader({ label }: { label: string }) {
      // Reads without `listen`; the values are set in the ready steps before the readers first
      // render, so the right number is there from the start.
      const model = useModel(PageVM);
      return (
        <Text>
          {label} {model.loads}
        </Text>
      );
    }
    await render(
      <BaseView
        type={PageVM}
        onModelReady={(m) => (m.loads = 1)}
        builder={() => (
          <>
            <Reader label="outer" />
            <BaseView
              type={PageVM}
              onModelReady={(m) => (m.loads = 2)}
              builder={() => <Reader label="inner" />}
            />
          </>
        )}
      />,
    );
    expect(screen.getByText('outer 1')).toBeTruthy();
    // The inner ModelProvider hides the outer one for its own subtree, so this reader gets 2 while
    // its sibling outside still gets 1.
    expect(screen.getByText('inner 2')).toBeTruthy();
  });

  test('a listening read of an offered model rebuilds on its notifications; a plain read does not', async () => {
    function Reader({ listen }: { listen: boolean }) {
      const model = useModel(CounterVM, { listen });
      return <Text>{`${listen ? 'listening' : 'plain'} ${model.count}`}</Text>;
    }
    // Made by hand rather than looked up, which shows that useModel depends on the provider above
    // it and not on the locator.
    const model = new CounterVM();
    await render(
      <ModelProvider type={CounterVM} model={model}>
        <Reader listen />
        <Reader listen={false} />
      </ModelProvider>,
    );
    await act(async () => model.increment());
    expect(screen.getByText('listening 1')).toBeTruthy();
    // The model's count is 1 by now, but the plain reader passed no model to useNotifications and
    // its provider did not render again, so its old text stays.
    expect(screen.getByText('plain 0')).toBeTruthy();
  });
});
