// How the hand calculator lists the yaku of whole hands: the wind yakuhai, the double yakuman, the renamed and
// counted yakuman and the optional ones.
import { EAST, SOUTH } from '../constants';
import { HandCalculator } from '../handCalculator';
import { HandConfig, OptionalRules, type HandConfigOptions, type OptionalRulesOptions } from '../handConfig';
import { Meld } from '../meld';
import { TilesConverter } from '../tile';
import { meld } from './fixtures';

/**
 * One instance serves all the hands, so anything it kept from one estimate could show up in the
 * names or han of the next.
 */
const calculator = new HandCalculator();

/**
 * What a row changes from the defaults of value: a self-drawn win, no melds and no rule options
 * set.
 */
interface Situation {
  config?: HandConfigOptions;
  rules?: OptionalRulesOptions;
  /**
   * Meld tiles must also appear in the hand string. Both are numbered from the lowest copy, so
   * 678s gives the same 136-indices in the meld and in the hand.
   */
  melds?: Meld[];
}

/** Values the hand (one-line string) won on the first copy of `win` held in it. */
function value(hand: string, win: string, { config = {}, rules = {}, melds = [] }: Situation = {}) {
  // Pieces of one suit are joined before numbering: 234m567p345s678s22m reads man as 23422, so its
  // three copies of 2m become 4, 5 and 6.
  const tiles = TilesConverter.one_line_string_to_136_array(hand);
  // The win tile is reduced to its kind first, because its copy number in the short string says
  // nothing about the hand. For 2m the first non-zero count is at kind 1, and the lookup below
  // then yields index 4 in a hand holding that copy.
  const winKind = TilesConverter.one_line_string_to_34_array(win).findIndex((n) => n > 0);
  // Precondition for every row: the hand holds the win kind. Otherwise the lookup answers null,
  // and the cast only satisfies the type checker.
  const winTile = TilesConverter.find_34_tile_in_136_array(winKind, tiles) as number;
  // Spread order decides who wins: config may replace is_tsumo, while optional_rules comes last so
  // that the rules of the situation apply whatever config carries.
  const handConfig = new HandConfig({ is_tsumo: true, ...config, optional_rules: new OptionalRules(rules) });
  const response = calculator.estimateHandValue(tiles, winTile, melds, null, handConfig);
  // A response without a yaku list becomes an empty array, so refused hands can still be tested
  // for names that must be absent.
  return { names: (response.yaku ?? []).map((yaku) => yaku.name), han: response.han, error: response.error };
}

/**
 * With seat and round both East, a single 111z pon earns two wind yakuhai, while 222z earns none.
 */
const EAST_SEAT = { player_wind: EAST, round_wind: EAST };
/**
 * Brings the double yakuman in the rows that use it down from 26 han to 13.
 */
const DOUBLE_OFF = { has_double_yakuman: false };

