// A saved game comes back as it was, undo and redo included; a text that describes no game is refused.

import * as fc from 'fast-check';

import { getValidMovePositions, isMovable } from './board';
import { GameState, type GameMode } from './gameState';
import { parseSavedGame, serializeGame, type GameSnapshot } from './savedGame';
import { HeadlessHost } from './testing/headlessHost';
import { orderedDeal, seededRandom, tileAtCell } from './testing/boards';
import type { RandomSource } from './tiles';

function pick<T>(list: readonly T[], random: RandomSource): T {
  // With random() from 0 up to but not including 1, the index stays within the list: 0.5 on four
  // entries gives 2. An empty list gives undefined, so callers must make sure there is something
  // to pick.
  return list[Math.floor(random() * list.length)];
}

/** A game from a seeded deal after `steps` random moves, undos and redos. */
function playedGame(seed: number, steps: number, mode: GameMode = 'normal') {
  // One seeded source feeds the deal, the dora choice and the moves, so the same seed, steps and
  // mode rebuild the same game. The hint test below relies on this when it builds playedGame(5,
  // 10) more than once.
  const random = seededRandom(seed);
  const game = new GameState(mode, new HeadlessHost(), { random });
  game.resetGame();
  game.handleTileTap(pick(game.tiles, random));
  for (let step = 0; step < steps; step++) {
    // One draw decides the step: below 0.15 an undo, from 0.15 up to 0.25 a redo, otherwise a
    // move. `steps` is therefore an upper limit for the moves, not their number, and the history
    // may end with undone moves that redo can still bring back.
    const r = random();
    if (r < 0.15) game.onUndo();
    else if (r < 0.25) game.onRedo();
    else {
      const movable = game.tiles.filter((t) => isMovable(t, game.tiles));
      // Ends the game early once the board is played out. Without it, pick would return undefined
      // for the empty list and the next line would look for the moves of no tile.
      if (movable.length === 0) break;
      const tile = pick(movable, random);
      const to = pick(getValidMovePositions(tile, game.tiles), random);
      // A move takes two taps in this order: the first selects the tile, the second sends it to
      // the chosen landing cell.
      game.handleTileTap(tile);
      game.handleEmptySpaceTap(to.row, to.col);
    }
  }
  return game;
}

/**
 * hintCount and daily are left out. toEqual treats a missing key like an undefined one but not
 * like 0 or null, so a game read back without hints or a day must not carry such values.
 */
const snapshotOf = (game: GameState): GameSnapshot => ({
  mode: game.mode,
  tiles: game.tiles,
  dora: game.dora,
  handTiles: game.handTiles,
  history: game.history,
  historyPosition: game.historyPosition,
  moveCount: game.moveCount,
});

/** What the player sees of a game and can do next, as one comparable text. */
const visibleState = (game: GameState) =>
  JSON.stringify([game.tiles, game.handTiles, game.moveCount, game.historyPosition, game.canUndo, game.canRedo]);

function restored(text: string): GameState {
  const result = parseSavedGame(text);
  // Throws the parser's own reason, so a test that fails here says why the text was refused. The
  // check also narrows the result, so that result.game can be read below.
  if (!result.ok) throw new Error(result.error);
  // The game is always built as 'normal'; restoreGame must bring the saved mode with it, which the
  // "ex" test checks.
  const game = new GameState('normal', new HeadlessHost());
  game.restoreGame(result.game);
  return game;
}

