/*
 * Renders the title screen with navigation, safe area and app config replaced by stubs, and checks
 * what it shows and where its buttons lead. Tests that need a saved game or a daily result write
 * it to AsyncStorage before rendering, then wait for the screen to show what it read. Saved texts
 * come from real game objects on a fixed deal, so they have the form the game itself stores.
 * Navigation ends in shared mock functions, which are emptied after each test along with the
 * storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, Linking, StyleSheet } from 'react-native';

import { GameState, SAVED_GAME_KEY, serializeGame, type GameMode } from '../../game';
import { HeadlessHost } from '../../game/testing/headlessHost';
import { orderedDeal, tileAtCell } from '../../game/testing/boards';
import { DAILY_RESULTS_KEY, localDateText, previousDate } from '../../records';
import { captureLog } from '../../rules/testing/log';
import { asWritten, fakeBackButton } from '../common/testing';
import IndexScreen from './IndexScreen';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer to outer variables
 * only when the name begins with `mock`, so the prefix has to stay.
 */
const mockNavigate = jest.fn();
const mockPreload = jest.fn();
/**
 * One object for every render, as an effect that lists the navigation among its dependencies would
 * run again if each render got a new one.
 */
const mockNavigation = { navigate: mockNavigate, preload: mockPreload };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The arrow reads `mockNavigation` only when a component calls the hook; by then the constant
  // has its value, which it has not when the lifted mock is registered.
  useNavigation: () => mockNavigation,
  // The title is in view for the whole test: its focus effect runs once, as an effect.
  useFocusEffect: (effect: () => () => void) => jest.requireActual('react').useEffect(effect, [effect]),
}));
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: { privacyBaseUrl: 'https://example.test/' } } },
}));

/**
 * `getByRole` throws unless exactly one button has this full name, so each press also checks that
 * the button is there.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

// Returning the promise makes Jest wait for the storage to be empty, so no saved game or result
// reaches the next test.
afterEach(() => {
  jest.restoreAllMocks();
  mockNavigate.mockReset();
  mockPreload.mockReset();
  return AsyncStorage.clear();
});

const log = captureLog();

/** The saved text of a game whose dora indicator has been chosen. */
function savedGameText(mode: GameMode = 'normal'): string {
  // The fixed deal makes the text predictable; the unreadable case below relies on finding a
  // certain tile in it.
  const game = new GameState(mode, new HeadlessHost(), { deal: orderedDeal });
  game.resetGame();
  game.handleTileTap(tileAtCell(game, 0, 0));
  return serializeGame(game);
}

