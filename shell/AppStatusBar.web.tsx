// A browser has no status bar to style: the web build leaves the module out.
import type { ReactNode } from 'react';

export function AppStatusBar(): ReactNode {
  return null;
}
