// One small logging seam for the engine, the game and the records store.
// The default sink writes to the console; tests swap it with setLogger to capture messages.

/** Where log messages go. */
export interface LogSink {
  error(message: string, error?: unknown): void;
  warn(message: string): void;
  debug(message: string, data?: unknown): void;
}

/** The console sink that is active unless a caller installs another. */
export const consoleLogSink: LogSink = {
  error: (message, error) => console.error(message, error),
  warn: (message) => console.warn(message),
  debug: (message, data) => {
    if (data === undefined) console.debug(message);
    else console.debug(message, data);
  },
};

let sink: LogSink = consoleLogSink;

/**
 * The log that the engine's modules (and the game built on them, from source) write to; it forwards to the sink
 * installed with setLogger. Not part of the package's face: a caller changes where messages go, not the logger.
 */
export const logger: LogSink = {
  error: (message, error) => sink.error(message, error),
  warn: (message) => sink.warn(message),
  debug: (message, data) => sink.debug(message, data),
};

/** Installs a new sink and answers the one it replaces (so a test can put it back). */
export function setLogger(next: LogSink): LogSink {
  const previous = sink;
  sink = next;
  return previous;
}
