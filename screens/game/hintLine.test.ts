/*
 * Feeds hand-made hints straight to hintLine, with one shared captured tile, so shanten and hand
 * size alone decide the expected line.
 */
import type { BoardTile } from '../../game';
import { hintLine } from './hintLine';

/**
 * Only the type reaches the line, as 二萬.
 */
const m2: BoardTile = { type: 'm2', originalIndex: 4, id: 4, row: 0, col: 0, visible: true };

describe("the hint's line", () => {
  it.each([
    [-1, 14, 'ヒント: 二萬を取ると上がり'],
    [0, 14, 'ヒント: 二萬を取ると聴牌'],
    [0, 13, 'ヒント: 二萬を取ると聴牌'],
    [2, 14, 'ヒント: 二萬を取るとあと2枚'],
    [0, 1, 'ヒント: 二萬を取る'],
    [1, 12, 'ヒント: 二萬を取る'],
  ])('after a capture leaving shanten %i in a hand of %i reads %j', (shanten, handSize, line) => {
    // Hand size is checked before shanten: 0 with 13 tiles reads 聴牌, 0 with 1 tile names just the
    // capture.
    expect(hintLine({ kind: 'jump', captured: m2, shanten, handSize })).toBe(line);
  });

  it('is none without a hint, and none for the complete hand, whose 上がり box is framed instead', () => {
    expect(hintLine(null)).toBeNull();
    expect(hintLine({ kind: 'complete' })).toBeNull();
  });
});
