// Stored records as a game makes them, for tests and benchmarks: tiles whose original index names their kind, and
// win records around them.
import type { StoredTile, WinRecord } from '../shapes';

/** A tile of the kind, its original index one of that kind's four, in the cell of its id. */
export const storedTile = (type: string, id: number): StoredTile => ({
  type,
  originalIndex: 4 * ('mpsj'.indexOf(type[0]) * 9 + Number(type[1]) - 1) + (id & 3),
  id,
  row: id >> 3,
  col: id & 7,
  visible: true,
});

/** A win of fourteen tiles of one kind (the shapes check each tile, not the hand's sense), with what else it needs. */
export function plainWinRecord(kind: string, part: Partial<WinRecord> = {}): WinRecord {
  const hand = Array.from({ length: 14 }, (_, i) => storedTile(kind, i));
  return {
    date: '2026-02-03T04:05:06.789Z',
    hand,
    tsumo: hand[13],
    dora: storedTile('j1', 100),
    scoreInfo: { han: 2, fu: 20, score: 2100, level: '' },
    yakuList: [{ name: '門前清自摸和', han: 1 }],
    mode: 'normal',
    moveCount: 20,
    ...part,
  };
}
