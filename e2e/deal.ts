/** Steered deals: the random values that make the game's Fisher–Yates shuffle lay out a chosen board. */

/** The 136 tile kinds in canonical deal order before the shuffle: four of each kind, m1 … j7. */
export const KINDS_IN_ORDER: string[] = (['m', 'p', 's'] as const)
  .flatMap((suit) => Array.from({ length: 9 }, (_, n) => `${suit}${n + 1}`))
  .concat(Array.from({ length: 7 }, (_, n) => `j${n + 1}`))
  .flatMap((kind) => [kind, kind, kind, kind]);

/**
 * The Math.random values that steer a Fisher–Yates shuffle from the end (j = floor(r · (i + 1)) for i = 135 … 1)
 * of the tiles in kind order into the deal `kinds`.
 */
export function shuffleValuesFor(kinds: string[]): number[] {
  if (kinds.length !== KINDS_IN_ORDER.length) throw new Error(`a deal has 136 tiles, got ${kinds.length}`);
  const current = [...KINDS_IN_ORDER];
  const values: number[] = [];
  for (let i = current.length - 1; i >= 1; i--) {
    const j = current.lastIndexOf(kinds[i], i);
    if (j < 0) throw new Error(`the deal holds more than four of ${kinds[i]}`);
    [current[i], current[j]] = [current[j], current[i]];
    values.push((j + 0.5) / (i + 1));
  }
  if (current[0] !== kinds[0]) throw new Error('the deal is not a permutation of the 136 tiles');
  return values;
}

/** A deal with the given kinds at chosen cells and the remaining tiles in kind order around them. */
export function dealWith(placed: Record<string, string>): string[] {
  const board: (string | null)[] = new Array(136).fill(null);
  const rest = [...KINDS_IN_ORDER];
  for (const [cell, kind] of Object.entries(placed)) {
    const [row, col] = cell.split(',').map(Number);
    const at = rest.indexOf(kind);
    if (at < 0) throw new Error(`no ${kind} left for ${cell}`);
    rest.splice(at, 1);
    board[row * 8 + col] = kind;
  }
  return board.map((kind) => kind ?? (rest.shift() as string));
}
