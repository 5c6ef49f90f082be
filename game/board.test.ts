// Board rules: which tile may jump where, and what a jump leaves, against hand-built boards and a literal rescan.
import * as fc from 'fast-check';

import {
  existsMovableTile,
  getEmptySpaces,
  getTileAt,
  getValidMovePositions,
  isMovable,
  performMove,
  type CellPosition,
} from './board';
import { orderedDeal, seededRandom } from './testing/boards';
import {
  referenceExistsMovableTile,
  referenceGetEmptySpaces,
  referenceGetTileAt,
  referenceGetValidMovePositions,
  referenceIsMovable,
} from './testing/referenceBoard';
import { createTiles, makeTile, shuffleArray, withTile, type BoardTile } from './tiles';

/** The ordered deal with the tiles at the given cells taken off the board. */
function boardWithHoles(...holes: [number, number][]): readonly BoardTile[] {
  // Cells become numbers, row × 8 + col, because a Set compares arrays by identity. The hole [5,
  // 3] is stored as 43.
  const set = new Set(holes.map(([r, c]) => r * 8 + c));
  // A hole keeps its record in the list, only invisible, as a capture does. The list therefore
  // stays at its full length and the ids stay complete.
  return orderedDeal().map((t) => (set.has(t.row * 8 + t.col) ? withTile(t, { visible: false }) : t));
}

/**
 * Ask only for cells that hold a visible tile; the assertion hides the null that a hole would
 * give.
 */
const at = (tiles: readonly BoardTile[], row: number, col: number) => getTileAt(tiles, row, col)!;
/**
 * The cells come out in list order, which the expected arrays have to follow.
 */
const movableCells = (tiles: readonly BoardTile[]) =>
  tiles.filter((t) => isMovable(t, tiles)).map((t) => [t.row, t.col]);

describe('a freshly dealt, full board', () => {
  const tiles = createTiles();
  it('has no empty cell and no movable tile', () => {
    // The two queries get here differently: isMovable returns early when the grid counts no empty
    // cell, while getValidMovePositions tries all four directions and finds each landing cell
    // occupied or off the board.
    expect(getEmptySpaces(tiles)).toEqual([]);
    expect(tiles.some((t) => isMovable(t, tiles))).toBe(false);
    expect(tiles.every((t) => getValidMovePositions(t, tiles).length === 0)).toBe(true);
    expect(existsMovableTile(tiles)).toBe(false);
  });
});

