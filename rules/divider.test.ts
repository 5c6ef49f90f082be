/*
 * Checks the hand divider in three ways: against worked examples with known readings, against a
 * slow literal enumeration that serves as the reference, and against properties that must hold for
 * generated hands. Comparisons go through toEqual or JSON text, so the order of divisions, sets
 * and kinds counts as part of the result. Hands without the cache flag share one divider, while
 * cache tests build their own, because the key and stored lists belong to the instance.
 * Decompositions remembered per suit belong to the divider's module, so they carry over between
 * tests.
 */
import * as fc from 'fast-check';
import { HandDivider } from './divider';
import { md5 } from './md5';
import { Meld } from './meld';
import { Shanten } from './shanten';
import { SUIT_SHAPES } from './suitShapes';
import { TilesConverter } from './tile';
import { completeHand, forEachPattern, kindsOf, placed, randomCompleteHand, seededRandom, SetSpec } from './testing/hands';
import { literalDivideHand, literalFindValidCombinations } from './testing/literalDivider';
import { suitShapesText } from './testing/suitShapes';

/**
 * Kinds are numbered m from 0, p from 9, s from 18 and z from 27, so 77s is kind 24 and 11z is
 * kind 27.
 */
const hand = (text: string) => TilesConverter.one_line_string_to_34_array(text);

const divider = new HandDivider();

/** Turns some of a complete hand's sets into melds with real tile indices; quads always become melds. */
function withMelds(counts: number[], sets: SetSpec[], random: () => number): { counts: number[]; melds: Meld[] } {
  // Counts the copies of each kind already handed out, so two melds never share a tile: two runs
  // from kind 0 become tiles 0, 4, 8 and 1, 5, 9.
  const nextCopy = new Array<number>(34).fill(0);
  const melds: Meld[] = [];
  for (const spec of sets) {
    // A quad has to be a meld: the divider builds only triplets and runs from closed tiles, and it
    // raises its 14-tile limit by one only for each four-tile meld.
    if (spec.shape !== 'quad' && random() < 0.6) continue;
    const tiles = kindsOf(spec).map((k) => k * 4 + nextCopy[k]++);
    const type = spec.shape === 'run' ? Meld.CHI : spec.shape === 'quad' ? Meld.KAN : Meld.PON;
    melds.push(new Meld(type, tiles, spec.shape !== 'quad' || random() < 0.5));
  }
  // The melded tiles stay in the counts, since divideHand expects them there and subtracts them
  // itself.
  return { counts, melds };
}

describe('divisions of the worked examples', () => {
  // Divisions are listed in text order, not numeric order: "9,10,11" comes before "9,9,10" because
  // "1" sorts before "9". In the case without a reading, 12p and 3s give no sets, so the pair and
  // three runs make four sets instead of five.
  it.each([
    ['123456789m123p11z', [[[0, 1, 2], [3, 4, 5], [6, 7, 8], [9, 10, 11], [27, 27]]]],
    [
      '111222333m456p11z',
      [
        [[0, 0, 0], [1, 1, 1], [2, 2, 2], [12, 13, 14], [27, 27]],
        [[0, 1, 2], [0, 1, 2], [0, 1, 2], [12, 13, 14], [27, 27]],
      ],
    ],
    [
      '112233m445566p77s',
      [
        [[0, 0], [1, 1], [2, 2], [12, 12], [13, 13], [14, 14], [24, 24]],
        [[0, 1, 2], [0, 1, 2], [12, 13, 14], [12, 13, 14], [24, 24]],
      ],
    ],
    [
      '11222233334444p',
      [
        [[9, 10, 11], [9, 10, 11], [10, 11, 12], [10, 11, 12], [12, 12]],
        [[9, 9], [10, 10, 10], [10, 11, 12], [11, 11, 11], [12, 12, 12]],
        [[9, 9], [10, 11, 12], [10, 11, 12], [10, 11, 12], [10, 11, 12]],
      ],
    ],
    ['1133557799m1133p', [[[0, 0], [2, 2], [4, 4], [6, 6], [8, 8], [9, 9], [11, 11]]]],
    ['11112345678999m', [[[0, 0, 0], [0, 1, 2], [3, 4, 5], [6, 7, 8], [8, 8]]]],
    ['123456789m12p3s11z', []],
    ['111z222z333z444z55z', [[[27, 27, 27], [28, 28, 28], [29, 29, 29], [30, 30, 30], [31, 31]]]],
  ])('%s', (text, expected) => {
    expect(divider.divideHand(hand(text))).toEqual(expected);
  });

  it('never takes three or four of an honor as the pair', () => {
    expect(divider.findPairs(hand('11m222z3333z44z'))).toEqual([0, 30]);
    // Both bounds are inclusive, so starting at 9 leaves out the pair of kind 0.
    expect(divider.findPairs(hand('11m22p33s'), 9, 33)).toEqual([10, 20]);
  });

  it('divides a hand with melds, each meld entering as its kinds', () => {
    const melds = [new Meld(Meld.PON, [108, 109, 110]), new Meld(Meld.KAN, [0, 1, 2, 3], false)];
    // Fifteen tiles pass the count check only because the quad meld raises the limit from 14 to
    // 15.
    const divisions = divider.divideHand(hand('1111m456p789s55m111z'), melds);
    expect(divisions).toEqual([[[0, 0, 0, 0], [4, 4], [12, 13, 14], [24, 25, 26], [27, 27, 27]]]);
  });

  it('divides like the literal enumeration when a meld\'s tiles are missing from the counts', () => {
    const counts = hand('111m55m456p789s');
    // Tiles 4 to 6 are kind 1, which the counts lack, so subtracting the meld leaves -3 there.
    // That sends the suit to the direct search, past the table and the memory.
    const melds = [new Meld(Meld.PON, [4, 5, 6])];
    expect(divider.divideHand(counts, melds)).toEqual(literalDivideHand(counts, melds));
    expect(divider.divideHand(counts, melds)).toEqual([[[0, 0, 0], [1, 1, 1], [4, 4], [12, 13, 14], [24, 25, 26]]]);
  });

  it('does not change the caller\'s counts', () => {
    const counts = hand('11222233334444p');
    const copy = [...counts];
    divider.divideHand(counts);
    expect(counts).toEqual(copy);
  });
});

