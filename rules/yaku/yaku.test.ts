// The yaku base: construction, text forms and the deprecated accessors.
import { captureLog } from '../testing/log';
import { division } from './fixtures';
import { AkaDora, Dora, Pinfu, Riichi, Tanyao, Tsumo } from './standard';
import { Daisharin, Paarenchan, Tenhou } from './yakuman';
import { Yaku } from './yaku';

describe('construction', () => {
  it('takes the given id and the class values', () => {
    // The id comes from the argument, while the other values below match the Tanyao row of the
    // table.
    const tanyao = new Tanyao(13);
    expect(tanyao).toBeInstanceOf(Yaku);
    expect(tanyao).toMatchObject({
      yaku_id: 13,
      tenhou_id: 8,
      name: 'Tanyao',
      han_open: 1,
      han_closed: 1,
      is_yakuman: false,
    });
  });

  it('leaves the id null when none is given', () => {
    expect(new Tsumo().yaku_id).toBeNull();
    expect(new Tsumo(null).yaku_id).toBeNull();
    // Zero is a real id, the table position of Tsumo, so the constructor must not treat it as
    // missing the way a plain truthiness test would.
    expect(new Tsumo(0).yaku_id).toBe(0);
  });

  it('leaves tenhou_id null in a class that has none', () => {
    // The id argument and tenhou_id are independent: passing 47 does not fill in the null from the
    // table.
    expect(new Daisharin(47).tenhou_id).toBeNull();
  });

  it('runs set_attributes again on demand, restoring the class values', () => {
    const dora = new Dora(58);
    // Both han are overwritten on this one instance, as a valuation may do, so that the reset has
    // something to undo. The id is not a class value and has to survive it.
    dora.han_open = 4;
    dora.han_closed = 4;
    dora.set_attributes();
    expect([dora.han_open, dora.han_closed, dora.yaku_id]).toEqual([1, 1, 58]);
  });
});

describe('text form', () => {
  it('is the name, and valueOf gives the same text', () => {
    const riichi = new Riichi(1);
    expect(String(riichi)).toBe('Riichi');
    expect(riichi.valueOf()).toBe('Riichi');
    // Template literals and String() ask for toString, whereas operators such as + try valueOf
    // first, so both need to give the name.
    expect(`${riichi}`).toBe('Riichi');
  });

  it('shows the dora count for Dora and Aka Dora', () => {
    const dora = new Dora();
    expect([dora.han_open, dora.han_closed, String(dora)]).toEqual([1, 1, '1 dora']);
    dora.han_open = 3;
    dora.han_closed = 3;
    expect(String(dora)).toBe('3 dora');
    expect(dora.valueOf()).toBe('3 dora');
    const aka = new AkaDora();
    // Only the closed han changes and the open han stays at 1, so the text 2 aka dora shows that
    // the count is read from han_closed.
    aka.han_closed = 2;
    expect(String(aka)).toBe('2 aka dora');
  });

  it('shows the count for Paarenchan, whose han follow the count', () => {
    const paarenchan = new Paarenchan(57);
    expect(paarenchan.count).toBe(0);
    expect(String(paarenchan)).toBe('Paarenchan 0');
    // Each count is worth 13 han, so 2 gives 26 for open and closed hands alike.
    paarenchan.set_paarenchan_count(2);
    expect([paarenchan.count, paarenchan.han_open, paarenchan.han_closed]).toEqual([2, 26, 26]);
    expect(String(paarenchan)).toBe('Paarenchan 2');
    expect(paarenchan.name).toBe('Paarenchan');
  });

  it('is the empty text for a yaku without a name', () => {
    class Nameless extends Yaku {
      override set_attributes(): void {
        // The cast gets a null past the string type of name, to reach the case where the text form
        // must be empty rather than the word null.
        this.name = null as unknown as string;
      }

      is_condition_met(): boolean {
        return false;
      }
    }
    expect(String(new Nameless())).toBe('');
  });
});

describe('deprecated accessors', () => {
  // The tests share this sink yet each expects only its own entries, the last one none at all, so
  // it has to start empty for every test.
  const sink = captureLog();

  it('english answers the name and warns at every reading', () => {
    const pinfu = new Pinfu(12);
    expect(pinfu.english).toBe('Pinfu');
    // The second reading shows that the warning is repeated and not limited to the first use.
    expect(pinfu.english).toBe('Pinfu');
    expect(sink.entries).toEqual([
      { level: 'warn', message: 'Use .name attribute instead of .english attribute' },
      { level: 'warn', message: 'Use .name attribute instead of .english attribute' },
    ]);
  });

  it('japanese answers the name and warns at every reading', () => {
    const tenhou = new Tenhou(53);
    expect(tenhou.japanese).toBe('Tenhou');
    expect(tenhou.japanese).toBe('Tenhou');
    expect(sink.entries).toEqual([
      { level: 'warn', message: 'Use .name attribute instead of .japanese attribute' },
      { level: 'warn', message: 'Use .name attribute instead of .japanese attribute' },
    ]);
  });

  it('reading the name itself writes nothing', () => {
    expect(new Pinfu().name).toBe('Pinfu');
    expect(sink.entries).toEqual([]);
  });
});

describe('situational yaku', () => {
  it.each([new Tsumo(), new Riichi(), new Pinfu(), new Dora(), new Tenhou(), new Paarenchan()])(
    '$name accepts every division',
    (yaku) => {
      expect(yaku.is_condition_met(division('123m 456m 789m 123p 11z'))).toBe(true);
      // Even a division without sets is accepted, so a true answer from these classes says nothing
      // about the hand.
      expect(yaku.is_condition_met([])).toBe(true);
    },
  );
});
