// One line of the JSON-lines stream: a request object in, its answer as one line of JSON out.
import { valueHand, type ValueAnswer, type ValueRequest } from '../face';
import { MOST_LINE_BYTES } from './stream';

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

export { MOST_LINE_BYTES };
const NEWLINE = 0x0a;
const CARRIAGE_RETURN = 0x0d;
const encoder = new TextEncoder();

/**
 * The answers of a batch of lines (UTF-8, split at newlines, a carriage return before one ignored), each
 * closed by a newline, as UTF-8 in memory of their own.
 */
export function answerBatch(bytes: Uint8Array): Uint8Array<ArrayBuffer> {
  const buffer = Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let text = '';
  for (let start = 0; start <= buffer.length; ) {
    let end = buffer.indexOf(NEWLINE, start);
    if (end < 0) end = buffer.length;
    const last = end > start && buffer[end - 1] === CARRIAGE_RETURN ? end - 1 : end;
    text +=
      (last - start > MOST_LINE_BYTES
        ? answerText({ ok: false, error: 'invalid_request', message: `A line must be at most ${MOST_LINE_BYTES} bytes` })
        : answerLine(buffer.toString('utf8', start, last))) + '\n';
    start = end + 1;
  }
  return encoder.encode(text);
}
