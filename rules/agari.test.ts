/*
 * Checks the yes-or-no completeness test in isAgari at three levels. Fixed hands pin its answers
 * and its treatment of melds, the packed-suit helpers are then tested alone, and last its verdict
 * is compared with shanten values over generated hands. Hands reach it as 34 counts, one per tile
 * kind, read from text or drawn by generators. The seeded loops replay the same hands on each run,
 * while the fast-check property draws new ones.
 */
import * as fc from 'fast-check';
import { Agari } from './agari';
import { Shanten } from './shanten';
import { TilesConverter } from './tile';
import { completeHand, kindsOf, randomCompleteHand, randomCrowdedHand, randomDraw, seededRandom } from './testing/hands';

const hand = (text: string) => TilesConverter.one_line_string_to_34_array(text);
const agari = new Agari();

describe('agari check of the worked examples', () => {
  // The last row shows why melds matter. Unmelded, the four 1z set bit 4 of the honor mask, so it
  // reaches 16 and the hand is refused. As a meld, all four leave the copied counts and an
  // isolated kind gets 3 instead, leaving 123m, 55m, 456p and 789s to be split.
  it.each([
    ['123456789m123p11z', null, true],
    ['11223344556677z', null, true],
    ['1m19m19p19s1234567z', null, true],
    ['1133557799m1133p', null, true],
    ['11122233344455m', null, true],
    ['123456789m12p3s11z', null, false],
    ['1111z123m456p789s', null, false],
    ['11z22z123m456p789s', null, false],
    ['123m456p789s55m111z', [[27, 27, 27]], true],
    ['123m456p789s55m1111z', [[27, 27, 27, 27]], true],
  ])('%s with melds %j is complete: %s', (text, melds, expected) => {
    expect(agari.isAgari(hand(text), melds)).toBe(expected);
  });
});

describe('agari check edge cases', () => {
  // The seven-pairs count takes only kinds held exactly twice, so this hand has five pairs. The
  // four 1m then leave a suit total of 4, which is 1 modulo 3 and fits neither sets nor sets with
  // a pair.
  it('never counts four of a kind as two pairs', () => {
    expect(agari.isAgari(hand('1111m2233445566p'))).toBe(false);
  });

  it('takes an honor pair only when it is the one pair', () => {
    expect(agari.isAgari(hand('123m456p789s222z55z'))).toBe(true);
    expect(agari.isAgari(hand('123m456p789s55z66z'))).toBe(false);
  });

  it('treats an empty meld list like no meld list', () => {
    for (const text of ['123456789m123p11z', '123456789m12p3s11z']) {
      expect(agari.isAgari(hand(text), [])).toBe(agari.isAgari(hand(text)));
    }
  });

  // With 7z absent, bit 0 of the honor mask is set, which skips the orphans product. The single
  // honors then rule out the other two shapes.
  it('rejects thirteen orphans that lack a kind and hold two pairs instead', () => {
    expect(agari.isAgari(hand('119m19p19s1234566z'))).toBe(false);
  });

  // A meld is passed on purpose: only then does isAgari write to counts at all, and it must do so
  // on its copy.
  it('does not change the caller\'s array', () => {
    const counts = hand('123m456p789s55m111z');
    const copy = [...counts];
    agari.isAgari(counts, [[27, 27, 27]]);
    expect(counts).toEqual(copy);
  });
});

describe('packed suits', () => {
  // Position 9 lands at bit 24, eight places of three bits. The second case starts at index 9, so
  // 1p fills the lowest bits.
  it('packs three bits per position', () => {
    expect(agari._toMeld(hand('1239m'), 0)).toBe(1 | (1 << 3) | (1 << 6) | (1 << 24));
    expect(agari._toMeld(hand('11p'), 9)).toBe(2);
  });

  // For 122334m the counts are 1, 2, 2, 1: a run from 1 leaves 1, 1, 1, which a run from 2 uses
  // up. In 1112223334m three triplets leave a lone 4.
  it.each([
    ['123m', true],
    ['111m', true],
    ['111222333m', true],
    ['112233m', true],
    ['1234m', false],
    ['11m', false],
    ['122334m', true],
    ['1112223334m', false],
  ])('%s splits into sets: %s', (text, expected) => {
    expect(agari._isMentsu(agari._toMeld(hand(text), 0))).toBe(expected);
  });

  // The residue is the tile count at positions 1, 4, 7 plus twice that at 2, 5, 8, modulo 3. For
  // 12344m that is 3 + 2 = 5, so 2, and pairs are tried at 1, 4 and 7 only. The wrong residue 0
  // tries 3, 6 and 9 and finds none.
  it.each([
    ['11123m', 2, true],
    ['12344m', 2, true],
    ['12344m', 0, false],
    ['12355m', 1, true],
    ['12355m', 0, false],
  ])('%s with residue %i splits into a pair and sets: %s', (text, q, expected) => {
    expect(agari._isAtamaMentsu(q, agari._toMeld(hand(text), 0))).toBe(expected);
  });
});

