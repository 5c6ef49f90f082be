/** Keyboard behaviour of the dialogs on the web: focus moves in on opening and back on closing, Tab stays inside, Escape cancels. */
import { useEffect, type RefObject } from 'react';

import { useLatest } from '../common/useLatest';

interface OpenDialog {
  element: () => HTMLElement | null;
  escape: () => (() => void) | undefined;
}

// Open dialogs in the order they opened; the last one is on top and alone takes the keys.
const openDialogs: OpenDialog[] = [];

const FOCUSABLE = 'button, [href], input, textarea, select, [tabindex]';

function focusablesIn(container: HTMLElement): HTMLElement[] {
  return Array.from(container.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) =>
      element.tabIndex >= 0 &&
      !element.hasAttribute('disabled') &&
      element.getAttribute('aria-disabled') !== 'true' &&
      element.getAttribute('aria-hidden') !== 'true',
  );
}

/** Whether the focus is on `element` by the keyboard (the browser draws its ring there), not by a pointer or nowhere. */
function byKeyboard(element: Element | null): boolean {
  if (!element || element === document.body) return false;
  try {
    return element.matches(':focus-visible');
  } catch {
    return true; // a browser without the selector: move at once, as before
  }
}

function isShown(element: HTMLElement): boolean {
  return element.checkVisibility?.() !== false && !element.closest('[aria-hidden="true"]');
}

function onKeyDown(event: KeyboardEvent): void {
  const top = openDialogs[openDialogs.length - 1];
  const container = top?.element();
  if (!top || !container) return;
  if (event.key === 'Escape') {
    const cancel = top.escape();
    if (cancel) {
      event.preventDefault();
      event.stopPropagation();
      cancel();
    }
    return;
  }
  if (event.key !== 'Tab') return;
  const focusables = focusablesIn(container);
  if (focusables.length === 0) {
    event.preventDefault();
    return;
  }
  const active = document.activeElement as HTMLElement | null;
  const at = active ? focusables.indexOf(active) : -1;
  // Wrap at either end, and pull a focus that strayed outside back in.
  if (at < 0 || (event.shiftKey && at === 0) || (!event.shiftKey && at === focusables.length - 1)) {
    event.preventDefault();
    focusables[event.shiftKey ? focusables.length - 1 : 0].focus();
  }
}

/**
 * Gives an open dialog the keyboard on the web. While `visible`: the initial element (or the dialog's first
 * control) takes the focus (at once from the keyboard, after the dialog's first frame from a pointer), Tab and
 * Shift+Tab cycle inside the dialog, and Escape runs `onEscape` (the dialog's
 * cancel action; without one Escape does nothing). On closing, the focus returns to the element that had it,
 * or, when that element is gone, to the element that now carries its id (a board cell keeps its id by position).
 * A change of `contentKey` while open counts as closing and opening again.
 */
export function useDialogFocus(
  visible: boolean,
  container: RefObject<unknown>,
  options: { initial?: RefObject<unknown>; onEscape?: () => void; contentKey?: string } = {},
): void {
  // The latest cancel action, without reopening the dialog for each new one.
  const escape = useLatest(options.onEscape);
  const { initial, contentKey } = options;

  useEffect(() => {
    if (!visible) return;
    const element = () => container.current as HTMLElement | null;
    const before = document.activeElement as HTMLElement | null;
    const beforeId = before?.id || null;
    const entry: OpenDialog = { element, escape: () => escape.current };
    openDialogs.push(entry);
    if (openDialogs.length === 1) document.addEventListener('keydown', onKeyDown, true);

    const target = (initial?.current as HTMLElement | null) ?? (element() ? focusablesIn(element()!)[0] : undefined);
    let closed = false;
    const focusIn = () => {
      // The dialog lies over the window: nothing to scroll to, and scrolling would lay out the page inside the tap.
      if (!closed && target?.isConnected) target.focus({ preventScroll: true });
    };
    // Focusing lays out the page with the new dialog at once, inside the tap, and the frame that shows the dialog
    // lays it out again; after a pointer's tap the focus follows that frame instead (a win offer shows in two
    // thirds of the time on a slowed phone). A keyboard user's next key must land in the dialog: it moves at once.
    if (byKeyboard(before)) focusIn();
    else requestAnimationFrame(() => setTimeout(focusIn));

    return () => {
      closed = true;
      openDialogs.splice(openDialogs.indexOf(entry), 1);
      if (openDialogs.length === 0) document.removeEventListener('keydown', onKeyDown, true);
      const back = before?.isConnected ? before : beforeId ? document.getElementById(beforeId) : null;
      // Leave the focus alone when another dialog has already taken it.
      const active = document.activeElement;
      const taken = openDialogs.some((open) => open.element()?.contains(active));
      // A screen left behind in the navigation stack stays in the document, hidden: its elements are no place to return to.
      if (back && back !== document.body && !taken && isShown(back)) back.focus({ preventScroll: true });
    };
    // A new content in a dialog that stays open (a notice written over the menu that asked for it) is a new opening.
  }, [visible, container, initial, contentKey, escape]);
}
