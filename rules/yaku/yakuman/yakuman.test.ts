// The conditions of the yakuman, division by division.
import { Meld } from '../../meld';
import { counts, division, meld, tile } from '../fixtures';
import {
  ChuurenPoutou,
  Chinroto,
  Daichisei,
  Daisangen,
  Daisharin,
  DaiSuushii,
  KokushiMusou,
  Ryuisou,
  Shosuushi,
  Suuankou,
  Suukantsu,
  Tsuisou,
} from './index';

// Each row: what the hand shows, the hand as its division, whether the yakuman holds.
type ShapeCase = [string, string, boolean];

/**
 * A row pairs a yakuman's name with an instance and its cases. The type asks for a condition that
 * can be called with the division alone, so the yakuman that judge tile counts, the win tile or
 * melds are tested apart below. In the nine gates rows, the man hand without a five has 14 tiles,
 * three ones and three nines, so it passes the first check and fails at the five, where 0 - 1 is
 * below zero. With a single one the suit is skipped at once, and with an honor pair the man total
 * is 12, not 14.
 */
const shapeTables: [string, { is_condition_met(hand: number[][]): boolean }, ShapeCase[]][] = [
  [
    'ChuurenPoutou',
    new ChuurenPoutou(),
    [
      ['nine gates with a second five', '111m 234m 55m 678m 999m', true],
      ['nine gates with a fourth one', '111m 123m 456m 789m 99m', true],
      ['nine gates with a fourth nine', '11m 123m 456m 789m 999m', true],
      ['nine gates of pin with a second eight', '111p 234p 567p 88p 999p', true],
      ['nine gates of sou with a second one', '11s 123s 456s 789s 999s', true],
      ['a pure man hand without a five', '111m 234m 666m 789m 99m', false],
      ['a pure man hand with a single one', '22m 123m 456m 789m 999m', false],
      ['nine gates shape plus an honor', '111m 234m 678m 999m 11z', false],
    ],
  ],
  [
    'Daisangen',
    new Daisangen(),
    [
      ['pons of all three dragons', '555z 666z 777z 123m 11p', true],
      ['with a kan of red dragons', '555z 666z 7777z 123m 11p', true],
      ['two pons and a dragon pair', '555z 666z 77z 123m 456p', false],
    ],
  ],
  [
    'Shosuushi',
    new Shosuushi(),
    [
      ['pons of three winds and a pair of the fourth', '111z 222z 333z 44z 123m', true],
      ['pons of all four winds', '111z 222z 333z 444z 11m', false],
      ['two wind pons and a wind pair', '111z 222z 44z 123m 456p', false],
      ['three wind pons and another pair', '111z 222z 333z 55z 123m', false],
    ],
  ],
  [
    'DaiSuushii',
    new DaiSuushii(),
    [
      ['pons of all four winds', '111z 222z 333z 444z 11m', true],
      ['with kans among them', '1111z 2222z 333z 444z 11m', true],
      ['three wind pons and a wind pair', '111z 222z 333z 44z 123m', false],
      ['three wind pons and a dragon pon', '111z 222z 333z 555z 44z', false],
    ],
  ],
  [
    'Ryuisou',
    new Ryuisou(),
    [
      ['green sou with green dragons', '234s 234s 666s 888s 66z', true],
      ['green sou without the green dragon', '234s 234s 666s 888s 22s', true],
      ['a five of sou', '234s 345s 666s 888s 66z', false],
      ['a red dragon pair', '234s 234s 666s 888s 77z', false],
    ],
  ],
  [
    'Tsuisou',
    new Tsuisou(),
    [
      ['honor pons and an honor pair', '111z 222z 333z 555z 66z', true],
      ['seven pairs of the seven honors', '11z 22z 33z 44z 55z 66z 77z', true],
      ['a pair of one man', '111z 222z 333z 555z 11m', false],
    ],
  ],
  [
    'Chinroto',
    new Chinroto(),
    [
      ['terminal pons and a terminal pair', '111m 999m 111p 999p 11s', true],
      ['an honor pair', '111m 999m 111p 999p 11z', false],
      ['a run with terminals', '123m 999m 111p 999p 11s', false],
    ],
  ],
  [
    'Daichisei',
    new Daichisei(),
    [
      ['seven pairs of the seven honors', '11z 22z 33z 44z 55z 66z 77z', true],
      ['honor pons and an honor pair', '111z 222z 333z 555z 66z', false],
      ['seven pairs with one of man', '11z 22z 33z 44z 55z 66z 11m', false],
    ],
  ],
];