describe('IndexScreen with a saved game', () => {
  it('shows "つづきから" above "ゲームスタート" and opens the game screen on the saved game', async () => {
    await AsyncStorage.setItem(SAVED_GAME_KEY, savedGameText());
    render(<IndexScreen />);
    await screen.findByText('つづきから');
    press('つづきから');
    expect(mockNavigate).toHaveBeenCalledWith('Game', { mode: 'normal', resume: true });
    const labels = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(labels.slice(0, 2)).toEqual(['つづきから', 'ゲームスタート']);
  });

  // Each case gives its name, the way the question is answered, and whether a new game must
  // follow.
  it.each<[string, (pressBack: () => boolean) => void, boolean]>([
    ['"いいえ" leaves the title as it was', () => press('いいえ'), false],
    ["the phone's back button closes it as \"いいえ\" would", (pressBack) => expect(pressBack()).toBe(true), false],
    ['"はい" deals a new board', () => press('はい'), true],
  ])('"ゲームスタート" asks before it replaces the saved game: %s', async (_name, answer, started) => {
    const pressBack = fakeBackButton();
    await AsyncStorage.setItem(SAVED_GAME_KEY, savedGameText());
    render(<IndexScreen />);
    await screen.findByText('つづきから');
    press('ゲームスタート');
    expect(screen.getByText('中断中のゲームは消えます。新しいゲームを始めますか？', asWritten)).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'ゲームスタート' })).toBeTruthy();
    expect(mockNavigate).not.toHaveBeenCalled();
    act(() => answer(pressBack));
    expect(screen.queryByText('中断中のゲームは消えます。新しいゲームを始めますか？', asWritten)).toBeNull();
    // Comparing the whole call list also rules out a second navigation and a leftover `resume`.
    expect(mockNavigate.mock.calls).toEqual(started ? [['Game', { mode: 'normal' }]] : []);
    expect(screen.getByRole('button', { name: 'つづきから' })).toBeTruthy();
  });

  it('shows no "つづきから" without a saved game', async () => {
    render(<IndexScreen />);
    await waitFor(() => expect(screen.getByRole('button', { name: 'ゲームスタート' })).toBeTruthy());
    // The start button is there from the first render, so finding it proves nothing about the
    // storage. One more timer turn lets the read finish before the absence is checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(screen.queryByText('つづきから')).toBeNull();
  });

  // Original indices run four to a kind: 0–3 are m1 and 4–7 are m2. Renaming the tile with index 4
  // to m1 therefore gives valid JSON with five m1 and three m2.
  it.each([
    ['text that is not JSON', '{"version":1'],
    ['a game with a fifth tile of a kind', savedGameText().replace('"type":"m2","originalIndex":4', '"type":"m1","originalIndex":4')],
  ])('for %s: logs it, keeps the text aside and shows no "つづきから"', async (_name, text) => {
    await AsyncStorage.setItem(SAVED_GAME_KEY, text);
    render(<IndexScreen />);
    await waitFor(() => expect(log.errors()).toEqual(['保存されたゲームを読めませんでした:']));
    expect(screen.queryByText('つづきから')).toBeNull();
    const keys = await AsyncStorage.getAllKeys();
    // A single key in the list means the text was moved: the saved game's own key is gone and only
    // the set-aside copy is left.
    expect(keys).toEqual([expect.stringMatching(/^savedGame\.unreadable\./)]);
    expect(await AsyncStorage.getItem(keys[0])).toBe(text);
  });
});

describe('"本日の一局" on the title', () => {
  // Worked out while the tests are being collected, because the case tables below already build
  // their texts and results from it.
  const today = localDateText(new Date());
  /** The saved text of a day's game of the date, its dora indicator chosen. */
  function dayGameText(date: string): string {
    // The results stub answers true and stores nothing.
    const game = new GameState('normal', new HeadlessHost(), { dailyResults: { saveFirst: async () => true } });
    // Today's and yesterday's games share the same deal, so the date is what makes the title
    // continue one and ask about the other.
    game.startDaily(date, orderedDeal());
    game.handleTileTap(tileAtCell(game, 0, 0));
    return serializeGame(game);
  }

  it.each<[string, string | null, boolean, unknown[]]>([
    ['without a saved game deals the day’s deal', null, false, ['Game', { mode: 'normal', daily: true }]],
    ['with today’s deal saved continues it', dayGameText(today), false, ['Game', { mode: 'normal', resume: true }]],
    ['with another game saved asks first, and "はい" deals the day’s', savedGameText(), true, ['Game', { mode: 'normal', daily: true }]],
    ['with yesterday’s deal saved asks first too', dayGameText(previousDate(today)), true, ['Game', { mode: 'normal', daily: true }]],
  ])('%s', async (_, saved, asks, call) => {
    if (saved) await AsyncStorage.setItem(SAVED_GAME_KEY, saved);
    render(<IndexScreen />);
    // The press must come after the saved game is known, or the case would run as if there were
    // none.
    if (saved) await screen.findByText('つづきから');
    press('本日の一局');
    if (asks) {
      expect(screen.getByRole('heading', { name: '本日の一局' })).toBeTruthy();
      expect(mockNavigate).not.toHaveBeenCalled();
      press('はい');
    }
    // Where no question is expected, this also proves that none held the navigation back.
    expect(mockNavigate.mock.calls).toEqual([call]);
  });

  // The first result is a lost game: having played is enough for the mark, winning is not needed.
  it.each([
    ['today’s result is kept', { [today]: { won: false, points: 0, level: '', moves: 30, hints: 1 } }, '本日の一局 ✓'],
    ['only yesterday’s is', { [previousDate(today)]: { won: true, points: 8000, level: 'mangan', moves: 21, hints: 0 } }, '本日の一局'],
  ])('is marked done when %s, and only then', async (_, results, label) => {
    await AsyncStorage.setItem(DAILY_RESULTS_KEY, JSON.stringify(results));
    render(<IndexScreen />);
    await waitFor(() => expect(screen.getByRole('button', { name: label })).toBeTruthy());
  });
});

