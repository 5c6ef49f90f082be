// The game screen's session: the game, its tutorial and the screen's side of the game (alerts, win
// dialog, sort button) as React state, with the subscriptions that redraw the screen after each change.
// Taps go through here so that each one is answered by touch feedback as well. The session starts its
// game (a new deal, or the saved game it was opened to continue) and keeps the save in step with it.

import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

import {
  GameState,
  LineReplay,
  cachedDailyDeal,
  NO_MOVES,
  Tutorial,
  bestLineText,
  loadSavedGame,
  savedGameSlot,
  startAutosave,
  warmUpHandEvaluation,
  type AlertRequest,
  type AlertSlot,
  type BoardTile,
  type GameHost,
  type GameMode,
  type TutorialStep,
  type WinData,
} from '../../game';
import { getKeyValueStore, localDateText } from '../../records';
import { whenIdle } from '../common/idle';
import { phraseLines } from '../common/phrases';
import { useLatest } from '../common/useLatest';
import { describeMove, describeTileTap } from './announcements';
import { feedback } from './feedback';
import { hintLine } from './hintLine';
import { useBestLine } from './useBestLine';
import { finishMotion, moveMotionOf, useReducedMotion, type MoveMotion } from './motion';
import type { Announcement } from './LiveAnnouncer';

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
  setRulesShown: (shown: boolean) => void;
  leaveForTitle: () => void;
}

/** The screen's side of the game: its alerts, win dialog and sort button, kept in the screen's React state. */
class ScreenHost implements GameHost {
  // The game reads the sort button's flag in the middle of an operation, and the back button the
  // alerts, before React redraws.
  private ripaiHeld = false;
  private readonly alerts: Record<AlertSlot, AlertState> = { game: HIDDEN, confirm: HIDDEN };

  constructor(private readonly screen: ScreenSetters) {}

