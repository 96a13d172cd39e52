import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import type { PreferenceKey, PreferenceStore } from './types';

// The tokens are secrets and go to the keychain / keystore. Its keys may hold
// only letters, digits, ".", "-" and "_", so each token key has a fixed safe
// name there. The language is no secret and stays in plain storage.
const secureNames: Partial<Record<PreferenceKey, string>> = {
  'zennira@token': 'zennira.token',
  'zennira@subToken': 'zennira.subToken',
};
const keys: PreferenceKey[] = ['zennira@token', 'zennira@subToken', 'zennira@language'];

export const devicePreferenceStore: PreferenceStore = {
  async getString(key) {
    const secureName = secureNames[key];
    const value = secureName
      ? await SecureStore.getItemAsync(secureName)
      : await AsyncStorage.getItem(key);
    return value ?? undefined;
  },
  async setString(key, value) {
    const secureName = secureNames[key];
    if (secureName) {
      await (value === undefined
        ? SecureStore.deleteItemAsync(secureName)
        : SecureStore.setItemAsync(secureName, value));
      return;
    }
    await (value === undefined ? AsyncStorage.removeItem(key) : AsyncStorage.setItem(key, value));
  },
  async clear() {
    await Promise.all(keys.map((key) => this.setString(key, undefined)));
  },
};
