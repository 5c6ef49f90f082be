import * as standardIndex from './yaku/standard';
import * as yakumanIndex from './yaku/yakuman';
import { IdGenerator, YakuConfig } from './yakuConfig';
import type { Yaku } from './yaku/yaku';

// id, attribute, class, name, tenhou_id, han_open, han_closed, is_yakuman
const REGISTRY: [number, string, string, string, number | null, number | null, number, boolean][] = [
  [0, 'tsumo', 'Tsumo', 'Menzen Tsumo', 0, null, 1, false],
  [1, 'riichi', 'Riichi', 'Riichi', 1, null, 1, false],
  [2, 'open_riichi', 'OpenRiichi', 'Open Riichi', null, null, 2, false],
  [3, 'ippatsu', 'Ippatsu', 'Ippatsu', 2, null, 1, false],
  [4, 'chankan', 'Chankan', 'Chankan', 3, 1, 1, false],
  [5, 'rinshan', 'Rinshan', 'Rinshan', 4, 1, 1, false],
  [6, 'haitei', 'Haitei', 'Haitei', 5, 1, 1, false],
  [7, 'houtei', 'Houtei', 'Houtei', 6, 1, 1, false],
  [8, 'daburu_riichi', 'DaburuRiichi', 'Daburu Riichi', 21, null, 2, false],
  [9, 'daburu_open_riichi', 'DaburuOpenRiichi', 'Double Open Riichi', null, null, 3, false],
  [10, 'nagashi_mangan', 'NagashiMangan', 'Nagashi Mangan', null, 5, 5, false],
  [11, 'renhou', 'Renhou', 'Renhou', 36, null, 5, false],
  [12, 'pinfu', 'Pinfu', 'Pinfu', 7, null, 1, false],
  [13, 'tanyao', 'Tanyao', 'Tanyao', 8, 1, 1, false],
  [14, 'iipeiko', 'Iipeiko', 'Iipeiko', 9, null, 1, false],
  [15, 'haku', 'Haku', 'Haku', 10, 1, 1, false],
  [16, 'hatsu', 'Hatsu', 'Hatsu', 11, 1, 1, false],
  [17, 'chun', 'Chun', 'Chun', 12, 1, 1, false],
  [18, 'east', 'East', 'East', 13, 1, 1, false],
  [19, 'south', 'South', 'South', 14, 1, 1, false],
  [20, 'west', 'West', 'West', 15, 1, 1, false],
  [21, 'north', 'North', 'North', 16, 1, 1, false],
  [22, 'yakuhai_place', 'YakuhaiOfPlace', 'Yakuhai (wind of place)', 10, 1, 1, false],
  [23, 'yakuhai_round', 'YakuhaiOfRound', 'Yakuhai (wind of round)', 11, 1, 1, false],
  [24, 'sanshoku', 'Sanshoku', 'Sanshoku Doujun', 25, 1, 2, false],
  [25, 'ittsu', 'Ittsu', 'Ittsu', 24, 1, 2, false],
  [26, 'chantai', 'Chantai', 'Chantai', 23, 1, 2, false],
  [27, 'honroto', 'Honroto', 'Honroutou', 31, 2, 2, false],
  [28, 'toitoi', 'Toitoi', 'Toitoi', 28, 2, 2, false],
  [29, 'sanankou', 'Sanankou', 'San Ankou', 29, 2, 2, false],
  [30, 'sankantsu', 'SanKantsu', 'San Kantsu', 27, 2, 2, false],
  [31, 'sanshoku_douko', 'SanshokuDoukou', 'Sanshoku Doukou', 26, 2, 2, false],
  [32, 'chiitoitsu', 'Chiitoitsu', 'Chiitoitsu', 22, null, 2, false],
  [33, 'shosangen', 'Shosangen', 'Shou Sangen', 30, 2, 2, false],
  [34, 'honitsu', 'Honitsu', 'Honitsu', 34, 2, 3, false],
  [35, 'junchan', 'Junchan', 'Junchan', 33, 2, 3, false],
  [36, 'ryanpeiko', 'Ryanpeikou', 'Ryanpeikou', 32, null, 3, false],
  [37, 'chinitsu', 'Chinitsu', 'Chinitsu', 35, 5, 6, false],
  [38, 'kokushi', 'KokushiMusou', 'Kokushi Musou', 47, null, 13, true],
  [39, 'chuuren_poutou', 'ChuurenPoutou', 'Chuuren Poutou', 45, null, 13, true],
  [40, 'suuankou', 'Suuankou', 'Suu Ankou', 41, null, 13, true],
  [41, 'daisangen', 'Daisangen', 'Daisangen', 39, 13, 13, true],
  [42, 'shosuushi', 'Shosuushi', 'Shousuushii', 50, 13, 13, true],
  [43, 'ryuisou', 'Ryuisou', 'Ryuuiisou', 43, 13, 13, true],
  [44, 'suukantsu', 'Suukantsu', 'Suu Kantsu', 51, 13, 13, true],
  [45, 'tsuisou', 'Tsuisou', 'Tsuu Iisou', 42, 13, 13, true],
  [46, 'chinroto', 'Chinroto', 'Chinroutou', 44, 13, 13, true],
  [47, 'daisharin', 'Daisharin', 'Daisharin', null, null, 13, true],
  [48, 'daichisei', 'Daichisei', 'Daichisei', null, null, 13, true],
  [49, 'daisuushi', 'DaiSuushii', 'Dai Suushii', 49, 26, 26, true],
  [50, 'daburu_kokushi', 'DaburuKokushiMusou', 'Kokushi Musou Juusanmen Matchi', 48, null, 26, true],
  [51, 'suuankou_tanki', 'SuuankouTanki', 'Suu Ankou Tanki', 40, null, 26, true],
  [52, 'daburu_chuuren_poutou', 'DaburuChuurenPoutou', 'Daburu Chuuren Poutou', 46, null, 26, true],
  [53, 'tenhou', 'Tenhou', 'Tenhou', 37, null, 13, true],
  [54, 'chiihou', 'Chiihou', 'Chiihou', 38, null, 13, true],
  [55, 'renhou_yakuman', 'RenhouYakuman', 'Renhou (yakuman)', null, null, 13, true],
  [56, 'sashikomi', 'Sashikomi', 'Sashikomi', null, null, 13, true],
  [57, 'paarenchan', 'Paarenchan', 'Paarenchan', 37, 13, 13, true],
  [58, 'dora', 'Dora', 'Dora', 52, 1, 1, false],
  [59, 'aka_dora', 'AkaDora', 'Aka Dora', 54, 1, 1, false],
];

