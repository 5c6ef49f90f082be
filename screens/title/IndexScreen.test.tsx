import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, Linking, StyleSheet } from 'react-native';

import IndexScreen from './IndexScreen';

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: { privacyBaseUrl: 'https://example.test/' } } },
}));

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

afterEach(() => {
  jest.restoreAllMocks();
  mockNavigate.mockReset();
});

describe('IndexScreen', () => {
  it.each([
    ['ゲームスタート', ['Game', { mode: 'normal' }]],
    ['📕 役図鑑', ['Dictionary']],
    ['📊 スコアブック', ['Score']],
  ])('"%s" navigates to its screen', (name, call) => {
    render(<IndexScreen />);
    press(name);
    expect(mockNavigate).toHaveBeenCalledWith(...call);
  });

  it('opens the about text from the menu, which closes; closing it leaves the bare title', () => {
    render(<IndexScreen />);
    press('📄 その他');
    press('ゲームについて');
    expect(screen.queryByText('プライバシーポリシー')).toBeNull();
    expect(screen.getByText('ゲームについて')).toBeTruthy();
    press('閉じる');
    expect(screen.queryByText('ゲームについて')).toBeNull();
    expect(screen.getByRole('button', { name: 'ゲームスタート' })).toBeTruthy();
  });

  it('opens the privacy page at the base address and the fixed path', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<IndexScreen />);
    press('📄 その他');
    press('プライバシーポリシー');
    expect(open).toHaveBeenCalledWith('https://example.test/apps/tobihai/privacy/');
    expect(screen.queryByText('ライセンス表記')).toBeNull();
  });

  it('logs one error line and changes nothing on screen when the page cannot be opened', async () => {
    const failure = new Error('no browser');
    jest.spyOn(Linking, 'openURL').mockRejectedValue(failure);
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
    expect(style('title-block').marginTop).toBeCloseTo(25.32, 5);
    expect(style('title-buttons').marginBottom).toBeCloseTo(8.44, 5);
  });
});
