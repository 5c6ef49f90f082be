/*
 * Runs the predicates, counters and dora rule of utils against literal inputs and expected
 * answers. Set and kind tests take kinds 0 to 33, the dora tests take 136-indices with four to a
 * kind, and the isolation tests take 34-arrays, mostly built from one-line strings through the
 * converter. The cases share no mutable state, so their order does not matter.
 */
import {
  contains_terminals,
  count_tiles_by_suits,
  find_isolated_tile_indices,
  is_aka_dora,
  is_chi,
  is_dora_indicator_for_terminal,
  is_honor,
  is_kan,
  is_man,
  is_pair,
  is_pin,
  is_pon,
  is_pon_or_kan,
  is_sangenpai,
  is_sou,
  is_terminal,
  is_tile_strictly_isolated,
  plus_dora,
  simplify,
} from './utils';
import { TilesConverter } from './tile';

/**
 * Red fives stay off, so a 0 or r in the text raises. In 11z the copies become 108 and 109, which
 * fold back into a count of 2 at kind 27.
 */
const counts = (text: string) => TilesConverter.one_line_string_to_34_array(text);

describe('set predicates', () => {
  // Order matters for a chi, so 5, 4, 3 fails. A kan is judged by length alone, which is why 1, 2,
  // 3, 4 passes.
  it.each([
    [[3, 4, 5], true, false, false, false],
    [[5, 4, 3], false, false, false, false],
    [[4, 4, 4], false, true, false, true],
    [[4, 4], false, false, false, false],
    [[4, 4, 4, 4], false, false, true, true],
    [[1, 2, 3, 4], false, false, true, true],
  ])('%j: chi %s, pon %s, kan %s, pon or kan %s', (set, chi, pon, kan, ponOrKan) => {
    expect([is_chi(set), is_pon(set), is_kan(set), is_pon_or_kan(set)]).toEqual([chi, pon, kan, ponOrKan]);
  });

  it('counts any two items as a pair', () => {
    expect([is_pair([1, 1]), is_pair([1, 2]), is_pair([1, 1, 1])]).toEqual([true, true, false]);
  });
});

describe('kind predicates', () => {
  it.each([
    [0, 'man terminal'],
    [8, 'man terminal dora9'],
    [7, 'man dora9'],
    [9, 'pin terminal'],
    [16, 'pin dora9'],
    [17, 'pin terminal dora9'],
    [18, 'sou terminal'],
    [25, 'sou dora9'],
    [26, 'sou terminal dora9'],
    [13, 'pin'],
    [27, 'honor'],
    [31, 'honor dragon'],
    [33, 'honor dragon'],
  ])('kind %i is %s', (kind, traits) => {
    // A trait missing from the row must answer false, so every row also checks the predicates that
    // should not hold.
    const has = (w: string) => traits.split(' ').includes(w);
    expect(is_man(kind)).toBe(has('man'));
    expect(is_pin(kind)).toBe(has('pin'));
    expect(is_sou(kind)).toBe(has('sou'));
    expect(is_honor(kind)).toBe(has('honor'));
    expect(is_sangenpai(kind)).toBe(has('dragon'));
    expect(is_terminal(kind)).toBe(has('terminal'));
    expect(is_dora_indicator_for_terminal(kind)).toBe(has('dora9'));
  });

  it.each([
    [0, 0],
    [8, 8],
    [9, 0],
    [22, 4],
    [27, 0],
    [33, 6],
  ])('simplify(%i) is %i', (kind, position) => {
    expect(simplify(kind)).toBe(position);
  });

  it('finds terminals in a list of kinds', () => {
    expect(contains_terminals([1, 2, 3])).toBe(false);
    expect(contains_terminals([25, 26])).toBe(true);
    // East is kind 27, right after the 9 of sou at 26, and must not pass for a terminal.
    expect(contains_terminals([27])).toBe(false);
  });

  it('counts tiles by suit in the order sou, man, pin, honor', () => {
    const suits = count_tiles_by_suits(counts('123m45p6789s11z'));
    expect(suits.map((s) => [s.name, s.count])).toEqual([
      ['sou', 4],
      ['man', 3],
      ['pin', 2],
      ['honor', 2],
    ]);
    // Functions compare by identity, so each checker has to be the exported predicate itself, not
    // a wrapper.
    expect(suits.map((s) => s.checker)).toEqual([is_sou, is_man, is_pin, is_honor]);
  });
});

describe('dora', () => {
  // Indicator 32 is kind 8 and wraps to kind 0, never on to kind 9. In the last row tile 52 is
  // kind 13 and indicator 48 is kind 12, so one dora plus one red five gives 2.
  it.each([
    ['the 1 after an indicator 9', 0, [32], false, 1],
    ['the next kind in the suit', 40, [36], false, 1],
    ['not across suits', 36, [32], false, 0],
    ['East after North', 108, [120], false, 1],
    ['Haku after Chun', 124, [132], false, 1],
    ['Chun after Hatsu', 132, [128], false, 1],
    ['not Haku after North', 124, [120], false, 0],
    ['an honor indicator never for a suited tile', 0, [108], false, 0],
    ['a suited indicator never for an honor', 108, [32], false, 0],
    ['twice for two indicators of one kind', 4, [0, 1], false, 2],
    ['a red five with red fives counted', 16, [], true, 1],
    ['a red five without red fives counted', 16, [], false, 0],
    ['a red five that is also the dora', 52, [48], true, 2],
  ])('counts %s', (_name, tile, indicators, aka, expected) => {
    expect(plus_dora(tile, indicators, aka)).toBe(expected);
  });

  it('knows the red fives only when enabled', () => {
    expect([16, 52, 88, 17].map((t) => is_aka_dora(t, true))).toEqual([true, true, true, false]);
    expect(is_aka_dora(16, false)).toBe(false);
  });
});

describe('isolated kinds', () => {
  it('gives all 34 kinds for an empty hand', () => {
    expect(find_isolated_tile_indices(new Array(34).fill(0))).toEqual([...Array(34).keys()]);
  });

  it('leaves out held kinds and their suit neighbours', () => {
    // Held kinds 0, 8, 13 and 27 drop out together with neighbours 1, 7, 12 and 14. Kind 9 stays
    // although 8 is held, because a suit border separates them.
    const result = find_isolated_tile_indices(counts('19m5p1z'));
    expect(result).not.toContain(27);
    expect(result).toEqual([2, 3, 4, 5, 6, 9, 10, 11, 15, 16, 17, 18, 19, 20, 21, 22, 23, 24, 25, 26, 28, 29, 30, 31, 32, 33]);
  });

  // The window reaches two places each way inside the suit: for kind 13 it is 11 to 15, so the 7
  // at 15 counts but the 2 at 10 and the 8 at 16 do not.
  it.each([
    ['a lone honor', '1z', 27, true],
    ['an honor pair', '11z', 27, false],
    ['a lone 1 with a 4', '14m', 0, true],
    ['a lone 1 with a 3', '13m', 0, false],
    ['a 5 with a 7', '57p', 13, false],
    ['a 5 with a 2 and an 8', '258p', 13, true],
    ['a 9 with a 7', '79s', 26, false],
    ['an 8 with a 6', '68s', 25, false],
    ['a 2 with a 1 of another suit', '1p2m', 1, true],
  ])('%s is strictly isolated: %s', (_name, hand, kind, expected) => {
    expect(is_tile_strictly_isolated(counts(hand), kind)).toBe(expected);
  });
});
