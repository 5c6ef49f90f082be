// The display vocabulary: yaku names, level names and their order, and the dictionary's list.
import { availableYakuList, getYakuLevel, getYakuName, yakuLevelOrder } from './yakuNames';

describe('getYakuName', () => {
  it.each([
    ['Menzen Tsumo', '門前清自摸和'],
    ['Pinfu', '平和'],
    ['Yakuhai (wind of place)', '場風牌(東)'],
    ['Yakuhai (wind of round)', '自風牌(東)'],
    ['Renhou', '人和'],
    ['Renhou (yakuman)', '人和'],
    ['Daburu Chuuren Poutou', '純正九蓮宝燈'],
    ['Kokushi Musou Juusanmen Matchi', '国士無双十三面待ち'],
    ['Honroutou', '混老頭'],
    ['Hatsu', '発'],
  ])('names %s "%s"', (english, japanese) => {
    // The two Renhou keys share one Japanese name, so a display name cannot be mapped back to its
    // English key.
    expect(getYakuName(english)).toBe(japanese);
  });

  // Lookup is exact: a change of case, a doubled, missing or leading space all miss. 'toString'
  // and '__proto__' are inherited by ordinary objects, so a bare property read on one would answer
  // something other than the empty string.
  it.each(['pinfu', 'Menzen  Tsumo', 'MenzenTsumo', ' Pinfu', '', 'Nagashi', 'toString', '__proto__'])(
    'gives the empty string for %j, which is not in the table',
    (name) => {
      expect(getYakuName(name)).toBe('');
    },
  );
});

describe('getYakuLevel', () => {
  it.each([
    ['mangan', '満貫'],
    ['kiriage mangan', '満貫'],
    ['3x yakuman', 'トリプル役満'],
    ['2x yakuman', 'ダブル役満'],
    ['kazoe yakuman', '数え役満'],
    ['kazoe sanbaiman', '数え三倍満'],
    ['6x yakuman', '六倍役満'],
    ['haneman', '跳満'],
  ])('names %s "%s"', (key, name) => {
    expect(getYakuLevel(key)).toBe(name);
  });

  // 'constructor' guards against inherited properties here too, and '7x yakuman' lies just past
  // the highest level, 6x.
  it.each(['', 'Mangan', 'yakuman ', '7x yakuman', 'constructor'])('gives the empty string for %j', (key) => {
    expect(getYakuLevel(key)).toBe('');
  });
});

describe('the constant lists', () => {
  it('orders the 13 levels from lowest to highest, each with a name', () => {
    expect(yakuLevelOrder).toHaveLength(13);
    expect(yakuLevelOrder[0]).toBe('kiriage mangan');
    expect(yakuLevelOrder[12]).toBe('6x yakuman');
    // An unknown key answers the empty string, so a misspelt entry in the order fails here.
    expect(yakuLevelOrder.every((k) => getYakuLevel(k) !== '')).toBe(true);
  });

  it('lists 33 distinct yaku for the dictionary, each with a display name, without Honroutou', () => {
    expect(availableYakuList).toHaveLength(33);
    // A Set drops duplicates, so its size equals the list's length only when no yaku is repeated.
    expect(new Set(availableYakuList).size).toBe(33);
    expect(availableYakuList.slice(0, 2)).toEqual(['Menzen Tsumo', 'Dora']);
    expect(availableYakuList.every((y) => getYakuName(y) !== '')).toBe(true);
    // Honroutou does have a display name, so having a name does not imply being listed.
    expect(availableYakuList).not.toContain('Honroutou');
  });

  it('cannot be changed by a caller', () => {
    // Freezing is shallow, which is enough for arrays of strings.
    expect(Object.isFrozen(yakuLevelOrder)).toBe(true);
    expect(Object.isFrozen(availableYakuList)).toBe(true);
  });
});