// Each row: what happens, hand, win tile, situation, the yaku listed (registry order), han.
const cases: [string, string, string, Situation, string[], number][] = [
  [
    'an East pon with East seat and round brings both wind yakuhai, never "East"',
    '234m567p345s99m111z',
    '2m',
    { config: EAST_SEAT },
    ['Menzen Tsumo', 'Yakuhai (wind of place)', 'Yakuhai (wind of round)'],
    3,
  ],
  [
    'a South pon with East seat and round brings nothing',
    '234m567p345s99m222z',
    '2m',
    { config: EAST_SEAT },
    ['Menzen Tsumo'],
    1,
  ],
  [
    'a South seat in an East round with pons of both gets each wind yakuhai once',
    '234m567p99s111z222z',
    '2m',
    { config: { player_wind: SOUTH, round_wind: EAST } },
    ['Menzen Tsumo', 'Yakuhai (wind of place)', 'Yakuhai (wind of round)'],
    3,
  ],
  [
    'one run four times is ryanpeikou, without iipeiko',
    '111122223333m55z',
    '3m',
    {},
    ['Menzen Tsumo', 'Chantai', 'Honitsu', 'Ryanpeikou'],
    9,
  ],
  [
    'seven pairs of terminals and honors',
    '11m99m11p99p11s11z22z',
    '1z',
    {},
    ['Menzen Tsumo', 'Honroutou', 'Chiitoitsu'],
    5,
  ],
  ['seven pairs of simples', '22m33m44m55p66p77s88s', '2m', {}, ['Menzen Tsumo', 'Tanyao', 'Chiitoitsu'], 4],
  [
    'open tanyao counts only under its rule',
    '234m567p345s678s22m',
    '2m',
    { config: { is_tsumo: false }, rules: { has_open_tanyao: true }, melds: [meld(Meld.CHI, '678s')] },
    ['Tanyao'],
    1,
  ],
  [
    'thirteen orphans won on the pair is the thirteen-sided wait',
    '19m19p19s1234567z1m',
    '1m',
    {},
    ['Kokushi Musou Juusanmen Matchi'],
    26,
  ],
  [
    'the thirteen-sided wait counts 13 without double yakuman',
    '19m19p19s1234567z1m',
    '1m',
    { rules: DOUBLE_OFF },
    ['Kokushi Musou Juusanmen Matchi'],
    13,
  ],
  ['thirteen orphans won on a single kind', '19m19p19s1234567z1m', '9m', {}, ['Kokushi Musou'], 13],
  ['nine gates won on the extra five', '11123455678999m', '5m', {}, ['Daburu Chuuren Poutou'], 26],
  ['nine gates won on a one', '11123455678999m', '1m', {}, ['Chuuren Poutou'], 13],
  ['nine gates with four ones won on a one', '11112345678999m', '1m', {}, ['Daburu Chuuren Poutou'], 26],
  ['nine gates with four ones won on a nine', '11112345678999m', '9m', {}, ['Chuuren Poutou'], 13],
  ['four concealed pons self-drawn into a pon', '111m222p333s444z55z', '1m', {}, ['Suu Ankou'], 13],
  ['four concealed pons self-drawn on the pair', '111m222p333s444z55z', '5z', {}, ['Suu Ankou Tanki'], 26],
  [
    'four concealed pons won by discard on the pair',
    '111m222p333s444z55z',
    '5z',
    { config: { is_tsumo: false } },
    ['Suu Ankou Tanki'],
    26,
  ],
  [
    'four concealed pons won by discard into a pon fall back to toitoi and san ankou',
    '111m222p333s444z55z',
    '1m',
    { config: { is_tsumo: false } },
    ['Toitoi', 'San Ankou'],
    4,
  ],
  ['three dragon pons keep only the yakuman', '555z666z777z123m11p', '2m', {}, ['Daisangen'], 13],
  ['pons of three winds and a pair of the fourth', '111z222z333z44z123m', '2m', {}, ['Shousuushii'], 13],
  ['pons of all four winds', '111z222z333z444z11m', '1z', { config: { is_tsumo: false } }, ['Dai Suushii'], 26],
  [
    'pons of all four winds without double yakuman',
    '111z222z333z444z11m',
    '1z',
    { config: { is_tsumo: false }, rules: DOUBLE_OFF },
    ['Dai Suushii'],
    13,
  ],
  ['green sou without the green dragon', '22223344666888s', '3s', {}, ['Ryuuiisou'], 13],
  ['seven pairs of the seven honors', '11223344556677z', '1z', {}, ['Tsuu Iisou'], 13],
  [
    'seven pairs of the seven honors with daichisei',
    '11223344556677z',
    '1z',
    { rules: { has_daichisei: true } },
    ['Tsuu Iisou', 'Daichisei'],
    26,
  ],
  [
    'terminal pons self-drawn into a pon add chinroutou and suu ankou',
    '111m999m111p999p11s',
    '1m',
    {},
    ['Suu Ankou', 'Chinroutou'],
    26,
  ],
  [
    'terminal pons self-drawn on the pair add chinroutou and suu ankou tanki',
    '111m999m111p999p11s',
    '1s',
    {},
    ['Chinroutou', 'Suu Ankou Tanki'],
    39,
  ],
  ['two each of two to eight of pin', '22334455667788p', '5p', { rules: { has_daisharin: true } }, ['Daisharin'], 13],
  [
    'two each of two to eight of sou with the other suits',
    '22334455667788s',
    '5s',
    { rules: { has_daisharin_other_suits: true } },
    ['Daichikurin'],
    13,
  ],
  [
    'two each of two to eight of man with the other suits',
    '22334455667788m',
    '5m',
    { rules: { has_daisharin_other_suits: true } },
    ['Daisuurin'],
    13,
  ],
  [
    'an open daisharin counts the closed han, its open han being null',
    '22334455667788p',
    '5p',
    { config: { is_tsumo: false }, rules: { has_daisharin: true }, melds: [meld(Meld.CHI, '234p')] },
    ['Daisharin'],
    13,
  ],
  [
    'paarenchan 2 on a hand with a yaku',
    '234m567p345s99m111z',
    '2m',
    { config: { ...EAST_SEAT, paarenchan: 2 } },
    ['Paarenchan'],
    26,
  ],
  [
    'paarenchan without the need of a yaku',
    '234m567p345s678s99m',
    '2m',
    {
      config: { is_tsumo: false, paarenchan: 1 },
      rules: { paarenchan_needs_yaku: false },
      melds: [meld(Meld.CHI, '678s')],
    },
    ['Paarenchan'],
    13,
  ],
  [
    'renhou is a 5-han yaku',
    '123m456p789s234s55m',
    '8s',
    { config: { is_tsumo: false, is_renhou: true, player_wind: SOUTH } },
    ['Renhou'],
    5,
  ],
  [
    'renhou as a yakuman',
    '123m456p789s234s55m',
    '8s',
    { config: { is_tsumo: false, is_renhou: true, player_wind: SOUTH }, rules: { renhou_as_yakuman: true } },
    ['Renhou (yakuman)'],
    13,
  ],
  [
    'a discard into an open riichi with sashikomi',
    '123m456p789s234s55m',
    '8s',
    { config: { is_tsumo: false, is_riichi: true, is_open_riichi: true }, rules: { has_sashikomi_yakuman: true } },
    ['Sashikomi'],
    13,
  ],
];

