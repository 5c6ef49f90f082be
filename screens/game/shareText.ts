// The text "結果を共有" hands to the system: the game's name (with the day's date for the day's deal), then the win in
// one line. Nothing of the player goes in it: no name, no time of day, no address but the app's own page.

import { getYakuLevel } from '../../game/yakuNames';

export interface SharedResult {
  /** The local date of the day's deal ("2027-01-01"), or null for any other deal. */
  readonly daily: string | null;
  readonly han: number;
  readonly fu: number;
  readonly points: number;
  /** The limit-level key ("" below mangan). */
  readonly level: string;
  readonly moves: number;
  readonly hints: number;
  /** The app's own page, when the build names one. */
  readonly pageUrl?: string | null;
}

/** "トビ牌！ 本日の一局 2027/01/01" (or "トビ牌！"), then "満貫 8000点 21手 ヒント0", then the app's page if any. */
export function shareText({ daily, han, fu, points, level, moves, hints, pageUrl }: SharedResult): string {
  const title = daily ? `トビ牌！ 本日の一局 ${daily.replace(/-/g, '/')}` : 'トビ牌！';
  // Below mangan a level has no name: the hand's han and fu say what it was.
  const levelName = getYakuLevel(level) || `${han}翻${fu}符`;
  const lines = [title, `${levelName} ${points}点 ${moves}手 ヒント${hints}`];
  if (pageUrl) lines.push(pageUrl);
  return lines.join('\n');
}

/** What a share came to: handed to the system's sheet, copied to the clipboard, put away by the player, or not done. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'failed';
