// The linter resolves both to the web file; jest takes the native one for the first.
// eslint-disable-next-line import/no-duplicates
import * as native from './pageOffset';
// eslint-disable-next-line import/no-duplicates
import * as web from './pageOffset.web';

// Three pages 400 points wide.
const ltr = { pageWidth: 400, pageCount: 3, rtl: false };
/**
 * Same pages, other direction: a native offset becomes (2 - page) × 400, a web one -page × 400.
 */
const rtl = { ...ltr, rtl: true };

type Side = typeof native;

describe('sideways pager offsets', () => {
  test.each<[string, Side, typeof ltr, number, number]>([
    ['native, left to right', native, ltr, 1, 400],
    ['native, right to left: the first page is the rightmost', native, rtl, 0, 800],
    ['native, right to left, the last page', native, rtl, 2, 0],
    ['web, left to right', web, ltr, 2, 800],
    ['web, right to left: the first page at 0', web, rtl, 0, 0],
    ['web, right to left: counted from the right, negative', web, rtl, 1, -400],
    ['web, right to left, the last page', web, rtl, 2, -800],
  ])('%s: page %#', (_name, side, layout, page, offset) => {
    // `toBe` tells -0 from 0, so the web's first page from right to left passes only because
    // `pageOffset` does not negate a zero offset.
    expect(side.pageOffset(page, layout)).toBe(offset);
    // The way back: the offset of a page must give that same page.
    expect(side.pageAt(offset, layout)).toBe(page);
  });

  // Offsets between or beyond the pages: -420 is 1.05 pages and rounds to 1; native 500 rounds to
  // 1 from the left, which is page 1 of three from the right as well; 1000 is 2.5, rounds to 3 and
  // is held to the last page, 2.
  test.each<[string, Side, typeof ltr, number, number]>([
    ['web, right to left, half way to page 2', web, rtl, -420, 1],
    ['web, right to left, bounced past the first page', web, rtl, 30, 0],
    ['web, right to left, past the last page', web, rtl, -900, 2],
    ['native, right to left, most of the way to page 1', native, rtl, 500, 1],
    ['native, left to right, past the last page', native, ltr, 1000, 2],
  ])('%s', (_name, side, layout, offset, page) => {
    expect(side.pageAt(offset, layout)).toBe(page);
  });
});
