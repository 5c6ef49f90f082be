/*
 * Tests the distance of a hand from completion, given as 34 counts per tile kind, where -1 means
 * complete. Worked examples and edge cases fix the values of the three hand forms, the combined
 * result and the errors. After that, the regular form is compared with a separate search over
 * exhaustive patterns, seeded random hands and generated ones. The search serves as reference for
 * the regular form only; seven pairs and thirteen orphans rest on the written examples.
 */
import * as fc from 'fast-check';
import { Shanten } from './shanten';
import { ShantenSearch } from './testing/shantenSearch';
import { TilesConverter } from './tile';
import { forEachPattern, placed, randomCrowdedHand, randomDraw, seededRandom } from './testing/hands';

/**
 * Index order is characters 0–8, circles 9–17, bamboos 18–26 and honors 27–33, which the offsets
 * passed to `placed` below rely on.
 */
const hand = (text: string) => TilesConverter.one_line_string_to_34_array(text);
const shanten = new Shanten();
const reference = new ShantenSearch();

describe('shanten of the worked examples', () => {
  // The combined result is the smallest of the three forms. In 123m456p789s1111z the fourth 1z can
  // never become a pair, so the hand is 1 away, while 1112z waits on 2z and is 0 away.
  it.each([
    ['123456789m123p11z', 14, -1, 5, 8, -1],
    ['123456789m12p3s11z', 14, 0, 5, 8, 0],
    ['11223344556677z', 14, 3, -1, 5, -1],
    ['1m19m19p19s1234567z', 14, 7, 5, -1, -1],
    ['123m456p789s1111z', 13, 1, 5, 9, 1],
    ['123m456p789s1112z', 13, 0, 5, 8, 0],
    ['1112345678999m', 13, 0, 4, 10, 0],
    ['11m', 2, -1, 11, 11, -1],
    ['', 0, 0, 13, 13, 0],
  ])('%s (%i tiles): regular %i, seven pairs %i, orphans %i, result %i', (text, size, regular, pairs, orphans, result) => {
    const counts = hand(text);
    // Guards the example itself: a mistyped hand fails here rather than as a puzzling shanten
    // value.
    expect(counts.reduce((a, b) => a + b, 0)).toBe(size);
    expect(shanten.calculateShantenForRegularHand(counts)).toBe(regular);
    expect(shanten.calculateShantenForChiitoitsuHand(counts)).toBe(pairs);
    expect(shanten.calculateShantenForKokushiHand(counts)).toBe(orphans);
    expect(shanten.calculateShanten(counts)).toBe(result);
    expect(reference.calculateShantenForRegularHand(counts)).toBe(regular);
  });
});

describe('shanten edge cases', () => {
  it('is complete for a hand that is both seven pairs and regular', () => {
    expect(shanten.calculateShanten(hand('112233m445566p77s'))).toBe(Shanten.AGARI_STATE);
    expect(Shanten.AGARI_STATE).toBe(-1);
  });

  // Six kinds are paired here, 1m among them, but a seventh kind is still needed, so the value is
  // 1. Counting 1111m as two pairs would wrongly give -1.
  it('counts four of a kind as one pair only', () => {
    const counts = hand('1111m3355p7799s11z');
    expect(shanten.calculateShantenForChiitoitsuHand(counts)).toBe(1);
    expect(shanten.calculateShantenForRegularHand(counts)).toBe(2);
    expect(shanten.calculateShanten(counts)).toBe(1);
  });

  // A lone tile needs no sets, only its partner, hence 0.
  it('measures a short hand as if its missing sets were complete', () => {
    expect(shanten.calculateShanten(hand('1z'))).toBe(0);
    expect(shanten.calculateShanten(hand('5p'))).toBe(0);
  });

  // The second argument switches seven pairs and the third thirteen orphans. The second hand is
  // complete as orphans, yet with that form off its seven pairs value 5 beats the regular 7.
  it('answers the regular value alone when both special forms are off', () => {
    const counts = hand('11223344556677z');
    expect(shanten.calculateShanten(counts, false, false)).toBe(3);
    expect(shanten.calculateShanten(hand('1m19m19p19s1234567z'), true, false)).toBe(5);
  });

  it.each([15, 16, 20])('raises "Too many tiles = %i" from every operation with the regular form', (size) => {
    // Fills whole kinds with four copies and puts the remainder on index 20, so no count exceeds 4
    // and only the total can be refused. For 15 tiles that is three kinds of four plus 3.
    const counts = placed(new Array(9).fill(0).map((_, i) => (i < Math.floor(size / 4) ? 4 : 0)), 0);
    counts[20] += size - counts.reduce((a, b) => a + b, 0);
    const error = new Error(`Too many tiles = ${size}`);
    expect(() => shanten.calculateShanten(counts)).toThrow(error);
    expect(() => shanten.calculateShantenForRegularHand(counts)).toThrow(error);
    expect(() => shanten.calculateShantenForChiitoitsuHand(counts)).not.toThrow();
  });

  it('does not change the caller\'s array', () => {
    const counts = hand('1112345678999m5z');
    const copy = [...counts];
    shanten.calculateShanten(counts);
    expect(counts).toEqual(copy);
  });

  it('refuses counts outside 0 to 4, naming the count, from every operation', () => {
    // None of these hands exceeds 14 tiles, so the count check must be what refuses them. The -1
    // is paired with a 2 to give a plausible total of 1, and the last case shows that the index
    // refers to the whole array, not to the suit.
    const cases: [number[], string][] = [
      [placed([5], 0), 'Invalid tile count = 5 at index 0'],
      [[-1, 2, ...new Array(32).fill(0)], 'Invalid tile count = -1 at index 0'],
      [placed([5, 1, 1], 9), 'Invalid tile count = 5 at index 9'],
    ];
    for (const [counts, message] of cases) {
      expect(() => shanten.calculateShanten(counts)).toThrow(new Error(message));
      expect(() => shanten.calculateShantenForRegularHand(counts)).toThrow(new Error(message));
      expect(() => shanten.calculateShantenForChiitoitsuHand(counts)).toThrow(new Error(message));
      expect(() => shanten.calculateShantenForKokushiHand(counts)).toThrow(new Error(message));
    }
  });
});

