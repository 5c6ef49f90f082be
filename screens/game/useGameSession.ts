// The game screen's session: the game, its tutorial and the screen's side of the game (alerts, win
// dialog, sort button) as React state, with the subscriptions that redraw the screen after each change.
// Taps go through here so that each one is answered by touch feedback as well.

import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

import {
  GameState,
  Tutorial,
  type AlertRequest,
  type AlertSlot,
  type BoardTile,
  type GameHost,
  type GameMode,
  type WinData,
} from '../../game';
import { getKeyValueStore } from '../../records';
import { haptics } from './haptics';

/** One of the screen's two alerts: the latest request and whether it shows. */
export interface AlertState {
  readonly shown: boolean;
  readonly request: AlertRequest | null;
}

const HIDDEN: AlertState = { shown: false, request: null };

interface ScreenSetters {
  setGameAlert: (state: AlertState) => void;
  setConfirmAlert: (state: AlertState) => void;
  setWinData: (winData: WinData | null) => void;
  setWinShown: (shown: boolean) => void;
  setRipaiHeld: (held: boolean) => void;
  leaveForTitle: () => void;
}

/** The screen's side of the game: its alerts, win dialog and sort button, kept in the screen's React state. */
class ScreenHost implements GameHost {
  // The game reads the sort button's flag in the middle of an operation, before React redraws.
  private ripaiHeld = false;

  constructor(private readonly screen: ScreenSetters) {}

  showAlert(slot: AlertSlot, request: AlertRequest): void {
    (slot === 'game' ? this.screen.setGameAlert : this.screen.setConfirmAlert)({ shown: true, request });
  }
  setWinData(winData: WinData | null): void {
    this.screen.setWinData(winData);
  }
  setWinDialogShown(shown: boolean): void {
    this.screen.setWinShown(shown);
  }
  isRipaiHeld(): boolean {
    return this.ripaiHeld;
  }
  setRipaiHeld(held: boolean): void {
    this.ripaiHeld = held;
    this.screen.setRipaiHeld(held);
  }
  leaveForTitle(): void {
    this.screen.leaveForTitle();
  }
}

/** What the game screen draws and forwards to: the session of one visit. */
export type GameSession = ReturnType<typeof useGameSession>;

/** The state update that hides the alert if it still holds this request. */
const hiding =
  (request: AlertRequest | null) =>
  (state: AlertState): AlertState =>
    state.request === request ? { ...state, shown: false } : state;

/** The session of one visit of the game screen; it lives and dies with the screen. */
export function useGameSession(mode: GameMode, leaveForTitle: () => void) {
  const [ripaiHeld, setRipaiHeld] = useState(false);
  const [gameAlert, setGameAlert] = useState<AlertState>(HIDDEN);
  const [confirmAlert, setConfirmAlert] = useState<AlertState>(HIDDEN);
  const [winData, setWinData] = useState<WinData | null>(null);
  const [winShown, setWinShown] = useState(false);

  const [{ host, tutorial, game }] = useState(() => {
    const screenHost = new ScreenHost({ setGameAlert, setConfirmAlert, setWinData, setWinShown, setRipaiHeld, leaveForTitle });
    // The tutorial's flag lives in the records' key-value store, looked up at each access.
    const firstGame = new Tutorial(getKeyValueStore);
    return { host: screenHost, tutorial: firstGame, game: new GameState(mode, screenHost, { tutorial: firstGame }) };
  });
  useSyncExternalStore(game.subscribe, () => game.version);
  const tutorialState = useSyncExternalStore(tutorial.subscribe, () => tutorial.tutorialState);

  useEffect(() => {
    void tutorial.start();
  }, [tutorial]);

  // The first drawing shows "Now Loading..."; the board is dealt right after it.
  useEffect(() => {
    game.resetGame();
  }, [game]);

  const onTileTap = useCallback(
    (tile: BoardTile) => {
      const before = game.selectedTile;
      game.handleTileTap(tile);
      if (game.selectedTile && game.selectedTile !== before) haptics.selection();
    },
    [game],
  );
  const onCellTap = useCallback(
    (row: number, col: number) => {
      const moves = game.moveCount;
      game.handleEmptySpaceTap(row, col);
      if (game.moveCount === moves) return;
      // The offer's pattern stands for the capture that brought it.
      if (game.handStatus?.complete) haptics.winOffer();
      else haptics.capture();
    },
    [game],
  );
  const onRipai = useCallback((held: boolean) => host.setRipaiHeld(held), [host]);
  // A dialog closes the request it shows; one that a button's action wrote into the same alert stays
  // (the hint's notice replaces the options menu that asked for it).
  const shownGameRequest = gameAlert.request;
  const shownConfirmRequest = confirmAlert.request;
  const hideGameAlert = useCallback(() => setGameAlert(hiding(shownGameRequest)), [shownGameRequest]);
  const hideConfirmAlert = useCallback(() => setConfirmAlert(hiding(shownConfirmRequest)), [shownConfirmRequest]);

  return {
    game,
    tutorial,
    tutorialState,
    ripaiHeld,
    gameAlert,
    confirmAlert,
    winData,
    winShown,
    onTileTap,
    onCellTap,
    onRipai,
    hideGameAlert,
    hideConfirmAlert,
  };
}
