/*
 * Exercises HandCalculator from tile text to finished HandResponse: input checks, the choice among
 * readings, yaku, fu, dora and both scorers. The first groups pin exact answers for written hands;
 * the later ones let fast-check generate complete hands, then malformed input, and assert rules
 * that must hold for whatever comes out. A call to estimateHandValue leaves its candidate readings
 * in _readings, so tests that inspect them keep their calculator and read the field after the
 * call. Tiles travel as 136-indices, four to a kind, except in the direct tests of _findWinGroups,
 * where divisions hold kinds.
 */
import * as fc from 'fast-check';

import { EAST, SOUTH, WEST } from './constants';
import { HandCalculator } from './handCalculator';
import {
  HandConfig,
  HandConstants,
  OptionalRules,
  type HandConfigOptions,
  type OptionalRulesOptions,
} from './handConfig';
import { HandCalculatorErrors, HandResponse } from './handResponse';
import { Meld } from './meld';
import { Aotenjou } from './scores';
import { TilesConverter } from './tile';

const tiles = (text: string) => TilesConverter.one_line_string_to_136_array(text);
/**
 * Takes the first index of the converted text, so a win tile is named by kind and resolves to one
 * particular copy. That copy has to be among the hand's indices, or the calculator answers
 * ERR_NO_WINNING_TILE.
 */
const tile = (text: string) => tiles(text)[0];
const meld = (type: string, text: string, opened = true) => new Meld(type, tiles(text), opened);

/**
 * The situation is spread first, so an optional_rules inside it would be replaced by the one built
 * from the second argument.
 */
const config = (situation: HandConfigOptions = {}, rules: OptionalRulesOptions = {}) =>
  new HandConfig({ ...situation, optional_rules: new OptionalRules(rules) });

/** The game's own situation: closed, self-drawn, East seat and round, counted han not capped. */
const gameConfig = () =>
  config({ is_tsumo: true, player_wind: EAST, round_wind: EAST }, { kazoe_limit: HandConstants.KAZOE_NO_LIMIT });

/**
 * The hand text lists the whole hand, called sets included; melds only says which of those tiles
 * were called. Without a config the hand is valued as a dealer's self-draw, so a test about a
 * discard has to pass its own.
 */
const value = (
  hand: string,
  win: string,
  options: { melds?: Meld[]; dora?: string; config?: HandConfig } = {},
) =>
  new HandCalculator().estimateHandValue(
    tiles(hand),
    tile(win),
    options.melds ?? null,
    options.dora ? tiles(options.dora) : null,
    options.config ?? gameConfig(),
  );

/**
 * Prints the closed han even for an open hand, so a label need not equal what the yaku contributed
 * to response.han. A response without a yaku list yields null, which is different from an empty
 * list.
 */
const yakuOf = (response: HandResponse) => response.yaku?.map((y) => `${y.name} ${y.han_closed}`) ?? null;

describe('the game path', () => {
  // Totals are what three non-dealers pay a dealer. For 3 han 20 fu the base is 20 × 2^5 = 640,
  // each pays 1280 rounded up to 1300, and the sum is 3900. In the second row the 6m finishes
  // either 456m, giving pinfu at 20 fu, or the pair 66m, which has a pair wait at 30 fu but one
  // han less; han decides. The last row reaches 13 han only with its two dora, 4m and 7m, and is
  // paid as a yakuman.
  it.each([
    [
      'a two-sided wait with one dora is pinfu',
      '234567m345p678s99p',
      '4m',
      '5s',
      ['Menzen Tsumo 1', 'Pinfu 1', 'Dora 1'],
      3,
      20,
      3900,
      '',
    ],
    [
      'more han beats more fu',
      '45666m234p345678s',
      '6m',
      undefined,
      ['Menzen Tsumo 1', 'Pinfu 1', 'Tanyao 1'],
      3,
      20,
      3900,
      '',
    ],
    [
      'an East triplet is both wind yakuhai',
      '234m567p345s99m111z',
      '2m',
      undefined,
      ['Menzen Tsumo 1', 'Yakuhai (wind of place) 1', 'Yakuhai (wind of round) 1'],
      3,
      30,
      6000,
      '',
    ],
    ['seven pairs', '1133m5577p2299s33z', '3z', undefined, ['Menzen Tsumo 1', 'Chiitoitsu 2'], 3, 25, 4800, ''],
    ['thirteen orphans', '119m19p19s1234567z', '9m', undefined, ['Kokushi Musou 13'], 13, null, 48000, 'yakuman'],
    [
      'thirteen orphans on the pair',
      '119m19p19s1234567z',
      '1m',
      undefined,
      ['Kokushi Musou Juusanmen Matchi 26'],
      26,
      null,
      96000,
      '2x yakuman',
    ],
    [
      '4 han 20 fu',
      '223344m567p34566s',
      '5p',
      undefined,
      ['Menzen Tsumo 1', 'Pinfu 1', 'Tanyao 1', 'Iipeiko 1'],
      4,
      20,
      7800,
      '',
    ],
    [
      '13 han without a yakuman',
      '11223345678999m',
      '4m',
      '3m6m',
      ['Menzen Tsumo 1', 'Pinfu 1', 'Iipeiko 1', 'Ittsu 2', 'Chinitsu 6', 'Dora 2'],
      13,
      20,
      48000,
      'yakuman',
    ],
  ])('%s', (_name, hand, win, dora, yaku, han, fu, total, level) => {
    // Checking the error first makes a rejected hand fail with its reason instead of a list of
    // nulls. The thirteen orphans rows expect a fu of null, not 0.
    const response = value(hand, win, { dora });
    expect(response.error).toBeNull();
    expect(yakuOf(response)).toEqual(yaku);
    expect([response.han, response.fu, response.cost?.total, response.cost?.yaku_level]).toEqual([
      han,
      fu,
      total,
      level,
    ]);
  });
});

