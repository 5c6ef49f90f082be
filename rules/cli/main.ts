#!/usr/bin/env node
// The tobihai-rules command line: value a win, measure shanten, or value a stream of JSON lines on workers.
import { readFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { dirname, extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Worker } from 'node:worker_threads';

import { shanten, valueHand } from '../face';
import { parseArgs, USAGE, UsageError } from './args';
import { answerText } from './lines';

const here = fileURLToPath(import.meta.url);

function main(): void {
  let command;
  try {
    command = parseArgs(process.argv.slice(2), availableParallelism());
  } catch (error) {
    if (!(error instanceof UsageError)) throw error;
    process.stderr.write(`${error.message}\n\n${USAGE}\n`);
    process.exitCode = 2;
    return;
  }
  switch (command.kind) {
    case 'help':
      process.stdout.write(USAGE + '\n');
      return;
    case 'version':
      process.stdout.write(version() + '\n');
      return;
    case 'shanten':
      try {
        process.stdout.write(shanten(command.tiles) + '\n');
      } catch (error) {
        process.stderr.write((error as Error).message + '\n');
        process.exitCode = 1;
      }
      return;
    case 'value': {
      const answer = valueHand(command.request);
      process.stdout.write(answerText(answer) + '\n');
      if (!answer.ok) process.exitCode = 1;
      return;
    }
    case 'jsonl':
      streamLines(command.workers);
  }
}

function version(): string {
  // The built command sits in dist/, beside which the package file lies one folder up.
  for (const candidate of [join(dirname(here), '../package.json'), join(dirname(here), '../../package.json')]) {
    try {
      const { name, version } = JSON.parse(readFileSync(candidate, 'utf8')) as { name?: string; version?: string };
      if (name === '@tobihai/rules') return version ?? '';
    } catch {
      // try the next place
    }
  }
  return '';
}

// A batch is the whole lines of one chunk of input (a few tens of KB): the main thread only cuts chunks at
// their last newline and the workers split the lines, so one message carries hundreds of them, and a batch
// leaves as soon as its chunk is read, so an answer never waits for input that is not coming.
// Batches sent to one worker and not yet written, at most: enough that a worker the system holds back for a
// moment does not starve the others, few enough that memory stays flat.
const BATCHES_PER_WORKER = 4;

/**
 * Reads request lines from stdin and writes one answer line each, in input order. Lines go to the workers in
 * batches, each to the worker with the fewest batches unanswered; stdin is paused while too many batches are
 * unanswered or unwritten, and a batch counts as unwritten until stdout has taken it, so memory stays flat
 * however long the stream.
 */
function streamLines(workerCount: number): void {
  const workerFile = join(dirname(here), 'worker' + extname(here));
  const workers = Array.from({ length: workerCount }, () => new Worker(workerFile));
  const pending = new Array<number>(workerCount).fill(0);
  const mostInFlight = workerCount * BATCHES_PER_WORKER;
  const answered = new Map<number, string>();
  const stdin = process.stdin;
  let sent = 0;
  let written = 0;
  let carry = '';
  let ended = false;
  let draining = false;

  /** Sends `lines` (whole lines joined by newlines, without the last one's) to the least busy worker. */
  const send = (lines: string) => {
    let to = 0;
    for (let w = 1; w < workerCount; w++) if (pending[w] < pending[to]) to = w;
    pending[to]++;
    workers[to].postMessage({ seq: sent, lines });
    sent++;
    if (sent - written >= mostInFlight) stdin.pause();
  };
  const flush = () => {
    while (!draining && answered.has(written)) {
      const text = answered.get(written)!;
      answered.delete(written);
      written++;
      if (!process.stdout.write(text)) {
        draining = true;
        process.stdout.once('drain', () => {
          draining = false;
          flush();
        });
      }
    }
    if (draining) return;
    if (ended && written === sent) {
      for (const worker of workers) void worker.terminate();
    } else if (!ended && sent - written < mostInFlight) {
      stdin.resume();
    }
  };

  workers.forEach((worker, w) => {
    worker.on('message', ({ seq, text }: { seq: number; text: string }) => {
      pending[w]--;
      answered.set(seq, text);
      flush();
    });
    worker.on('error', (error: Error) => {
      process.stderr.write(`A worker failed: ${error.message}\n`);
      process.exit(1);
    });
  });
  stdin.setEncoding('utf8');
  stdin.on('data', (chunk: string) => {
    const text = carry + chunk;
    const end = text.lastIndexOf('\n');
    if (end < 0) {
      carry = text;
      return;
    }
    carry = text.slice(end + 1);
    send(text.slice(0, end));
  });
  stdin.on('end', () => {
    if (carry !== '') send(carry);
    carry = '';
    ended = true;
    flush();
  });
}

main();
