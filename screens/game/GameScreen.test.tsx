// The game screen in a component test: the shanten box, the sort button, the history buttons, the loading text, touch
// feedback and sound.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Profiler } from 'react';
import { AccessibilityInfo, Dimensions, StyleSheet } from 'react-native';

import { dealWith, shuffleValuesFor } from '../../e2e/deal';
import { GameState, serializeGame } from '../../game';
import { changeSettings, DEFAULT_SETTINGS } from '../../records';
import { HeadlessHost } from '../../game/testing/headlessHost';
import { captureLog } from '../../rules/testing/log';
import { asWritten } from '../common/testing';
import { feedback } from './feedback';
import GameScreen from './GameScreen';
import { SOUND_NAMES, type SoundName } from './sounds';
import * as motion from './motion';

/**
 * Jest lifts the jest.mock calls below above the imports and lets their factories use outer
 * variables only if the names start with "mock". The mocked hooks read these at each render, so a
 * test changes them before render or rerender. afterEach puts back the resume and focus flags but
 * not the mode, which stays as the last test set it.
 */
let mockMode = 'normal';
let mockResume = false;
let mockFocused = true;

/** The stack as the screen sees it: going back asks the screen's beforeRemove listeners first. */
const mockNavigation = {
  listeners: new Set<(event: { preventDefault: () => void }) => void>(),
  left: 0,
  params: [] as object[],
  // Accepts other event names too but keeps only beforeRemove listeners, the ones that back()
  // asks.
  addListener(name: string, listener: (event: { preventDefault: () => void }) => void) {
    if (name === 'beforeRemove') mockNavigation.listeners.add(listener);
    return () => mockNavigation.listeners.delete(listener);
  },
  /** A removal from outside (the phone's or the browser's back): answers whether the screen was left. */
  back(): boolean {
    // Asks all listeners even after one has prevented the removal, and walks over a copy, so that
    // a listener may unsubscribe meanwhile. The screen counts as left only if none of them called
    // preventDefault.
    let prevented = false;
    for (const listener of [...mockNavigation.listeners]) listener({ preventDefault: () => (prevented = true) });
    if (!prevented) mockNavigation.left++;
    return !prevented;
  },
  // The screen's own leaving runs through the same listeners as a back from outside, so a screen
  // that holds back the latter has to let its own request pass.
  goBack: () => void mockNavigation.back(),
  setParams: (params: object) => void mockNavigation.params.push(params),
};

// The hooks are functions that look up mockNavigation when called, not when the factory runs,
// since the factory can run before that constant has its value.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: { mode: mockMode, resume: mockResume } }),
  useIsFocused: () => mockFocused,
}));
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

// Column 0: the tile at (2k + 2, 0) jumps up over (2k + 1, 0); then the tile at (2j + 1, 2) jumps left over (2j + 1, 1).
const JUMPS: [number, number, number, number][] = [
  ...Array.from({ length: 8 }, (_, k): [number, number, number, number] => [2 * k + 2, 0, 2 * k, 0]),
  ...Array.from({ length: 6 }, (_, j): [number, number, number, number] => [2 * j + 1, 2, 2 * j + 1, 0]),
];
/**
 * The cell captured by the jump of the same index in JUMPS: eight in column 0, then six in column
 * 1. Index 0 is (1, 0), passed on the way from (2, 0) to (0, 0); index 13 is (11, 1). The two
 * lists must change together.
 */
const CAPTURE_CELLS = ['1,0', '3,0', '5,0', '7,0', '9,0', '11,0', '13,0', '15,0', '1,1', '3,1', '5,1', '7,1', '9,1', '11,1'];

/** A deal whose captures along JUMPS are the given kinds, East at (0, 0). */
function dealCapturing(kinds: string[]) {
  // Kinds are matched to captures by position, so kinds[0] is the first tile taken. With fewer
  // than fourteen kinds the later capture cells are left to dealWith. East at (0, 0) becomes the
  // dora indicator in play().
  return dealWith({ '0,0': 'j1', ...Object.fromEntries(kinds.map((kind, i) => [CAPTURE_CELLS[i], kind])) });
}

/**
 * Feeds the shuffle the random values that produce the wanted deal, in order, then 0.5 once they
 * are used up. It must run before the screen is rendered, as the deal draws on the first values;
 * afterEach gives Math.random back.
 */
