// A worker thread of the JSON-lines stream: answers each batch of lines it is sent (one text, lines split
// by newlines), in order.
import { parentPort } from 'node:worker_threads';

import { answerLine } from './lines';

parentPort?.on('message', ({ seq, lines }: { seq: number; lines: string }) => {
  let text = '';
  for (const line of lines.split('\n')) text += answerLine(line.endsWith('\r') ? line.slice(0, -1) : line) + '\n';
  parentPort!.postMessage({ seq, text });
});
