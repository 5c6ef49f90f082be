/*
 * Checks the score book at two levels: its pure helpers for dates, page counts, level order and
 * statistics lines, then the whole screen drawn over a store filled with text. The screen reads
 * its data once, when it mounts, so each screen test fills the store before it renders and then
 * waits for the book to appear. Expected values follow from the win fixtures, whose move counts
 * rise by one from 40, so a move count tells which record a card shows.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { createMemoryStore, NO_PLAY_STATS, setKeyValueStore, type PlayStats } from '../../records';
import { faultyStore } from '../../records/testing/faultyStore';
import ScoreScreen, { formatDate, getTotalPages, orderLevelLines, playStatsLines } from './ScoreScreen';
import { LEVEL_COUNTS, makeWinRecord, makeWinRecords } from './recordFixtures';
import { localIso as local, mockGoBack, renderScreen, setUpScreenTests, storeTexts } from './testing';
import { asWritten } from '../common/testing';

// Jest lifts this call above the imports, so the factory loads the helper itself with
// requireActual instead of using an imported name.
jest.mock('@react-navigation/native', () => jest.requireActual('./testing').mockNavigationModule());

/**
 * Stores the texts, renders, and returns once the book is drawn in full. The order matters: texts
 * stored after the render could miss the one read at mount.
 */
async function openScoreBook(entries: Record<string, string>) {
  storeTexts(entries);
  renderScreen(<ScoreScreen />);
  await screen.findByText('スコアブック');
  // The wins below the first screenful come right after it.
  await waitFor(() => expect(screen.getByLabelText('上がり履歴')).not.toBeBusy());
}

const wins = (count: number) => ({ winRecords: JSON.stringify(makeWinRecords(count)) });
/**
 * The query variant gives an empty list rather than throwing when no card is drawn. Each move
 * count is a single string child, so the children can be compared as text.
 */
const moveCounts = () => screen.queryAllByText(/^移動数: /).map((node) => node.props.children);
const pagerButton = (name: string) => screen.getByRole('button', { name });

setUpScreenTests();

describe('formatDate', () => {
  // The helper counts months from 1, so 3 reads as 03. The first two rows have one-digit parts,
  // which must come out padded to two digits.
  it.each([
    [local(2026, 3, 8, 0, 5), '2026/03/08 00:05'],
    [local(2026, 11, 30, 9, 7), '2026/11/30 09:07'],
    [local(2026, 12, 31, 23, 59), '2026/12/31 23:59'],
  ])('shows %s in local time as %s', (iso, shown) => {
    expect(formatDate(iso)).toBe(shown);
  });
});

describe('paging and level order', () => {
  // The count is divided by 20 and rounded up: 20 gives exactly 1, while 21 gives 1.05 and so 2.
  // No records give 0 pages, not 1.
  it.each([
    [0, 0],
    [1, 1],
    [20, 1],
    [21, 2],
    [1000, 50],
  ])('%i records take %i pages', (records, pages) => {
    expect(getTotalPages(records)).toBe(pages);
  });

  // A key missing from the game's order ranks -1, ahead of the listed ones, and the stable sort
  // leaves keys of equal rank in the order they were stored.
  it('orders level lines from mangan up, unknown keys first in stored order', () => {
    const lines = orderLevelLines({ yakuman: 1, odd: 7, mangan: 2, '': 5, baiman: 3, 'kiriage mangan': 4 });
    expect(lines.map((line) => line.level)).toEqual(['odd', '', 'kiriage mangan', 'mangan', 'baiman', 'yakuman']);
    expect(lines[3]).toEqual({ level: 'mangan', count: 2 });
  });
});

