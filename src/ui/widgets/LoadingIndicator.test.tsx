/*
 * Runs the loading animation on fake timers and reads the ring's angle and the letter's opacity
 * from the rendered styles. This depends on the mocked driver flag, which keeps the animated
 * values in JavaScript where the timers can move them.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { LoadingIndicator, RING_TURN_MS } from './LoadingIndicator';

// Jest has no native animation thread: on the JS driver the values move with the fake timers.
jest.mock('./nativeDriver', () => ({ NATIVE_DRIVER: false }));

beforeEach(() => jest.useFakeTimers());
// Pending timers are run while the fake clock is still installed; after the switch to real timers
// they could no longer be reached.
afterEach(() => {
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style);
/**
 * The angle is a string such as "90deg"; parseFloat drops the unit.
 */
const rotation = () => {
  const style = styleOf('loading-ring');
  const [{ rotate }] = style.transform as [{ rotate: string }];
  return parseFloat(rotate);
};
const letterOpacity = () => styleOf('loading-letter').opacity as number;
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

describe('LoadingIndicator', () => {
  test.each([40, 70, 90])('covers a square of side %p', async (size) => {
    await render(<LoadingIndicator size={size} />);
    const square = StyleSheet.flatten(screen.getByTestId('loading-indicator').props.style);
    expect([square.width, square.height]).toEqual([size, size]);
  });

  test('plays on its own and keeps looping', async () => {
    await render(<LoadingIndicator size={70} />);
    // A quarter of 1200 ms is 300 ms, so the ring should stand near 90 degrees; precision -1
    // accepts a difference below 5.
    await advance(RING_TURN_MS / 4);
    expect(rotation()).toBeCloseTo(90, -1);
    // Many turns later it still turns, and the letter still breathes.
    await advance(RING_TURN_MS * 10);
    const before = [rotation(), letterOpacity()];
    // Ten full turns bring the ring back to about the same angle, so another quarter turn is
    // needed to show that it still moves.
    await advance(RING_TURN_MS / 4);
    expect(rotation()).not.toBeCloseTo(before[0], 0);
    expect(letterOpacity()).not.toBeCloseTo(before[1], 2);
  });

  test('is announced as loading', async () => {
    await render(<LoadingIndicator size={70} />);
    expect(screen.getByRole('progressbar', { name: 'Chargement' })).toBeTruthy();
  });
});