// One instance serves the whole table of its yakuman. That works because these conditions carry
// nothing from call to call: nine gates refills its shared counts with zeros before counting, and
// the others compute from the division alone.
describe.each(shapeTables)('%s', (_name, yaku, cases) => {
  it.each(cases)('%s: %s → %s', (_title, hand, expected) => {
    expect(yaku.is_condition_met(division(hand))).toBe(expected);
  });
});

describe('KokushiMusou', () => {
  const kokushi = new KokushiMusou();

  // The condition multiplies the counts of the thirteen terminal and honor kinds and wants 2. One
  // kind held twice gives 2, a hand without the seventh honor gives 0 whatever else it repeats,
  // and thirteen single kinds with a five of man give 1, because the five is not among the kinds
  // multiplied.
  it.each([
    ['every terminal and honor with a second one man', '19m19p19s1234567z1m', true],
    ['every terminal and honor with a second red dragon', '19m19p19s1234567z7z', true],
    ['twelve kinds with two pairs', '19m19p19s123456z11m', false],
    ['twelve kinds with one kind three times', '19m19p19s123456z111m', false],
    ['thirteen kinds and a simple', '19m19p19s1234567z5m', false],
  ])('%s: %s → %s', (_title, hand, expected) => {
    // The class ignores the division, so an empty one will do; the counts by kind carry the hand.
    expect(kokushi.is_condition_met([], counts(hand))).toBe(expected);
  });
});

describe('Suuankou', () => {
  const suuankou = new Suuankou();
  // Shared by four cases, which then differ just in the win tile and the way of winning.
  const fourPons = division('111m 222p 333s 444z 55z');

  // By discard on 1m the pon of that kind is left out, so three remain and the condition fails; by
  // discard on 5z no pon holds the kind and four remain. A self-draw leaves out nothing, so there
  // it is the run in place of a pon that breaks the count.
  it.each([
    ['self-drawn into a pon', fourPons, '1m', true, true],
    ['self-drawn on the pair', fourPons, '5z', true, true],
    ['by discard on the pair', fourPons, '5z', false, true],
    ['by discard into a pon: only three count', fourPons, '1m', false, false],
    ['three pons and a run, self-drawn', division('111m 222p 333s 456m 55z'), '4m', true, false],
    ['with a kan among the pons', division('1111m 222p 333s 444z 55z'), '2p', true, true],
  ] as [string, number[][], string, boolean, boolean][])('%s', (_title, hand, win, isTsumo, expected) => {
    // The condition divides the win tile by four to get its kind, so it must be given a tile
    // number and not a 34-index.
    expect(suuankou.is_condition_met(hand, tile(win), isTsumo)).toBe(expected);
  });
});

describe('Suukantsu', () => {
  const suukantsu = new Suukantsu();
  // Four quads as sets in every case, so a false result can come from the melds alone.
  const hand = division('1111m 2222p 3333s 4444z 55z');
  const kans = [
    meld(Meld.KAN, '1111m'),
    meld(Meld.SHOUMINKAN, '2222p'),
    meld(Meld.KAN, '3333s', false),
    meld(Meld.KAN, '4444z', false),
  ];

  it.each([
    ['four quads, open, added and closed', kans, true],
    ['three quads and a pon', [...kans.slice(0, 3), meld(Meld.PON, '444z')], false],
    ['no melds', [], false],
  ] as [string, Meld[], boolean][])('%s', (_title, melds, expected) => {
    expect(suukantsu.is_condition_met(hand, melds)).toBe(expected);
  });

  // The melds argument is left out here, so its default of null applies, unlike the empty list in
  // the table above.
  it('a hand without melds never passes, whatever its division', () => {
    expect(suukantsu.is_condition_met(hand)).toBe(false);
  });
});