describe('validation', () => {
  // A complete hand with 1m in it, so a row fails through its flags and not through its tiles. The
  // pon of 111z reuses tiles already in the hand and serves only to open it.
  const closed = '123m456p789s11122z';
  const openMeld = [meld(Meld.PON, '111z')];
  // Each row sets just enough for one check, because the first failing check ends the call. Haitei
  // with rinshan also needs is_tsumo, as either flag alone is refused on a discard, and the
  // discard rows for tenhou and chiihou leave the seat wind out so that the dealer check has
  // nothing to object to.
  it.each([
    ['win tile not in the hand', {}, [], '9p', HandCalculator.ERR_NO_WINNING_TILE],
    ['riichi with an open hand', { is_riichi: true }, openMeld, '1m', HandCalculator.ERR_OPEN_HAND_RIICHI],
    [
      'double riichi with an open hand',
      { is_daburu_riichi: true },
      openMeld,
      '1m',
      HandCalculator.ERR_OPEN_HAND_DABURI,
    ],
    ['ippatsu without riichi', { is_ippatsu: true }, [], '1m', HandCalculator.ERR_IPPATSU_WITHOUT_RIICHI],
    ['chankan on a self-draw', { is_chankan: true, is_tsumo: true }, [], '1m', HandCalculator.ERR_CHANKAN_WITH_TSUMO],
    ['rinshan on a discard', { is_rinshan: true }, [], '1m', HandCalculator.ERR_RINSHAN_WITHOUT_TSUMO],
    ['haitei on a discard', { is_haitei: true }, [], '1m', HandCalculator.ERR_HAITEI_WITHOUT_TSUMO],
    ['houtei on a self-draw', { is_houtei: true, is_tsumo: true }, [], '1m', HandCalculator.ERR_HOUTEI_WITH_TSUMO],
    [
      'haitei with rinshan',
      { is_haitei: true, is_rinshan: true, is_tsumo: true },
      [],
      '1m',
      HandCalculator.ERR_HAITEI_WITH_RINSHAN,
    ],
    ['houtei with chankan', { is_houtei: true, is_chankan: true }, [], '1m', HandCalculator.ERR_HOUTEI_WITH_CHANKAN],
    [
      'tenhou as a non-dealer',
      { is_tenhou: true, is_tsumo: true, player_wind: SOUTH },
      [],
      '1m',
      HandCalculator.ERR_TENHOU_NOT_AS_DEALER,
    ],
    ['tenhou on a discard', { is_tenhou: true }, [], '1m', HandCalculator.ERR_TENHOU_WITHOUT_TSUMO],
    ['tenhou with a meld', { is_tenhou: true, is_tsumo: true }, openMeld, '1m', HandCalculator.ERR_TENHOU_WITH_MELD],
    [
      'chiihou as the dealer',
      { is_chiihou: true, is_tsumo: true, player_wind: EAST },
      [],
      '1m',
      HandCalculator.ERR_CHIIHOU_AS_DEALER,
    ],
    ['chiihou on a discard', { is_chiihou: true }, [], '1m', HandCalculator.ERR_CHIIHOU_WITHOUT_TSUMO],
    ['chiihou with a meld', { is_chiihou: true, is_tsumo: true }, openMeld, '1m', HandCalculator.ERR_CHIIHOU_WITH_MELD],
    ['renhou as the dealer', { is_renhou: true, player_wind: EAST }, [], '1m', HandCalculator.ERR_RENHOU_AS_DEALER],
    ['renhou on a self-draw', { is_renhou: true, is_tsumo: true }, [], '1m', HandCalculator.ERR_RENHOU_WITH_TSUMO],
    ['renhou with a meld', { is_renhou: true }, openMeld, '1m', HandCalculator.ERR_RENHOU_WITH_MELD],
  ] as [string, HandConfigOptions, Meld[], string, string][])('%s', (_name, situation, melds, win, error) => {
    const response = value(closed, win, { melds, config: config(situation) });
    // Comparing the whole response also pins that a refused hand carries no cost, han, fu or yaku
    // list.
    expect(response).toEqual(new HandResponse(null, null, null, null, error));
  });

  it('the first failing check wins', () => {
    // Two checks fail here: riichi on an open hand and houtei on a self-draw. Ippatsu is legal
    // because riichi is set. The expected text therefore fixes the order of the checks, which
    // callers see as soon as input has several faults.
    const situation = { is_riichi: true, is_ippatsu: true, is_houtei: true, is_tsumo: true };
    const response = value(closed, '1m', { melds: [meld(Meld.PON, '111z')], config: config(situation) });
    expect(response.error).toBe(HandCalculator.ERR_OPEN_HAND_RIICHI);
  });

  it('tenhou, chiihou and renhou need no wind', () => {
    // No player_wind is given, so the dealer check cannot refuse tenhou. Menzen Tsumo would apply
    // to this self-draw too, but a yakuman displaces ordinary yaku.
    const response = value(closed, '1m', { config: config({ is_tenhou: true, is_tsumo: true }) });
    expect(yakuOf(response)).toEqual(['Tenhou 13']);
  });

  // The 1m is in each of these hands, so the win tile check passes and the shape decides: a
  // leftover 3z, a fourth 1z that fits no set, and three runs with two pairs.
  it.each([
    ['an incomplete hand', '123m456p789s11223z', '1m'],
    ['four of an honor', '123m456p789s1111z', '1m'],
    ['two pairs too many', '11z22z123m456p789s', '1m'],
  ])('%s is not winning', (_name, hand, win) => {
    expect(value(hand, win).error).toBe(HandCalculator.ERR_HAND_NOT_WINNING);
  });

  it('a win tile that only an open meld holds leaves no reading', () => {
    // The shape is complete, so the hand counts as winning, but the only set containing 2z is the
    // open pon and open sets are never win groups. With no win group there is no reading to score,
    // hence a different error from an incomplete hand.
    const response = value('123m456p789s11z222z', '2z', { melds: [meld(Meld.PON, '222z')] });
    expect(response.error).toBe(HandCalculator.ERR_HAND_NOT_CORRECT);
  });

  it('the error constants are the public map', () => {
    for (const [name, text] of Object.entries(HandCalculatorErrors)) {
      expect(HandCalculator[name as keyof typeof HandCalculatorErrors]).toBe(text);
    }
    // The count guards the loop above, which would pass on an empty map, and makes adding or
    // dropping an error a deliberate change.
    expect(Object.keys(HandCalculatorErrors)).toHaveLength(22);
  });
});