describe('agari check against the shanten calculator', () => {
  const shanten = new Shanten();
  const completeByShanten = (counts: number[]) =>
    shanten.calculateShantenForRegularHand(counts) === -1 ||
    shanten.calculateShantenForChiitoitsuHand(counts) === -1 ||
    shanten.calculateShantenForKokushiHand(counts) === -1;

  const draw = fc.shuffledSubarray([...Array(136).keys()], { minLength: 14, maxLength: 14 }).map(TilesConverter.to_34_array);
  const complete = fc
    .tuple(
      fc.integer({ min: 0, max: 33 }),
      fc.array(fc.record({ kind: fc.integer({ min: 0, max: 33 }), shape: fc.constantFrom<'triplet' | 'run'>('triplet', 'run') }), {
        minLength: 4,
        maxLength: 4,
      }),
    )
    .map(([pair, sets]) => completeHand(pair, sets))
    .filter((counts): counts is number[] => counts !== null);
  // Near misses: a complete hand with one tile moved to another kind.
  const nearMiss = fc
    .tuple(complete, fc.integer({ min: 0, max: 33 }), fc.integer({ min: 0, max: 33 }))
    .map(([counts, from, to]) => {
      const moved = [...counts];
      // When no tile lies at or above `from`, findIndex gives -1 and the hand stays as it was. The
      // check on `to` keeps a kind from reaching five tiles.
      const source = moved.findIndex((c, k) => k >= from && c > 0);
      if (source >= 0 && moved[to] < 4) {
        moved[source]--;
        moved[to]++;
      }
      return moved;
    });
  const orphans = fc.integer({ min: 0, max: 12 }).map((doubled) => {
    const counts = new Array(34).fill(0);
    [0, 8, 9, 17, 18, 26, 27, 28, 29, 30, 31, 32, 33].forEach((k, i) => (counts[k] = i === doubled ? 2 : 1));
    return counts;
  });

  it('holds for 14 tiles exactly when a regular, seven-pairs or thirteen-orphans shanten is -1 (property)', () => {
    fc.assert(
      fc.property(fc.oneof(draw, complete, nearMiss, orphans), (counts) => agari.isAgari(counts) === completeByShanten(counts)),
      { numRuns: 5000 },
    );
  });

  it('holds exactly then on 100,000 random, complete and crowded 14-tile hands', () => {
    const random = seededRandom(3);
    const wall = [...Array(136).keys()];
    // Failing hands are collected rather than asserted one by one, so a failure shows up to five
    // of them as 34-digit strings.
    const disagreements: string[] = [];
    for (let i = 0; i < 100_000; i++) {
      const counts = i % 3 === 0 ? randomCompleteHand(random, false).counts : i % 3 === 1 ? randomCrowdedHand(random, 14) : randomDraw(random, 14, wall);
      if (agari.isAgari(counts) !== completeByShanten(counts)) disagreements.push(counts.join(''));
    }
    expect(disagreements.slice(0, 5)).toEqual([]);
  });

  it('holds for complete hands whose sets are partly melds, quads included', () => {
    const random = seededRandom(11);
    for (let i = 0; i < 2000; i++) {
      const { counts, sets } = randomCompleteHand(random, true);
      // Quads must always be melds, since a fourth tile belongs to no triplet. Other sets are
      // melded about half the time, mixing open and closed parts.
      const melds = sets.filter((s) => s.shape === 'quad' || random() < 0.5).map(kindsOf);
      expect(agari.isAgari(counts, melds)).toBe(true);
    }
  });
});
