// The typed face: the notation, valueHand's answers and errors, and shanten of a text.
import * as fc from 'fast-check';
import { formatTiles, parseTiles, TileNotationError } from './notation';
import { shanten, valueHand, type ValueRequest } from './face';

describe('the notation', () => {
  // Four consecutive indices make one kind, so `index >> 2` is the kind: 1m starts at 0, 1p at 36,
  // 1s at 72, 1z at 108. The first index of each five is the red one. Plain fives therefore take
  // 17, 18, 19 first, and "5555p" gives its fourth copy the red index 52 only because no plain one
  // is left.
  it.each([
    ['123m', [0, 4, 8]],
    ['11z', [108, 109]],
    ['0m', [16]],
    ['5550m', [17, 18, 19, 16]],
    ['5555p', [53, 54, 55, 52]],
    ['19m 19p 19s', [0, 32, 36, 68, 72, 104]],
    ['', []],
  ])('reads "%s" as the tiles %p', (text, tiles) => {
    expect(parseTiles(text)).toEqual(tiles);
  });

  // Positions count from 1 and point at the first character of the faulty part. A space ends a run
  // of digits, so the "12" in "12 3m" cannot borrow the m that follows.
  it.each([
    ['12x3m', 'unknown_character', 'Unknown character "x" at position 3 in "12x3m"'],
    ['123m45', 'digits_without_suit', 'Digits "45" at position 5 have no suit letter in "123m45"'],
    ['12 3m', 'digits_without_suit', 'Digits "12" at position 1 have no suit letter in "12 3m"'],
    ['123mm', 'suit_without_digits', 'Suit letter "m" at position 5 has no digits before it in "123mm"'],
    ['8z', 'not_a_tile', '"8z" is not a tile in "8z": honours run from 1z to 7z'],
    ['0z', 'not_a_tile', '"0z" is not a tile in "0z": honours have no red five'],
    ['11111m', 'fifth_copy', 'A fifth "1m" in "11111m": the tile set holds four of each kind'],
    ['0550m', 'second_red_five', 'A second red five "0m" in "0550m": each suit has one'],
  ])('refuses "%s" (%s)', (text, reason, message) => {
    expect(() => parseTiles(text)).toThrow(new TileNotationError(reason as never, message));
    // Comparing with an error object can stop at its message, so the reason code gets its own
    // check.
    expect(() => parseTiles(text)).toThrow(expect.objectContaining({ reason }));
  });

  it('writes tiles sorted by suit and number, red fives as 0', () => {
    // 16 is the red 5m and 17 a plain one, so the red 0 is written before the 5; 135 is the last
    // copy of 7z.
    expect(formatTiles([108, 16, 0, 17, 52, 135])).toBe('105m0p17z');
    expect(() => formatTiles([136])).toThrow(TileNotationError);
    expect(() => formatTiles([1.5])).toThrow('1.5 is not a tile: tiles are 136-indices 0 to 135');
  });

  it('reads back what it writes (property)', () => {
    // The indices must be unique: a repeated one could put five copies of a kind into the text,
    // which `parseTiles` refuses.
    const hands = fc.uniqueArray(fc.integer({ min: 0, max: 135 }), { maxLength: 18 });
    fc.assert(
      fc.property(hands, (tiles) => {
        // Plain copies of a kind are interchangeable: the text keeps the kinds and which fives are red.
        const text = formatTiles(tiles);
        const read = parseTiles(text);
        // The text comparison alone would miss a tile that `formatTiles` dropped, since the
        // shortened text still reads back to itself.
        expect(read).toHaveLength(tiles.length);
        // Indices may change on the way: [3] is written "1m" and read back as [0], so texts are
        // compared instead.
        expect(formatTiles(read)).toBe(text);
      }),
    );
  });
});