function steerDeal(kinds: string[]) {
  const values = shuffleValuesFor(dealCapturing(kinds));
  let next = 0;
  jest.spyOn(Math, 'random').mockImplementation(() => values[next++] ?? 0.5);
}

/**
 * Marks the tutorial as done first, so that it does not open over the board, and returns only when
 * the board is drawn, ready for taps.
 */
async function openScreen(mode = 'normal') {
  mockMode = mode;
  await AsyncStorage.setItem('hasCompletedTutorial', 'true');
  render(<GameScreen />);
  await screen.findByTestId('board');
}

/** Chooses the dora indicator (on the first call) and makes the jumps up to the given count. */
function play(moves: number, from = 0) {
  // Tile ids follow the dealt cell, row * 8 + column, so the tile dealt at (2, 0) is tile-16. This
  // works because no jump in JUMPS starts from a cell that an earlier one has changed. To go on
  // with a game, pass the number of jumps already made as from: play(14, 13) makes just the last
  // one, tile-90 to cell-11-0, without choosing the dora again.
  if (from === 0) fireEvent.press(screen.getByTestId('tile-0'));
  for (const [fromRow, fromCol, toRow, toCol] of JUMPS.slice(from, moves)) {
    fireEvent.press(screen.getByTestId(`tile-${fromRow * 8 + fromCol}`));
    fireEvent.press(screen.getByTestId(`cell-${toRow}-${toCol}`));
  }
}

/**
 * The labels of the filled slots in drawn order. An absent slot makes getByTestId throw, so this
 * also needs the fourteen slots to be drawn, and not hidden behind a dialog.
 */
const hand = () =>
  Array.from({ length: 14 }, (_, i) => screen.getByTestId(`hand-slot-${i}`).props.accessibilityLabel).filter(
    (label) => label !== '空き',
  );
const disabled = (name: string) => screen.getByRole('button', { name }).props.accessibilityState?.disabled ?? false;

// Undoes the steered shuffle and the other spies and empties the storage. The returned promise
// makes Jest wait for the clearing, so that no saved game or tutorial mark reaches the next test.
afterEach(() => {
  jest.restoreAllMocks();
  mockResume = false;
  mockFocused = true;
  mockNavigation.left = 0;
  mockNavigation.params = [];
  return AsyncStorage.clear();
});

/**
 * Thirteen tiles waiting for one: the runs m2-m3-m4, p3-p4-p5 and s4-s5-s6, the pair p8, and
 * s6-s7, which s5 or s8 completes. Captured fourteenth, s8 makes a win and j7 leaves the hand at
 * 聴牌.
 */
const TENPAI = ['m2', 'm3', 'm4', 'p3', 'p4', 'p5', 's4', 's5', 's6', 's6', 's7', 'p8', 'p8'];

