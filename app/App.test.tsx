// The shell: it starts on the title and opens the game screen.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import App from './App';

// The gesture handler's native module does not exist under jest; its own mocks stand in for it.
jest.mock('react-native-gesture-handler/src/RNGestureHandlerModule', () =>
  jest.requireActual('react-native-gesture-handler/src/mocks/mocks'),
);
jest.mock('react-native-gesture-handler/lib/commonjs/RNGestureHandlerModule', () =>
  jest.requireActual('react-native-gesture-handler/lib/commonjs/mocks/mocks'),
);
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

describe('the app shell', () => {
  it('starts on the title with its texts and buttons', async () => {
    render(<App />);
    expect(await screen.findByText('トビ牌！')).toBeTruthy();
    for (const text of ['麻雀ソリティア', 'とび・はい！', 'ゲームスタート', '📕 役図鑑', '📊 スコアブック', '📄 その他']) {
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
});
