// Capturing the engine's log in tests.
import { setLogger, type LogSink } from '../log';
import { createCapturingSink, type LogEntry } from './index';

/** What a test's captured log holds: every entry, and the messages of the errors. */
export interface CapturedLog {
  readonly entries: LogEntry[];
  errors(): string[];
}

/** Sends the log to a fresh capture around each test of the enclosing file or block, and answers the capture. */
export function captureLog(): CapturedLog {
  let sink = createCapturingSink();
  let previous: LogSink;
  beforeEach(() => {
    sink = createCapturingSink();
    previous = setLogger(sink);
  });
  afterEach(() => {
    setLogger(previous);
  });
  return {
    get entries() {
      return sink.entries;
    },
    errors: () => sink.entries.filter((e) => e.level === 'error').map((e) => e.message),
  };
}
