// What the screen reader hears after a tap: the dora choice, a capture, a push-out, the shanten box and the alerts.
import type { AlertRequest, BoardTile, TileKind } from '../../game';
import { describeChange, type GameView } from './announcements';

/**
 * Gives each tile its own id, so the three j1 in FULL stay distinct tiles; the sentences depend on
 * their types alone.
 */
let nextId = 0;
const tile = (type: TileKind): BoardTile => ({ type, originalIndex: 0, id: nextId++, row: 0, col: 0, visible: true });
const hand = (...types: TileKind[]) => types.map(tile);
const view = (part: Partial<GameView> = {}): GameView => ({ dora: null, hand: [], moveCount: 0, handStatus: null, ...part });

/**
 * Fourteen tiles, which is HAND_LIMIT, oldest first: m1 at index 0 is the one a push-out names.
 * FULL.slice(1) plus a new tile stays at fourteen, and FULL.slice(0, 13) is a hand with room for
 * one more.
 */
const FULL = hand('m1', 'm2', 'm3', 'p4', 'p5', 'p6', 's7', 's8', 's9', 'j1', 'j1', 'j1', 'j7', 's1');
/**
 * Title and message differ here, so the win row also proves that the message is spoken in place of
 * the title.
 */
const OFFER: AlertRequest = { title: '上がり判定', message: '上がりになっています！上がりますか？', buttons: [] };
const NO_MOVES: AlertRequest = { title: '流局', message: '動かせる牌が無くなりました', buttons: [] };
/**
 * Present both before and after in every row but the first, which keeps the dora sentence out of
 * the others.
 */
const dora = tile('j1');

describe('the announcement of a tap', () => {
  it.each<[string, GameView, GameView, AlertRequest | null, string]>([
    ['the dora choice', view(), view({ dora }), null, '東をドラ表示牌にしました'],
    ['a selection', view({ dora }), view({ dora }), null, ''],
    ['a capture', view({ dora }), view({ dora, hand: hand('j7'), moveCount: 1 }), null, '中を取りました'],
    [
      'a capture into a full hand, which pushes the oldest out',
      view({ dora, hand: FULL, moveCount: 20 }),
      view({ dora, hand: [...FULL.slice(1), tile('p9')], moveCount: 21 }),
      null,
      '九筒を取りました。一萬が押し出されました',
    ],
    [
      'the fourteenth capture, one tile short',
      view({ dora, hand: FULL.slice(0, 13), moveCount: 13 }),
      view({ dora, hand: FULL, moveCount: 14, handStatus: { shanten: 0, complete: false } }),
      null,
      '一索を取りました。聴牌',
    ],
    [
      'a capture that keeps the hand one tile short says no 聴牌 again',
      view({ dora, hand: FULL, moveCount: 14, handStatus: { shanten: 0, complete: false } }),
      view({ dora, hand: [...FULL.slice(1), tile('m1')], moveCount: 15, handStatus: { shanten: 0, complete: false } }),
      null,
      '一萬を取りました。一萬が押し出されました',
    ],
    [
      'the capture that completes the hand, with the win offer',
      view({ dora, hand: FULL, moveCount: 14, handStatus: { shanten: 0, complete: false } }),
      view({ dora, hand: [...FULL.slice(1), tile('j7')], moveCount: 15, handStatus: { shanten: -1, complete: true } }),
      OFFER,
      '中を取りました。一萬が押し出されました。上がり。上がりになっています！上がりますか？',
    ],
    [
      'the last move',
      view({ dora, hand: hand('m1'), moveCount: 1 }),
      view({ dora, hand: hand('m1', 'm2'), moveCount: 2 }),
      NO_MOVES,
      '二萬を取りました。動かせる牌が無くなりました',
    ],
  ])('%s', (_, before, after, alert, expected) => {
    // In the win row j7, last in the new hand, gives 中; m1, first in the old full hand, gives the
    // push-out; the status goes from 聴牌 to 上がり; the alert's message ends it. The parts are joined
    // by 。 with none added at the end.
    expect(describeChange(before, after, alert)).toBe(expected);
  });
});
