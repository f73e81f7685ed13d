import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureStore } from './contract';

// The platform store accepts only letters, digits, ".", "-" and "_" in keys.
const platformKey = (key: string): string => key.replace(/[^A-Za-z0-9._-]/g, '');

export const secureStore: SecureStore = {
  getItem: (key) => ExpoSecureStore.getItemAsync(platformKey(key)),
  setItem: (key, value) => ExpoSecureStore.setItemAsync(platformKey(key), value),
  removeItem: (key) => ExpoSecureStore.deleteItemAsync(platformKey(key)),
};
