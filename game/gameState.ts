// One game from the deal to its end: board, dora indicator, hand, selection, history and move count.
// GameState draws nothing. It writes its questions into the alerts of its holder (GameHost) and tells
// its subscribers after every change, so a screen or a headless test can drive it alike.
// The hand's status (shanten, complete) is asked of the engine once per hand and kept until the hand
// changes; the win offer and the screen's shanten box both read it. A hint is computed only when asked.

import { countGamePlayed, countUp } from '../records';
import { logger } from '../rules';
import { WIN_OFFER, type AlertRequest, type AlertSlot } from './alerts';
import { existsMovableTile, getValidMovePositions, isMovable, performMove, type CellPosition } from './board';
import { ChangeNotifier } from './changes';
import { handEvaluator, type AgariResult, type HandEvaluator, type HandStatus } from './handEvaluation';
import { findHint } from './hint';
import { createTiles, sortHandTiles, withTile, type BoardTile, type RandomSource } from './tiles';
import {
  checkWinningHand,
  declareWin,
  recordWin,
  recordsStoreRecorder,
  type WinCheck,
  type WinData,
  type WinOffer,
  type WinRecorder,
} from './winCheck';

/** "normal" for every game that the title screen starts; in "ex" undo and redo are unavailable. */
export type GameMode = string;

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
}

/** What the game reads of the first-game tutorial, and the two calls it makes. */
export interface TutorialPort {
  readonly tutorialState: { readonly isActive: boolean; readonly currentStep: string };
  nextStep(): void;
  resetTutorial(): unknown;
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

