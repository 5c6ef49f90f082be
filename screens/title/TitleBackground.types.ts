// The props that both twins of TitleBackground take, and the felt they share.
import type { Rect } from './titleLayout';

export interface TitleBackgroundProps {
  /** The content's size: the window's, or more where the title scrolls. */
  width: number;
  height: number;
  /** Where the picture stands, and its scale from picture units to points. */
  picture: Rect;
  scale: number;
}

/** The felt round the picture: the shade of the picture's own edge, under its vignette. */
export const FELT_COLOUR = '#0d3a22';
/** The share of the picture's width over which its edges fade into the felt. */
export const FADE_SHARE = 0.08;
