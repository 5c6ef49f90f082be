// The tile set: kinds, the deal and its records, the shuffle, the hand's display order and the suit strings.
import { seededRandom } from './testing/boards';
import { createTiles, makeTile, shuffleArray, sortHandTiles, Tiles, tilesToEachStrings, type BoardTile } from './tiles';

const kinds = (tiles: readonly BoardTile[]) => tiles.map((t) => t.type);
/**
 * The index serves as original index and id, and all tiles share cell (0, 0). That is enough
 * because sorting and splitting read only the kind, while the ids tell equal kinds apart.
 */
const tilesOf = (...types: string[]) => types.map((type, i) => makeTile(type, i, i, 0, 0, true));

describe('tile kinds', () => {
  it('lists the 34 kinds in canonical order, the engine index of each', () => {
    expect(Tiles.ALL).toHaveLength(34);
    expect(Tiles.ALL.slice(0, 3)).toEqual(['m1', 'm2', 'm3']);
    // Nine kinds per suit put m at 0 to 8, p at 9 to 17 and s at 18 to 26, which leaves 27 to 33
    // for j.
    expect(Tiles.ALL.indexOf('p1')).toBe(9);
    expect(Tiles.ALL.indexOf('s9')).toBe(26);
    expect(Tiles.ALL.indexOf('j1')).toBe(27);
    expect(Tiles.ALL.indexOf('j7')).toBe(33);
  });
});

describe('createTiles', () => {
  it.each([
    ['the platform generator', Math.random],
    ['a seeded generator', seededRandom(7)],
  ])('deals 136 distinct, visible tiles filling every cell with %s', (_name, random) => {
    const tiles = createTiles(random);
    expect(tiles).toHaveLength(136);
    expect(new Set(tiles.map((t) => t.id)).size).toBe(136);
    expect(new Set(tiles.map((t) => t.originalIndex)).size).toBe(136);
    expect(tiles.every((t) => t.visible)).toBe(true);
    // Id, list position and cell agree: id 19 lies at row 2, column 3, since 2 × 8 + 3 = 19.
    expect(tiles.every((t, p) => t.id === p && t.row * 8 + t.col === t.id)).toBe(true);
    expect(new Set(tiles.map((t) => `${t.row},${t.col}`)).size).toBe(136);
    for (const kind of Tiles.ALL) expect(tiles.filter((t) => t.type === kind)).toHaveLength(4);
    // Dividing by the four copies gives the kind back: 38 / 4 rounds down to 9, which is p1.
    expect(tiles.every((t) => Tiles.ALL[Math.floor(t.originalIndex / 4)] === t.type)).toBe(true);
  });

  it('writes a tile record with its fields in stored order', () => {
    // Object.keys follows insertion order, so reordering the fields in makeTile fails here.
    expect(Object.keys(createTiles()[0])).toEqual(['type', 'originalIndex', 'id', 'row', 'col', 'visible']);
  });

  it('makes records that cannot be changed in place', () => {
    const [tile] = createTiles();
    expect(Object.isFrozen(tile)).toBe(true);
  });
});

describe('shuffleArray', () => {
  // With no element or one the swap loop never runs, yet the result must still be a copy.
  it.each([[[]], [[42]]])('returns an equal new list for %j', (list: number[]) => {
    const out = shuffleArray(list);
    expect(out).toEqual(list);
    expect(out).not.toBe(list);
  });

  // With 0 the last place swaps with the first each time: abcd, dbca, cbda, bcda. With 0.9999999
  // the product rounds down to i itself, so nothing moves.
  it.each([
    ['always 0 swaps every element with the first', () => 0, ['b', 'c', 'd', 'a']],
    ['just under 1 swaps every element with itself', () => 0.9999999, ['a', 'b', 'c', 'd']],
  ])('Fisher-Yates from the end: a generator %s', (_name, random, expected) => {
    const list = ['a', 'b', 'c', 'd'];
    expect(shuffleArray(list, random)).toEqual(expected);
    expect(list).toEqual(['a', 'b', 'c', 'd']);
  });

  it('gives each of the six orders of three elements about equally often', () => {
    // The fixed seed gives the same counts on each run, so the tolerance of 120 around the
    // expected 1000 cannot fail by chance.
    const random = seededRandom(1);
    const counts = new Map<string, number>();
    for (let i = 0; i < 6000; i++) {
      const key = shuffleArray([1, 2, 3], random).join('');
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    expect(counts.size).toBe(6);
    for (const n of counts.values()) expect(Math.abs(n - 1000)).toBeLessThan(120);
  });
});

describe('sortHandTiles', () => {
  // Unknown suits such as x and z share one key that ignores the digit, so they follow the honours
  // in the order given.
  it.each([
    [['s1', 'm9', 'j1', 'p2', 'm1'], ['m1', 'm9', 'p2', 's1', 'j1']],
    [['j7', 'j1', 's9', 's1'], ['s1', 's9', 'j1', 'j7']],
    [['x1', 'm2', 'z9', 'j3'], ['m2', 'j3', 'x1', 'z9']],
    [[], []],
  ])('orders %j as %j', (given, expected) => {
    expect(kinds(sortHandTiles(tilesOf(...given)))).toEqual(expected);
  });

  it('keeps two tiles of one kind in the order given and leaves the input unchanged', () => {
    const input = tilesOf('m5', 's2', 'm5', 'm1');
    const before = [...input];
    const sorted = sortHandTiles(input);
    expect(sorted.filter((t) => t.type === 'm5').map((t) => t.id)).toEqual([0, 2]);
    expect(input).toEqual(before);
    expect(sorted).not.toBe(input);
  });
});

describe('tilesToEachStrings', () => {
  // In the last case 'm10' and 'j' are dropped for not having two characters, and 'x1' because no
  // list exists for its suit; only 'p1' leaves a digit.
  it.each([
    [['m3', 'j7', 'm1', 'p9', 'm1'], ['113', '9', '', '7']],
    [[], ['', '', '', '']],
    [['s9', 's1', 's5'], ['', '', '159', '']],
    [['m10', 'x1', 'j', 'p1'], ['', '1', '', '']],
  ])('splits %j into %j', (given, expected) => {
    expect(tilesToEachStrings(tilesOf(...given))).toEqual(expected);
  });
});
