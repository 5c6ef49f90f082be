// The settings as a screen draws them: the current ones, redrawn at every change wherever it was made.
import { useEffect, useState, useSyncExternalStore } from 'react';

import { currentSettings, readySettings, subscribeSettings, type Settings } from '../../records';

/** The current settings, and whether the stored ones have been read (before that they are the defaults). */
export function useSettings(): { settings: Settings; ready: boolean } {
  const settings = useSyncExternalStore(subscribeSettings, currentSettings);
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    void readySettings().then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, []);
  return { settings, ready };
}
