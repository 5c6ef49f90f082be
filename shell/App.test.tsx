// The shell: it starts on the title and opens the game screen and the settings.

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { GameState } from '../game';
import { changeSettings, DEFAULT_SETTINGS } from '../records';

import { asWritten, fakeBackButton } from '../screens/common/testing';
import { makeWinRecords } from '../screens/records/recordFixtures';
import App from './App';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

describe('the app shell', () => {
  it('starts on the title with its texts and buttons', async () => {
    render(<App />);
    expect(await screen.findByText('トビ牌！')).toBeTruthy();
    for (const text of ['麻雀ソリティア', 'とび・はい！', 'ゲームスタート', '📕 役図鑑', '📊 スコアブック', '⚙️ 設定', '📄 その他']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('opens the game screen from "ゲームスタート" and deals a full board', async () => {
    render(<App />);
    fireEvent.press(await screen.findByRole('button', { name: 'ゲームスタート' }));
    expect(await screen.findByTestId('board')).toBeTruthy();
    expect(screen.queryByText('Now Loading...')).toBeNull();
    expect(screen.getAllByTestId(/^tile-/)).toHaveLength(136);
    // Let the card's fade-in (a timing animation of about half a second) end inside act(): its last step updates the stack.
    await act(() => new Promise((done) => setTimeout(done, 600)));
  });

  describe('the settings', () => {
    // The settings live in memory for the whole run: each test leaves the defaults behind.
    afterEach(async () => {
      await act(() => changeSettings(DEFAULT_SETTINGS));
      await AsyncStorage.clear();
    });

    it('open from "⚙️ 設定": a choice shows at once and is stored in the phone\'s store', async () => {
      render(<App />);
      fireEvent.press(await screen.findByRole('button', { name: '⚙️ 設定' }));
      await screen.findByTestId('settings-screen');
      const sound = within(screen.getByTestId('setting-効果音'));
      expect(sound.getByRole('radio', { name: 'オン' })).toBeChecked();
      fireEvent.press(sound.getByRole('radio', { name: 'オフ' }));
      expect(sound.getByRole('radio', { name: 'オフ' })).toBeChecked();
      expect(sound.getByRole('radio', { name: 'オン' })).not.toBeChecked();
      await act(async () => {});
      expect(JSON.parse((await AsyncStorage.getItem('settings')) ?? '')).toEqual({ sound: false, vibration: true, motion: 'system' });
    });
  });

  describe("the phone's back button", () => {
    afterEach(() => {
      jest.restoreAllMocks();
      return AsyncStorage.clear();
    });
    // Let a card's fade end inside act().
    const settle = () => act(() => new Promise((done) => setTimeout(done, 600)));

    it('on the game screen asks "タイトルへ戻りますか？" and stays; "はい" returns to the title', async () => {
      const pressBack = fakeBackButton();
      await AsyncStorage.setItem('hasCompletedTutorial', 'true');
      render(<App />);
      fireEvent.press(await screen.findByRole('button', { name: 'ゲームスタート' }));
      await screen.findByTestId('board');
      await settle();
      await pressBack();
      expect(screen.getByText('タイトルへ戻りますか？', asWritten)).toBeTruthy();
      // Still on the game screen, under the question.
      expect(screen.getByTestId('board', { includeHiddenElements: true })).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'はい' }));
      await settle();
      expect(screen.queryByTestId('board')).toBeNull();
      expect(await screen.findByRole('button', { name: 'つづきから' })).toBeTruthy();
    });

    it("closes the score book's page choice first, then returns to the title", async () => {
      const pressBack = fakeBackButton();
      await AsyncStorage.setItem('winRecords', JSON.stringify(makeWinRecords(21)));
      render(<App />);
      fireEvent.press(await screen.findByRole('button', { name: '📊 スコアブック' }));
      fireEvent.press(await screen.findByRole('button', { name: '1/2ページ' }));
      expect(screen.getByTestId('page-select-dialog')).toBeTruthy();
      await settle();
      await pressBack();
      expect(screen.queryByTestId('page-select-dialog')).toBeNull();
      expect(screen.getByText('スコアブック')).toBeTruthy();
      await pressBack();
      await settle();
      expect(screen.getByRole('button', { name: 'ゲームスタート' })).toBeTruthy();
    });

    it.each([
      ['📕 役図鑑', '役図鑑'],
      ['📊 スコアブック', 'スコアブック'],
      ['⚙️ 設定', '設定'],
    ])('on %s returns to the title', async (button, heading) => {
      const pressBack = fakeBackButton();
      render(<App />);
      fireEvent.press(await screen.findByRole('button', { name: button }));
      await screen.findByText(heading);
      await settle();
      await pressBack();
      await settle();
      expect(screen.queryByText(heading)).toBeNull();
      expect(screen.getByRole('button', { name: 'ゲームスタート' })).toBeTruthy();
    });
  });

  describe('a long visit', () => {
    afterEach(() => AsyncStorage.clear());

    // Each game screen left for the title must go with its game: anything of the app that still holds one (a
    // listener, a subscription, the motion clock, the navigation) would keep a whole screen per game.
    it('lets go of every game screen it has left', async () => {
      setFlagsFromString('--expose-gc');
      const collectGarbage = runInNewContext('gc') as () => void;
      const games: WeakRef<GameState>[] = [];
      const { resetGame } = GameState.prototype;
      GameState.prototype.resetGame = function (this: GameState, ...args) {
        games.push(new WeakRef(this));
        return resetGame.apply(this, args);
      };
      const settle = () => act(() => new Promise((done) => setTimeout(done, 600)));
      try {
        await AsyncStorage.setItem('hasCompletedTutorial', 'true');
        render(<App />);
        for (let game = 0; game < 3; game++) {
          fireEvent.press(await screen.findByRole('button', { name: 'ゲームスタート' }));
          // From the second game on, the title asks before the new deal replaces the saved one.
          if (game > 0) fireEvent.press(screen.getByRole('button', { name: 'はい' }));
          await screen.findByTestId('board');
          fireEvent.press(screen.getByTestId('tile-0'));
          await settle();
          fireEvent.press(screen.getByRole('button', { name: 'メニュー' }));
          fireEvent.press(screen.getByRole('button', { name: 'タイトルへ戻る' }));
          fireEvent.press(screen.getByRole('button', { name: 'はい' }));
          await settle();
          await screen.findByRole('button', { name: 'つづきから' });
        }
        for (let pass = 0; pass < 3; pass++) {
          await act(() => new Promise((done) => setTimeout(done, 0)));
          collectGarbage();
        }
        expect(games.length).toBeGreaterThanOrEqual(3);
        // The next deal readied behind the title may live on; every game that was played is gone.
        expect(games.filter((game) => game.deref() !== undefined).length).toBeLessThanOrEqual(1);
      } finally {
        GameState.prototype.resetGame = resetGame;
      }
    });
  });
});
