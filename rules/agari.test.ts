import { Agari } from './agari';
import { TilesConverter } from './tile';

const hand = (text: string) => TilesConverter.one_line_string_to_34_array(text);
const agari = new Agari();

describe('agari check of the worked examples', () => {
  it.each([
    ['123456789m123p11z', null, true],
    ['11223344556677z', null, true],
    ['1m19m19p19s1234567z', null, true],
    ['1133557799m1133p', null, true],
    ['11122233344455m', null, true],
    ['123456789m12p3s11z', null, false],
    ['1111z123m456p789s', null, false],
    ['11z22z123m456p789s', null, false],
    ['123m456p789s55m111z', [[27, 27, 27]], true],
    ['123m456p789s55m1111z', [[27, 27, 27, 27]], true],
  ])('%s with melds %j is complete: %s', (text, melds, expected) => {
    expect(agari.isAgari(hand(text), melds)).toBe(expected);
  });
});

describe('agari check edge cases', () => {
  it('never counts four of a kind as two pairs', () => {
    expect(agari.isAgari(hand('1111m2233445566p'))).toBe(false);
  });

  it('takes an honor pair only when it is the one pair', () => {
    expect(agari.isAgari(hand('123m456p789s222z55z'))).toBe(true);
    expect(agari.isAgari(hand('123m456p789s55z66z'))).toBe(false);
  });

  it('treats an empty meld list like no meld list', () => {
    for (const text of ['123456789m123p11z', '123456789m12p3s11z']) {
      expect(agari.isAgari(hand(text), [])).toBe(agari.isAgari(hand(text)));
    }
  });

  it('rejects thirteen orphans that lack a kind and hold two pairs instead', () => {
    expect(agari.isAgari(hand('119m19p19s1234566z'))).toBe(false);
  });

  it('does not change the caller\'s array', () => {
    const counts = hand('123m456p789s55m111z');
    const copy = [...counts];
    agari.isAgari(counts, [[27, 27, 27]]);
    expect(counts).toEqual(copy);
  });
});

describe('packed suits', () => {
  it('packs three bits per position', () => {
    expect(agari._toMeld(hand('1239m'), 0)).toBe(1 | (1 << 3) | (1 << 6) | (1 << 24));
    expect(agari._toMeld(hand('11p'), 9)).toBe(2);
  });

  it.each([
    ['123m', true],
    ['111m', true],
    ['111222333m', true],
    ['112233m', true],
    ['1234m', false],
    ['11m', false],
    ['122334m', true],
    ['1112223334m', false],
  ])('%s splits into sets: %s', (text, expected) => {
    expect(agari._isMentsu(agari._toMeld(hand(text), 0))).toBe(expected);
  });

  it.each([
    ['11123m', 2, true],
    ['12344m', 2, true],
    ['12344m', 0, false],
    ['12355m', 1, true],
    ['12355m', 0, false],
  ])('%s with residue %i splits into a pair and sets: %s', (text, q, expected) => {
    expect(agari._isAtamaMentsu(q, agari._toMeld(hand(text), 0))).toBe(expected);
  });
});
