/*
 * Pins down the points of a win by passing han and fu straight to the two calculators, with no
 * tiles or yaku involved. A small builder turns dealer, self-draw and rule choices into a
 * configuration, and the expected amounts are written out so that rounding, caps and level texts
 * show up as separate failures. Standard results are plain numbers, while the unlimited calculator
 * answers bigints. The calculators keep no state between calls, so tests can share an instance.
 */
import { EAST, SOUTH } from './constants';
import { HandConfig, HandConstants, OptionalRules } from './handConfig';
import { Aotenjou, ScoresCalculator } from './scores';

type Rules = ConstructorParameters<typeof OptionalRules>[0];

/**
 * The dealer is expressed only through the seat wind. Empty `rules` keep the defaults of
 * `OptionalRules`, which several expectations below depend on; `extra` is spread last, so it can
 * add counters or override an earlier key.
 */
const config = (dealer: boolean, is_tsumo: boolean, rules: Rules = {}, extra: Record<string, number | boolean> = {}) =>
  new HandConfig({
    is_tsumo,
    player_wind: dealer ? EAST : SOUTH,
    round_wind: EAST,
    optional_rules: new OptionalRules(rules),
    ...extra,
  });

const scores = new ScoresCalculator();

describe('limits and payments on the game path (dealer, self-drawn, no kazoe limit)', () => {
  // Without a kazoe limit the han reach the limit rows unchanged; under the limited rule, 26 han
  // not marked as yakuman would be cut to 13 and pay 16000 each.
  const gamePath = config(true, true, { kazoe_limit: HandConstants.KAZOE_NO_LIMIT });
  // 4 han 30 fu has base 30 × 2^6 = 1920, which rounds to 2000 and is not above the cap, so each
  // player pays 3840 rounded up to 3900. At 40 fu the base 2560 rounds to 2600 and is capped,
  // giving 4000.
  it.each([
    [1, 30, 500, 1500, ''],
    [2, 20, 700, 2100, ''],
    [3, 30, 2000, 6000, ''],
    [4, 20, 2600, 7800, ''],
    [4, 30, 3900, 11700, ''],
    [4, 40, 4000, 12000, 'mangan'],
    [5, 30, 4000, 12000, 'mangan'],
    [6, 30, 6000, 18000, 'haneman'],
    [7, 30, 6000, 18000, 'haneman'],
    [8, 30, 8000, 24000, 'baiman'],
    [10, 30, 8000, 24000, 'baiman'],
    [11, 30, 12000, 36000, 'sanbaiman'],
    [12, 30, 12000, 36000, 'sanbaiman'],
    [13, 30, 16000, 48000, 'yakuman'],
    [25, 30, 16000, 48000, 'yakuman'],
    [26, 30, 32000, 96000, '2x yakuman'],
    [39, 30, 48000, 144000, '3x yakuman'],
    [52, 30, 64000, 192000, '4x yakuman'],
    [65, 30, 80000, 240000, '5x yakuman'],
    [78, 30, 96000, 288000, '6x yakuman'],
    [104, 30, 96000, 288000, '6x yakuman'],
  ])('%i han %i fu pays %i each, %i in all, level "%s"', (han, fu, each, total, level) => {
    const cost = scores.calculateScores(han, fu, gamePath);
    expect(cost).toEqual({
      main: each,
      additional: each,
      main_bonus: 0,
      additional_bonus: 0,
      kyoutaku_bonus: 0,
      total,
      yaku_level: level,
    });
  });
});

// The rows share base 30 × 2^3 = 240; one, two, four and six times that round up to 300, 500, 1000
// and 1500. A non-dealer tsumo collects 500 + 2 × 300 = 1100.
describe('who pays what', () => {
  it.each([
    ['non-dealer tsumo', false, true, 500, 300, 1100],
    ['non-dealer ron', false, false, 1000, 0, 1000],
    ['dealer ron', true, false, 1500, 0, 1500],
    ['dealer tsumo', true, true, 500, 500, 1500],
  ])('1 han 30 fu, %s', (_name, dealer, tsumo, main, additional, total) => {
    const cost = scores.calculateScores(1, 30, config(dealer, tsumo));
    expect([cost.main, cost.additional, cost.total]).toEqual([main, additional, total]);
  });

  // Four times 1920 is 7680, rounded to 7700. Kiriage would make it 8000, so the default must
  // leave that rule off.
  it('4 han 30 fu on a discard to a non-dealer is 7700', () => {
    expect(scores.calculateScores(4, 30, config(false, false)).total).toBe(7700);
  });

  it('rounds each payment on its own, not twice the rounded base', () => {
    // 2 han 40 fu: base 640, non-dealer tsumo pays 700 / 1300 (2 × 700 would be 1400)
    const cost = scores.calculateScores(2, 40, config(false, true));
    expect([cost.main, cost.additional, cost.total]).toEqual([1300, 700, 2700]);
  });

  it('counters: two repeats and one riichi stick', () => {
    const extra = { tsumi_number: 2, kyoutaku_number: 1 };
    // Each of the three payers adds 100 per repeat: 3 × (500 + 200) + 1000 = 3100.
    const tsumo = scores.calculateScores(1, 30, config(true, true, {}, extra));
    expect(tsumo).toMatchObject({ main_bonus: 200, additional_bonus: 200, kyoutaku_bonus: 1000, total: 3100 });
    // On a ron the discarder alone carries 300 per repeat: 1000 + 600 + 1000 = 2600.
    const ron = scores.calculateScores(1, 30, config(false, false, {}, extra));
    expect(ron).toMatchObject({ main: 1000, main_bonus: 600, additional_bonus: 0, kyoutaku_bonus: 1000, total: 2600 });
  });
});

