// The browser's twin of audioSession.ts. Where the page can say what its sound is (Safari's Audio Session API),
// it says "ambient": effects that a phone's silent switch silences and that mix with other apps' sound.

type AudioSessionScope = { navigator?: { audioSession?: { type: string } } };

/** Asks for an ambient session where the browser has one; elsewhere the page's sound is the browser's to govern. */
export function setEffectsSession(): void {
  const session = (globalThis as AudioSessionScope).navigator?.audioSession;
  if (!session) return;
  try {
    session.type = 'ambient';
  } catch {
    // A browser that refuses the type keeps its own.
  }
}
