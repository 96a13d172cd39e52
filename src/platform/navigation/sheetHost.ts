import type { ReactNode } from 'react';

export type OpenSheet = { id: number; content: ReactNode };

type Entry = OpenSheet & { resolve: () => void };

/**
 * The app's one host of modal bottom sheets. `show` resolves when the sheet
 * has closed, whatever closed it (its own action, back, a tap outside, a drag).
 * The host component renders `sheets()` and calls `dismiss` on the user's close.
 */
class SheetHost {
  private entries: Entry[] = [];
  private listeners: (() => void)[] = [];
  private nextId = 1;

  show(content: ReactNode): Promise<void> {
    return new Promise((resolve) => {
      this.entries = [...this.entries, { id: this.nextId++, content, resolve }];
      this.emit();
    });
  }

  /** Closes the top sheet. */
  close(): void {
    const top = this.entries[this.entries.length - 1];
    if (top) {
      this.dismiss(top.id);
    }
  }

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

  sheets(): OpenSheet[] {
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

export const sheetHost = new SheetHost();
