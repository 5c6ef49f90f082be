// The engine's test helpers (`@tobihai/rules/testing`): a sink that keeps the log in memory, for a caller's tests.
import type { LogSink } from '../log';

/** One captured log line, as recorded by a capturing sink. */
export interface LogEntry {
  level: 'error' | 'warn' | 'debug';
  message: string;
  detail?: unknown;
}

/** A sink that keeps every message in memory; install it with setLogger. */
export function createCapturingSink(): LogSink & { entries: LogEntry[] } {
  const entries: LogEntry[] = [];
  return {
    entries,
    error: (message, error) => entries.push({ level: 'error', message, detail: error }),
    warn: (message) => entries.push({ level: 'warn', message }),
    debug: (message, data) => entries.push({ level: 'debug', message, detail: data }),
  };
}