describe('GameScreen', () => {
  it.each([
    ['聴牌', 'j7'],
    ['上がり', 's8'],
  ])('reads %s in the shanten box when the fourteenth capture is %s, and shows no box before', async (label, last) => {
    steerDeal([...TENPAI, last]);
    await openScreen();
    play(13);
    // These thirteen tiles are already waiting, yet the box holds off until the hand is full.
    expect(screen.queryByTestId('shanten')).toBeNull();
    play(14, 13);
    // The win offer covers the screen (and hides it from queries) after a complete hand.
    expect(screen.getByTestId('shanten', { includeHiddenElements: true })).toHaveTextContent(label);
  });

  it('shows no shanten box for a full hand two tiles from complete', async () => {
    // No two of these tiles are alike or within two ranks in one suit, so the full hand has no
    // pair and no start of a run.
    steerDeal(['m1', 'm4', 'm7', 'p1', 'p4', 'p7', 's1', 's4', 's7', 'j2', 'j3', 'j4', 'j5', 'j6']);
    await openScreen();
    play(14);
    expect(hand()).toHaveLength(14);
    expect(screen.queryByTestId('shanten')).toBeNull();
  });

  it('sorts the hand only while "理牌" is held', async () => {
    // Captured out of order on purpose, so that sorted and unsorted hands differ: suits sort as m,
    // p, s and then j. The last check shows that holding changes the drawing alone and that the
    // capture order survives.
    steerDeal(['s1', 'm9', 'j1', 'p2']);
    await openScreen();
    play(4);
    expect(hand()).toEqual(['一索', '九萬', '東', '二筒']);
    fireEvent(screen.getByRole('button', { name: '理牌' }), 'pressIn');
    expect(hand()).toEqual(['九萬', '二筒', '一索', '東']);
    fireEvent(screen.getByRole('button', { name: '理牌' }), 'pressOut');
    expect(hand()).toEqual(['一索', '九萬', '東', '二筒']);
  });

  it('keeps both history buttons disabled in mode "ex"', async () => {
    steerDeal(['s1', 'm9']);
    await openScreen('ex');
    play(2);
    expect([disabled('1手戻る'), disabled('1手進む')]).toEqual([true, true]);
    // Two moves have been made, so in a mode with history the undo button would be enabled here;
    // the press must leave both tiles in the hand.
    fireEvent.press(screen.getByRole('button', { name: '1手戻る' }));
    expect(hand()).toEqual(['一索', '九萬']);
  });

  it('shows "Now Loading..." until the board is dealt', async () => {
    steerDeal([]);
    mockMode = 'normal';
    // With the deal turned into a no-op the board never comes, which is why the test renders by
    // itself: openScreen would wait for the board and fail.
    const deal = jest.spyOn(GameState.prototype, 'resetGame').mockImplementation(() => {});
    render(<GameScreen />);
    expect(screen.getByText('Now Loading...')).toBeTruthy();
    expect(screen.queryByTestId('board')).toBeNull();
    deal.mockRestore();
    // Lets promises started by the render settle inside act, so their state updates do not land
    // after the test.
    await act(async () => {});
  });
});

describe('touch feedback', () => {
  // The mock module is shared by the tests of this file, so its recorded calls are cleared before
  // each test here.
  const Haptics = jest.requireMock('expo-haptics') as { impactAsync: jest.Mock; notificationAsync: jest.Mock };
  // Hides the imported feedback within this block. Impacts are listed before notifications
  // whatever their real order, so a comparison shows which effects came and how many, not which
  // kind was first.
  const feedback = () => [
    ...Haptics.impactAsync.mock.calls.map(([style]) => `impact ${style}`),
    ...Haptics.notificationAsync.mock.calls.map(([type]) => `notification ${type}`),
  ];
  beforeEach(() => {
    Haptics.impactAsync.mockClear();
    Haptics.notificationAsync.mockClear();
  });

  it('a light impact on a selection and a medium one on a capture; the dora choice and a deselection give none', async () => {
    steerDeal(['s1', 'm9']);
    await openScreen();
    fireEvent.press(screen.getByTestId('tile-0'));
    expect(feedback()).toEqual([]);
    // Select, deselect, select again, then land: the second tap on the same tile adds nothing to
    // the list, and the landing adds the medium impact.
    fireEvent.press(screen.getByTestId('tile-16'));
    fireEvent.press(screen.getByTestId('tile-16'));
    expect(feedback()).toEqual(['impact light']);
    fireEvent.press(screen.getByTestId('tile-16'));
    fireEvent.press(screen.getByTestId('cell-0-0'));
    expect(feedback()).toEqual(['impact light', 'impact light', 'impact medium']);
  });

  it('the capture that brings the win offer gives the success pattern instead', async () => {
    steerDeal([...TENPAI, 's8']);
    await openScreen();
    play(13);
    // Drops the impacts of the first thirteen captures. What remains is the last jump: light for
    // selecting the tile, then the success pattern where a medium impact would otherwise be.
    Haptics.impactAsync.mockClear();
    play(14, 13);
    expect(feedback()).toEqual(['impact light', 'notification success']);
  });

  // The two ways a native call can fail, a rejected promise and an error thrown at once, need
  // different handling, so both are tried.
  it.each([
    ['rejects', () => Promise.reject(new Error('no vibrator'))],
    ['throws', () => {
      throw new Error('no native module');
    }],
  ])('a tap still moves when the feedback %s', async (_name, failure) => {
    steerDeal(['s1', 'm9']);
    await openScreen();
    Haptics.impactAsync.mockImplementation(failure);
    play(1);
    // Gives a rejection time to surface before the hand is read.
    await act(async () => {});
    expect(hand()).toEqual(['一索']);
    // A working implementation is put back because later tests use the same mock.
    Haptics.impactAsync.mockImplementation(() => Promise.resolve());
  });
});