describe('the divider cache', () => {
  it('keys a call by the MD5 of the counts and meld tiles and answers the stored list until cleared', () => {
    const cached = new HandDivider();
    const counts = hand('111222333m456p11z');
    const first = cached.divideHand(counts, null, true);
    expect(cached.cacheKey).toMatch(/^[0-9a-f]{32}$/);
    // An empty meld list adds nothing to the digested numbers, so it shares its key with null;
    // toBe requires the stored array itself.
    expect(cached.divideHand(counts, [], true)).toBe(first);
    cached.clearCache();
    expect(cached.cacheKey).toBeNull();
    const again = cached.divideHand(counts, [], true);
    expect(again).not.toBe(first);
    expect(again).toEqual(first);
  });

  it('digests the JSON text of the counts followed by the meld tiles, without spaces', () => {
    const cached = new HandDivider();
    const counts = hand('123m456p789s55m111z');
    cached.divideHand(counts, [new Meld(Meld.PON, [108, 109, 110])], true);
    expect(cached.cacheKey).toBe(md5(`[${counts.join(',')},108,109,110]`));
  });

  it('tells hands apart by their meld tiles', () => {
    const cached = new HandDivider();
    const counts = hand('123m456p789s55m111z');
    cached.divideHand(counts, [new Meld(Meld.PON, [108, 109, 110])], true);
    const keyA = cached.cacheKey;
    // Both melds are triplets of kind 27 and give the same divisions, but the key uses tile
    // indices, so they take two entries.
    cached.divideHand(counts, [new Meld(Meld.PON, [109, 110, 111])], true);
    expect(cached.cacheKey).not.toBe(keyA);
    expect(cached.dividerCache.size).toBe(2);
  });

  it('is not used unless asked for', () => {
    const plain = new HandDivider();
    plain.divideHand(hand('123456789m123p11z'));
    expect([plain.cacheKey, plain.dividerCache.size]).toEqual([null, 0]);
  });
});