describe('counted yakuman, kiriage and the sextuple limit', () => {
  it.each([
    [HandConstants.KAZOE_LIMITED, 16000, 48000, 'kazoe yakuman'],
    [HandConstants.KAZOE_SANBAIMAN, 12000, 36000, 'kazoe sanbaiman'],
    [HandConstants.KAZOE_NO_LIMIT, 16000, 48000, 'yakuman'],
  ])('14 han without yakuman under kazoe rule %i: %i each, %i, "%s"', (kazoe_limit, each, total, level) => {
    const cost = scores.calculateScores(14, 30, config(true, true, { kazoe_limit }));
    expect([cost.main, cost.total, cost.yaku_level]).toEqual([each, total, level]);
  });

  // Relies on the limited rule being the default: uncut, 30 han would land in the 2x row and total
  // 96000.
  it('30 han without yakuman stays one yakuman when counted yakuman are limited', () => {
    expect(scores.calculateScores(30, 30, config(true, true)).total).toBe(48000);
  });

  it.each([HandConstants.KAZOE_LIMITED, HandConstants.KAZOE_SANBAIMAN, HandConstants.KAZOE_NO_LIMIT])(
    'a real yakuman of 13 han is "yakuman" under kazoe rule %i',
    (kazoe_limit) => {
      // The last argument skips the kazoe cut, so the level stays plain. Fu can be 0 because it is
      // not read from 5 han upward.
      const cost = scores.calculateScores(13, 0, config(true, true, { kazoe_limit }), true);
      expect([cost.total, cost.yaku_level]).toEqual([48000, 'yakuman']);
    },
  );

  // 30 × 2^6 and 60 × 2^5 are both 1920, the two cases kiriage lifts to a mangan. 3 han 50 fu
  // (base 1600) must stay untouched by the rule.
  it.each([
    [4, 30, false, 11700, ''],
    [3, 60, false, 11700, ''],
    [4, 30, true, 12000, 'kiriage mangan'],
    [3, 60, true, 12000, 'kiriage mangan'],
    [4, 40, true, 12000, 'mangan'],
    [3, 50, true, 9600, ''],
  ])('%i han %i fu with kiriage %s: %i, "%s"', (han, fu, kiriage, total, level) => {
    const cost = scores.calculateScores(han, fu, config(true, true, { kiriage }));
    expect([cost.total, cost.yaku_level]).toEqual([total, level]);
  });

  // The top row starts at 78 han with base 48000; 26 han more add two steps of 8000, so the base
  // is 64000 and each player pays 128000. The level text does not grow along.
  it('104 han without the sextuple limit is 8 yakuman of base points', () => {
    const rules = { kazoe_limit: HandConstants.KAZOE_NO_LIMIT, limit_to_sextuple_yakuman: false };
    const cost = scores.calculateScores(104, 30, config(true, true, rules));
    expect([cost.main, cost.total, cost.yaku_level]).toEqual([128000, 384000, '6x yakuman']);
  });

  it('nagashi mangan changes the level text, not the points', () => {
    const cost = scores.calculateScores(5, 30, config(false, true, {}, { is_nagashi_mangan: true }));
    expect([cost.main, cost.additional, cost.total, cost.yaku_level]).toEqual([4000, 2000, 8000, 'nagashi mangan']);
  });
});

describe('aotenjou', () => {
  const aotenjou = new Aotenjou();

  it('is a scores calculator', () => {
    expect(aotenjou).toBeInstanceOf(ScoresCalculator);
  });

  it.each([
    [1, 30, true, true, 500n, 500n, 1500n],
    [4, 40, true, true, 5200n, 5200n, 15600n],
    [13, 30, false, true, 1966100n, 983100n, 3932300n],
    [5, 30, false, false, 15400n, 0n, 15400n],
  ])('%i han %i fu (dealer %s, tsumo %s) has no cap', (han, fu, dealer, tsumo, main, additional, total) => {
    // The counters are set to nonzero values on purpose: the zero bonuses below show that they are
    // ignored.
    const cost = aotenjou.calculateScores(han, fu, config(dealer, tsumo, {}, { tsumi_number: 3, kyoutaku_number: 2 }));
    expect(cost).toEqual({
      main,
      additional,
      main_bonus: 0n,
      additional_bonus: 0n,
      kyoutaku_bonus: 0n,
      total,
      yaku_level: 'aotenjou',
    });
  });

  it('stays exact far past 2^53', () => {
    // 60 fu × 2^102 × 6 on a dealer ron: every digit is kept
    const cost = aotenjou.calculateScores(100, 60, config(true, false));
    const base = 60n * 2n ** 102n;
    expect(cost.total).toBe(((6n * base + 99n) / 100n) * 100n);
    expect(cost.total > BigInt(Number.MAX_SAFE_INTEGER)).toBe(true);
  });

  it('leaves the yaku list unchanged', () => {
    const list = ['a', 'b'];
    // `toBe` demands the same array, not an equal copy.
    expect(aotenjou.aotenjouFilterYaku(list, config(true, true))).toBe(list);
  });
});