describe('play statistics lines', () => {
  // Fills the fields a case leaves out with those of a player without games, so each case names
  // just what it is about.
  const stats = (part: Partial<PlayStats>): PlayStats => ({ ...NO_PLAY_STATS, ...part });

  // 3 wins in 8 games are 37.5%, shown as 38%; 1 in 3 is 33.3%, shown as 33%. 2 wins over 1
  // counted game would be 200% and is capped at 100%. With no games there is nothing to divide by,
  // so the rate is a dash.
  it.each([
    ['before the first game', { games: 0, wins: 0, fewestMoves: null }, ['対局数: 0', '上がり: 0', '上がり率: -', '最短上がり: -']],
    ['before the first win', { games: 3, wins: 0, fewestMoves: null }, ['対局数: 3', '上がり: 0', '上がり率: 0%', '最短上がり: -']],
    ['a rate rounded to whole percent', { games: 8, wins: 3, fewestMoves: 41 }, ['対局数: 8', '上がり: 3', '上がり率: 38%', '最短上がり: 41手']],
    ['a rate rounded down', { games: 3, wins: 1, fewestMoves: 17 }, ['対局数: 3', '上がり: 1', '上がり率: 33%', '最短上がり: 17手']],
    ['every game won', { games: 2, wins: 2, fewestMoves: 30 }, ['対局数: 2', '上がり: 2', '上がり率: 100%', '最短上がり: 30手']],
    ['more wins than counted games (a lost game count)', { games: 1, wins: 2, fewestMoves: 30 }, ['対局数: 1', '上がり: 2', '上がり率: 100%', '最短上がり: 30手']],
  ])('%s', (_name, counts, lines) => {
    expect(playStatsLines(stats(counts)).slice(0, 4)).toEqual(lines);
  });

  // 10000 points over 3 wins are 3333.3, shown as 3333. In the last case the divisor is the 1000
  // scored wins, giving 2500; dividing by all 1200 wins would give 2083.
  it.each<[string, Partial<PlayStats>, string[]]>([
    ['before the first win', { games: 2 }, ['平均点: -', '最高点: -', 'ヒントなし上がり: 0', '連続上がり: 0 (最高 0)']],
    [
      'an average rounded to whole points',
      { games: 4, wins: 3, streak: 2, bestStreak: 2, pointsTotal: 10000, scoredWins: 3, bestPoints: 3900, hintFreeWins: 1 },
      ['平均点: 3333点', '最高点: 3900点', 'ヒントなし上がり: 1', '連続上がり: 2 (最高 2)'],
    ],
    [
      'an average over the wins whose points are known',
      { games: 1500, wins: 1200, bestStreak: 7, pointsTotal: 2_500_000, scoredWins: 1000, bestPoints: 48000, hintFreeWins: 1100 },
      ['平均点: 2500点', '最高点: 48000点', 'ヒントなし上がり: 1100', '連続上がり: 0 (最高 7)'],
    ],
  ])('the points, hints and runs %s', (_name, part, lines) => {
    expect(playStatsLines(stats(part)).slice(4)).toEqual(lines);
  });
});

