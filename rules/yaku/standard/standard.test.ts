// The conditions of the standard yaku, division by division.
import { EAST, NORTH, SOUTH, WEST } from '../../constants';
import { Meld } from '../../meld';
import { division, meld, tile } from '../fixtures';
import {
  Chantai,
  Chiitoitsu,
  Chinitsu,
  Chun,
  East,
  Haku,
  Hatsu,
  Honitsu,
  Honroto,
  Iipeiko,
  Ittsu,
  Junchan,
  North,
  Ryanpeikou,
  Sanankou,
  SanKantsu,
  Sanshoku,
  SanshokuDoukou,
  Shosangen,
  South,
  Tanyao,
  Toitoi,
  West,
} from './index';

// Each row: what the hand shows, the hand as its division, whether the yaku holds.
type ShapeCase = [string, string, boolean];

/**
 * Each entry holds one yaku instance that serves all of its rows, so is_condition_met must keep
 * nothing from one call to the next. The structural type lets it take the division alone;
 * Sanankou, with its required win tile, would not fit and has its own block below. Near misses
 * differ from a passing hand by as little as one set: in Chantai, 123m 789p 123s 111z 99m gives 4
 * terminal sets and 1 honor set, the 5 it needs, while 456p in place of 789p leaves 3 + 1 = 4.
 */
