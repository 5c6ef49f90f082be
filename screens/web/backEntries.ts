// The browser's back on a page whose screen or dialog answers back itself (the game's question, a dialog's close).
// While anything holds back, one entry of our own stands above the screen's entry in the browser's history: the
// same address, and the navigation's own id in its state, so that the navigation takes it for the screen's entry.
// Back leaves that entry; the newest holder gets the press instead of the navigation, and the entry is put back
// while anything still holds back. When the last holder lets go, the entry is taken off again, unseen.
//
// A navigation must not start while the entry is being taken off (a push would land under the browser's pending
// back move): whatever navigates from a dialog or a screen that held back goes through leaveBackEntry first.

interface Holder {
  readonly onBack: () => void;
}

// Marks our entry in its state for a reload, which forgets everything else here.
const MARK = 'tobihaiBackEntry';

const holders: Holder[] = [];
// The browser stands on our entry.
let standing = false;
// The screen is leaving: no entry until the holders change.
let leaving = false;
// Back moves of our own whose popstate nobody else may see.
let unseen = 0;
let stepsAsked = 0;
let stepsMade = 0;
// Longer than a busy browser takes for a move back (the navigation allows a second).
const STEP_GIVE_UP_MS = 3000;
let afterTakenOff: (() => void)[] = [];
let settling: ReturnType<typeof setTimeout> | null = null;
let listening = false;

function isOurs(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[MARK] === true;
}

function stepBack(): void {
  unseen++;
  const moves = ++stepsAsked;
  window.history.back();
  // A move the browser does not make would hold every navigation away for good: after a while, count it as made.
  setTimeout(() => {
    if (stepsMade >= moves) return;
    stepsMade = moves;
    unseen = 0;
    steppedBack();
  }, STEP_GIVE_UP_MS);
}

function steppedBack(): void {
  const waiting = afterTakenOff;
  afterTakenOff = [];
  waiting.forEach((then) => then());
  settleSoon();
}

function onPopState(event: PopStateEvent): void {
  if (unseen > 0) {
    unseen--;
    stepsMade++;
    event.stopImmediatePropagation();
    if (unseen === 0) steppedBack();
    return;
  }
  if (standing) {
    // Back from our entry: the newest holder answers it, and the navigation never hears of it.
    standing = false;
    event.stopImmediatePropagation();
    holders[holders.length - 1]?.onBack();
    settleSoon();
    return;
  }
  if (isOurs(event.state)) {
    // Forward onto an entry that was taken off before: step back off it.
    event.stopImmediatePropagation();
    stepBack();
  }
}

/** Puts our entry up or takes it off to match the holders, once the browser has finished its own moves. */
function settle(): void {
  settling = null;
  if (unseen > 0) return; // settles again after that move
  const wanted = holders.length > 0 && !leaving;
  if (wanted && !standing) {
    window.history.pushState({ ...(window.history.state as object | null), [MARK]: true }, '', window.location.href);
    standing = true;
  } else if (!wanted && standing) {
    standing = false;
    stepBack();
  }
}

// After a macrotask: a dialog that closes as another opens (the menu's "タイトルへ戻る") keeps the one entry, and a
// screen shown by a navigation gets its entry above the one that the navigation pushes after the same commit.
function settleSoon(): void {
  settling ??= setTimeout(settle, 0);
}

function listen(): void {
  if (listening) return;
  listening = true;
  // Before the navigation's own listener, which must not see our moves.
  window.addEventListener('popstate', onPopState, { capture: true });
  // The navigation rewrites the state of the entry it stands on, ours too (a change of the route's parameters):
  // our mark stays in it, for a reload.
  const { history } = window;
  const replaceState = history.replaceState.bind(history);
  history.replaceState = (data: unknown, unused: string, url?: string | URL | null) =>
    replaceState(standing && typeof data === 'object' && data !== null ? { ...data, [MARK]: true } : data, unused, url);
}

/**
 * Holds back for `onBack` until the answer is called: the browser's back calls the newest holder's `onBack`
 * instead of going back.
 */
export function holdBack(onBack: () => void): () => void {
  listen();
  const holder: Holder = { onBack };
  holders.push(holder);
  leaving = false;
  settleSoon();
  return () => {
    const at = holders.indexOf(holder);
    if (at < 0) return;
    holders.splice(at, 1);
    if (holders.length === 0) leaving = false;
    settleSoon();
  };
}

/**
 * Takes our entry off for a navigation away and runs `then` once the browser stands on the screen's own entry
 * again: at once when there is no entry. Until the holders change, no entry goes up again.
 */
export function leaveBackEntry(then: () => void): void {
  leaving = true;
  if (standing) {
    standing = false;
    stepBack();
  }
  if (unseen > 0) afterTakenOff.push(then);
  else then();
}

// Reloaded on our entry: the screen's own entry lies below it. Step down before anything holds back again.
if (typeof window !== 'undefined' && isOurs(window.history.state)) {
  listen();
  stepBack();
}
