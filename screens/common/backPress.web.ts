// The browser's twin of backPress.ts: the browser's back, answered through an entry of our own in the page's
// history (screens/web/backEntries.ts), so that back closes a dialog or asks instead of leaving the page.
import { useEffect } from 'react';

import { holdBack, leaveBackEntry as takeOffBackEntry } from '../web/backEntries';
import { useLatest } from './useLatest';

/** While `active`, a back press calls `onBack` instead of going back; of several, the newest active one. */
export function useBackPress(active: boolean, onBack: () => void): void {
  const latest = useLatest(onBack);
  useEffect(() => (active ? holdBack(() => latest.current()) : undefined), [active, latest]);
}

/**
 * Runs `then`, a navigation away from a screen or dialog that answers back, once the page's history stands on the
 * screen's own entry again.
 */
export function leaveBackEntry(then: () => void): void {
  takeOffBackEntry(then);
}
