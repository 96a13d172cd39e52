// The linter resolves both to the web file; jest takes the native one for the first.
// eslint-disable-next-line import/no-duplicates
import * as native from './chipOffset';
// eslint-disable-next-line import/no-duplicates
import * as web from './chipOffset.web';

// A bar 300 points wide over 1000 points of chips; a chip 100 wide at 400 from the content's
// left edge.
const layout = { viewport: 300, content: 1000 };
const chip = { x: 400, width: 100 };

describe('chip bar offsets', () => {
  test.each<[string, typeof native.chipOffset, boolean, native.ChipFrame, number]>([
    ['native, left to right', native.chipOffset, false, chip, 400],
    ['native, right to left: the chip at the right edge', native.chipOffset, true, chip, 200],
    ['web, left to right', web.chipOffset, false, chip, 400],
    ['web, right to left: counted from the right, negative', web.chipOffset, true, chip, -500],
    [
      'native, the last chips: no further than the end',
      native.chipOffset,
      false,
      { x: 900, width: 100 },
      700,
    ],
    ['web, right to left, the last chips', web.chipOffset, true, { x: 0, width: 100 }, -700],
    ['web, right to left, the first chip', web.chipOffset, true, { x: 900, width: 100 }, 0],
  ])('%s', (_name, offsetOf, rtl, frame, offset) => {
    expect(offsetOf(frame, { ...layout, rtl })).toBe(offset);
  });

  test.each<[string, typeof native.viewportStart, boolean, number, number]>([
    ['native', native.viewportStart, true, 200, 200],
    ['web, right to left', web.viewportStart, true, -500, 200],
    ['web, left to right', web.viewportStart, false, 400, 400],
  ])('%s: the viewport starts where the chip moved to', (_name, startOf, rtl, offset, start) => {
    expect(startOf(offset, { ...layout, rtl })).toBe(start);
  });
});
