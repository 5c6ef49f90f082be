/**
 * The layout checks of the browser tests: the window sizes every screen is drawn at, and whether a screen's
 * controls lie inside the window, are what a tap at their centre reaches, and keep off one another.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

/** Phones held upright, a tablet, a laptop and a desktop. */
export const TALL = [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
  { width: 360, height: 640 },
  { width: 1024, height: 1366 },
  { width: 1366, height: 768 },
  { width: 1920, height: 1080 },
];
/** Phones on their side. */
export const LOW = [
  { width: 844, height: 390 },
  { width: 568, height: 320 },
];

export interface Box {
  label: string;
  x: number;
  y: number;
  width: number;
  height: number;
  /** A tap at the centre reaches this element (or something inside it). */
  hitAtCentre: boolean;
}

export interface ControlsOptions {
  /**
   * Leaves out the controls that a scrolling box around them has scrolled (even partly) out of its view: a
   * player scrolls to them before tapping.
   */
  inViewOnly?: boolean;
}

/** Every button of the page that can be tapped now: its box, and whether a tap at its centre reaches it. */
export function controls(page: Page, within = 'body', options: ControlsOptions = {}): Promise<Box[]> {
  return page.evaluate(
    ({ selector, inViewOnly }) => {
      const root = document.querySelector(selector) ?? document.body;
      // No named functions in here: the test's compiler would wrap them in a helper that the page lacks.
      return [...root.querySelectorAll<HTMLElement>('[role="button"]')]
        .filter((element) => {
          if (element.closest('[aria-hidden="true"]') || !element.checkVisibility({ visibilityProperty: true })) return false;
          if (getComputedStyle(element).pointerEvents === 'none') return false;
          if (!inViewOnly) return true;
          const rect = element.getBoundingClientRect();
          for (let box = element.parentElement; box; box = box.parentElement) {
            const { overflowX, overflowY } = getComputedStyle(box);
            if (![overflowX, overflowY].some((overflow) => overflow === 'auto' || overflow === 'scroll')) continue;
            const view = box.getBoundingClientRect();
            const out = rect.top < view.top - 0.01 || rect.bottom > view.bottom + 0.01 || rect.left < view.left - 0.01 || rect.right > view.right + 0.01;
            if (out) return false;
          }
          return true;
        })
        .map((element) => {
          const rect = element.getBoundingClientRect();
          const hit = document.elementFromPoint(rect.x + rect.width / 2, rect.y + rect.height / 2);
          return {
            label: element.getAttribute('aria-label') ?? element.getAttribute('data-testid') ?? element.textContent ?? '?',
            x: rect.x,
            y: rect.y,
            width: rect.width,
            height: rect.height,
            hitAtCentre: hit !== null && element.contains(hit),
          };
        });
    },
    { selector: within, inViewOnly: options.inViewOnly ?? false },
  );
}

export const EPSILON = 0.01;

function overlaps(a: Box, b: Box): boolean {
  return (
    a.x + a.width > b.x + EPSILON && b.x + b.width > a.x + EPSILON && a.y + a.height > b.y + EPSILON && b.y + b.height > a.y + EPSILON
  );
}

/** Asserts that the controls lie inside the window, are reached at their centre and do not overlap. */
export function expectTappable(boxes: Box[], viewport: { width: number; height: number }, what: string): void {
  assert.ok(boxes.length > 0, `${what}: no controls found`);
  for (const box of boxes) {
    const inside =
      box.x >= -EPSILON && box.y >= -EPSILON && box.x + box.width <= viewport.width + EPSILON && box.y + box.height <= viewport.height + EPSILON;
    assert.ok(inside, `${what}: 「${box.label}」 lies outside the window: ${JSON.stringify(box)}`);
    assert.ok(box.hitAtCentre, `${what}: a tap at the centre of 「${box.label}」 reaches something else`);
  }
  for (let i = 0; i < boxes.length; i++) {
    for (let j = i + 1; j < boxes.length; j++) {
      assert.ok(!overlaps(boxes[i], boxes[j]), `${what}: 「${boxes[i].label}」 and 「${boxes[j].label}」 overlap`);
    }
  }
}

export const size = (v: { width: number; height: number }) => `${v.width} × ${v.height}`;