describe('movability', () => {
  it('with one hole at (0, 0) exactly the tiles at (2, 0) and (0, 2) can move, both into it', () => {
    // A landing at (0, 0) can only come from two cells below, over (1, 0), or two cells to the
    // right, over (0, 1). The other two directions start off the board.
    const tiles = boardWithHoles([0, 0]);
    expect(movableCells(tiles)).toEqual([
      [0, 2],
      [2, 0],
    ]);
    expect(getValidMovePositions(at(tiles, 2, 0), tiles)).toEqual([{ row: 0, col: 0 }]);
    expect(getValidMovePositions(at(tiles, 0, 2), tiles)).toEqual([{ row: 0, col: 0 }]);
    expect(existsMovableTile(tiles)).toBe(true);
  });

  // Each board has one hole, so that it is not full; the hole sits where an unchecked landing cell
  // off the edge would wrap to in a row-major grid.
  it.each([
    ['row 1 cannot jump up', [1, 3], [10, 5]],
    ['column 6 cannot jump right', [4, 6], [5, 0]],
    ['row 15 cannot jump down', [15, 2], [3, 3]],
    ['column 1 cannot jump left', [9, 1], [8, 7]],
  ] as const)('a tile in %s over an occupied cell', (_name, [row, col], [holeRow, holeCol]) => {
    // From (4, 6) a jump right would land at index 4 × 8 + 8 = 40, which is (5, 0), and from (9,
    // 1) a jump left at 71, which is (8, 7). Both are the holes of their rows, so without the
    // bounds check they would pass as free. Past the top or bottom the index leaves the grid: 17 ×
    // 8 + 2 = 138, while the last cell is 135.
    const tiles = boardWithHoles([holeRow, holeCol]);
    expect(isMovable(at(tiles, row, col), tiles)).toBe(false);
    expect(getValidMovePositions(at(tiles, row, col), tiles)).toEqual([]);
  });

  it('a tile next to an empty cell cannot step into it', () => {
    // Both landing cells are free here: (5, 4) would reach (5, 2) and (5, 1) would reach (5, 3).
    // What forbids each jump is the empty cell in between.
    const tiles = boardWithHoles([5, 3], [5, 2]);
    expect(getValidMovePositions(at(tiles, 5, 4), tiles)).toEqual([]);
    expect(getValidMovePositions(at(tiles, 5, 1), tiles)).toEqual([]);
  });

  it('cannot jump over a cell that holds only an invisible record, but can land on one', () => {
    // The tile at (5, 5) has a free landing cell at (5, 3) but only the invisible record at (5, 4)
    // to jump over. The tile at (5, 1) jumps the visible one at (5, 2) and lands where an
    // invisible record lies.
    const tiles = boardWithHoles([5, 3], [5, 4]);
    expect(getValidMovePositions(at(tiles, 5, 5), tiles)).toEqual([]);
    expect(getValidMovePositions(at(tiles, 5, 1), tiles)).toEqual([{ row: 5, col: 3 }]);
    expect(getTileAt(tiles, 5, 3)).toBeNull();
  });

  it('lists landing cells in the order up, down, left, right', () => {
    const tiles = boardWithHoles([3, 4], [7, 4], [5, 2], [5, 6]);
    // The comparison is sensitive to order, so a change in the order of the direction offsets
    // shows up here.
    expect(getValidMovePositions(at(tiles, 5, 4), tiles)).toEqual([
      { row: 3, col: 4 },
      { row: 7, col: 4 },
      { row: 5, col: 2 },
      { row: 5, col: 6 },
    ]);
  });

  it.each([
    ['absent', null],
    ['invisible', makeTile('m1', 0, 0, 2, 0, false)],
  ])('an %s tile never moves', (_name, tile) => {
    // A visible tile at (2, 0) could jump into this hole, so the invisible record is refused for
    // its own flag and not for its position.
    const tiles = boardWithHoles([0, 0]);
    expect(isMovable(tile, tiles)).toBe(false);
    expect(getValidMovePositions(tile, tiles)).toEqual([]);
  });

  it('lists empty cells in row-major order', () => {
    // The holes are given out of order on purpose: the answer follows the cells, not the arguments
    // or the list.
    expect(getEmptySpaces(boardWithHoles([16, 7], [0, 5], [3, 0]))).toEqual([
      { row: 0, col: 5 },
      { row: 3, col: 0 },
      { row: 16, col: 7 },
    ]);
  });

  it('getTileAt gives the first visible record in list order and nothing off the board', () => {
    // Three records share one cell. The invisible first one is skipped, and the second keeps the
    // cell against the visible third.
    const tiles = [makeTile('m1', 0, 0, 2, 2, false), makeTile('m2', 4, 1, 2, 2, true), makeTile('m3', 8, 2, 2, 2, true)];
    expect(getTileAt(tiles, 2, 2)?.id).toBe(1);
    expect(getTileAt(tiles, -1, 0)).toBeNull();
    expect(getTileAt(tiles, 0, 8)).toBeNull();
  });
});

