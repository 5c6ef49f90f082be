/*
 * Pins how tiles convert between text, 136-arrays of single tiles and 34-arrays of counts. A tile
 * index is 4 × kind + copy, with kinds running through characters, circles, bamboo and honors, and
 * most expected numbers follow from that. The cases go from text to arrays, through the failures,
 * and back to text, then between the two array forms. Red fives need care throughout: with the
 * flag on, the first copy of a suit's five is the red one. The tests share no state, so they can
 * run in any order.
 */
import { FIVE_RED_MAN, FIVE_RED_PIN, FIVE_RED_SOU, HONOR_INDICES, TERMINAL_INDICES, WINDS } from './constants';
import { Tile, TilesConverter } from './tile';

const T = TilesConverter;

describe('suit strings to 136-arrays', () => {
  // The strings come in the order bamboo, circles, characters, honors. In the second case bamboo
  // 22 is kind 19, hence 76 and 77, and honor 3 is kind 29, hence 116. The fifth 1 of 11111 lands
  // on 4, the first copy of the next kind.
  it.each([
    ['123 man and 11 honors', ['', '', '123', '11'], [0, 4, 8, 108, 109]],
    ['one of each suit', ['22', '19', '5', '3'], [16, 36, 68, 76, 77, 116]],
    ['all four strings empty', ['', '', '', ''], []],
    ['absent strings', [null, null, null, null], []],
    ['a fifth tile spills into the next kind', ['', '', '11111', ''], [0, 1, 2, 3, 4]],
  ])('%s', (_name, [sou, pin, man, honors], expected) => {
    expect(T.string_to_136_array(sou, pin, man, honors)).toEqual(expected);
  });

  it('joins the suits in the order characters, circles, bamboo, honors whatever the argument order', () => {
    expect(T.string_to_136_array('1', '1', '1', '1')).toEqual([0, 36, 72, 108]);
  });

  // The bamboo five is kind 22, so its copies are 88 to 91. With red fives on, 0 or r takes 88 and
  // plain fives start at 89, in the order written. Two zeros both give 88.
  it.each([
    ['0555', true, [88, 89, 90, 91]],
    ['5505', true, [89, 90, 88, 91]],
    ['r5', true, [88, 89]],
    ['555', false, [88, 89, 90]],
    ['00', true, [88, 88]],
  ])('bamboo string %s with red fives %s', (sou, aka, expected) => {
    expect(T.string_to_136_array(sou, '', '', '', aka)).toEqual(expected);
  });

  it.each([
    [FIVE_RED_MAN, ['', '', '5', '']],
    [FIVE_RED_PIN, ['', '5', '', '']],
    [FIVE_RED_SOU, ['5', '', '', '']],
  ])('the first plain five takes the red index %i only when red fives are off', (red, [sou, pin, man, honors]) => {
    expect(T.string_to_136_array(sou, pin, man, honors)).toEqual([red]);
    expect(T.string_to_136_array(sou, pin, man, honors, true)).toEqual([red + 1]);
  });

  it('gives the 34-array of the mixed example', () => {
    const counts = T.string_to_34_array('22', '19', '5', '3');
    const expected = new Array(34).fill(0);
    expected[4] = 1;
    expected[9] = 1;
    expected[17] = 1;
    expected[29] = 1;
    expected[19] = 2;
    expect(counts).toEqual(expected);
    expect(T.string_to_34_array('', '', '', '')).toEqual(new Array(34).fill(0));
  });
});

describe('conversion failures', () => {
  // 0 and r are valid only with red fives on, and never among honors, which have no red tile.
  // Passing an Error object compares the whole message, where a string would match a part of it.
  it.each([
    [['', '', '0', ''], false, 'Invalid tile character: 0'],
    [['', '', 'r', ''], false, 'Invalid tile character: r'],
    [['x', '', '', ''], false, 'Invalid tile character: x'],
    [['', '1a', '', ''], true, 'Invalid tile character: a'],
    [['', '', '', '0'], true, 'Red dora tile not defined'],
    [['', '', '', 'r'], true, 'Red dora tile not defined'],
  ])('%j with red fives %s fails with "%s"', ([sou, pin, man, honors], aka, message) => {
    expect(() => T.string_to_136_array(sou, pin, man, honors, aka as boolean)).toThrow(new Error(message as string));
  });

  it('rejects a character of a one-line string that is neither digit nor suit letter', () => {
    expect(() => T.one_line_string_to_136_array('12x3m')).toThrow(new Error('Invalid tile character: x'));
  });
});

