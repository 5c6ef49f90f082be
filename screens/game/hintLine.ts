// What the latest hint says, in the info column and to the screen reader: the tile its jump captures and how far
// that leaves the hand from complete.
import type { ShownHint } from '../../game';
import { tileName } from './tileNames';

/**
 * "ヒント: 二萬を取ると聴牌" for a jump's hint; null for none, and for the complete hand's (the 上がり box is framed).
 * A hand of fewer than 13 tiles after the capture is no hand to call 聴牌 yet: its line names the capture alone.
 */
export function hintLine(hint: ShownHint | null): string | null {
  if (hint?.kind !== 'jump') return null;
  const captured = `ヒント: ${tileName(hint.captured.type)}を取る`;
  if (hint.handSize < WAITING_HAND) return captured;
  const { shanten } = hint;
  return `${captured}と${shanten === -1 ? '上がり' : shanten === 0 ? '聴牌' : `あと${shanten}枚`}`;
}

// Thirteen tiles can wait on the fourteenth.
const WAITING_HAND = 13;
