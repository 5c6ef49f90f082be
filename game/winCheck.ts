// Win check and declaration. The check answers, after a move that leaves 14 tiles, whether the hand is
// offered as a win; the declaration values an offered hand and answers what the win dialog shows and
// what the records store keeps. Neither touches the game: the game state asks and applies the answers.

import type { WinRecord } from '../records';
import type { AgariResult, HandEvaluator, HandStatus } from './handEvaluation';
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
  /** Hints given in the game. */
  readonly hintCount: number;
  /** Set when the storage refused the win, so that nothing of it was stored. */
  readonly saveFailed?: boolean;
}

/** A complete hand offered to the player: what "はい" declares. */
export interface WinOffer {
  /** The 14 tiles as captured, oldest first. */
  readonly hand: readonly BoardTile[];
  /** The capture that completed the hand. */
  readonly tsumo: BoardTile;
  readonly dora: BoardTile | null;
}

/**
 * The win check of a move that left 14 tiles: the hand, its status, the capture and the dora indicator
 * in; the offer out, or null when there is none.
 */
export type WinCheck = (
  hand: readonly BoardTile[],
  tsumo: BoardTile,
  dora: BoardTile | null,
  status: HandStatus,
) => WinOffer | null;

/** A complete hand is offered; the dora indicator never decides it. */
export const checkWinningHand: WinCheck = (hand, tsumo, dora, status) => (status.complete ? { hand, tsumo, dora } : null);

/** Where a declared win is stored. */
export interface WinRecorder {
  /** Keeps the win whole (history, yaku by engine name, level count, statistics); false when none of it was stored. */
  saveWin(record: WinRecord, yakuNames: readonly string[]): Promise<boolean>;
}

/** A declared win: what the win dialog shows, the stored record, and the engine names of its yaku. */
export interface Declaration {
  readonly winData: WinData;
  readonly record: WinRecord;
  /** The English names of the yaku, for the yaku records. */
  readonly achieved: readonly string[];
}

/** Where the win was declared: the game's mode and its move count, the completing move included. */
export interface DeclarationContext {
  readonly mode: string;
  readonly moveCount: number;
  /** Hints given in the game; stored only when there were any (absent means none). */
  readonly hintCount?: number;
  /** The time of the declaration; default now. */
  readonly now?: Date;
}

/** Declaring an offered win: the valuation, or the engine's answer when it has no cost (never, for a complete hand). */
export type DeclarationResult =
  | { readonly ok: true; readonly declaration: Declaration }
  | { readonly ok: false; readonly result: AgariResult };

/** Values the offered hand and builds the win data and the record; stores nothing. */
export function declareWin(offer: WinOffer, context: DeclarationContext, evaluator: HandEvaluator): DeclarationResult {
  const { hand, tsumo, dora } = offer;
  const { mode, moveCount } = context;
  const hintCount = context.hintCount ?? 0;
  const result = evaluator.getAgariResult(hand, tsumo, dora);
  const cost = result.cost;
  // Never given for a complete closed self-drawn hand; storing a win without points would be worse.
  if (!cost) return { ok: false, result };

  const yakuList: WinYaku[] = [];
  const achieved: string[] = [];
  for (const yaku of result.yaku ?? []) {
    if (!yaku.name) continue;
    yakuList.push({ name: getYakuName(yaku.name), han: yaku.han_closed ?? 0 });
    achieved.push(yaku.name);
  }
  const scoreInfo: ScoreInfo = { han: result.han ?? 0, fu: result.fu ?? 0, score: cost.total, level: cost.yaku_level };
  const record: WinRecord = {
    date: (context.now ?? new Date()).toISOString(),
    hand,
    tsumo,
    dora,
    scoreInfo,
    yakuList,
    mode,
    moveCount,
    // Absent means none, as in the records of older builds; the store counts its moves as a best only then.
    ...(hintCount ? { hintCount } : {}),
  };
  const winData: WinData = { yakuList, scoreInfo, hand, tsumo, dora, moveCount, hintCount };
  return { ok: true, declaration: { winData, record, achieved } };
}

/** Stores a declared win whole or not at all (the store logs its failures); answers whether it was stored. */
export function recordWin(declaration: Declaration, records: WinRecorder): Promise<boolean> {
  return records.saveWin(declaration.record, declaration.achieved);
}