describe('sound and vibration as the settings stand', () => {
  // The win below writes the engine's response to the debug log.
  captureLog();
  const Audio = jest.requireMock('expo-audio') as { players: { play: jest.Mock }[] };
  const Haptics = jest.requireMock('expo-haptics') as { impactAsync: jest.Mock; notificationAsync: jest.Mock };
  // Adds up the plays of all the players, so a sound from an unexpected one is counted too.
  const plays = () => Audio.players.reduce((count, player) => count + player.play.mock.calls.length, 0);
  const vibrations = () => Haptics.impactAsync.mock.calls.length + Haptics.notificationAsync.mock.calls.length;
  // Effects start once the tap's frame is drawn.
  const frameDrawn = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
  // Getting ready comes before the clearing, so that whatever it calls on the mocks is not counted
  // as a sound of the game.
  beforeEach(() => {
    feedback.ready();
    jest.clearAllMocks();
  });
  // Settings outlive a rendered screen; without this the muted test would silence whatever runs
  // after it.
  afterEach(() => changeSettings(DEFAULT_SETTINGS));

  it('a declared win sounds once more, with the win\'s own level (this hand is below 満貫)', async () => {
    steerDeal([...TENPAI, 's8']);
    await openScreen();
    play(14);
    await frameDrawn();
    // Counted after the drawn frame, when the sounds of the fourteen captures have started;
    // otherwise a late one could pass for the win's.
    const before = plays();
    fireEvent.press(screen.getByRole('button', { name: 'はい' }));
    await frameDrawn();
    expect(plays()).toBe(before + 1);
    // Players stand in the order of SOUND_NAMES, so a name's index finds its player. One play of
    // win in total also shows that the offer itself did not sound it.
    const played = (name: SoundName) => Audio.players[SOUND_NAMES.indexOf(name)].play.mock.calls.length;
    expect([played('win'), played('bigWin')]).toEqual([1, 0]);
    expect(screen.queryByText(/満貫|跳満|倍満|役満/)).toBeNull();
  });

  it('with 効果音 and 振動 オフ a whole game to its declared win neither sounds nor vibrates', async () => {
    await changeSettings({ sound: false, vibration: false });
    steerDeal([...TENPAI, 's8']);
    await openScreen();
    play(14);
    fireEvent.press(screen.getByRole('button', { name: 'はい' }));
    // Proves that the game really reached its declared win, so the zeros below do not come from a
    // game that stopped early.
    expect(screen.getByRole('button', { name: '新しいゲーム' })).toBeOnTheScreen();
    await frameDrawn();
    expect([plays(), vibrations()]).toEqual([0, 0]);
  });
});

