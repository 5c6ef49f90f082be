// What each yaku of the dictionary brings in this game's hand (closed, self-drawn, double yakuman on) and,
// in one plain line, what it needs. The han come from the engine's own yaku, so they cannot drift from
// what a win is valued at.

import { YakuConfig, type Yaku } from '../rules';

const HOW: ReadonlyMap<string, string> = new Map([
  ['Menzen Tsumo', '鳴かずに自分で引いて上がる（このゲームでは必ず付く）'],
  ['Dora', 'ドラ表示牌の次の牌（ドラ）を1枚持つごとに1翻'],
  ['Yakuhai (wind of place)', '東の刻子（同じ牌3枚）。自風牌(東)も付いて2翻'],
  ['Yakuhai (wind of round)', '東の刻子（同じ牌3枚）。場風牌(東)も付いて2翻'],
  ['Haku', '白の刻子（同じ牌3枚）'],
  ['Hatsu', '発の刻子（同じ牌3枚）'],
  ['Chun', '中の刻子（同じ牌3枚）'],
  ['Pinfu', '順子4つ、役牌でない雀頭、両面待ち'],
  ['Tanyao', '2〜8の数牌だけで作る（1・9と字牌なし）'],
  ['Iipeiko', '同じ色・同じ数の順子を2つ（例: 二三四萬を2組）'],
  ['Chantai', '面子と雀頭のすべてに1・9か字牌を含み、順子もある'],
  ['Chiitoitsu', '違う牌の対子（同じ牌2枚）を7つ'],
  ['Ittsu', '同じ色で123・456・789の順子をそろえる'],
  ['San Ankou', '自分でそろえた刻子（暗刻）を3つ'],
  ['Sanshoku Doujun', '萬子・筒子・索子で同じ数の順子を1つずつ'],
  ['Sanshoku Doukou', '萬子・筒子・索子で同じ数の刻子を1つずつ'],
  ['Shou Sangen', '白・発・中のうち2つを刻子、残り1つを雀頭に'],
  ['Honitsu', '1つの色の数牌と字牌だけで作る'],
  ['Junchan', '面子と雀頭のすべてに1か9を含み、字牌はなし'],
  ['Ryanpeikou', '一盃口を2組（同じ順子2つを2種類）'],
  ['Chinitsu', '1つの色の数牌だけで作る（字牌なし）'],
  ['Kokushi Musou', '1・9と字牌の13種類を1枚ずつ、うち1種類を2枚'],
  ['Suu Ankou', '暗刻4つと雀頭（最後の牌で刻子ができる）'],
  ['Daisangen', '白・発・中をすべて刻子に'],
  ['Shousuushii', '東南西北のうち3つを刻子、残り1つを雀頭に'],
  ['Tsuu Iisou', '字牌だけで作る'],
  ['Chinroutou', '1と9の数牌だけで作る'],
  ['Ryuuiisou', '緑の牌（二三四六八索と発）だけで作る'],
  ['Chuuren Poutou', '1つの色で1112345678999の形に同じ色の1枚を足す'],
  ['Suu Ankou Tanki', '暗刻4つができていて、最後の牌で雀頭ができる'],
  ['Dai Suushii', '東南西北をすべて刻子に'],
  ['Kokushi Musou Juusanmen Matchi', '13種類を1枚ずつそろえた形から、最後の牌で対子ができる'],
  ['Daburu Chuuren Poutou', '1112345678999の形から、最後の牌でどれかが増える'],
]);

let byName: ReadonlyMap<string, Yaku> | null = null;

/** The engine's yaku by name; built on first use, since the registry is of no use before a dictionary opens. */
function engineYaku(name: string): Yaku | undefined {
  if (!byName) {
    const registry = new YakuConfig() as unknown as Record<string, unknown>;
    const map = new Map<string, Yaku>();
    for (const value of Object.values(registry)) {
      const yaku = value as Yaku;
      if (yaku && typeof yaku === 'object' && typeof yaku.name === 'string' && !map.has(yaku.name)) {
        map.set(yaku.name, yaku);
      }
    }
    byName = map;
  }
  return byName.get(name);
}

/** What the yaku brings in this game's closed, self-drawn hand: "1翻" … "6翻", "役満" or "ダブル役満"; "" when unknown. */
export function getYakuHanLabel(englishName: string): string {
  const yaku = engineYaku(englishName);
  if (!yaku) return '';
  if (yaku.is_yakuman) return yaku.han_closed >= 26 ? 'ダブル役満' : '役満';
  return `${yaku.han_closed}翻`;
}

/** One plain line on what the yaku needs; "" for a yaku the dictionary does not list. */
export function getYakuDescription(englishName: string): string {
  return HOW.get(englishName) ?? '';
}
