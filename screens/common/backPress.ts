// Back presses that a screen or a dialog answers itself instead of going back. On a phone: the system's back
// button, whose newest handler answers first (the navigation's own comes first of all, so it answers last).
import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { useLatest } from './useLatest';

/** While `active`, a back press calls `onBack` instead of going back; of several, the newest active one. */
export function useBackPress(active: boolean, onBack: () => void): void {
  const latest = useLatest(onBack);
  useEffect(() => {
    if (!active) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current();
      return true;
    });
    return () => subscription.remove();
  }, [active, latest]);
}

/** Runs `then`, a navigation away from a screen or dialog that answers back: a phone has nothing to undo first. */
export function leaveBackEntry(then: () => void): void {
  then();
}
