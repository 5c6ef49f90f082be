// The pointer's passage over the board in the browser, kept from the page's listeners. A mouse that goes from one
// cell to the next sends six events (out, over and move, each as a pointer and as a mouse event) before its tap,
// and each would reach React's root, which walks the whole component path for it, and the responder system, which
// walks the element path. No cell has a hover state, so none of them has anything to do there: on a slowed phone
// they came to a seventh of a move's time, all of it spent before the tap's own pointerdown could run.

const PASSAGE_EVENTS = ['pointerover', 'pointerout', 'pointermove', 'mouseover', 'mouseout', 'mousemove'] as const;

/**
 * Stops, before any other listener sees them, the events of a pointer that moves with no button held from one
 * place inside `area` to another. A move that enters or leaves the area, or one with a button held (a press that
 * drags), passes as usual, so the controls around the area keep their hover and a responder its moves.
 * Returns the function that removes the listeners.
 */
export function quietHoverWithin(area: HTMLElement): () => void {
  const view = area.ownerDocument.defaultView;
  if (!view) return () => {};
  const stop = (event: Event) => {
    const { target, relatedTarget, buttons } = event as MouseEvent;
    if (buttons !== 0 || !(target instanceof view.Node) || !area.contains(target)) return;
    if (relatedTarget instanceof view.Node && !area.contains(relatedTarget)) return;
    event.stopImmediatePropagation();
  };
  for (const type of PASSAGE_EVENTS) view.addEventListener(type, stop, true);
  return () => {
    for (const type of PASSAGE_EVENTS) view.removeEventListener(type, stop, true);
  };
}
