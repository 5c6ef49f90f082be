// Keeps the saved game in step with the game in progress. After a change of the game (dora choice,
// move, undo, redo, reset) a save is scheduled off the tap's path; a tutorial game or a declared win
// removes the save instead. The slot writes one text at a time and keeps the newest.

import { logger } from '../rules/log';
import type { GameState } from './gameState';
import { parseSavedGame, serializeGame, type GameSnapshot } from './savedGame';

/** Where the game in progress is kept between runs of the app. */
export interface SavedGameSlot {
  /** The saved text, or null when there is none. */
  load(): Promise<string | null>;
  /** Replaces the saved text; of overlapping saves the newest is kept. */
  save(text: string): Promise<void>;
  /** Removes the saved text. */
  clear(): Promise<void>;
  /** Keeps the saved text under a key of its own, where nothing reads it, and empties the slot. */
  setAside(text: string): Promise<void>;
}

/** What the autosave reads of the first-game tutorial. */
export interface TutorialSource {
  readonly tutorialState: { readonly isActive: boolean };
  subscribe(listener: () => void): () => void;
}

export interface AutosaveOptions {
  /** Runs a deferred save; default a zero-delay timer, after the tap's drawing. */
  schedule?: (run: () => void) => void;
}

/** The saved game, or null when there is none or its text describes no game (logged and set aside). */
export async function loadSavedGame(slot: SavedGameSlot): Promise<GameSnapshot | null> {
  let text: string | null;
  try {
    text = await slot.load();
  } catch (error) {
    logger.error('保存されたゲームの読み込みに失敗しました:', error);
    return null;
  }
  if (text === null || text === '') return null;
  const result = parseSavedGame(text);
  if (result.ok) return result.game;
  logger.error('保存されたゲームを読めませんでした:', result.error);
  try {
    await slot.setAside(text);
  } catch (error) {
    logger.error('読めないゲームの退避に失敗しました:', error);
  }
  return null;
}

/**
 * Saves the game after each change while it runs, and the game as it stands when it starts (a board
 * dealt before, while the screen was readied out of sight); answers the function that stops it, which
 * first writes a change still waiting, so that leaving the screen loses nothing.
 */
export function startAutosave(
  game: GameState,
  tutorial: TutorialSource,
  slot: SavedGameSlot,
  options: AutosaveOptions = {},
): () => void {
  const schedule = options.schedule ?? ((run) => setTimeout(run, 0));

  // What the last write was made of; a change that leaves these alone (a selection) is not saved again.
  let written: unknown[] = [];
  let cleared = false;
  let waiting = false;
  let stopped = false;

  const parts = () => [
    game.tiles,
    game.dora,
    game.history,
    game.historyPosition,
    game.hintCount,
    game.daily,
    tutorial.tutorialState.isActive,
    game.won,
  ];
  const same = (a: unknown[], b: unknown[]) => a.length === b.length && a.every((x, i) => x === b[i]);

  const write = () => {
    waiting = false;
    const now = parts();
    if (game.tiles.length === 0 || same(now, written)) return;
    written = now;
    const keep = !tutorial.tutorialState.isActive && !game.won;
    if (!keep && cleared) return;
    cleared = !keep;
    const failed = (error: unknown) => logger.error('ゲームの保存に失敗しました:', error);
    try {
      (keep ? slot.save(serializeGame(game)) : slot.clear()).catch(failed);
    } catch (error) {
      failed(error);
    }
  };

  const changed = () => {
    if (waiting || stopped || same(parts(), written)) return;
    waiting = true;
    schedule(() => {
      if (!stopped) write();
    });
  };

  const unsubscribeGame = game.subscribe(changed);
  const unsubscribeTutorial = tutorial.subscribe(changed);
  changed();
  return () => {
    if (stopped) return;
    stopped = true;
    unsubscribeGame();
    unsubscribeTutorial();
    if (waiting) write();
  };
}
