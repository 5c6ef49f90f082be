// Phones take no keys on the board (its browser twin moves the focus with the arrow keys).
import type { RovingFocus } from './rovingFocus';

/** Nothing to spread on the board's view. */
export function useBoardKeys(_roving: RovingFocus): object {
  return NO_KEYS;
}

const NO_KEYS = Object.freeze({});