describe('no yaku', () => {
  it('keeps the best reading with its dora han and no cost', () => {
    // A closed discard win without riichi, and 222z is neither the seat nor the round wind, so
    // nothing but dora scores. The 1z indicator points at 2z, held three times. Dora adds han but
    // is no yaku, which is why the 3 han stay visible while the cost is withheld.
    const response = value('234m567p345s99m222z', '2m', {
      dora: '1z',
      config: config({ player_wind: EAST, round_wind: EAST }),
    });
    expect(response.error).toBe(HandCalculator.ERR_NO_YAKU);
    expect(response.cost).toBeNull();
    expect(yakuOf(response)).toEqual(['Dora 3']);
    expect(response.han).toBe(3);
    expect(String(response)).toBe('no_yaku');
  });

  it('reports a han of 0 as absent', () => {
    const response = value('234m567p345s99m222z', '2m', { config: config({ player_wind: EAST, round_wind: EAST }) });
    // The yaku list is empty rather than null because a reading was found and scored. A hand
    // refused by validation has null there.
    expect([response.error, response.han, response.cost, response.yaku]).toEqual(['no_yaku', null, null, []]);
  });
});

describe('nagashi mangan', () => {
  it('is valued without looking at the tiles', () => {
    // With no tiles at all, the win tile check would refuse this call if it ran first. The nagashi
    // answer therefore has to come before anything that reads the hand. The total of 8000 is a
    // non-dealer mangan.
    const response = new HandCalculator().estimateHandValue([], 0, null, null, config({ is_nagashi_mangan: true }));
    expect(yakuOf(response)).toEqual(['Nagashi Mangan 5']);
    expect([response.han, response.fu, response.cost?.total, response.cost?.yaku_level]).toEqual([
      5,
      30,
      8000,
      'nagashi mangan',
    ]);
  });
});

