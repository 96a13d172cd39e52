/*
 * Follows the knob's position, the colours and the mark as the switch is built, turned on and
 * turned back midway. Each test runs on fake timers and moves time with `advance`, so positions
 * can be read at chosen moments. The mark follows `value` at once, while knob and border follow
 * the animated progress.
 */
import { act, render, screen } from '@testing-library/react-native';
import { animatedStyle } from '../../testing/animatedStyle';
import { CustomSwitch, KNOB_TRAVEL, SWITCH_MS } from './CustomSwitch';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending timers are run while the clock is still fake, so no animation is left over for the
  // next test.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

const hidden = { includeHiddenElements: true };
const knob = () => animatedStyle(screen.getByTestId('custom-switch-knob', hidden));
const border = () => animatedStyle(screen.getByTestId('custom-switch-track', hidden)).borderColor;
/**
 * Any state without a check icon counts as a cross.
 */
const mark = () => (screen.queryByTestId('icon-check', hidden) ? 'check' : 'cross');
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

describe('CustomSwitch', () => {
  test.each<[boolean, number, 'check' | 'cross']>([
    [false, 0, 'cross'],
    [true, KNOB_TRAVEL, 'check'],
  ])('built with %p it stands still at its end', async (value, left, expected) => {
    await render(<CustomSwitch value={value} />);
    expect(knob().left).toBe(left);
    // A full duration passes to show that mounting starts no move, even when built switched on.
    await advance(SWITCH_MS);
    expect(knob().left).toBe(left);
    expect(mark()).toBe(expected);
  });

  test('switched on, the knob moves right over 270 ms and turns teal; the mark changes at once', async () => {
    const view = await render(<CustomSwitch value={false} />);
    // Read before the rerender, since the border starts to change after it.
    const offColour = border();
    await view.rerender(<CustomSwitch value />);
    expect(mark()).toBe('check');
    await advance(SWITCH_MS / 2);
    const halfway = knob().left as number;
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(KNOB_TRAVEL);
    await advance(SWITCH_MS / 2);
    expect(knob().left).toBe(KNOB_TRAVEL);
    expect([offColour, border(), knob().backgroundColor]).toEqual([
      'rgba(115, 137, 135, 1)',
      'rgba(9, 132, 122, 1)',
      'rgba(9, 132, 122, 1)',
    ]);
  });

  test('switched back before the end, it returns from where it stands', async () => {
    const view = await render(<CustomSwitch value={false} />);
    await view.rerender(<CustomSwitch value />);
    await advance(SWITCH_MS / 2);
    // The turning point is kept to compare with the position shortly after the reversal.
    const turned = knob().left as number;
    await view.rerender(<CustomSwitch value={false} />);
    // A short step of 16 ms: the knob must have started back, yet a jump straight to 0 would fail.
    await advance(16);
    expect(knob().left).toBeLessThan(turned);
    expect(knob().left).toBeGreaterThan(0);
    await advance(SWITCH_MS);
    expect(knob().left).toBe(0);
  });
});
