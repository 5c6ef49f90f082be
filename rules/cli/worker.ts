// A worker thread of the JSON-lines stream: answers each batch of lines it is sent. Batches travel as UTF-8
// bytes whose memory changes hands, so neither thread copies the other's text.
import { parentPort } from 'node:worker_threads';

import { answerBatch } from './lines';
import type { Batch } from './stream';

parentPort?.on('message', ({ seq, bytes }: Batch) => {
  const answers = answerBatch(bytes);
  parentPort!.postMessage({ seq, bytes: answers }, [answers.buffer]);
});
