import { render, screen } from '@testing-library/react-native';

import App from './App';

test('the app starts on its title', () => {
  render(<App />);
  expect(screen.getByText('トビ牌！')).toBeTruthy();
});
