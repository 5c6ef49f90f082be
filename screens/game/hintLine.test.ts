import type { BoardTile } from '../../game';
import { hintLine } from './hintLine';

const m2: BoardTile = { type: 'm2', originalIndex: 4, id: 4, row: 0, col: 0, visible: true };

describe("the hint's line", () => {
  it.each([
    [-1, 'ヒント: 二萬を取ると上がり'],
    [0, 'ヒント: 二萬を取ると聴牌'],
    [2, 'ヒント: 二萬を取るとあと2枚'],
  ])('after a capture leaving shanten %i reads %j', (shanten, line) => {
    expect(hintLine({ kind: 'jump', captured: m2, shanten })).toBe(line);
  });

  it('is none without a hint, and none for the complete hand, whose 上がり box is framed instead', () => {
    expect(hintLine(null)).toBeNull();
    expect(hintLine({ kind: 'complete' })).toBeNull();
  });
});
