/** The yaku dictionary and the score book in the browser, over records put into the page's storage. */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { LEVEL_COUNTS, makeWinRecords, YAKU_RECORDS } from '../screens/records/recordFixtures';
import { jump, startGame, tileAt } from './board';
import { dealWith, newPage, openApp, pageErrors, setupBrowser } from './harness';

const browser = setupBrowser();

/**
 * Written in the form getComputedStyle returns, since the colours are compared as strings.
 */
const GREY = 'rgb(146, 146, 146)';

/**
 * Browser storage holds text, so each collection is serialised under its own key. The 21 wins are
 * one more than the 20 that fit on a page, the smallest number that needs a second page.
 */
const STORED = {
  yakuRecords: JSON.stringify(YAKU_RECORDS),
  winRecords: JSON.stringify(makeWinRecords(21)),
  yakuLevelRecords: JSON.stringify(LEVEL_COUNTS),
};

async function openDictionary(page: Page): Promise<void> {
  // The button's name carries an emoji, so the exact text waited for next matches the heading of
  // the opened screen and not the button on the title.
  await page.getByRole('button', { name: '📕 役図鑑' }).click();
  await page.getByText('役図鑑', { exact: true }).waitFor();
}

async function openScoreBook(page: Page): Promise<void> {
  await page.getByRole('button', { name: '📊 スコアブック' }).click();
  await page.getByText('スコアブック', { exact: true }).waitFor();
}

async function backToTitle(page: Page): Promise<void> {
  await page.getByRole('button', { name: '🏠', exact: true }).click();
  // The records screen is gone once its card has been popped.
  await page.getByRole('button', { name: '🏠', exact: true }).waitFor({ state: 'detached' });
}

const entry = (page: Page, englishName: string): Locator => page.getByTestId(`yaku-${englishName}`);
/**
 * Reads the attribute itself; a button without aria-disabled gives null and counts as enabled.
 */
const isDisabled = async (button: Locator) => (await button.getAttribute('aria-disabled')) === 'true';

/** The visible texts of the score book's win records, one list of lines per record. */
async function winRecordTexts(page: Page): Promise<string[]> {
  // evaluateAll does not wait for elements and returns an empty list when none match, so callers
  // first wait for a text that shows the score book's page is drawn.
  return page.getByTestId('win-record').evaluateAll((nodes) => nodes.map((node) => (node as HTMLElement).innerText));
}

describe('records screens without records', () => {
  it('the dictionary reads 0/33 with every entry grey, and the score book shows only the empty box', async () => {
    const { context, page } = await newPage(browser());
    try {
      await openApp(page);
      await openDictionary(page);
      await page.getByText('0/33', { exact: true }).waitFor();
      const entries = page.getByTestId(/^yaku-/);
      // The entries below the first screenful come right after it.
      await entries.nth(32).waitFor();
      assert.equal(await entries.count(), 33);
      // The colour is read from the first text element inside the entry, because the entry's own
      // box need not carry the colour its text is drawn in. An entry without such an element is
      // measured itself.
      const looks = await entries.evaluateAll((nodes) =>
        nodes.map((node) => ({
          text: (node as HTMLElement).innerText.trim(),
          color: getComputedStyle(node.querySelector('[dir="auto"]') ?? node).color,
        })),
      );
      for (const look of looks) {
        assert.doesNotMatch(look.text, /回|達成日/);
        assert.equal(look.color, GREY, `${look.text} is drawn grey`);
      }

      await backToTitle(page);
      await openScoreBook(page);
      await page.getByText('上がり履歴がありません', { exact: true }).waitFor();
      await page.getByText('ゲームで上がると履歴が記録されます', { exact: true }).waitFor();
      // count() answers at once, so these zeros mean something only after the texts of the empty
      // box have appeared above.
      assert.equal(await page.getByTestId('pager').count(), 0);
      assert.equal(await page.getByText('役レベル別統計').count(), 0);
      assert.deepEqual(pageErrors(page), []);
    } finally {
      await context.close();
    }
  });
});

