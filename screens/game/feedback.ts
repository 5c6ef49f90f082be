// What the player feels and hears at each moment of the game: touch feedback ("振動") and sound effects ("効果音"),
// each as the settings stand at the moment, read from memory: a tap does no I/O and waits for nothing.
import type { MoveResult } from '../../game';
import { currentSettings } from '../../records';
import { haptics } from './haptics';
import { playSound, readySounds, type SoundName } from './sounds';

/** What a move did, as far as the player feels and hears it. */
export type MoveFeedback = Pick<MoveResult, 'winOffered' | 'pushedOut'>;

function sound(name: SoundName): void {
  if (currentSettings().sound) playSound(name);
}

function vibrate(fire: () => void): void {
  if (currentSettings().vibration) fire();
}

/** The feedback of the game's moments. */
export const feedback = {
  /** Makes the sound players; call once the game screen is drawn, in idle time. */
  ready: readySounds,
  /** A tile became the selected tile. */
  selection: () => {
    vibrate(haptics.selection);
    sound('select');
  },
  /** A jump landed and captured a tile: its knock, then the capture or the win offer it brought, and a push-out. */
  move: (move: MoveFeedback) => {
    // The offer's pattern stands for the capture that brought it.
    vibrate(move.winOffered ? haptics.winOffer : haptics.capture);
    sound('jump');
    sound(move.winOffered ? 'winOffer' : 'capture');
    if (move.pushedOut) sound('pushOut');
  },
  /** A win was declared: a brighter sound from 満貫 up (any limit level; "" is below it). */
  win: (level: string) => {
    vibrate(haptics.win);
    sound(level === '' ? 'win' : 'bigWin');
  },
};
