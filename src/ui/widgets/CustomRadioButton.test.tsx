/*
 * Checks the chip's resting looks, its touch height and its colour change, reading animated styles
 * through `animatedStyle`. The first tests look at a chip as built; the last rerenders it with a
 * new `value` and steps a fake clock through `RADIO_MS`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { animatedStyle } from '../../testing/animatedStyle';
import { CustomRadioButton } from './CustomRadioButton';
import { RADIO_MS } from './CustomRadioTile';

/**
 * Written as rgba strings because that is the form `interpolateColor` returns, so they compare
 * exactly.
 */
const TEAL = 'rgba(9, 132, 122, 1)';
const GREY = 'rgba(115, 137, 135, 1)';
const WHITE = 'rgba(255, 255, 255, 1)';

/**
 * Reads the styles anew on each call, so it can be used again after the clock moves.
 */
const look = () => {
  const chip = animatedStyle(screen.getByTestId('radio-chip'));
  const text = animatedStyle(screen.getByText('Populaires'));
  return { fill: chip.backgroundColor, border: chip.borderColor, text: text.color };
};

describe('CustomRadioButton', () => {
  test.each<[boolean, object]>([
    [true, { fill: TEAL, border: TEAL, text: WHITE }],
    [false, { fill: WHITE, border: GREY, text: GREY }],
  ])('selected %p looks %p', async (value, expected) => {
    await render(<CustomRadioButton label="POPULAR" onTap={jest.fn()} value={value} />);
    expect(look()).toEqual(expected);
    expect(
      screen.getByRole('radio', { name: 'Populaires' }).props.accessibilityState,
    ).toMatchObject({ checked: value });
  });

  test('the 33-high chip is tapped from 44 points, and a tap calls the action', async () => {
    const onTap = jest.fn();
    await render(<CustomRadioButton label="POPULAR" onTap={onTap} value={false} />);
    const chip = screen.getByRole('radio');
    // The two margins must add at least 11 points to the drawn 33.
    expect(33 + chip.props.hitSlop.top + chip.props.hitSlop.bottom).toBeGreaterThanOrEqual(44);
    await fireEvent.press(chip);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  test('it changes look over 300 ms', async () => {
    // Installed before rendering, so the animation runs on the fake clock.
    jest.useFakeTimers();
    try {
      const view = await render(
        <CustomRadioButton label="POPULAR" onTap={jest.fn()} value={false} />,
      );
      await view.rerender(<CustomRadioButton label="POPULAR" onTap={jest.fn()} value />);
      await act(async () => void jest.advanceTimersByTime(RADIO_MS / 2));
      // Midway the fill just has to differ from both ends; its exact shade depends on the easing.
      expect(look().fill).not.toBe(WHITE);
      expect(look().fill).not.toBe(TEAL);
      await act(async () => void jest.advanceTimersByTime(RADIO_MS / 2));
      expect(look()).toEqual({ fill: TEAL, border: TEAL, text: WHITE });
    } finally {
      // Runs even when an expectation throws, so later tests get real timers back.
      jest.useRealTimers();
    }
  });
});