const entry = (config: YakuConfig, attribute: string): Yaku =>
  (config as unknown as Record<string, Yaku>)[attribute];

describe('IdGenerator', () => {
  it('counts up from zero by default', () => {
    const ids = new IdGenerator();
    expect([ids.next(), ids.next(), ids.next(), ids.current]).toEqual([0, 1, 2, 3]);
    expect(new IdGenerator(null).next()).toBe(0);
  });

  it('counts up from the given start', () => {
    const ids = new IdGenerator(5);
    expect([ids.next(), ids.current]).toEqual([5, 6]);
  });
});

describe('YakuConfig', () => {
  const config = new YakuConfig();

  it.each(REGISTRY)(
    'id %i is %s (%s): %s',
    (id, attribute, className, name, tenhouId, hanOpen, hanClosed, isYakuman) => {
      const yaku = entry(config, attribute);
      expect(yaku.constructor.name).toBe(className);
      expect(yaku).toBeInstanceOf((standardIndex as unknown as Record<string, new () => Yaku>)[className]);
      expect({
        yaku_id: yaku.yaku_id,
        name: yaku.name,
        tenhou_id: yaku.tenhou_id,
        han_open: yaku.han_open,
        han_closed: yaku.han_closed,
        is_yakuman: yaku.is_yakuman,
      }).toEqual({
        yaku_id: id,
        name,
        tenhou_id: tenhouId,
        han_open: hanOpen,
        han_closed: hanClosed,
        is_yakuman: isYakuman,
      });
    },
  );

  it('holds exactly the 60 yaku, ids 0 to 59 without a gap, and unique names', () => {
    const all = Object.values(config) as Yaku[];
    expect(all.map((yaku) => yaku.yaku_id)).toEqual(Array.from({ length: 60 }, (_, i) => i));
    expect(new Set(all.map((yaku) => yaku.name)).size).toBe(60);
  });

  it('gives each attribute the same instance for the life of the registry', () => {
    expect(config.tsumo).toBe(config.tsumo);
    expect(config.ryanpeiko).toBeInstanceOf(standardIndex.Ryanpeikou);
    expect(config.daisuushi).toBeInstanceOf(yakumanIndex.DaiSuushii);
  });

  it('gives every new registry its own instances', () => {
    const first = new YakuConfig();
    const second = new YakuConfig();
    first.dora.han_open = 3;
    first.dora.han_closed = 3;
    expect(second.dora).not.toBe(first.dora);
    expect([second.dora.han_open, second.dora.han_closed]).toEqual([1, 1]);
  });

  it('orders a yaku list by id: Dora, Pinfu, Menzen Tsumo become Menzen Tsumo, Pinfu, Dora', () => {
    const byId = (list: Yaku[]): string[] =>
      [...list].sort((a, b) => (a.yaku_id ?? 0) - (b.yaku_id ?? 0)).map((yaku) => yaku.name);
    expect(byId([config.dora, config.pinfu, config.tsumo])).toEqual(['Menzen Tsumo', 'Pinfu', 'Dora']);
    expect(byId([config.sanshoku, config.yakuhai_round, config.chun, config.yakuhai_place, config.haku])).toEqual([
      'Haku',
      'Chun',
      'Yakuhai (wind of place)',
      'Yakuhai (wind of round)',
      'Sanshoku Doujun',
    ]);
  });
});

describe('indexes', () => {
  const classesOf = (index: object): string[] =>
    Object.entries(index)
      .filter(([, value]) => typeof value === 'function')
      .map(([key]) => key)
      .sort();

  it('the yakuman index offers the 20 yakuman classes', () => {
    expect(classesOf(yakumanIndex)).toEqual(
      REGISTRY.filter((row) => row[7]).map((row) => row[2]).sort(),
    );
  });

  it('the standard index offers the 40 standard classes and every yakuman class', () => {
    expect(classesOf(standardIndex)).toEqual(REGISTRY.map((row) => row[2]).sort());
  });
});