describe('valueHand', () => {
  const example: ValueRequest = {
    hand: '123456789m234p55s',
    winTile: '9m',
    tsumo: true,
    seatWind: 'east',
    roundWind: 'east',
    doraIndicators: '3z',
  };

  it('values the worked example: 4 han 20 fu, 7800 points, with Menzen Tsumo, Pinfu and Ittsu', () => {
    // The dealer's arithmetic: 20 fu × 2^(2+4) = 1280, doubled to 2560 and rounded up to 2600 from
    // each of three players, 7800 in all. The indicator 3z makes 4z the dora, which the hand
    // lacks, so no dora han appears.
    expect(valueHand(example)).toEqual({
      ok: true,
      han: 4,
      fu: 20,
      points: 7800,
      level: '',
      yaku: [
        { name: 'Menzen Tsumo', han: 1 },
        { name: 'Pinfu', han: 1 },
        { name: 'Ittsu', han: 2 },
      ],
      fuDetails: [{ fu: 20, reason: 'base' }],
      cost: { main: 2600, additional: 2600, main_bonus: 0, additional_bonus: 0, kyoutaku_bonus: 0, total: 7800, yaku_level: '' },
      isOpenHand: false,
    });
    // `winTileOf` passes on a tile the hand lacks, and the calculator refuses it. Calculator
    // errors carry no `message`, so the exact match holds.
    expect(valueHand({ ...example, winTile: '1z' })).toEqual({ ok: false, error: 'winning_tile_not_in_hand' });
  });

  it('values open hands from their melds, with the open han of each yaku', () => {
    // `hand` includes the meld's tiles, 14 in total. The honours rule out tanyao even with the
    // open rule on, leaving Hatsu alone: 30 × 2^3 = 240, times 4 for a non-dealer's ron, rounds up
    // to 1000.
    const answer = valueHand({
      hand: '234m567p22s345s666z',
      winTile: '2s',
      melds: [{ kind: 'pon', tiles: '666z', calledTile: '6z' }],
      rules: { hasOpenTanyao: true },
    });
    expect(answer).toMatchObject({ ok: true, han: 1, fu: 30, points: 1000, isOpenHand: true, yaku: [{ name: 'Hatsu', han: 1 }] });
  });

  it('counts red fives under the rule, ura dora only after riichi, and the table counters', () => {
    // The ura indicator 1z makes 2z the dora, so the pair 22z adds 2 han to Riichi and Pinfu. The
    // 0 in 406p is a red five, which adds nothing until `hasAkaDora` is set.
    const base: ValueRequest = { hand: '234m406p345s22z678s', winTile: '8s', riichi: true, uraDoraIndicators: '1z' };
    expect(valueHand(base)).toMatchObject({
      ok: true,
      han: 4,
      fu: 30,
      yaku: [{ name: 'Riichi' }, { name: 'Pinfu' }, { name: 'Dora', han: 2 }],
    });
    expect(valueHand({ ...base, rules: { hasAkaDora: true } })).toMatchObject({ han: 5 });
    // Without riichi the ura indicators are parsed but not counted, leaving Menzen Tsumo and
    // Pinfu.
    expect(valueHand({ ...base, riichi: false, tsumo: true })).toMatchObject({ han: 2 });
    expect(valueHand({ ...base, honba: 1, riichiSticks: 2 })).toMatchObject({ points: 7700 + 300 + 2000 });
  });

  it('answers aotenjou points as exact bigints', () => {
    // A suit may appear twice in the text: the closing 1m pairs with the first one to complete
    // thirteen orphans.
    const answer = valueHand({ hand: '19m19p19s1234567z1m', winTile: '1m', tsumo: true, aotenjou: true });
    expect(answer.ok && typeof answer.points).toBe('bigint');
  });

  it('values a hand that a getter of another request values meanwhile, both answers as when valued alone', () => {
    const plain: ValueRequest = { hand: '234p567s789s22z777z', winTile: '2z', melds: [{ kind: 'pon', tiles: '777z' }] };
    let inner: unknown = null;
    const outer = {
      ...plain,
      melds: [
        {
          kind: 'pon' as const,
          // This runs while the outer call holds the shared scratch list, so the inner call must
          // get its own. With one list for both, the inner call would leave all three 7z copies
          // marked as taken, and the outer meld would fail as not in the hand.
          get tiles() {
            inner = valueHand(plain);
            return '777z';
          },
        },
      ],
    };
    expect(valueHand(outer)).toEqual(valueHand(plain));
    // Two equal failures would also satisfy the comparison above, so this pins a real win.
    expect(valueHand(plain)).toMatchObject({ ok: true, yaku: [{ name: 'Chun' }] });
    expect(inner).toEqual(valueHand(plain));
  });

  // Most rows spoil one field of the valid example. The honba, riichi stick, incomplete hand and
  // no-yaku errors come from the calculator, the others from the request checks. The chi "89m1p"
  // has consecutive kinds 7, 8, 9, so only the limit on its first number refuses it.
  const bad: [string, unknown, string][] = [
    ['not an object', 'hand', 'invalid_request'],
    ['a flag that is not a boolean', { ...example, tsumo: 'yes' }, 'invalid_request'],
    ['a hand that is not tiles', { ...example, hand: '123456789x' }, 'invalid_hand'],
    ['a hand that is not text', { ...example, hand: 42 }, 'invalid_hand'],
    ['two win tiles', { ...example, winTile: '9m1m' }, 'invalid_win_tile'],
    ['bad dora indicators', { ...example, doraIndicators: '9z' }, 'invalid_dora_indicators'],
    ['an unknown wind', { ...example, seatWind: 'up' }, 'invalid_wind'],
    ['an unknown rule', { ...example, rules: { hasRedFives: true } }, 'invalid_rules'],
    ['a rule of the wrong type', { ...example, rules: { kazoeLimit: 3 } }, 'invalid_rules'],
    ['null', null, 'invalid_request'],
    ['melds that are not a list', { ...example, melds: '123m' }, 'invalid_melds'],
    ['a meld that is not an object', { ...example, melds: [7] }, 'invalid_melds'],
    ['rules that are a list', { ...example, rules: [] }, 'invalid_rules'],
    ['a meld of an unknown kind', { ...example, melds: [{ kind: 'set', tiles: '123m' }] }, 'invalid_melds'],
    ['a chi that is not a run', { ...example, melds: [{ kind: 'chi', tiles: '135m' }] }, 'invalid_melds'],
    ['a chi across suits', { ...example, melds: [{ kind: 'chi', tiles: '89m1p' }] }, 'invalid_melds'],
    ['a meld the hand does not hold', { ...example, melds: [{ kind: 'pon', tiles: '777p' }] }, 'invalid_melds'],
    ['a called tile outside the meld', { ...example, melds: [{ kind: 'chi', tiles: '123m', calledTile: '4m' }] }, 'invalid_melds'],
    ['a fractional honba', { ...example, honba: 0.5 }, 'invalid_tsumi_number'],
    ['negative riichi sticks', { ...example, riichiSticks: -1 }, 'invalid_kyoutaku_number'],
    ['an incomplete hand', { ...example, hand: '123456789m234p56s' }, 'hand_not_winning'],
    ['no yaku', { hand: '234789m567p234s55s', winTile: '2m', melds: [{ kind: 'chi', tiles: '789m' }] }, 'no_yaku'],
  ];
  it.each(bad)('answers %s with an error, never a throw', (_case, request, error) => {
    const answer = valueHand(request as ValueRequest);
    // A partial match, because request errors also carry a `message`.
    expect(answer).toMatchObject({ ok: false, error });
  });
});

describe('shanten of a text', () => {
  // In the second row 12p lacks its 3p and the 3s is spare, so the hand is waiting: 0. An empty
  // text also answers 0 instead of raising.
  it.each([
    ['123456789m123p11z', -1],
    ['123456789m12p3s11z', 0],
    ['1m19m19p19s1234567z', -1],
    ['', 0],
  ])('%s is %i', (text, expected) => {
    expect(shanten(text)).toBe(expected);
  });

  // Unlike `valueHand`, `shanten` lets errors through: "12q" fails in the parser, while the 15
  // valid tiles parse and are refused by the calculation.
  it('raises for a text that is not tiles and for more than 14 tiles', () => {
    expect(() => shanten('12q')).toThrow(TileNotationError);
    expect(() => shanten('123456789m123456p')).toThrow('Too many tiles = 15');
  });
});
