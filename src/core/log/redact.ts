import { isRecord } from '@/core/records';

/**
 * A failure with only what may be logged: an error's message, a reply's status and codes. Never
 * the request (its address may hold the e-mail, its headers the service's token) nor a body sent.
 */
export function loggableFailure(failure: unknown): unknown {
  if (failure instanceof Error) return failure.message;
  if (!isRecord(failure)) return failure;
  const { status, returnCode, code, message, statusText } = failure;
  return Object.fromEntries(
    Object.entries({ status, returnCode, code, message, statusText }).filter(([, v]) => v !== undefined),
  );
}

/** `loggableFailure` as one line of text. */
export function loggableText(failure: unknown): string {
  const loggable = loggableFailure(failure);
  return typeof loggable === 'string' ? loggable : (JSON.stringify(loggable) ?? String(loggable));
}