it.each(cases)('%s', (_title, hand, win, situation, names, han) => {
  // Names are compared by position, so reordering the registry breaks rows even when the same yaku
  // are found. Han must be the sum over the list: Chinroutou at 13 and Suu Ankou Tanki at 26 make
  // 39. The null error also requires that the hand was accepted.
  expect(value(hand, win, situation)).toEqual({ names, han, error: null });
});

describe('yaku that are not listed', () => {
  it('open tanyao without its rule leaves the hand without yaku', () => {
    // Melding 678s opens the hand, and the win by discard removes Menzen Tsumo, so nothing but
    // tanyao could carry it. The table wins the same hand with has_open_tanyao set.
    const melds = [meld(Meld.CHI, '678s')];
    expect(value('234m567p345s678s22m', '2m', { config: { is_tsumo: false }, melds }).error).toBe('no_yaku');
  });

  it('paarenchan needs another yaku by default', () => {
    // The 99m pair rules out tanyao and the open meld rules out the concealed yaku, which leaves
    // paarenchan alone. With paarenchan_needs_yaku off, the table gives this hand 13 han.
    const result = value('234m567p345s678s99m', '2m', {
      config: { is_tsumo: false, paarenchan: 1 },
      melds: [meld(Meld.CHI, '678s')],
    });
    expect(result.error).toBe('no_yaku');
    // Checked beside the error, so that a Paarenchan still listed on a refused hand fails as well.
    expect(result.names).not.toContain('Paarenchan');
  });

  it('a nine-gates shape that holds a closed kan is not nine gates', () => {
    // Fifteen tiles, since the quad adds one to the usual fourteen. Passing false keeps the kan
    // concealed, so the kan itself, not an open hand, is what must rule out nine gates. The rest
    // reads as 234, 55, 678 and 999.
    const result = value('111123455678999m', '5m', { melds: [meld(Meld.KAN, '1111m', false)] });
    expect(result.names).toContain('Chinitsu');
    // Matching on a part of the name covers both Chuuren Poutou and Daburu Chuuren Poutou.
    expect(result.names.some((name) => name.includes('Chuuren'))).toBe(false);
  });

  it('daisharin of sou needs the other-suits rule', () => {
    const result = value('22334455667788s', '5s', { rules: { has_daisharin: true } });
    expect(result.names).not.toContain('Daichikurin');
    expect(result.names).not.toContain('Daisharin');
    // Guards the two absences above, which an empty list would also satisfy. Finding Chinitsu
    // shows that the hand was valued and fell back to ordinary yaku.
    expect(result.names).toContain('Chinitsu');
  });
});
