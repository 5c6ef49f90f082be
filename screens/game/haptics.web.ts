// Touch feedback on the web: browsers have none worth using, so every moment is silent.

const silent = (): void => {};

/** The same four moments as on the phone, each doing nothing. */
export const haptics = { selection: silent, capture: silent, winOffer: silent, win: silent };
