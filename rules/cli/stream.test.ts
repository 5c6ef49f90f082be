/**
 * @jest-environment node
 */
// The JSON-lines stream on stand-in workers that answer late and out of turn: answers keep the input's
// order, bad lines answer in their place, and the input is held back while the output is full.
import { PassThrough, Readable, Writable } from 'node:stream';

import { answerBatch } from './lines';
import { MOST_LINE_BYTES, streamLines, type Batch, type LineWorker } from './stream';

/** A worker in this thread that answers each batch with the real answers, after a random delay. */
function lateWorker(random: () => number): LineWorker & { batches: number; largest: number } {
  let listener: (answers: Batch) => void = () => {};
  const worker = {
    batches: 0,
    largest: 0,
    postMessage: ({ seq, bytes }: Batch) => {
      worker.batches++;
      worker.largest = Math.max(worker.largest, bytes.length);
      setTimeout(() => listener({ seq, bytes: answerBatch(bytes) }), Math.floor(random() * 5));
    },
    on: (_event: 'message', answer: (answers: Batch) => void) => (listener = answer),
  };
  return worker;
}

/** A fixed sequence of fractions, so a failure can be replayed. */
function seeded(seed: number): () => number {
  return () => ((seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31);
}

/** Collects what is written, as text. */
function collector(): Writable & { text: () => string } {
  const parts: Buffer[] = [];
  const output = new Writable({
    write(chunk: Buffer, _encoding, done) {
      parts.push(chunk);
      done();
    },
  });
  return Object.assign(output, { text: () => Buffer.concat(parts).toString('utf8') });
}

const good = (i: number) => JSON.stringify({ hand: '123456789m234p55s', winTile: i % 2 ? '9m' : '1z', tsumo: true });
const expected = (i: number) => (i % 2 ? 5200 : 'winning_tile_not_in_hand');
const outcome = (line: string) => {
  const answer = JSON.parse(line) as { ok: boolean; points?: number; error?: string };
  return answer.ok ? answer.points : answer.error;
};

describe('the JSON-lines stream', () => {
  it.each([
    ['one worker, whole lines per chunk', 1, 50],
    ['three workers, chunks cut inside lines', 3, 7],
    ['eight workers, a byte at a time', 8, 1],
  ])('answers every line in input order: %s', async (_name, workerCount, chunkSize) => {
    const random = seeded(workerCount);
    const lines = Array.from({ length: 400 }, (_, i) => good(i));
    const text = Buffer.from(lines.join('\n') + '\n');
    const chunks = Array.from({ length: Math.ceil(text.length / chunkSize) }, (_, c) => text.subarray(c * chunkSize, (c + 1) * chunkSize));
    const workers = Array.from({ length: workerCount }, () => lateWorker(random));
    const output = collector();
    await streamLines(Readable.from(chunks), output, workers);
    expect(output.text().split('\n').slice(0, -1).map(outcome)).toEqual(lines.map((_, i) => expected(i)));
    // Every worker had a share.
    expect(workers.every((worker) => worker.batches > 0)).toBe(true);
  });

  it('answers bad lines with an error in their place, a CRLF line and a last line without its newline as lines', async () => {
    const lines = ['not json', good(1), '', '{"hand":', good(3) + '\r', '[1,2]', 'ü', good(7)];
    const output = collector();
    await streamLines(Readable.from([Buffer.from(lines.join('\n'))]), output, [lateWorker(seeded(1)), lateWorker(seeded(2))]);
    expect(output.text().split('\n').slice(0, -1).map(outcome)).toEqual([
      'invalid_request',
      5200,
      'invalid_request',
      'invalid_request',
      5200,
      'invalid_request',
      'invalid_request',
      5200,
    ]);
  });

  it('answers a line longer than the longest an error in its place, keeping only its start', async () => {
    // Spaces around a JSON object leave it the same request: one line just at the limit, one a byte over,
    // one many times over, between ordinary lines, read in chunks of 64 KiB as from a pipe.
    const padded = (size: number) => good(1) + ' '.repeat(size - good(1).length);
    const lines = [good(1), padded(MOST_LINE_BYTES), good(3), padded(MOST_LINE_BYTES + 1), good(5), padded(10 * MOST_LINE_BYTES), good(7)];
    const text = Buffer.from(lines.join('\n'));
    const chunks = Array.from({ length: Math.ceil(text.length / 65536) }, (_, c) => text.subarray(c * 65536, (c + 1) * 65536));
    const worker = lateWorker(seeded(6));
    const output = collector();
    await streamLines(Readable.from(chunks), output, [worker]);
    const tooLong = `A line must be at most ${MOST_LINE_BYTES} bytes`;
    expect(output.text().split('\n').slice(0, -1).map((line) => JSON.parse(line) as unknown)).toEqual([
      expect.objectContaining({ points: 5200 }),
      expect.objectContaining({ points: 5200 }),
      expect.objectContaining({ points: 5200 }),
      { ok: false, error: 'invalid_request', message: tooLong },
      expect.objectContaining({ points: 5200 }),
      { ok: false, error: 'invalid_request', message: tooLong },
      expect.objectContaining({ points: 5200 }),
    ]);
    expect(worker.largest).toBeLessThan(MOST_LINE_BYTES + 2 * 65536);
  });

  it('reads no further while the output takes nothing, and goes on once it does', async () => {
    const chunk = Buffer.from(Array.from({ length: 10 }, (_, i) => good(i)).join('\n') + '\n');
    let read = 0;
    const input = new Readable({
      highWaterMark: chunk.length,
      read() {
        read++;
        this.push(read <= 200 ? chunk : null);
      },
    });
    // An output that holds every write until it is let go.
    let held: (() => void)[] = [];
    let letGo = false;
    const answers: Buffer[] = [];
    const output = new Writable({
      highWaterMark: 1,
      write(bytes: Buffer, _encoding, done) {
        answers.push(bytes);
        if (letGo) done();
        else held.push(done);
      },
    });
    const workers = [lateWorker(seeded(3)), lateWorker(seeded(4))];
    const finished = streamLines(input, output, workers);
    await new Promise((resolve) => setTimeout(resolve, 200));
    // Two workers hold at most eight batches; the input may have read a few chunks ahead of that.
    expect(read).toBeLessThan(16);
    letGo = true;
    for (const done of held) done();
    held = [];
    await finished;
    expect(read).toBe(201);
    const lines = Buffer.concat(answers).toString('utf8').split('\n').slice(0, -1);
    expect(lines.map(outcome)).toEqual(Array.from({ length: 2000 }, (_, i) => expected(i % 10)));
  });

  it('fails with the error of the output or of the input, reading no further', async () => {
    const lines = Buffer.from(Array.from({ length: 50 }, (_, i) => good(i)).join('\n') + '\n');
    const closed = Object.assign(new Error('write EPIPE'), { code: 'EPIPE' });
    const output = new Writable({
      write(_bytes, _encoding, done) {
        done(closed);
      },
    });
    const input = Readable.from([lines, lines, lines]);
    await expect(streamLines(input, output, [lateWorker(seeded(7))])).rejects.toBe(closed);
    expect(input.isPaused()).toBe(true);

    const broken = new Readable({
      read() {
        this.destroy(new Error('read EIO'));
      },
    });
    await expect(streamLines(broken, collector(), [lateWorker(seeded(8))])).rejects.toThrow('read EIO');
  });

  it('settles at once on an empty input', async () => {
    const output = collector();
    const input = new PassThrough();
    input.end();
    await streamLines(input, output, [lateWorker(seeded(5))]);
    expect(output.text()).toBe('');
  });
});
