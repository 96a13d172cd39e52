import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { animatedStyle } from '../../testing/animatedStyle';
import { LoadingIndicator, RING_TURN_MS } from './LoadingIndicator';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

const rotation = () => {
  const style = animatedStyle(screen.getByTestId('loading-ring', { includeHiddenElements: true }));
  const [{ rotate }] = style.transform as [{ rotate: string }];
  return parseFloat(rotate);
};
const letterOpacity = () =>
  animatedStyle(screen.getByTestId('loading-letter', { includeHiddenElements: true }))
    .opacity as number;
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

describe('LoadingIndicator', () => {
  test.each([40, 70, 90])('covers a square of side %p', async (size) => {
    await render(<LoadingIndicator size={size} />);
    const square = StyleSheet.flatten(screen.getByTestId('loading-indicator').props.style);
    expect([square.width, square.height]).toEqual([size, size]);
  });

  test('plays on its own and keeps looping', async () => {
    await render(<LoadingIndicator size={70} />);
    await advance(RING_TURN_MS / 4);
    expect(rotation()).toBeCloseTo(90, -1);
    // Many turns later it still turns, and the letter still breathes.
    await advance(RING_TURN_MS * 10);
    const before = [rotation(), letterOpacity()];
    await advance(RING_TURN_MS / 4);
    expect(rotation()).not.toBeCloseTo(before[0], 0);
    expect(letterOpacity()).not.toBeCloseTo(before[1], 2);
  });

  test('is announced as loading', async () => {
    await render(<LoadingIndicator size={70} />);
    expect(screen.getByRole('progressbar', { name: 'Chargement' })).toBeTruthy();
  });
});
