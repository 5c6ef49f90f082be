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

/** Gives the records store a fresh key-value store holding exactly these texts. */
export function storeTexts(entries: Record<string, string>): void {
  setKeyValueStore(createMemoryStore(entries));
}