describe('records screens over stored records', () => {
  it('the dictionary shows achieved yaku with count, local dates and best move count', async () => {
    const { context, page } = await newPage(browser(), { storage: STORED });
    try {
      await openApp(page);
      await openDictionary(page);
      // Honroutou is stored but not listed: it has no entry of its own and does not count.
      await page.getByText('2/33', { exact: true }).waitFor();
      assert.equal(await page.getByText('混老頭').count(), 0);

      // 15:00 UTC on 7 March is already 8 March in Tokyo; the first win was 1 March there.
      const tsumo = await entry(page, 'Menzen Tsumo').innerText();
      assert.match(tsumo, /門前清自摸和/);
      assert.match(tsumo, /3回/);
      assert.match(tsumo, /達成日: 2026\/03\/08 \(初回:2026\/03\/01\)/);
      assert.match(tsumo, /最短移動数: 38/);

      // 14:59 UTC is still 7 March in Tokyo; a single win shows no first date.
      const pinfu = await entry(page, 'Pinfu').innerText();
      assert.match(pinfu, /1回/);
      assert.match(pinfu, /達成日: 2026\/03\/07\s*\n/);
      assert.doesNotMatch(pinfu, /初回/);
      assert.match(pinfu, /最短移動数: 52/);

      assert.doesNotMatch(await entry(page, 'Tanyao').innerText(), /回/);
      assert.deepEqual(pageErrors(page), []);
    } finally {
      await context.close();
    }
  });

  it('the score book pages 21 wins over two pages and starts on page 1 on every visit', async () => {
    const { context, page } = await newPage(browser(), { storage: STORED });
    try {
      await openApp(page);
      await openScoreBook(page);
      const previous = page.getByRole('button', { name: '前へ', exact: true });
      const next = page.getByRole('button', { name: '次へ', exact: true });

      // Waiting for the page label makes sure the records have been read and drawn before the
      // buttons and the list are inspected.
      await page.getByText('1/2ページ', { exact: true }).waitFor();
      assert.equal(await isDisabled(previous), true);
      assert.equal(await isDisabled(next), false);
      const firstPage = await winRecordTexts(page);
      assert.equal(firstPage.length, 20);
      // The newest win, stored at 15:05 UTC, in Tokyo time.
      assert.match(firstPage[0], /^2026\/03\/08 00:05/);
      assert.match(firstPage[0], /3翻 20符 3900点/);
      assert.match(firstPage[1], /5翻 20符 ✨満貫✨\s+12000点/);
      assert.match(firstPage[1], /門前清自摸和, 平和, 断幺九, ドラ/);

      await next.click();
      await page.getByText('2/2ページ', { exact: true }).waitFor();
      assert.equal(await isDisabled(previous), false);
      assert.equal(await isDisabled(next), true);
      const secondPage = await winRecordTexts(page);
      // The 21st win stands alone here, 20 being on the first page; the list runs from the newest
      // win to older ones.
      assert.equal(secondPage.length, 1);
      assert.match(secondPage[0], /移動数: 60/);

      // The page label between the two arrows is itself a button and opens the page selection.
      await page.getByRole('button', { name: '2/2ページ' }).click();
      const dialog = page.getByTestId('page-select-dialog');
      await dialog.getByText('ページ選択', { exact: true }).waitFor();
      assert.deepEqual(await dialog.getByTestId(/^page-button-/).allInnerTexts(), ['1', '2']);
      // Searched inside the dialog, so that nothing on the page behind it can match the short
      // name.
      await dialog.getByRole('button', { name: '1', exact: true }).click();
      await dialog.waitFor({ state: 'detached' });
      await page.getByText('1/2ページ', { exact: true }).waitFor();
      assert.equal((await winRecordTexts(page)).length, 20);

      // Leave on page 2 and come back: a new visit starts on page 1.
      await next.click();
      await page.getByText('2/2ページ', { exact: true }).waitFor();
      await backToTitle(page);
      await openScoreBook(page);
      await page.getByText('1/2ページ', { exact: true }).waitFor();
      assert.deepEqual(pageErrors(page), []);
    } finally {
      await context.close();
    }
  });

  it('the level summary lists levels from mangan up and hides hands below mangan', async () => {
    const { context, page } = await newPage(browser(), { storage: STORED });
    try {
      await openApp(page);
      await openScoreBook(page);
      const summary = page.getByTestId('level-summary');
      await summary.getByText('役レベル別統計', { exact: true }).waitFor();
      // Level and count may be laid out with line breaks or several spaces between them, so each
      // run of white space becomes one space before the comparison.
      const lines = (await summary.getByTestId('level-line').allInnerTexts()).map((line) => line.replace(/\s+/g, ' '));
      // Stored as {"": 5, yakuman, mangan, baiman, haneman}.
      assert.deepEqual(lines, ['満貫 2回', '跳満 1回', '倍満 3回', '役満 1回']);
      assert.doesNotMatch(await summary.innerText(), /5回/);
    } finally {
      await context.close();
    }
  });
});