const shapeTables: [string, { is_condition_met(hand: number[][]): boolean }, ShapeCase[]][] = [
  [
    'Tanyao',
    new Tanyao(),
    [
      ['only simples', '234m 567p 345s 678s 22m', true],
      ['seven pairs of simples', '22m 33m 44p 55p 66s 77s 88s', true],
      ['a run with a one', '123m 567p 345s 678s 22m', false],
      ['an honor pair', '234m 567p 345s 678s 11z', false],
    ],
  ],
  [
    'Iipeiko',
    new Iipeiko(),
    [
      ['two identical runs', '123m 123m 456p 789s 11z', true],
      ['one run three times', '123m 123m 123m 456p 11z', true],
      ['two runs that overlap but differ', '123m 234m 456p 789s 11z', false],
      ['the same numbers in two suits', '123m 123p 456p 789s 11z', false],
    ],
  ],
  [
    'Ryanpeikou',
    new Ryanpeikou(),
    [
      ['two different runs each twice', '123m 123m 456p 456p 11z', true],
      ['one run four times', '123m 123m 123m 123m 11z', true],
      ['one run three times and another', '123m 123m 123m 456p 11z', false],
      ['one pair of identical runs only', '123m 123m 456p 789p 11z', false],
      ['the same tiles read as seven pairs', '11m 22m 33m 44p 55p 66p 77s', false],
    ],
  ],
  [
    'Haku',
    new Haku(),
    [
      ['a pon of white dragons', '555z 123m 456p 789s 11m', true],
      ['a kan of white dragons', '5555z 123m 456p 789s 11m', true],
      ['a pair of white dragons', '55z 123m 456p 789s 111m', false],
      ['a pon of green dragons', '666z 123m 456p 789s 11m', false],
    ],
  ],
  [
    'Hatsu',
    new Hatsu(),
    [
      ['a pon of green dragons', '666z 123m 456p 789s 11m', true],
      ['a pair of green dragons', '66z 123m 456p 789s 111m', false],
    ],
  ],
  [
    'Chun',
    new Chun(),
    [
      ['a pon of red dragons', '777z 123m 456p 789s 11m', true],
      ['a pair of red dragons', '77z 123m 456p 789s 111m', false],
    ],
  ],
  [
    'Sanshoku',
    new Sanshoku(),
    [
      ['2-3-4 in all three suits', '234m 234p 234s 567m 11z', true],
      ['2-3-4 in all three suits with an open-meld kan', '234m 234p 234s 1111z 99m', true],
      ['3-4-5 in sou instead', '234m 234p 345s 567m 11z', false],
      ['2-3-4 twice in man and once in pin', '234m 234m 234p 567s 11z', false],
      ['pons of two in all three suits', '222m 222p 222s 567m 11z', false],
    ],
  ],
  [
    'Ittsu',
    new Ittsu(),
    [
      ['one to nine of man', '123m 456m 789m 123p 11z', true],
      ['one to nine of sou with a pon', '123s 456s 789s 111z 99m', true],
      ['one to six of man and seven to nine of pin', '123m 456m 789p 123p 11z', false],
      ['one to nine spread over three runs and a pon', '123m 456m 777m 888m 99m', false],
    ],
  ],
  [
    'Chantai',
    new Chantai(),
    [
      ['runs with terminals, an East pon and a nine pair', '123m 789p 123s 111z 99m', true],
      ['seven-nine runs and honor pair', '789m 789p 123s 111m 22z', true],
      ['the East pon replaced by a pon of one pin', '123m 789p 123s 111p 99m', false],
      ['a run without a terminal', '123m 456p 123s 111z 99m', false],
      ['no run at all', '111m 999p 111z 222z 99s', false],
    ],
  ],
  [
    'Junchan',
    new Junchan(),
    [
      ['runs and pons with terminals, no honors', '123m 789p 123s 111p 99m', true],
      ['an East pon in place of the pin pon', '123m 789p 123s 111z 99m', false],
      ['a run without a terminal', '123m 456p 123s 111p 99m', false],
      ['no run at all', '111m 999p 111s 999s 11p', false],
    ],
  ],
  [
    'Honroto',
    new Honroto(),
    [
      ['seven pairs of terminals and honors', '11m 99m 11p 99p 11s 11z 22z', true],
      ['four honor pons and an honor pair', '111z 222z 333z 444z 55z', true],
      ['terminal and honor pons', '111m 999p 111z 222z 99s', true],
      ['an eight in the pair', '111m 999p 111z 222z 88s', false],
      ['a run with terminals', '123m 999p 111z 222z 99s', false],
    ],
  ],
  [
    'Toitoi',
    new Toitoi(),
    [
      ['four pons', '111m 222p 333s 444z 55z', true],
      ['a kan and three pons', '1111m 222p 333s 444z 55z', true],
      ['three pons and a run', '111m 222p 333s 456m 55z', false],
    ],
  ],
  [
    'SanshokuDoukou',
    new SanshokuDoukou(),
    [
      ['pons of two in man, pin and sou', '222m 222p 222s 345m 11z', true],
      ['with a kan among them', '2222m 222p 222s 345m 11z', true],
      ['pons of two, two and three', '222m 222p 333s 345m 11z', false],
      ['honor pons take no part', '222m 222p 111z 222z 33s', false],
      ['runs of the same number', '222m 234p 234s 234m 11z', false],
    ],
  ],
  [
    'Chiitoitsu',
    new Chiitoitsu(),
    [
      ['seven pairs', '11m 22m 33p 44p 55s 66s 77z', true],
      ['a regular reading of pairs', '123m 123m 456p 456p 77z', false],
    ],
  ],
  [
    'Shosangen',
    new Shosangen(),
    [
      ['two dragon pons and a dragon pair', '555z 666z 77z 123m 456p', true],
      ['three dragon pons', '555z 666z 777z 123m 11p', true],
      ['one dragon pon and a dragon pair', '555z 66z 123m 456p 789s', false],
      ['two dragon pons and another pair', '555z 666z 11z 123m 456p', false],
    ],
  ],
  [
    'Honitsu',
    new Honitsu(),
    [
      ['man and honors', '123m 456m 789m 111z 22z', true],
      ['seven pairs of man and honors', '11m 22m 33m 44m 55m 11z 22z', true],
      ['man only', '123m 456m 789m 111m 22m', false],
      ['two suits and honors', '123m 456p 789m 111z 22z', false],
      ['honors only', '111z 222z 333z 444z 55z', false],
    ],
  ],
  [
    'Chinitsu',
    new Chinitsu(),
    [
      ['man only', '123m 456m 789m 111m 22m', true],
      ['seven pairs all in man', '11m 22m 33m 44m 55m 66m 77m', true],
      ['man and honors', '123m 456m 789m 111z 22z', false],
      ['two suits', '123m 456m 789m 111p 22m', false],
    ],
  ],
];

// Each entry is spread over the three parameters, and %s takes only the first, so a failure is
// reported under the yaku's name.
describe.each(shapeTables)('%s', (_name, yaku, cases) => {
  // The three placeholders consume the row in order, which puts the hand's own text and the
  // expected answer into the title.
  it.each(cases)('%s: %s → %s', (_title, hand, expected) => {
    // The division fixture turns the text into sets of tile kinds, the form the yaku read. toBe is
    // strict, so a merely truthy or falsy answer would fail.
    expect(yaku.is_condition_met(division(hand))).toBe(expected);
  });
});

