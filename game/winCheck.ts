// Win check and declaration: the offer after a complete capture, the valuation, the records and the win dialog.

import type { BoardTile } from './tiles';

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
