import type { ReactNode } from 'react';

/** An open layer; `label` names it for screen readers. */
export type OpenLayer = { id: number; content: ReactNode; label?: string };

type Entry = OpenLayer & { resolve: () => void };

/**
 * A stack of layers drawn over the screens (bottom sheets, dialogs). `show` resolves when the
 * layer has closed, whatever closed it (its own action, back, a tap outside, a drag). The host
 * component renders `layers()` and calls `dismiss` on the user's close.
 */
export class LayerStack {
  private entries: Entry[] = [];
  private listeners: (() => void)[] = [];
  private nextId = 1;

  show(content: ReactNode, label?: string): Promise<void> {
    return new Promise((resolve) => {
      this.entries = [...this.entries, { id: this.nextId++, content, label, resolve }];
      this.emit();
    });
  }

  /** Closes the top layer. */
  close(): void {
    const top = this.entries[this.entries.length - 1];
    if (top) {
      this.dismiss(top.id);
    }
  }

  /** Closes that layer; one that is already closed is left alone. */
  dismiss(id: number): void {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry) {
      return;
    }
    this.entries = this.entries.filter((e) => e.id !== id);
    this.emit();
    entry.resolve();
  }

  isOpen(): boolean {
    return this.entries.length > 0;
  }

  /** The open layers, bottom first; a new list after every change. */
  layers(): OpenLayer[] {
    return this.entries;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  private emit(): void {
    for (const listener of [...this.listeners]) {
      listener();
    }
  }
}
