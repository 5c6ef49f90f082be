// Test helper: find texts drawn with phrase breaks (PhraseText) by the text as written.
import { withoutPhraseBreaks } from './phrases';

/** Query options that match a text without the joiners and spaces that phrase breaking adds. */
export const asWritten = { normalizer: (text: string) => withoutPhraseBreaks(text).trim() };