describe('one-line strings', () => {
  // Digits wait for the suit letter that follows them, so the final 6 of the first case is
  // dropped, and a suit may appear twice. The letter h reads as honors, like z.
  it.each([
    ['12m3m45p6', false, [0, 4, 8, 48, 52]],
    ['123m456p789s11z', false, [0, 4, 8, 48, 52, 56, 96, 100, 104, 108, 109]],
    ['11h', false, [108, 109]],
    ['05m', true, [16, 17]],
    ['', false, []],
  ])('%s reads as %j', (text, aka, expected) => {
    expect(T.one_line_string_to_136_array(text as string, aka as boolean)).toEqual(expected);
  });

  it('reads a one-line string into counts', () => {
    const counts = T.one_line_string_to_34_array('1112z');
    expect(counts[27]).toBe(3);
    expect(counts[28]).toBe(1);
    expect(counts.reduce((a, b) => a + b, 0)).toBe(4);
  });

  // Tiles print sorted by suit, and 16, 52 and 88 print as 0 with red fives on. Tile 124 is also a
  // first copy, but of an honor (kind 31), so it stays 5z.
  it.each([
    [[0, 16, 36, 52, 53, 88, 89, 108, 135], false, '15m155p55s17z'],
    [[0, 16, 36, 52, 53, 88, 89, 108, 135], true, '10m105p05s17z'],
    [[135, 0, 4], false, '12m7z'],
    [[124], true, '5z'],
    [[], false, ''],
  ])('%j prints as %s', (tiles, aka, expected) => {
    expect(T.to_one_line_string(tiles as number[], aka as boolean)).toBe(expected);
  });

  it('does not sort the caller\'s array', () => {
    // Descending on purpose, so a sort in place would show.
    const tiles = [8, 4, 0];
    T.to_one_line_string(tiles);
    expect(tiles).toEqual([8, 4, 0]);
  });
});

describe('34-arrays and 136-arrays', () => {
  it('counts kinds and gives back the lowest copies in ascending order', () => {
    // Tiles 3 and 2 are both kind 0 and come back as 0 and 1: counts do not remember which copies
    // were held.
    const counts = T.to_34_array([3, 2, 135, 40]);
    expect(counts).toHaveLength(34);
    expect([counts[0], counts[10], counts[33]]).toEqual([2, 1, 1]);
    expect(T.to_136_array(counts)).toEqual([0, 1, 40, 132]);
  });

  // The lowest copy wins whatever its place in the list: 19, 18 gives 18. Kind 34 is past the last
  // kind, and tile 4 belongs to kind 1, so both answer null.
  it.each([
    [34, [0, 1], null],
    [null, [0, 1], null],
    [4, [17, 18], 17],
    [4, [19, 18], 18],
    [0, [4], null],
  ])('find kind %p in %j gives %p', (kind, tiles, expected) => {
    expect(T.find_34_tile_in_136_array(kind, tiles)).toBe(expected);
  });
});

describe('tile constants and the tile record', () => {
  it('lists terminals and honors in their fixed order', () => {
    expect(TERMINAL_INDICES).toEqual([0, 8, 9, 17, 18, 26]);
    expect(WINDS).toEqual([27, 28, 29, 30]);
    expect(HONOR_INDICES).toEqual([27, 28, 29, 30, 31, 32, 33]);
  });

  it('stores both fields of a tile unchanged', () => {
    const tile = new Tile(5, true);
    expect([tile.value, tile.is_tsumogiri]).toEqual([5, true]);
  });
});
