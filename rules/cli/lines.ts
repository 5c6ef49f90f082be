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

const NEWLINE = 0x0a;
const CARRIAGE_RETURN = 0x0d;
const encoder = new TextEncoder();
// A batch's answers are written one by one into this buffer, kept for the next batch, rather than joined
// into one string first: a string that long is placed apart from the other short-lived objects, on memory
// of its own, and is only freed by a full collection.
let answers = new Uint8Array(1 << 16);

/**
 * The answers of a batch of lines (UTF-8, split at newlines, a carriage return before one ignored), each
 * closed by a newline, as UTF-8 in memory of their own.
 */
export function answerBatch(bytes: Uint8Array): Uint8Array<ArrayBuffer> {
  const buffer = Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let at = 0;
  for (let start = 0; start <= buffer.length; ) {
    let end = buffer.indexOf(NEWLINE, start);
    if (end < 0) end = buffer.length;
    const last = end > start && buffer[end - 1] === CARRIAGE_RETURN ? end - 1 : end;
    const answer =
      last - start > MOST_LINE_BYTES
        ? answerText({ ok: false, error: 'invalid_request', message: `A line must be at most ${MOST_LINE_BYTES} bytes` })
        : answerLine(buffer.toString('utf8', start, last));
    at = put(answer, at);
    start = end + 1;
  }
  return answers.slice(0, at);
}

/** Writes `answer` and a newline as UTF-8 into the answers from `at`, making room; answers where they end. */
function put(answer: string, at: number): number {
  // A UTF-16 unit takes at most three bytes.
  const most = at + 3 * answer.length + 1;
  if (most > answers.length) {
    const larger = new Uint8Array(Math.max(most, 2 * answers.length));
    larger.set(answers.subarray(0, at));
    answers = larger;
  }
  const end = at + encoder.encodeInto(answer, answers.subarray(at)).written;
  answers[end] = NEWLINE;
  return end + 1;
}
