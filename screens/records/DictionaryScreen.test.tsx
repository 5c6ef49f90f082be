/*
 * Renders the yaku dictionary over stored texts that each test chooses and checks what the player
 * reads: the loading text, the achieved total, and each entry's colours, dates and counts. The
 * screen loads its records once, when it mounts, so storeTexts must run before the render. Most
 * tests then go through openDictionary, which waits for the complete list, and use entry to look
 * inside a single row. The formatDate cases need no screen.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { availableYakuList, getYakuDescription, getYakuHanLabel, getYakuName } from '../../game';
import { asWritten } from '../common/testing';
import DictionaryScreen, { formatDate } from './DictionaryScreen';
import { YAKU_RECORDS } from './recordFixtures';
import { recordColors } from './styles';
import { localIso as local, mockGoBack, renderScreen, setUpScreenTests, storeTexts } from './testing';

// Jest lifts this call above the imports, so the factory fetches its helper with requireActual
// instead of using an imported name.
jest.mock('@react-navigation/native', () => jest.requireActual('./testing').mockNavigationModule());

/**
 * Waits twice, because the list arrives in two steps: the title replaces the loading text along
 * with the first 14 entries, and a deferred render adds the rest. Without the second wait, a query
 * for a late entry or a count of all 33 could run too early.
 */
async function openDictionary() {
  renderScreen(<DictionaryScreen />);
  await screen.findByText('役図鑑');
  // The entries below the first screenful come right after it.
  await screen.findByTestId(`yaku-${availableYakuList[availableYakuList.length - 1]}`);
}

/**
 * Limits queries to one row, since texts such as "1翻" stand in several rows and getByText fails on
 * more than one match.
 */
const entry = (englishName: string) => within(screen.getByTestId(`yaku-${englishName}`));

setUpScreenTests();

describe('formatDate', () => {
  // The first and last minute of a local day: a date taken from the UTC text would slip to a
  // neighbouring day in most time zones.
  it.each([
    [local(2026, 3, 8, 0, 0), '2026/03/08'],
    [local(2026, 12, 31, 23, 59), '2026/12/31'],
    [local(2027, 1, 1, 0, 0), '2027/01/01'],
  ])('shows %s as the local day %s', (iso, shown) => {
    expect(formatDate(iso)).toBe(shown);
  });

  it('shows a text that is no time as it is', () => {
    expect(formatDate('someday')).toBe('someday');
  });
});

