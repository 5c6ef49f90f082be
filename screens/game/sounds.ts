// The game's sound effects (synthesised by scripts/make-sounds.ts), one player each, made once in idle time after
// the game screen is drawn. A play is fire and forget: it starts the player from its beginning once the tap's frame
// is drawn (starting players cost the browser's tap about a frame at a phone's speed; a frame later is still heard
// as the tap's), and a player that is not ready, a browser that has not yet had a gesture, or a missing module plays
// nothing.
import { createAudioPlayer, type AudioPlayer } from 'expo-audio';

import { afterFrame } from '../common/idle';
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

// The effects of one tap, started together after its frame.
const queued: SoundName[] = [];

function startQueued(): void {
  for (const name of queued.splice(0)) {
    const player = players?.get(name);
    if (!player) continue;
    try {
      player.seekTo(0).catch(() => undefined);
      player.play();
    } catch {
      // Sound is never worth an error.
    }
  }
}

/**
 * Plays the effect from its start after the current frame, cutting short the same effect still sounding; never
 * throws, never waits.
 */
export function playSound(name: SoundName): void {
  if (!players?.has(name)) return;
  if (queued.length === 0) afterFrame(startQueued);
  queued.push(name);
}
