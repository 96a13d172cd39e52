/*
 * Runs pushAnimation on route params of different shapes: a `transition` equal to that of FADE_IN
 * fades, the other cases slide.
 */
import { FADE_IN, pushAnimation } from './pushTransition';

test.each<[string, unknown, string]>([
  ['no params', undefined, 'slide_from_right'],
  ['params of the screen only', { storeId: 3 }, 'slide_from_right'],
  ['a fade asked for', { ...FADE_IN, productId: 7 }, 'fade'],
  ['an unknown transition', { transition: 'flip' }, 'slide_from_right'],
])('%s: %s', (_name, params, animation) => {
  expect(pushAnimation(params)).toBe(animation);
});