describe('the guide on the game screen', () => {
  // The item is pressed right after the menu opens, so its label must name one visible button.
  const menu = (label: string) => {
    fireEvent.press(screen.getByRole('button', { name: 'メニュー' }));
    fireEvent.press(screen.getByRole('button', { name: label }));
  };

  it('"ヒント" selects a tile and marks its landing cell green until the next tap; the count of hints stays', async () => {
    steerDeal(['s1', 'm9']);
    await openScreen();
    // A hint needs the dora indicator chosen first; without it the menu item brings an alert, as
    // the next test shows.
    fireEvent.press(screen.getByTestId('tile-0'));
    expect(screen.queryByTestId('hint-count')).toBeNull();
    menu('ヒント');
    expect(screen.getByTestId('hint-count')).toHaveTextContent('ヒント 1');

    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    // The cell is both a landing target and the hint's cell, and the label says both, while the
    // border must show the hint's green over the target's red.
    const marked = screen.getByRole('button', { name: '空きマス、移動先、ヒント' });
    expect(marked).toHaveStyle({ borderWidth: 3, borderColor: '#00c853' });
    expect(screen.getAllByRole('button', { name: /、選択中$/ })).toHaveLength(1);
    // 一萬 is neither of the two kinds steered above: it comes from the cells that dealWith fills,
    // so a change there can change this name.
    expect(screen.getByText('ヒント: 一萬を取る', asWritten)).toBeOnTheScreen();

    // The hint has already selected the tile, so a single tap on the marked cell completes the
    // jump.
    fireEvent.press(marked);
    expect(hand()).toHaveLength(1);
    expect(screen.queryByRole('button', { name: /ヒント$/ })).toBeNull();
    expect(screen.queryByTestId('hint-line')).toBeNull();
    expect(screen.getByTestId('hint-count')).toHaveTextContent('ヒント 1');
  });

  it('tells in the game alert that the dora indicator comes first, and "OK" closes it', async () => {
    steerDeal([]);
    await openScreen();
    menu('ヒント');
    expect(screen.getByText('ヒント', asWritten)).toBeOnTheScreen();
    expect(screen.getByText('最初にドラ表示牌を選んでください', asWritten)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('the "上がり" box offers a declined win again: "いいえ" closes the offer, "はい" declares', async () => {
    steerDeal([...TENPAI, 's8']);
    await openScreen();
    play(14);
    // Declined twice in a row, to show that the offer can be reopened more than once and that a
    // refusal does not use up the win.
    fireEvent.press(screen.getByRole('button', { name: 'いいえ' }));
    expect(screen.queryByText('上がり判定', asWritten)).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: '上がり' }));
    expect(screen.getByText('上がり判定', asWritten)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'いいえ' }));
    expect(screen.queryByText('上がり判定', asWritten)).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: '上がり' }));
    fireEvent.press(screen.getByRole('button', { name: 'はい' }));
    expect(screen.getByRole('button', { name: '新しいゲーム' })).toBeOnTheScreen();
  });

  it('a "聴牌" box is no button', async () => {
    steerDeal([...TENPAI, 'j7']);
    await openScreen();
    play(14);
    expect(screen.getByTestId('shanten')).toHaveTextContent('聴牌');
    expect(screen.queryByRole('button', { name: '上がり' })).toBeNull();
  });
});

/**
 * A dialog may carry its name in either prop, so both are read. An empty list means that no alert
 * dialog is visible.
 */
const dialogTitles = () => screen.queryAllByRole('alertdialog').map((d) => d.props.accessibilityLabel ?? d.props['aria-label']);
/**
 * Returns the wanted texts that are on the screen, so a failed comparison prints which one was
 * absent.
 */
const texts = (...wanted: string[]) => wanted.filter((t) => screen.queryByText(t, asWritten) !== null);
/**
 * Drops the answer of back(); tests read mockNavigation.left to learn whether the screen was left.
 */
const pressBack = () => act(() => void mockNavigation.back());

