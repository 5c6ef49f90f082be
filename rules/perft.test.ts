// Exact counts that anyone can check: single-suit shapes, and all 136-tile draws of 14 tiles counted by
// combining suits with multiplicities (C(4, k) ways to hold k copies of a kind).
import { Agari } from './agari';
import { HandDivider } from './divider';
import { Shanten } from './shanten';
import { forEachPattern, placed } from './testing/hands';

const shanten = new Shanten();
const agari = new Agari();
const divider = new HandDivider();

const WAYS = [1n, 4n, 6n, 4n, 1n]; // C(4, k)

describe('single-suit shapes', () => {
  // Each shape of 13 or 14 tiles, in the characters suit.
  const counts14 = { shapes: 0, regular: 0, complete: 0, agari: 0, divided: 0 };
  const counts13 = { shapes: 0, oneAway: 0, regularOneAway: 0 };
  beforeAll(() => {
    forEachPattern(9, 14, (pattern, total) => {
      if (total < 13) return;
      const hand = placed(pattern, 0);
      if (total === 14) {
        counts14.shapes++;
        if (shanten.calculateShantenForRegularHand(hand) === -1) counts14.regular++;
        if (shanten.calculateShanten(hand) === -1) {
          counts14.complete++;
          if (divider.divideHand(hand).length > 0) counts14.divided++;
        }
        if (agari.isAgari(hand)) counts14.agari++;
      } else {
        counts13.shapes++;
        if (shanten.calculateShanten(hand) === 0) counts13.oneAway++;
        if (shanten.calculateShantenForRegularHand(hand) === 0) counts13.regularOneAway++;
      }
    });
  });

  it('has 13,259 complete regular shapes and 13,277 with seven pairs among 118,800 of 14 tiles', () => {
    expect(counts14).toEqual({ shapes: 118800, regular: 13259, complete: 13277, agari: 13277, divided: 13277 });
  });

  it('has 40,196 shapes one tile from complete (40,070 regular) among 93,600 of 13 tiles', () => {
    expect(counts13).toEqual({ shapes: 93600, oneAway: 40196, regularOneAway: 40070 });
  });
});

describe('all draws of 14 tiles', () => {
  /** Weighted counts by number of tiles (0 to 14) of the parts of one kind of group. */
  const poly = () => new Array<bigint>(15).fill(0n);
  const times = (a: bigint[], b: bigint[]) => {
    const c = poly();
    for (let i = 0; i <= 14; i++) for (let j = 0; i + j <= 14; j++) c[i + j] += a[i] * b[j];
    return c;
  };
  const plus = (...ps: bigint[][]) => ps.reduce((a, b) => a.map((x, i) => x + b[i]));
  const scaled = (p: bigint[], k: bigint) => p.map((x) => x * k);

  // For a suit and for the honors: parts that are sets only, parts that are a pair and sets (as the shanten
  // calculator judges them; the agari check must agree on every part, seven pairs included), parts of pairs
  // only, and pairs-only parts of either form.
  interface Parts {
    sets: bigint[];
    pairAndSets: bigint[];
    pairs: bigint[];
    pairsSets: bigint[];
    pairsPairAndSets: bigint[];
  }
  const classify = (kinds: number, first: number, pairFiller: number): Parts => {
    const parts: Parts = { sets: poly(), pairAndSets: poly(), pairs: poly(), pairsSets: poly(), pairsPairAndSets: poly() };
    forEachPattern(kinds, 14, (pattern, total) => {
      const ways = pattern.reduce((w, c) => w * WAYS[c], 1n);
      const hand = placed(pattern, first);
      const pairsOnly = pattern.every((c) => c === 0 || c === 2);
      if (total % 3 === 0 && total <= 12) {
        // Sets only: complete once a pair of another group is added.
        const withPair = [...hand];
        withPair[pairFiller] += 2;
        const bySearch = shanten.calculateShantenForRegularHand(withPair) === -1;
        if (agari.isAgari(withPair) !== (shanten.calculateShanten(withPair) === -1)) disagreements.push(withPair.join(''));
        if (bySearch) parts.sets[total] += ways;
        if (bySearch && pairsOnly) parts.pairsSets[total] += ways;
      }
      if (total % 3 === 2) {
        const bySearch = shanten.calculateShantenForRegularHand(hand) === -1;
        if (agari.isAgari(hand) !== (shanten.calculateShanten(hand) === -1)) disagreements.push(hand.join(''));
        if (bySearch) parts.pairAndSets[total] += ways;
        if (bySearch && pairsOnly) parts.pairsPairAndSets[total] += ways;
      }
      if (pairsOnly) parts.pairs[total] += ways;
    });
    return parts;
  };

  const disagreements: string[] = [];
  let suit: Parts;
  let honors: Parts;
  beforeAll(() => {
    suit = classify(9, 0, 27);
    honors = classify(7, 27, 0);
  });

  const regular = (s: keyof Parts, p: keyof Parts, hs: keyof Parts, hp: keyof Parts) =>
    plus(
      scaled(times(times(times(suit[p], suit[s]), suit[s]), honors[hs]), 3n),
      times(times(times(suit[s], suit[s]), suit[s]), honors[hp]),
    )[14];

  it('has 11,353,128,141,498 complete regular hands', () => {
    expect(disagreements).toEqual([]);
    expect(regular('sets', 'pairAndSets', 'sets', 'pairAndSets')).toBe(11353128141498n);
  });

  it('has 1,505,948,184,576 seven distinct pairs, of which 1,306,741,248 are also regular', () => {
    expect(times(times(times(suit.pairs, suit.pairs), suit.pairs), honors.pairs)[14]).toBe(1505948184576n);
    expect(regular('pairsSets', 'pairsPairAndSets', 'pairsSets', 'pairsPairAndSets')).toBe(1306741248n);
  });

  it('has 1,308,622,848 thirteen orphans out of 4,250,305,029,168,216,000 draws', () => {
    // Thirteen orphans leave no room for any other tile: the 13 kinds once each and one of them twice.
    const orphans = [0, 8, 9, 17, 18, 26, 27, 28, 29, 30, 31, 32, 33];
    let complete = 0n;
    for (const doubled of orphans) {
      const hand = new Array(34).fill(0);
      for (const k of orphans) hand[k] = k === doubled ? 2 : 1;
      if (shanten.calculateShantenForKokushiHand(hand) === -1 && agari.isAgari(hand)) complete += 6n * 4n ** 12n;
    }
    expect(complete).toBe(1308622848n);
    let draws = 1n;
    for (let i = 0n; i < 14n; i++) draws = (draws * (136n - i)) / (i + 1n);
    expect(draws).toBe(4250305029168216000n);
  });
});