describe('the fast divider gives the literal enumeration\'s result', () => {
  it('on the worst case, while the literal one visits 175,560 selections for the pair 4m', () => {
    const counts = hand('23444455677889m');
    const local = [...counts];
    // Takes the pair of 4m (kind 3) out, as divideHand does before it reads the suits. The
    // remaining 12 tiles offer 22 candidate runs for 4 sets, hence 22 * 21 * 20 * 19 = 175,560
    // ordered selections.
    local[3] -= 2;
    const visited = { selections: 0 };
    expect(divider.findValidCombinations(local, 0, 8)).toEqual(literalFindValidCombinations(local, 0, 8, false, visited));
    expect(visited.selections).toBe(175560);
    expect(divider.divideHand(counts)).toEqual(literalDivideHand(counts));
  });

  it('on the suit step for every single-suit shape of up to 9 tiles, searched and unsearched', () => {
    const mismatches: string[] = [];
    const counts = new Array<number>(34).fill(0);
    forEachPattern(9, 9, (pattern) => {
      placed(pattern, 0, counts);
      for (const unsearched of [false, true]) {
        // With unsearched true, the result is normally one list of the thinned candidates, whether
        // or not they cover the tiles.
        const fast = divider.findValidCombinations(counts, 0, 8, unsearched);
        const literal = literalFindValidCombinations(counts, 0, 8, unsearched);
        if (JSON.stringify(fast) !== JSON.stringify(literal)) mismatches.push(pattern.join(''));
      }
    });
    expect(mismatches).toEqual([]);
  });

  it('on the remembered suit readings for every suit of up to 14 tiles, those that do not split included', () => {
    const mismatches: string[] = [];
    const counts = new Array<number>(34).fill(0);
    let n = 0;
    forEachPattern(9, 14, (pattern) => {
      // Each suit in turn, since the memory keys patterns by suit.
      const first = 9 * (n++ % 3);
      placed(pattern, first, counts);
      // This is the route divideHand takes, with its completeness check, table and memory; the
      // search beside it uses none of them.
      const remembered = divider._suitDecompositions(counts, first);
      if (JSON.stringify(remembered) !== JSON.stringify(divider.findValidCombinations(counts, first, first + 8))) {
        mismatches.push(`${pattern.join('')} from ${first}`);
      }
      placed(new Array<number>(9).fill(0), first, counts);
    });
    expect(mismatches.slice(0, 3)).toEqual([]);
  });

  // Suits are normally answered from the table, so a change to the search alone would not reach
  // divideHand until the table is rewritten.
  it('on the shipped table of suit shapes, which is what the search answers today', () => {
    // Stale after a change to the search: npx tsx rules/testing/writeSuitShapes.ts writes it anew.
    expect(SUIT_SHAPES).toBe(suitShapesText());
  });

  it('on random complete hands crowded into few kinds, with four of a kind and melds', () => {
    const random = seededRandom(7);
    const mismatches: string[] = [];
    for (let i = 0; i < 5000; i++) {
      const { counts: base, sets } = randomCompleteHand(random, true);
      // Draws from the same generator as the hands, so changing the number of draws here changes
      // every later hand too.
      const { counts, melds } = withMelds(base, sets, random);
      if (JSON.stringify(divider.divideHand(counts, melds)) !== JSON.stringify(literalDivideHand(counts, melds))) {
        mismatches.push(`${counts.join('')} ${melds.join(' | ')}`);
      }
    }
    expect(mismatches.slice(0, 3)).toEqual([]);
  });
});

describe('division properties', () => {
  const shanten = new Shanten();
  // Drawing 14 distinct tiles out of 136 keeps each kind at four or fewer, as the count check
  // demands.
  const anyDraw = fc.shuffledSubarray([...Array(136).keys()], { minLength: 14, maxLength: 14 }).map(TilesConverter.to_34_array);
  const setSpec = fc.record({
    kind: fc.integer({ min: 0, max: 33 }),
    shape: fc.constantFrom<'triplet' | 'run'>('triplet', 'run'),
  });
  const complete = fc
    .tuple(fc.integer({ min: 0, max: 33 }), fc.array(setSpec, { minLength: 4, maxLength: 4 }))
    .map(([pair, sets]) => completeHand(pair, sets))
    .filter((counts): counts is number[] => counts !== null);
  // The kinds are distinct because four of a kind does not count as two pairs: findPairs lists a
  // kind once, and the reading needs seven entries.
  const sevenPairs = fc
    .uniqueArray(fc.integer({ min: 0, max: 33 }), { minLength: 7, maxLength: 7 })
    .map((kinds) => {
      const counts = new Array(34).fill(0);
      for (const k of kinds) counts[k] = 2;
      return counts;
    });
  // Random draws are rarely complete, so the other two sources supply most hands that do have a
  // division.
  const fourteen = fc.oneof(anyDraw, complete, sevenPairs);

  it('finds a division exactly when the hand is regular-complete or seven distinct pairs', () => {
    fc.assert(
      fc.property(fourteen, (counts) => {
        // A shanten of -1 means a complete hand. Comparing both ways catches missed readings as
        // well as invented ones.
        const expected =
          shanten.calculateShantenForRegularHand(counts) === -1 || shanten.calculateShantenForChiitoitsuHand(counts) === -1;
        return divider.divideHand(counts).length > 0 === expected;
      }),
      { numRuns: 3000 },
    );
  });

  it('makes every division of sets that add up to the hand', () => {
    fc.assert(
      fc.property(fc.oneof(complete, sevenPairs), (counts) => {
        for (const division of divider.divideHand(counts)) {
          const sum = new Array(34).fill(0);
          // Adds the sets back into counts, so a tile lost or used twice shows as a difference.
          for (const set of division) for (const k of set) sum[k]++;
          if (JSON.stringify(sum) !== JSON.stringify(counts)) return false;
        }
        return true;
      }),
      { numRuns: 3000 },
    );
  });

  it('equals the literal divider', () => {
    fc.assert(
      fc.property(fourteen, (counts) => JSON.stringify(divider.divideHand(counts)) === JSON.stringify(literalDivideHand(counts))),
      { numRuns: 1000 },
    );
  });
});
