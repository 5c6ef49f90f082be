/*
 * Checks FuCalculator against readings written out by hand. Calls to calculateFu pass a hand
 * already divided into sets of tile kinds, the winning tile as a 136-index, the set it completed
 * and a HandConfig that settles draw or discard. Nothing here searches for a division, so hand and
 * win group must agree as typed. Entries are flattened to strings and compared in the order they
 * were added, base last. The calculator is stateless, which lets one instance serve all cases.
 */
import { CHUN, EAST, HAKU, HATSU } from './constants';
import { FuCalculator } from './fu';
import { HandConfig, OptionalRules } from './handConfig';
import { Meld } from './meld';

const fu = new FuCalculator();
/**
 * East stands twice because it is both seat and round wind here. calculateFu counts how often the
 * pair's kind occurs in this list: twice gives 4 fu, once would give 2.
 */
const VALUED = [HAKU, HATSU, CHUN, EAST, EAST];
const config = (is_tsumo: boolean, rules: ConstructorParameters<typeof OptionalRules>[0] = {}) =>
  new HandConfig({ is_tsumo, player_wind: EAST, round_wind: EAST, optional_rules: new OptionalRules(rules) });

/**
 * Kinds run 0-8, 9-17 and 18-26 for the suits, with honors from 27. Kind 3 ends the run 1-2-3,
 * which touches no terminal, so winning on it earns no wait fu; kind 2, the middle, earns 2.
 */
const RYANMEN = [[1, 2, 3], [4, 5, 6], [11, 12, 13], [23, 24, 25], [17, 17]];
const PENCHAN = [[0, 1, 2], [4, 5, 6], [11, 12, 13], [23, 24, 25], [17, 17]];
const EAST_PAIR = [[0, 1, 2], [4, 5, 6], [11, 12, 13], [23, 24, 25], [27, 27]];
const PONS = [[0, 0, 0], [4, 5, 6], [11, 12, 13], [31, 31, 31], [17, 17]];
const SEVEN_PAIRS = [[0, 0], [2, 2], [4, 4], [11, 11], [13, 13], [20, 20], [31, 31]];

const entries = (details: { fu: number; reason: string }[]) => details.map((d) => `${d.reason} ${d.fu}`);

describe('fu of concealed hands on the game path (self-drawn, East seat and round)', () => {
  // The two pons sum to 8 + 8 + 2 + 20 = 38, rounded up to 40. In the first row no entry precedes
  // the draw, so the tsumo fu is withheld. Seven pairs skip rounding and keep 25.
  it.each([
    ['two-sided wait', RYANMEN, 3, [1, 2, 3], ['base 20'], 20],
    ['closed wait', RYANMEN, 2, [1, 2, 3], ['kanchan 2', 'tsumo 2', 'base 20'], 30],
    ['edge wait 1-2 on the 3', PENCHAN, 2, [0, 1, 2], ['penchan 2', 'tsumo 2', 'base 20'], 30],
    ['pair wait', PENCHAN, 17, [17, 17], ['pair_wait 2', 'tsumo 2', 'base 20'], 30],
    ['double wind pair', EAST_PAIR, 0, [0, 1, 2], ['double_valued_pair 4', 'tsumo 2', 'base 20'], 30],
    ['two terminal pons', PONS, 4, [4, 5, 6], ['closed_terminal_pon 8', 'closed_terminal_pon 8', 'tsumo 2', 'base 20'], 40],
    ['seven pairs', SEVEN_PAIRS, 0, [0, 0], ['base 25'], 25],
  ])('%s', (_name, hand, winKind, group, expected, total) => {
    const [details, sum] = fu.calculateFu(hand, winKind * 4, group, config(true), VALUED);
    expect(entries(details)).toEqual(expected);
    expect(sum).toBe(total);
  });
});

describe('fu on a discard', () => {
  it('a two-sided wait is the concealed base 30', () => {
    const [details, total] = fu.calculateFu(RYANMEN, 12, [1, 2, 3], config(false), VALUED);
    expect([entries(details), total]).toEqual([['base 30'], 30]);
  });

  it('a triplet completed by the discard counts as open', () => {
    const [details, total] = fu.calculateFu(PONS, HAKU * 4, [31, 31, 31], config(false), VALUED);
    expect(entries(details)).toEqual(['closed_terminal_pon 8', 'open_terminal_pon 4', 'base 30']);
    expect(total).toBe(50);
  });
});