  private _tiles: readonly BoardTile[] = EMPTY;
  private _dora: BoardTile | null = null;
  private _handTiles: readonly BoardTile[] = EMPTY;
  private _selectedTile: BoardTile | null = null;
  private _history: readonly HistoryEntry[] = [];
  private _historyPosition = -1;
  private _moveCount = 0;
  private _hintCell: CellPosition | null = null;
  private _hintCount = 0;
  private _won = false;
  // The hand whose status is kept, and that status; lists are never edited, so identity tells a change.
  private statusHand: readonly BoardTile[] | null = null;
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
  /** Moves made and not taken back. */
  get moveCount(): number {
    return this._moveCount;
  }
  /** The landing cell that the latest hint marks, until the next tap; null without one. */
  get hintCell(): CellPosition | null {
    return this._hintCell;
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

  // --- player actions ----------------------------------------------------------------------------

  /** A tap on a visible tile: the first one chooses the dora indicator, later ones select or deselect. */
  handleTileTap(tile: BoardTile): void {
    this.dropHintMark();
    if (!this._dora) {
      this._dora = tile;
      this._tiles = Object.freeze(this._tiles.map((t) => (t.id === tile.id ? withTile(t, { visible: false }) : t)));
      this.stepTutorialAt('select_dora');
      // The store logs its own failures; the game never waits for it.
      void this.playCounter.countGamePlayed();
      this.changed();
      return;
    }
    if (isMovable(tile, this._tiles)) {
      if (this._selectedTile?.id === tile.id) {
        this._selectedTile = null;
      } else {
        this._selectedTile = tile;
        this.stepTutorialAt('select_tile');
      }
      this.changed();
    } else if (this._selectedTile) {
      this._selectedTile = null;
      this.changed();
    }
  }

  /** A tap on a cell without a visible tile: the selected tile jumps there when it is a landing cell. */
  handleEmptySpaceTap(row: number, col: number): void {
    this.dropHintMark();
    const selected = this._selectedTile;
    if (!selected) return;
    const valid = getValidMovePositions(selected, this._tiles).some((p) => p.row === row && p.col === col);
    if (!valid) {
      this._selectedTile = null;
      this.changed();
      return;
    }
    // Lists are frozen and never edited, so the snapshot can share them instead of copying.
    const before = { tiles: this._tiles, handTiles: this._handTiles, moveCount: this._moveCount };
    let captured: BoardTile | null = null;
    const next = performMove(selected, row, col, this._tiles, (c) => {
      captured = c;
      this.addToHand(c);
    });
    const capturedTile = captured as BoardTile | null;
    if (!capturedTile) {
      this._selectedTile = null;
      this.changed();
      return;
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
    this.checkForGameOver(next);
    // Last, so that its offer replaces a no-moves notice of this same move.
    const status = this.handStatus;
    if (status) {
      const offer = this.winCheck(this._handTiles, capturedTile, this._dora, status);
      if (offer) this.offerWin(offer);
    }
    this.changed();
  }

  /** "1手戻る": back to the board, hand and move count before the latest move. */
  onUndo(): void {
    if (!this.canUndo) return;
    this.dropHintMark();
    const entry = this._history[this._historyPosition];
    this._tiles = entry.tiles;
    this._handTiles = entry.handTiles;
    this._moveCount = entry.moveCount;
    this._selectedTile = null;
    this._historyPosition--;
    this.changed();
  }

  /** "1手進む": replays the next undone move from the board it recorded. */
  onRedo(): void {
    if (!this.canRedo) return;
    this.dropHintMark();
    const entry = this._history[this._historyPosition + 1];
    const moved = entry.tiles.find((t) => t.id === entry.movedTileId);
    if (!moved) return;
    this._tiles = performMove(moved, entry.toPosition.row, entry.toPosition.col, entry.tiles, (c) => {
      this._handTiles = appendCapped(this._handTiles, c);
    });
    this._selectedTile = null;
    this._moveCount = entry.moveCount + 1;
    this._historyPosition++;
    this.changed();
  }

  /** "☰": the options menu in the game alert. */
  showOptionsMenu(): void {
    this.host.showAlert('game', {
      title: null,
      message: null,
      buttons: [
        { text: 'タイトルへ戻る', onPress: () => this.handleBackToTitle() },
        { text: '遊び方', onPress: () => this.handleReset(true) },
        { text: 'ヒント', onPress: () => this.showHint() },
        { text: 'リセット', onPress: () => this.handleReset(false) },
        { text: 'キャンセル', style: 'cancel' },
      ],
    });
  }

  /**
   * "ヒント": selects the suggested tile as a tap would and marks its landing cell; tells in the game
   * alert when there is nothing to suggest (no dora indicator yet, or no tile can move).
   */
  showHint(): void {
    if (!this._dora) {
      this.tellHint('最初にドラ表示牌を選んでください');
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
    this._hintCount = countUp(this._hintCount);
    this.changed();
  }

  /** A tap on the shanten box: while it reads "上がり", the win is offered again (once declared, never). */
  handleShantenTap(): void {
    const status = this.handStatus;
    if (!status?.complete || this._won) return;
    const hand = this._handTiles;
    const offer = this.winCheck(hand, hand[hand.length - 1], this._dora, status);
    if (offer) this.offerWin(offer);
  }

  /** Asks in the confirmation alert whether to leave for the title. */
  handleBackToTitle(): void {
    this.host.showAlert('confirm', {
      title: '確認',
      message: 'タイトルへ戻りますか？',
      buttons: [
        { text: 'キャンセル', style: 'cancel' },
        {
          text: 'はい',
          onPress: () => {
            this.host.setWinDialogShown(false);
            this.host.setWinData(null);
            this.shownWin = null;
            this.host.leaveForTitle();
          },
        },
      ],
    });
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

  /** Deals a new board and forgets the hand, the dora indicator, the selection and the history. */
  resetGame(): void {
    this._tiles = this.deal();
    this._dora = null;
    this._handTiles = EMPTY;
    this.host.setRipaiHeld(false);
    this._selectedTile = null;
    this._history = [];
    this._historyPosition = -1;
    this._moveCount = 0;
    this._hintCell = null;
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
    this._hintCount = saved.hintCount ?? 0;
    this._won = false;
    this.changed();
  }

  /** The win dialog's "新しいゲーム": closes the dialog, clears the win data and deals a new game. */
  handleNewGame(): void {
    this.host.setWinDialogShown(false);
    this.host.setWinData(null);
    this.shownWin = null;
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
    this.host.setWinData(winData);
    this.host.setWinDialogShown(true);
    this.changed();
  }

  // --- internal steps ----------------------------------------------------------------------------

  private tellHint(message: string): void {
    this.host.showAlert('game', { title: 'ヒント', message, buttons: [{ text: 'OK' }] });
  }

  /** The hint's mark lasts until the next tap on the board or the history buttons. */
  private dropHintMark(): void {
    if (!this._hintCell) return;
    this._hintCell = null;
    this.changed();
  }

  private addToHand(tile: BoardTile): void {
    this._handTiles = appendCapped(this._handTiles, tile);
  }

  private addToHistory(entry: HistoryEntry): void {
    this._history = [...this._history.slice(0, this._historyPosition + 1), entry];
    this._historyPosition++;
  }

  private checkForGameOver(tiles: readonly BoardTile[]): void {
    if (existsMovableTile(tiles)) return;
    this.host.showAlert('game', {
      title: '流局',
      message: '動かせる牌が無くなりました',
      buttons: [
        { text: '閉じる', style: 'cancel' },
        { text: 'リセット', onPress: () => this.handleReset(false) },
      ],
    });
  }

  private stepTutorialAt(step: string): void {
    const state = this.tutorial.tutorialState;
    if (state.isActive && state.currentStep === step) this.tutorial.nextStep();
  }
}

/** The hand after a capture: the tile appended, the oldest dropped beyond 14. */
function appendCapped(hand: readonly BoardTile[], tile: BoardTile): readonly BoardTile[] {
  const next = [...hand, tile];
  return Object.freeze(next.length > HAND_LIMIT ? next.slice(next.length - HAND_LIMIT) : next);
}
