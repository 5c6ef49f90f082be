// The board's keys in the browser: the arrow keys move the one tab stop from cell to cell, and Enter or Space taps
// the focused cell when it comes up there, as a button does. Phones have no keyboard focus on the board.
import { useRef } from 'react';

import { BOARD_COLS } from '../../game';
import { cellAfterKey, cellId, type RovingFocus } from './rovingFocus';

interface KeyEvent {
  key: string;
  target?: EventTarget | null;
  ctrlKey?: boolean;
  metaKey?: boolean;
  altKey?: boolean;
  preventDefault(): void;
}

/** The handlers to spread on the board's view. */
export function useBoardKeys(roving: RovingFocus): object {
  // The cell that Enter or Space went down on: the key taps it when it comes up there, as a button does.
  const keyDownOn = useRef<EventTarget | null>(null);

  return {
    onKeyDown: (event: KeyEvent) => {
      if (event.altKey || event.metaKey) return;
      if (event.key === 'Enter' || event.key === ' ') {
        event.preventDefault(); // Space would scroll the page
        keyDownOn.current = event.target ?? null;
        return;
      }
      const next = cellAfterKey(roving.index, event.key, event.ctrlKey);
      if (next === null) return;
      event.preventDefault();
      roving.moveTo(next);
      document.getElementById(cellId(Math.floor(next / BOARD_COLS), next % BOARD_COLS))?.focus();
    },
    onKeyUp: (event: KeyEvent) => {
      const on = keyDownOn.current;
      keyDownOn.current = null;
      if ((event.key === 'Enter' || event.key === ' ') && on !== null && on === event.target) (on as HTMLElement).click();
    },
    onMouseDown: (event: { preventDefault(): void }) => {
      // A tap does not take the focus: the keyboard's place stays where it was (and moving the focus would cost a
      // restyle of the page on every move).
      event.preventDefault();
    },
  };
}
