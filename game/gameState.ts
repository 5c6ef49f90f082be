// One game from the deal to its end: board, dora indicator, hand, selection, history and move count.
// GameState draws nothing. It writes its questions into the alerts of its holder (GameHost) and tells
// its subscribers after every change, so a screen or a headless test can drive it alike.
// The hand's status (shanten, complete) is asked of the engine once per hand and kept until the hand
// changes; the win offer and the screen's shanten box both read it. A hint is computed only when asked.

import { GAME_MODES, countGamePlayed, countUp, saveDailyResult, saveWin, type DailyResult } from '../records';
import { logger } from '../rules/log';
import { NO_MOVES, WIN_OFFER, type AlertRequest, type AlertSlot } from './alerts';
import { existsMovableTile, getValidMovePositions, isMovable, performMove, type CellPosition } from './board';
import { ChangeNotifier } from './changes';
import { handEvaluator, type AgariResult, type HandEvaluator, type HandStatus } from './handEvaluation';
import { findHint } from './hint';
import { createTiles, sortHandTiles, withTile, type BoardTile, type RandomSource } from './tiles';
import type { TutorialPort, TutorialStep } from './tutorial';
import {
  checkWinningHand,
  declareWin,
  recordWin,
  type WinCheck,
  type WinData,
  type WinOffer,
  type WinRecorder,
} from './winCheck';

export type { TutorialPort } from './tutorial';

/**
 * The records store as the declaration's saves go to it. It lives here, not beside the valuation, so that the
 * valuation (the solver's worker runs it) loads without the store.
 */
export const recordsStoreRecorder: WinRecorder = { saveWin };

/** What a jump did on the board and in the hand: what a screen moves, tells and feels. */
export interface Jump {
  readonly tileId: number;
  readonly from: CellPosition;
  readonly to: CellPosition;
  /** The tile jumped over, as it lay on the board. */
  readonly captured: BoardTile;
  /** The oldest tile, when the capture pushed it out of a full hand. */
  readonly pushedOut: BoardTile | null;
}

/** A move made by a tap on a landing cell. */
export interface MoveResult extends Jump {
  /** The full hand's shanten before the capture and after it (-1 complete); null while the hand holds under 14. */
  readonly shantenBefore: number | null;
  readonly shantenAfter: number | null;
  /** Whether the move's capture made the hand complete and the win is offered. */
  readonly winOffered: boolean;
  /** Whether no tile can move any more after it ("流局" is shown). */
  readonly noMoves: boolean;
}

/** What back to the title did: left at once (nothing to lose), or asked first. */
export type BackToTitle = 'left' | 'asked';

/** What a tap on a visible tile did. */
export type TileTapResult =
  | { readonly kind: 'dora'; readonly tile: BoardTile }
  | { readonly kind: 'selected'; readonly tile: BoardTile }
  | { readonly kind: 'deselected' }
  | { readonly kind: 'nothing' };

/**
 * What the latest "ヒント" showed, until the next tap: a jump (its capture and the shanten it leaves: -1 complete,
 * 0 waiting, n tiles away), or, on a complete hand, the 上がり box to press instead of any jump.
 */
export type ShownHint =
  | {
      readonly kind: 'jump';
      readonly captured: BoardTile;
      /** The shanten of the hand after the capture, which then holds `handSize` tiles. */
      readonly shanten: number;
      readonly handSize: number;
    }
  | { readonly kind: 'complete' };

/** "normal" for every game that the title screen starts; in "ex" undo and redo are unavailable. */
export type GameMode = (typeof GAME_MODES)[number];

/** The mode an outside value names (an address's parameter): one of the game's modes, else "normal". */
export function gameModeOf(value: unknown): GameMode {
  return GAME_MODES.includes(value as GameMode) ? (value as GameMode) : 'normal';
}

/**
 * The owner of a game (the game screen, or a headless holder in tests). It keeps the two alert slots,
 * the win data, the win dialog's shown flag and the sort button's held flag, and draws them.
 * Pressing an alert button must run the button's onPress and then hide that alert.
 */
