// Where the records store reports its failures: a sink of its own, so that the records need nothing
// of the engine or the game. It writes to the console until another sink is installed.

/** Where the records' error messages go; the engine's logger fits it as it is. */
export interface RecordsLogSink {
  error(message: string, error?: unknown): void;
}

const consoleSink: RecordsLogSink = {
  error: (message, error) => console.error(message, error),
};

let sink: RecordsLogSink = consoleSink;

/** The log every records module writes to; it forwards to the current sink. */
export const recordsLog: RecordsLogSink = {
  error: (message, error) => sink.error(message, error),
};

/** Installs the sink to use from now on and answers the one it replaces (tests put it back). */
export function setRecordsLogSink(next: RecordsLogSink): RecordsLogSink {
  const previous = sink;
  sink = next;
  return previous;
}
