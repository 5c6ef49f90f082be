/*
 * Pins what a Meld stores, derives and prints: its defaults, the kinds computed from its tile
 * indices, its text form and the warning logged by the old constant name.
 */
import { setLogger } from './log';
import { createCapturingSink } from './testing';
import { Meld } from './meld';

describe('Meld', () => {
  it('keeps its own copy of the tiles and defaults to an open meld', () => {
    const tiles = [0, 1, 2];
    const meld = new Meld(Meld.PON, tiles);
    // Grows the caller's array after construction; without the copy made in the constructor,
    // meld.tiles would hold 3 as well.
    tiles.push(3);
    expect(meld.tiles).toEqual([0, 1, 2]);
    expect([meld.opened, meld.called_tile, meld.who, meld.from_who]).toEqual([true, null, null, null]);
  });

  it('builds an empty meld from no arguments', () => {
    const meld = new Meld();
    expect([meld.type, meld.tiles, meld.opened]).toEqual([null, [], true]);
  });

  it('answers the kinds of its tiles in order', () => {
    // A kind is the index divided by 4, rounded down: 108 to 111 all give 27, while 8, 0, 4 give
    // 2, 0, 1, unsorted.
    expect(new Meld(Meld.KAN, [111, 108, 109, 110], false).tiles_34).toEqual([27, 27, 27, 27]);
    expect(new Meld(Meld.CHI, [8, 0, 4]).tiles_34).toEqual([2, 0, 1]);
  });

  it('prints its type, one-line string and indices', () => {
    expect(String(new Meld(Meld.PON, [0, 1, 2]))).toBe('Type: pon, Tiles: 111m 0,1,2');
  });

  it('has the meld type constants', () => {
    expect([Meld.CHI, Meld.PON, Meld.KAN, Meld.SHOUMINKAN, Meld.NUKI]).toEqual(['chi', 'pon', 'kan', 'shouminkan', 'nuki']);
  });

  it('answers "shouminkan" for the old CHANKAN name and warns on every read', () => {
    const sink = createCapturingSink();
    const previous = setLogger(sink);
    try {
      const meld = new Meld(Meld.PON, [0, 1, 2]);
      expect(meld.CHANKAN).toBe('shouminkan');
      expect(meld.CHANKAN).toBe('shouminkan');
      expect(sink.entries).toEqual([
        { level: 'warn', message: 'CHANKAN属性の代わりにSHOUMINKAN属性を使用してください' },
        { level: 'warn', message: 'CHANKAN属性の代わりにSHOUMINKAN属性を使用してください' },
      ]);
    } finally {
      // The sink is module-level state, so it is restored even when an expectation above throws.
      setLogger(previous);
    }
  });
});
