// The command line's arguments, read into one command; wrong usage raises a UsageError with the reason.
import type { MeldRequest, ValueRequest, Wind } from '../face';

/**
 * The kind decides which other fields exist, and main switches on it. A request is only assembled
 * here: winds and meld kinds are cast from the text, so their values are still unchecked when they
 * reach valueHand.
 */
export type Command =
  | { kind: 'value'; request: ValueRequest }
  | { kind: 'shanten'; tiles: string }
  | { kind: 'jsonl'; workers: number }
  | { kind: 'help' }
  | { kind: 'version' };

/** Wrong usage of the command line; the message says what was wrong. */
export class UsageError extends Error {}

/**
 * Printed to stdout for help, and to stderr after the reason when usage is wrong. It is plain
 * text, not derived from the tables below, so a new option has to be added in both places.
 */
export const USAGE = `Usage:
  tobihai-rules value <hand> --win <tile> [options]   value a win, print the answer as JSON
  tobihai-rules shanten <tiles>                       print the shanten (-1 complete, 0 waiting)
  tobihai-rules --jsonl [--workers N]                 value one JSON request per line of stdin

Tiles are written as digits closed by a suit letter: 123m456p789s11z, 0 for a red five.

Options of value:
  --win <tile>           the winning tile (required), one of the hand's tiles
  --tsumo                won by self-draw (otherwise on a discard)
  --riichi, --double-riichi, --open-riichi, --ippatsu, --rinshan, --chankan,
  --haitei, --houtei, --tenhou, --chiihou, --renhou, --nagashi-mangan, --aotenjou
  --dora <tiles>         dora indicators, e.g. 3z1m
  --ura <tiles>          ura dora indicators (count after riichi)
  --seat <wind>          east, south, west or north
  --round <wind>         east, south, west or north
  --meld <kind>:<tiles>[:<called>]   a meld held in the hand, repeatable; kind is
                         chi, pon, kan, closedKan or addedKan, e.g. --meld pon:555p
  --honba <n>, --sticks <n>, --paarenchan <n>
  --rules <json>         optional rules, e.g. '{"hasAkaDora":true,"kiriage":true}'

--workers N spreads the lines over N worker threads (default: the machine's cores);
answers keep the order of the input.`;

/**
 * Options that stand alone and set their field to true. One missing from this table would be
 * treated as taking a value and would swallow the next argument.
 */
const FLAGS: Record<string, keyof ValueRequest> = {
  '--tsumo': 'tsumo',
  '--riichi': 'riichi',
  '--double-riichi': 'doubleRiichi',
  '--open-riichi': 'openRiichi',
  '--ippatsu': 'ippatsu',
  '--rinshan': 'rinshan',
  '--chankan': 'chankan',
  '--haitei': 'haitei',
  '--houtei': 'houtei',
  '--tenhou': 'tenhou',
  '--chiihou': 'chiihou',
  '--renhou': 'renhou',
  '--nagashi-mangan': 'nagashiMangan',
  '--aotenjou': 'aotenjou',
};

/**
 * Options whose value is turned into a number. The field can differ from the option's name, as
 * --sticks fills riichiSticks.
 */
const COUNTERS: Record<string, 'honba' | 'riichiSticks' | 'paarenchan'> = {
  '--honba': 'honba',
  '--sticks': 'riichiSticks',
  '--paarenchan': 'paarenchan',
};

/** Reads the arguments after the program name; `cores` is the default number of workers. */
export function parseArgs(argv: readonly string[], cores: number): Command {
  const [first, ...rest] = argv;
  if (first === undefined || first === '--help' || first === '-h' || first === 'help') return { kind: 'help' };
  if (first === '--version' || first === '-v') return { kind: 'version' };
  if (first === '--jsonl') return { kind: 'jsonl', workers: workersOf(rest, cores) };
  if (first === 'shanten') {
    // Tiles must come as one argument: `shanten 123m 456p` leaves two and is refused.
    if (rest.length !== 1) throw new UsageError('shanten takes one argument: the tiles, e.g. 123m456p789s11z');
    return { kind: 'shanten', tiles: rest[0] };
  }
  if (first === 'value') return { kind: 'value', request: requestOf(rest) };
  throw new UsageError(`Unknown command "${first}"`);
}

