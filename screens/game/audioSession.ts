// How the app's sound meets the phone's: effects only, so the silent switch silences them, other apps' music
// plays on beneath them, and nothing plays in the background.
import { setAudioModeAsync } from 'expo-audio';

/** Sets the sound effects' session once, before the first player is made; a refusal leaves the system's own. */
export function setEffectsSession(): void {
  try {
    setAudioModeAsync({
      playsInSilentMode: false,
      interruptionMode: 'mixWithOthers',
      shouldPlayInBackground: false,
      allowsRecording: false,
    }).catch(() => undefined);
  } catch {
    // A missing native module throws before it returns a promise; sound is never worth an error.
  }
}