describe('records screens over broken stored text', () => {
  const cases = [
    {
      broken: 'winRecords',
      dictionary: '2/33',
      score: async (page: Page) => {
        await page.getByText('上がり履歴がありません', { exact: true }).waitFor();
        // The level counts are stored apart from the wins, so the summary stays although the list
        // of wins is empty.
        await page.getByTestId('level-summary').getByText('満貫', { exact: true }).waitFor();
      },
    },
    {
      broken: 'yakuRecords',
      dictionary: '0/33',
      score: async (page: Page) => {
        await page.getByText('1/2ページ', { exact: true }).waitFor();
      },
    },
    {
      broken: 'yakuLevelRecords',
      dictionary: '2/33',
      score: async (page: Page) => {
        await page.getByText('1/2ページ', { exact: true }).waitFor();
        // Without readable level counts the whole summary is left out, while the wins are still
        // paged.
        assert.equal(await page.getByTestId('level-summary').count(), 0);
      },
    },
  ];
  for (const { broken, dictionary, score } of cases) {
    it(`with broken text under "${broken}" both screens open with the other collections`, async () => {
      // The computed key comes after the spread and so replaces just that collection. The text
      // stops in the middle of a string, which makes JSON.parse throw.
      const { context, page } = await newPage(browser(), { storage: { ...STORED, [broken]: '[{"name":"Pin' } });
      try {
        await openApp(page);
        await openDictionary(page);
        await page.getByText(dictionary, { exact: true }).waitFor();
        await backToTitle(page);
        await openScoreBook(page);
        await score(page);
        // The parse failure has to be handled inside the app; an error that reached the page would
        // be listed here.
        assert.deepEqual(pageErrors(page), []);
      } finally {
        await context.close();
      }
    });
  }
});

/**
 * A deal that a fixed line of jumps wins: East at (0, 0) is the dora indicator; the tiles on the even rows of
 * column 0 jump upwards, each over the odd row above it, and then the tiles of column 2 jump left over column 1
 * into the cells freed on odd rows. The 14 captures, in order, are 二三四萬 三四五筒 四五六索 六七萬 八八筒 and
 * the win tile 八萬: closed self-drawn win, pinfu and tanyao, 3 han 20 fu, 3900 points for the dealer.
 */
const WIN_CAPTURES: Record<string, string> = {
  '1,0': 'm2',
  '3,0': 'm3',
  '5,0': 'm4',
  '7,0': 'p3',
  '9,0': 'p4',
  '11,0': 'p5',
  '13,0': 's4',
  '15,0': 's5',
  '1,1': 's6',
  '3,1': 'm6',
  '5,1': 'm7',
  '7,1': 'p8',
  '9,1': 'p8',
  '11,1': 'm8',
};
/**
 * The indicator is spread in beside the captures. East makes South the dora, and no capture is a
 * South tile, so the hand gains no han from dora.
 */