describe('ScoreScreen', () => {
  // Renders by hand because openScoreBook returns only after the loading text has gone.
  it('shows only the loading text until the data arrive', async () => {
    storeTexts({});
    renderScreen(<ScoreScreen />);
    expect(screen.getByText('読み込み中...')).toBeOnTheScreen();
    await screen.findByText('スコアブック');
    expect(screen.queryByText('読み込み中...')).toBeNull();
  });

  it('with nothing stored shows the header and the empty-history box only', async () => {
    await openScoreBook({});
    // The asWritten option goes with the texts that PhraseText draws; plain Text is matched
    // without it.
    expect(screen.getByText('上がり履歴がありません', asWritten)).toBeOnTheScreen();
    expect(screen.getByText('ゲームで上がると履歴が記録されます', asWritten)).toBeOnTheScreen();
    expect(screen.queryByText('役レベル別統計')).toBeNull();
    expect(screen.queryByTestId('pager')).toBeNull();
  });

  it('draws a win with its time, score line, yaku and move count', async () => {
    // The date is replaced with a local one so that the shown time is the same in any time zone.
    const below = { ...makeWinRecord(0), date: local(2026, 3, 8, 0, 5) };
    await openScoreBook({ winRecords: JSON.stringify([below, makeWinRecord(1)]) });
    const [first, second] = screen.getAllByTestId('win-record').map((node) => within(node));

    expect(first.getByText('2026/03/08 00:05')).toBeOnTheScreen();
    expect(first.getByText('3翻 20符 3900点')).toBeOnTheScreen();
    // A hand below mangan has an empty level name, and the card then leaves out the sparkles along
    // with the name.
    expect(first.queryByText(/✨/)).toBeNull();
    expect(first.getByText('門前清自摸和, 平和, 断幺九', asWritten)).toBeOnTheScreen();
    expect(first.getByText('移動数: 40')).toBeOnTheScreen();

    // The level name ends with a space and the points begin with one, hence the two spaces before
    // 12000.
    expect(second.getByText('5翻 20符 ✨満貫✨  12000点')).toBeOnTheScreen();
    expect(second.getByText(' ✨満貫✨ ')).toHaveStyle({ color: '#ffffff' });
    expect(second.getByText('門前清自摸和, 平和, 断幺九, ドラ', asWritten)).toBeOnTheScreen();
  });

  it('says how many hints a win had, and nothing for one without (or stored before hints were counted)', async () => {
    await openScoreBook({ winRecords: JSON.stringify([{ ...makeWinRecord(0), hintCount: 2 }, makeWinRecord(1), { ...makeWinRecord(2), hintCount: 0 }]) });
    // The search stays inside each card, since the statistics box has a line that also begins with
    // ヒント. A count of 0 and a missing count both give an empty string, which draws no line.
    const cards = screen.getAllByTestId('win-record').map((node) => within(node).queryAllByText(/^ヒント/).map((t) => t.props.children));
    expect(cards).toEqual([['ヒント: 2回'], [], []]);
  });

  it('shows a yaku that the dictionary does not list (混老頭) as the win stored it', async () => {
    // The card joins the stored names with commas, so a name the game does not know passes through
    // unchanged.
    const yakuList = [{ name: '混老頭', han: 2 }, { name: '対々和', han: 2 }];
    await openScoreBook({ winRecords: JSON.stringify([{ ...makeWinRecord(0), yakuList }]) });
    expect(within(screen.getByTestId('win-record')).getByText('混老頭, 対々和', asWritten)).toBeOnTheScreen();
  });

  it('leaves out the yaku line of a win without yaku', async () => {
    // Joining an empty list gives an empty string, and the card skips the line rather than drawing
    // a blank one.
    await openScoreBook({ winRecords: JSON.stringify([{ ...makeWinRecord(0), yakuList: [] }]) });
    const record = within(screen.getByTestId('win-record'));
    expect(record.queryByText(/門前清自摸和/, asWritten)).toBeNull();
    expect(record.getByText('移動数: 40')).toBeOnTheScreen();
  });

  it('shows twenty wins on one page without a pager', async () => {
    // Twenty wins fill exactly one page, the largest history that needs no pager.
    await openScoreBook(wins(20));
    expect(screen.getAllByTestId('win-record')).toHaveLength(20);
    expect(screen.queryByTestId('pager')).toBeNull();
  });

  it('pages through 21 wins, newest first, with the ends of the pager disabled', async () => {
    await openScoreBook(wins(21));
    expect(screen.getByText('1/2ページ')).toBeOnTheScreen();
    // The first page holds records 0 to 19, with move counts 40 to 59; the 21st record, with 60,
    // is left for page 2.
    expect(moveCounts()).toEqual(Array.from({ length: 20 }, (_, i) => `移動数: ${40 + i}`));
    expect(pagerButton('前へ')).toBeDisabled();
    expect(pagerButton('次へ')).toBeEnabled();

    // Pressing a disabled button must leave the page as it is. The page handlers also check the
    // range themselves.
    fireEvent.press(pagerButton('前へ'));
    expect(screen.getByText('1/2ページ')).toBeOnTheScreen();

    fireEvent.press(pagerButton('次へ'));
    expect(screen.getByText('2/2ページ')).toBeOnTheScreen();
    expect(moveCounts()).toEqual(['移動数: 60']);
    expect(pagerButton('次へ')).toBeDisabled();
    expect(pagerButton('前へ')).toBeEnabled();

    fireEvent.press(pagerButton('次へ'));
    expect(screen.getByText('2/2ページ')).toBeOnTheScreen();

    fireEvent.press(pagerButton('前へ'));
    expect(screen.getByText('1/2ページ')).toBeOnTheScreen();
  });

  it('lists one button per page in the page select dialog and jumps to the chosen page', async () => {
    // 41 wins make 2.05 pages, rounded up to 3, with one win on the last.
    await openScoreBook(wins(41));
    fireEvent.press(pagerButton('1/3ページ'));
    const dialog = within(screen.getByTestId('page-select-dialog'));
    expect(dialog.getByText('ページ選択')).toBeOnTheScreen();
    expect(dialog.getAllByTestId(/^page-button-/).map((node) => node.props.testID)).toEqual([
      'page-button-1',
      'page-button-2',
      'page-button-3',
    ]);
    // The dialog marks the current page by its text colour; the other numbers keep the ordinary
    // one.
    expect(dialog.getByText('1')).toHaveStyle({ color: '#ff7644' });
    expect(dialog.getByText('2')).not.toHaveStyle({ color: '#ff7644' });

    fireEvent.press(dialog.getByRole('button', { name: '3' }));
    expect(screen.queryByTestId('page-select-dialog')).toBeNull();
    expect(screen.getByText('3/3ページ')).toBeOnTheScreen();
    // Page 3 begins at record 40, whose move count is 40 + 40 = 80.
    expect(moveCounts()).toEqual(['移動数: 80']);
  });

  it.each([
    ['the current page', '2'],
    ['キャンセル', 'キャンセル'],
  ])('choosing %s in the page select dialog only closes it', async (_, button) => {
    // Starting from the middle page shows that neither choice falls back to page 1 or moves on.
    await openScoreBook(wins(41));
    fireEvent.press(pagerButton('次へ'));
    fireEvent.press(pagerButton('2/3ページ'));
    fireEvent.press(within(screen.getByTestId('page-select-dialog')).getByRole('button', { name: button }));
    expect(screen.queryByTestId('page-select-dialog')).toBeNull();
    expect(screen.getByText('2/3ページ')).toBeOnTheScreen();
  });

  it('lists the level counts from mangan up and hides the key of hands below mangan', async () => {
    await openScoreBook({ yakuLevelRecords: JSON.stringify(LEVEL_COUNTS) });
    const summary = within(screen.getByTestId('level-summary'));
    expect(summary.getByText('役レベル別統計')).toBeOnTheScreen();
    // Turns each line into a pair of name and count, in drawn order, so one comparison covers the
    // order, the names and the numbers.
    const lines = summary
      .getAllByTestId('level-line')
      .map((line) => within(line).getAllByText(/./).map((text) => text.props.children));
    expect(lines).toEqual([
      ['満貫', '2回'],
      ['跳満', '1回'],
      ['倍満', '3回'],
      ['役満', '1回'],
    ]);
    // The count of the hands below mangan is 5. Their key has no level name, so the whole line is
    // left out, not just its label.
    expect(summary.queryByText('5回')).toBeNull();
  });

  it('shows the summary heading alone when only hands below mangan were won', async () => {
    // The box depends on there being a stored key, while a line depends on the key having a name.
    // This key meets the first condition but not the second.
    await openScoreBook({ yakuLevelRecords: JSON.stringify({ '': 3 }) });
    expect(screen.getByText('役レベル別統計')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('level-line')).toHaveLength(0);
  });

  it('with broken text under the win key still shows the level counts', async () => {
    // The win text breaks off in the middle of an object and cannot be parsed. The level counts
    // lie under their own key and must survive that.
    await openScoreBook({ winRecords: '[{"date":', yakuLevelRecords: JSON.stringify({ mangan: 2 }) });
    expect(screen.getByText('上がり履歴がありません', asWritten)).toBeOnTheScreen();
    expect(screen.getByText('満貫')).toBeOnTheScreen();
    expect(screen.getByText('2回')).toBeOnTheScreen();
  });

  it('shows the play statistics above the level statistics', async () => {
    await openScoreBook({
      playStats: JSON.stringify({ games: 8, wins: 3, fewestMoves: 41 }),
      yakuLevelRecords: JSON.stringify({ mangan: 2 }),
    });
    const box = within(screen.getByTestId('play-stats'));
    expect(box.getByText('プレイ統計')).toBeOnTheScreen();
    for (const line of ['対局数: 8', '上がり: 3', '上がり率: 38%', '最短上がり: 41手']) {
      expect(box.getByText(line)).toBeOnTheScreen();
    }
    // The pattern matches both boxes and the results come in tree order, so the list shows which
    // box stands first.
    const order = screen.getAllByTestId(/^(play-stats|level-summary)$/).map((node) => node.props.testID);
    expect(order).toEqual(['play-stats', 'level-summary']);
  });

  it('over statistics of an earlier build shows the points and runs that the history gives', async () => {
    // Three wins of 3900, 12000 and 3900 points, the second with a hint; every counted game won.
    const history = [makeWinRecord(0), { ...makeWinRecord(1), hintCount: 1 }, makeWinRecord(2)];
    // The stored statistics have only the three older fields, so the points, hints and runs have
    // to come from the wins. The average is (3900 + 12000 + 3900) / 3 = 6600, and two of the three
    // wins had no hint.
    await openScoreBook({ playStats: '{"games":3,"wins":3,"fewestMoves":40}', winRecords: JSON.stringify(history) });
    const rows = within(screen.getByTestId('play-stats'))
      .getAllByText(/: /)
      .map((node) => node.props.children);
    // Nine rows rather than eight: the pattern also matches the daily line, which the box adds
    // below the play statistics.
    expect(rows).toEqual([
      '対局数: 3',
      '上がり: 3',
      '上がり率: 100%',
      '最短上がり: 40手',
      '平均点: 6600点',
      '最高点: 12000点',
      'ヒントなし上がり: 2',
      '連続上がり: 3 (最高 3)',
      '本日の一局: 0日連続',
    ]);
  });

  // The last case makes the read itself fail; the screen's loader catches the error and falls back
  // to statistics without games.
  it.each([
    ['nothing stored', () => storeTexts({})],
    ['unreadable text', () => storeTexts({ playStats: '{"games":' })],
    ['a value that is no statistics', () => storeTexts({ playStats: JSON.stringify({ games: 'many' }) })],
    ['a store that fails to read it', () => setKeyValueStore(faultyStore(createMemoryStore(), 'getItem', 'playStats'))],
  ])('with %s the play statistics read no games', async (_name, arrange) => {
    // Arranged before the render and without openScoreBook, which would store texts of its own
    // over this set-up.
    arrange();
    renderScreen(<ScoreScreen />);
    await screen.findByText('スコアブック');
    const box = within(screen.getByTestId('play-stats'));
    for (const line of ['対局数: 0', '上がり: 0', '上がり率: -', '最短上がり: -', '平均点: -', '最高点: -', 'ヒントなし上がり: 0', '連続上がり: 0 (最高 0)']) {
      expect(box.getByText(line)).toBeOnTheScreen();
    }
  });

  it('goes back to the title with 🏠', async () => {
    await openScoreBook({});
    fireEvent.press(screen.getByRole('button', { name: '🏠' }));
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });
});