  showAlert(slot: AlertSlot, request: AlertRequest): void {
    this.setAlert(slot, { shown: true, request });
  }
  /** Hides the alert of the slot if it still shows this request (keeping the request for the fade). */
  hideAlert(slot: AlertSlot, request: AlertRequest | null): void {
    const alert = this.alerts[slot];
    if (alert.request === request) this.setAlert(slot, { ...alert, shown: false });
  }
  /** The request the slot shows, or null when it is hidden. */
  shownAlert(slot: AlertSlot): AlertRequest | null {
    const alert = this.alerts[slot];
    return alert.shown ? alert.request : null;
  }
  private setAlert(slot: AlertSlot, state: AlertState): void {
    this.alerts[slot] = state;
    (slot === 'game' ? this.screen.setGameAlert : this.screen.setConfirmAlert)(state);
  }
  // The win the dialog is to show: its level picks the declared win's sound.
  private winData: WinData | null = null;
  setWinData(winData: WinData | null): void {
    this.winData = winData;
    this.screen.setWinData(winData);
  }
  setWinDialogShown(shown: boolean): void {
    // The game opens the dialog only as it declares the win.
    if (shown && this.winData) feedback.win(this.winData.scoreInfo.level);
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
  // Kept here as well: the back button reads it before React redraws.
  rulesShown = false;
  showRules(): void {
    this.setRules(true);
  }
  setRules(shown: boolean): void {
    this.rulesShown = shown;
    this.screen.setRulesShown(shown);
  }
}

/** What the game screen draws and forwards to: the session of one visit. */
export type GameSession = ReturnType<typeof useGameSession>;

/** How the session begins its game. */
export interface SessionStart {
  /** Continue the saved game; when there is none the screen leaves for the title. */
  readonly resume: boolean;
  /** Deal the day's deal of the local date ("本日の一局") instead of a random one. */
  readonly daily?: boolean;
  /** Told once a new board has been dealt and the player sees it: from then on it is the saved game. */
  readonly onDealt?: () => void;
  /**
   * Whether the player sees the game (default true). A screen readied out of sight deals its board but neither
   * saves it nor starts the tutorial until then: the saved game stays the one to continue.
   */
  readonly live?: boolean;
}

// The tutorial steps whose message waits for an action on the board: its button only hides it.
const ACTION_STEPS: ReadonlySet<TutorialStep> = new Set<TutorialStep>(['select_dora', 'select_tile', 'move_tile']);

/** The session of one visit of the game screen; it lives and dies with the screen. */
export function useGameSession(mode: GameMode, leaveForTitle: () => void, start: SessionStart = { resume: false }) {
  const [ripaiHeld, setRipaiHeld] = useState(false);
  const [gameAlert, setGameAlert] = useState<AlertState>(HIDDEN);
  const [confirmAlert, setConfirmAlert] = useState<AlertState>(HIDDEN);
  const [winData, setWinData] = useState<WinData | null>(null);
  const [winShown, setWinShown] = useState(false);
  const [rulesShown, setRulesShown] = useState(false);

  // The latest way out: a screen readied out of sight is handed its working navigation only when it is shown.
  const leave = useLatest(leaveForTitle);
  const [{ host, tutorial, game }] = useState(() => {
    const screenHost = new ScreenHost({
      setGameAlert,
      setConfirmAlert,
      setWinData,
      setWinShown,
      setRipaiHeld,
      setRulesShown,
      leaveForTitle: () => leave.current(),
    });
    // The tutorial's flag lives in the records' key-value store, looked up at each access.
    const firstGame = new Tutorial(getKeyValueStore);
    return { host: screenHost, tutorial: firstGame, game: new GameState(mode, screenHost, { tutorial: firstGame }) };
  });
  useSyncExternalStore(game.subscribe, () => game.version);
  const tutorialState = useSyncExternalStore(tutorial.subscribe, () => tutorial.tutorialState);

  useDealOrResume(game, tutorial, host, start);

  const { announcement, announce } = useAnnouncer();
  // A hint comes from the options menu: its line is told as it appears.
  const shownHint = game.shownHint;
  useEffect(() => announce(hintLine(shownHint) ?? ''), [shownHint, announce]);

  // The latest move's motion: set by the tap, batched into the redraw that the same tap brings.
  const reducedMotion = useReducedMotion();
  const [motion, setMotion] = useState<MoveMotion | null>(null);

  const onTileTap = useCallback(
    (tile: BoardTile) => {
      finishMotion();
      const tapped = game.handleTileTap(tile);
      announce(describeTileTap(tapped));
      if (tapped.kind === 'selected') feedback.selection();
    },
    [game, announce],
  );
  const onCellTap = useCallback(
    (row: number, col: number) => {
      finishMotion();
      const move = game.handleEmptySpaceTap(row, col);
      if (!move) return;
      announce(describeMove(move));
      setMotion(reducedMotion ? null : moveMotionOf(move, game.handTiles.length));
      feedback.move(move);
    },
    [game, announce, reducedMotion],
  );
  const onUndo = useCallback(() => {
    if (game.onUndo()) announce('1手戻しました');
  }, [game, announce]);
  const onRedo = useCallback(() => {
    if (game.onRedo()) announce('1手進めました');
  }, [game, announce]);
  const onRipai = useCallback((held: boolean) => host.setRipaiHeld(held), [host]);
  // A dialog closes the request it shows; one that a button's action wrote into the same alert stays
  // (the hint's notice replaces the options menu that asked for it).
  const shownGameRequest = gameAlert.request;
  const shownConfirmRequest = confirmAlert.request;
  const hideGameAlert = useCallback(() => host.hideAlert('game', shownGameRequest), [host, shownGameRequest]);
  const hideConfirmAlert = useCallback(
    () => host.hideAlert('confirm', shownConfirmRequest),
    [host, shownConfirmRequest],
  );

  const hideRules = useCallback(() => host.setRules(false), [host]);

  const { bestLine, replay, showBestLine, leaveReplay } = useBestLineReplay(game, host);

  /** The back button: closes the topmost dialog as its cancel button would; with none open, asks to leave. */
  const onBack = useCallback(() => (replay ? leaveReplay() : goBack(game, host, tutorial)), [game, host, tutorial, replay, leaveReplay]);

  return {
    game,
    tutorial,
    tutorialState,
    ripaiHeld,
    gameAlert,
    confirmAlert,
    winData,
    winShown,
    rulesShown,
    hideRules,
    /** The latest move's motion; null before the first move and with reduced motion. */
    motion: reducedMotion ? null : motion,
    onTileTap,
    onCellTap,
    onUndo,
    onRedo,
    onRipai,
    hideGameAlert,
    hideConfirmAlert,
    onBack,
    announcement,
    /** "この局の最高: …" once the solver has answered for the finished game's deal, else null. */
    bestLine,
    /** The best line played on the board, while "最善手順を見る" shows it; null otherwise. */
    replay,
    showBestLine,
    leaveReplay,
  };
}

/**
 * The best line of a finished game (a declared win, or no tile can move) and its replay. The no-moves notice,
 * written before the solver answers, is written again with the line and its button once it does.
 */
function useBestLineReplay(game: GameState, host: ScreenHost) {
  const line = useBestLine(game, game.won || (game.dora !== null && game.noTileMovable));
  const [replay, setReplay] = useState<LineReplay | null>(null);
  const showBestLine = useCallback(() => {
    const dora = game.dora;
    if (line && dora) setReplay(new LineReplay({ dealtBoard: game.dealtBoard, dora }, line));
  }, [game, line]);
  const leaveReplay = useCallback(() => setReplay(null), []);
  const bestLine = line && bestLineText(line);
  useEffect(() => {
    const notice = host.shownAlert('game');
    if (!bestLine || notice?.title !== NO_MOVES.title || notice.message !== NO_MOVES.message) return;
    const [close, ...rest] = notice.buttons;
    host.showAlert('game', {
      ...notice,
      message: `${NO_MOVES.message}\n${bestLine}`,
      buttons: [close, { text: SHOW_BEST_LINE, onPress: showBestLine }, ...rest],
    });
  }, [host, bestLine, showBestLine]);
  return { bestLine, replay, showBestLine, leaveReplay };
}

export const SHOW_BEST_LINE = '最善手順を見る';

/**
 * Deals the board right after the first drawing ("Now Loading..."), or reads the saved game; once the player sees
 * the game, starts the tutorial and saves every change.
 */
function useDealOrResume(game: GameState, tutorial: Tutorial, host: ScreenHost, start: SessionStart) {
  const [{ resume, daily = false }] = useState(start);
  const live = start.live ?? true;
  // The latest: a screen readied out of sight is handed its working navigation only when it is shown.
  const onDealt = useLatest(start.onDealt);
  useEffect(() => {
    let current = true;
    let dealing: ReturnType<typeof setTimeout> | undefined;
    if (resume) {
      void loadSavedGame(savedGameSlot).then((saved) => {
        if (!current) return;
        if (saved) game.restoreGame(saved);
        else host.leaveForTitle();
      });
    } else if (daily) {
      // After "配牌中…" is drawn: the title has most often dealt it already, else the solver takes its moment now.
      const date = localDateText(new Date());
      dealing = setTimeout(() => {
        if (!current) return;
        try {
          game.startDaily(date, cachedDailyDeal(date).tiles);
        } catch (error) {
          // Only if no seed of the date could be won: nothing to play, back to the title.
          console.error('本日の一局を配れませんでした:', error);
          host.leaveForTitle();
        }
      }, 0);
    } else {
      game.resetGame();
    }
    const stopWarmUp = warmUpOnce();
    return () => {
      current = false;
      clearTimeout(dealing);
      stopWarmUp();
    };
  }, [game, host, resume, daily]);
  useEffect(() => {
    if (!live) return;
    void tutorial.start();
    const stopSaving = startAutosave(game, tutorial, savedGameSlot);
    // After the board's first frame, with the save: telling the route redraws the navigation.
    const dealt = resume ? undefined : setTimeout(() => onDealt.current?.(), 0);
    return () => {
      clearTimeout(dealt);
      stopSaving();
    };
  }, [game, tutorial, live, resume, onDealt]);
}

let warmedUp = false;

/** Readies the hand engine, the phrase cutter and the sounds once per run of the app, in idle time after the board is drawn; answers a cancel. */
function warmUpOnce(): () => void {
  if (warmedUp) return () => {};
  return whenIdle(() => {
    warmedUp = true;
    warmUpHandEvaluation();
    feedback.ready();
    // The phrase cutter reads its model on first use: ready it for the first alert over the board.
    phraseLines('上がりますか？');
  });
}

/** What the last tap did, for the screen reader; an empty text says nothing. */
function useAnnouncer() {
  const [announcement, setAnnouncement] = useState<Announcement | null>(null);
  const announce = useCallback((text: string) => {
    if (text) setAnnouncement((last) => ({ text, id: (last?.id ?? 0) + 1 }));
  }, []);
  return { announcement, announce };
}

/** Back: closes the topmost dialog as its cancel button would; with none open, asks to leave. */
function goBack(game: GameState, host: ScreenHost, tutorial: Tutorial) {
  // Still reading the saved game: there is nothing yet to lose or to ask about.
  if (game.tiles.length === 0) {
    host.leaveForTitle();
    return;
  }
  const { isActive, isVisible, currentStep } = tutorial.tutorialState;
  if (isActive && isVisible) {
    // The message lies above everything; on an explanation its only button goes on, so back waits for it.
    if (ACTION_STEPS.has(currentStep)) tutorial.hideMessage();
    return;
  }
  if (host.rulesShown) {
    host.setRules(false);
    return;
  }
  for (const slot of ['confirm', 'game'] as const) {
    const request = host.shownAlert(slot);
    if (!request) continue;
    request.buttons.find((button) => button.style === 'cancel')?.onPress?.();
    host.hideAlert(slot, request);
    return;
  }
  game.handleBackToTitle();
}

