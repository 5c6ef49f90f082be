// Touch feedback on the phone: a light tap for a selection, a firmer one for a capture, a success
// pattern for the win offer and a heavy one for a declared win. Fire and forget: a tap never waits for it, and a device without a
// vibrator (or a refusal) is silently ignored. The web build uses ./haptics.web.ts, which does nothing.

import * as Haptics from 'expo-haptics';

function fire(feedback: () => Promise<void>): void {
  try {
    feedback().catch(() => {});
  } catch {
    // A missing native module throws before it returns a promise; feedback is never worth an error.
  }
}

/** The feedback of the game's four moments. */
export const haptics = {
  /** A tile became the selected tile. */
  selection: () => fire(() => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light)),
  /** A jump captured a tile. */
  capture: () => fire(() => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium)),
  /** The move completed the hand and the win is offered. */
  winOffer: () => fire(() => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success)),
  /** The win was declared. */
  win: () => fire(() => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Heavy)),
};
