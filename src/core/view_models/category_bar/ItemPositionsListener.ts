/**
 * Where a visible item sits in the list's viewport, as fractions of the
 * viewport's length: 0 is the leading edge, 1 the trailing edge.
 */
export type ItemPosition = { index: number; itemLeadingEdge: number; itemTrailingEdge: number };

/** Tells which items of a list are visible; the list reports every change. */
export class ItemPositionsListener {
  private positions: readonly ItemPosition[] = [];
  private listeners: (() => void)[] = [];

  get itemPositions(): readonly ItemPosition[] {
    return this.positions;
  }

  /** Called by the list whenever the visible items or their places change. */
  report(positions: readonly ItemPosition[]): void {
    this.positions = positions;
    for (const listener of [...this.listeners]) {
      listener();
    }
  }

  subscribe(listener: () => void): () => void {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }
}
