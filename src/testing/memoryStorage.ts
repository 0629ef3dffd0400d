// A key-value storage in memory, in the shape of AsyncStorage and of the protected store. Plain
// code, so it loads in the node test project too.
import type { KeyValueStorage } from '@/core/store/sliceStorage';
import type { SecureStorage } from '@/platform/secureStore/types';

export interface MemoryStorage extends KeyValueStorage, SecureStorage {
  getItem(key: string): Promise<string | null>;
  /** What is stored, to read or seed directly. */
  data: Map<string, string>;
  /** Holds every read back until the returned function is called. */
  hold(): () => void;
}

export function memoryStorage(entries: Record<string, string> = {}): MemoryStorage {
  const data = new Map(Object.entries(entries));
  let gate: Promise<void> = Promise.resolve();
  return {
    data,
    persistent: true,
    getItem: async (key) => {
      await gate;
      return data.get(key) ?? null;
    },
    setItem: async (key, value) => {
      data.set(key, value);
    },
    removeItem: async (key) => {
      data.delete(key);
    },
    hold() {
      let release!: () => void;
      gate = new Promise((resolve) => (release = resolve));
      return release;
    },
  };
}