describe('readings', () => {
  it('with fu_for_pinfu_tsumo the self-draw fu takes pinfu away', () => {
    // Pinfu requires a reading with no fu beyond the base. Under this rule the draw adds 2, so 22
    // rounds to 30 and pinfu is lost; without the rule the same tiles score pinfu at 20 fu in the
    // first game row.
    const response = value('234567m345p678s99p', '4m', {
      config: config({ is_tsumo: true }, { fu_for_pinfu_tsumo: true }),
    });
    expect(yakuOf(response)).toEqual(['Menzen Tsumo 1']);
    expect(response.fu).toBe(30);
  });

  it.each([
    ['2p', 'kanchan'],
    ['3p', 'penchan'],
  ])('1p2p3p completed on the %s is a %s wait', (win, reason) => {
    // Riichi supplies the yaku that makes the hand valid, since the wait fu rules out pinfu. The
    // base comes first because HandResponse sorts entries by fu, whereas FuCalculator appends the
    // base last.
    const response = value('123p456m789m567s99s', win, { config: config({ is_riichi: true }) });
    expect(response.fu_details).toEqual([
      { fu: 30, reason: 'base' },
      { fu: 2, reason },
    ]);
    expect(yakuOf(response)).toEqual(['Riichi 1']);
  });

  it('seven pairs or two identical-run pairs: the higher han wins', () => {
    // As seven pairs this would be 1 + 2 = 3 han. As two pairs of identical runs it is 5 on the
    // 1m, and still 4 on the 7s, where the pair wait costs pinfu.
    const response = value('112233m445566p77s', '1m');
    expect(yakuOf(response)).toEqual(['Menzen Tsumo 1', 'Pinfu 1', 'Ryanpeikou 3']);
    const pairs = value('112233m445566p77s', '7s');
    expect(yakuOf(pairs)).toEqual(['Menzen Tsumo 1', 'Ryanpeikou 3']);
  });

  it('among equal han and fu the reading with more fu before rounding wins', () => {
    // 3m completes either the pon 333m on a discard (open pon, 44 fu) or the pair wait of 22m (46 fu), both 50 fu
    const calculator = new HandCalculator();
    // The discarded 3m can finish 333m, which then counts as open: 30 + 2 + 4 + 8 = 44. It can
    // also finish 345m two-sided and leave 333m concealed: 30 + 4 + 4 + 8 = 46.
    const response = calculator.estimateHandValue(
      tiles('22333345666999m'),
      tile('3m'),
      null,
      null,
      config({ is_riichi: true, player_wind: SOUTH, round_wind: EAST }),
    );
    // Shows that the tie really exists before the choice is checked. The 44 fu reading comes first
    // in _readings, so simply keeping the first of equals would return the wrong one.
    const tied = calculator._readings.filter((r) => r.han === response.han && r.fu === response.fu);
    expect(tied.map((r) => r.fu_details.reduce((acc, d) => acc + d.fu, 0))).toEqual([44, 46]);
    expect([response.han, response.fu]).toEqual([9, 50]);
    expect(response.fu_details?.map((d) => `${d.reason} ${d.fu}`)).toEqual([
      'base 30',
      'closed_terminal_pon 8',
      'closed_pon 4',
      'closed_pon 4',
    ]);
  });

  // An indicator names the next kind. With 1m the single dora is the 2m of 234m, not the triplet
  // 111m; 9m wraps round to 1m and finds three; 1m twice counts that same 2m two times.
  it.each([
    ['an indicator counts nothing for the tiles of its own kind', '1m', 1],
    ['a 9m indicator makes every 1m a dora', '9m', 3],
    ['two indicators of one kind count each tile twice', '1m1m', 2],
  ])('%s', (_name, dora, expected) => {
    const response = value('111m234m567p345s99p', '2m', { dora, config: config({ is_tsumo: true }) });
    const doraYaku = response.yaku?.find((y) => y.name === 'Dora');
    expect(doraYaku?.han_closed ?? 0).toBe(expected);
  });

  it('red fives count only with has_aka_dora', () => {
    // In the text a 0 stands for the red five, which the second argument enables, so 067p is a
    // 567p run. The win tile is the first tile of the hand, a 2m, and has no part in the red dora.
    const hand = TilesConverter.one_line_string_to_136_array('234m067p345s99m111z', true);
    const win = hand[0];
    const akaRules = config({ is_tsumo: true }, { has_aka_dora: true });
    const withAka = new HandCalculator().estimateHandValue(hand, win, null, null, akaRules);
    expect(yakuOf(withAka)).toContain('Aka Dora 1');
    const without = new HandCalculator().estimateHandValue(hand, win, null, null, config({ is_tsumo: true }));
    expect(yakuOf(without)).not.toContain('Aka Dora 1');
  });
});