describe('a saved game read back', () => {
  it.each([
    ['a fresh deal', 1, 0],
    ['a short game', 2, 12],
    ['a long game with undone moves', 3, 150],
    ['a game played out', 4, 400],
  ])('%s comes back with its board, dora, hand, history and position', (_name, seed, steps) => {
    const game = playedGame(seed, steps);
    const result = parseSavedGame(serializeGame(game));
    expect(result).toEqual({ ok: true, game: snapshotOf(game) });
  });

  it('a game before the dora choice comes back without one', () => {
    const game = new GameState('normal', new HeadlessHost(), { deal: orderedDeal });
    game.resetGame();
    expect(restored(serializeGame(game)).dora).toBeNull();
    expect(restored(serializeGame(game)).tiles).toEqual(game.tiles);
  });

  it('undo and redo go on from a restored game exactly as from the one that was saved', () => {
    for (const seed of [5, 6, 7, 8]) {
      // Eighty steps leave undos, redos and moves mixed, and four seeds vary where the saved
      // position lies in the history. The game is saved as it stands, not at the end of its
      // history.
      const original = playedGame(seed, 80);
      const copy = restored(serializeGame(original));
      expect(copy.canUndo).toBe(original.canUndo);
      expect(copy.canRedo).toBe(original.canRedo);
      // Walk to both ends of the history and back to where it was, side by side.
      const walk = [
        ...Array(original.historyPosition + 1).fill('undo'),
        ...Array(original.history.length).fill('redo'),
      ] as const;
      // historyPosition is the index of the last move in force, with −1 before the first. With 40
      // moves and position 29, 30 undos lead to −1 and 40 redos then lead to 39. The boards, hands
      // and counters are compared after every step, so a difference in the middle shows as well as
      // one at the ends.
      for (const step of walk) {
        if (step === 'undo') {
          original.onUndo();
          copy.onUndo();
        } else {
          original.onRedo();
          copy.onRedo();
        }
        expect(visibleState(copy)).toBe(visibleState(original));
      }
    }
  });

  it('a new move in a restored game cuts the redo chain as it would have', () => {
    const original = playedGame(9, 30);
    original.onUndo();
    original.onUndo();
    const copy = restored(serializeGame(original));
    // Checked before the move: if nothing could be redone, the false expected after it would prove
    // nothing.
    expect(copy.canRedo).toBe(true);
    const tile = copy.tiles.find((t) => isMovable(t, copy.tiles))!;
    const to = getValidMovePositions(tile, copy.tiles)[0];
    copy.handleTileTap(tile);
    copy.handleEmptySpaceTap(to.row, to.col);
    expect(copy.canRedo).toBe(false);
    // The new move keeps entries 0 to historyPosition and adds itself, which makes historyPosition
    // + 2. At position 9 that is ten kept entries and one new, 11 in all. The original can still
    // be read here because the copy plays on separately.
    expect(copy.history).toHaveLength(original.historyPosition + 2);
  });

  it('keeps the hints given, and a text saved without any gives none', () => {
    const game = playedGame(5, 10);
    game.showHint();
    game.showHint();
    expect(restored(serializeGame(game)).hintCount).toBe(2);
    // Without hints the key is absent rather than 0, and reading such a text gives 0. The same
    // seed builds the same game as above, so the hints are the only difference.
    expect(JSON.parse(serializeGame(playedGame(5, 10)))).not.toHaveProperty('hintCount');
    expect(restored(serializeGame(playedGame(5, 10))).hintCount).toBe(0);
  });

  it('keeps the mode: an "ex" game comes back without undo', () => {
    const copy = restored(serializeGame(playedGame(10, 10, 'ex')));
    expect(copy.mode).toBe('ex');
    expect(copy.canUndo).toBe(false);
  });
});

describe('a game that no play makes is not saved', () => {
  it.each<[string, (game: GameState) => GameSnapshot, RegExp]>([
    ['a mode the game has not', (game) => ({ ...snapshotOf(game), mode: 'hard' as GameMode }), /mode is not valid: "hard"/],
    ['a hint count beyond a million', (game) => ({ ...snapshotOf(game), hintCount: 1e21 }), /hintCount is not valid: 1e\+21/],
    ['a hint count that is not whole', (game) => ({ ...snapshotOf(game), hintCount: 0.5 }), /hintCount is not valid: 0.5/],
    [
      'a tile off the board, on a board saved well before',
      (game) => {
        // The untouched game is saved first and passes. The spoilt board differs from it in a
        // single tile, put in row 17 where the last row is 16, and must still be refused: an
        // earlier good save excuses nothing.
        serializeGame(game);
        return { ...snapshotOf(game), history: [], tiles: game.history[0].tiles.map((t, i) => (i === 3 ? { ...t, row: 17 } : t)) };
      },
      /start\[3\]\.row is not valid: 17/,
    ],
  ])('%s: the save throws, naming the field, instead of writing what would not read back', (_name, spoil, reason) => {
    const game = spoil(playedGame(11, 5));
    // The error is matched by its name and by a message that names the field, so a save that fails
    // for another reason does not pass.
    expect(() => serializeGame(game)).toThrow(expect.objectContaining({ name: 'InvalidRecordError', message: expect.stringMatching(reason) }));
  });
});

