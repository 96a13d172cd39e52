/*
 * Checks the marker's border and dot, the row's tap area and the timing of a selection. The dot
 * and the border are tested apart because the dot follows `value` directly while the border
 * follows the animated progress.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { animatedStyle } from '../../testing/animatedStyle';
import { CustomRadioTile, RADIO_MS } from './CustomRadioTile';

const TEAL = 'rgba(9, 132, 122, 1)';
const GREY = 'rgba(115, 137, 135, 1)';
const border = () => animatedStyle(screen.getByTestId('radio-marker')).borderColor;

describe('CustomRadioTile', () => {
  test.each<[boolean, string, boolean]>([
    [true, TEAL, true],
    [false, GREY, false],
  ])('selected %p: border %p, dot %p', async (value, colour, dot) => {
    await render(<CustomRadioTile label="LOW_TO_HIGH" onTap={jest.fn()} value={value} />);
    expect(border()).toBe(colour);
    // `queryByTestId` gives null for a missing dot instead of throwing, which the unselected row
    // needs.
    expect(screen.queryByTestId('radio-dot') !== null).toBe(dot);
    expect(screen.getByRole('radio').props.accessibilityState).toMatchObject({ checked: value });
  });

  test('a tap anywhere on the row calls the action', async () => {
    const onTap = jest.fn();
    await render(<CustomRadioTile label="NEW" onTap={onTap} value={false} />);
    // Pressing the label rather than the marker shows that the press reaches the surrounding row.
    await fireEvent.press(screen.getByText('Nouveautés'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  test('on selection the dot shows at once and the border turns teal over 300 ms', async () => {
    jest.useFakeTimers();
    try {
      const view = await render(<CustomRadioTile label="NEW" onTap={jest.fn()} value={false} />);
      await view.rerender(<CustomRadioTile label="NEW" onTap={jest.fn()} value />);
      // Checked before the clock advances: the dot must not wait for the border.
      expect(screen.getByTestId('radio-dot')).toBeTruthy();
      await act(async () => void jest.advanceTimersByTime(RADIO_MS / 2));
      // After 150 of 300 ms the border must have left grey without having reached teal.
      expect([GREY, TEAL]).not.toContain(border());
      await act(async () => void jest.advanceTimersByTime(RADIO_MS / 2));
      expect(border()).toBe(TEAL);
    } finally {
      // Restores the real clock even if an expectation above failed.
      jest.useRealTimers();
    }
  });
});
