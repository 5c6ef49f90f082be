// One line of the JSON-lines stream: a request object in, its answer as one line of JSON out.
import { valueHand, type ValueAnswer, type ValueRequest } from '../face';

/** JSON text of an answer; aotenjou's bigint points are written as strings of digits. */
export function answerText(answer: ValueAnswer): string {
  return JSON.stringify(answer, (_key, value: unknown) => (typeof value === 'bigint' ? value.toString() : value));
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