/** The saved object of a short game, to be spoilt by each case. */
function savedObject(): Record<string, any> {
  // The ordered deal numbers tiles row by row, eight to a row: tile 16 lies at 2,0 and tile 33 at
  // 4,1. The cases below count on these ids.
  const game = new GameState('normal', new HeadlessHost(), { deal: orderedDeal });
  game.resetGame();
  // The first tap makes tile 0 the dora indicator and takes it off the board. That empties 0,0,
  // the cell the first jump needs.
  game.handleTileTap(tileAtCell(game, 0, 0));
  // Up column 0 twice: (2,0) over (1,0) into (0,0), then (4,0) over (3,0) into (2,0).
  for (const [row, to] of [
    [2, 0],
    [4, 2],
  ]) {
    // `to` is a row. The saved moves become [16,0,0] and [32,2,0], the hand [8,24], the history
    // position 1 and the move count 2. The spoilt cases are one change away from these numbers.
    game.handleTileTap(tileAtCell(game, row, 0));
    game.handleEmptySpaceTap(to, 0);
  }
  // Parsing the text gives a new object on each call, so what one case spoils does not reach the
  // next.
  return JSON.parse(serializeGame(game));
}

const tileWithId = (saved: Record<string, any>, id: number) => saved.start.find((t: { id: number }) => t.id === id);

