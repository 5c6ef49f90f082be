// Capturing the records' log in tests.
import { setRecordsLogSink, type RecordsLogSink } from '../log';

/** One captured error: the message and what came with it. */
export interface RecordsLogEntry {
  level: 'error';
  message: string;
  detail?: unknown;
}

/** What a test's captured log holds: every entry, and the messages of the errors. */
export interface CapturedRecordsLog {
  readonly entries: RecordsLogEntry[];
  errors(): string[];
}

/** Sends the records' log to a fresh capture around each test of the enclosing file or block. */
export function captureRecordsLog(): CapturedRecordsLog {
  let entries: RecordsLogEntry[] = [];
  let previous: RecordsLogSink;
  beforeEach(() => {
    entries = [];
    previous = setRecordsLogSink({ error: (message, detail) => entries.push({ level: 'error', message, detail }) });
  });
  afterEach(() => {
    setRecordsLogSink(previous);
  });
  return {
    get entries() {
      return entries;
    },
    errors: () => entries.map((e) => e.message),
  };
}