export interface GameHost {
  /** Replaces what the slot held by the request and shows it. */
  showAlert(slot: AlertSlot, request: AlertRequest): void;
  /** Sets the data of the win dialog (null clears it). */
  setWinData(winData: WinData | null): void;
  /** Shows or hides the win dialog. */
  setWinDialogShown(shown: boolean): void;
  /** Whether the sort button ("理牌") is held down right now. */
  isRipaiHeld(): boolean;
  /** Sets the sort button's held flag; the game only ever releases it (on a new deal). */
  setRipaiHeld(held: boolean): void;
  /** Leaves the game screen for the title screen. */
  leaveForTitle(): void;
  /** Shows the rules in a long-text dialog over the game, which stays as it is. */
  showRules(): void;
}

/** One undoable move; set when the move is made and never changed. */
export interface HistoryEntry {
  /** The board just before the move. */
  readonly tiles: readonly BoardTile[];
  /** The hand just before the move. */
  readonly handTiles: readonly BoardTile[];
  readonly movedTileId: number;
  readonly fromPosition: CellPosition;
  readonly toPosition: CellPosition;
  /** The tile jumped over, as it lay on the board. */
  readonly capturedTile: BoardTile;
  /** The move count just before the move. */
  readonly moveCount: number;
}

/** Everything of a game that outlives the app (the selection and the dialogs do not). */
export interface GameSnapshot {
  readonly mode: GameMode;
  /** Every tile of the game, on the board or not. */
  readonly tiles: readonly BoardTile[];
  readonly dora: BoardTile | null;
  readonly handTiles: readonly BoardTile[];
  readonly history: readonly HistoryEntry[];
  readonly historyPosition: number;
  readonly moveCount: number;
  /** Hints given so far; absent in a game saved before hints were counted. */
  readonly hintCount?: number;
  /** The local date ("2027-01-01") whose day's deal this game plays; absent (or null) for any other deal. */
  readonly daily?: string | null;
}

/** Where the first ending of a day's deal is kept (the store keeps a date's first result, never a later one). */
export interface DailyRecorder {
  saveFirst(date: string, result: DailyResult): Promise<boolean>;
}

/** Where the play statistics count a game as played. */
export interface PlayCounter {
  countGamePlayed(): Promise<void>;
}

export interface GameStateOptions {
  /** The first-game tutorial; default: one that never runs. */
  tutorial?: TutorialPort;
  /** The hand rules engine's answers; default the engine itself. */
  evaluator?: HandEvaluator;
  /** Decides whether a move's hand is offered as a win; default checkWinningHand. */
  winCheck?: WinCheck;
  /** Where a declared win is stored; default the records store. */
  records?: WinRecorder;
  /** Counts each game whose dora indicator is chosen; default the records store's play statistics. */
  playCounter?: PlayCounter;
  /** The clock of a declared win's date; default the system clock. */
  now?: () => Date;
  /** Told when a complete hand comes back without a cost, which the engine never gives; default the error log. */
  onUnvalued?: (result: AgariResult) => void;
  /** Random source of the deal; default Math.random. */
  random?: RandomSource;
  /** Deals a new board; default createTiles with the random source. Tests pass a board of their own. */
  deal?: () => readonly BoardTile[];
  /** Where a day's deal's ending is kept; default the records' day results. */
  dailyResults?: DailyRecorder;
}

export const HAND_LIMIT = 14;

const inactiveTutorial: TutorialPort = {
  tutorialState: { isActive: false, currentStep: 'none' },
  nextStep: () => {},
  resetTutorial: () => {},
};

const EMPTY: readonly BoardTile[] = Object.freeze([]);

/** One game; the game screen holds one and forwards every tap to it. */
export class GameState extends ChangeNotifier {
  private _mode: GameMode;
  private readonly host: GameHost;
  private readonly tutorial: TutorialPort;
  private readonly evaluator: HandEvaluator;
  private readonly winCheck: WinCheck;
  private readonly records: WinRecorder;
  /** The win the dialog shows, until a new game or the title puts it away. */
  private shownWin: WinData | null = null;
  private readonly playCounter: PlayCounter;
  private readonly now: () => Date;
  private readonly onUnvalued: (result: AgariResult) => void;
  private readonly deal: () => readonly BoardTile[];
  private readonly dailyResults: DailyRecorder;

