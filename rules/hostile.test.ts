// Hostile values at the engine's public entry points: each answers a named error or a sound result, and
// never crashes, hangs or reports NaN, Infinity or a fraction as success.
import { EAST } from './constants';
import { HandCalculator, MAX_PAARENCHAN } from './handCalculator';
import { HandDivider } from './divider';
import { HandConfig, type HandConfigOptions } from './handConfig';
import { Meld } from './meld';
import { Aotenjou } from './scores';
import { Shanten } from './shanten';
import { TilesConverter } from './tile';

/**
 * Builds a 34-entry count array with the given kinds set and the rest at the fill value.
 * Object.entries yields text keys, hence the conversion back to a number.
 */
const counts = (entries: Record<number, number>, fill = 0): number[] => {
  const result = new Array<number>(34).fill(fill);
  for (const [k, n] of Object.entries(entries)) result[Number(k)] = n;
  return result;
};

describe('count-taking entry points refuse impossible counts, naming them', () => {
  const divider = new HandDivider();
  const shanten = new Shanten();
  // Each entry point is wrapped in a function of one argument, so the same inputs and expected
  // messages serve all three.
  const entryPoints: [string, (tiles: number[]) => unknown][] = [
    ['divideHand', (tiles) => divider.divideHand(tiles)],
    ['to_136_array', (tiles) => TilesConverter.to_136_array(tiles)],
    ['calculateShanten', (tiles) => shanten.calculateShanten(tiles)],
  ];
  // An excessive total is reported before any single count: six of every kind gives 6 × 34 = 204,
  // whereas six of one kind passes the total and is named by its index. With several bad counts
  // the lowest index is named, as in 5, -6, 1. Several rows have sums that look harmless: -0.5 +
  // 1.5 is 1, and 1e-20 vanishes when added to 10, so checking the sum alone would miss them.
  const inputs: [string, number[], string][] = [
    ['eight of every kind', counts({}, 8), 'Too many tiles = 272'],
    ['ten thousand tiles of one kind', counts({ 0: 10_000 }), 'Too many tiles = 10000'],
    ['six of every kind', counts({}, 6), 'Too many tiles = 204'],
    ['six of one kind in a small hand', counts({ 3: 6 }), 'Invalid tile count = 6 at index 3'],
    ['a negative count', counts({ 0: -1, 1: 3 }), 'Invalid tile count = -1 at index 0'],
    ['a fractional count', counts({ 5: 1.5 }), 'Invalid tile count = 1.5 at index 5'],
    ['fractions that read as one whole base-5 digit', counts({ 0: 0.5, 1: 0.9 }), 'Invalid tile count = 0.5 at index 0'],
    ['a carry and a borrow that cancel in the sum', counts({ 0: 5, 1: -6, 2: 1 }), 'Invalid tile count = 5 at index 0'],
    ['a count that is not a number', counts({ 33: NaN }), 'Invalid tile count = NaN at index 33'],
    ['a negative fraction and a fraction that cancel', counts({ 0: -0.5, 1: 1.5 }), 'Invalid tile count = -0.5 at index 0'],
    ['a fraction too small to change the sum', counts({ 0: 1e-20, 9: 3, 10: 3, 11: 3, 12: 1 }), 'Invalid tile count = 1e-20 at index 0'],
    ['a count given as text', Object.assign(counts({ 9: 3 }), { 5: '1' }) as unknown as number[], 'Invalid tile count = 1 at index 5'],
    ['a count given as true', Object.assign(counts({ 9: 3 }), { 2: true }) as unknown as number[], 'Invalid tile count = true at index 2'],
    ['a count given as null', Object.assign(counts({ 9: 3 }), { 30: null }) as unknown as number[], 'Invalid tile count = null at index 30'],
    ['a short array', [1, 1, 1], 'Invalid tile count = undefined at index 3'],
  ];
  for (const [name, call] of entryPoints) {
    it.each(inputs)(`${name}: %s`, (_case, tiles, message) => {
      // Given an Error object, toThrow compares the whole message; a plain string would also
      // accept a longer message containing it.
      expect(() => call(tiles)).toThrow(new Error(message));
    });
  }

  // The hand holds 4 + 3 + 3 + 3 + 2 = 15 tiles. The divider accepts the fifteenth when the quad
  // is passed as a meld, while the conversion accepts it because one kind is held four times. Five
  // triplets also make 15 but contain no quad, so they are refused.
  it('allow one tile more for each quad: a quad meld for the divider, a kind held four times for the conversion', () => {
    const hand = TilesConverter.one_line_string_to_34_array('1111m222p333s444z55z');
    const quad = new Meld(Meld.KAN, [0, 1, 2, 3], false);
    expect(divider.divideHand(hand, [quad])).toHaveLength(1);
    expect(() => divider.divideHand(hand)).toThrow(new Error('Too many tiles = 15'));
    expect(TilesConverter.to_136_array(hand)).toHaveLength(15);
    expect(() => TilesConverter.to_136_array(counts({ 0: 3, 1: 3, 2: 3, 3: 3, 4: 3 }))).toThrow(
      new Error('Too many tiles = 15'),
    );
  });
});

