// Win check and declaration: the offer after a capture that leaves a complete hand, then, on "はい",
// the valuation, the three saves of the records store (started, not awaited) and the win dialog.

import { saveWinRecord, saveYakuLevelRecord, saveYakuRecords, type WinRecord } from '../records';
import { logger } from '../rules';
import type { GameState, WinCheck } from './gameState';
import { handEvaluator } from './handEvaluation';
import type { BoardTile } from './tiles';
import { getYakuName } from './yakuNames';

/** One yaku line of the win dialog: Japanese display name and closed han. */
export interface WinYaku {
  readonly name: string;
  readonly han: number;
}

/** The valuation's totals: han, fu (0 when absent), points gained and the limit-level key. */
export interface ScoreInfo {
  readonly han: number;
  readonly fu: number;
  readonly score: number;
  readonly level: string;
}

/** What the win dialog shows about a declared win. */
export interface WinData {
  readonly yakuList: readonly WinYaku[];
  readonly scoreInfo: ScoreInfo;
  /** The 14 tiles as captured, oldest first. */
  readonly hand: readonly BoardTile[];
  /** The tile whose capture completed the hand, as it lay on the board. */
  readonly tsumo: BoardTile;
  readonly dora: BoardTile | null;
  /** Includes the move that completed the hand. */
  readonly moveCount: number;
}

/** The part of a hand response that the declaration reads. */
export interface AgariResult {
  readonly yaku: readonly { readonly name: string; readonly han_closed: number | null }[] | null;
  readonly han: number | null;
  readonly fu: number | null;
  readonly cost: { readonly total: number; readonly yaku_level: string } | null;
  readonly error: string | null;
}

/** The two questions the win check asks of the hand rules engine. */
export interface HandEvaluator {
  isWinningHand(tiles: readonly BoardTile[]): boolean;
  getAgariResult(hand: readonly BoardTile[], winTile: BoardTile, doraTile: BoardTile | null): AgariResult;
}

/** The three saves of a declared win. */
export interface WinRecorder {
  saveYakuRecords(names: readonly string[], mode: string, moveCount: number): Promise<void>;
  saveWinRecord(record: WinRecord): Promise<void>;
  saveYakuLevelRecord(level: string): Promise<void>;
}

export interface WinCheckDeps {
  evaluator: HandEvaluator;
  records: WinRecorder;
  /** The current time; default the clock. */
  now?: () => Date;
  /** Told when a complete hand comes back without a cost, which the engine never gives. */
  onUnvalued?: (result: AgariResult) => void;
}

/** The win check for GameState: offers the win in the game alert when the 14 tiles are complete. */
export function createWinCheck(deps: WinCheckDeps): WinCheck {
  return (game, hand, tsumo) => checkWinningHand(game, hand, tsumo, deps);
}

/** The game's win check: the hand rules engine and the records store. */
export const defaultWinCheck: WinCheck = createWinCheck({
  evaluator: handEvaluator,
  records: { saveYakuRecords, saveWinRecord, saveYakuLevelRecord },
  onUnvalued: (result) => logger.error('上がりの計算に失敗しました:', result.error),
});

/** Asks "上がりますか？" in the game alert when the hand is complete; "はい" declares the win. */
export function checkWinningHand(game: GameState, hand: readonly BoardTile[], tsumo: BoardTile, deps: WinCheckDeps): void {
  if (!deps.evaluator.isWinningHand(hand)) return;
  game.gameHost.showAlert('game', {
    title: '上がり判定',
    message: '上がりになっています！上がりますか？',
    buttons: [
      { text: 'いいえ', style: 'cancel' },
      { text: 'はい', onPress: () => declareWin(game, hand, tsumo, deps) },
    ],
  });
}

/** Values the hand, starts the three saves and opens the win dialog; answers the win data shown. */
export function declareWin(
  game: GameState,
  hand: readonly BoardTile[],
  tsumo: BoardTile,
  deps: WinCheckDeps,
): WinData | null {
  const { evaluator, records } = deps;
  const result = evaluator.getAgariResult(hand, tsumo, game.dora);
  const cost = result.cost;
  if (!cost) {
    // Never given for a complete closed self-drawn hand; storing a win without points would be worse.
    deps.onUnvalued?.(result);
    return null;
  }
  const { mode, moveCount, dora } = game;

  const yakuList: WinYaku[] = [];
  const achieved: string[] = [];
  for (const yaku of result.yaku ?? []) {
    if (!yaku.name) continue;
    yakuList.push({ name: getYakuName(yaku.name), han: yaku.han_closed ?? 0 });
    achieved.push(yaku.name);
  }
  if (achieved.length > 0) void records.saveYakuRecords(achieved, mode, moveCount);

  const scoreInfo: ScoreInfo = { han: result.han ?? 0, fu: result.fu ?? 0, score: cost.total, level: cost.yaku_level };
  const record: WinRecord = {
    date: (deps.now ?? (() => new Date()))().toISOString(),
    hand,
    tsumo,
    dora,
    scoreInfo,
    yakuList,
    mode,
    moveCount,
  };
  void records.saveWinRecord(record);
  void records.saveYakuLevelRecord(cost.yaku_level);

  const winData: WinData = { yakuList, scoreInfo, hand, tsumo, dora, moveCount };
  game.gameHost.setWinData(winData);
  game.gameHost.setWinDialogShown(true);
  return winData;
}