describe('IndexScreen', () => {
  // The storage is empty here, so "ゲームスタート" navigates at once without asking.
  it.each([
    ['ゲームスタート', ['Game', { mode: 'normal' }]],
    ['📕 役図鑑', ['Dictionary']],
    ['📊 スコアブック', ['Score']],
  ])('"%s" navigates to its screen', (name, call) => {
    render(<IndexScreen />);
    press(name);
    expect(mockNavigate).toHaveBeenCalledWith(...call);
  });

  it('readies a game with a new deal out of sight once the title is idle', async () => {
    render(<IndexScreen />);
    expect(mockPreload).not.toHaveBeenCalled();
    // The wait is longer than the library's usual one second, as idle work may start late.
    await waitFor(() => expect(mockPreload).toHaveBeenCalledWith('Game', { mode: 'normal' }), { timeout: 2000 });
    expect(mockPreload).toHaveBeenCalledTimes(1);
  });

  it('opens the about text from the menu, which closes; closing it leaves the bare title', () => {
    render(<IndexScreen />);
    press('📄 その他');
    press('ゲームについて');
    expect(screen.queryByText('プライバシーポリシー')).toBeNull();
    // The menu entry and the about text share this wording, and `getByText` fails on two matches,
    // so the menu must have closed.
    expect(screen.getByText('ゲームについて')).toBeTruthy();
    press('閉じる');
    expect(screen.queryByText('ゲームについて')).toBeNull();
    expect(screen.getByRole('button', { name: 'ゲームスタート' })).toBeTruthy();
  });

  it('opens the privacy page at the base address and the fixed path', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    render(<IndexScreen />);
    press('📄 その他');
    press('プライバシーポリシー');
    expect(open).toHaveBeenCalledWith('https://example.test/apps/tobihai/privacy/');
    expect(screen.queryByText('ライセンス表記')).toBeNull();
  });

  it('logs one error line and changes nothing on screen when the page cannot be opened', async () => {
    const failure = new Error('no browser');
    jest.spyOn(Linking, 'openURL').mockRejectedValue(failure);
    // Hides the file-wide `log` inside this test; the spy also keeps the error object passed after
    // the message.
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    render(<IndexScreen />);
    press('📄 その他');
    press('プライバシーポリシー');
    await waitFor(() => expect(log).toHaveBeenCalledTimes(1));
    expect(log).toHaveBeenCalledWith('URLを開けませんでした:', failure);
    expect(screen.queryAllByRole('alertdialog')).toHaveLength(0);
  });

  it('places the title block 3 % of the height below the top and the buttons 1 % above the bottom', () => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 1, fontScale: 1 });
    render(<IndexScreen />);
    const style = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
    expect(style('title-block').top).toBeCloseTo(25.32, 5);
    const buttons = style('title-buttons');
    // The bottom edge is top plus height: 1 % of 844 is 8.44, so it must lie at 835.56. The title
    // block's 3 % is 25.32.
    expect(Number(buttons.top) + Number(buttons.height)).toBeCloseTo(844 - 8.44, 5);
  });
});

describe("IndexScreen and the phone's back button", () => {
  it.each([
    ['the menu', ['📄 その他'], 'プライバシーポリシー'],
    ['the about text', ['📄 その他', 'ゲームについて'], 'ゲームについて'],
    ['the licence notices', ['📄 その他', 'ライセンス表記'], 'ライセンス表記'],
  ])('closes %s and is handled; with nothing open it is left to the system', (_name, presses, shown) => {
    const pressBack = fakeBackButton();
    render(<IndexScreen />);
    presses.forEach(press);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(pressBack()).toBe(true);
    expect(screen.queryByText(shown)).toBeNull();
    // The second press finds nothing to close, so leaving a text opened from the menu leads to the
    // bare title and not back to the menu.
    expect(pressBack()).toBe(false);
  });
});
