/*
 * Runs a chain of three sheets through the rendered host and checks that closing one brings up the
 * next. `start` returns no promise, so the test drives progress inside `act` and reads it from the
 * screen, `chain.index` and `sheetHost`. The host is rendered first because the sheets appear in
 * it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { sheetHost } from '../platform/navigation/sheetHost';
import { BottomSheetHost } from '../ui/widgets/BottomSheetHost';
import { ChainedPopups } from './ChainedPopups';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

describe('ChainedPopups', () => {
  test('shows three sheets one after another, whatever closes each', async () => {
    await render(
      <SafeAreaProvider initialMetrics={metrics}>
        <BottomSheetHost />
      </SafeAreaProvider>,
    );
    const chain = new ChainedPopups();
    await act(async () =>
      chain.start([
        <Text key="a">Size</Text>,
        <Text key="b">Colour</Text>,
        <Text key="c">Wrap</Text>,
      ]),
    );
    expect(screen.getByText('Size')).toBeTruthy();
    expect(screen.queryByText('Colour')).toBeNull();

    // A tap outside closes the first sheet exactly like its own action would.
    await fireEvent.press(screen.getByTestId('sheet-backdrop'));
    // The closed sheet settles the pending `show`; this empty `act` gives the loop time to resume,
    // raise `index` to 1 and open the second sheet.
    await act(async () => {});
    expect(screen.queryByText('Size')).toBeNull();
    expect(screen.getByText('Colour')).toBeTruthy();
    expect(chain.index).toBe(1);

    await act(async () => sheetHost.close());
    expect(screen.getByText('Wrap')).toBeTruthy();

    await act(async () => sheetHost.close());
    // The modal layer goes a frame after the last sheet.
    await act(() => new Promise(requestAnimationFrame));
    expect(screen.queryByText('Wrap')).toBeNull();
    expect(sheetHost.isOpen()).toBe(false);
    // `index` goes up after each closing, so it ends at 3, the list's length, which is what stops
    // the loop.
    expect(chain.index).toBe(3);
  });
});