describe('yaku from the situation and the optional rules', () => {
  // Worth no yaku by itself: the honor triplet rules out pinfu and tanyao, and 3z is not a wind
  // any row using this hand assigns. What the rows list therefore comes from the situation alone.
  const plain = '234m567p345s99m333z';
  // Some flags replace a yaku and others add one. Open riichi turns Riichi 1 into Open Riichi 2,
  // and a double riichi also stands in for the single one, while ippatsu is listed beside riichi.
  // Rinshan and haitei require a self-draw, which brings Menzen Tsumo along. Daichisei is a
  // yakuman and is listed next to Tsuu Iisou, as yakuman displace only ordinary yaku.
  it.each([
    ['riichi', plain, '2m', { is_riichi: true }, {}, ['Riichi 1']],
    ['open riichi', plain, '2m', { is_riichi: true, is_open_riichi: true }, {}, ['Open Riichi 2']],
    ['double riichi', plain, '2m', { is_daburu_riichi: true }, {}, ['Daburu Riichi 2']],
    ['double open riichi', plain, '2m', { is_daburu_riichi: true, is_open_riichi: true }, {}, ['Double Open Riichi 3']],
    ['ippatsu', plain, '2m', { is_riichi: true, is_ippatsu: true }, {}, ['Riichi 1', 'Ippatsu 1']],
    ['rinshan', plain, '2m', { is_tsumo: true, is_rinshan: true }, {}, ['Menzen Tsumo 1', 'Rinshan 1']],
    ['chankan', plain, '2m', { is_chankan: true }, {}, ['Chankan 1']],
    ['haitei', plain, '2m', { is_tsumo: true, is_haitei: true }, {}, ['Menzen Tsumo 1', 'Haitei 1']],
    ['houtei', plain, '2m', { is_houtei: true }, {}, ['Houtei 1']],
    ['renhou', plain, '2m', { is_renhou: true, player_wind: SOUTH }, {}, ['Renhou 5']],
    [
      'renhou as a yakuman',
      plain,
      '2m',
      { is_renhou: true, player_wind: SOUTH },
      { renhou_as_yakuman: true },
      ['Renhou (yakuman) 13'],
    ],
    [
      'sashikomi after an open riichi',
      plain,
      '2m',
      { is_riichi: true, is_open_riichi: true },
      { has_sashikomi_yakuman: true },
      ['Sashikomi 13'],
    ],
    ['daisharin', '22334455667788p', '2p', { is_tsumo: true }, { has_daisharin: true }, ['Daisharin 13']],
    [
      'daichikurin in bamboo',
      '22334455667788s',
      '2s',
      { is_tsumo: true },
      { has_daisharin_other_suits: true },
      ['Daichikurin 13'],
    ],
    [
      'no daisharin in bamboo without the other suits',
      '22334455667788s',
      '2s',
      { is_tsumo: true },
      { has_daisharin: true },
      ['Menzen Tsumo 1', 'Pinfu 1', 'Tanyao 1', 'Ryanpeikou 3', 'Chinitsu 6'],
    ],
    [
      'daichisei',
      '11223344556677z',
      '1z',
      { is_tsumo: true },
      { has_daichisei: true },
      ['Tsuu Iisou 13', 'Daichisei 13'],
    ],
    ['open tanyao only when allowed', '234m567p345666s88m', '5p', {}, { has_open_tanyao: true }, ['Tanyao 1']],
  ] as [string, string, string, HandConfigOptions, OptionalRulesOptions, string[]][])(
    '%s',
    (name, hand, win, situation, rules, expected) => {
      // The row's name decides whether the hand is open. Renaming the open tanyao row would run it
      // on a closed hand, where tanyao does not depend on has_open_tanyao.
      const melds = name.startsWith('open tanyao') ? [meld(Meld.CHI, '234m')] : [];
      const response = value(hand, win, { melds, config: config(situation, rules) });
      expect(yakuOf(response)).toEqual(expected);
    },
  );

  it('an open hand without open tanyao has no yaku', () => {
    // No rule is passed, so this also pins that open tanyao is off by default. Apart from tanyao,
    // the tiles offer no yaku on a discard.
    const response = value('234m567p345666s88m', '5p', { melds: [meld(Meld.CHI, '234m')], config: config() });
    expect(response.error).toBe(HandCalculator.ERR_NO_YAKU);
  });
});

describe('yakuman and the two scorers', () => {
  const daisangen = '555666777z234m99p';
  it('the standard scorer keeps the yakuman alone', () => {
    // The 1m indicator makes the 2m a dora, yet neither it nor Menzen Tsumo is listed: next to a
    // yakuman the standard scorer drops both. The total is the non-dealer's 8000 + 8000 + 16000.
    const response = value(daisangen, '2m', { dora: '1m', config: config({ is_tsumo: true, player_wind: SOUTH }) });
    expect(yakuOf(response)).toEqual(['Daisangen 13']);
    expect(response.cost?.total).toBe(32000);
  });

  it('aotenjou keeps every yaku and dora, exactly', () => {
    const response = new HandCalculator().estimateHandValue(
      tiles(daisangen),
      tile('2m'),
      null,
      tiles('1m'),
      config({ is_tsumo: true, player_wind: SOUTH }),
      Aotenjou,
    );
    const names = response.yaku?.map((y) => y.name);
    expect(names).toEqual(['Menzen Tsumo', 'Haku', 'Hatsu', 'Chun', 'San Ankou', 'Shou Sangen', 'Daisangen', 'Dora']);
    // 1 + 3 + 2 + 2 + 13 + 1 = 22 han, 50 fu (base 20, three closed terminal pons, tsumo): base 50 × 2^24
    expect(response.han).toBe(22);
    // Aotenjou returns its total as a bigint, so the expectation is computed in bigint too; toBe
    // would fail on a number of equal size. Here 50 × 2^24 is 838860800.
    const base = BigInt(response.fu!) << 24n;
    const up = (x: bigint) => ((x + 99n) / 100n) * 100n;
    // South is not the dealer, so the dealer pays twice the base and the two others pay it once,
    // each payment rounded up to 100 separately. Both are already multiples of 100 here, giving
    // 1677721600 + 2 × 838860800 = 3355443200.
    expect(response.cost?.total).toBe(up(2n * base) + 2n * up(base));
    expect(response.cost?.yaku_level).toBe('aotenjou');
  });

  it('double yakuman count once with has_double_yakuman off, and the registry keeps it', () => {
    const cfg = config({ is_tsumo: true }, { has_double_yakuman: false });
    const response = value('119m19p19s1234567z', '1m', { config: cfg });
    expect(yakuOf(response)).toEqual(['Kokushi Musou Juusanmen Matchi 13']);
    // The reduced value sits in the yaku objects of this config, not only in the response. A test
    // that relies on 26 han must therefore use a config built without this rule.
    expect(cfg.yaku.daburu_kokushi.han_closed).toBe(13);
    expect(cfg.yaku.daisuushi.han_open).toBe(13);
  });

  it('suu ankou on a discard needs the pair wait', () => {
    // Waiting on the pair, all four triplets were complete before the discard, so they stay
    // concealed. With 1m as the win tile the discard completes 111m, which counts as open and
    // leaves three concealed triplets.
    const tanki = value('111m333p555s777z9m9m', '9m', { config: config({ player_wind: WEST }) });
    expect(yakuOf(tanki)).toEqual(['Suu Ankou Tanki 26']);
    const shanpon = value('111m333p555s777z9m9m', '1m', { config: config({ player_wind: WEST }) });
    expect(yakuOf(shanpon)).toEqual(['Chun 1', 'Toitoi 2', 'San Ankou 2']);
  });

  it('paarenchan needs a yaku unless told otherwise', () => {
    // The same yakuless tiles are used three times. By default paarenchan needs a yaku and the
    // hand is refused; with the need waived it scores 2 × 13 = 26; with riichi it qualifies, and
    // the riichi itself disappears from the list.
    const noYaku = config({ paarenchan: 2, player_wind: SOUTH });
    expect(value('234m567p345s99m333z', '2m', { config: noYaku }).error).toBe(HandCalculator.ERR_NO_YAKU);
    const anyway = config({ paarenchan: 2, player_wind: SOUTH }, { paarenchan_needs_yaku: false });
    expect(value('234m567p345s99m333z', '2m', { config: anyway }).han).toBe(26);
    const withYaku = config({ paarenchan: 2, player_wind: SOUTH, is_riichi: true });
    expect(yakuOf(value('234m567p345s99m333z', '2m', { config: withYaku }))).toEqual(['Paarenchan 26']);
  });
});

