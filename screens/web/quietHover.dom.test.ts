/*
 * Sends made-up pointer and mouse events through a small document and checks which ones still
 * reach listeners on that document. The quieting listeners sit on the window in the capture phase,
 * so they run first: a stopped event leaves no trace, a passed one is heard. The cases of the
 * first group share one area and one set of listeners, which its last case removes. The second
 * group builds its own elements and leads a ref callback from one element to the next and then to
 * null.
 */
import { createQuietHoverRef, quietHoverWithin } from './quietHover';

describe('quietHoverWithin', () => {
  document.body.innerHTML = '<div id="area"><div id="a"></div><div id="b"></div></div><div id="outside"></div>';
  const [area, a, b, outside] = ['area', 'a', 'b', 'outside'].map((id) => document.getElementById(id)!);
  const heard: string[] = [];
  document.addEventListener('pointerover', (event) => heard.push(event.type));
  document.addEventListener('mouseout', (event) => heard.push(event.type));
  document.addEventListener('mousemove', (event) => heard.push(event.type));

  // Empties the record first, so the answer speaks of this event alone. Only the three types
  // listened for above can give true. `buttons` is 0 unless `init` sets it, which counts as no
  // button held.
  const send = (target: Element, type: string, init: MouseEventInit = {}) => {
    heard.length = 0;
    target.dispatchEvent(new MouseEvent(type, { bubbles: true, ...init }));
    return heard.length > 0;
  };

  // `remove` runs again after the last case has called it; taking off a listener that is already
  // gone does nothing.
  const remove = quietHoverWithin(area);
  afterAll(remove);

  it.each([
    ['stops the over event from one place inside to another', a, 'pointerover', { relatedTarget: b }, false],
    ['stops the out event from one place inside to another', a, 'mouseout', { relatedTarget: b }, false],
    ['stops a move inside', a, 'mousemove', {}, false],
    ['passes a move inside with a button held', a, 'mousemove', { buttons: 1 }, true],
    ['passes the over event from outside the area', a, 'pointerover', { relatedTarget: outside }, true],
    ['passes the over event from outside the window', a, 'pointerover', { relatedTarget: null }, true],
    ['passes the out event to outside the area', a, 'mouseout', { relatedTarget: outside }, true],
    ['passes a move outside the area', outside, 'mousemove', {}, true],
  ])('%s', (_name, target, type, init, heard) => {
    // `heard` here is the row's expected outcome and hides the record of the same name.
    expect(send(target as Element, type as string, init as MouseEventInit)).toBe(heard);
  });

  it('passes everything once removed', () => {
    remove();
    expect(send(a, 'mousemove')).toBe(true);
  });
});

describe('createQuietHoverRef', () => {
  const passed = (target: Element, relatedTarget: Element) => {
    let heard = false;
    const listen = () => (heard = true);
    document.addEventListener('pointerover', listen);
    target.dispatchEvent(new MouseEvent('pointerover', { bubbles: true, relatedTarget }));
    document.removeEventListener('pointerover', listen);
    return heard;
  };

  // A merged ref hears its element, then null when the element goes: the null call is the only sign of it.
  it('quiets the element it is given, moves to the next one, and lets go on null', () => {
    document.body.innerHTML = '<div id="screen"><div id="c"></div><div id="d"></div></div><div id="next"><div id="e"></div></div>';
    const [screenArea, c, d, next, e] = ['screen', 'c', 'd', 'next', 'e'].map((id) => document.getElementById(id)!);
    const ref = createQuietHoverRef();
    ref(screenArea);
    expect(passed(c, d)).toBe(false);
    ref(next);
    // `c` and `d` now lie outside the quieted area, so the event passes only if the first
    // element's listeners are gone.
    expect(passed(c, d)).toBe(true);
    // `contains` counts the element itself, so a pointer coming from `next` is still inside.
    expect(passed(e, next)).toBe(false);
    const removed = jest.spyOn(window, 'removeEventListener');
    ref(null);
    // One removal for each of the six event types; the spy starts after the move to `next`, so the
    // earlier removals are not counted.
    expect(removed).toHaveBeenCalledTimes(6);
    expect(passed(e, next)).toBe(true);
  });
});