describe('DictionaryScreen', () => {
  it('shows only the loading text until the records arrive', async () => {
    storeTexts({});
    renderScreen(<DictionaryScreen />);
    // Checked without waiting, while the load is still pending; a wait here could let the records
    // arrive first.
    expect(screen.getByText('読み込み中...')).toBeOnTheScreen();
    expect(screen.queryByText('役図鑑')).toBeNull();
    await screen.findByText('役図鑑');
    expect(screen.queryByText('読み込み中...')).toBeNull();
  });

  it('with no records reads 0/33 and shows every yaku grey, in the listed order', async () => {
    storeTexts({});
    await openDictionary();
    expect(screen.getByText('0/33')).toBeOnTheScreen();
    const names = availableYakuList.map((name) => getYakuName(name));
    for (const name of names) {
      expect(screen.getByText(name)).toHaveStyle({ color: recordColors.grey });
    }
    // Only an achieved entry draws a count such as "3回", so no text may end that way here.
    expect(screen.queryByText(/回$/)).toBeNull();
    expect(screen.queryByText(/達成日/)).toBeNull();
    const shown = screen.getAllByTestId(/^yaku-/).map((node) => node.props.testID);
    expect(shown).toEqual(availableYakuList.map((name) => `yaku-${name}`));
  });

  // Menzen Tsumo was won 3 times, so its first date follows in brackets. Pinfu also has a stored
  // first date, but with a count of 1 the brackets are left out.
  it('shows an achieved yaku with its count, dates and best move count', async () => {
    const records = [
      { ...YAKU_RECORDS[0], date: local(2026, 3, 8, 0, 0), firstAchievedDate: local(2026, 3, 1, 1, 30) },
      { ...YAKU_RECORDS[1], date: local(2026, 3, 7, 23, 59), firstAchievedDate: local(2026, 3, 7, 23, 59) },
    ];
    storeTexts({ yakuRecords: JSON.stringify(records) });
    await openDictionary();

    const tsumo = entry('Menzen Tsumo');
    expect(tsumo.getByText('門前清自摸和')).toHaveStyle({ color: recordColors.text, fontWeight: 'bold' });
    expect(tsumo.getByText('3回')).toBeOnTheScreen();
    expect(tsumo.getByText('達成日: 2026/03/08 (初回:2026/03/01)')).toBeOnTheScreen();
    expect(tsumo.getByText('最短移動数: 38')).toBeOnTheScreen();

    const pinfu = entry('Pinfu');
    expect(pinfu.getByText('1回')).toBeOnTheScreen();
    expect(pinfu.getByText('達成日: 2026/03/07')).toBeOnTheScreen();
    expect(pinfu.getByText('最短移動数: 52')).toBeOnTheScreen();

    expect(entry('Tanyao').getByText('断幺九')).toHaveStyle({ color: recordColors.grey });
    expect(screen.getByText('2/33')).toBeOnTheScreen();
  });

  // A null best count becomes "-" through the ?? operator.
  it('shows no best move count for a yaku won only with hints', async () => {
    storeTexts({ yakuRecords: JSON.stringify([{ ...YAKU_RECORDS[0], bestMoveCount: null }]) });
    await openDictionary();
    expect(entry('Menzen Tsumo').getByText('最短移動数: -')).toBeOnTheScreen();
  });

  // One stored record gives both drawings in one list: Menzen Tsumo achieved and coloured, the
  // other 32 entries locked and grey.
  it('shows on every entry, locked or achieved, the han it brings and what it needs', async () => {
    storeTexts({ yakuRecords: JSON.stringify([YAKU_RECORDS[0]]) });
    await openDictionary();

    const tsumo = entry('Menzen Tsumo');
    expect(tsumo.getByText('1翻')).toHaveStyle({ color: recordColors.orangeText });
    expect(tsumo.getByText(getYakuDescription('Menzen Tsumo'), asWritten)).toHaveStyle({ color: recordColors.text });

    const pinfu = entry('Pinfu');
    expect(pinfu.getByText('1翻')).toHaveStyle({ color: recordColors.grey });
    expect(pinfu.getByText('順子4つ、役牌でない雀頭、両面待ち', asWritten)).toHaveStyle({ color: recordColors.grey });
    expect(entry('Chinitsu').getByText('6翻')).toBeOnTheScreen();
    expect(entry('Daisangen').getByText('役満')).toBeOnTheScreen();
    expect(entry('Dai Suushii').getByText('ダブル役満')).toBeOnTheScreen();
    for (const name of availableYakuList) {
      expect(entry(name).getByText(getYakuHanLabel(name))).toBeOnTheScreen();
      expect(entry(name).getByText(getYakuDescription(name), asWritten)).toBeOnTheScreen();
    }
  });

  // Each list leaves two achieved entries. In the last, Pinfu is stored with count 1 and again
  // with 9: the later record neither raises the total to 3 nor replaces the "1回".
  it.each([
    ['Honroutou, which it does not list', YAKU_RECORDS],
    ['a name it does not know', [...YAKU_RECORDS.slice(0, 2), { ...YAKU_RECORDS[2], name: 'Renhou Mangan' }]],
    ['a listed yaku stored twice', [...YAKU_RECORDS.slice(0, 2), { ...YAKU_RECORDS[1], count: 9 }]],
  ])('counts only its own achieved entries, past %s', async (_, records) => {
    storeTexts({ yakuRecords: JSON.stringify(records) });
    await openDictionary();
    expect(screen.getByText('2/33')).toBeOnTheScreen();
    expect(screen.queryByText('混老頭')).toBeNull();
    expect(screen.getAllByTestId(/^yaku-/)).toHaveLength(33);
    // The first stored record of a name is the one shown.
    expect(entry('Pinfu').getByText('1回')).toBeOnTheScreen();
  });

  // An unreadable store must still open the screen, with the same result as an empty one;
  // loadYakuRecordsHandler turns a failed load into an empty list.
  it.each([
    ['text that is not JSON', '{"name": "Pinfu"'],
    ['JSON that is not a list', '{"name": "Pinfu"}'],
  ])('with %s under the yaku key shows every yaku grey and 0/33', async (_, text) => {
    storeTexts({ yakuRecords: text });
    await openDictionary();
    expect(screen.getByText('0/33')).toBeOnTheScreen();
    expect(screen.queryByText(/達成日/)).toBeNull();
  });

  it('goes back to the title with 🏠', async () => {
    storeTexts({});
    await openDictionary();
    fireEvent.press(screen.getByRole('button', { name: '🏠' }));
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });
});
