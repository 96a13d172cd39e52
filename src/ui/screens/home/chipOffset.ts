/** Where a chip sits in the bar's content, in physical points from the content's left edge. */
export type ChipFrame = { x: number; width: number };

/**
 * The horizontal scroll offset that puts `chip` at the bar's leading edge.
 * Native scroll views count their offset from the left edge in both
 * directions; in right-to-left order the leading edge is the right one.
 */
export function chipOffset(
  chip: ChipFrame,
  { viewport, content, rtl }: { viewport: number; content: number; rtl: boolean },
): number {
  const furthest = Math.max(0, content - viewport);
  const offset = rtl ? chip.x + chip.width - viewport : chip.x;
  return Math.min(Math.max(offset, 0), furthest);
}

/** Where the bar's viewport starts, in the content's physical points, at a scroll offset. */
export function viewportStart(
  offset: number,
  _layout: { viewport: number; content: number; rtl: boolean },
): number {
  return offset;
}
