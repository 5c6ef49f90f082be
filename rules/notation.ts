// The usual tile notation, "123456789m234p55s11z": digits closed by a suit letter, 0 for a red five.

/** Why a text is not a list of tiles. */
export type TileNotationReason =
  | 'unknown_character'
  | 'digits_without_suit'
  | 'suit_without_digits'
  | 'not_a_tile'
  | 'fifth_copy'
  | 'second_red_five';

/** A text or tile list that the notation cannot express, with the reason as a stable code. */
export class TileNotationError extends Error {
  readonly reason: TileNotationReason;

  constructor(reason: TileNotationReason, message: string) {
    super(message);
    this.name = 'TileNotationError';
    this.reason = reason;
  }
}

const SUITS = 'mpsz';
const FIRST_KIND: Record<string, number> = { m: 0, p: 9, s: 18, z: 27 };

/** Whether the 136-index is the red copy of a suited five (copy 0 of the kind). */
export const isRedFive = (tile: number): boolean => tile < 108 && tile % 36 === 16;

/**
 * The 136-indices of a text in the notation, in the order written. Each kind takes its copies from the lowest
 * free one; a red five ("0") takes copy 0 of its five, and plain fives take copies 1 to 3 first, so that a
 * hand may hold the red five beside three plain ones. Blanks between groups are allowed. Raises a
 * `TileNotationError` for anything else: an unknown character, digits without a suit letter, a fifth copy.
 */
export function parseTiles(text: string): number[] {
  if (typeof text !== 'string') throw new TileNotationError('unknown_character', `Tiles must be a text, not ${typeof text}`);
  const tiles: number[] = [];
  // One scratch list of copies taken serves every call: a fresh one would cost more than the parsing.
  const used = usedCopies.fill(0);
  // Where the digits waiting for their suit letter begin, or -1.
  let digitsAt = -1;
  for (let i = 0; i < text.length; i++) {
    const ch = text[i];
    if (ch >= '0' && ch <= '9') {
      if (digitsAt < 0) digitsAt = i;
    } else if (SUITS.includes(ch)) {
      if (digitsAt < 0) {
        throw new TileNotationError('suit_without_digits', `Suit letter "${ch}" at position ${i + 1} has no digits before it in "${text}"`);
      }
      for (let d = digitsAt; d < i; d++) tiles.push(takeCopy(text[d], ch, used, text));
      digitsAt = -1;
    } else if (ch === ' ' || ch === '\t') {
      if (digitsAt >= 0) {
        throw new TileNotationError('digits_without_suit', `Digits "${text.slice(digitsAt, i)}" at position ${digitsAt + 1} have no suit letter in "${text}"`);
      }
    } else {
      throw new TileNotationError('unknown_character', `Unknown character "${ch}" at position ${i + 1} in "${text}"`);
    }
  }
  if (digitsAt >= 0) {
    throw new TileNotationError('digits_without_suit', `Digits "${text.slice(digitsAt)}" at position ${digitsAt + 1} have no suit letter in "${text}"`);
  }
  return tiles;
}

const usedCopies = new Uint8Array(136);
// The order in which copies of a kind are taken: plain fives leave copy 0, the red one, for last.
const COPIES = [0, 1, 2, 3];
const PLAIN_FIVE_COPIES = [1, 2, 3, 0];

function takeCopy(digit: string, suit: string, used: Uint8Array, text: string): number {
  const red = digit === '0';
  const value = red ? 5 : Number(digit);
  if (value === 0 || (suit === 'z' && (red || value > 7))) {
    const why = red ? 'honours have no red five' : value === 0 ? 'no tile is numbered 0' : 'honours run from 1z to 7z';
    throw new TileNotationError('not_a_tile', `"${digit}${suit}" is not a tile in "${text}": ${why}`);
  }
  const base = (FIRST_KIND[suit] + value - 1) * 4;
  if (red) {
    if (used[base]) throw new TileNotationError('second_red_five', `A second red five "0${suit}" in "${text}": each suit has one`);
    used[base] = 1;
    return base;
  }
  const order = value === 5 && suit !== 'z' ? PLAIN_FIVE_COPIES : COPIES;
  for (const copy of order) {
    if (!used[base + copy]) {
      used[base + copy] = 1;
      return base + copy;
    }
  }
  throw new TileNotationError('fifth_copy', `A fifth "${digit}${suit}" in "${text}": the tile set holds four of each kind`);
}

/**
 * The notation of a list of 136-indices, sorted by suit (m, p, s, z) and number, each red five written 0
 * before its plain fives. Raises a `TileNotationError` for an entry that is not a tile.
 */
export function formatTiles(tiles: readonly number[]): string {
  const bySuit: number[][] = [[], [], [], []];
  for (const tile of tiles) {
    if (!Number.isInteger(tile) || tile < 0 || tile > 135) {
      throw new TileNotationError('not_a_tile', `${String(tile)} is not a tile: tiles are 136-indices 0 to 135`);
    }
    bySuit[Math.floor(tile / 36)].push(tile);
  }
  let text = '';
  bySuit.forEach((suit, s) => {
    if (suit.length === 0) return;
    suit.sort((a, b) => a - b);
    for (const tile of suit) text += isRedFive(tile) ? '0' : String(Math.floor((tile % 36) / 4) + 1);
    text += SUITS[s];
  });
  return text;
}
