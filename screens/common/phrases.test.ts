/*
 * Pins down how phrases.ts cuts Japanese text and marks its line breaks. Fixed sentences check the
 * cuts and the exact invisible characters; the tutorial messages and random strings then check
 * that marking and unmarking agree with the cuts. The expected cuts depend on the BudouX model, so
 * a different model can change them.
 */
import * as fc from 'fast-check';

import { TUTORIAL_MESSAGES } from '../../game/tutorial';
import { phraseLines, withoutPhraseBreaks, withPhraseBreaks } from './phrases';

/**
 * Written out again because phrases.ts keeps its own constants private; both copies must match.
 */
const JOINER = '\u2060';
const SPACE = '\u200b';

describe('phrase breaking', () => {
  it.each([
    ['※「東」を選んだら「南」がドラになります。', 'なります。'],
    ['14枚でうまく上がりの形を作ってください。', '作ってください。'],
    ['上がりになっています！上がりますか？', '上がりますか？'],
  ])('keeps the last phrase of %s whole', (line, last) => {
    const [phrases] = phraseLines(line);
    expect(phrases.at(-1)).toBe(last);
    expect(phrases.join('')).toBe(line);
  });

  it('cuts each line on its own and keeps empty lines', () => {
    expect(phraseLines('理牌ボタンを押している間は\n\n手牌が並び替えられます。')).toEqual([
      ['理牌ボタンを', '押している間は'],
      [''],
      ['手牌が', '並び替えられます。'],
    ]);
  });

  it('leaves lines without Japanese letters as they are', () => {
    expect(phraseLines('MIT License\nCopyright (c) 2021')).toEqual([['MIT License'], ['Copyright (c) 2021']]);
    expect(withPhraseBreaks('MIT License')).toBe('MIT License');
  });

  it('joins the letters of a phrase and spaces the phrases for the phone text engine', () => {
    expect(withPhraseBreaks('上がりますか？')).toBe(['上', 'が', 'り', 'ま', 'す', 'か', '？'].join(JOINER));
    expect(withPhraseBreaks('ドラになります。')).toBe(`ド${JOINER}ラ${JOINER}に${SPACE}な${JOINER}り${JOINER}ま${JOINER}す${JOINER}。`);
    // A number and an emoji inside a phrase get no joiner: the text engine does not break inside them anyway.
    expect(withPhraseBreaks('15枚目を')).toBe(`15枚${JOINER}目${JOINER}を`);
    // ✨ lies outside the breakable ranges, so of the three gaps only 満|貫 gets a joiner.
    expect(withPhraseBreaks('✨満貫✨')).toBe(`✨満${JOINER}貫✨`);
  });

  it('allows a break only between phrases in every tutorial message', () => {
    for (const message of Object.values(TUTORIAL_MESSAGES)) {
      const broken = withPhraseBreaks(message);
      // Split first, strip second: withoutPhraseBreaks also removes the zero-width spaces that
      // mark the boundaries.
      const opportunities = broken.split('\n').map((line) => line.split(SPACE).map(withoutPhraseBreaks));
      expect(opportunities).toEqual(phraseLines(message));
    }
  });

  it('gives the text back once its breaks are taken out', () => {
    // The alphabet leaves out both break characters, since stripping would delete any that the
    // input already held.
    fc.assert(
      fc.property(fc.string({ unit: fc.constantFrom(...'あいう漢字カナ、。！？「」 ab1\n✨🀄') }), (text) => {
        expect(withoutPhraseBreaks(withPhraseBreaks(text))).toBe(text);
      }),
    );
  });
});