const WIN_DEAL = dealWith({ '0,0': 'j1', ...WIN_CAPTURES });
/**
 * The order matters, since every jump needs an empty landing cell. The first eight go from (2, 0)
 * to (0, 0), then (4, 0) to (2, 0), up to (16, 0) to (14, 0), each landing where the tile before
 * it started. They capture the odd rows of column 0, and the last six land there: (1, 2) to (1, 0)
 * captures (1, 1), and so on until (11, 2) takes the winning m8 at (11, 1). That makes 14
 * captures.
 */
const WIN_JUMPS: [[number, number], [number, number]][] = [
  ...Array.from({ length: 8 }, (_, k): [[number, number], [number, number]] => [
    [2 * k + 2, 0],
    [2 * k, 0],
  ]),
  ...Array.from({ length: 6 }, (_, k): [[number, number], [number, number]] => [
    [2 * k + 1, 2],
    [2 * k + 1, 0],
  ]),
];

/** Today's date in Tokyo as the records screens write it. */
function tokyoToday(): string {
  // Taking the parts by type keeps the result independent of the separators and order of the
  // locale: year 2026, month 03 and day 08 give 2026/03/08. The fixed time zone makes it
  // independent of the machine's own.
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone: 'Asia/Tokyo',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).formatToParts(new Date());
  const part = (type: string) => parts.find((p) => p.type === type)?.value;
  return `${part('year')}/${part('month')}/${part('day')}`;
}

describe('a win played in the browser', () => {
  it('shows in the yaku dictionary and the score book on the next visit', async () => {
    const { context, page } = await newPage(browser(), { deal: WIN_DEAL });
    try {
      await openApp(page);
      await openDictionary(page);
      await page.getByText('0/33', { exact: true }).waitFor();
      await backToTitle(page);

      await startGame(page);
      await tileAt(page, 0, 0).click();
      for (const [from, to] of WIN_JUMPS) await jump(page, from, to);
      const offer = page.getByRole('alertdialog', { name: '上がり判定' });
      await offer.getByRole('button', { name: 'はい', exact: true }).click();
      await page.getByTestId('win-dialog').waitFor();
      // After the win nothing is left to lose: "🏠" goes straight to the title.
      await page.getByRole('button', { name: 'タイトルへ戻る', exact: true }).click();
      await page.getByRole('button', { name: '📕 役図鑑' }).waitFor();

      await openDictionary(page);
      await page.getByText('3/33', { exact: true }).waitFor();
      for (const name of ['Menzen Tsumo', 'Pinfu', 'Tanyao']) {
        const text = await entry(page, name).innerText();
        assert.match(text, /1回/, name);
        assert.match(text, new RegExp(`達成日: ${tokyoToday()}`), name);
        assert.match(text, /最短移動数: 14/, name);
      }
      assert.doesNotMatch(await entry(page, 'Dora').innerText(), /回/);
      await backToTitle(page);

      await openScoreBook(page);
      const [record, ...others] = await winRecordTexts(page);
      assert.equal(others.length, 0);
      assert.match(record, new RegExp(`^${tokyoToday()} \\d\\d:\\d\\d`));
      assert.match(record, /3翻 20符 3900点/);
      for (const name of ['門前清自摸和', '平和', '断幺九']) assert.match(record, new RegExp(name));
      assert.match(record, /移動数: 14/);
      assert.equal(await page.getByTestId('win-record').getByTestId('agari-tile').count(), 13);
      const tsumo = await page.getByTestId('win-record').getByTestId('agari-tsumo').getAttribute('aria-label');
      assert.match(tsumo ?? '', /^八萬/, 'the last capture is the win tile');
      // A hand below mangan is counted under the empty key, which the summary does not show.
      await page.getByTestId('level-summary').getByText('役レベル別統計', { exact: true }).waitFor();
      assert.equal(await page.getByTestId('level-line').count(), 0);
      assert.deepEqual(pageErrors(page), []);
    } finally {
      await context.close();
    }
  });
});
