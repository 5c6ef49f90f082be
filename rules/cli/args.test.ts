// The command line's arguments and its JSON lines: what each reads as, and the usage it refuses.
import { parseArgs, UsageError } from './args';
import { answerLine } from './lines';

describe('the arguments', () => {
  it.each([
    [[], { kind: 'help' }],
    [['--version'], { kind: 'version' }],
    [['shanten', '123m'], { kind: 'shanten', tiles: '123m' }],
    [['--jsonl'], { kind: 'jsonl', workers: 6 }],
    [['--jsonl', '--workers', '2'], { kind: 'jsonl', workers: 2 }],
    [
      ['value', '123456789m234p55s', '--win', '9m', '--tsumo', '--seat', 'east', '--dora', '3z', '--honba', '2'],
      { kind: 'value', request: { hand: '123456789m234p55s', winTile: '9m', tsumo: true, seatWind: 'east', doraIndicators: '3z', honba: 2 } },
    ],
    [
      ['value', '234m567p22s345s666z', '--win', '2s', '--meld', 'pon:666z:6z', '--rules', '{"hasOpenTanyao":true}'],
      {
        kind: 'value',
        request: {
          hand: '234m567p22s345s666z',
          winTile: '2s',
          melds: [{ kind: 'pon', tiles: '666z', calledTile: '6z' }],
          rules: { hasOpenTanyao: true },
        },
      },
    ],
  ])('%p', (argv, command) => {
    // The 6 stands for the machine's cores, so the bare --jsonl row expects 6 workers while
    // --workers 2 overrides it.
    expect(parseArgs(argv, 6)).toEqual(command);
  });

  // The --fast row under value carries a "yes" because an option's value is taken before its name
  // is looked up. Without it the message would be that --fast needs a value.
  it.each([
    [['deal'], 'Unknown command "deal"'],
    [['shanten'], 'shanten takes one argument: the tiles, e.g. 123m456p789s11z'],
    [['value', '123m'], 'value needs the winning tile: --win <tile>'],
    [['value', '--win', '1m'], 'value takes the hand first, e.g. value 123456789m234p55s --win 9m'],
    [['value', '123m', '--win'], '--win needs a value'],
    [['value', '123m', '--win', '1m', '--fast', 'yes'], 'Unknown option --fast'],
    [['value', '123m', '--win', '1m', '--meld', 'pon'], '--meld takes <kind>:<tiles>[:<called>], not "pon"'],
    [['value', '123m', '--win', '1m', '--rules', '{'], '--rules takes a JSON object, not {'],
    [['--jsonl', '--workers', '0'], '--workers takes a whole number from 1 to 256'],
    [['--jsonl', '--fast'], '--jsonl takes only --workers N'],
  ])('refuses %p', (argv, message) => {
    // Given an error object, Jest's toThrow compares messages, so these rows fix the exact wording
    // that users see.
    expect(() => parseArgs(argv, 6)).toThrow(new UsageError(message));
  });
});

describe('a JSON line', () => {
  // The two bad lines fail at different stages: the cut-off object does not parse and is answered
  // by answerLine itself, while [1,2] is valid JSON and is refused only by valueHand.
  it('answers a request, and an error for a line that is not JSON, with bigints as digits', () => {
    expect(JSON.parse(answerLine('{"hand":"123456789m234p55s","winTile":"9m","tsumo":true}'))).toMatchObject({ ok: true, points: 5200 });
    expect(JSON.parse(answerLine('{"hand":'))).toEqual({ ok: false, error: 'invalid_request', message: 'A line must be one JSON object' });
    expect(JSON.parse(answerLine('[1,2]'))).toMatchObject({ ok: false, error: 'invalid_request' });
    // Aotenjou points are a bigint, which JSON.stringify throws on by itself. Expecting a string
    // shows that the replacer wrote the digits.
    expect(JSON.parse(answerLine('{"hand":"19m19p19s1234567z1m","winTile":"1m","tsumo":true,"aotenjou":true}')).points).toBe('32212254800');
  });
});
