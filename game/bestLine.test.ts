// The best line of a finished game's deal: the deal the solver gets, the line's words, and its replay.

import { captureLog } from '../rules/testing/log';
import { bestLineSolver, bestLineText, LineReplay, solverDealOf } from './bestLine';
import { getValidMovePositions } from './board';
import { GameState } from './gameState';
import { HeadlessHost } from './testing/headlessHost';
import { replayLine } from './testing/replayLine';
import { memoryRecordsPerTest, settle } from './testing/savingGames';
import { seededRandom } from './testing/boards';
import { createTiles } from './tiles';

// Checks the path from a played game to its best line: extracting the original deal, searching it,
// wording the result and replaying it. Seeded deals make this repeatable, since the same seed can
// build the expected board a second time. Records go to an in-memory store, which lets the replay
// test compare its contents before and after.
captureLog();
const kvStore = memoryRecordsPerTest();

/** A seeded game whose dora indicator is chosen and whose first move is made. */
function playedGame(seed: number) {
  const game = new GameState('normal', new HeadlessHost(), { deal: () => createTiles(seededRandom(seed)) });
  game.resetGame();
  game.handleTileTap(game.tiles[60]);
  // The search works by side effect: it taps visible tiles until one answers "selected", so the
  // tile found is already selected when the landing cell is tapped below.
  const mover = game.tiles.find((t) => t.visible && game.handleTileTap(t).kind === 'selected');
  if (!mover) throw new Error('no tile can move');
  const [landing] = getValidMovePositions(mover, game.tiles);
  game.handleEmptySpaceTap(landing.row, landing.col);
  return game;
}

describe('the deal the solver gets', () => {
  it('is the board as dealt with the chosen indicator taken off, whatever has been played since', () => {
    const game = playedGame(4);
    const deal = solverDealOf(game);
    const dealt = createTiles(seededRandom(4));
    expect(deal?.dora.id).toBe(dealt[60].id);
    // The move in playedGame has already captured a tile, yet that tile must still be visible
    // here; the indicator alone is missing.
    expect(deal?.tiles.filter((t) => t.visible).map((t) => t.id)).toEqual(dealt.filter((t) => t.id !== dealt[60].id).map((t) => t.id));
  });

  it('is none before the indicator is chosen', () => {
    const game = new GameState('normal', new HeadlessHost(), { deal: () => createTiles(seededRandom(4)) });
    game.resetGame();
    expect(solverDealOf(game)).toBeNull();
    expect(bestLineSolver(game)).toBeNull();
  });
});

describe('the line in words', () => {
  // Han and fu are filler, as the text is built from the points, the level and the number of
  // moves. That is also why an empty array of the right length can stand for the line.
  const win = (points: number, level: string) => ({ han: 6, fu: 30, points, level });
  it.each([
    ['この局の最高: 跳満 18000点 (32手)', { moves: new Array(32), win: win(18000, 'haneman'), explored: 1 }],
    ['この局の最高: 3900点 (21手)', { moves: new Array(21), win: win(3900, ''), explored: 1 }],
    ['この局の最高: 上がりなし', { moves: [], win: null, explored: 1 }],
  ])('%s', (text, result) => {
    expect(bestLineText(result)).toBe(text);
  });
});

describe('the replay', () => {
  it('plays the line from the deal to the hand it claims, and counts and stores nothing', async () => {
    const game = playedGame(4);
    // Writes begun by the played game must finish before the snapshot, or they would later look
    // like writes of the replay.
    await settle();
    const stored = [...kvStore().entries.entries()];
    // Without a time limit, the position cap bounds the search, so the result does not depend on
    // the speed of the machine.
    const solver = bestLineSolver(game, { budgetMs: Infinity, maxPositions: 20_000 });
    while (solver?.step(8));
    const line = solver!.result();
    // The rest needs a winning line; a search that found none would leave nothing to replay.
    expect(line.win).not.toBeNull();

    const replay = new LineReplay({ dealtBoard: game.dealtBoard, dora: game.dora! }, line);
    expect(replay.game.dora?.id).toBe(game.dora?.id);
    // A refused jump answers null and would leave done false for good, so the expectation inside
    // the loop also keeps it from running forever.
    while (!replay.done) expect(replay.step()).not.toBeNull();
    expect(replay.step()).toBeNull();
    // The same moves are played by a separate helper from the solver's deal, and both hands must
    // match. A shanten of −1 then confirms that the hand is complete.
    expect(replay.game.handTiles).toEqual(replayLine(solverDealOf(game)!, line.moves).hand);
    expect(replay.game.handStatus?.shanten).toBe(-1);
    await settle();
    expect([...kvStore().entries.entries()]).toEqual(stored);
  });
});
