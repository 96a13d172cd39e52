export type Listener = () => void;

/**
 * Observable base of every view model. Notification is synchronous: each
 * listener has run by the time `notifyListeners` returns.
 */
export class BaseVM {
  private listeners: Listener[] = [];
  private notificationCount = 0;

  /** How many times this model has notified; lets a binding see notifications it missed. */
  get notifications(): number {
    return this.notificationCount;
  }

  addListener(listener: Listener): void {
    this.listeners.push(listener);
  }

  removeListener(listener: Listener): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) {
      this.listeners.splice(index, 1);
    }
  }

  notifyListeners(): void {
    this.notificationCount += 1;
    // A listener may remove itself while we iterate.
    for (const listener of [...this.listeners]) {
      listener();
    }
  }
}
