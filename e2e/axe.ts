/** The accessibility audit of the browser tests: axe-core run inside the page, failing on critical and serious faults. */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import type { Page } from 'playwright-core';

import { ROOT } from './harness';

const AXE_SCRIPT = resolve(ROOT, 'node_modules/axe-core/axe.min.js');

let source: string | undefined;
const axeSource = () => (source ??= readFileSync(AXE_SCRIPT, 'utf8'));

/** Impacts that fail an audit; moderate and minor ones are advice. */
const FAILING = new Set(['critical', 'serious']);

interface AxeNode {
  target: unknown[];
  html: string;
  failureSummary?: string;
}

interface AxeViolation {
  id: string;
  impact: string | null;
  help: string;
  nodes: AxeNode[];
}

/** One line per rule and up to five nodes under it, each with its selector, markup and axe's own summary. */
export function describeViolations(violations: readonly AxeViolation[]): string {
  return violations
    .map((violation) => {
      const nodes = violation.nodes.slice(0, 5).map((node) => {
        const summary = (node.failureSummary ?? '').split('\n').slice(1).join(' ').trim();
        return `    ${node.target.join(' ')}\n      ${node.html.slice(0, 160)}\n      ${summary}`;
      });
      const more = violation.nodes.length > 5 ? [`    … and ${violation.nodes.length - 5} more`] : [];
      return [`  ${violation.id} (${violation.impact}, ${violation.nodes.length} nodes): ${violation.help}`, ...nodes, ...more].join('\n');
    })
    .join('\n');
}

/** How long the opacities must stand still: longer than a screen waits between its mount and its fade-in. */
const STILL_MS = 150;

/**
 * Waits until no element is part-way through a fade (a screen's cross-fade, the tutorial's fade-in) and none has
 * changed its opacity for a while: colours read mid-fade are not the colours the player sees, and a screen that
 * has just opened stands at 0 for a frame or two before its fade-in starts.
 */
export async function waitForFadesToEnd(page: Page): Promise<void> {
  await page.waitForFunction(
    (still) => {
      const opacities = Array.from(document.querySelectorAll<HTMLElement>('body *'), (element) => getComputedStyle(element).opacity);
      const state = window as unknown as { __fades?: { seen: string; since: number } };
      const seen = opacities.join();
      if (!opacities.every((opacity) => opacity === '0' || opacity === '1')) state.__fades = undefined;
      else if (state.__fades?.seen !== seen) state.__fades = { seen, since: performance.now() };
      else return performance.now() - state.__fades.since >= still;
      return false;
    },
    STILL_MS,
    { polling: 'raf' },
  );
}

/** Runs axe-core over the whole page once its fades have ended and fails on every critical or serious violation. */
export async function expectNoSeriousViolations(page: Page, where: string): Promise<void> {
  await waitForFadesToEnd(page);
  // Evaluated rather than added as a script tag, which the page's content security policy refuses.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource());
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (context: Document, options: object) => Promise<{ violations: unknown[] }> } }).axe;
    const result = await axe.run(document, { resultTypes: ['violations'] });
    return result.violations as AxeViolation[];
  });
  const failing = violations.filter((violation) => FAILING.has(violation.impact ?? ''));
  // axe lets a name on a role-less element pass when the element has text of its own; a screen reader may still
  // drop that name, so none is allowed.
  const unnamed = await page.evaluate(() =>
    Array.from(document.querySelectorAll('div[aria-label]:not([role]), span[aria-label]:not([role])')).map(
      (element) => element.outerHTML.slice(0, 160),
    ),
  );
  assert.deepEqual(unnamed, [], `names on elements without a role on ${where}`);
  if (process.env.AXE_SOFT) return void console.log(`== ${where}\n${describeViolations(failing)}`);
  assert.equal(failing.length, 0, `accessibility faults on ${where}:\n${describeViolations(failing)}`);
}
