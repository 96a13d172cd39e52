/*
 * Drives lazyScreen with mocked load functions and checks when the code is requested, what shows
 * meanwhile and what happens after a failure. Each wrapper keeps its own `loaded` component and
 * `loading` promise, which outlive a mounted screen, so the tests unmount and render again to tell
 * that memory from React state. The platform must be set before lazyScreen is called, because it
 * decides there whether to queue a phone load.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';
import { translate } from '../utils/translate';
import { lazyScreen, loadLaterScreens } from './lazyScreen';

/**
 * The loads resolve to an object holding this component under "Orders", the same name given to
 * lazyScreen, which picks the component by that key.
 */
function Orders() {
  return <Text>orders</Text>;
}

describe('a screen loaded apart from the start', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'web');
  });

  test('on the web, loads on its first opening only, showing a blank page until it is there', async () => {
    const load = jest.fn(async () => ({ Orders }));
    const Screen = lazyScreen(load, 'Orders');
    expect(load).not.toHaveBeenCalled();

    // The promise executor runs at once, so `finish` is already the real resolver when the test
    // calls it; the first function only gives the variable a value.
    let finish: () => void = () => undefined;
    const fetched = new Promise<void>((resolve) => (finish = resolve));
    // Holds just the first load open until `finish` is called, so that the blank page can be
    // observed.
    load.mockImplementationOnce(async () => {
      await fetched;
      return { Orders };
    });
    const first = await render(<Screen />);
    expect(screen.queryByText('orders')).toBeNull();
    await act(async () => finish());
    expect(screen.getByText('orders')).toBeTruthy();
    await first.unmount();
    // A new mount takes `loaded` as its initial state, so the component is there in the first
    // render and no second load starts.
    await render(<Screen />);

    // The second opening shows the screen at once.
    expect(screen.getByText('orders')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('on a phone, loads once the tab shell is up, not at start, and then shows at once', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const load = jest.fn(async () => ({ Orders }));
    const Screen = lazyScreen(load, 'Orders');
    // Not while the app starts: once the tab shell is up.
    expect(load).not.toHaveBeenCalled();
    // Runs and empties the queue that lazyScreen filled; the load is called synchronously, so it
    // can be counted on the next line.
    loadLaterScreens();
    expect(load).toHaveBeenCalledTimes(1);
    // Lets the load settle, so that `loaded` is set before the screen first renders.
    await act(async () => {});

    await render(<Screen />);

    expect(screen.getByText('orders')).toBeTruthy();
  });

  test('a load that failed is tried again on the next opening', async () => {
    const load = jest
      .fn<Promise<{ Orders: typeof Orders }>, []>()
      .mockRejectedValueOnce(new Error('no network'))
      .mockResolvedValue({ Orders });
    const Screen = lazyScreen(load, 'Orders');

    const first = await render(<Screen />);
    await act(async () => {});
    expect(screen.queryByText('orders')).toBeNull();
    // Unmounting discards the `failed` state, and the rejection has already cleared `loading`, so
    // the next mount calls load a second time.
    await first.unmount();
    await render(<Screen />);
    await act(async () => {});

    expect(screen.getByText('orders')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  test('a load that failed shows the failure view, whose TRY_AGAIN loads it again', async () => {
    const load = jest
      .fn<Promise<{ Orders: typeof Orders }>, []>()
      .mockRejectedValueOnce(new Error('cut'))
      .mockResolvedValue({ Orders });
    const Screen = lazyScreen(load, 'Orders');

    await render(<Screen />);
    const retry = await screen.findByRole('button', { name: translate('TRY_AGAIN') });
    expect(screen.getByText(translate('VERIFY_WIFI'))).toBeTruthy();

    // The retry sets `failed` back to false on the mounted screen; the effect depends on it, so it
    // runs again and starts the second load.
    await fireEvent.press(retry);

    expect(await screen.findByText('orders')).toBeTruthy();
    expect(screen.queryByTestId('failure-view')).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });

  test('preload ends whether or not the load worked, and a screen it loaded shows at once', async () => {
    const load = jest
      .fn<Promise<{ Orders: typeof Orders }>, []>()
      .mockRejectedValueOnce(new Error('no network'))
      .mockResolvedValue({ Orders });
    const Screen = lazyScreen(load, 'Orders');

    await expect(Screen.preload()).resolves.toBeUndefined();
    // The first preload swallowed its failure and left no `loading` promise behind, so this one
    // loads afresh. Those two calls are the whole count: the render adds none.
    await Screen.preload();
    await render(<Screen />);

    expect(screen.getByText('orders')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
