function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** A value's own text form; a plain record's "[object Object]" is no text to show. */
function textForm(error: unknown): string | undefined {
  if (typeof error === 'string') return error;
  if (typeof error === 'number' || typeof error === 'boolean' || typeof error === 'bigint')
    return String(error);
  if (typeof error !== 'object' || error === null) return undefined;
  const { toString } = error as { toString?: unknown };
  if (typeof toString !== 'function' || toString === Object.prototype.toString) return undefined;
  try {
    const text = String(error);
    return text.startsWith('[object ') ? undefined : text;
  } catch {
    return undefined;
  }
}

function member(error: unknown, key: string): unknown {
  return typeof error === 'object' && error !== null ? (error as Record<string, unknown>)[key] : undefined;
}

/**
 * The text to show for a failed operation: its `message`, else its `statusText`, else its own
 * text form, else `fallback` (also for a failure that carries no value).
 */
export function normalizeErrorAsMessage(error: unknown, fallback: string): string {
  if (error === undefined || error === null) return fallback;
  return (
    nonEmptyText(member(error, 'message')) ??
    nonEmptyText(member(error, 'statusText')) ??
    nonEmptyText(textForm(error)) ??
    fallback
  );
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/**
 * The numeric code of a failure: `status`, else `returnCode`, else `code` read as a decimal
 * integer (NaN when it holds no digits). No failure value gives no code.
 */
export function normalizeCode(error: unknown): number | undefined {
  if (error === undefined || error === null) return undefined;
  const status = member(error, 'status');
  if (present(status)) return Number(status);
  const returnCode = member(error, 'returnCode');
  if (present(returnCode)) return Number(returnCode);
  return parseInt(String(member(error, 'code')), 10);
}
