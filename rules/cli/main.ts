#!/usr/bin/env node
// The tobihai-rules command line: value a win, measure shanten, or value a stream of JSON lines on workers.
import { readFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { dirname, extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { setFlagsFromString } from 'node:v8';
import { Worker } from 'node:worker_threads';

import { parseArgs, USAGE, UsageError } from './args';
import { streamLines } from './stream';

const here = fileURLToPath(import.meta.url);

async function main(): Promise<void> {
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
        const { shanten } = await import('../face');
        process.stdout.write(shanten(command.tiles) + '\n');
      } catch (error) {
        process.stderr.write((error as Error).message + '\n');
        process.exitCode = 1;
      }
      return;
    case 'value': {
      // The engine is loaded only by the commands that value here: the stream's main thread only passes
      // bytes, and its workers start sooner without it.
      const [{ valueHand }, { answerText }] = await Promise.all([import('../face'), import('./lines')]);
      const answer = valueHand(command.request);
      process.stdout.write(answerText(answer) + '\n');
      if (!answer.ok) process.exitCode = 1;
      return;
    }
    case 'jsonl':
      streamOnWorkers(command.workers);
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

/** Node's default count of helper threads for the JavaScript engines of all its threads. */
const HELPER_THREADS = 4;

/** Values the JSON lines of stdin on `workerCount` worker threads, answers to stdout in input order. */
function streamOnWorkers(workerCount: number): void {
  // Each worker's optimizing compiles go to the process's pool of helper threads (four unless Node is told
  // otherwise), shared by every worker. While there are idle cores for those helpers, compiling there keeps
  // it off the workers' way; once the workers leave none, the compiles queue, the engine runs unoptimized
  // for seconds and each request costs up to twice its time, so each worker compiles on its own thread.
  // Their collections of short-lived objects likewise: one spread over helpers busy with other workers'
  // waits for them, so it pauses its worker for 5 to 20 ms instead of about one, and each worker collects
  // alone. Both settings only move work between threads, and the engines read them as they go, so they
  // hold for the workers created after them.
  if (workerCount + HELPER_THREADS > availableParallelism()) {
    setFlagsFromString('--no-concurrent-recompilation');
    setFlagsFromString('--no-parallel-scavenge');
  }
  const workerFile = join(dirname(here), 'worker' + extname(here));
  // Stdout carries the answers alone: whatever a worker itself prints goes to stderr.
  const workers = Array.from({ length: workerCount }, () => new Worker(workerFile, { stdout: true }));
  for (const worker of workers) {
    worker.stdout.on('data', (chunk: Buffer) => process.stderr.write(chunk));
    worker.on('error', (error: Error) => {
      process.stderr.write(`A worker failed: ${error.message}\n`);
      process.exit(1);
    });
  }
  streamLines(process.stdin, process.stdout, workers).then(
    () => {
      for (const worker of workers) void worker.terminate();
    },
    (error: NodeJS.ErrnoException) => {
      // A reader that stops reading (`| head`) ends the stream without a word; anything else is a failure.
      if (error.code !== 'EPIPE') process.stderr.write(`The stream failed: ${error.message}\n`);
      process.exit(error.code === 'EPIPE' ? 0 : 1);
    },
  );
}

void main();
