/** Where a chip sits in the bar's content, in physical points from the content's left edge. */
export type ChipFrame = { x: number; width: number };

/**
 * The horizontal scroll offset that puts `chip` at the bar's leading edge.
 * Browsers count a right-to-left box's offset from its right edge: 0 shows
 * the start of the row, and the offset grows negative towards its end.
 */
export function chipOffset(
  chip: ChipFrame,
  { viewport, content, rtl }: { viewport: number; content: number; rtl: boolean },
): number {
  const furthest = Math.max(0, content - viewport);
  if (!rtl) {
    return Math.min(Math.max(chip.x, 0), furthest);
  }
  const offset = chip.x + chip.width - content;
  return Math.max(Math.min(offset, 0), -furthest);
}

/** Where the bar's viewport starts, in the content's physical points, at a scroll offset. */
export function viewportStart(
  offset: number,
  { viewport, content, rtl }: { viewport: number; content: number; rtl: boolean },
): number {
  // A right-to-left offset is 0 at the row's start, the right end of the content.
  return rtl ? Math.max(0, content - viewport) + offset : offset;
}
