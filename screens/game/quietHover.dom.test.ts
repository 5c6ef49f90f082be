/*
 * Sends made-up pointer and mouse events at a small page and checks which of them still reach
 * listeners on the document. Those stand in for the page's own: quietHoverWithin listens on the
 * window in the capture phase, so an event it stops never gets down to them. The cases share one
 * installed set of listeners, which the last test removes, so that test has to stay last.
 */
import { quietHoverWithin } from './quietHover';

describe('quietHoverWithin', () => {
  document.body.innerHTML = '<div id="area"><div id="a"></div><div id="b"></div></div><div id="outside"></div>';
  const [area, a, b, outside] = ['area', 'a', 'b', 'outside'].map((id) => document.getElementById(id)!);
  const heard: string[] = [];
  document.addEventListener('pointerover', (event) => heard.push(event.type));
  document.addEventListener('mouseout', (event) => heard.push(event.type));
  document.addEventListener('mousemove', (event) => heard.push(event.type));

  const send = (target: Element, type: string, init: MouseEventInit = {}) => {
    // Emptied before each event: an entry left from the case before would make a stopped event
    // count as heard.
    heard.length = 0;
    target.dispatchEvent(new MouseEvent(type, { bubbles: true, ...init }));
    return heard.length > 0;
  };

  const remove = quietHoverWithin(area);
  // A second removal after the last test's own does nothing.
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
    expect(send(target as Element, type as string, init as MouseEventInit)).toBe(heard);
  });

  it('passes everything once removed', () => {
    remove();
    expect(send(a, 'mousemove')).toBe(true);
  });
});
