import { BaseVM } from './BaseVM';

/** Which bottom tab is selected; the tab bar is built on it and follows its changes. */
export class TabController {
  private current = 0;
  private listeners: ((index: number) => void)[] = [];

  get index(): number {
    return this.current;
  }

  jumpTo(index: number): void {
    this.current = index;
    for (const listener of [...this.listeners]) {
      listener(index);
    }
  }

  subscribe(listener: (index: number) => void): () => void {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }
}

export const TAB_HOME = 0;
export const TAB_BASKET = 1;
export const TAB_FAVOURITES = 2;
export const TAB_ACCOUNT = 3;

export class MainVM extends BaseVM {
  /** Set when the shopper leaves the basket to keep shopping; open product pages close and clear it. */
  resetToHomepage = false;
  readonly controller = new TabController();

  setPageIndex(index: number): void {
    this.controller.jumpTo(index);
    this.notifyListeners();
  }

  /**
   * An open product page takes the request while it is told of it, closes one
   * page and clears the flag. A request that no open page took is dropped at
   * once: left standing, it would close a page opened later on an unrelated
   * tab switch.
   */
  setResetToHomepage(value: boolean): void {
    this.resetToHomepage = value;
    this.notifyListeners();
    this.resetToHomepage = false;
  }
}