  private _tiles: readonly BoardTile[] = EMPTY;
  private _dora: BoardTile | null = null;
  private _handTiles: readonly BoardTile[] = EMPTY;
  private _selectedTile: BoardTile | null = null;
  private _history: readonly HistoryEntry[] = [];
  private _historyPosition = -1;
  private _moveCount = 0;
  private _hintCell: CellPosition | null = null;
  private _shownHint: ShownHint | null = null;
  private _hintCount = 0;
  private _won = false;
  private _daily: string | null = null;
  // The hand whose status is kept, and that status; lists are never edited, so identity tells a change.
  private statusHand: readonly BoardTile[] | null = null;
  private stuckBoard: readonly BoardTile[] | null = null;
  private stuck = false;
  private status: HandStatus | null = null;

  /** A game without a board yet: call resetGame to deal (the screen does so after its first drawing). */
  constructor(mode: GameMode, host: GameHost, options: GameStateOptions = {}) {
    super();
    this._mode = mode;
    this.host = host;
    this.tutorial = options.tutorial ?? inactiveTutorial;
    this.evaluator = options.evaluator ?? handEvaluator;
    this.winCheck = options.winCheck ?? checkWinningHand;
    this.records = options.records ?? recordsStoreRecorder;
    this.playCounter = options.playCounter ?? { countGamePlayed };
    this.now = options.now ?? (() => new Date());
    this.onUnvalued = options.onUnvalued ?? ((result) => logger.error('上がりの計算に失敗しました:', result.error));
    // Math.random is looked up at every deal (not captured here), as the platform generator.
    const random = options.random;
    this.deal = options.deal ?? (() => createTiles(random));
    this.dailyResults = options.dailyResults ?? { saveFirst: saveDailyResult };
  }

  // --- state -------------------------------------------------------------------------------------

  /** "normal", or "ex" without undo and redo. */
  get mode(): GameMode {
    return this._mode;
  }
  /** Every tile of the game, on the board or not, in deal order; empty before the first deal. */
  get tiles(): readonly BoardTile[] {
    return this._tiles;
  }
  /** The dora indicator as it lay on the board, or null before the first tap. */
  get dora(): BoardTile | null {
    return this._dora;
  }
  /** Captured tiles, oldest first, at most 14. */
  get handTiles(): readonly BoardTile[] {
    return this._handTiles;
  }
  /** The tile that jumps when a landing cell is tapped, or null. */
  get selectedTile(): BoardTile | null {
    return this._selectedTile;
  }
  get history(): readonly HistoryEntry[] {
    return this._history;
  }
  /** Index of the entry that undo would take back; −1 when there is none. */
  get historyPosition(): number {
    return this._historyPosition;
  }
  /** Whether a win has been declared in this game: it is over, and nothing of it is kept to continue. */
  get won(): boolean {
    return this._won;
  }
  /** The local date whose day's deal this game plays ("本日の一局"), or null for any other deal. */
  get daily(): string | null {
    return this._daily;
  }
  /** Moves made and not taken back. */
  get moveCount(): number {
    return this._moveCount;
  }
  /** The landing cell that the latest hint marks, until the next tap; null without one. */
  get hintCell(): CellPosition | null {
    return this._hintCell;
  }
  /** What the latest hint showed; null once the next tap has come. */
  get shownHint(): ShownHint | null {
    return this._shownHint;
  }
  /** Hints given in this game, stored with a declared win. */
  get hintCount(): number {
    return this._hintCount;
  }
  /** Whether "1手戻る" is available. */
  get canUndo(): boolean {
    return this.mode !== 'ex' && this._historyPosition >= 0 && this._history.length > 0;
  }
  /** Whether "1手進む" is available. */
  get canRedo(): boolean {
    return this.mode !== 'ex' && this._historyPosition < this._history.length - 1;
  }

  /** The hand as drawn: sorted while the sort button is held, otherwise in capture order. */
  getDisplayHandTiles(): readonly BoardTile[] {
    return this.host.isRipaiHeld() ? sortHandTiles(this._handTiles) : this._handTiles;
  }

