// The saved game's cost: writing the text after a change (on a timer, off the tap) and reading it back
// (the title's check and the game screen's start), for a game just dealt and games played out.

import { getValidMovePositions, isMovable } from '../game/board';
import { GameState } from '../game/gameState';
import { parseSavedGame, serializeGame } from '../game/savedGame';
import { HeadlessHost } from '../game/testing/headlessHost';
import { seededRandom } from '../game/testing/boards';
import { msPerCall } from './timing';

// A write runs between two frames; it should leave most of a 16 ms frame free.
const WRITE_BUDGET_MS = 4;
const READ_BUDGET_MS = 50;

/** A seeded game played by its first movable tile until nothing moves: the longest history it reaches. */
function playedOut(seed: number): GameState {
  const random = seededRandom(seed);
  const game = new GameState('normal', new HeadlessHost(), { random, playCounter: { countGamePlayed: async () => {} } });
  game.resetGame();
  game.handleTileTap(game.tiles[Math.floor(random() * 136)]);
  for (;;) {
    const movable = game.tiles.filter((t) => isMovable(t, game.tiles));
    if (movable.length === 0) break;
    const tile = movable[Math.floor(random() * movable.length)];
    const [to] = getValidMovePositions(tile, game.tiles);
    game.handleTileTap(tile);
    game.handleEmptySpaceTap(to.row, to.col);
  }
  return game;
}

const fresh = new GameState('normal', new HeadlessHost(), { random: seededRandom(1) });
fresh.resetGame();
const games = [fresh, ...[1, 2, 3].map(playedOut)];
let worstWrite = 0;
let worstRead = 0;
for (const game of games) {
  const text = serializeGame(game);
  const write = msPerCall(() => serializeGame(game));
  const read = msPerCall(() => parseSavedGame(text));
  worstWrite = Math.max(worstWrite, write);
  worstRead = Math.max(worstRead, read);
  console.log(
    `${String(game.history.length).padStart(3)} moves, ${(text.length / 1024).toFixed(1).padStart(5)} KB:` +
      `  write ${write.toFixed(3).padStart(7)} ms   read and replay ${read.toFixed(3).padStart(7)} ms`,
  );
}
console.log(`worst write ${worstWrite.toFixed(3)} ms (target ${WRITE_BUDGET_MS} ms), worst read ${worstRead.toFixed(3)} ms (target ${READ_BUDGET_MS} ms)`);
if (worstWrite > WRITE_BUDGET_MS || worstRead > READ_BUDGET_MS) process.exitCode = 1;
