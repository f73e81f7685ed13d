import type { KeyValueStore } from './contract';

// localStorage is synchronous; each call still completes asynchronously so
// callers see the same ordering as on a device.
const storage = (): Storage => window.localStorage;

export const keyValueStore: KeyValueStore = {
  getItem: async (key) => storage().getItem(key),
  setItem: async (key, value) => storage().setItem(key, value),
  removeItem: async (key) => storage().removeItem(key),
  multiRemove: async (keys) => keys.forEach((key) => storage().removeItem(key)),
};