  /**
   * How far the hand is from complete, for a full hand; null while it holds fewer than 14 tiles.
   * Asked of the engine once per hand: the move that makes the hand computes it for the win check,
   * undo and redo on the first read after them.
   */
  get handStatus(): HandStatus | null {
    const hand = this._handTiles;
    if (hand !== this.statusHand) {
      this.statusHand = hand;
      this.status = hand.length === HAND_LIMIT ? this.evaluator.getHandStatus(hand) : null;
    }
    return this.status;
  }

  /** Whether a dealt board has no tile left to move; scanned once per board, by the move that made it or the next read. */
  get noTileMovable(): boolean {
    return this._tiles.length > 0 && this.isStuck(this._tiles);
  }

  private isStuck(tiles: readonly BoardTile[]): boolean {
    if (tiles !== this.stuckBoard) {
      this.stuckBoard = tiles;
      this.stuck = !existsMovableTile(tiles);
    }
    return this.stuck;
  }

  // --- player actions ----------------------------------------------------------------------------

  /** A tap on a visible tile: the first one chooses the dora indicator, later ones select or deselect. */
  handleTileTap(tile: BoardTile): TileTapResult {
    this.dropHintMark();
    if (!this._dora) {
      this._dora = tile;
      this._tiles = Object.freeze(this._tiles.map((t) => (t.id === tile.id ? withTile(t, { visible: false }) : t)));
      this.stepTutorialAt('select_dora');
      // The store logs its own failures; the game never waits for it.
      void this.playCounter.countGamePlayed();
      this.changed();
      return { kind: 'dora', tile };
    }
    if (isMovable(tile, this._tiles)) {
      if (this._selectedTile?.id === tile.id) {
        this._selectedTile = null;
        this.changed();
        return DESELECTED;
      }
      this._selectedTile = tile;
      this.stepTutorialAt('select_tile');
      this.changed();
      return { kind: 'selected', tile };
    }
    if (!this._selectedTile) return NOTHING;
    this._selectedTile = null;
    this.changed();
    return DESELECTED;
  }

  /**
   * A tap on a cell without a visible tile: the selected tile jumps there when it is a landing cell.
   * Answers the move, or null when nothing moved (no selection, or not a landing cell: the selection is dropped).
   */
  handleEmptySpaceTap(row: number, col: number): MoveResult | null {
    this.dropHintMark();
    const selected = this._selectedTile;
    if (!selected) return null;
    const valid = getValidMovePositions(selected, this._tiles).some((p) => p.row === row && p.col === col);
    if (!valid) {
      this._selectedTile = null;
      this.changed();
      return null;
    }
    // Lists are frozen and never edited, so the snapshot can share them instead of copying.
    const before = { tiles: this._tiles, handTiles: this._handTiles, moveCount: this._moveCount };
    // Known already: the move that filled the hand asked it for its win check.
    const shantenBefore = this.handStatus?.shanten ?? null;
    let captured: BoardTile | null = null;
    const next = performMove(selected, row, col, this._tiles, (c) => {
      captured = c;
      this.addToHand(c);
    });
    const capturedTile = captured as BoardTile | null;
    if (!capturedTile) {
      this._selectedTile = null;
      this.changed();
      return null;
    }
    this.addToHistory({
      tiles: before.tiles,
      handTiles: before.handTiles,
      movedTileId: selected.id,
      fromPosition: { row: selected.row, col: selected.col },
      toPosition: { row, col },
      capturedTile,
      moveCount: before.moveCount,
    });
    this._tiles = next;
    this._selectedTile = null;
    this._moveCount++;
    this.stepTutorialAt('move_tile');
    const noMoves = this.checkForGameOver(next);
    // Last, so that its offer replaces a no-moves notice of this same move.
    const status = this.handStatus;
    let winOffered = false;
    if (status) {
      const offer = this.winCheck(this._handTiles, capturedTile, this._dora, status);
      if (offer) {
        this.offerWin(offer);
        winOffered = true;
      }
    }
    // A complete hand on a stuck board is not yet an end: the win can still be declared (here or from the box).
    if (noMoves && !winOffered) this.recordDaily({ won: false, points: 0, level: '', moves: this._moveCount, hints: this._hintCount });
    this.changed();
    return { ...jumpOf(this._history[this._historyPosition]), shantenBefore, shantenAfter: status?.shanten ?? null, winOffered, noMoves };
  }

