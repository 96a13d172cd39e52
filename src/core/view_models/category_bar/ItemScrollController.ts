/**
 * Ease-in-out cubic as the control points of a cubic Bézier curve
 * (x1, y1, x2, y2), ready for `Easing.bezier`.
 */
export const EASE_IN_OUT_CUBIC = [0.645, 0.045, 0.355, 1] as const;

export type ScrollCurve = typeof EASE_IN_OUT_CUBIC;

/** What a horizontal list does with its list ref to show one item at its leading edge. */
export type ItemScrollTarget = {
  /** Puts the item at the leading edge at once. */
  jumpTo(index: number): void;
  /** Moves there over `durationMs`, timed by the curve. */
  scrollTo(index: number, durationMs: number, curve: ScrollCurve): void;
};

/**
 * Moves a list to one of its items. It is made before the list exists; the
 * list attaches itself while it is mounted, and moves asked for while no list
 * is attached are dropped, since there is nothing to move.
 */
export class ItemScrollController {
  private target?: ItemScrollTarget;

  get isAttached(): boolean {
    return this.target !== undefined;
  }

  attach(target: ItemScrollTarget): void {
    this.target = target;
  }

  /** Detaches `target` only if it is still the attached one, so a remounted list is not cut off. */
  detach(target: ItemScrollTarget): void {
    if (this.target === target) {
      this.target = undefined;
    }
  }

  jumpTo({ index }: { index: number }): void {
    this.target?.jumpTo(index);
  }

  scrollTo({
    index,
    durationMs,
    curve,
  }: {
    index: number;
    durationMs: number;
    curve: ScrollCurve;
  }): void {
    this.target?.scrollTo(index, durationMs, curve);
  }
}
