// The JSON-lines stream: lines in batches out to the workers, their answers written back in input order,
// with the input held back while too much is unanswered or unwritten.
import type { Readable, Writable } from 'node:stream';

// The limit lives here rather than beside the answering, so the main thread, which only passes bytes, loads
// no engine.
/** The longest line a stream answers, in bytes: a request is a few hundred; a longer line answers an error. */
export const MOST_LINE_BYTES = 1 << 20;

/** Whole lines as UTF-8, joined by newlines, without the last one's; or their answers, each closed by one. */
export interface Batch {
  seq: number;
  bytes: Uint8Array<ArrayBuffer>;
}

/** What the stream needs of a worker thread: one batch in, one batch of answers out, in any order. */
export interface LineWorker {
  postMessage(batch: Batch, transfer: ArrayBuffer[]): void;
  on(event: 'message', listener: (answers: Batch) => void): unknown;
}

// A batch is the whole lines of one chunk of input (a few tens of KB): the main thread only cuts chunks at
// their last newline and the workers decode and split the lines, so one message carries hundreds of them,
// and a batch leaves as soon as its chunk is read, so an answer never waits for input that is not coming.
// Batches sent to one worker and not yet written, at most: enough that a worker the system holds back for a
// moment does not starve the others, few enough that memory stays flat.
const BATCHES_PER_WORKER = 4;
const NEWLINE = 0x0a;

/**
 * Reads request lines from `input` and writes one answer line each to `output`, in input order; settles
 * once the last answer is written, or fails with the first error of either stream, reading no further. Lines go to the workers in batches of bytes, each to the worker with the
 * fewest batches unanswered; the input is paused while too many batches are unanswered or unwritten, and a
 * batch counts as unwritten until the output has taken it, so memory stays flat however long the stream.
 */
export function streamLines(input: Readable, output: Writable, workers: readonly LineWorker[]): Promise<void> {
  const pending = new Array<number>(workers.length).fill(0);
  const mostInFlight = workers.length * BATCHES_PER_WORKER;
  const answered = new Map<number, Uint8Array<ArrayBuffer>>();
  let sent = 0;
  let written = 0;
  // The start of a line whose end has not been read yet, in pieces as they came; of a line too long to
  // answer only its first bytes are kept, enough for the worker to see it is too long.
  let carry: Uint8Array[] = [];
  let carried = 0;
  let ended = false;
  let draining = false;
  let done: () => void;
  let failed: (error: Error) => void;
  const finished = new Promise<void>((resolve, reject) => {
    done = resolve;
    failed = reject;
  });
  const fail = (error: Error) => {
    input.pause();
    failed(error);
  };
  input.on('error', fail);
  output.on('error', fail);

  /** Sends the pieces, whole lines joined by newlines without the last one's, to the least busy worker. */
  const send = (pieces: Uint8Array[]) => {
    // A batch of its own memory, which can change threads without a copy and without taking a pooled
    // buffer that other code still uses.
    const bytes = new Uint8Array(pieces.reduce((size, piece) => size + piece.length, 0));
    let at = 0;
    for (const piece of pieces) {
      bytes.set(piece, at);
      at += piece.length;
    }
    let to = 0;
    for (let w = 1; w < workers.length; w++) if (pending[w] < pending[to]) to = w;
    pending[to]++;
    workers[to].postMessage({ seq: sent, bytes }, [bytes.buffer]);
    sent++;
    if (sent - written >= mostInFlight) input.pause();
  };
  const flush = () => {
    while (!draining && answered.has(written)) {
      const bytes = answered.get(written)!;
      answered.delete(written);
      written++;
      if (!output.write(bytes)) {
        draining = true;
        output.once('drain', () => {
          draining = false;
          flush();
        });
      }
    }
    if (draining) return;
    if (ended && written === sent) done();
    else if (!ended && sent - written < mostInFlight) input.resume();
  };

  /** Adds a piece of the line not yet ended to the carry, up to one byte more than the longest line. */
  const keep = (piece: Uint8Array) => {
    const room = MOST_LINE_BYTES + 1 - carried;
    if (room <= 0 || piece.length === 0) return;
    carry.push(piece.length > room ? piece.subarray(0, room) : piece);
    carried += Math.min(piece.length, room);
  };

  workers.forEach((worker, w) => {
    worker.on('message', ({ seq, bytes }) => {
      pending[w]--;
      answered.set(seq, bytes);
      flush();
    });
  });
  input.on('data', (chunk: Buffer) => {
    const end = chunk.lastIndexOf(NEWLINE);
    if (end < 0) {
      keep(chunk);
      return;
    }
    if (carried + chunk.length > MOST_LINE_BYTES) {
      // The carried line may end in this chunk well beyond the longest line: only its start goes on.
      const first = chunk.indexOf(NEWLINE);
      keep(chunk.subarray(0, first));
      carry.push(chunk.subarray(first, end));
    } else {
      carry.push(chunk.subarray(0, end));
    }
    send(carry);
    carry = [];
    carried = 0;
    keep(chunk.subarray(end + 1));
  });
  input.on('end', () => {
    if (carry.some((piece) => piece.length > 0)) send(carry);
    carry = [];
    ended = true;
    flush();
  });
  return finished;
}