describe('_findWinGroups', () => {
  const calculator = new HandCalculator();
  // Each distinct group becomes a separate way to read the win, so identical runs must not be
  // offered twice. An open meld cancels one equal set only, whatever the order of its tiles, as
  // [2, 1, 0] shows. Ascending output matters because FuCalculator finds the wait from the win
  // tile's position in the group: in [2, 1, 0] kind 2 would sit first and its edge wait would be
  // missed.
  it.each([
    ['a tile in a run and in the pair gives both', 4, [[0, 1, 2], [4, 5, 6], [4, 4]], [], [[4, 5, 6], [4, 4]]],
    ['identical runs give one group', 0, [[0, 1, 2], [0, 1, 2], [9, 9]], [], [[0, 1, 2]]],
    ['an open meld is never a win group', 0, [[0, 0, 0], [0, 1, 2], [9, 9]], [[0, 0, 0]], [[0, 1, 2]]],
    ['only one of two equal sets is the open meld', 0, [[0, 1, 2], [0, 1, 2]], [[2, 1, 0]], [[0, 1, 2]]],
    ['groups come out ascending', 1, [[2, 1, 0]], [], [[0, 1, 2]]],
    ['an absent win tile is taken as kind 0', null, [[0, 1, 2], [3, 4, 5]], [], [[0, 1, 2]]],
  ])('%s', (_name, winKind, division, opened, expected) => {
    // Null is handed on as it is, so the method's own fallback to kind 0 is what gets tested.
    const win = winKind === null ? null : winKind * 4;
    expect(calculator._findWinGroups(win, division, opened)).toEqual(expected);
  });
});

describe('HandResponse', () => {
  it('sorts yaku by id and fu entries by fu, keeping ties in order', () => {
    const registry = new HandConfig().yaku;
    // Yaku and fu entries are passed out of order on purpose. The two entries of 2 fu check that
    // equal amounts keep their given order.
    const response = new HandResponse(null, 3, 30, [registry.dora, registry.pinfu, registry.tsumo], null, [
      { fu: 2, reason: 'kanchan' },
      { fu: 20, reason: 'base' },
      { fu: 2, reason: 'tsumo' },
    ]);
    expect(response.yaku?.map((y) => y.name)).toEqual(['Menzen Tsumo', 'Pinfu', 'Dora']);
    expect(response.fu_details?.map((d) => d.reason)).toEqual(['base', 'kanchan', 'tsumo']);
    expect(String(response)).toBe('3 han, 30 fu');
  });

  it('reports zero han and fu as absent', () => {
    // Zero becomes null for both han and fu. Code comparing a response with raw readings has to
    // map null back to 0.
    const response = new HandResponse(null, 0, 0);
    expect([response.han, response.fu, response.yaku, response.fu_details, response.is_open_hand]).toEqual([
      null,
      null,
      null,
      null,
      false,
    ]);
  });
});

