// The pointer's passage over the game screen in the browser, kept from the page's listeners. A mouse that goes from
// one cell to the next sends six events (out, over and move, each as a pointer and as a mouse event) before its tap,
// and a dialog that opens under the pointer four more; each would reach React's root, which walks the whole
// component path for it, and the responder system, which walks the element path. Nothing on the screen has a hover
// state drawn by script (its buttons leave hover to style sheets), so none of them has anything to do there: on a
// slowed phone they came to a seventh of a move's time, all of it spent before the tap's own pointerdown could run.
// Speed rule (README, Layout): `npm run bench -- tapRedraw` measures a move's input delay with this in place.
const PASSAGE_EVENTS = ['pointerover', 'pointerout', 'pointermove', 'mouseover', 'mouseout', 'mousemove'] as const;

/**
 * Stops, before any other listener sees them, the events of a pointer that moves with no button held from one
 * place inside `area` to another. A move that enters or leaves the area, or one with a button held (a press that
 * drags), passes as usual, so what lies around the area keeps its hover and a responder its moves.
 * Returns the function that removes the listeners.
 */
export function quietHoverWithin(area: HTMLElement): () => void {
  const view = area.ownerDocument.defaultView;
  if (!view) return () => {};
  const stop = (event: Event) => {
    const { target, relatedTarget, buttons } = event as MouseEvent;
    if (buttons !== 0 || !(target instanceof view.Node) || !area.contains(target)) return;
    // An over or out event names where the pointer came from or goes to; none means outside the window.
    const crossing = event.type.endsWith('over') || event.type.endsWith('out');
    if (crossing && !(relatedTarget instanceof view.Node && area.contains(relatedTarget))) return;
    event.stopImmediatePropagation();
  };
  for (const type of PASSAGE_EVENTS) view.addEventListener(type, stop, true);
  return () => {
    for (const type of PASSAGE_EVENTS) view.removeEventListener(type, stop, true);
  };
}

/**
 * A ref callback that quiets the passages over the element it is given until it is given another or null. It
 * answers the null call, not a cleanup: React Native Web merges a View's refs into one callback that
 * drops what each returns, so a cleanup would never run and the window would keep the screen it listens to.
 */
export function createQuietHoverRef(): (node: unknown) => void {
  let stop: (() => void) | null = null;
  return (node) => {
    stop?.();
    stop = node ? quietHoverWithin(node as HTMLElement) : null;
  };
}