describe('the saved game on the game screen', () => {
  /** Lets the autosave's timer run and its write land. */
  const settle = () => act(() => new Promise((done) => setTimeout(done, 10)));
  // Null means that nothing is stored, which differs from 0, a stored deal without a move.
  const savedMoves = async () => {
    const text = await AsyncStorage.getItem('savedGame');
    return text === null ? null : (JSON.parse(text) as { moveCount: number }).moveCount;
  };

  it('saves a new deal and every move, and marks its route as continuing the saved game', async () => {
    steerDeal(['s1', 'm9']);
    await openScreen();
    await settle();
    expect(mockNavigation.params).toEqual([{ resume: true }]);
    // The deal is stored before the first tap. The later count is 2 although play(2) also chooses
    // the dora, so that choice is not a move.
    expect(await savedMoves()).toBe(0);
    play(2);
    await settle();
    expect(await savedMoves()).toBe(2);
  });

  it('opened to continue, shows the saved game with its undo and redo, and deals nothing', async () => {
    steerDeal(['s1', 'm9', 'j1']);
    await openScreen();
    play(3);
    fireEvent.press(screen.getByRole('button', { name: '1手戻る' }));
    // The save has to land before the screen is unmounted, since the second screen knows the game
    // only from storage.
    await settle();
    screen.unmount();

    mockResume = true;
    // A plain spy: a deal would still run, but it would be noticed.
    const deal = jest.spyOn(GameState.prototype, 'resetGame');
    render(<GameScreen />);
    await screen.findByTestId('board');
    expect(deal).not.toHaveBeenCalled();
    expect(hand()).toEqual(['一索', '九萬']);
    expect(screen.getByTestId('move-count')).toHaveTextContent('2');
    expect([disabled('1手戻る'), disabled('1手進む')]).toEqual([false, false]);
    // Three captures and one undo were stored; redo bringing back 東 shows that the undone move was
    // saved with the rest.
    fireEvent.press(screen.getByRole('button', { name: '1手進む' }));
    expect(hand()).toEqual(['一索', '九萬', '東']);
  });

  it('readied out of sight, deals its board but saves nothing until it is shown', async () => {
    // Not a real saved game, just a text that would be replaced by the first save, so finding it
    // unchanged proves that nothing was written.
    await AsyncStorage.setItem('savedGame', 'the game to continue');
    steerDeal(['s1']);
    mockFocused = false;
    await openScreen();
    await settle();
    expect(await AsyncStorage.getItem('savedGame')).toBe('the game to continue');
    expect(mockNavigation.params).toEqual([]);

    mockFocused = true;
    // The mocked focus hook does not announce a change by itself, so the screen must be rendered
    // again to see the new flag.
    screen.rerender(<GameScreen />);
    await settle();
    expect(mockNavigation.params).toEqual([{ resume: true }]);
    expect(await savedMoves()).toBe(0);
  });

  it('readied out of sight with a new deal and opened to continue, shows the saved game instead', async () => {
    steerDeal(['s1', 'm9']);
    await openScreen();
    play(2);
    await settle();
    screen.unmount();

    mockFocused = false;
    await openScreen();
    mockResume = true;
    mockFocused = true;
    screen.rerender(<GameScreen />);
    // The screen already shows a board, that of the unseen deal, so waiting for the board would
    // prove nothing; the move count tells when the stored game has taken its place.
    await waitFor(() => expect(screen.getByTestId('move-count')).toHaveTextContent('2'));
    expect(hand()).toEqual(['一索', '九萬']);
    // Still 2, so the unseen deal did not overwrite the game that was to be continued.
    expect(await savedMoves()).toBe(2);
  });

  it('back while the saved game is still being read leaves at once', async () => {
    // A real serialized game, dealt without a screen, so that there is something valid to read.
    // The deal is not steered, as its tiles do not matter here.
    const saved = new GameState('normal', new HeadlessHost());
    saved.resetGame();
    await AsyncStorage.setItem('savedGame', serializeGame(saved));
    mockResume = true;
    render(<GameScreen />);
    // Pressed right after the render, without waiting for the board, so that the reading is still
    // under way; no question is asked, as there is no game to lose yet.
    await pressBack();
    expect(mockNavigation.left).toBe(1);
  });

  it('opened to continue without a saved game, goes back to the title', async () => {
    mockResume = true;
    await AsyncStorage.setItem('hasCompletedTutorial', 'true');
    render(<GameScreen />);
    await settle();
    expect(mockNavigation.left).toBe(1);
    // The mocked navigation counts the leaving but does not remove the screen, so the loading text
    // is still there, and no new game was dealt in its place.
    expect(screen.getByText('Now Loading...')).toBeTruthy();
  });
});