  /** "1手戻る": back to the board, hand and move count before the latest move. Answers the move taken back. */
  onUndo(): Jump | null {
    if (!this.canUndo) return null;
    this.dropHintMark();
    const entry = this._history[this._historyPosition];
    this._tiles = entry.tiles;
    this._handTiles = entry.handTiles;
    this._moveCount = entry.moveCount;
    this._selectedTile = null;
    this._historyPosition--;
    this.changed();
    return jumpOf(entry);
  }

  /** "1手進む": replays the next undone move from the board it recorded. Answers the move made again. */
  onRedo(): Jump | null {
    if (!this.canRedo) return null;
    this.dropHintMark();
    const entry = this._history[this._historyPosition + 1];
    const moved = entry.tiles.find((t) => t.id === entry.movedTileId);
    if (!moved) return null;
    this._tiles = performMove(moved, entry.toPosition.row, entry.toPosition.col, entry.tiles, (c) => {
      this._handTiles = appendCapped(this._handTiles, c);
    });
    this._selectedTile = null;
    this._moveCount = entry.moveCount + 1;
    this._historyPosition++;
    this.changed();
    return jumpOf(entry);
  }

  /** "☰": the options menu in the game alert. */
  showOptionsMenu(): void {
    this.host.showAlert('game', {
      title: null,
      message: null,
      buttons: [
        { text: 'タイトルへ戻る', onPress: () => this.handleBackToTitle() },
        { text: '遊び方', onPress: () => this.handleReset(true) },
        { text: 'ルール', onPress: () => this.host.showRules() },
        { text: 'ヒント', onPress: () => this.showHint() },
        { text: 'リセット', onPress: () => this.handleReset(false) },
        { text: SAME_DEAL, onPress: () => this.handleSameDeal() },
        { text: 'キャンセル', style: 'cancel' },
      ],
    });
  }

  /**
   * "ヒント": selects the suggested tile as a tap would and marks its landing cell; on a complete hand it selects
   * nothing and points at the 上がり box instead, since any capture could break the hand. Tells in the game alert
   * when there is nothing to suggest (no dora indicator yet, or no tile can move).
   */
  showHint(): void {
    if (!this._dora) {
      this.tellHint('最初にドラ表示牌を選んでください');
      return;
    }
    if (this.handStatus?.complete) {
      this._selectedTile = null;
      this._shownHint = COMPLETE_HINT;
      this._hintCount = countUp(this._hintCount);
      this.tellHint('上がりの形です。「上がり」を押すと上がれます');
      this.changed();
      return;
    }
    const hint = findHint(this._tiles, this._handTiles);
    if (!hint) {
      this.tellHint('動かせる牌がありません');
      return;
    }
    this._selectedTile = hint.tile;
    this.stepTutorialAt('select_tile');
    this._hintCell = hint.to;
    const handSize = Math.min(this._handTiles.length + 1, HAND_LIMIT);
    this._shownHint = { kind: 'jump', captured: hint.captured, shanten: hint.shanten, handSize };
    this._hintCount = countUp(this._hintCount);
    this.changed();
  }

  /** A tap on the shanten box: while it reads "上がり", the win is offered again (once declared, never). */
  handleShantenTap(): void {
    this.dropHintMark();
    const status = this.handStatus;
    if (!status?.complete || this._won) return;
    const hand = this._handTiles;
    const offer = this.winCheck(hand, hand[hand.length - 1], this._dora, status);
    if (offer) this.offerWin(offer);
  }

