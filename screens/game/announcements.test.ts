// What the screen reader hears after a tap: the dora choice, a capture, a push-out, the shanten box and the alerts.
import type { BoardTile, MoveResult, TileKind } from '../../game';
import { describeMove, describeTileTap } from './announcements';

let nextId = 0;
/**
 * Each call takes the next id, so two tiles of one kind, such as the 一萬 captured and the 一萬 pushed
 * out below, stay different tiles.
 */
const tile = (type: TileKind): BoardTile => ({ type, originalIndex: 0, id: nextId++, row: 0, col: 0, visible: true });
/**
 * With no part given, the move tells its capture alone. The part is spread last, so a case names
 * only the fields it changes.
 */
const move = (captured: TileKind, part: Partial<MoveResult> = {}): MoveResult => ({
  tileId: 0,
  from: { row: 2, col: 0 },
  to: { row: 0, col: 0 },
  captured: tile(captured),
  pushedOut: null,
  shantenBefore: null,
  shantenAfter: null,
  winOffered: false,
  noMoves: false,
  ...part,
});

describe('the announcement of a tap', () => {
  // The sentences are made while the table is built, before any test runs. Shanten 2 has no word
  // and 0 to 0 repeats one, so neither adds a part; 0 to -1 adds 上がり, and the win offer then
  // displaces the no-moves notice.
  it.each([
    ['the dora choice', describeTileTap({ kind: 'dora', tile: tile('j1') }), '東をドラ表示牌にしました'],
    ['a selection', describeTileTap({ kind: 'selected', tile: tile('j1') }), ''],
    ['a capture', describeMove(move('j7')), '中を取りました'],
    ['a capture into a full hand, which pushes the oldest out', describeMove(move('p9', { pushedOut: tile('m1'), shantenBefore: 2, shantenAfter: 2 })), '九筒を取りました。一萬が押し出されました'],
    ['the fourteenth capture, one tile short', describeMove(move('s1', { shantenAfter: 0 })), '一索を取りました。聴牌'],
    [
      'a capture that keeps the hand one tile short says no 聴牌 again',
      describeMove(move('m1', { pushedOut: tile('m1'), shantenBefore: 0, shantenAfter: 0 })),
      '一萬を取りました。一萬が押し出されました',
    ],
    [
      'the capture that completes the hand, with the win offer',
      describeMove(move('j7', { pushedOut: tile('m1'), shantenBefore: 0, shantenAfter: -1, winOffered: true, noMoves: true })),
      '中を取りました。一萬が押し出されました。上がり。上がりになっています！上がりますか？',
    ],
    ['the last move', describeMove(move('m2', { noMoves: true })), '二萬を取りました。動かせる牌が無くなりました'],
  ])('%s', (_, told, expected) => {
    expect(told).toBe(expected);
  });
});
