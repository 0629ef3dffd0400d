// The app's one way to write a log line. Each area has one logger, whose prefix starts every line
// it writes (with its own separator: "Tembrel." , "bookmarks/", "App PushNotification: "). Lines
// go out through the console at the moment they are written, so that tests that watch the console
// see them. A detail that is a record is cut down to its status, codes and message: a service
// answer, a user record or a request (its address, headers or token) never reaches a log.
import { loggableFailure } from './redact';

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

export interface Logger {
  /** Development builds only. */
  debug(message: string, ...details: unknown[]): void;
  info(message: string, ...details: unknown[]): void;
  warn(message: string, ...details: unknown[]): void;
  error(message: string, ...details: unknown[]): void;
}

const writers: Record<LogLevel, 'debug' | 'log' | 'warn' | 'error'> = {
  debug: 'debug',
  info: 'log',
  warn: 'warn',
  error: 'error',
};

/** A detail as it may be logged: texts, numbers and errors as they are, a record cut down. */
export function loggableDetail(detail: unknown): unknown {
  if (detail === null || typeof detail !== 'object' || detail instanceof Error) return detail;
  return loggableFailure(detail);
}

const isDevelopment = () => typeof __DEV__ === 'undefined' || __DEV__;

/** The logger of one area; `prefix` starts each of its lines (an empty one for bare lines). */
export function createLogger(prefix: string): Logger {
  const write =
    (level: LogLevel) =>
    (message: string, ...details: unknown[]): void => {
      if (level === 'debug' && !isDevelopment()) return;
      // Looked up at each line: tests replace the console's methods.
      console[writers[level]](`${prefix}${message}`, ...details.map(loggableDetail));
    };
  return { debug: write('debug'), info: write('info'), warn: write('warn'), error: write('error') };
}
