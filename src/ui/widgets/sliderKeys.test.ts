/*
 * Feeds single key presses to the handler that `sliderKeys` returns and compares two things: which
 * callback ran, and whether the browser's default was prevented. The two go together: a handled
 * key does both, any other key neither.
 */
import { sliderKeys } from './sliderKeys';

type Pressed = { key: string; prevented: boolean };

/** Presses `key`: what the slider did, and whether the browser's own handling was stopped. */
function press(rtl: boolean, key: string, page?: number) {
  const done: string[] = [];
  // The result is typed as a plain `object`, so the cast is what makes `onKeyDown` callable here.
  const props = sliderKeys({
    step: (by) => done.push(`step ${by}`),
    arrow: 5,
    page,
    toLowest: () => done.push('lowest'),
    toHighest: () => done.push('highest'),
    rtl,
  }) as { onKeyDown: (event: { key: string; preventDefault: () => void }) => void };
  const pressed: Pressed = { key, prevented: false };
  props.onKeyDown({ key, preventDefault: () => (pressed.prevented = true) });
  // Joined, no call gives an empty string, and a second call would show after a comma and fail the
  // comparison.
  return { done: done.join(), prevented: pressed.prevented };
}

describe('sliderKeys', () => {
  // Right to left swaps only the left and right arrows; up, down and the page keys keep their
  // sign, and Home and End their ends.
  test.each<[boolean, string, number | undefined, string]>([
    [false, 'ArrowRight', undefined, 'step 5'],
    [false, 'ArrowLeft', undefined, 'step -5'],
    [true, 'ArrowRight', undefined, 'step -5'],
    [true, 'ArrowLeft', undefined, 'step 5'],
    [true, 'ArrowUp', undefined, 'step 5'],
    [true, 'ArrowDown', undefined, 'step -5'],
    [false, 'PageUp', 50, 'step 50'],
    [true, 'PageDown', 50, 'step -50'],
    [false, 'Home', undefined, 'lowest'],
    [true, 'End', undefined, 'highest'],
  ])('right to left %p: %p (page step %p) does %p, not the browser', (rtl, key, page, done) => {
    expect(press(rtl, key, page)).toEqual({ done, prevented: true });
  });

  // With `page` undefined the map has no PageUp entry, so that key falls through just as Tab does.
  test.each([
    ['PageUp without a page step', 'PageUp'],
    ['a key the slider has no use for', 'Tab'],
  ])('%s is left to the browser', (_, key) => {
    expect(press(false, key)).toEqual({ done: '', prevented: false });
  });
});
