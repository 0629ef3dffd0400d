// Browsers offer no protected storage: credentials stay in this page's memory and are never written
// to localStorage, so a reload signs the user out.
import type { SecureStorage } from './types';

export type { SecureStorage } from './types';

const values = new Map<string, string>();

export const secureStore: SecureStorage = {
  getItem: async (key) => values.get(key) ?? null,
  setItem: async (key, value) => {
    values.set(key, value);
  },
  removeItem: async (key) => {
    values.delete(key);
  },
  persistent: false,
};
