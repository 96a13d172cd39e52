import type { ReactNode } from 'react';
import { sheetHost } from '../platform/navigation/sheetHost';

/** Shows several bottom sheets one after another: the next opens once the previous has closed. */
export class ChainedPopups {
  popups: ReactNode[] = [];
  index = 0;

  start(popups: ReactNode[]): void {
    this.popups = popups;
    this.index = 0;
    void this.showCurrent();
  }

  private async showCurrent(): Promise<void> {
    while (this.index < this.popups.length) {
      await sheetHost.show(this.popups[this.index]);
      this.index += 1;
    }
  }
}
