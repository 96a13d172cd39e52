import type { PagerLayout } from './pageOffset';

export type { PagerLayout } from './pageOffset';

/**
 * The horizontal scroll offset that shows page `page` (counted in reading order). Browsers count
 * a right-to-left box's offset from its right edge: 0 shows the first page, and the offset grows
 * negative towards the last one (a positive offset there is clamped to 0).
 */
export function pageOffset(page: number, { pageWidth, rtl }: PagerLayout): number {
  const offset = page * pageWidth;
  return rtl && offset !== 0 ? -offset : offset;
}

/** The page (in reading order) nearest to a horizontal scroll offset. */
export function pageAt(offset: number, { pageWidth, pageCount }: PagerLayout): number {
  if (pageWidth <= 0 || pageCount === 0) {
    return 0;
  }
  // Left to right the offset is positive, right to left negative: its size counts the pages.
  return Math.min(Math.round(Math.abs(offset) / pageWidth), pageCount - 1);
}
