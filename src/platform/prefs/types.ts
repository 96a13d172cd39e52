/** The three values the app keeps on the phone between runs. */
export type PreferenceKey = 'zennira@token' | 'zennira@subToken' | 'zennira@language';

/**
 * The key-value preference store. Writing `undefined` removes the key;
 * `clear` removes every key the app keeps.
 */
export type PreferenceStore = {
  getString(key: PreferenceKey): Promise<string | undefined>;
  setString(key: PreferenceKey, value: string | undefined): Promise<void>;
  clear(): Promise<void>;
};
