import type { Storage } from 'redux-persist';

import { createLogger } from '@/core/log';
import { readWith, type Guard } from '@/core/transit/guards';

import { isRecord } from './migration';

const logger = createLogger('Store: ');

/** The key-value storage the slices are saved in (AsyncStorage, or a stand-in in tests). */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null | undefined>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export interface SliceStorage {
  /** Reads every saved slice on its own: one that cannot be read or parsed is left out. */
  getStoredState(): Promise<Record<string, unknown> | undefined>;
  /** The persistence medium, handed the staged slices unserialised. */
  storage: Storage;
}

/**
 * One storage entry per saved slice, so a damaged entry costs only its own slice, and an
 * unchanged slice is not written again.
 */
export function createSliceStorage(
  base: KeyValueStorage,
  keyPrefix: string,
  keys: readonly string[],
  initialOf: (key: string) => unknown = () => undefined,
  /** Each saved slice's entries are read with its guard: bad entries are left out, with a warning. */
  guards: Readonly<Record<string, Guard>> = {},
): SliceStorage {
  const lastText = new Map<string, string | undefined>();
  // Entries whose read failed may still be intact: the slice's initial value is not written
  // over them, only a real change is.
  const unread = new Set<string>();
  const queue = new Map<string, Promise<void>>();
  const entryKey = (key: string) => `${keyPrefix}${key}`;

  // Writes of one entry stay in order, whatever the medium does with overlapping calls.
  const enqueue = (key: string, write: () => Promise<void>): Promise<void> => {
    const next = (queue.get(key) ?? Promise.resolve()).then(write).catch((error: unknown) => {
      lastText.delete(key);
      logger.warn('saving slice failed', key, error);
    });
    queue.set(key, next);
    return next;
  };

  const readSlice = async (key: string): Promise<[string, unknown] | undefined> => {
    let text: string | null | undefined;
    try {
      text = await base.getItem(entryKey(key));
    } catch (error) {
      logger.warn('reading saved slice failed', key, error);
      unread.add(key);
      return undefined;
    }
    if (text === null || text === undefined) return undefined;
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      // Left undefined: unreadable, like a text that is not a record.
    }
    if (!isRecord(value)) {
      logger.warn('saved slice unreadable, starting it afresh', key);
      return undefined;
    }
    const guard = guards[key];
    let read: unknown = value;
    try {
      if (guard) read = readWith(guard, value, `Store: saved slice ${key}`) ?? {};
    } catch (error) {
      // Never at start: a slice that cannot even be checked starts afresh.
      logger.warn('saved slice unreadable, starting it afresh', key, String(error));
      return undefined;
    }
    lastText.set(key, text);
    return [key, read];
  };

  const getStoredState = async () => {
    const entries = (await Promise.all(keys.map(readSlice))).filter((entry) => entry !== undefined);
    return entries.length > 0 ? Object.fromEntries(entries) : undefined;
  };

  const storage: Storage = {
    getItem: async () => null,
    removeItem: async () => {
      await Promise.all(keys.map((key) => enqueue(key, () => base.removeItem(entryKey(key)))));
    },
    setItem: (_key: string, staged: unknown) => {
      const slices = isRecord(staged) ? staged : {};
      const writes: Promise<void>[] = [];
      for (const key of keys) {
        const value = slices[key];
        // The staged record is reused by the caller: serialise now, not when the write runs.
        const text = value === undefined ? undefined : JSON.stringify(value);
        if (unread.has(key)) {
          if (text === JSON.stringify(initialOf(key))) continue;
          unread.delete(key);
        }
        if (lastText.has(key) ? lastText.get(key) === text : text === undefined) continue;
        lastText.set(key, text);
        writes.push(
          enqueue(key, () =>
            text === undefined ? base.removeItem(entryKey(key)) : base.setItem(entryKey(key), text),
          ),
        );
      }
      return Promise.all(writes);
    },
  };

  return { getStoredState, storage };
}
