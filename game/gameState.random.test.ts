// Whole games from random deals, played by random taps, keep the game's invariants at every step.

import { getEmptySpaces, getValidMovePositions, isMovable } from './board';
import { GameState } from './gameState';
import { HeadlessHost } from './testing/headlessHost';
import { seededRandom } from './testing/boards';
import { referenceGetValidMovePositions, referenceIsMovable } from './testing/referenceBoard';
import type { BoardTile, RandomSource } from './tiles';

function pick<T>(list: readonly T[], random: RandomSource): T {
  // A random value below 1 keeps the index inside the list. An empty list would give undefined, so
  // callers must make sure there is something to pick.
  return list[Math.floor(random() * list.length)];
}

/** Closes whatever alert shows the way a player would, with its cancel button. */
function closeAlerts(host: HeadlessHost): void {
  for (const slot of ['confirm', 'game'] as const) {
    const request = host.shown(slot);
    // An alert without a cancel button makes this throw, which ends the run instead of leaving the
    // alert open.
    if (request) host.press(slot, request.buttons.find((b) => b.style === 'cancel')!.text);
  }
}

/** One random tap: mostly useful ones (a movable tile, a landing cell), sometimes anything. */
function randomTap(game: GameState, random: RandomSource): void {
  // One number decides the kind of tap: 8% undo, 6% redo, 41% a tile and the remaining 45% an
  // empty cell. Undo and redo are tapped even when there is nothing to take back or repeat.
  const r = random();
  const tiles = game.tiles;
  if (r < 0.08) return game.onUndo();
  if (r < 0.14) return game.onRedo();
  if (r < 0.55) {
    const visible = tiles.filter((t) => t.visible);
    const movable = visible.filter((t) => isMovable(t, tiles));
    return game.handleTileTap(pick(movable.length > 0 && random() < 0.8 ? movable : visible, random));
  }
  // Without a selected tile this list is empty, and the tap goes to any empty cell, which must be
  // harmless too.
  const landing = getValidMovePositions(game.selectedTile, tiles);
  const empty = getEmptySpaces(tiles);
  if (empty.length === 0) return;
  const cell = pick(landing.length > 0 && random() < 0.8 ? landing : empty, random);
  game.handleEmptySpaceTap(cell.row, cell.col);
}

/** The invariants that the game breaks at this moment, as readable sentences (none when all hold). */
function brokenInvariants(game: GameState): string[] {
  const { tiles, handTiles, dora, history, historyPosition } = game;
  const broken: string[] = [];
  const check = (holds: boolean, what: string) => {
    if (!holds) broken.push(what);
  };
  check(tiles.length === 136, '136 records');
  check(new Set(tiles.map((t) => t.id)).size === 136, 'unique ids');
  check(new Set(tiles.map((t) => t.originalIndex)).size === 136, 'unique original indices');
  const visible = tiles.filter((t) => t.visible);
  check(new Set(visible.map((t) => t.row * 8 + t.col)).size === visible.length, 'one visible record per cell');
  check(visible.every((t) => t.row >= 0 && t.row < 17 && t.col >= 0 && t.col < 8), 'visible records on the board');

  const byId = new Map(tiles.map((t) => [t.id, t]));
  check(handTiles.length <= 14, 'at most 14 in the hand');
  // Visibility is read from the current list by id, since performMove hands over a captured record
  // while it is still visible. An id missing from the list fails the check as well.
  check(handTiles.every((t) => byId.get(t.id)?.visible === false), 'the hand is off the board');

  // Off the board means: the dora indicator, or captured by one of the moves not taken back.
  const captures = history.slice(0, historyPosition + 1).map((e) => e.capturedTile.id);
  const expectedGone = new Set(dora ? [dora.id, ...captures] : captures);
  const gone = tiles.filter((t) => !t.visible);
  // Equal sizes together with every gone id being expected make the two sets equal, so neither a
  // tile lost without a move nor a capture still on the board gets through.
  check(gone.length === expectedGone.size && gone.every((t) => expectedGone.has(t.id)), 'off the board = dora + captures');
  // After 20 captures the hand must be the 7th to the 20th, in the order they were taken.
  check(handTiles.map((t) => t.id).join() === captures.slice(-14).join(), 'the hand is the last 14 captures');
  check(game.moveCount === historyPosition + 1, 'move count = history position + 1');
  return broken;
}

/** Boards from play hold invisible records under visible ones: the grid must answer as the literal scan. */
function agreesWithReference(tiles: readonly BoardTile[]): void {
  for (const t of tiles) {
    // Both sides build new position arrays, so they are compared as text, which also makes the
    // order of the landing cells count.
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
    // Deal and taps draw from this one source, so the number in the test's name replays the whole
    // game.
    const random = seededRandom(seed);
    const host = new HeadlessHost();
    const game = new GameState('normal', host, { random });
    game.resetGame();
    game.handleTileTap(pick(game.tiles, random));
    // Keeping the reference is enough as a snapshot, because moves replace the list and do not
    // change it.
    const afterDora = game.tiles;
    holdsInvariants(game);

    for (let step = 0; step < 400; step++) {
      // A tap may leave an alert open, so it is closed before the next one. The invariants are
      // checked right after the tap, with the alert still showing.
      closeAlerts(host);
      randomTap(game, random);
      holdsInvariants(game);
    }

    // The random taps can end in the middle of the history; redoing the rest fixes the end state
    // that the walk back and forth must reach again.
    while (game.canRedo) game.onRedo();
    const finalTiles: readonly BoardTile[] = game.tiles;
    agreesWithReference(finalTiles);
    const finalHand = game.handTiles;
    const moves = game.moveCount;
    expect(moves).toBeGreaterThan(0);

    while (game.canUndo) game.onUndo();
    // Undo goes back to the board after the dora choice, not to the full deal, so the indicator
    // stays off the board.
    expect(game.tiles).toEqual(afterDora);
    expect(game.handTiles).toEqual([]);
    expect(game.moveCount).toBe(0);

    while (game.canRedo) {
      game.onRedo();
      // Checking after each redo covers the steps in between, where the hand fills up again from
      // nothing, and not just the final board.
      holdsInvariants(game);
    }
    expect(game.tiles).toEqual(finalTiles);
    expect(game.handTiles).toEqual(finalHand);
    expect(game.moveCount).toBe(moves);
  });
});
