export { createLogger, loggableDetail, type Logger, type LogLevel } from './logger';
export { loggableFailure, loggableText } from './redact';
