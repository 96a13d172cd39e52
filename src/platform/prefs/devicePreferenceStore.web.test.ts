/*
 * Checks the browser preference store against the real `window.localStorage` of the test
 * environment, where all three values sit side by side under their own key names. Storage is
 * emptied before each test because the length and whole-content checks count every key.
 */
import { devicePreferenceStore } from '.';
import type { PreferenceKey } from './types';

const keys: PreferenceKey[] = ['zennira@token', 'zennira@subToken', 'zennira@language'];

beforeEach(() => {
  window.localStorage.clear();
});

describe('the browser preference store', () => {
  test.each(keys)('%s reads back what was written, and an absent value removes it', async (key) => {
    await devicePreferenceStore.setString(key, 'value');
    expect(window.localStorage.getItem(key)).toBe('value');
    expect(await devicePreferenceStore.getString(key)).toBe('value');

    await devicePreferenceStore.setString(key, undefined);
    expect(await devicePreferenceStore.getString(key)).toBeUndefined();
    expect(window.localStorage.length).toBe(0);
  });

  test("clearing removes the app's three values and leaves the rest of the site's storage alone", async () => {
    for (const key of keys) {
      await devicePreferenceStore.setString(key, 'value');
    }
    // Stands for the state another library keeps on the same origin; `localStorage.clear()` would
    // delete it.
    window.localStorage.setItem('firebase:authUser:demo', 'kept');

    await devicePreferenceStore.clear();

    expect({ ...window.localStorage }).toEqual({ 'firebase:authUser:demo': 'kept' });
  });
});
