// The win dialog's hand: the largest tiles that let thirteen tiles, the win tile and the dora indicator fit one row.

/** Space between two tiles of the hand, and before the win tile. */
export const TILE_GAP = 1;
export const TSUMO_GAP = 8;
/** The panel's own padding on each side. */
export const PANEL_PADDING = 6;
/** Space before the dora column, and that column's least width (its caption "ドラ" / "表示牌" in two short lines). */
export const DORA_GAP = 10;
export const DORA_CAPTION_WIDTH = 38;
/** The caption's letters, fixed like the tiles (they belong to the hand's drawing, not to the font scale). */
export const DORA_CAPTION_SIZE = 12;
/** The tile size below which the dora goes under the hand, so that the hand's tiles stay this large. */
export const SMALLEST_BESIDE = 16;

export interface WinHandLayout {
  /** The width of one tile picture; its height is 1.5 times that. */
  tileWidth: number;
  /** The dora indicator stands beside the hand (else under it). */
  doraBeside: boolean;
}

/** The width of the hand row for tiles `tileWidth` wide: thirteen tiles, the win tile set apart, and the padding. */
function handRowWidth(tileWidth: number): number {
  return 14 * tileWidth + 12 * TILE_GAP + TSUMO_GAP + 2 * PANEL_PADDING;
}

/** The width the hand takes with tiles `tileWidth` wide and the dora column beside it. */
export function handWidthBeside(tileWidth: number): number {
  return handRowWidth(tileWidth) + DORA_GAP + Math.max(tileWidth, DORA_CAPTION_WIDTH);
}

/**
 * The hand's tile size for a dialog whose inside is `innerWidth` points wide, at most `maxTileWidth` (the board's
 * tile): beside the hand the dora takes a column of its own; when that would make the tiles smaller than 16 points,
 * it goes under the hand instead.
 */
export function winHandLayout(innerWidth: number, maxTileWidth: number): WinHandLayout {
  const fixed = handRowWidth(0);
  // Beside: the column is as wide as a tile, or as its caption when the tile is narrower.
  const besideNarrow = (innerWidth - fixed - DORA_GAP - DORA_CAPTION_WIDTH) / 14;
  const beside = Math.min(
    maxTileWidth,
    besideNarrow >= DORA_CAPTION_WIDTH ? (innerWidth - fixed - DORA_GAP) / 15 : besideNarrow,
  );
  if (beside >= SMALLEST_BESIDE || beside === maxTileWidth) return { tileWidth: beside, doraBeside: true };
  return { tileWidth: Math.min(maxTileWidth, (innerWidth - fixed) / 14), doraBeside: false };
}
