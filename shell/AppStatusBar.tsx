// The phone's status bar in dark text over the light title and felt.
import type { ReactNode } from 'react';

import { StatusBar } from 'expo-status-bar';

export function AppStatusBar(): ReactNode {
  return <StatusBar style="dark" />;
}
