/*
 * Stands in for the scrolling chip list: it attaches itself to the controller when built, and each
 * move that reaches it is recorded, then reported at once to the positions listener, if there is
 * one, as the new visible range.
 */
import type { ItemPositionsListener } from '../core/view_models/category_bar/ItemPositionsListener';
import type {
  ItemScrollController,
  ItemScrollTarget,
  ScrollCurve,
} from '../core/view_models/category_bar/ItemScrollController';

export type ChipListMove =
  | { kind: 'jump'; index: number }
  | { kind: 'scroll'; index: number; durationMs: number; curve: ScrollCurve };

/**
 * A chip list without a screen, for tests: it records every move and shows
 * `visibleCount` chips from the one moved to.
 */
export class FakeChipList implements ItemScrollTarget {
  moves: ChipListMove[] = [];

  constructor(
    controller: ItemScrollController,
    private readonly positions?: ItemPositionsListener,
    private readonly visibleCount = 3,
  ) {
    controller.attach(this);
  }

  jumpTo(index: number): void {
    this.moves.push({ kind: 'jump', index });
    this.show(index);
  }

  scrollTo(index: number, durationMs: number, curve: ScrollCurve): void {
    // Duration and curve are only recorded: the list is at its target at once, so no timers need
    // driving.
    this.moves.push({ kind: 'scroll', index, durationMs, curve });
    this.show(index);
  }

  private show(first: number): void {
    // Edges run from 0 to 1 across the visible chips: with 3 of them and first = 4, chip 4 spans 0
    // to 1/3, chip 5 spans 1/3 to 2/3 and chip 6 spans 2/3 to 1.
    const share = 1 / this.visibleCount;
    this.positions?.report(
      Array.from({ length: this.visibleCount }, (_, n) => ({
        index: first + n,
        itemLeadingEdge: n * share,
        itemTrailingEdge: (n + 1) * share,
      })),
    );
  }
}