describe('a saved text that describes no game is refused with its reason', () => {
  it('the unspoilt fixture is a game', () => {
    // A control for the cases below: their refusals come from the change each one makes, not from
    // the fixture.
    expect(parseSavedGame(JSON.stringify(savedObject())).ok).toBe(true);
  });

  // Each function changes the saved object in place; what it returns is ignored. A jump of 33 to
  // 2,1 is refused because tile 17 still lies there, and 8 cannot move because the first jump
  // captured it. Type m1 alone on start[4] contradicts its original index; with original index 0
  // the two agree, but that index is then taken twice. With two moves, the history position may be
  // −1, 0 or 1.
  it.each<[string, string | ((saved: Record<string, any>) => unknown), RegExp]>([
    ['text that is not JSON', '{"version":1,', /not JSON/],
    ['an empty text', '', /not JSON/],
    ['a list', '[]', /^version is missing/],
    ['null', 'null', /^the value is not valid: null/],
    ['an unknown version', (s) => (s.version = 2), /^version is not valid: 2 \(expected 1\)/],
    ['no mode', (s) => delete s.mode, /^mode is missing/],
    ['a mode the game has not', (s) => (s.mode = 'hard'), /^mode is not valid: "hard"/],
    ['an empty mode', (s) => (s.mode = ''), /^mode is not valid: ""/],
    ['135 tiles', (s) => s.start.pop(), /^start is not valid: a list of 135 \(expected 136\)/],
    ['137 tiles', (s) => s.start.push({ ...s.start[0] }), /^start is not valid: a list of 137/],
    ['a tile that is not an object', (s) => (s.start[5] = 'm1'), /^start\[5\] is not valid: "m1"/],
    ['two tiles with one id', (s) => (s.start[1].id = s.start[0].id), /id 0 appears twice/],
    ['an id beyond 135', (s) => (s.start[1].id = 136), /^start\[1\]\.id is not valid: 136 \(expected a whole number from 0 to 135\)/],
    ['an id that is no integer', (s) => (s.start[1].id = 1.5), /^start\[1\]\.id is not valid: 1.5 \(expected a whole number from 0 to 135\)/],
    ['a kind that does not match its original index', (s) => (s.start[4].type = 'm1'), /^start\[4\]\.type is not valid: "m1" \(not the kind/],
    ['an unknown kind', (s) => (s.start[4].type = 'z9'), /^start\[4\]\.type is not valid: "z9"/],
    [
      'five tiles of one kind',
      (s) => Object.assign(s.start[4], { type: 'm1', originalIndex: 0 }),
      /original index 0 appears twice/,
    ],
    ['a tile below the board', (s) => (s.start[9].row = 17), /^start\[9\]\.row is not valid: 17/],
    ['a tile left of the board', (s) => (s.start[9].col = -1), /^start\[9\]\.col is not valid: -1/],
    ['a visible flag that is not a boolean', (s) => (s.start[9].visible = 1), /^start\[9\]\.visible is not valid: 1/],
    ['two visible tiles in one cell', (s) => Object.assign(s.start[9], { row: 1, col: 2 }), /two tiles lie in cell 1,2/],
    ['a dora indicator still on the board', (s) => (s.dora = 9), /dora 9 still lies on the board/],
    ['a dora indicator that is no tile', (s) => (s.dora = 200), /^dora is not valid: 200/],
    ['moves before the dora choice', (s) => (s.dora = null), /moves before the dora choice/],
    ['moves that are not a list', (s) => (s.moves = {}), /^moves is not valid: \{\}/],
    ['a move that is not a triple', (s) => (s.moves[0] = [16, 0]), /^moves\[0\]\[2\] is missing/],
    ['a move with a fourth part', (s) => s.moves[0].push(1), /^moves\[0\]\[3\] is not valid: 1/],
    ['a move of a tile off the board', (s) => (s.moves[1] = [8, 2, 0]), /move 2: tile 8 is not on the board/],
    ['a jump that the rules forbid', (s) => (s.moves[1] = [33, 2, 1]), /move 2: tile 33 cannot jump to 2,1/],
    ['a move into a cell off the board', (s) => (s.moves[0] = [16, -2, 0]), /^moves\[0\]\[1\] is not valid: -2/],
    ['a history position beyond the moves', (s) => (s.historyPosition = 2), /history position 2 is outside the 2 moves/],
    ['a history position below −1', (s) => (s.historyPosition = -2), /^historyPosition is not valid: -2/],
    ['a move count that differs from the moves made', (s) => (s.moveCount = 5), /move count 5 does not match 2/],
    ['a hand in another order', (s) => s.hand.reverse(), /hand does not match/],
    ['a hand with a tile too many', (s) => s.hand.push(0), /hand does not match/],
    ['no hand', (s) => delete s.hand, /^hand is missing/],
    ['a hand of 15 tiles', (s) => (s.hand = Array.from({ length: 15 }, (_, i) => i)), /^hand is not valid: a list of 15/],
    ['a hint count below zero', (s) => (s.hintCount = -1), /^hintCount is not valid: -1/],
    ['a hint count of 1e+21, which no win could store', (s) => (s.hintCount = 1e21), /^hintCount is not valid: 1e\+21/],
    ['a hint count that is not whole', (s) => (s.hintCount = 2.5), /^hintCount is not valid: 2.5/],
    ['a hint count that is a text', (s) => (s.hintCount = '2'), /^hintCount is not valid: "2"/],
    ['a day that is no calendar date', (s) => (s.daily = '2027-02-30'), /^daily is not valid: "2027-02-30"/],
    ['a day written with its time', (s) => (s.daily = '2027-01-01T00:00:00.000Z'), /^daily is not valid/],
    ['a day that is a number', (s) => (s.daily = 20270101), /^daily is not valid: 20270101/],
  ])('%s', (_name, spoil, reason) => {
    let text: string;
    if (typeof spoil === 'string') text = spoil;
    else {
      const saved = savedObject();
      spoil(saved);
      text = JSON.stringify(saved);
    }
    const result = parseSavedGame(text);
    expect(result.ok).toBe(false);
    // The message can only be read once the result is known to be a refusal. If the text were
    // accepted, the expression would be false, which is no text to match, so the line fails as
    // well.
    expect(!result.ok && result.error).toMatch(reason);
  });

  it('a text with any one field replaced by any value answers without throwing', () => {
    const fields = ['version', 'mode', 'start', 'dora', 'moves', 'historyPosition', 'moveCount', 'hand'];
    fc.assert(
      fc.property(fc.constantFrom(...fields), fc.jsonValue(), fc.nat(135), (field, value, index) => {
        // Built anew inside the property, since the runs spoil it and must not add up.
        const saved = savedObject();
        // For `start`, an even index puts the value in one tile's row and an odd one replaces the
        // whole list: 6 spoils tile 6, 7 the list. This reaches the checks inside a tile as well
        // as those on the list. A tile is found for every index because the ids run from 0 to 135.
        if (field === 'start' && index % 2 === 0) tileWithId(saved, index).row = value;
        else saved[field] = value;
        // Only throwing is ruled out. A random value may happen to be a valid one, so the answer
        // may be either a game or a refusal.
        expect(() => parseSavedGame(JSON.stringify(saved))).not.toThrow();
      }),
      { numRuns: 300 },
    );
  });

  it('a text cut short anywhere is refused', () => {
    const text = JSON.stringify(savedObject());
    fc.assert(
      fc.property(fc.nat(text.length - 1), (length) => {
        // The length runs from 0 to one less than the full text, so at least the closing brace is
        // missing. No such beginning of a JSON object is itself valid JSON.
        expect(parseSavedGame(text.slice(0, length)).ok).toBe(false);
      }),
    );
  });
});

describe('the mark of the day’s deal', () => {
  const dayGame = () => {
    const game = new GameState('normal', new HeadlessHost(), { deal: orderedDeal, dailyResults: { saveFirst: async () => true } });
    // The day is handed in together with its deal, and dailyResults is a stub that accepts the
    // result. After it the dora tap at 0,0 and one jump from 2,0 follow, so the saved game has one
    // move.
    game.startDaily('2027-01-01', orderedDeal());
    game.handleTileTap(tileAtCell(game, 0, 0));
    game.handleTileTap(tileAtCell(game, 2, 0));
    game.handleEmptySpaceTap(0, 0);
    return game;
  };

  it('a day’s game comes back as the day’s, after midnight too; any other deal without the mark', () => {
    const text = serializeGame(dayGame());
    expect(JSON.parse(text).daily).toBe('2027-01-01');
    const copy = restored(text);
    // The date is fixed while the test may run on any day, so the mark has to come from the text
    // and not from a comparison with today.
    expect([copy.daily, copy.moveCount]).toEqual(['2027-01-01', 1]);
    // The same deal again is still the day's; a new deal is not.
    copy.replayDeal();
    expect(JSON.parse(serializeGame(copy)).daily).toBe('2027-01-01');
    // Replaying kept the mark; a new deal drops it. The next save then leaves the key out instead
    // of writing null.
    copy.resetGame();
    expect(copy.daily).toBeNull();
    expect(JSON.parse(serializeGame(copy))).not.toHaveProperty('daily');
  });

  it('reads a text of an older build, without the mark, as any other deal', () => {
    // As builds before the day's deal wrote it: the ordered deal, dora chosen at 0,0, one jump up column 0.
    const start = orderedDeal().map(({ type, originalIndex, id, row, col, visible }) => ({
      type,
      originalIndex,
      id,
      row,
      col,
      visible: visible && id !== 0,
    }));
    // Written by hand, so the test does not depend on what serializeGame writes now. `start` is
    // the board after the dora choice and before the first move: tile 0 is hidden, while tile 8 is
    // still visible and reaches the hand through the move [16,0,0].
    const text = `{"version":1,"mode":"normal","start":${JSON.stringify(start)},"dora":0,"moves":[[16,0,0]],"historyPosition":0,"moveCount":1,"hand":[8],"hintCount":1}`;
    const result = parseSavedGame(text);
    expect(result.ok).toBe(true);
    const copy = restored(text);
    expect([copy.daily, copy.moveCount, copy.hintCount]).toEqual([null, 1, 1]);
  });
});
