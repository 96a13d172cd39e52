import type { PreferenceKey, PreferenceStore } from './types';

// Browsers have no secure store; the values sit in the site's local storage,
// which only this origin can read.
const keys: PreferenceKey[] = ['zennira@token', 'zennira@subToken', 'zennira@language'];

export const devicePreferenceStore: PreferenceStore = {
  async getString(key) {
    return window.localStorage.getItem(key) ?? undefined;
  },
  async setString(key, value) {
    if (value === undefined) {
      window.localStorage.removeItem(key);
      return;
    }
    window.localStorage.setItem(key, value);
  },
  async clear() {
    // Only our keys: the Firebase SDK keeps its own state on the same origin.
    for (const key of keys) {
      window.localStorage.removeItem(key);
    }
  },
};