describe('performMove', () => {
  // The list can be shared by all tests of this group because performMove answers a new list and
  // leaves its input as it was.
  const tiles = boardWithHoles([0, 0]);
  const mover = at(tiles, 2, 0);

  it.each([
    ['the cell itself', [2, 0]],
    ['one cell away', [1, 0]],
    ['three cells away', [5, 0]],
    ['a diagonal', [0, 2]],
    ['off the board', [2, -2]],
  ])('to %s returns the very same list and captures nothing', (_name, [row, col]) => {
    const onCapture = jest.fn();
    // The check is for identity, not equality. The diagonal matches none of the four directions,
    // whereas (2, −2) does match a jump left and is refused because no tile lies at (2, −1).
    expect(performMove(mover, row, col, tiles, onCapture)).toBe(tiles);
    expect(onCapture).not.toHaveBeenCalled();
  });

  it('returns the same list when the cell between is empty', () => {
    const holes = boardWithHoles([0, 0], [1, 0]);
    const onCapture = jest.fn();
    expect(performMove(at(holes, 2, 0), 0, 0, holes, onCapture)).toBe(holes);
    expect(onCapture).not.toHaveBeenCalled();
  });

  it('moves the tile, hides the jumped one and keeps everything else', () => {
    // This copy holds the entries in their order before the move, so a replaced or reordered entry
    // in the input list would show below.
    const before = [...tiles];
    const jumped = at(tiles, 1, 0);
    const captured: BoardTile[] = [];
    const after = performMove(mover, 0, 0, tiles, (c) => captured.push(c));
    expect(captured).toEqual([jumped]);
    // The callback gets the record as it lay, still visible; the hidden one is a separate record
    // in the new list.
    expect(captured[0].visible).toBe(true);
    expect(tiles).toEqual(before);
    expect(after).toHaveLength(tiles.length);
    expect(after.map((t) => t.id)).toEqual(tiles.map((t) => t.id));
    expect(after.find((t) => t.id === mover.id)).toEqual({ ...mover, row: 0, col: 0 });
    expect(after.find((t) => t.id === jumped.id)).toEqual({ ...jumped, visible: false });
    // Entries that are not the very same object as before must be exactly the mover and the jumped
    // tile; every other record is passed on uncopied.
    expect(after.filter((t) => t !== tiles[after.indexOf(t)]).map((t) => t.id).sort()).toEqual(
      [mover.id, jumped.id].sort(),
    );
  });
});

describe('the grid-backed queries answer as a literal scan of the list does', () => {
  /** A shuffled deal with any number of tiles taken off the board. */
  const boardArb = fc
    .record({ seed: fc.integer(), holes: fc.integer({ min: 0, max: 136 }) })
    .map(({ seed, holes }) => {
      const random = seededRandom(seed);
      // The first entries of a shuffled id list are the tiles to remove, and the same random
      // source then deals the board. Seed and count thus fix the whole board, and fast-check can
      // replay or shrink a failure through these two numbers. Counts of 0 and 136 give the full
      // and the empty board.
      const gone = new Set(shuffleArray([...Array(136).keys()], random).slice(0, holes));
      return createTiles(random).map((t) => (gone.has(t.id) ? withTile(t, { visible: false }) : t));
    });

  it('for every tile, cell and board', () => {
    fc.assert(
      fc.property(boardArb, (tiles) => {
        // Records taken off the board are asked about too, and both sides must refuse them.
        for (const t of tiles) {
          expect(isMovable(t, tiles)).toBe(referenceIsMovable(t, tiles));
          expect(getValidMovePositions(t, tiles)).toEqual(referenceGetValidMovePositions(t, tiles));
        }
        // The ranges go one step past each edge, so cells off the board are compared as well.
        for (let row = -1; row <= 17; row++) {
          for (let col = -1; col <= 8; col++) expect(getTileAt(tiles, row, col)).toBe(referenceGetTileAt(tiles, row, col));
        }
        expect(getEmptySpaces(tiles)).toEqual(referenceGetEmptySpaces(tiles));
        expect(existsMovableTile(tiles)).toBe(referenceExistsMovableTile(tiles));
      }),
      { numRuns: 20 },
    );
  });

  it('for lists asked in turn, so that no answer comes from another list', () => {
    const a = boardWithHoles([0, 0]);
    const b = boardWithHoles([16, 7]);
    const positions = (tiles: readonly BoardTile[]): CellPosition[][] => tiles.map((t) => getValidMovePositions(t, tiles));
    // Taking turns between two lists defeats the shortcut for the last list asked, so from the
    // second round on the grids come from the map keyed by list. The holes lie in opposite
    // corners, so a grid mixed up between the lists would give different moves.
    for (let i = 0; i < 3; i++) {
      expect(positions(a)).toEqual(a.map((t) => referenceGetValidMovePositions(t, a)));
      expect(positions(b)).toEqual(b.map((t) => referenceGetValidMovePositions(t, b)));
    }
  });
});
