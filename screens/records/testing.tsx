// Rendering helpers for the records screens' component tests.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createMemoryStore, setKeyValueStore } from '../../records';

const PHONE_METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/** Renders a screen inside a phone-sized safe area. */
export function renderScreen(screen: ReactElement) {
  return render(<SafeAreaProvider initialMetrics={PHONE_METRICS}>{screen}</SafeAreaProvider>);
}

/** The "🏠" button's effect: the screens go back through this stub of the navigation. */
export const mockGoBack = jest.fn();

/** The navigation module with `useNavigation` stubbed, for `jest.mock('@react-navigation/native', …)`. */
export function mockNavigationModule() {
  return {
    ...jest.requireActual('@react-navigation/native'),
    useNavigation: () => ({ goBack: mockGoBack }),
  };
}

/** Resets the navigation stub before each test and keeps React's console errors out of the output. */
export function setUpScreenTests(): void {
  beforeEach(() => {
    mockGoBack.mockClear();
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });

  afterEach(() => {
    jest.restoreAllMocks();
  });
}

/** The ISO text of a local clock time, so that expected dates hold in whatever time zone the tests run. */
export const localIso = (y: number, m: number, d: number, h = 12, min = 0) =>
  new Date(y, m - 1, d, h, min).toISOString();

/** Gives the records store a fresh key-value store holding exactly these texts. */
export function storeTexts(entries: Record<string, string>): void {
  setKeyValueStore(createMemoryStore(entries));
}
