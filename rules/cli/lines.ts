// One line of the JSON-lines stream: a request object in, its answer as one line of JSON out.
import { valueHand, type ValueAnswer, type ValueRequest } from '../face';

const digitsOfBigint = (_key: string, value: unknown) => (typeof value === 'bigint' ? value.toString() : value);

/** JSON text of an answer; aotenjou's bigint points are written as strings of digits. */
export function answerText(answer: ValueAnswer): string {
  // Only an aotenjou answer holds bigints (its points and cost), and a replacer would slow every other down.
  return answer.ok && typeof answer.points === 'bigint' ? JSON.stringify(answer, digitsOfBigint) : JSON.stringify(answer);
}

/** The answer line of one input line; a line that is not a JSON object answers an error, never a throw. */
export function answerLine(line: string): string {
  let request: unknown;
  try {
    request = JSON.parse(line);
  } catch {
    return answerText({ ok: false, error: 'invalid_request', message: 'A line must be one JSON object' });
  }
  return answerText(valueHand(request as ValueRequest));
}

const encoder = new TextEncoder();

/**
 * The answers of a batch of lines (UTF-8, split at newlines, a carriage return before one ignored), each
 * closed by a newline, as UTF-8 in memory of their own.
 */
export function answerBatch(bytes: Uint8Array): Uint8Array<ArrayBuffer> {
  let text = '';
  for (const line of Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength).toString('utf8').split('\n')) {
    text += answerLine(line.endsWith('\r') ? line.slice(0, -1) : line) + '\n';
  }
  return encoder.encode(text);
}
