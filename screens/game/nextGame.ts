// The next new deal, readied out of sight while the title shows, so that "ゲームスタート" only has to show it.
// Speed rule (README, Layout): the start must find the board in the page; `npm run bench -- tapRedraw` times it
// (≤ 200 ms at 4×).
// The counts below are module state on purpose: every game screen of the app, readied or shown, shares them.
import { useEffect } from 'react';

import { whenIdle } from '../common/idle';
import type { RootNavigation } from '../routes';

// Game screens in the app, a readied one and one still closing included; told when the last one goes.
let mounted = 0;
// Whether a game has been shown since the app started.
let played = false;
const gone = new Set<() => void>();

/** Counts the calling game screen for as long as it is mounted, and notes once it has been shown. */
export function useCountedGameScreen(shown: boolean): void {
  useEffect(() => {
    if (shown) played = true;
  }, [shown]);
  useEffect(() => {
    mounted++;
    return () => {
      mounted--;
      if (mounted === 0) gone.forEach((listener) => listener());
    };
  }, []);
}

/**
 * Readies a game screen with a new deal out of sight once the app is idle and holds no other game screen (one is
 * readied already, or the last one is still closing); answers a cancel.
 */
export function readyNextGame(navigation: RootNavigation): () => void {
  let stopped = false;
  let cancelWait: (() => void) | null = null;
  const attempt = () => {
    if (stopped || cancelWait || mounted > 0) return;
    // A moment after the title shows, so that a tap made at once (another screen, "つづきから") does not share the
    // page with the work; after a game longer, since a player who has just left one often opens the records.
    const timer = setTimeout(() => {
      cancelWait = whenIdle(() => {
        cancelWait = null;
        // A game opened meanwhile is counted; its end calls again.
        if (!stopped && mounted === 0) navigation.preload('Game', { mode: 'normal' });
      });
    }, played ? READY_AFTER_GAME_MS : READY_AFTER_MS);
    cancelWait = () => clearTimeout(timer);
  };
  gone.add(attempt);
  attempt();
  return () => {
    stopped = true;
    gone.delete(attempt);
    cancelWait?.();
  };
}

const READY_AFTER_MS = 500;
const READY_AFTER_GAME_MS = 2000;
