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
  /**
   * A pattern matches a path that contains it as plain text, or that it matches as a regular
   * expression of the kind `patternProblem` accepts.
   */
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

/** Paths are matched on their first characters only: a long query cannot make a match slow. */
export const MATCHED_LENGTH = 2048;

/**
 * Why a pattern is refused, or undefined. A pattern is plain text, and also a regular expression
 * when it is one without groups, alternatives or back-references and with at most one repetition
 * of variable length (`*`, `+`, `?`, `{m,n}`): such an expression cannot backtrack for long.
 */
export function patternProblem(pattern: string): string | undefined {
  if (/[()|]/.test(pattern) || /\\([1-9]|k<)/.test(pattern))
    return 'path must be a text, or a regular expression without groups, alternatives or back-references';
  let variable = 0;
  for (let i = 0; i < pattern.length; i += 1) {
    const c = pattern[i];
    if (c === '\\') i += 1;
    else if (c === '[') {
      for (i += 1; i < pattern.length && pattern[i] !== ']'; i += 1) if (pattern[i] === '\\') i += 1;
    } else if (c === '*' || c === '+' || c === '?') variable += 1;
    else if (c === '{') {
      const m = /^\{(\d+)(,(\d*))?\}/.exec(pattern.slice(i));
      if (m && (m[2] === undefined || m[3] === m[1])) i += m[0].length - 1;
      else if (m) variable += 1;
    }
  }
  return variable > 1 ? 'path may repeat at most one part a variable number of times' : undefined;
}

function compile(pattern: string): RegExp | undefined {
  if (patternProblem(pattern)) return undefined;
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
    take(fullPath) {
      const path = fullPath.slice(0, MATCHED_LENGTH);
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
