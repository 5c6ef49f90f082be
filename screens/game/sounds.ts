// The game's sound effects (synthesised by scripts/make-sounds.ts), one player each, made once in idle time after
// the game screen is drawn. A play is fire and forget: it starts the player from its beginning and returns, and a
// player that is not ready, a browser that has not yet had a gesture, or a missing module plays nothing.
import { createAudioPlayer, type AudioPlayer } from 'expo-audio';

import { setEffectsSession } from './audioSession';

const SOURCES = {
  select: require('../../assets/sounds/select.wav'),
  jump: require('../../assets/sounds/jump.wav'),
  capture: require('../../assets/sounds/capture.wav'),
  pushOut: require('../../assets/sounds/pushOut.wav'),
  winOffer: require('../../assets/sounds/winOffer.wav'),
  win: require('../../assets/sounds/win.wav'),
  bigWin: require('../../assets/sounds/bigWin.wav'),
} as const;

export type SoundName = keyof typeof SOURCES;

export const SOUND_NAMES = Object.keys(SOURCES) as readonly SoundName[];

let players: Map<SoundName, AudioPlayer> | null = null;

/** Makes the players, once per run of the app (the session first, so that the silent switch governs them). */
export function readySounds(): void {
  if (players) return;
  players = new Map();
  setEffectsSession();
  for (const name of SOUND_NAMES) {
    try {
      players.set(name, createAudioPlayer(SOURCES[name]));
    } catch {
      // Without a player that effect stays silent; the others play.
    }
  }
}

/** Plays the effect from its start, cutting short the same effect still sounding; never throws, never waits. */
export function playSound(name: SoundName): void {
  const player = players?.get(name);
  if (!player) return;
  try {
    player.seekTo(0).catch(() => undefined);
    player.play();
  } catch {
    // Sound is never worth an error.
  }
}
