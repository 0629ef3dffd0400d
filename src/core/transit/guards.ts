// The small set of guards that outside records (service answers, the account's copy of the
// favourites, saved slices) pass once, where they enter. A member of the wrong type becomes absent
// (a text, a number, a record) or empty (a list); a list entry that cannot be read, or lacks its
// identity, is left out; every other member is kept as it came. What was left out is warned about
// once per read, by path, never with the record itself.
import { createLogger } from '@/core/log';
import { isRecord } from '@/core/store/migration';

const logger = createLogger('');

export { isRecord };

/** Collects the paths of the entries one read left out. */
export interface ReadLog {
  dropped: string[];
}

/** A reader gives the value in its expected form, or undefined for absent. */
export type Guard = (value: unknown, path: string, log: ReadLog) => unknown;

export const text: Guard = (value) => (typeof value === 'string' ? value : undefined);

/** A text, or nothing: for single members read outside a record guard. */
export const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

export const num: Guard = (value) =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

export const bool: Guard = (value) => (typeof value === 'boolean' ? value : undefined);

/** A decimal text or a number (amounts, distances, coordinates, angles). */
export const textOrNum: Guard = (value, path, log) => text(value, path, log) ?? num(value, path, log);

/**
 * A list whose entries the guard reads; an entry it cannot read is left out. A value that is not
 * a list reads as empty (as absent with `otherwise` "absent": saved data, where an absent list
 * falls back to the slice's own); absent and null stay absent.
 */
export function list(entry: Guard, otherwise: 'empty' | 'absent' = 'empty'): Guard {
  return (value, path, log) => {
    if (value === undefined || value === null) return undefined;
    if (!Array.isArray(value)) {
      log.dropped.push(path);
      return otherwise === 'empty' ? [] : undefined;
    }
    return readEntries(entry, value, 0, path, log, []);
  };
}

/**
 * Reads list entries into `kept`, the first of them at `firstIndex` of the list under `path`: a
 * list may come in parts (a big answer read in slices).
 */
export function readEntries(
  entry: Guard,
  items: readonly unknown[],
  firstIndex: number,
  path: string,
  log: ReadLog,
  kept: unknown[],
): unknown[] {
  items.forEach((item, offset) => {
    const at = `${path}[${firstIndex + offset}]`;
    const read = entry(item, at, log);
    if (read === undefined) log.dropped.push(at);
    else kept.push(read);
  });
  return kept;
}

/** A record of values of one kind by any key (durations by mode, texts by property name). */
export function dict(entry: Guard): Guard {
  return (value, path, log) => {
    if (!isRecord(value)) return undefined;
    const out: Record<string, unknown> = {};
    for (const [key, member] of Object.entries(value)) {
      const read = entry(member, `${path}.${key}`, log);
      if (read !== undefined) out[key] = read;
    }
    return out;
  };
}

export type Fields = Record<string, Guard>;

/**
 * A record whose named members pass their guards (lazily given, so that records may nest each
 * other); members not named are kept untouched. Anything but a record reads as absent.
 */
export function record(fields: Fields | (() => Fields)): Guard {
  let resolved: Fields | undefined;
  return (value, path, log) => {
    if (!isRecord(value)) return undefined;
    resolved ??= typeof fields === 'function' ? fields() : fields;
    const out: Record<string, unknown> = { ...value };
    for (const [key, guard] of Object.entries(resolved)) {
      if (!(key in out)) continue;
      const member = out[key];
      const read = guard(member, `${path}.${key}`, log);
      if (read !== undefined) out[key] = read;
      else {
        delete out[key];
        if (member !== undefined && member !== null) log.dropped.push(`${path}.${key}`);
      }
    }
    return out;
  };
}

/** A record that is only of use with its identity: a non-empty text under `key` (`id` by default). */
export function identified(guard: Guard, key = 'id'): Guard {
  return (value, path, log) => {
    if (!isRecord(value) || typeof value[key] !== 'string' || value[key] === '') return undefined;
    return guard(value, path, log);
  };
}

/** A record read by the guard that is of no use without each of `members` (once read). */
export function requiring(guard: Guard, ...members: string[]): Guard {
  return (value, path, log) => {
    const read = guard(value, path, log);
    return isRecord(read) && members.every((member) => read[member] !== undefined) ? read : undefined;
  };
}

/**
 * Reads a value with a guard; what was left out is warned about once, under `what`. The result
 * is the value in the guard's form, typed by the caller.
 */
export function readWith<T>(guard: Guard, value: unknown, what: string): T | undefined {
  const log: ReadLog = { dropped: [] };
  const read = guard(value, what, log);
  if (log.dropped.length > 0) {
    const shown = log.dropped.slice(0, 5);
    const more = log.dropped.length > shown.length ? ` and ${log.dropped.length - shown.length} more` : '';
    logger.warn(`${what}: left out what has the wrong shape: ${shown.join(', ')}${more}`);
  }
  return read as T | undefined;
}
