// The bridge to the engine: shanten and completeness, the valuation's situation, and the conversions against the suit-string route.
import * as fc from 'fast-check';

import { HandCalculator, TilesConverter } from '../rules';
import { captureLog } from '../rules/testing/log';
import {
  firstIndexOfKind,
  getAgariResult,
  getHandStatus,
  getShanten,
  isWinningHand,
  toTiles136,
  toTiles34,
  warmUpHandEvaluation,
} from './handEvaluation';
import { seededRandom } from './testing/boards';
import { createTiles, makeTile, Tiles, tilesToEachStrings, type BoardTile } from './tiles';

/** Tiles of the given kinds, written like "m123 p11 j55" (suit letter, then digits). */
function hand(text: string): BoardTile[] {
  const kinds = text.split(' ').flatMap((group) => [...group.slice(1)].map((d) => `${group[0]}${d}`));
  return kinds.map((type, i) => makeTile(type, i, i, Math.floor(i / 8), i % 8, true));
}
/**
 * The default id 200 stays clear of the ids 0 to 13 that a 14-tile hand gets, so a win tile made
 * here is a separate object, matched to the hand by its kind alone.
 */
const tile = (type: string, id = 200) => makeTile(type, 0, id, 0, 0, true);

const log = captureLog();
afterEach(() => {
  // Without this the spy on estimateHandValue would outlive its test, and a later spyOn would
  // return the same spy with its old calls, upsetting mock.calls[0] and the count of one in the
  // warm-up test.
  jest.restoreAllMocks();
});

describe('getShanten and isWinningHand', () => {
  it.each([
    ['four sets and a pair', 'm123 m456 m789 p111 j55', -1],
    ['seven distinct pairs', 'm11 m99 p22 p55 s33 s77 j66', -1],
    ['thirteen orphans', 'm19 p19 s19 j12345677', -1],
    ['seven pairs with two pairs of one kind', 'm1111 p22 p55 s33 s77 j66', 1],
    ['a 14-tile hand one tile short', 'm123 m456 m789 p111 j56', 0],
    ['thirteen tiles waiting', 'm123 m456 m789 p111 j5', 0],
    ['a scattered hand', 'm147 p258 s369 j1234 m9', 6],
  ])('%s: shanten %i', (_name, text, shanten) => {
    // The number is the lowest over the possible hand forms. m1111 p22 p55 s33 s77 j66 pairs six
    // kinds where seven pairs needs seven different ones, so it stands at 6 − 6 + 1 = 1; four
    // alike do not count as two pairs.
    expect(getShanten(hand(text))).toBe(shanten);
    expect(isWinningHand(hand(text))).toBe(shanten === -1);
  });
});

describe('getAgariResult', () => {
  it('values m1-m9, p111, j55 won on j5 as the dealer\'s closed self-drawn win with Menzen Tsumo and Ittsu', () => {
    const response = getAgariResult(hand('m123456789 p111 j55'), tile('j5'), null);
    expect(response.error).toBeNull();
    expect(response.cost).not.toBeNull();
    const names = response.yaku!.map((y) => y.name);
    expect(names).toEqual(expect.arrayContaining(['Menzen Tsumo', 'Ittsu']));
    expect(response.cost!.total % 3).toBe(0); // the dealer takes the same from each of the three others
  });

  it('passes the win tile as the first index of its kind, the dora as its indicator, and the fixed situation', () => {
    const spy = jest.spyOn(HandCalculator.prototype, 'estimateHandValue');
    const tiles = hand('m123 m456 m789 p111 j22');
    getAgariResult(tiles, tiles[13], tile('j1'));
    const [tiles136, winTile, melds, dora, config] = spy.mock.calls[0];
    // j2 has place 28 in Tiles.ALL, so the pair becomes 112 and 113. The win tile is the second j2
    // of the hand but is passed as 112, which is sure to be in the list because copies are
    // numbered from kind × 4.
    expect(winTile).toBe(28 * 4);
    expect(tiles136).toContain(28 * 4);
    expect(tiles136).toHaveLength(14);
    expect(melds).toBeNull();
    // 108 is 27 × 4, j1 itself: the indicator is passed as it lies, and the engine works out that
    // j2 is the dora.
    expect(dora).toEqual([108]);
    // valueOf passes only the self-draw, the two winds and the rules, so is_dealer and is_riichi
    // have to come from HandConfig itself.
    expect(config).toMatchObject({ is_tsumo: true, round_wind: 27, player_wind: 27, is_dealer: true, is_riichi: false });
    expect(config!.options).toMatchObject({ kazoe_limit: 2, has_aka_dora: false, has_double_yakuman: true });
  });

  it.each([
    ['East makes South dora: two South tiles count 2', 'j1', 2],
    ['a dora indicator of a kind not next to any tile adds nothing', 's5', 0],
    ['no dora indicator adds nothing', null, 0],
  ])('%s', (_name, indicator, dora) => {
    const response = getAgariResult(hand('m123 m456 m789 p111 j22'), tile('j2'), indicator ? tile(indicator) : null);
    const doraYaku = response.yaku!.find((y) => y.name === 'Dora');
    // A hand without dora has no Dora entry in its list, so a missing entry reads as 0.
    expect(doraYaku?.han_closed ?? 0).toBe(dora);
  });

  it('writes every response to the debug log', () => {
    const first = getAgariResult(hand('m123456789 p111 j55'), tile('j5'), null);
    const second = getAgariResult(hand('m123456789 p111 j56'), tile('j6'), null);
    // A hand that does not win comes back as a response with an error, not as an exception, and is
    // logged just like a win.
    expect(second.error).toBe('hand_not_winning');
    expect(log.entries.filter((e) => e.level === 'debug').map((e) => e.detail)).toEqual([first, second]);
  });
});

