/*
 * Checks the grow-in animation of the code digits on fake timers, so a given moment of it can be
 * inspected. Text goes in through the single hidden input, and the scale is read from the drawn
 * digit.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { animatedStyle } from '../../../testing/animatedStyle';
import { CodeBox, DIGIT_SCALE_MS } from './CodeBox';

beforeEach(() => jest.useFakeTimers());
// Pending timers run while the fake clock is still installed, so no animation is left over for the
// next test.
afterEach(() => {
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

/**
 * `CodeBox` keeps no text itself, so this wrapper stores it.
 */
function Box() {
  const [value, setValue] = useState('');
  return <CodeBox value={value} onChange={setValue} accessibilityLabel="code" />;
}

/**
 * The cells are `aria-hidden`, so the query must include hidden elements.
 */
const scaleOf = (index: number) => {
  const digit = screen.getByTestId(`code-digit-${index}`, { includeHiddenElements: true });
  const [{ scale }] = animatedStyle(digit).transform as [{ scale: number }];
  return scale;
};
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
const type = (text: string) => fireEvent.changeText(screen.getByLabelText('code'), text);

test('a new digit grows to its full size over 160 ms', async () => {
  await render(<Box />);
  await type('4');
  await advance(DIGIT_SCALE_MS / 2);
  expect(scaleOf(0)).toBeGreaterThan(0.3);
  expect(scaleOf(0)).toBeLessThan(1);
  await advance(DIGIT_SCALE_MS / 2);
  expect(scaleOf(0)).toBe(1);
});

test('the digits already shown stay still when the next one arrives', async () => {
  await render(<Box />);
  await type('4');
  await advance(DIGIT_SCALE_MS);
  // The input reports its whole text, so cell 0 gets the same '4' again and must not restart its
  // animation.
  await type('42');
  await advance(DIGIT_SCALE_MS / 2);
  expect(scaleOf(0)).toBe(1);
  expect(scaleOf(1)).toBeLessThan(1);
});
