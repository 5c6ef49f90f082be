/** Japanese lines in the browser break between phrases only: no line of a message starts inside a phrase. */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { phraseLines } from '../screens/common/phrases';
import { cell, startGame, tileAt } from './board';
import { dealWith, newPage, openApp, setupBrowser } from './harness';
import { DEAL as WINNING_DEAL, playToWinOffer } from './winningDeal';

const browser = setupBrowser();

const TUTORIAL_DEAL = dealWith({ '2,2': 'j1', '3,2': 'm5', '4,2': 'p7' });

/** The text of an element as the browser laid it out, one string per drawn line (line feeds left out). */
function drawnLines(element: Locator): Promise<string[]> {
  // Each character gets a range of its own, because the DOM has no call that returns the wrapped
  // lines. A character without a client rect, such as collapsed white space, is skipped.
  return element.evaluate((root) => {
    const lines: string[] = [];
    let lastTop = -Infinity;
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
      for (let i = 0; i < node.length; i++) {
        if (node.data[i] === '\n') continue;
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const rect = range.getClientRects()[0];
        if (!rect) continue;
        // Half a character's height separates a real line change from small differences in top
        // within a line. With characters 24 px high and a line starting at 100, a top of 103 stays
        // on the line and 124 opens the next. The initial -Infinity makes the first drawn
        // character open the first line.
        if (rect.top > lastTop + rect.height / 2) {
          lines.push('');
          lastTop = rect.top;
        }
        lines[lines.length - 1] += node.data[i];
      }
    }
    return lines;
  });
}

/** Asserts that every drawn line of the element starts where a phrase of `text` starts. */
async function expectBreaksBetweenPhrases(element: Locator, text: string): Promise<void> {
  // Offsets run on through the whole message without counting line feeds, as in drawnLines.
  // Phrases of 3, 4 and 5 characters give the starts 0, 3 and 7.
  const starts = new Set<number>();
  let at = 0;
  for (const phrases of phraseLines(text)) {
    for (const phrase of phrases) {
      starts.add(at);
      at += phrase.length;
    }
  }
  const lines = await drawnLines(element);
  // This has to hold first: offsets into the drawn text can be looked up among the phrase starts
  // only if both texts are the same.
  assert.equal(lines.join(''), text.replaceAll('\n', ''), 'the drawn text is the message');
  let offset = 0;
  for (const line of lines) {
    // With the starts 0, 3 and 7, drawn lines of 7 and 5 characters pass at offsets 0 and 7, while
    // a first line of 5 characters fails because the second would start at 5.
    assert.ok(starts.has(offset), `a line starts inside a phrase: 「${line}」 in ${JSON.stringify(lines)}`);
    offset += line.length;
  }
}

const messageOf = (page: Page, start: string) =>
  page.getByTestId('tutorial-message').getByText(start, { exact: false });

async function pressOverlay(page: Page, label: string): Promise<void> {
  await page.getByTestId('tutorial-overlay').getByRole('button', { name: label, exact: true }).click();
}

// The narrower viewport forces more wrapping, so both tests are registered once for each size.
for (const viewport of [{ width: 390, height: 844 }, { width: 320, height: 568 }]) {
  describe(`phrase line breaks at ${viewport.width} × ${viewport.height}`, () => {
    it('keeps the tutorial\'s phrases whole: 「…ドラになります。」, 「…作ってください。」', async () => {
      const { page, context } = await newPage(browser(), { viewport, deal: TUTORIAL_DEAL, skipTutorial: false });
      await openApp(page);
      await startGame(page);
      await pressOverlay(page, '次へ');
      const dora = 'まず好きな牌をタップして\n「ドラ表示牌」を決めてください。\n\n※「東」を選んだら「南」がドラになります。';
      await messageOf(page, 'まず好きな牌').waitFor();
      await expectBreaksBetweenPhrases(messageOf(page, 'まず好きな牌'), dora);

      // The tutorial is driven by turns of closing a message and making the move it asks for; the
      // hand message is expected only after the first capture.
      await pressOverlay(page, 'OK');
      await tileAt(page, 2, 2).click();
      await pressOverlay(page, 'OK');
      await tileAt(page, 4, 2).click();
      await pressOverlay(page, 'OK');
      await cell(page, 2, 2).click();
      const hand = '手牌は左詰めで、15枚目を取ると、\n一番左の牌から捨てられていきます。\n14枚でうまく上がりの形を作ってください。';
      await messageOf(page, '手牌は左詰めで').waitFor();
      await expectBreaksBetweenPhrases(messageOf(page, '手牌は左詰めで'), hand);
      await context.close();
    });

    it('keeps 「上がりますか？」 whole in the win offer', async () => {
      const { page, context } = await newPage(browser(), { viewport, deal: WINNING_DEAL });
      await openApp(page);
      await playToWinOffer(page);
      const offer = page.getByRole('alertdialog', { name: '上がり判定' });
      // The text holds no line feed, so a break in it can come from the width alone.
      const text = '上がりになっています！上がりますか？';
      await expectBreaksBetweenPhrases(offer.getByText(text), text);
      await context.close();
    });
  });
}
