import { getValidMovePositions, performMove } from './board';
import { findHint } from './hint';
import { customBoard, seededRandom, type PlacedTile } from './testing/boards';
import { referenceHints } from './testing/referenceHint';
import { createTiles, makeTile, withTile, type BoardTile, type TileKind } from './tiles';

/** Hand records (off the board) of the given kinds, oldest first. */
function hand(kinds: readonly TileKind[]): BoardTile[] {
  return kinds.map((type, i) => makeTile(type, i, 200 + i, 0, 0, false));
}

const at = (row: number, col: number, type: TileKind): PlacedTile => ({ row, col, type });

// Four sets; a fifth tile makes a single wait on it.
const FOUR_SETS = ['m1', 'm2', 'm3', 'p4', 'p5', 'p6', 's7', 's8', 's9', 'j1', 'j1', 'j1'];

// Jumpers stand in column 0 and jump right over column 1 into column 2, rows two apart, so no other
// jump exists: the captured tile cannot jump back over the edge.
describe('the hint orders the legal jumps', () => {
  it.each<{ name: string; hand: TileKind[]; placed: PlacedTile[]; from: [number, number]; to: [number, number] }>([
    {
      name: 'the lowest shanten first, ahead of more improving tiles and a lower id',
      hand: [...FOUR_SETS, 'm5'],
      placed: [
        at(0, 0, 's1'), at(0, 1, 'j7'), // tenpai stays, with j7 and m5 left to improve it
        at(4, 0, 's2'), at(4, 1, 'm5'), // completes the hand
        at(16, 7, 'j7'), at(14, 7, 'j7'), at(12, 7, 'm5'),
      ],
      from: [4, 0],
      to: [4, 2],
    },
    {
      name: 'then the most improving tiles left on the board, ahead of a lower id',
      hand: FOUR_SETS,
      placed: [
        at(0, 0, 's1'), at(0, 1, 'j7'), // waits on j7: one left on the board
        at(4, 0, 's2'), at(4, 1, 'm5'), // waits on m5: two left
        at(16, 7, 'j7'), at(14, 7, 'm5'), at(12, 7, 'm5'),
      ],
      from: [4, 0],
      to: [4, 2],
    },
    {
      name: 'then the lowest tile id, ahead of a lower landing row',
      hand: FOUR_SETS,
      placed: [
        at(6, 0, 's1'), at(6, 1, 'm5'), // lands on row 6
        at(6, 5, 's2'), at(5, 5, 'm5'), // a higher id, lands on row 4
      ],
      from: [6, 0],
      to: [6, 2],
    },
    {
      name: 'then the landing row, ahead of a lower column (one tile, up or left)',
      hand: FOUR_SETS,
      placed: [at(16, 7, 's1'), at(15, 7, 'm5'), at(16, 6, 'm5')],
      from: [16, 7],
      to: [14, 7],
    },
    {
      name: 'then the landing column (one tile, left or right)',
      hand: FOUR_SETS,
      placed: [at(6, 2, 's1'), at(6, 1, 'm5'), at(6, 3, 'm5')],
      from: [6, 2],
      to: [6, 0],
    },
    {
      name: 'a full hand counts the improving tiles after the next capture has pushed out its oldest',
      // The capture pushes out p1 and the one after it p9, so the p9 left on the board do not pair with it.
      hand: ['p1', 'p9', ...FOUR_SETS],
      placed: [
        at(0, 0, 's1'), at(0, 1, 'j6'), // then waits on j6: none left
        at(4, 0, 's2'), at(4, 1, 'j7'), // then waits on j7: one left
        at(16, 7, 'j7'), at(14, 7, 'p9'), at(12, 7, 'p9'),
      ],
      from: [4, 0],
      to: [4, 2],
    },
  ])('$name', ({ hand: kinds, placed, from, to }) => {
    const tiles = customBoard(placed);
    const hint = findHint(tiles, hand(kinds));
    expect(hint && [hint.tile.row, hint.tile.col, hint.to.row, hint.to.col]).toEqual([...from, ...to]);
    const [best] = referenceHints(tiles, hand(kinds));
    expect(hint && { shanten: hint.shanten, improving: hint.improving }).toEqual({
      shanten: best.shanten,
      improving: best.improving,
    });
  });

  it('names the tile between the jumper and its landing cell as the capture', () => {
    const tiles = customBoard([at(0, 0, 's1'), at(0, 1, 'm5')]);
    expect(findHint(tiles, hand(FOUR_SETS))?.captured).toMatchObject({ row: 0, col: 1, type: 'm5' });
  });

  it.each([
    ['a full board (before the dora indicator is chosen)', () => createTiles(seededRandom(3))],
    ['scattered tiles with no neighbours', () => customBoard([at(0, 0, 'm1'), at(5, 5, 'm2'), at(16, 7, 'm3')])],
  ])('gives nothing on %s', (_name, board) => {
    expect(findHint(board(), [])).toBeNull();
  });

  it('rejects a tile of an unknown kind', () => {
    const tiles = customBoard([at(0, 0, 's1'), at(0, 1, 'm5')]);
    expect(() => findHint(tiles, [makeTile('x9', 0, 300, 0, 0, false)])).toThrow('unknown tile kind: x9');
  });
});

// The fast valuation (once per captured kind, over 34-arrays) must choose exactly what the literal
// reading chooses: every jump made, every shanten asked of the adapter.
describe('the hint equals the literal reading', () => {
  it.each([11, 29, 47])('along a seeded game that mostly follows the hint (seed %i)', (seed) => {
    const random = seededRandom(seed);
    let tiles = createTiles(random);
    const doraId = Math.floor(random() * tiles.length);
    tiles = tiles.map((t) => (t.id === doraId ? withTile(t, { visible: false }) : t));
    let handTiles: BoardTile[] = [];
    for (let move = 0; move < 45; move++) {
      const hint = findHint(tiles, handTiles);
      const reference = referenceHints(tiles, handTiles);
      if (!hint) {
        expect(reference).toEqual([]);
        break;
      }
      const [best] = reference;
      expect({ tileId: hint.tile.id, to: hint.to, capturedId: hint.captured.id, shanten: hint.shanten, improving: hint.improving }).toEqual(best);
      // Mostly the hint, sometimes another jump, so the hand does not only ever improve.
      let jumper = hint.tile;
      let to = hint.to;
      if (random() < 0.3) {
        const movable = tiles.filter((t) => getValidMovePositions(t, tiles).length > 0);
        jumper = movable[Math.floor(random() * movable.length)];
        to = getValidMovePositions(jumper, tiles)[0];
      }
      tiles = performMove(jumper, to.row, to.col, tiles, (c) => {
        handTiles = [...handTiles, c].slice(-14);
      });
    }
  });
});
