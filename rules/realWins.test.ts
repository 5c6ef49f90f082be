// Every win of real four-player Tenhou games, valued by our engine and compared with the game server's own scoring.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { gunzipSync } from 'node:zlib';

import { HandCalculator } from './handCalculator';
import { HandConfig, HandConstants, OptionalRules } from './handConfig';
import type { HandResponse } from './handResponse';
import { Meld } from './meld';
import type { YakuConfig } from './yakuConfig';
import type { Yaku } from './yaku/yaku';

/** The records, one JSON object a line, gzipped (`scripts/real-wins.ts` rebuilds them). */
const WINS = resolve(__dirname, 'testdata/real-wins.jsonl.gz');

interface WinRecord {
  source: { path: string; member?: string; round_label: string; hand_index: number; win_in_hand: number };
  rules: { aka: boolean; kuitan: boolean };
  closed_tiles: number[];
  melds: { type: string; opened: boolean; tiles: number[]; called_tile: number | null }[];
  win_tile: number;
  is_tsumo: boolean;
  seat_wind: number;
  round_wind: number;
  dora_indicators: number[];
  ura_dora_indicators: number[];
  expected: { fu: number; points: number; limit: number; han: number | null; yaku: [number, number][] };
}

// Server yaku ids whose `tenhou_id` in our registry follows another numbering: the server counts seat and round
// wind per wind (10–13, 14–17) and dragons at 18–20, and numbers suu ankou 40 and its pair wait 41.
const SERVER_ID_OVERRIDES: Record<number, keyof YakuConfig> = {
  10: 'yakuhai_place',
  11: 'yakuhai_place',
  12: 'yakuhai_place',
  13: 'yakuhai_place',
  14: 'yakuhai_round',
  15: 'yakuhai_round',
  16: 'yakuhai_round',
  17: 'yakuhai_round',
  18: 'haku',
  19: 'hatsu',
  20: 'chun',
  40: 'suuankou',
  41: 'suuankou_tanki',
  53: 'dora', // ura dora join the dora
};

/** Server ids that are situations, not tile shapes: they become flags of the configuration. */
const SITUATION_FLAGS: Record<number, string> = {
  1: 'is_riichi',
  2: 'is_ippatsu',
  3: 'is_chankan',
  4: 'is_rinshan',
  5: 'is_haitei',
  6: 'is_houtei',
  21: 'is_daburu_riichi',
  37: 'is_tenhou',
  38: 'is_chiihou',
};

function yakuName(registry: YakuConfig, serverId: number): string {
  const attribute = SERVER_ID_OVERRIDES[serverId];
  if (attribute) return (registry[attribute] as Yaku).name;
  const yaku = Object.values(registry).find((y: Yaku) => y.tenhou_id === serverId) as Yaku | undefined;
  if (!yaku) throw new Error(`no yaku for server id ${serverId}`);
  return yaku.name;
}

/**
 * The configuration of a record's situation. Records of the same situation share one: building the 60-yaku
 * registry dominates the run otherwise, and a reused configuration only carries over the dora counts, which every
 * valuation sets afresh before it lists them (each response is read before the next valuation).
 */
const configs = new Map<string, HandConfig>();
function configFor(record: WinRecord): HandConfig {
  const serverIds = new Set(record.expected.yaku.map(([id]) => id));
  const situation: Record<string, boolean | number> = {
    is_tsumo: record.is_tsumo,
    player_wind: record.seat_wind,
    round_wind: record.round_wind,
  };
  for (const [id, flag] of Object.entries(SITUATION_FLAGS)) {
    if (serverIds.has(Number(id))) situation[flag] = true;
  }
  const key = JSON.stringify([situation, record.rules.aka, record.rules.kuitan]);
  let config = configs.get(key);
  if (!config) {
    config = new HandConfig({
      ...situation,
      optional_rules: new OptionalRules({
        has_aka_dora: record.rules.aka,
        has_open_tanyao: record.rules.kuitan,
        has_double_yakuman: false,
        kazoe_limit: HandConstants.KAZOE_LIMITED,
        kiriage: false,
        fu_for_open_pinfu: true,
      }),
    });
    configs.set(key, config);
  }
  return config;
}

const MELD_TYPES: Record<string, string> = {
  chi: Meld.CHI,
  pon: Meld.PON,
  kan: Meld.KAN,
  shouminkan: Meld.SHOUMINKAN,
};

/** The server's yaku as sorted "name han" texts, dora and ura dora as one entry, zero-han entries left out. */
function expectedYaku(record: WinRecord, registry: YakuConfig): string[] {
  const han = new Map<string, number>();
  for (const [id, n] of record.expected.yaku) {
    const name = yakuName(registry, id);
    han.set(name, (han.get(name) ?? 0) + n);
  }
  return [...han].filter(([, n]) => n > 0).map(([name, n]) => `${name} ${n}`).sort();
}

function ourYaku(response: HandResponse): string[] {
  const open = response.is_open_hand;
  return (response.yaku ?? []).map((y) => `${y.name} ${open && y.han_open ? y.han_open : y.han_closed}`).sort();
}

const records: WinRecord[] = gunzipSync(readFileSync(WINS))
  .toString('utf8')
  .split('\n')
  .filter((line) => line.trim() !== '')
  .map((line) => JSON.parse(line));

describe('real Tenhou wins', () => {
  it('holds the whole data set', () => {
    expect(records).toHaveLength(10037);
  });

  it('every win has the server\'s han, fu, points and yaku', () => {
    const calculator = new HandCalculator();
    const mismatches: string[] = [];
    let matched = 0;
    for (const record of records) {
      const config = configFor(record);
      const melds = record.melds.map((m) => new Meld(MELD_TYPES[m.type], m.tiles, m.opened, m.called_tile));
      const tiles = [...record.closed_tiles, ...record.melds.flatMap((m) => m.tiles)];
      const dora = [...record.dora_indicators, ...record.ura_dora_indicators];
      const response = calculator.estimateHandValue(tiles, record.win_tile, melds, dora, config);

      const expected = record.expected;
      const expectedHan = expected.han ?? expected.yaku.reduce((acc, [, n]) => acc + n, 0);
      const got = {
        error: response.error,
        han: response.han,
        fu: expected.limit < 5 ? response.fu : expected.fu,
        points: response.cost?.total ?? null,
        yaku: ourYaku(response),
      };
      const want = {
        error: null,
        han: expectedHan,
        fu: expected.fu,
        points: expected.points,
        yaku: expectedYaku(record, config.yaku),
      };
      if (JSON.stringify(got) === JSON.stringify(want)) {
        matched++;
      } else if (mismatches.length < 20) {
        const where = `${record.source.member ?? record.source.path} ${record.source.round_label}`;
        mismatches.push(`${where}: got ${JSON.stringify(got)}, want ${JSON.stringify(want)}`);
      }
    }
    expect(mismatches).toEqual([]);
    expect(matched).toBe(records.length);
  });
});
