// A worker thread of the JSON-lines stream: answers each batch of lines it is sent. Batches arrive as UTF-8
// bytes whose memory changes hands, so the main thread's text is not copied on its way in.
import { parentPort } from 'node:worker_threads';

import { answerBatch } from './lines';
import type { Batch } from './stream';

parentPort?.on('message', ({ seq, bytes }: Batch) => {
  // The answers go back as a copy, not handed over: the first buffer a thread hands over makes its engine
  // throw away the compiled code that reads typed arrays, which must then be compiled once more, while the
  // copy of a batch's answers costs a few microseconds.
  parentPort!.postMessage({ seq, bytes: answerBatch(bytes) });
});