  /**
   * Back to the title ("タイトルへ戻る", back, the win dialog's "🏠"). After a declared win nothing is left to lose, so
   * it leaves at once; otherwise it asks in the confirmation alert. Answers which of the two it did.
   */
  handleBackToTitle(): BackToTitle {
    if (this._won) {
      this.leaveForTitle();
      return 'left';
    }
    this.host.showAlert('confirm', {
      title: '確認',
      message: 'タイトルへ戻りますか？',
      buttons: [
        { text: 'キャンセル', style: 'cancel' },
        { text: 'はい', onPress: () => this.leaveForTitle() },
      ],
    });
    return 'asked';
  }

  private leaveForTitle(): void {
    this.host.setWinDialogShown(false);
    this.host.setWinData(null);
    this.shownWin = null;
    this.host.leaveForTitle();
  }

  /** Asks in the confirmation alert whether to deal a new game (and, with tutorial, restart the tutorial). */
  handleReset(withTutorial: boolean = false): void {
    this.host.showAlert('confirm', {
      title: '確認',
      message: withTutorial ? 'ゲームをリセットして遊び方を表示しますか?' : 'ゲームをリセットしますか？',
      buttons: [
        { text: 'キャンセル', style: 'cancel' },
        {
          text: 'はい',
          onPress: () => {
            this.resetGame();
            if (withTutorial) this.tutorial.resetTutorial();
          },
        },
      ],
    });
  }

  /** Asks in the confirmation alert whether to play this game's deal again from the start. */
  handleSameDeal(): void {
    this.host.showAlert('confirm', {
      title: '確認',
      message: '同じ配牌で最初からやり直しますか？',
      buttons: [
        { text: 'キャンセル', style: 'cancel' },
        { text: 'はい', onPress: () => this.replayDeal() },
      ],
    });
  }

  /**
   * The board as this game was dealt, before the dora choice: every tile in its cell again. The board before the
   * first move holds them there, with the indicator taken off; a game without moves holds them now.
   */
  get dealtBoard(): readonly BoardTile[] {
    const start = this._history[0]?.tiles ?? this._tiles;
    const dora = this._dora;
    if (!dora) return start;
    return Object.freeze(start.map((t) => (t.id === dora.id ? withTile(t, { visible: true }) : t)));
  }

  /**
   * "同じ配牌でもう一度": the same deal from its start, the dora to choose again, hints and history cleared. A day's
   * deal stays the day's: its first result is kept already, so the replay can change nothing of it.
   */
  replayDeal(): void {
    this.startFrom(this.dealtBoard, this._daily);
  }

  /** Deals a new board and forgets the hand, the dora indicator, the selection and the history. */
  resetGame(): void {
    this.startFrom(this.deal(), null);
  }

  /** Lays the day's deal of the date (its board as dealt, before the dora choice). */
  startDaily(date: string, tiles: readonly BoardTile[]): void {
    this.startFrom(tiles, date);
  }

  private startFrom(tiles: readonly BoardTile[], daily: string | null): void {
    this._daily = daily;
    this.host.setWinDialogShown(false);
    this.host.setWinData(null);
    this.shownWin = null;
    this._tiles = tiles;
    this._dora = null;
    this._handTiles = EMPTY;
    this.host.setRipaiHeld(false);
    this._selectedTile = null;
    this._history = [];
    this._historyPosition = -1;
    this._moveCount = 0;
    this._hintCell = null;
    this._shownHint = null;
    this._hintCount = 0;
    this._won = false;
    this.changed();
  }

  /** Puts a saved game in place of this one, its mode and history included; nothing is selected. */
  restoreGame(saved: GameSnapshot): void {
    this._mode = saved.mode;
    this._tiles = saved.tiles;
    this._dora = saved.dora;
    this._handTiles = saved.handTiles;
    this._selectedTile = null;
    this._history = saved.history;
    this._historyPosition = saved.historyPosition;
    this._moveCount = saved.moveCount;
    this._hintCell = null;
    this._shownHint = null;
    this._hintCount = saved.hintCount ?? 0;
    this._won = false;
    // Kept across midnight: a resumed day's game ends as the result of the date it was dealt for.
    this._daily = saved.daily ?? null;
    this.changed();
  }

  /** The win dialog's "新しいゲーム": closes the dialog, clears the win data and deals a new game. */
  handleNewGame(): void {
    this.resetGame();
  }

