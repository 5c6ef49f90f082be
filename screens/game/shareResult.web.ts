// "結果を共有" in the browser: the Web Share API, else the clipboard (screens/web/share.ts).

import { shareOnWeb } from '../web/share';
import type { ShareOutcome } from './shareText';

/** Shares the text through the browser's share sheet, or copies it; never throws. */
export function shareResult(text: string): Promise<ShareOutcome> {
  return shareOnWeb(text);
}
