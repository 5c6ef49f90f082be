// What the latest hint says, in the info column and to the screen reader: the tile its jump captures and how far
// that leaves the hand from complete.
import type { ShownHint } from '../../game';
import { tileName } from './tileNames';

/** "ヒント: 二萬を取ると聴牌" for a jump's hint; null for none, and for the complete hand's (the 上がり box is framed). */
export function hintLine(hint: ShownHint | null): string | null {
  if (hint?.kind !== 'jump') return null;
  const { shanten } = hint;
  const after = shanten === -1 ? '上がり' : shanten === 0 ? '聴牌' : `あと${shanten}枚`;
  return `ヒント: ${tileName(hint.captured.type)}を取ると${after}`;
}