/** Random complete hands: four sets and a pair, at most four of a kind, some sets called. */
const handWith = (calls: string[]) =>
  fc
  .record({
    sets: fc.array(
      fc.record({ run: fc.boolean(), kind: fc.integer({ min: 0, max: 33 }), call: fc.constantFrom(...calls) }),
      { minLength: 4, maxLength: 4 },
    ),
    pair: fc.integer({ min: 0, max: 33 }),
    winAt: fc.nat(),
    dora: fc.array(fc.integer({ min: 0, max: 135 }), { maxLength: 3 }),
  })
  .map(({ sets, pair, winAt, dora }) => {
    const used = new Array<number>(34).fill(0);
    // Hands out the next copy of a kind. A fifth copy would run into the next kind, for example 0
    // × 4 + 4 = 4, the first tile of kind 1; such hands are marked invalid below and filtered out.
    const take = (kind: number) => kind * 4 + used[kind]++;
    const hand: number[] = [];
    const concealed: number[] = [];
    const melds: Meld[] = [];
    for (const set of sets) {
      // A run needs a suit kind that starts no higher than the 7. Otherwise the set becomes a
      // triplet, whatever the flag says.
      const run = set.run && set.kind < 27 && set.kind % 9 <= 6;
      const kinds = run ? [set.kind, set.kind + 1, set.kind + 2] : [set.kind, set.kind, set.kind];
      const quad = !run && (set.call === 'kan' || set.call === 'ankan');
      if (quad) kinds.push(set.kind);
      const settiles = kinds.map(take);
      hand.push(...settiles);
      // A call that does not fit the shape, such as chi on a triplet, leaves the set concealed.
      // Tiles of a meld, a closed kan included, stay out of concealed and so are never chosen as
      // the win tile.
      if (run && set.call === 'chi') melds.push(new Meld(Meld.CHI, settiles));
      else if (!run && set.call === 'pon') melds.push(new Meld(Meld.PON, settiles));
      else if (quad) melds.push(new Meld(Meld.KAN, settiles, set.call === 'kan'));
      else concealed.push(...settiles);
    }
    // The pair is always concealed, so concealed holds at least two tiles and the modulo that
    // picks the win tile never divides by zero.
    const pairTiles = [take(pair), take(pair)];
    hand.push(...pairTiles);
    concealed.push(...pairTiles);
    return { hand, melds, win: concealed[winAt % concealed.length], dora, valid: used.every((n) => n <= 4) };
  })
  .filter((h) => h.valid);
const completeHand = handWith(['none', 'chi', 'pon', 'kan', 'ankan']);
/**
 * A closed kan is a meld with opened false, so these hands can contain melds and still count as
 * closed.
 */
const closedHand = handWith(['none', 'ankan']);

describe('properties', () => {
  it('a complete closed self-drawn hand always carries Menzen Tsumo', () => {
    fc.assert(
      fc.property(closedHand, ({ hand, melds, win, dora }) => {
        // gameConfig is a self-draw, which gives any closed hand Menzen Tsumo. That is why the
        // property can demand that no error at all comes back, ERR_NO_YAKU included.
        const response = new HandCalculator().estimateHandValue(hand, win, melds, dora, gameConfig());
        expect(response.error).toBeNull();
        // a yakuman pushes every ordinary yaku out of the response
        if (!response.yaku!.some((y) => y.is_yakuman)) {
          expect(response.yaku!.map((y) => y.name)).toContain('Menzen Tsumo');
        }
      }),
      { numRuns: 300 },
    );
  });

  it('the chosen reading has the highest han and, among those, the highest fu', () => {
    fc.assert(
      fc.property(completeHand, fc.boolean(), ({ hand, melds, win, dora }, is_tsumo) => {
        const calculator = new HandCalculator();
        const situation = config({ is_tsumo, player_wind: SOUTH, round_wind: EAST });
        const response = calculator.estimateHandValue(hand, win, melds, dora, situation);
        const readings = calculator._readings;
        // Without a reading there is nothing to rank, and Math.max of an empty list would be
        // -Infinity.
        if (readings.length === 0) return;
        const topHan = Math.max(...readings.map((r) => r.han));
        const topFu = Math.max(...readings.filter((r) => r.han === topHan).map((r) => r.fu));
        // The response shows zero as null, hence the fallbacks. Hands without a yaku are compared
        // as well, since they still report their best reading.
        expect([response.han ?? 0, response.fu ?? 0]).toEqual([topHan, topFu]);
      }),
      { numRuns: 300 },
    );
  });

  it('a response with an error carries no cost', () => {
    // Flags are drawn independently, so contradictory situations are common and both the refusals
    // and the scored wins get exercised.
    const flags = fc.record({
      is_tsumo: fc.boolean(),
      is_riichi: fc.boolean(),
      is_ippatsu: fc.boolean(),
      is_rinshan: fc.boolean(),
      is_chankan: fc.boolean(),
      is_haitei: fc.boolean(),
      is_houtei: fc.boolean(),
      is_daburu_riichi: fc.boolean(),
      is_tenhou: fc.boolean(),
      is_renhou: fc.boolean(),
      is_chiihou: fc.boolean(),
      is_open_riichi: fc.boolean(),
      player_wind: fc.constantFrom(null, EAST, SOUTH),
      round_wind: fc.constantFrom(null, EAST, SOUTH),
    });
    fc.assert(
      fc.property(completeHand, flags, ({ hand, melds, win, dora }, situation) => {
        const response = new HandCalculator().estimateHandValue(hand, win, melds, dora, config(situation));
        // Checks both directions: an error excludes a cost, and a missing error guarantees one.
        if (response.error !== null) expect(response.cost).toBeNull();
        else expect(response.cost).not.toBeNull();
      }),
      { numRuns: 500 },
    );
  });
});

