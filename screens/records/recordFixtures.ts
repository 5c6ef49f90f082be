// Stored records in their JSON form, shared by the component tests and the browser tests.
import type { BoardTile } from '../../game/tiles';
import type { WinRecord, YakuLevelRecords, YakuRecord } from '../../records';

/** A tile object as a win record stores it. */
export function storedTile(type: string, id: number): BoardTile {
  const kind = ['m', 'p', 's', 'j'].indexOf(type[0]) * 9 + Number(type[1]) - 1;
  return { type, originalIndex: kind * 4 + (id % 4), id, row: Math.floor(id / 8), col: id % 8, visible: true };
}

/** A pinfu–tanyao hand won on the m4, in capture order (the win tile last). */
export const PINFU_HAND = ['m2', 'm3', 'p4', 'p5', 'p6', 's3', 's4', 's5', 's6', 's7', 's8', 'p8', 'p8', 'm4'];

/** The date of the newest fixture win: 15:05 UTC, which is already the next day in Tokyo. */
export const NEWEST_WIN_DATE = '2026-03-07T15:05:00.000Z';

/**
 * Win record number `index` (0 is the newest): one hour older per index, alternating between a hand below
 * mangan and a mangan, with move count 40 + index.
 */
export function makeWinRecord(index: number): WinRecord {
  const hand = PINFU_HAND.map((type, i) => storedTile(type, 8 * i + (index % 8)));
  const mangan = index % 2 === 1;
  return {
    date: new Date(Date.parse(NEWEST_WIN_DATE) - index * 3_600_000).toISOString(),
    hand,
    tsumo: hand[hand.length - 1],
    dora: storedTile('j1', 130),
    scoreInfo: mangan
      ? { han: 5, fu: 20, score: 12000, level: 'mangan' }
      : { han: 3, fu: 20, score: 3900, level: '' },
    yakuList: mangan
      ? [
          { name: '門前清自摸和', han: 1 },
          { name: '平和', han: 1 },
          { name: '断幺九', han: 1 },
          { name: 'ドラ', han: 2 },
        ]
      : [
          { name: '門前清自摸和', han: 1 },
          { name: '平和', han: 1 },
          { name: '断幺九', han: 1 },
        ],
    mode: 'normal',
    moveCount: 40 + index,
  };
}

/** The newest `count` fixture wins, newest first, as the store keeps them. */
export function makeWinRecords(count: number): WinRecord[] {
  return Array.from({ length: count }, (_, i) => makeWinRecord(i));
}

/**
 * Yaku records: Menzen Tsumo three times (latest 15:00 UTC, a day later in Tokyo), Pinfu once at 14:59 UTC
 * (still the same day in Tokyo), and Honroutou, which the dictionary does not list.
 */
export const YAKU_RECORDS: YakuRecord[] = [
  {
    name: 'Menzen Tsumo',
    date: '2026-03-07T15:00:00.000Z',
    firstAchievedDate: '2026-02-28T16:30:00.000Z',
    count: 3,
    mode: 'normal',
    bestMoveCount: 38,
  },
  {
    name: 'Pinfu',
    date: '2026-03-07T14:59:00.000Z',
    firstAchievedDate: '2026-03-07T14:59:00.000Z',
    count: 1,
    mode: 'normal',
    bestMoveCount: 52,
  },
  {
    name: 'Honroutou',
    date: '2026-03-05T09:00:00.000Z',
    firstAchievedDate: '2026-03-05T09:00:00.000Z',
    count: 1,
    mode: 'normal',
    bestMoveCount: 61,
  },
];

/** Level counts in the order they first occurred: below mangan first, then out of level order. */
export const LEVEL_COUNTS: YakuLevelRecords = { '': 5, yakuman: 1, mangan: 2, baiman: 3, haneman: 1 };