describe('back on the game screen', () => {
  // The wins below write the engine's response to the debug log.
  captureLog();

  it('with nothing open asks "タイトルへ戻りますか？" and stays; "はい" leaves', async () => {
    steerDeal(['s1']);
    await openScreen();
    play(1);
    await pressBack();
    expect(mockNavigation.left).toBe(0);
    expect(texts('タイトルへ戻りますか？')).toEqual(['タイトルへ戻りますか？']);
    // Leaving goes through the beforeRemove listeners a second time, and now they must not prevent
    // it.
    fireEvent.press(screen.getByRole('button', { name: 'はい' }));
    expect(mockNavigation.left).toBe(1);
  });

  // Each row gives a name, the way to open the layer and a text that shows it is open. The openers
  // are functions because the buttons exist only once the test has rendered the screen.
  it.each<[string, () => void, string]>([
    ['the options menu', () => fireEvent.press(screen.getByRole('button', { name: 'メニュー' })), 'タイトルへ戻る'],
    [
      'the question from the menu',
      () => {
        fireEvent.press(screen.getByRole('button', { name: 'メニュー' }));
        fireEvent.press(screen.getByRole('button', { name: 'タイトルへ戻る' }));
      },
      'タイトルへ戻りますか？',
    ],
    [
      'the rules',
      () => {
        fireEvent.press(screen.getByRole('button', { name: 'メニュー' }));
        fireEvent.press(screen.getByRole('button', { name: 'ルール' }));
      },
      'ルール',
    ],
    [
      'the reset question',
      () => {
        fireEvent.press(screen.getByRole('button', { name: 'メニュー' }));
        fireEvent.press(screen.getByRole('button', { name: 'リセット' }));
      },
      'ゲームをリセットしますか？',
    ],
  ])('with %s open closes it as its cancel button would; the next back asks', async (_name, open, text) => {
    steerDeal(['s1']);
    await openScreen();
    play(1);
    open();
    expect(texts(text)).toEqual([text]);
    await pressBack();
    expect(dialogTitles()).toEqual([]);
    // The count is still 1, so closing the reset question did not carry out the reset.
    expect(screen.getByTestId('move-count')).toHaveTextContent('1');
    await pressBack();
    expect(texts('タイトルへ戻りますか？')).toEqual(['タイトルへ戻りますか？']);
    expect(mockNavigation.left).toBe(0);
  });

  it('with the win offer open closes it as "いいえ" would: no win is declared', async () => {
    steerDeal([...TENPAI, 's8']);
    await openScreen();
    play(14);
    expect(texts('上がりになっています！上がりますか？')).toHaveLength(1);
    await pressBack();
    expect(dialogTitles()).toEqual([]);
    expect(screen.queryByText('新しいゲーム')).toBeNull();
  });

  it.each<[string, () => unknown]>([
    ['back', pressBack],
    ['"🏠"', () => fireEvent.press(screen.getByRole('button', { name: 'タイトルへ戻る' }))],
  ])('with the win declared, %s leaves at once: nothing is left to lose', async (_name, leave) => {
    steerDeal([...TENPAI, 's8']);
    await openScreen();
    play(14);
    fireEvent.press(screen.getByRole('button', { name: 'はい' }));
    expect(screen.getByText('新しいゲーム')).toBeTruthy();
    await leave();
    // Hidden elements are included so that a question lying behind the win dialog would be found
    // as well.
    expect(screen.queryByText('タイトルへ戻りますか？', { includeHiddenElements: true, ...asWritten })).toBeNull();
    expect(mockNavigation.left).toBe(1);
  });
});

describe('back and the saved game during the first-game tutorial', () => {
  it('back waits for an explanation\'s button, hides an action step\'s message, and nothing is saved', async () => {
    steerDeal(['s1']);
    // The tutorial mark is left unset, so the screen is rendered directly: openScreen would mark
    // the tutorial as done.
    mockMode = 'normal';
    render(<GameScreen />);
    await screen.findByText('ようこそ！\nゲームの遊び方を説明します！', asWritten);
    await pressBack();
    // An explanation stays until its own button is pressed, so this back is taken in without
    // effect.
    expect(screen.getByTestId('tutorial-message')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '次へ' }));
    await screen.findByText(/ドラ表示牌/, asWritten);
    await pressBack();
    // The message needs a moment to go after the back, longer than the few milliseconds that
    // settle a save elsewhere.
    await act(() => new Promise((done) => setTimeout(done, 300)));
    expect(screen.queryByTestId('tutorial-message')).toBeNull();
    expect(mockNavigation.left).toBe(0);
    play(1);
    await act(() => new Promise((done) => setTimeout(done, 10)));
    // A dora choice and a jump have been made and the autosave has had its time, yet the storage
    // stays empty during the tutorial.
    expect(await AsyncStorage.getItem('savedGame')).toBeNull();
  });
});

describe('screen reader on phones', () => {
  it('announces the dora choice, each capture, and 聴牌 with the fourteenth', async () => {
    // React Native's test set-up makes this a mock already, which keeps the calls of earlier tests.
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
    announce.mockClear();
    steerDeal([...TENPAI, 'j7']);
    await openScreen();
    play(1);
    // play(1) makes two announcements, one for the dora tap and one for the landing; selecting the
    // tile in between is silent.
    expect(announce.mock.calls.map(([text]) => text)).toEqual(['東をドラ表示牌にしました', '二萬を取りました']);
    play(14, 1);
    // The capture and the hand's state come in one announcement, so neither cuts the other off.
    expect(announce).toHaveBeenLastCalledWith('中を取りました。聴牌');
    expect(screen.queryByTestId('announcer')).toBeNull();
  });
});

