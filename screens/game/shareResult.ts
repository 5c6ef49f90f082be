// "結果を共有" on the phone: the system's share sheet. The browser's twin (shareResult.web.ts) uses the Web Share API
// or the clipboard.

import { Share } from 'react-native';

import type { ShareOutcome } from './shareText';

/** Hands the text to the system's share sheet; never throws. */
export async function shareResult(text: string): Promise<ShareOutcome> {
  try {
    const result = await Share.share({ message: text });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch {
    return 'failed';
  }
}
