// The records screens over a full history in headless Chromium at 390 × 844, at full CPU speed and with the CPU
// slowed 4× (a mid-range phone): the time from the tap on the title's button to the frame that shows the yaku
// dictionary's first entry, and the score book's first win with its hand, and from a tap on "次へ" to the frame that
// shows the next page. 1,000 stored wins (the store's most) sit in the page's storage before it starts.
//
// Each rate plays three rounds (BENCH_ROUNDS), each opening both screens (the rounds take turns at which opens first)
// and turning two pages of the score book; BENCH_RATES picks the rates (1,4 by default).
// The targets are judged on the best round, as in the tap benchmark: other work on the machine only adds time.
import type { CDPSession, Page } from 'playwright-core';

import { LEVEL_COUNTS, makeWinRecords, YAKU_RECORDS } from '../screens/records/recordFixtures';
import { newPage } from '../e2e/harness';
import { benchRates, benchRounds, browserBench } from './browserBench';
import { fixedLoop, median, settled, tap, timeToContent } from './browserTiming';

const WINS = 1000;
const TARGETS = { openAt4x: 200, turnAt4x: 200 };

const STORED = {
  yakuRecords: JSON.stringify(YAKU_RECORDS),
  winRecords: JSON.stringify(makeWinRecords(WINS)),
  yakuLevelRecords: JSON.stringify(LEVEL_COUNTS),
};

/** Milliseconds from the tap on the title's button to the frame that shows the records screen's first item. */
async function open(page: Page, button: string, ready: string): Promise<number> {
  const shown = await timeToContent(page, () => tap(page, page.getByRole('button', { name: button, exact: true })), ready);
  await tap(page, page.getByRole('button', { name: '🏠', exact: true }));
  await page.getByRole('button', { name: '🏠', exact: true }).waitFor({ state: 'detached' });
  return shown;
}

async function session(page: Page, cdp: CDPSession, rate: number, dictionaryFirst: boolean) {
  await page.goto(`${process.env.E2E_BASE_URL}/`);
  await page.getByText('ゲームスタート', { exact: true }).waitFor();
  await settled(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const loop = await fixedLoop(page);
  // Whichever screen opens first in a page also loads the code and texts the two share: the rounds take turns.
  const openDictionary = () => open(page, '📕 役図鑑', '[data-testid^="yaku-"]');
  const openScoreBook = () => open(page, '📊 スコアブック', '[data-testid="win-record"] [data-testid="agari-tsumo"]');
  const dictionary = dictionaryFirst ? await openDictionary() : 0;
  const scoreBook = await openScoreBook();
  const dictionaryAfter = dictionaryFirst ? dictionary : await openDictionary();

  await tap(page, page.getByRole('button', { name: '📊 スコアブック', exact: true }));
  await page.getByTestId('win-record').first().waitFor();
  const pages = Math.ceil(WINS / 20);
  const turns: number[] = [];
  for (let next = 2; next <= 3; next++) {
    const button = page.getByRole('button', { name: '次へ', exact: true });
    await button.scrollIntoViewIfNeeded();
    turns.push(await timeToContent(page, () => tap(page, button), `[aria-label="${next}/${pages}ページ"]`));
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return { dictionary: dictionaryAfter, scoreBook, turns, loop, dictionaryFirst };
}

type Session = Awaited<ReturnType<typeof session>>;

function report(rate: number, rounds: Session[]): void {
  console.log(`CPU ${rate}× (${rounds.length} rounds, ${WINS} stored wins)`);
  rounds.forEach((r, round) => {
    console.log(
      `  round ${round + 1} (${r.dictionaryFirst ? '役図鑑 first' : 'スコアブック first'}): open 役図鑑 → list ${r.dictionary.toFixed(0)} ms;  open スコアブック → first win ${r.scoreBook.toFixed(0)} ms;` +
        `  次へ → next page ${r.turns.map((t) => t.toFixed(0)).join(', ')} ms;  fixed loop ${r.loop.toFixed(0)} ms`,
    );
  });
  const best = (value: (r: Session) => number) => Math.min(...rounds.map(value));
  const open = best((r) => r.scoreBook);
  const turn = best((r) => median(r.turns));
  const dictionary = best((r) => r.dictionary);
  console.log(
    `  best: 役図鑑 ${dictionary.toFixed(0)} ms, スコアブック ${open.toFixed(0)} ms (${(open / dictionary).toFixed(2)}× the dictionary), page turn ${turn.toFixed(0)} ms`,
  );
  if (rate === 4) {
    const verdict = (name: string, value: number, target: number) =>
      `  target: ${name} ≤ ${target.toFixed(0)} ms — best round ${value.toFixed(0)} ms — ${value <= target ? 'met' : 'MISSED'}`;
    console.log(verdict('score book open', open, TARGETS.openAt4x));
    console.log(verdict('page turn', turn, TARGETS.turnAt4x));
    // The same round's two openings: the score book no slower than the dictionary.
    const slower = rounds.filter((r) => r.scoreBook > r.dictionary).length;
    console.log(`  target: score book open ≤ dictionary open in a round — ${rounds.length - slower} of ${rounds.length} rounds — ${slower === 0 ? 'met' : 'MISSED'}`);
  }
}

export const done = browserBench(async (browser) => {
  const roundCount = benchRounds();
  for (const rate of benchRates()) {
    const rounds: Session[] = [];
    for (let round = 0; round < roundCount; round++) {
      const { page, context } = await newPage(browser, { storage: STORED });
      const cdp = await context.newCDPSession(page);
      rounds.push(await session(page, cdp, rate, round % 2 === 0));
      await context.close();
    }
    report(rate, rounds);
  }
});
