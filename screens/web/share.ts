// Sharing in the browser: the Web Share API where the browser has it (phones, some desktops), else the text copied
// to the clipboard. Called straight from the press, since both ask for the tap's user activation.

import type { ShareOutcome } from '../game/shareText';

/** Shares the text through the page's share sheet, or copies it; never throws. */
export async function shareOnWeb(text: string): Promise<ShareOutcome> {
  const nav = globalThis.navigator as Navigator | undefined;
  if (typeof nav?.share === 'function') {
    try {
      await nav.share({ text });
      return 'shared';
    } catch (error) {
      // The player closed the sheet; any other refusal (no permission, a text it will not take) tries the clipboard.
      if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
    }
  }
  try {
    if (!nav?.clipboard) return 'failed';
    await nav.clipboard.writeText(text);
    return 'copied';
  } catch {
    return 'failed';
  }
}
