/*
 * Checks the registry of yaku against the yaku table, row by row, so that the ids and classes
 * written out by hand in the constructor cannot drift from the table. The table is first turned
 * into tuples, which feed both the per-id tests and the lists of class names expected from the two
 * indexes. Further tests cover the id counter, the separation of one registry from another and the
 * listing order by id.
 */
import * as standardIndex from './yaku/standard';
import * as yakumanIndex from './yaku/yakuman';
import { IdGenerator, YakuConfig } from './yakuConfig';
import { YAKU_TABLE } from './yaku/table';
import type { Yaku } from './yaku/yaku';

// id, attribute, class, name, tenhou_id, han_open, han_closed, is_yakuman
const REGISTRY = YAKU_TABLE.map(
  (row) =>
    [row.yaku_id, row.attribute, row.className, row.name, row.tenhou_id, row.han_open, row.han_closed, row.is_yakuman] as const,
);

/**
 * The registry type has no index by string, hence the cast; an attribute missing from the registry
 * gives undefined and fails in the test that reads it.
 */
const entry = (config: YakuConfig, attribute: string): Yaku =>
  (config as unknown as Record<string, Yaku>)[attribute];

describe('IdGenerator', () => {
  it('counts up from zero by default', () => {
    const ids = new IdGenerator();
    // The last value is current, read without a call: it is the id still to be given.
    expect([ids.next(), ids.next(), ids.next(), ids.current]).toEqual([0, 1, 2, 3]);
    expect(new IdGenerator(null).next()).toBe(0);
  });

  it('counts up from the given start', () => {
    const ids = new IdGenerator(5);
    expect([ids.next(), ids.current]).toEqual([5, 6]);
  });
});

describe('YakuConfig', () => {
  // Shared by the tests below, which just read it; the test that changes han values builds its own
  // registries.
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
    // Object.values follows the order in which the constructor assigned the attributes, so this
    // also checks that order, not just the set of ids.
    const all = Object.values(config) as Yaku[];
    expect(all.map((yaku) => yaku.yaku_id)).toEqual(Array.from({ length: 60 }, (_, i) => i));
    expect(new Set(all.map((yaku) => yaku.name)).size).toBe(60);
  });

  it('gives each attribute the same instance for the life of the registry', () => {
    expect(config.tsumo).toBe(config.tsumo);
    expect(config.ryanpeiko).toBeInstanceOf(standardIndex.Ryanpeikou);
    expect(config.daisuushi).toBeInstanceOf(yakumanIndex.DaiSuushii);
  });

  // The new han are written on one instance and hide the values of the class's prototype there;
  // the other registry still reads 1 and 1 from it.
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
    // The ids here are 15, 17, 22, 23 and 24.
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
    // Position 7 of a tuple is the yakuman flag and position 2 the class name.
    expect(classesOf(yakumanIndex)).toEqual(
      REGISTRY.filter((row) => row[7]).map((row) => row[2]).sort(),
    );
  });

  it('the standard index offers the 40 standard classes and every yakuman class', () => {
    expect(classesOf(standardIndex)).toEqual(REGISTRY.map((row) => row[2]).sort());
  });
});