// Judging and naming are separate steps: is_condition_met leaves the name as it is, and a caller
// must call rename afterwards to get the name of the suit.
describe('Daisharin', () => {
  // Each row: the hand, the other-suits flag, the name after rename.
  it.each([
    ['22p 33p 44p 55p 66p 77p 88p', false, 'Daisharin'],
    ['234p 234p 567p 567p 88p', false, 'Daisharin'],
    ['22s 33s 44s 55s 66s 77s 88s', true, 'Daichikurin'],
    ['22m 33m 44m 55m 66m 77m 88m', true, 'Daisuurin'],
    ['22p 33p 44p 55p 66p 77p 88p', true, 'Daisharin'],
  ] as [string, boolean, string][])('%s with other suits %s holds and is named %s', (hand, other, name) => {
    // A fresh instance for each row, because rename writes the name on the instance, where it
    // would stay for the next row.
    const daisharin = new Daisharin();
    const sets = division(hand);
    expect(daisharin.is_condition_met(sets, other)).toBe(true);
    daisharin.rename(sets);
    expect(daisharin.name).toBe(name);
  });

  // Each hand is stopped by a different check: no pin while the flag is off, no eights where two
  // are wanted, two suits instead of one, and an honor set beside a single suit.
  it.each([
    ['two each of two to eight of sou without the other-suits flag', '22s 33s 44s 55s 66s 77s 88s', false],
    ['a nine in place of an eight', '22p 33p 44p 55p 66p 77p 99p', true],
    ['two suits', '22p 33p 44p 55p 66p 77p 88s', true],
    ['an honor pair', '22p 33p 44p 55p 66p 77p 11z', true],
  ] as [string, string, boolean][])('fails for %s', (_title, hand, other) => {
    expect(new Daisharin().is_condition_met(division(hand), other)).toBe(false);
  });

  it('starts as Daisharin and takes back its name through set_pin', () => {
    const daisharin = new Daisharin();
    expect(daisharin.name).toBe('Daisharin');
    daisharin.set_man();
    expect(daisharin.name).toBe('Daisuurin');
    daisharin.set_sou();
    expect(daisharin.name).toBe('Daichikurin');
    daisharin.set_pin();
    expect(daisharin.name).toBe('Daisharin');
  });

  // The pin pair sets the name back to Daisharin before the last step, so the final expectation
  // shows that the empty division was really renamed and did not just keep the earlier name. An
  // empty division has no first tile and is looked up as -1, which must count as neither sou nor
  // pin.
  it('names an honor or empty division as the man form', () => {
    const daisharin = new Daisharin();
    daisharin.rename(division('11z 22z 33z 44z 55z 66z 77z'));
    expect(daisharin.name).toBe('Daisuurin');
    daisharin.rename(division('22p'));
    daisharin.rename([]);
    expect(daisharin.name).toBe('Daisuurin');
  });
});

describe('over every fourteen-tile shape of one suit', () => {
  // Calls visit with the counts and the tiles of every one-suit shape of fourteen tiles, at most four of a kind.
  const forEachShape = (base: number, visit: (shape: readonly number[], tiles: number[]) => void): number => {
    // Both arrays are reused for the whole walk. A visitor gets the live ones and must copy what
    // it wants to keep, as the daisharin test does with join.
    const shape = new Array<number>(9).fill(0);
    const tiles: number[] = [];
    let visited = 0;
    const walk = (kind: number, left: number): void => {
      // All nine kinds have their count here; a shape that has not used up the fourteen tiles is
      // dropped.
      if (kind === 9) {
        if (left === 0) {
          visit(shape, tiles);
          visited++;
        }
        return;
      }
      // The bound keeps both limits, four of a kind and the tiles still to place, so left cannot
      // fall below zero: with 3 left, n runs from 0 to 3.
      for (let n = 0; n <= Math.min(4, left); n++) {
        shape[kind] = n;
        for (let c = 0; c < n; c++) tiles.push(base + kind);
        walk(kind + 1, left - n);
        // Takes back the n tiles pushed above, so the next n starts from the tiles of the lower
        // kinds alone.
        tiles.length -= n;
      }
      shape[kind] = 0;
    };
    walk(0, 14);
    return visited;
  };

  // The tests read only the hand's tiles, so the tiles as one set stand for any reading.
  it('nine gates holds exactly when the shape covers 1112345678999, in every suit', () => {
    const chuuren = new ChuurenPoutou();
    const pattern = [3, 1, 1, 1, 1, 1, 1, 1, 3];
    for (const base of [0, 9, 18]) {
      let held = 0;
      const visited = forEachShape(base, (shape, tiles) => {
        // The pattern sums to 13, so a shape of 14 tiles that covers it has exactly one tile over.
        // That makes this test equal to the class's own sum of extras.
        const expected = shape.every((n, i) => n >= pattern[i]);
        // Throwing names the failing shape and spares an expect call for each of the many shapes.
        if (chuuren.is_condition_met([tiles]) !== expected) throw new Error(`nine gates misjudged ${shape}`);
        if (expected) held++;
      });
      // Pins the size of the walk, so that shapes lost from it cannot go unnoticed.
      expect(visited).toBe(118800);
      // the extra tile is any of the nine kinds
      expect(held).toBe(9);
    }
  });

  it('daisharin holds exactly for two each of two to eight', () => {
    const daisharin = new Daisharin();
    const found = (base: number, otherSuits: boolean): string[] => {
      const held: string[] = [];
      forEachShape(base, (shape, tiles) => {
        if (daisharin.is_condition_met([tiles], otherSuits)) held.push(shape.join(''));
      });
      return held;
    };
    // Pin holds without the flag, sou needs it. Each digit is the count of one value, so the
    // string reads no ones, two each of two to eight and no nines, 14 tiles.
    expect(found(9, false)).toEqual(['022222220']);
    expect(found(18, true)).toEqual(['022222220']);
  });
});
