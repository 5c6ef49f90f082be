/*
 * Checks the han labels and descriptions of the yaku dictionary against the listed names, fixed
 * examples and real valuations. The last group closes the loop: it values whole hands through
 * getAgariResult and compares each yaku found with its label. A change in the engine's han or in
 * the label rule therefore shows up here.
 */
import { captureLog } from '../rules/testing/log';
import { getAgariResult } from './handEvaluation';
import { makeTile, type BoardTile } from './tiles';
import { getYakuDescription, getYakuHanLabel } from './yakuGuide';
import { availableYakuList } from './yakuNames';

/** Hand records of the kinds given as one string of codes, for example "m1m2m3". */
function tiles(codes: string): BoardTile[] {
  // Splits into two-character codes, so "m2m3" gives two tiles numbered 0 and 1. match returns
  // null when nothing fits, hence the fallback to an empty list.
  return (codes.match(/../g) ?? []).map((type, i) => makeTile(type, i, i, 0, 0, false));
}

captureLog();

describe('the dictionary explains every yaku it lists', () => {
  it('every listed yaku has a han label and a line on what it needs', () => {
    for (const name of availableYakuList) {
      // The name is compared along with the label so that a failure in the loop tells which yaku
      // it was.
      expect([name, getYakuHanLabel(name)]).toEqual([name, expect.stringMatching(/^(\d翻|役満|ダブル役満)$/)]);
      expect([name, getYakuDescription(name)]).toEqual([name, expect.stringMatching(/^\S.+$/)]);
    }
  });

  it.each([
    ['Menzen Tsumo', '1翻'],
    ['Dora', '1翻'],
    ['Pinfu', '1翻'],
    ['Chiitoitsu', '2翻'],
    ['Honitsu', '3翻'],
    ['Chinitsu', '6翻'], // the closed value, not the open 5
    ['Kokushi Musou', '役満'],
    ['Suu Ankou', '役満'],
    ['Suu Ankou Tanki', 'ダブル役満'],
    ['Dai Suushii', 'ダブル役満'],
    ['Kokushi Musou Juusanmen Matchi', 'ダブル役満'],
    ['Daburu Chuuren Poutou', 'ダブル役満'],
  ])('%s brings %s', (name, label) => {
    expect(getYakuHanLabel(name)).toBe(label);
  });

  it('says what 平和 needs', () => {
    expect(getYakuDescription('Pinfu')).toBe('順子4つ、役牌でない雀頭、両面待ち');
  });

  it.each(['', 'pinfu', 'Honroutou', '__proto__', 'toString'])('gives nothing for %j', (name) => {
    expect(getYakuDescription(name)).toBe('');
  });

  it.each(['', 'pinfu', '__proto__', 'toString'])('gives no han for %j, which is no yaku', (name) => {
    expect(getYakuHanLabel(name)).toBe('');
  });

  // The labels must say what a declared win is really valued at in this game's one situation.
  it.each([
    ['Pinfu', 'm2m3m4m2m3m4p5p6p7s3s4s6s6s5', 's5'],
    ['Chinitsu', 'm1m2m3m4m5m6m7m8m9m2m3m4m5m5', 'm5'],
    ['Dai Suushii', 'j1j1j1j2j2j2j3j3j3j4j4j4m5m5', 'm5'],
    ['Suu Ankou Tanki', 'm1m1m1p2p2p2s3s3s3j5j5j5j7j7', 'j7'],
    ['Kokushi Musou Juusanmen Matchi', 'm1m9p1p9s1s9j1j2j3j4j5j6j7m1', 'm1'],
  ])('a win with %s lists each yaku at the han its label gives', (name, hand, win) => {
    const result = getAgariResult(tiles(hand), tiles(win)[0], null);
    expect(result.yaku?.map((y) => y.name)).toContain(name);
    for (const yaku of result.yaku ?? []) {
      const han = yaku.han_closed ?? 0;
      // The same threshold as in getYakuHanLabel: a yakuman of 26 han or more is double, one of 13
      // is single.
      const shown = yaku.is_yakuman ? (han >= 26 ? 'ダブル役満' : '役満') : `${han}翻`;
      expect([yaku.name, getYakuHanLabel(yaku.name)]).toEqual([yaku.name, shown]);
    }
  });
});
