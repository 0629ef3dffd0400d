// Injected failures, so tests can see how the app copes with a broken service.

export interface Fault {
  status?: number;
  message?: string;
  /** Replaces the body: nothing, an HTML error page, the JSON value null, or cut-short JSON. */
  body?: 'empty' | 'html' | 'null' | 'invalid';
  delayMs?: number;
  /** How many requests the fault applies to; every one when absent. */
  times?: number;
}

interface Entry {
  pattern: string;
  regex?: RegExp;
  fault: Fault;
  remaining: number;
}

export interface FaultControl {
  /** A pattern matches a path that contains it as plain text, or that it matches as a regular expression. */
  set(pathPattern: string, fault: Fault): void;
  clear(): void;
  /** The fault that applies to this path, counting one use of it. */
  take(path: string): Fault | undefined;
  list(): { path: string; fault: Fault; remaining: number | null }[];
}

const BODY_KINDS = new Set(['empty', 'html', 'null', 'invalid']);

/** Checks a fault received from outside; returns an error text when it is not acceptable. */
export function validateFault(value: unknown): string | undefined {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return 'fault must be an object';
  const f = value as Record<string, unknown>;
  if (
    f.status !== undefined &&
    (!Number.isInteger(f.status) || (f.status as number) < 100 || (f.status as number) > 599)
  )
    return 'status must be an HTTP status code';
  if (f.message !== undefined && typeof f.message !== 'string') return 'message must be a text';
  if (f.body !== undefined && !BODY_KINDS.has(f.body as string))
    return 'body must be empty, html, null or invalid';
  if (f.delayMs !== undefined && (typeof f.delayMs !== 'number' || f.delayMs < 0 || f.delayMs > 120000))
    return 'delayMs must be between 0 and 120000';
  if (f.times !== undefined && (!Number.isInteger(f.times) || (f.times as number) < 1))
    return 'times must be a positive integer';
  return undefined;
}

function compile(pattern: string): RegExp | undefined {
  try {
    return new RegExp(pattern);
  } catch {
    return undefined;
  }
}

export function createFaultControl(): FaultControl {
  let entries: Entry[] = [];
  return {
    set(pattern, fault) {
      entries = entries.filter((e) => e.pattern !== pattern);
      entries.push({
        pattern,
        regex: compile(pattern),
        fault: { ...fault },
        remaining: fault.times ?? Infinity,
      });
    },
    clear() {
      entries = [];
    },
    take(path) {
      const entry = entries.find((e) => path.includes(e.pattern) || (e.regex?.test(path) ?? false));
      if (!entry) return undefined;
      entry.remaining -= 1;
      if (entry.remaining <= 0) entries = entries.filter((e) => e !== entry);
      return entry.fault;
    },
    list() {
      return entries.map((e) => ({
        path: e.pattern,
        fault: e.fault,
        remaining: Number.isFinite(e.remaining) ? e.remaining : null,
      }));
    },
  };
}
