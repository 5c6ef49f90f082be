// Japanese text cut into phrases (BudouX), so that lines break between phrases and never leave a lone kana.
import { Parser, jaModel } from 'budoux';

let parser: Parser | null = null;
// Most of the app's texts are fixed: each is cut once (the dictionary alone has dozens, redrawn on every visit). A
// few carry figures; the cap keeps those from piling up over a long session.
const cut = new Map<string, readonly (readonly string[])[]>();
const MOST_TEXTS = 500;

/** The lines of a text, each cut into its phrases; the phrases of a line joined give the line back. */
export function phraseLines(text: string): readonly (readonly string[])[] {
  let lines = cut.get(text);
  if (!lines) {
    parser ??= new Parser(jaModel);
    const model = parser;
    // A line without Japanese letters (a licence text's English) breaks at its spaces already.
    lines = text.split('\n').map((line) => (BREAKABLE.test(line) ? model.parse(line) : [line]));
    if (cut.size >= MOST_TEXTS) cut.clear();
    cut.set(text, lines);
  }
  return lines;
}

const WORD_JOINER = '\u2060';
const ZERO_WIDTH_SPACE = '\u200b';
// Kana, kanji, CJK punctuation and full-width forms: the letters between which a line may otherwise break.
const BREAKABLE = /[\u3000-\u30ff\u3400-\u9fff\uf900-\ufaff\uff00-\uffef]/;

/**
 * The text with its line breaking spelled out for a text engine that breaks between any two Japanese letters:
 * a word joiner between the letters of a phrase, a zero-width space between phrases.
 */
export function withPhraseBreaks(text: string): string {
  return phraseLines(text)
    .map((phrases) =>
      phrases
        .map((phrase) => {
          const letters = [...phrase];
          let out = letters[0] ?? '';
          for (let i = 1; i < letters.length; i++) {
            const keep = BREAKABLE.test(letters[i - 1]) && BREAKABLE.test(letters[i]);
            out += (keep ? WORD_JOINER : '') + letters[i];
          }
          return out;
        })
        .join(ZERO_WIDTH_SPACE),
    )
    .join('\n');
}

/** The text without the characters that `withPhraseBreaks` adds. */
export function withoutPhraseBreaks(text: string): string {
  return text.replace(/[\u2060\u200b]/g, '');
}