describe('sets given out of order or as quads', () => {
  it('does not count a chi written 2, 1, 3', () => {
    // Written as raw kinds: 0 to 8 are man, 9 to 17 pin, 18 to 26 sou and honors start at 27. The
    // first set holds the tiles of 123m, but out of order.
    const shuffled = [[1, 0, 2], [3, 4, 5], [6, 7, 8], [9, 10, 11], [27, 27]];
    expect(new Ittsu().is_condition_met(shuffled)).toBe(false);
    // The same hand with its first run ascending passes, so the order of the tiles alone accounts
    // for the refusal above. Whoever builds a division must therefore keep its runs sorted.
    expect(new Ittsu().is_condition_met(division('123m 456m 789m 123p 11z'))).toBe(true);
  });

  it('counts an open chi meld only when its tiles are ascending', () => {
    // The two man sets hold the same three tiles, one of them out of order, beside two proper and
    // identical pin runs.
    const open = [[0, 1, 2], [1, 0, 2], [9, 10, 11], [9, 10, 11], [27, 27]];
    // The pin runs are enough for the single identical pair that Iipeiko asks for.
    expect(new Iipeiko().is_condition_met(open)).toBe(true);
    // Ryanpeikou needs a second identical pair. It would find one here if [1, 0, 2] counted as a
    // run, so this line is what proves that it does not.
    expect(new Ryanpeikou().is_condition_met(open)).toBe(false);
  });

  it('counts a quad wherever a pon or kan counts', () => {
    // Toitoi counts sets that pass is_pon_or_kan and wants exactly 4. Each quad adds one, and the
    // pair adds nothing.
    expect(new Toitoi().is_condition_met(division('1111m 2222p 3333s 4444z 55z'))).toBe(true);
    // A quad is still a single set, so the count of sets with a terminal stays at 5 (1111m, 123p,
    // 999s, 789m, 11s), and the two runs meet the need for at least one.
    expect(new Junchan().is_condition_met(division('1111m 123p 999s 789m 11s'))).toBe(true);
  });
});

describe('wind pons', () => {
  // Each row: the yaku, the hand, player wind, round wind, expected.
  const winds = [
    new East(),
    new South(),
    new West(),
    new North(),
  ];
  // This array, winds and kinds are read with the same index i, so all three must keep the order
  // East, South, West, North.
  const pon = ['111z', '222z', '333z', '444z'];
  const kinds = [EAST, SOUTH, WEST, NORTH];

  // Each row carries the name for the title and the index for the body, which looks up the yaku,
  // its pon and its kind by that index.
  it.each(winds.map((yaku, i) => [yaku.name, i] as const))(
    '%s holds for a pon of that wind when it is the player wind, the round wind or both',
    (_name, i) => {
      const hand = division(`${pon[i]} 123m 456p 789s 11m`);
      // Any wind other than the tested one would do. The remainder wraps the last index round: for
      // North, i = 3 gives (3 + 1) % 4 = 0, which is East.
      const other = kinds[(i + 1) % 4];
      // The three calls cover the player's wind alone, the round wind alone and both at once. A
      // double wind is still a plain true here; the condition does not report that the pon counts
      // twice.
      expect(winds[i].is_condition_met(hand, kinds[i], other)).toBe(true);
      expect(winds[i].is_condition_met(hand, other, kinds[i])).toBe(true);
      expect(winds[i].is_condition_met(hand, kinds[i], kinds[i])).toBe(true);
    },
  );

  it.each(winds.map((yaku, i) => [yaku.name, i] as const))(
    '%s fails when neither wind is that wind, when the winds are absent, or for a pair',
    (_name, i) => {
      const hand = division(`${pon[i]} 123m 456p 789s 11m`);
      const other = kinds[(i + 1) % 4];
      expect(winds[i].is_condition_met(hand, other, other)).toBe(false);
      // Null equals no wind kind, so a pon without known winds is refused. The next call leaves
      // both arguments out and reaches the same result through their null defaults.
      expect(winds[i].is_condition_met(hand, null, null)).toBe(false);
      expect(winds[i].is_condition_met(hand)).toBe(false);
      // Dropping the first digit turns a pon into a pair, as in 111z to 11z, and 111m replaces 11m
      // so that the hand keeps four sets and a pair.
      const pair = division(`${pon[i].slice(1)} 123m 456p 789s 111m`);
      // Both winds match here, so only the missing triplet can make the condition fail.
      expect(winds[i].is_condition_met(pair, kinds[i], kinds[i])).toBe(false);
    },
  );

  it('a South seat in an East round sees both of its pons', () => {
    // The hand has a pon of each of the two winds in play. East holds through the round wind and
    // South through the player's wind, while West has neither a pon nor a matching wind.
    const hand = division('111z 222z 123m 456p 99s');
    expect(new East().is_condition_met(hand, SOUTH, EAST)).toBe(true);
    expect(new South().is_condition_met(hand, SOUTH, EAST)).toBe(true);
    expect(new West().is_condition_met(hand, SOUTH, EAST)).toBe(false);
  });
});

