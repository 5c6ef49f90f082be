// Whole games from random deals, played by random taps, keep the game's invariants at every step.

import { getEmptySpaces, getValidMovePositions, isMovable } from './board';
import { GameState, type Jump } from './gameState';
import { HeadlessHost } from './testing/headlessHost';
import { seededRandom } from './testing/boards';
import { referenceGetValidMovePositions, referenceIsMovable } from './testing/referenceBoard';
import type { BoardTile, RandomSource } from './tiles';

/**
 * The index stays in range because random() is below 1. An empty list would give undefined, so
 * randomTap returns before it picks from no empty cells.
 */
function pick<T>(list: readonly T[], random: RandomSource): T {
  return list[Math.floor(random() * list.length)];
}

/** Closes whatever alert shows the way a player would, with its cancel button. */
function closeAlerts(host: HeadlessHost): void {
  // Both slots are looked at, since a question can stand in one while a notice stands in the
  // other. An alert without a cancel-style button would make this throw.
  for (const slot of ['confirm', 'game'] as const) {
    const request = host.shown(slot);
    if (request) host.press(slot, request.buttons.find((b) => b.style === 'cancel')!.text);
  }
}

/** What an answered jump must agree with: the tile at its end cell, the capture in the hand, the push-out. */
function jumpMismatch(jump: Jump, board: readonly BoardTile[], handBefore: readonly BoardTile[], handAfter: readonly BoardTile[]): string[] {
  // The board passed in must be the one on which the jump has been made: after a move or redo, but
  // before an undo.
  const moved = board.find((t) => t.id === jump.tileId);
  const wrong: string[] = [];
  if (!moved || moved.row !== jump.to.row || moved.col !== jump.to.col) wrong.push('the moved tile stands at its end cell');
  if (handAfter[handAfter.length - 1]?.id !== jump.captured.id) wrong.push('the capture is the newest tile of the hand');
  // A hand of 14 has no room, so its first tile leaves as the capture joins at the end; a shorter
  // hand pushes out nothing, which both sides express as null.
  const pushed = handBefore.length === 14 ? handBefore[0].id : null;
  if ((jump.pushedOut?.id ?? null) !== pushed) wrong.push('the pushed-out tile is the oldest of a full hand');
  return wrong;
}

/** One random tap: mostly useful ones (a movable tile, a landing cell), sometimes anything; its answer checked. */
function randomTap(game: GameState, random: RandomSource): void {
  const r = random();
  // The board and hand are held from before the tap, so that the answer can be compared with both
  // sides of the change.
  const tiles = game.tiles;
  const hand = game.handTiles;
  const check = (wrong: string[]) => {
    if (wrong.length > 0) throw new Error(`the answer disagrees after move ${game.moveCount}: ${wrong.join('; ')}`);
  };
  // One draw picks the action: 8% undo, 6% redo, 41% a tap on a tile and the remaining 45% a tap
  // on an empty cell.
  if (r < 0.08) {
    const position = game.historyPosition;
    const undone = game.onUndo();
    // The comparison works both ways: an answer without a step back fails, and so does a step back
    // without an answer.
    if ((undone !== null) !== game.historyPosition < position) throw new Error('undo answers a move exactly when it takes one back');
    // Taken back, the move is the one just before: replayed from here it lands where the answer says.
    if (undone) check(jumpMismatch(undone, tiles, game.handTiles, hand));
    return;
  }
  if (r < 0.14) {
    const redone = game.onRedo();
    if (redone) check(jumpMismatch(redone, game.tiles, hand, game.handTiles));
    return;
  }
  if (r < 0.55) {
    const visible = tiles.filter((t) => t.visible);
    const movable = visible.filter((t) => isMovable(t, tiles));
    const tile = pick(movable.length > 0 && random() < 0.8 ? movable : visible, random);
    const before = game.selectedTile;
    const answer = game.handleTileTap(tile);
    // A tile that can't move clears a selection or does nothing without one. A movable tile is
    // selected, unless it is the selected one, which a second tap clears.
    const expected = !movable.some((t) => t.id === tile.id)
      ? before ? 'deselected' : 'nothing'
      : before?.id === tile.id ? 'deselected' : 'selected';
    if (answer.kind !== expected) throw new Error(`a tap on tile ${tile.id} answered ${answer.kind}, not ${expected}`);
    return;
  }
  const landing = getValidMovePositions(game.selectedTile, tiles);
  const empty = getEmptySpaces(tiles);
  if (empty.length === 0) return;
  // Four in five taps go to a landing cell if there is one; the others may hit any empty cell,
  // where a refusal is the likely answer.
  const cell = pick(landing.length > 0 && random() < 0.8 ? landing : empty, random);
  const count = game.moveCount;
  const moved = game.handleEmptySpaceTap(cell.row, cell.col);
  if ((moved !== null) !== game.moveCount > count) throw new Error('a tap on a cell answers a move exactly when it makes one');
  if (moved) {
    check(jumpMismatch(moved, game.tiles, hand, game.handTiles));
    if (moved.to.row !== cell.row || moved.to.col !== cell.col) throw new Error('the move ends on the tapped cell');
  }
}