  /** Asks "上がりますか？" in the game alert; "はい" declares the win. */
  private offerWin(offer: WinOffer): void {
    const [decline, declare] = WIN_OFFER.buttons;
    this.host.showAlert('game', { ...WIN_OFFER, buttons: [decline, { ...declare, onPress: () => this.declareWin(offer) }] });
  }

  /** Values the offered hand, starts its whole-or-nothing save and opens the win dialog. */
  private declareWin(offer: WinOffer): void {
    const context = { mode: this.mode, moveCount: this._moveCount, hintCount: this._hintCount, now: this.now() };
    const declared = declareWin(offer, context, this.evaluator);
    if (!declared.ok) {
      this.onUnvalued(declared.result);
      return;
    }
    const { winData } = declared.declaration;
    this.shownWin = winData;
    void recordWin(declared.declaration, this.records).then((saved) => {
      // Only while the dialog still shows this win: a new game has put it away.
      if (saved || this.shownWin !== winData) return;
      this.shownWin = { ...winData, saveFailed: true };
      this.host.setWinData(this.shownWin);
    });
    this._won = true;
    const { score, level } = winData.scoreInfo;
    this.recordDaily({ won: true, points: score, level, moves: this._moveCount, hints: this._hintCount });
    this.host.setWinData(winData);
    this.host.setWinDialogShown(true);
    this.changed();
  }

  // --- internal steps ----------------------------------------------------------------------------

  /**
   * A day's deal takes the result of its first ending: a declared win or "流局". A game left unfinished (the title,
   * a new deal) gives none, and the deal can be played to an end later. The store keeps only the date's first.
   */
  private recordDaily(result: DailyResult): void {
    if (this._daily) void this.dailyResults.saveFirst(this._daily, result);
  }

  private tellHint(message: string): void {
    this.host.showAlert('game', { title: 'ヒント', message, buttons: [{ text: 'OK' }] });
  }

  /** The hint's mark lasts until the next tap on the board or the history buttons. */
  private dropHintMark(): void {
    if (!this._shownHint) return;
    this._hintCell = null;
    this._shownHint = null;
    this.changed();
  }

  private addToHand(tile: BoardTile): void {
    this._handTiles = appendCapped(this._handTiles, tile);
  }

  private addToHistory(entry: HistoryEntry): void {
    this._history = [...this._history.slice(0, this._historyPosition + 1), entry];
    this._historyPosition++;
  }

  /** Tells "流局" when no tile can move on the board; answers whether it did. */
  private checkForGameOver(tiles: readonly BoardTile[]): boolean {
    if (!this.isStuck(tiles)) return false;
    this.host.showAlert('game', {
      ...NO_MOVES,
      buttons: [
        { text: '閉じる', style: 'cancel' },
        { text: 'リセット', onPress: () => this.handleReset(false) },
        { text: SAME_DEAL, onPress: () => this.replayDeal() },
      ],
    });
    return true;
  }

  private stepTutorialAt(step: TutorialStep): void {
    const state = this.tutorial.tutorialState;
    if (state.isActive && state.currentStep === step) this.tutorial.nextStep();
  }
}

const SAME_DEAL = '同じ配牌でもう一度';

const COMPLETE_HINT: ShownHint = Object.freeze({ kind: 'complete' });
const DESELECTED: TileTapResult = Object.freeze({ kind: 'deselected' });
const NOTHING: TileTapResult = Object.freeze({ kind: 'nothing' });

/** The jump a history entry records; the hand it started from tells whether the capture pushed a tile out. */
function jumpOf(entry: HistoryEntry): Jump {
  return {
    tileId: entry.movedTileId,
    from: entry.fromPosition,
    to: entry.toPosition,
    captured: entry.capturedTile,
    pushedOut: entry.handTiles.length === HAND_LIMIT ? entry.handTiles[0] : null,
  };
}

/** The hand after a capture: the tile appended, the oldest dropped beyond 14. */
function appendCapped(hand: readonly BoardTile[], tile: BoardTile): readonly BoardTile[] {
  const next = [...hand, tile];
  return Object.freeze(next.length > HAND_LIMIT ? next.slice(next.length - HAND_LIMIT) : next);
}