describe('Sanankou', () => {
  // One instance serves every row, since the answer depends on the arguments alone.
  const sanankou = new Sanankou();
  // Each row: what happens, the division, the win tile, the melds, is_tsumo, expected.
  const cases: [string, string, string, Meld[], boolean, boolean][] = [
    ['three pons and a run, self-drawn', '111m 222p 333s 456m 55z', '4m', [], true, true],
    ['three pons won by discard on the pair', '111m 222p 333s 456m 55z', '5z', [], false, true],
    ['three pons won by discard into one of them', '111m 222p 333s 456m 55z', '2p', [], false, false],
    ['four pons, self-drawn', '111m 222p 333s 444z 55z', '1m', [], true, false],
    ['four concealed pons won by discard into one of them', '111m 222p 333s 444z 55z', '1m', [], false, true],
    ['discard on five pin that a 4-5-6 pin run also holds', '111m 333s 555p 456p 99m', '5p', [], false, true],
    ['discard on five pin with no run to hold it', '111m 333s 555p 789p 99m', '5p', [], false, false],
    [
      'the only run holding the win tile is an open chi',
      '111m 333s 555p 456p 99m',
      '5p',
      [meld(Meld.CHI, '456p')],
      false,
      false,
    ],
    ['one of three pons is an open pon', '111m 222p 333s 456m 55z', '4m', [meld(Meld.PON, '333s')], true, false],
    ['four pons, one of them open', '111m 222p 333s 444z 55z', '1m', [meld(Meld.PON, '444z')], true, true],
    [
      'a closed kan counts as concealed',
      '1111m 222p 333s 456m 55z',
      '4m',
      [meld(Meld.KAN, '1111m', false)],
      true,
      true,
    ],
    ['an open kan does not', '1111m 222p 333s 456m 55z', '4m', [meld(Meld.KAN, '1111m')], true, false],
  ];

  // The rows turn on which sets are skipped before the count is compared with exactly 3. With 555p
  // won by discard on 5p, a closed 456p may have taken the tile, so 111m, 333s and 555p all count.
  // With 789p instead, 555p is skipped and 2 remain. Four concealed pons give 4 when self-drawn,
  // which fails, but 3 when a discard completed one of them.
  it.each(cases)('%s', (_title, hand, win, melds, isTsumo, expected) => {
    // The win tile is passed as a tile id, which the yaku divides by 4 to get its kind, while the
    // division already holds kinds. Passing a kind in its place would compare the wrong tile.
    expect(sanankou.is_condition_met(division(hand), tile(win), melds, isTsumo)).toBe(expected);
  });
});

describe('SanKantsu', () => {
  // The fixture makes an open meld unless its last argument is false. The list mixes open, added
  // and closed quads because each of them has to count.
  const kans = [meld(Meld.KAN, '1111m'), meld(Meld.SHOUMINKAN, '2222p'), meld(Meld.KAN, '3333s', false)];
  // Every row uses this division with its three quads, so the differing answers can come only from
  // the melds.
  const hand = division('1111m 2222p 3333s 456m 55z');

  it.each([
    ['three quads, one added and one closed', kans, true],
    ['two quads and a pon', [...kans.slice(0, 2), meld(Meld.PON, '333s')], false],
    ['four quads', [...kans, meld(Meld.KAN, '4444z')], false],
    ['no melds', [], false],
  ] as [string, Meld[], boolean][])('%s', (_title, melds, expected) => {
    // The count must be exactly 3: a fourth quad fails just as two quads and a pon do.
    expect(new SanKantsu().is_condition_met(hand, melds)).toBe(expected);
  });

  it('a hand without melds never passes, whatever its division', () => {
    // Leaving the melds out falls back to null, the same value the next line passes explicitly.
    // The three quads visible in the division do not help, because the yaku ignores that argument.
    expect(new SanKantsu().is_condition_met(hand)).toBe(false);
    expect(new SanKantsu().is_condition_met(hand, null)).toBe(false);
  });
});