describe('odd input never throws and never hangs', () => {
  // Mixes valid indices with a range that reaches below 0 and beyond 135, so a hand can hold both
  // kinds of tile.
  const anyTile = fc.oneof(fc.integer({ min: 0, max: 135 }), fc.integer({ min: -5, max: 200 }));
  // Type, tiles and openness are drawn separately, so a chi may have no tiles or five, and a meld
  // may have no type.
  const anyMeld = fc
    .record({
      type: fc.constantFrom(null, Meld.CHI, Meld.PON, Meld.KAN, Meld.SHOUMINKAN, Meld.NUKI),
      tiles: fc.array(anyTile, { maxLength: 5 }),
      opened: fc.boolean(),
    })
    .map(({ type, tiles: t, opened }) => new Meld(type, t, opened));
  const anyRules = fc.record({
    has_open_tanyao: fc.boolean(),
    has_aka_dora: fc.boolean(),
    has_double_yakuman: fc.boolean(),
    kazoe_limit: fc.constantFrom(0, 1, 2),
    kiriage: fc.boolean(),
    fu_for_open_pinfu: fc.boolean(),
    fu_for_pinfu_tsumo: fc.boolean(),
    renhou_as_yakuman: fc.boolean(),
    has_daisharin: fc.boolean(),
    has_daisharin_other_suits: fc.boolean(),
    has_daichisei: fc.boolean(),
    has_sashikomi_yakuman: fc.boolean(),
    limit_to_sextuple_yakuman: fc.boolean(),
    paarenchan_needs_yaku: fc.boolean(),
  });
  // Kind 31 is a dragon and not a wind, so an unusable seat wind is tried too.
  const anySituation = fc.record({
    is_tsumo: fc.boolean(),
    is_riichi: fc.boolean(),
    is_ippatsu: fc.boolean(),
    is_daburu_riichi: fc.boolean(),
    is_renhou: fc.boolean(),
    is_open_riichi: fc.boolean(),
    is_nagashi_mangan: fc.boolean(),
    player_wind: fc.constantFrom(null, EAST, SOUTH, WEST, 31),
    round_wind: fc.constantFrom(null, EAST, SOUTH),
    paarenchan: fc.integer({ min: 0, max: 3 }),
    kyoutaku_number: fc.nat(5),
    tsumi_number: fc.nat(5),
  });

  // Asks only for a well-formed response whose cost is absent on error. The cost is a number or a
  // bigint, depending on the scorer.
  const expectAnswer = (response: HandResponse<bigint | number>) => {
    expect(response).toBeInstanceOf(HandResponse);
    if (response.error !== null) expect(response.cost).toBeNull();
  };

  it('random tiles, melds, flags and rules', () => {
    fc.assert(
      fc.property(
        fc.array(anyTile, { maxLength: 20 }),
        anyTile,
        fc.array(anyMeld, { maxLength: 5 }),
        fc.array(anyTile, { maxLength: 4 }),
        anySituation,
        anyRules,
        fc.boolean(),
        (hand, win, melds, dora, situation, rules, aotenjou) => {
          // Nagashi mangan is answered without reading the tiles, so leaving it on would keep much
          // of the random input from reaching the code under test.
          const cfg = config({ ...situation, is_nagashi_mangan: false }, rules);
          const calculator = new HandCalculator();
          const response = aotenjou
            ? calculator.estimateHandValue(hand, win, melds, dora, cfg, Aotenjou)
            : calculator.estimateHandValue(hand, win, melds, dora, cfg);
          expectAnswer(response);
        },
      ),
      { numRuns: 1000 },
    );
  });

  it('complete hands under every flag and rule, with either scorer', () => {
    fc.assert(
      fc.property(completeHand, anySituation, anyRules, fc.boolean(), (h, situation, rules, aotenjou) => {
        // Complete hands get past the win tile and shape checks, which random tiles rarely do.
        // This is what carries odd combinations of rules into yaku, fu and both scorers; nagashi
        // stays possible here.
        const cfg = config(situation, rules);
        const calculator = new HandCalculator();
        const response = aotenjou
          ? calculator.estimateHandValue(h.hand, h.win, h.melds, h.dora, cfg, Aotenjou)
          : calculator.estimateHandValue(h.hand, h.win, h.melds, h.dora, cfg);
        expectAnswer(response);
      }),
      { numRuns: 1000 },
    );
  });

  // In the last row the win tile 140 is also in the hand, so the win tile check cannot be what
  // stops it.
  it.each([
    ['fourteen tiles of one kind', new Array(14).fill(0), 0, [] as Meld[]],
    ['no tiles', [], 0, []],
    ['a win tile absent from the hand', tiles('123m456p789s11122z'), tile('9p'), []],
    ['melds whose tiles are not in the hand', tiles('123m456p789s11122z'), tile('1m'), [meld(Meld.PON, '777z')]],
    ['an empty meld', tiles('123m456p789s11122z'), tile('1m'), [new Meld()]],
    ['eighteen tiles of one suit', tiles('111122223333444m5m'), tile('5m'), []],
    ['indices beyond the tile set', [...tiles('123m456p789s1112z'), 140], 140, []],
  ])('%s', (_name, hand, win, melds) => {
    const response = new HandCalculator().estimateHandValue(hand, win, melds, null, gameConfig());
    expectAnswer(response);
    // Not throwing is not enough; an error must be named. Under gameConfig a sound closed hand
    // always has a yaku, so for the closed rows the error comes from the malformed input.
    expect(response.error).not.toBeNull();
  });
});