function workersOf(rest: readonly string[], cores: number): number {
  if (rest.length === 0) return Math.max(1, cores);
  if (rest[0] !== '--workers' || rest.length !== 2) throw new UsageError('--jsonl takes only --workers N');
  // Number gives NaN for text such as "abc", which isInteger refuses along with 2.5. Notation such
  // as "1e2" passes as 100.
  const n = Number(rest[1]);
  if (!Number.isInteger(n) || n < 1 || n > 256) throw new UsageError('--workers takes a whole number from 1 to 256');
  return n;
}

function requestOf(rest: readonly string[]): ValueRequest {
  // The loop below consumes its list with shift, so it works on a copy and leaves the caller's
  // arguments alone.
  const args = [...rest];
  const hand = args.shift();
  if (hand === undefined || hand.startsWith('--')) throw new UsageError('value takes the hand first, e.g. value 123456789m234p55s --win 9m');
  const request: ValueRequest = { hand, winTile: '' };
  const melds: MeldRequest[] = [];
  let win: string | undefined;
  while (args.length > 0) {
    const option = args.shift()!;
    // Flags are tested before a value is taken, otherwise `--tsumo --seat east` would lose --seat.
    // Object.hasOwn keeps inherited names such as "toString" from matching.
    if (Object.hasOwn(FLAGS, option)) {
      // The cast is needed because the table's type allows every key of the request, including
      // those that do not hold a boolean.
      (request as unknown as Record<string, boolean>)[FLAGS[option]] = true;
      continue;
    }
    const given = args.shift();
    if (given === undefined) throw new UsageError(`${option} needs a value`);
    // A repeated option overwrites the earlier value, except --meld, which adds to the list in the
    // order given.
    if (option === '--win') win = given;
    else if (option === '--dora') request.doraIndicators = given;
    else if (option === '--ura') request.uraDoraIndicators = given;
    else if (option === '--seat') request.seatWind = given as Wind;
    else if (option === '--round') request.roundWind = given as Wind;
    else if (option === '--meld') melds.push(meldOf(given));
    else if (Object.hasOwn(COUNTERS, option)) request[COUNTERS[option]] = Number(given);
    else if (option === '--rules') request.rules = rulesOf(given);
    else throw new UsageError(`Unknown option ${option}`);
  }
  // Checked only after the loop, so --win may stand anywhere among the options.
  if (win === undefined) throw new UsageError('value needs the winning tile: --win <tile>');
  request.winTile = win;
  // Without melds the field stays absent instead of holding an empty list.
  if (melds.length > 0) request.melds = melds;
  return request;
}

function meldOf(text: string): MeldRequest {
  // `pon:666z:6z` gives kind, tiles and called tile. A fourth part lands in `extra` and is
  // refused, and `pon:555p` leaves calledTile undefined, so the result omits that key.
  const [kind, tiles, calledTile, extra] = text.split(':');
  if (!tiles || extra !== undefined) throw new UsageError(`--meld takes <kind>:<tiles>[:<called>], not "${text}"`);
  return calledTile ? { kind: kind as MeldRequest['kind'], tiles, calledTile } : { kind: kind as MeldRequest['kind'], tiles };
}

function rulesOf(text: string): ValueRequest['rules'] {
  try {
    return JSON.parse(text) as ValueRequest['rules'];
  } catch {
    // The parse error is replaced because main rethrows anything but a UsageError, and only that
    // class gets the usage text and exit code 2.
    throw new UsageError(`--rules takes a JSON object, not ${text}`);
  }
}