describe('the hand calculator answers bad table counters with an error, never a throw or a broken total', () => {
  const calculator = new HandCalculator();
  const tiles = TilesConverter.one_line_string_to_136_array('123456789m234p55s');
  // Values one fixed 14-tile hand, won by self-draw on its first tile, so that the counters are
  // what varies between cases. The options are spread last and can override the self-draw.
  const value = (options: HandConfigOptions, aotenjou = false) =>
    aotenjou
      ? calculator.estimateHandValue(tiles, tiles[0], null, null, new HandConfig({ is_tsumo: true, ...options }), Aotenjou)
      : calculator.estimateHandValue(tiles, tiles[0], null, null, new HandConfig({ is_tsumo: true, ...options }));

  type Row = [keyof HandConfigOptions, number, string];
  const bad = [0.5, 1.5, -5, -1, NaN, Infinity, -Infinity];
  // Besides fractions, negatives and non-finite numbers, some whole numbers are refused: a
  // paarenchan just above the limit, and a tsumi number of 2 ** 60, which lies beyond the range
  // where a number holds every integer exactly.
  const rows: Row[] = [
    ...bad.map((n): Row => ['paarenchan', n, 'invalid_paarenchan']),
    ['paarenchan', 1e8, 'invalid_paarenchan'],
    ['paarenchan', MAX_PAARENCHAN + 1, 'invalid_paarenchan'],
    ...bad.map((n): Row => ['tsumi_number', n, 'invalid_tsumi_number']),
    ['tsumi_number', 2 ** 60, 'invalid_tsumi_number'],
    ...bad.map((n): Row => ['kyoutaku_number', n, 'invalid_kyoutaku_number']),
  ];
  it.each(rows)('%s %p answers %s, with the standard scorer and with aotenjou', (key, n, error) => {
    for (const aotenjou of [false, true]) {
      const response = value({ [key]: n }, aotenjou);
      // Cost and han must be null beside the error, so a caller cannot mistake a partial valuation
      // for a result.
      expect([response.error, response.cost, response.han]).toEqual([error, null, null]);
    }
  });

  it('checks the counters before valuing nagashi mangan, which looks at nothing else', () => {
    // The empty hand shows that nagashi mangan needs no tiles, so the counter is the one thing
    // left that can stop this valuation.
    const response = calculator.estimateHandValue([], 0, null, null, new HandConfig({ is_nagashi_mangan: true, tsumi_number: NaN }));
    expect(response.error).toBe('invalid_tsumi_number');
  });

  it('values whole counters up to the limit exactly, aotenjou included', () => {
    // The dealer's hand is worth 7800, two tsumi add 300 each and one kyoutaku adds 1000, giving
    // 9400.
    expect(value({ player_wind: EAST, tsumi_number: 2, kyoutaku_number: 1 }).cost?.total).toBe(7800 + 600 + 1000);
    const most = value({ paarenchan: MAX_PAARENCHAN }, true);
    expect(most.error).toBeNull();
    // The hand has 4 han of its own and each paarenchan adds 13. The total is expected as a
    // bigint, which stays exact at sizes where a number would round.
    expect(most.han).toBe(4 + 13 * MAX_PAARENCHAN);
    expect(typeof most.cost?.total).toBe('bigint');
  });

  it('answers hands of impossible size as not winning', () => {
    // The remainder keeps each entry a valid index from 0 to 135, so it is the size and the
    // repeated tiles that make this hand impossible.
    const huge = Array.from({ length: 10_000 }, (_, i) => i % 136);
    expect(calculator.estimateHandValue(huge, 0).error).toBe('hand_not_winning');
  });
});
