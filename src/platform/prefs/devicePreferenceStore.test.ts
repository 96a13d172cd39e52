/*
 * Checks how the phone's preference store splits its values between the secure store and plain
 * storage, by writing through the store and then looking into each backing storage directly. Both
 * are in-memory and shared by the whole file, so they are emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { devicePreferenceStore } from '.';
import type { PreferenceKey } from './types';

// The mockKeychain itself is native; SecureStore's JS layer (with its key check)
// runs for real over this in-memory stand-in.
const mockKeychain = new Map<string, string>();
// Jest lifts this call above the imports and lets its factory use outer variables only when their
// names start with `mock`. The map is touched only inside the methods, which run after it has been
// created.
jest.mock('expo-secure-store/build/ExpoSecureStore', () => ({
  __esModule: true,
  default: {
    // An absent key gives null here, which the preference store has to turn into undefined.
    getValueWithKeyAsync: async (key: string) => mockKeychain.get(key) ?? null,
    // The native call takes the value first and the key second.
    setValueWithKeyAsync: async (value: string, key: string) => void mockKeychain.set(key, value),
    deleteValueWithKeyAsync: async (key: string) => void mockKeychain.delete(key),
  },
}));
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

/**
 * Turns the list of key and value pairs into one object, so a test can compare the entire plain
 * storage and notice stray keys.
 */
async function plainStorage(): Promise<Record<string, string | null>> {
  const keys = await AsyncStorage.getAllKeys();
  return Object.fromEntries(await AsyncStorage.multiGet(keys));
}

beforeEach(async () => {
  mockKeychain.clear();
  await AsyncStorage.clear();
});

describe('the device preference store', () => {
  test('keeps the tokens in the secure store and the language in plain storage', async () => {
    await devicePreferenceStore.setString('zennira@token', 'bearer-1');
    await devicePreferenceStore.setString('zennira@subToken', 'guest-1');
    await devicePreferenceStore.setString('zennira@language', 'ar');

    // SecureStore refuses "@" in a key, so 'zennira@token' is expected under 'zennira.token'.
    expect(Object.fromEntries(mockKeychain)).toEqual({
      'zennira.token': 'bearer-1',
      'zennira.subToken': 'guest-1',
    });
    expect(await plainStorage()).toEqual({ 'zennira@language': 'ar' });
  });

  test.each<PreferenceKey>(['zennira@token', 'zennira@subToken', 'zennira@language'])(
    '%s reads back what was written, and an absent value removes it',
    async (key) => {
      await devicePreferenceStore.setString(key, 'value');
      expect(await devicePreferenceStore.getString(key)).toBe('value');

      await devicePreferenceStore.setString(key, undefined);
      expect(await devicePreferenceStore.getString(key)).toBeUndefined();
      // Both storages are checked for every key, so a copy left in the wrong one would show.
      expect(mockKeychain.size).toBe(0);
      expect(await plainStorage()).toEqual({});
    },
  );

  test('clearing removes all three values and leaves other storage alone', async () => {
    await devicePreferenceStore.setString('zennira@token', 'bearer-1');
    await devicePreferenceStore.setString('zennira@subToken', 'guest-1');
    await devicePreferenceStore.setString('zennira@language', 'en');
    // A key the store does not own, which would be lost if clearing emptied the whole of
    // AsyncStorage.
    await AsyncStorage.setItem('other-library', 'kept');

    await devicePreferenceStore.clear();

    for (const key of ['zennira@token', 'zennira@subToken', 'zennira@language'] as const) {
      expect(await devicePreferenceStore.getString(key)).toBeUndefined();
    }
    expect(await plainStorage()).toEqual({ 'other-library': 'kept' });
  });
});
