// The web address of each screen, shared by the navigation's linking configuration and the build step
// that gives every address a page of its own, so that a static server answers a reload on any screen.

export const SCREEN_PATHS = Object.freeze({ Index: '', Game: 'game', Dictionary: 'dictionary', Score: 'score', Settings: 'settings' } as const);
