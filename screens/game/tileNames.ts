// Tile kinds as players hear and see them: the spoken Japanese name and the picture.
import type { ImageSourcePropType } from 'react-native';

import { tileImages } from './tileImages';

const NUMERALS = ['一', '二', '三', '四', '五', '六', '七', '八', '九'];
const SUIT_NAMES: Record<string, string> = { m: '萬', p: '筒', s: '索' };
const HONOR_NAMES = ['東', '南', '西', '北', '白', '發', '中'];

/** The spoken Japanese name of a tile kind: 一萬, 九筒, 東, 中. */
export function tileName(kind: string): string {
  const suit = kind.charAt(0);
  const n = parseInt(kind.charAt(1), 10);
  if (suit === 'j') return HONOR_NAMES[n - 1] ?? kind;
  const suitName = SUIT_NAMES[suit];
  return suitName && n >= 1 && n <= 9 ? NUMERALS[n - 1] + suitName : kind;
}

/** The picture of a tile kind. */
export function tileImage(kind: string): ImageSourcePropType | undefined {
  return (tileImages as Record<string, ImageSourcePropType>)[kind];
}
