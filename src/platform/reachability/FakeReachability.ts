/*
 * Keeps a connection state that tests set by hand, and tells subscribers about it synchronously.
 */
import type { Reachability } from './types';

export class FakeReachability implements Reachability {
  connected = true;
  private listeners: ((connected: boolean) => void)[] = [];

  get subscriptionCount(): number {
    return this.listeners.length;
  }

  async isConnected(): Promise<boolean> {
    return this.connected;
  }

  onChange(listener: (connected: boolean) => void): () => void {
    this.listeners.push(listener);
    return () => {
      // Builds a new array without this listener; one subscribed twice loses both entries.
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  /** Simulates the network going up or down. */
  change(connected: boolean): void {
    this.connected = connected;
    // Loops over a copy, so a listener subscribed during the round is not called until the next
    // change.
    for (const listener of [...this.listeners]) {
      listener(connected);
    }
  }
}