describe('warmUpHandEvaluation', () => {
  it('values a real win through the engine, logs nothing and changes no later answer', () => {
    const win = () => getAgariResult(hand('m123456789 p111 j55'), tile('j5'), tile('p9'));
    const before = win();
    const spy = jest.spyOn(HandCalculator.prototype, 'estimateHandValue');
    // Read after the first win(), which logs a line of its own. The warm-up calls valueOf directly
    // and so skips the logging in getAgariResult.
    const logged = log.entries.length;
    warmUpHandEvaluation();
    expect(spy).toHaveBeenCalledTimes(1);
    // A null error shows that the hard-coded tiles and win index 33 still form a winning hand that
    // gets a value.
    expect(spy.mock.results[0].value).toMatchObject({ error: null, han: expect.any(Number) });
    expect(log.entries).toHaveLength(logged);
    expect(win()).toEqual(before);
  });
});

describe('the conversions to the engine', () => {
  // The described route: suit strings, reordered bamboo first, through the engine's string converter.
  const strings = (tiles: readonly BoardTile[]) => {
    const [man, pin, sou, honors] = tilesToEachStrings(tiles);
    return [sou, pin, man, honors] as const;
  };
  const viaStrings = {
    tiles34: (tiles: readonly BoardTile[]) => TilesConverter.string_to_34_array(...strings(tiles)),
    tiles136: (tiles: readonly BoardTile[]) => TilesConverter.string_to_136_array(...strings(tiles), false),
    first: (t: BoardTile) => TilesConverter.string_to_136_array(...strings([t]))[0],
  };

  it.each(Tiles.ALL.map((kind) => [kind]))('%s converts as the suit strings do', (kind) => {
    const copies = [0, 1, 2, 3].map((c) => makeTile(kind, Tiles.ALL.indexOf(kind) * 4 + c, c, 0, c, true));
    // The third copy must still give the first index of its kind: for j1 that is 108, not 110.
    expect(firstIndexOfKind(copies[2])).toBe(viaStrings.first(copies[2]));
    for (let n = 1; n <= 4; n++) {
      expect(toTiles34(copies.slice(0, n))).toEqual(viaStrings.tiles34(copies.slice(0, n)));
      expect(toTiles136(copies.slice(0, n))).toEqual(viaStrings.tiles136(copies.slice(0, n)));
    }
  });

  it('random hands drawn from a deal convert as the suit strings do, order included', () => {
    fc.assert(
      fc.property(fc.integer(), fc.integer({ min: 0, max: 14 }), (seed, size) => {
        const hand = createTiles(seededRandom(seed)).slice(0, size);
        expect(toTiles34(hand)).toEqual(viaStrings.tiles34(hand));
        // toEqual compares position by position, so a hand in deal order must come out in the same
        // ascending order on both routes.
        expect(toTiles136(hand)).toEqual(viaStrings.tiles136(hand));
        if (size > 0) expect(firstIndexOfKind(hand[size - 1])).toBe(viaStrings.first(hand[size - 1]));
      }),
      { numRuns: 300 },
    );
  });

  it('a tile of a kind outside the tile set is a clear error', () => {
    // Without the check in kindIndex, an undefined index would leave the 34 counts untouched, and
    // the tile would silently vanish from the hand.
    expect(() => toTiles34([tile('m0')])).toThrow('Unknown tile kind: m0');
    expect(() => getShanten([tile('x1')])).toThrow('Unknown tile kind: x1');
  });

  it('the status of a hand is its shanten number and whether that is −1', () => {
    expect(getHandStatus(hand('m123 m456 m789 p111 j55'))).toEqual({ shanten: -1, complete: true });
    expect(getHandStatus(hand('m123 m456 m789 p111 j56'))).toEqual({ shanten: 0, complete: false });
  });
});
