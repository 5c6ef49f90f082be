/*
 * Compares the whole shared text, line breaks included, for variations of one mangan result.
 */
import { shareText, type SharedResult } from './shareText';

/**
 * The 5 han and 30 fu appear in no expected text, since the level's name takes their place; only
 * the row with an empty level shows its own, as 2翻40符.
 */
const MANGAN: SharedResult = { daily: '2027-01-01', han: 5, fu: 30, points: 8000, level: 'mangan', moves: 21, hints: 0 };

describe('the shared result', () => {
  it.each<[string, SharedResult, string]>([
    ['the day’s deal', MANGAN, 'トビ牌！ 本日の一局 2027/01/01\n満貫 8000点 21手 ヒント0'],
    ['any other deal', { ...MANGAN, daily: null, hints: 3 }, 'トビ牌！\n満貫 8000点 21手 ヒント3'],
    ['a hand below mangan, by its han and fu', { ...MANGAN, level: '', han: 2, fu: 40, points: 2600 }, 'トビ牌！ 本日の一局 2027/01/01\n2翻40符 2600点 21手 ヒント0'],
    ['a yakuman', { ...MANGAN, level: 'yakuman', han: 13, points: 32000 }, 'トビ牌！ 本日の一局 2027/01/01\n役満 32000点 21手 ヒント0'],
    ['with the app’s page', { ...MANGAN, pageUrl: 'https://tobihai.example/' }, 'トビ牌！ 本日の一局 2027/01/01\n満貫 8000点 21手 ヒント0\nhttps://tobihai.example/'],
    ['with an empty page setting', { ...MANGAN, pageUrl: '' }, 'トビ牌！ 本日の一局 2027/01/01\n満貫 8000点 21手 ヒント0'],
  ])('%s', (_, result, text) => {
    expect(shareText(result)).toBe(text);
  });
});
