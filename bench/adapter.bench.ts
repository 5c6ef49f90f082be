// The game's question to the engine after a move that leaves 14 tiles: the hand's status. Compares the
// direct conversion (kinds straight to the 34-array) with the suit-string round trip it replaced, and
// counts how often one completing move asks the engine now (once) against before (the win check, then
// the shanten label on each redraw).

import { performance } from 'node:perf_hooks';

import { GameState } from '../game/gameState';
import { getHandStatus } from '../game/handEvaluation';
import { HeadlessHost } from '../game/testing/headlessHost';
import { playSerpent, seededRandom, serpentBoard, tapSerpentDora } from '../game/testing/boards';
import { createTiles, tilesToEachStrings, type BoardTile } from '../game/tiles';
import { Shanten, TilesConverter } from '../rules';

/** The described route: suit strings, bamboo first, through the engine's string converter. */
function statusViaStrings(tiles: readonly BoardTile[]) {
  const [man, pin, sou, honors] = tilesToEachStrings(tiles);
  const shanten = new Shanten().calculateShanten(TilesConverter.string_to_34_array(sou, pin, man, honors));
  return { shanten, complete: shanten === -1 };
}

const random = seededRandom(11);
const hands = Array.from({ length: 2000 }, () => createTiles(random).slice(0, 14));

function microsPerCall(status: (tiles: readonly BoardTile[]) => { shanten: number }): number {
  let sink = 0;
  for (let i = 0; i < 2000; i++) sink += status(hands[i % hands.length]).shanten; // warm-up
  const rounds = 20000;
  const start = performance.now();
  for (let i = 0; i < rounds; i++) sink += status(hands[i % hands.length]).shanten;
  const micros = ((performance.now() - start) * 1000) / rounds;
  if (sink === Number.MIN_SAFE_INTEGER) console.log(sink);
  return micros;
}

const direct = microsPerCall(getHandStatus);
const viaStrings = microsPerCall(statusViaStrings);
console.log(`hand status, direct conversion:    ${direct.toFixed(2)} µs`);
console.log(`hand status, suit-string route:    ${viaStrings.toFixed(2)} µs`);

// Engine questions for one completing move and five redraws of the screen after it.
let asked = 0;
const captures = ['m1', 'm2', 'm3', 'm4', 'm5', 'm6', 'm7', 'm8', 'm9', 'p1', 'p1', 'p1', 'j5', 'j5'];
const game = new GameState('normal', new HeadlessHost(), {
  deal: () => serpentBoard(captures, 's1', 'j4'),
  evaluator: {
    getHandStatus: (tiles) => {
      asked++;
      return getHandStatus(tiles);
    },
    getAgariResult: () => {
      throw new Error('not declared here');
    },
  },
});
game.resetGame();
tapSerpentDora(game);
playSerpent(game, 0, 14);
for (let redraw = 0; redraw < 5; redraw++) void game.handStatus;
console.log(`engine questions for a completing move and five redraws: ${asked} (before: 1 + 5)`);