describe('the tables give the described search\'s value', () => {
  it('on every single-suit pattern of up to 14 tiles (the tables serve all three suits)', () => {
    let mismatches = 0;
    forEachPattern(9, 14, (pattern) => {
      const counts = placed(pattern, 0);
      if (shanten.calculateShantenForRegularHand(counts) !== reference.calculateShantenForRegularHand(counts)) mismatches++;
    });
    // The other two suits get a shorter run of up to 8 tiles, to show that their offsets lead to
    // the same values.
    for (const first of [9, 18]) {
      forEachPattern(9, 8, (pattern) => {
        const counts = placed(pattern, first);
        if (shanten.calculateShantenForRegularHand(counts) !== reference.calculateShantenForRegularHand(counts)) mismatches++;
      });
    }
    expect(mismatches).toBe(0);
  });

  it('on every honor pattern, alone and beside a few suit shapes', () => {
    let mismatches = 0;
    // Each suit shape starts at index 10 and uses up part of the 14 tiles; beside [1, 1, 1, 0, 4]
    // the honors get at most 7. The empty shape covers honors alone.
    const suits = [[], [4], [1, 1, 1, 0, 4], [2, 2, 2], [4, 0, 1]];
    for (const suit of suits) {
      forEachPattern(7, 14 - suit.reduce((a, b) => a + b, 0), (pattern) => {
        const counts = placed(pattern, 27, placed(suit, 10));
        if (shanten.calculateShantenForRegularHand(counts) !== reference.calculateShantenForRegularHand(counts)) mismatches++;
      });
    }
    expect(mismatches).toBe(0);
  });

  it('on a million random draws and crowded hands of 1 to 14 tiles', () => {
    // The fixed seed makes a failing hand come up again on the next run.
    const random = seededRandom(20261222);
    const wall = [...Array(136).keys()];
    const mismatches: string[] = [];
    const crowded = Array.from({ length: 20_000 }, (_, i) => randomCrowdedHand(random, 1 + (i % 14)));
    for (let i = 0; i < 1_000_000; i++) {
      // Every fourth round takes the next crowded hand, `i >> 2` numbering those rounds (i = 8
      // gives index 2). Of the others, multiples of three draw a full 14 tiles and the rest cycle
      // through sizes 1 to 14.
      const counts = i % 4 === 0 ? crowded[(i >> 2) % crowded.length] : randomDraw(random, i % 3 === 0 ? 14 : 1 + (i % 14), wall);
      if (shanten.calculateShantenForRegularHand(counts) !== reference.calculateShantenForRegularHand(counts)) {
        mismatches.push(counts.join(''));
      }
    }
    // Five hands are enough to reproduce a failure without flooding the output; the slice is empty
    // only if there was no mismatch.
    expect(mismatches.slice(0, 5)).toEqual([]);
  });

  it('on arbitrary hands of up to 14 tiles (property)', () => {
    const kinds = fc.array(fc.integer({ min: 0, max: 33 }), { maxLength: 14 });
    fc.assert(
      fc.property(kinds, (list) => {
        const counts = new Array(34).fill(0);
        // Copies beyond the fourth are dropped, since the calculator would throw on a count of 5;
        // such a list just yields a smaller hand.
        for (const k of list) if (counts[k] < 4) counts[k]++;
        // Checks the combining step: the result must be the minimum of the forms, with the regular
        // value taken from the reference.
        return shanten.calculateShanten(counts) === Math.min(
          reference.calculateShantenForRegularHand(counts),
          shanten.calculateShantenForChiitoitsuHand(counts),
          shanten.calculateShantenForKokushiHand(counts),
        );
      }),
      { numRuns: 2000 },
    );
  });
});
