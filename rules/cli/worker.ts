// A worker thread of the JSON-lines stream: answers each batch of lines it is sent, in order.
import { parentPort } from 'node:worker_threads';

import { answerLine } from './lines';

parentPort?.on('message', ({ seq, lines }: { seq: number; lines: string[] }) => {
  let text = '';
  for (const line of lines) text += answerLine(line) + '\n';
  parentPort!.postMessage({ seq, text });
});
