/** A sideways pager's pages: all `pageWidth` wide, in the reading direction of the language. */
export type PagerLayout = { pageWidth: number; pageCount: number; rtl: boolean };

/**
 * The horizontal scroll offset that shows page `page` (counted in reading order). Native
 * scroll views count their offset from the content's left edge in both directions; in right to
 * left the first page is the rightmost one.
 */
export function pageOffset(page: number, { pageWidth, pageCount, rtl }: PagerLayout): number {
  return (rtl ? pageCount - 1 - page : page) * pageWidth;
}

/** The page (in reading order) nearest to a horizontal scroll offset. */
export function pageAt(offset: number, { pageWidth, pageCount, rtl }: PagerLayout): number {
  if (pageWidth <= 0 || pageCount === 0) {
    return 0;
  }
  const fromLeft = Math.min(Math.max(Math.round(offset / pageWidth), 0), pageCount - 1);
  return rtl ? pageCount - 1 - fromLeft : fromLeft;
}