/** The invariants that the game breaks at this moment, as readable sentences (none when all hold). */
function brokenInvariants(game: GameState): string[] {
  const { tiles, handTiles, dora, history, historyPosition } = game;
  const broken: string[] = [];
  const check = (holds: boolean, what: string) => {
    if (!holds) broken.push(what);
  };
  // Captured tiles keep their record and merely turn invisible, so the count stays at 34 kinds
  // times 4 = 136 through the whole game.
  check(tiles.length === 136, '136 records');
  check(new Set(tiles.map((t) => t.id)).size === 136, 'unique ids');
  check(new Set(tiles.map((t) => t.originalIndex)).size === 136, 'unique original indices');
  const visible = tiles.filter((t) => t.visible);
  // Row and column fold into one cell number, so (8, 3) is 67. Invisible records are left out
  // because a tile may since have landed on their cell.
  check(new Set(visible.map((t) => t.row * 8 + t.col)).size === visible.length, 'one visible record per cell');
  // The range check also backs the cell numbers above: a column of 8 in row 0 would pass for
  // column 0 of row 1.
  check(visible.every((t) => t.row >= 0 && t.row < 17 && t.col >= 0 && t.col < 8), 'visible records on the board');

  const byId = new Map(tiles.map((t) => [t.id, t]));
  check(handTiles.length <= 14, 'at most 14 in the hand');
  // A hand tile whose id is not on the board list fails too, since undefined is not false.
  check(handTiles.every((t) => byId.get(t.id)?.visible === false), 'the hand is off the board');

  // Off the board means: the dora indicator, or captured by one of the moves not taken back.
  const captures = history.slice(0, historyPosition + 1).map((e) => e.capturedTile.id);
  // The history may reach past the current position with moves that can be redone, so captures are
  // cut at historyPosition + 1; at position -1 that leaves none.
  const expectedGone = new Set(dora ? [dora.id, ...captures] : captures);
  const gone = tiles.filter((t) => !t.visible);
  // Equal size together with membership makes the two sets equal, so neither a lost tile nor a
  // stray one slips through.
  check(gone.length === expectedGone.size && gone.every((t) => expectedGone.has(t.id)), 'off the board = dora + captures');
  check(handTiles.map((t) => t.id).join() === captures.slice(-14).join(), 'the hand is the last 14 captures');
  check(game.moveCount === historyPosition + 1, 'move count = history position + 1');
  return broken;
}

/** Boards from play hold invisible records under visible ones: the grid must answer as the literal scan. */
function agreesWithReference(tiles: readonly BoardTile[]): void {
  for (const t of tiles) {
    // Comparing the JSON texts makes the order of the landing cells count as well as the cells
    // themselves.
    const same =
      isMovable(t, tiles) === referenceIsMovable(t, tiles) &&
      JSON.stringify(getValidMovePositions(t, tiles)) === JSON.stringify(referenceGetValidMovePositions(t, tiles));
    if (!same) throw new Error(`board queries disagree for tile ${t.id}`);
  }
}

function holdsInvariants(game: GameState): void {
  const broken = brokenInvariants(game);
  if (broken.length > 0) throw new Error(`broken after move ${game.moveCount}: ${broken.join('; ')}`);
}

describe('random whole games', () => {
  it.each([...Array(40).keys()].map((i) => i + 1))('deal %i keeps every invariant, and undo and redo walk back and forth', (seed) => {
    // The deal, the dora and the taps all draw from this one source, so a failing seed replays the
    // same game.
    const random = seededRandom(seed);
    const host = new HeadlessHost();
    const game = new GameState('normal', host, { random });
    game.resetGame();
    // The first tap chooses the dora, for which any tile will do; the board after it is what
    // undoing every move must restore.
    game.handleTileTap(pick(game.tiles, random));
    const afterDora = game.tiles;
    holdsInvariants(game);

    for (let step = 0; step < 400; step++) {
      closeAlerts(host);
      randomTap(game, random);
      holdsInvariants(game);
    }

    // The random taps may stop in the middle of the history, so the game is first brought to its
    // last move.
    while (game.canRedo) game.onRedo();
    const finalTiles: readonly BoardTile[] = game.tiles;
    agreesWithReference(finalTiles);
    const finalHand = game.handTiles;
    const moves = game.moveCount;
    expect(moves).toBeGreaterThan(0);

    while (game.canUndo) game.onUndo();
    expect(game.tiles).toEqual(afterDora);
    expect(game.handTiles).toEqual([]);
    expect(game.moveCount).toBe(0);

    while (game.canRedo) {
      game.onRedo();
      holdsInvariants(game);
    }
    expect(game.tiles).toEqual(finalTiles);
    expect(game.handTiles).toEqual(finalHand);
    expect(game.moveCount).toBe(moves);
  });
});
