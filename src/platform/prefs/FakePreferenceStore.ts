import type { PreferenceKey, PreferenceStore } from './types';

/**
 * An in-memory preference store. `restart()` gives a new store over the same
 * values, as the app would find them on its next run.
 */
export class FakePreferenceStore implements PreferenceStore {
  /** When set, every operation rejects with it (a broken store). */
  failure: Error | undefined;

  constructor(readonly backing: Map<PreferenceKey, string> = new Map()) {}

  /** The stored values, for assertions. */
  get values(): Partial<Record<PreferenceKey, string>> {
    return Object.fromEntries(this.backing);
  }

  restart(): FakePreferenceStore {
    return new FakePreferenceStore(this.backing);
  }

  async getString(key: PreferenceKey): Promise<string | undefined> {
    this.throwIfBroken();
    return this.backing.get(key);
  }

  async setString(key: PreferenceKey, value: string | undefined): Promise<void> {
    this.throwIfBroken();
    if (value === undefined) {
      this.backing.delete(key);
      return;
    }
    this.backing.set(key, value);
  }

  async clear(): Promise<void> {
    this.throwIfBroken();
    this.backing.clear();
  }

  private throwIfBroken(): void {
    if (this.failure) {
      throw this.failure;
    }
  }
}
