// The engine's tile constants. Lists keep this order: other modules iterate them in it.

/** The 1s and 9s of the three suits, as 34-indices. */
export const TERMINAL_INDICES: readonly number[] = Object.freeze([0, 8, 9, 17, 18, 26]);

export const EAST = 27;
export const SOUTH = 28;
export const WEST = 29;
export const NORTH = 30;
export const HAKU = 31;
export const HATSU = 32;
export const CHUN = 33;

export const WINDS: readonly number[] = Object.freeze([EAST, SOUTH, WEST, NORTH]);
/** Winds followed by dragons. */
export const HONOR_INDICES: readonly number[] = Object.freeze([...WINDS, HAKU, HATSU, CHUN]);

/** 136-indices of the red fives (copy 0 of each suited 5). */
export const FIVE_RED_MAN = 16;
export const FIVE_RED_PIN = 52;
export const FIVE_RED_SOU = 88;
export const AKA_DORA_LIST: readonly number[] = Object.freeze([FIVE_RED_MAN, FIVE_RED_PIN, FIVE_RED_SOU]);

/** English names of the wind kinds. */
export const DISPLAY_WINDS: Readonly<Record<number, string>> = Object.freeze({
  [EAST]: 'East',
  [SOUTH]: 'South',
  [WEST]: 'West',
  [NORTH]: 'North',
});