describe('pinfu-like hands and the optional fu', () => {
  it('a self-drawn hand whose only fu would be the draw totals 20 with the base alone', () => {
    expect(fu.calculateFu(RYANMEN, 12, [1, 2, 3], config(true))).toEqual([[{ fu: 20, reason: 'base' }], 20]);
  });

  it('with fu_for_pinfu_tsumo the same hand gets the tsumo fu', () => {
    const [details, total] = fu.calculateFu(RYANMEN, 12, [1, 2, 3], config(true, { fu_for_pinfu_tsumo: true }));
    expect([entries(details), total]).toEqual([['tsumo 2', 'base 20'], 30]);
  });

  const chi = new Meld(Meld.CHI, [4, 8, 12]);
  const openHand = [[1, 2, 3], [4, 5, 6], [11, 12, 13], [23, 24, 25], [17, 17]];
  const openMelds = [new Meld(Meld.CHI, [16, 20, 24])];

  // Tiles 16, 20 and 24 are kinds 4-5-6, so the run 1-2-3 is still a concealed win group, finished
  // two-sided by kind 3. With no entry so far the tsumo fu is not added, which leaves the hand
  // eligible for hand_without_fu.
  it.each([
    [true, ['hand_without_fu 2', 'base 20'], 30],
    [false, ['base 20'], 20],
  ])('an open hand without fu, self-drawn, fu_for_open_pinfu %s', (fu_for_open_pinfu, expected, total) => {
    const [details, sum] = fu.calculateFu(openHand, 12, [1, 2, 3], config(true, { fu_for_open_pinfu }), VALUED, openMelds);
    expect([entries(details), sum]).toEqual([expected, total]);
  });

  it('a run that a chi accounts for never earns wait fu', () => {
    // the closed wait would be 2m3m4m won on the 3m, but that run is the chi
    const [details] = fu.calculateFu(openHand, 8, [1, 2, 3], config(false), VALUED, [chi]);
    expect(entries(details)).toEqual(['hand_without_fu 2', 'base 20']);
  });
});

describe('waits at the ends of a suit', () => {
  const hand = [[6, 7, 8], [9, 10, 11], [13, 14, 15], [19, 20, 21], [24, 24]];
  // Position 6 at the start of 7-8-9 is an edge wait, since 8-9 accepts nothing else. Position 8
  // at its end is two-sided, since 7-8 also accepts the 6.
  it.each([
    ['7m of 789m is an edge wait', 6, ['penchan 2', 'base 30'], 40],
    ['9m of 789m is two-sided', 8, ['base 30'], 30],
    ['8m of 789m is a closed wait', 7, ['kanchan 2', 'base 30'], 40],
  ])('%s', (_name, winKind, expected, total) => {
    const [details, sum] = fu.calculateFu(hand, winKind * 4, [6, 7, 8], config(false));
    expect([entries(details), sum]).toEqual([expected, total]);
  });

  it('3p of 123p is an edge wait and 2p a closed one', () => {
    const pin = [[9, 10, 11], [3, 4, 5], [13, 14, 15], [19, 20, 21], [24, 24]];
    expect(entries(fu.calculateFu(pin, 11 * 4, [9, 10, 11], config(false))[0])).toEqual(['penchan 2', 'base 30']);
    expect(entries(fu.calculateFu(pin, 10 * 4, [9, 10, 11], config(false))[0])).toEqual(['kanchan 2', 'base 30']);
  });
});

describe('triplets and quads', () => {
  const withSets = (sets: number[][]) => [...sets, [4, 5, 6], [19, 20, 21], [24, 24]];
  // The win on kind 19 is two-sided and the pair is unvalued, so the triplet's entry comes first
  // and index 0 picks it. Three sets and a pair suffice, as calculateFu does not check
  // completeness.
  it.each([
    ['concealed simple pon', [[1, 1, 1]], [], 'closed_pon 4'],
    ['open simple pon', [[1, 1, 1]], [new Meld(Meld.PON, [4, 5, 6])], 'open_pon 2'],
    ['open terminal pon', [[0, 0, 0]], [new Meld(Meld.PON, [0, 1, 2])], 'open_terminal_pon 4'],
    ['open simple kan', [[1, 1, 1, 1]], [new Meld(Meld.KAN, [4, 5, 6, 7])], 'open_kan 8'],
    ['closed simple kan', [[1, 1, 1, 1]], [new Meld(Meld.KAN, [4, 5, 6, 7], false)], 'closed_kan 16'],
    ['added kan of an honor', [[30, 30, 30, 30]], [new Meld(Meld.SHOUMINKAN, [120, 121, 122, 123])], 'open_terminal_kan 16'],
    ['closed honor kan', [[30, 30, 30, 30]], [new Meld(Meld.KAN, [120, 121, 122, 123], false)], 'closed_terminal_kan 32'],
  ])('%s', (_name, sets, melds, expected) => {
    const hand = withSets(sets);
    const [details] = fu.calculateFu(hand, 19 * 4, [19, 20, 21], config(true), [], melds);
    expect(entries(details)[0]).toBe(expected);
  });

  it('a self-drawn triplet stays concealed even when the draw completed it', () => {
    const hand = withSets([[1, 1, 1]]);
    expect(entries(fu.calculateFu(hand, 4, [1, 1, 1], config(true))[0])).toEqual(['closed_pon 4', 'tsumo 2', 'base 20']);
  });

  it('totals are multiples of ten', () => {
    const hand = withSets([[1, 1, 1]]);
    // 4 + 30 = 34 rounds to 40
    expect(fu.calculateFu(hand, 19 * 4, [19, 20, 21], config(false))[1]).toBe(40);
  });
});

describe('roundFu', () => {
  // Adding 9 before the floored division keeps exact tens: 20 gives 29 / 10, hence 20, while 22
  // gives 31 / 10, hence 30.
  it.each([
    [[20], 20],
    [[22], 30],
    [[30, 2, 8], 40],
    [[25], 30],
  ])('%j rounds to %i', (fus, total) => {
    expect(fu.roundFu(fus.map((f) => ({ fu: f, reason: 'x' })))).toBe(total);
  });
});