describe('a window too low for the board', () => {
  const resize = (width: number, height: number) =>
    act(() => Dimensions.set({ window: { width, height, scale: 1, fontScale: 1 }, screen: { width, height, scale: 1, fontScale: 1 } }));
  // The window size is global, so it is put back for the tests that follow, even when one here
  // fails.
  afterEach(() => resize(750, 1334));

  it('asks to turn the phone upright and brings the same game back once it is', async () => {
    steerDeal(['m5']);
    await openScreen();
    play(1);
    resize(844, 390);
    expect(screen.getByText('画面を縦向きにしてください')).toBeOnTheScreen();
    expect(screen.queryByTestId('board')).toBeNull();
    resize(390, 844);
    // The upright window shows the same move count and hand, so the game lives outside the board,
    // which was taken down meanwhile.
    expect(screen.getByTestId('board')).toBeOnTheScreen();
    expect(screen.getByTestId('move-count')).toHaveTextContent('1');
    expect(hand()).toEqual(['五萬']);
  });
});

describe('motion of a move', () => {
  // Flattens nested styles and merges the transform list into one object: [{ translateX: 0 }, {
  // translateY: 90 }] becomes { translateX: 0, translateY: 90 }. An element without a transform
  // gives {}, which the reduced-motion test relies on.
  const transformOf = (testID: string) => {
    const style = StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style);
    return Object.assign({}, ...(style.transform ?? [])) as Record<string, number>;
  };

  it('slides the jumping tile from its cell, flies the capture into its slot, and a touch finishes both', async () => {
    steerDeal(['m5']);
    await openScreen();
    play(1); // the tile dealt at (2, 0) jumps up to (0, 0) over (1, 0)
    const slide = transformOf('tile-16');
    expect(slide.translateX).toBe(0);
    // At progress 0 the offset is the whole way back: (2 - 0) tile heights down and (0 - 0) tile
    // widths across.
    expect(slide.translateY).toBeGreaterThan(60); // two cells below its landing cell
    const flight = transformOf('hand-slot-0');
    expect(flight.translateY).toBeLessThan(0); // up on the board
    expect(flight.scale).not.toBe(1);

    expect(hand()).toEqual(['五萬']); // the state changed at the tap, not at the motion's end

    // Any touch on the screen puts the motion at its end, and lets the touch go on to its target.
    const finish = jest.spyOn(motion, 'finishMotion');
    expect(screen.getByTestId('game-screen').props.onStartShouldSetResponderCapture()).toBe(false);
    expect(finish).toHaveBeenCalledTimes(1);
  });

  it('moves nothing when the system asks for reduced motion', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    steerDeal(['m5']);
    await openScreen();
    // The system's answer comes as a promise; it must reach the screen before the move, or the
    // move would still be animated.
    await act(async () => {});
    play(1);
    expect(transformOf('tile-16')).toEqual({});
    expect(transformOf('hand-slot-0')).toEqual({});
    expect(hand()).toEqual(['五萬']);
  });
});

describe('drawing a move', () => {
  it('commits once per move, and pressing and releasing a tile commits nothing', async () => {
    steerDeal(['m5']);
    await AsyncStorage.setItem('hasCompletedTutorial', 'true');
    const commits: string[] = [];
    // Rendered here rather than by openScreen, because the Profiler has to wrap the screen to
    // record its commits.
    render(
      <Profiler id="game" onRender={(_id, phase) => commits.push(phase)}>
        <GameScreen />
      </Profiler>,
    );
    await screen.findByTestId('board');
    fireEvent.press(screen.getByTestId('tile-0'));
    fireEvent.press(screen.getByTestId('tile-16'));
    await act(async () => {});

    // Empties the array in place, since the Profiler's callback keeps pushing into this same one;
    // the commits of the dora choice and the selection are not part of the measure.
    commits.length = 0;
    fireEvent.press(screen.getByTestId('cell-0-0'));
    await act(async () => {});
    // One landing changes the board, the hand and the counters, and these must arrive in a single
    // commit; a state update made in a later step would add a second entry.
    expect(commits).toEqual(['update']);

    commits.length = 0;
    // Press in and out without a press. Unlike the buttons of the control row, a tile draws no
    // pressed look, so a touch that is not a tap must cost no redraw.
    fireEvent(screen.getByTestId('tile-17'), 'pressIn');
    fireEvent(screen.getByTestId('tile-17'), 'pressOut');
    await act(async () => {});
    expect(commits).toEqual([]);
  });
});
