/** The browser's back and forward: each screen has its own address; back in the game closes a dialog or asks first. */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { makeWinRecords } from '../screens/records/recordFixtures';
import { button, jump, moveCount, replaceQuestion, startGame, tileAt } from './board';
import { dealWith, getBaseUrl, newPage, openApp, pageErrors, setupBrowser } from './harness';
import { DEAL as WINNING_DEAL, playToWinOffer } from './winningDeal';

const browser = setupBrowser();

/**
 * Laid out for inGame: the tap on 2,2 takes j1 as the dora indicator and empties that cell, so p7
 * at 4,2 can jump over m5 at 3,2 and land on it. Tests that check for 東 as the dora are reading
 * this j1.
 */
const DEAL = dealWith({ '2,2': 'j1', '3,2': 'm5', '4,2': 'p7' });

const path = (page: Page) => new URL(page.url()).pathname;
/**
 * Matches every open alertdialog whatever its name, so a count of 0 or a wait for "detached" means
 * that none is left, the question included. Dialogs with the plain dialog role are not matched.
 */
const dialogs = (page: Page) => page.getByRole('alertdialog');
const question = (page: Page) => page.getByRole('alertdialog', { name: '確認' });

/**
 * Ends with exactly one move made. Later checks that moveCount is 1 rely on this: a fresh deal
 * would read 0, so 1 shows that the same game is still there.
 */
async function inGame(page: Page): Promise<void> {
  await openApp(page);
  await startGame(page);
  await tileAt(page, 2, 2).click();
  await jump(page, [4, 2], [2, 2]);
}

/** The browser's back; it does not wait for a page load, since none happens. */
async function back(page: Page): Promise<void> {
  // A failed navigation is swallowed here, so a back that went wrong shows up only in what the
  // caller waits for or asserts next.
  await page.goBack({ waitUntil: 'commit' }).catch(() => null);
}

/**
 * Back from the page's own history entry that answers it, once that is up: the game screen and an open dialog put
 * it up a moment after they are drawn (a back before that is the navigation's).
 */
async function answeredBack(page: Page): Promise<void> {
  // history.state is null on an entry that nobody has marked, hence the optional chaining; the
  // poll goes on until the current entry carries the mark.
  await page.waitForFunction(() => history.state?.tobihaiBackEntry === true);
  await back(page);
}

describe('back in the game', () => {
  it('with no dialog open asks "タイトルへ戻りますか？"; キャンセル stays, はい returns to the title', async () => {
    const { page, context } = await newPage(browser(), { deal: DEAL });
    await inGame(page);
    assert.equal(path(page), '/game');
    assert.equal(await page.title(), 'ゲーム - トビ牌！');

    await answeredBack(page);
    await question(page).getByText('タイトルへ戻りますか？').waitFor();
    // One dialog and no more: a single back must not stack a second question on the first.
    assert.equal(await dialogs(page).count(), 1);
    // Polled, not asserted, because the back itself steps off an entry and the address may need a
    // moment to read /game again.
    await page.waitForFunction(() => location.pathname === '/game');
    await question(page).getByRole('button', { name: 'キャンセル' }).click();
    assert.equal(await dialogs(page).count(), 0);
    assert.equal(await moveCount(page), 1, 'the game stays');

    // The first back used up the marked entry, so this one works only if the page has put up
    // another after キャンセル; answeredBack waits for it.
    await answeredBack(page);
    await question(page).getByRole('button', { name: 'はい' }).click();
    await page.getByTestId('board').waitFor({ state: 'hidden' });
    await page.waitForFunction(() => location.pathname === '/');
    // Leaving through the question keeps the game: the title offers to continue it. isVisible does
    // not wait, so the address is awaited first.
    assert.equal(await button(page, 'つづきから').isVisible(), true);
    assert.deepEqual(pageErrors(page), []);
    await context.close();
  });

  it('with a dialog open closes it as its cancel button would, and asks only on the next back', async () => {
    const { page, context } = await newPage(browser(), { deal: DEAL });
    await inGame(page);
    await button(page, 'メニュー').click();
    // The game screen's entry carries the same mark as a dialog's, so answeredBack alone cannot
    // tell that the menu is up. Waiting for its button makes sure that there is a dialog for the
    // back to close.
    await dialogs(page).getByRole('button', { name: 'キャンセル' }).waitFor();

    await answeredBack(page);
    // Waits for no alertdialog at all, so the test also fails if the back closes the menu but
    // raises the question in its place.
    await dialogs(page).waitFor({ state: 'detached' });
    assert.equal(path(page), '/game');

    // The question from the menu closes first, and the menu behind it is already gone.
    await button(page, 'メニュー').click();
    await button(page, 'タイトルへ戻る').click();
    await question(page).waitFor();
    await answeredBack(page);
    await dialogs(page).waitFor({ state: 'detached' });
    assert.equal(await moveCount(page), 1);

    // With both dialogs gone, the same back now reaches the game itself, which asks.
    await answeredBack(page);
    await question(page).getByText('タイトルへ戻りますか？').waitFor();
    assert.deepEqual(pageErrors(page), []);
    await context.close();
  });

  it('forward after leaving the game opens the saved game again', async () => {
    const { page, context } = await newPage(browser(), { deal: DEAL });
    await inGame(page);
    await answeredBack(page);
    await question(page).getByRole('button', { name: 'はい' }).click();
    await page.getByTestId('board').waitFor({ state: 'hidden' });
    await page.goForward({ waitUntil: 'commit' });
    await page.getByTestId('board').waitFor();
    // One move and the 東 indicator together identify the stored game; a new deal would start with
    // no move made.
    assert.equal(await moveCount(page), 1);
    assert.equal(await page.getByTestId('dora').getAttribute('aria-label'), 'ドラ表示牌 東');
    await context.close();
  });
});

describe('back in the game, every time', () => {
  /** Back, "キャンセル", and the game is still there on its own address. */
  async function backAndCancel(page: Page): Promise<void> {
    // Usable only in a game with one move made and no dialog open, and it leaves the page in that
    // same state, so calls can follow one another. Each repeat shows that the cancelled back was
    // replaced by a new marked entry.
    await answeredBack(page);
    await question(page).getByRole('button', { name: 'キャンセル' }).click();
    await dialogs(page).waitFor({ state: 'detached' });
    await page.waitForFunction(() => location.pathname === '/game');
    assert.equal(await moveCount(page), 1);
  }

  it('after "キャンセル" the address stays /game, a reload continues the game, and each back asks again', async () => {
    const { page, context } = await newPage(browser(), { deal: DEAL });
    await inGame(page);
    await backAndCancel(page);
    await backAndCancel(page);

    await page.reload();
    await page.getByTestId('board').waitFor();
    assert.equal(await moveCount(page), 1, 'the reload continues the game');
    assert.equal(await page.getByTestId('dora').getAttribute('aria-label'), 'ドラ表示牌 東');
    // The reloaded page no longer has the title's entry in its navigation: back still asks, every time.
    await backAndCancel(page);
    await backAndCancel(page);

    await answeredBack(page);
    await question(page).getByRole('button', { name: 'はい' }).click();
    await button(page, 'つづきから').waitFor();
    assert.equal(path(page), '/');
    assert.deepEqual(pageErrors(page), []);
    await context.close();
  });

  // Each row pairs a label for the test's name with the way to leave; answeredBack fits as it
  // stands because it takes just the page.
  for (const [way, leave] of [
    ['"🏠"', (page: Page) => button(page, 'タイトルへ戻る').click()],
    ['back', answeredBack],
  ] as const) {
    it(`after a declared win, ${way} goes straight to the title`, async () => {
      const { page, context } = await newPage(browser(), { deal: WINNING_DEAL });
      await openApp(page);
      await playToWinOffer(page);
      await page.getByRole('alertdialog', { name: '上がり判定' }).getByRole('button', { name: 'はい' }).click();
      await page.getByTestId('win-dialog').waitFor();

      await leave(page);
      await button(page, 'ゲームスタート').waitFor();
      await page.waitForFunction(() => location.pathname === '/');
      // Checked only once the title is up at its own address, since count reads the page at once
      // and would also be 0 before a late question appeared.
      assert.equal(await question(page).count(), 0);
      assert.equal(await button(page, 'つづきから').count(), 0, 'a won game is not there to continue');
      assert.deepEqual(pageErrors(page), []);
      await context.close();
    });
  }
});

describe('back with a dialog open on the title or the score book', () => {
  // Builds a setup that clicks the buttons in order. Each click waits for its button, so a later
  // name may belong to the dialog that an earlier one opens: 📄 その他 first, then ゲームについて inside it.
  const open = (...names: string[]) => async (page: Page) => {
    for (const name of names) await button(page, name).click();
  };
  // Starts on the title and ends there with a game to continue; tapping the indicator is enough,
  // no jump is needed. The test below runs its setup twice, so the second run begins with a game
  // already saved.
  const SAVED_GAME_FIRST = async (page: Page) => {
    await startGame(page);
    await tileAt(page, 2, 2).click();
    await answeredBack(page);
    await question(page).getByRole('button', { name: 'はい' }).click();
    await button(page, 'つづきから').waitFor();
  };
  // Every row brings its own locator because the about text has the role dialog, which the shared
  // alertdialog locators would miss.
  for (const [name, setUp, opened] of [
    ['the other menu', open('📄 その他'), (page: Page) => page.getByRole('alertdialog', { name: 'その他' })],
    ['the about text', open('📄 その他', 'ゲームについて'), (page: Page) => page.getByRole('dialog', { name: 'ゲームについて' })],
    [
      'the question before a new deal replaces the saved game',
      async (page: Page) => {
        await SAVED_GAME_FIRST(page);
        await button(page, 'ゲームスタート').click();
      },
      replaceQuestion,
    ],
  ] as const) {
    it(`closes ${name} and stays on the site; closed by its own button, it leaves no entry behind`, async () => {
      const { page, context } = await newPage(browser(), { deal: DEAL });
      await openApp(page);
      await setUp(page);
      await opened(page).waitFor();

      await answeredBack(page);
      await opened(page).waitFor({ state: 'detached' });
      assert.equal(path(page), '/');
      await button(page, 'ゲームスタート').waitFor();

      // Opened again and closed by its own button: the next back is the title's own, with nothing left to undo.
      await setUp(page);
      // The closing button's label differs between the dialogs, so the pattern accepts either one.
      await opened(page).getByRole('button', { name: /閉じる|いいえ/ }).click();
      await opened(page).waitFor({ state: 'detached' });
      // The dialog's entry is taken back a moment after the dialog closes. A back sent before that
      // would merely step off the leftover entry and stay on the site.
      await page.waitForFunction(() => !history.state?.tobihaiBackEntry);
      assert.deepEqual(pageErrors(page), []);
      await back(page);
      // A new page begins at about:blank, so one back from the title must land there. A leftover
      // entry would use up that back and the wait would time out.
      await page.waitForURL('about:blank');
      await context.close();
    });
  }

  it('the replace question\'s "はい" opens the new game on its own address, and back asks', async () => {
    const { page, context } = await newPage(browser(), { deal: DEAL });
    await openApp(page);
    await SAVED_GAME_FIRST(page);
    await button(page, 'ゲームスタート').click();
    // はい replaces the saved game, and the new one must get its own history entry: the back further
    // down has to raise the question instead of leaving the page.
    await replaceQuestion(page).getByRole('button', { name: 'はい' }).click();
    await page.getByTestId('board').waitFor();
    await page.waitForFunction(() => location.pathname === '/game');
    await answeredBack(page);
    await question(page).getByRole('button', { name: 'はい' }).click();
    await page.waitForFunction(() => location.pathname === '/');
    await button(page, 'ゲームスタート').waitFor();
    assert.deepEqual(pageErrors(page), []);
    await context.close();
  });

  it('closes the score book\'s page choice and stays on the score book', async () => {
    // 21 records are enough to need a second page, which gives the 1/2ページ button that opens the
    // choice.
    const { page, context } = await newPage(browser(), { storage: { winRecords: JSON.stringify(makeWinRecords(21)) } });
    await openApp(page);
    await button(page, '📊 スコアブック').click();
    await button(page, '1/2ページ').click();
    const dialog = page.getByTestId('page-select-dialog');
    await dialog.waitFor();
    await answeredBack(page);
    await dialog.waitFor({ state: 'detached' });
    assert.equal(path(page), '/score');
    // A plain back, since with the choice closed the score book has no marked entry to wait for;
    // this one is ordinary navigation to the title.
    await back(page);
    await button(page, 'ゲームスタート').waitFor();
    assert.deepEqual(pageErrors(page), []);
    await context.close();
  });
});

describe('back on the records screens', () => {
  for (const [name, heading, address] of [
    ['📕 役図鑑', '役図鑑', '/dictionary'],
    ['📊 スコアブック', 'スコアブック', '/score'],
  ] as const) {
    // The page's title names the screen, in the tab and in the browser's history list.
    it(`${heading}: back returns to the title, forward comes back, a reload shows it again`, async () => {
      const { page, context } = await newPage(browser());
      await openApp(page);
      await button(page, name).click();
      await page.getByText(heading, { exact: true }).waitFor();
      assert.equal(path(page), address);
      assert.equal(await page.title(), `${heading} - トビ牌！`);

      await back(page);
      await button(page, 'ゲームスタート').waitFor();
      // The title's button can show while the old screen is still in the document, so its removal
      // is awaited separately. The exact match matters: the title's own button label contains the
      // heading's words after an emoji.
      await page.getByText(heading, { exact: true }).waitFor({ state: 'detached' });
      assert.equal(path(page), '/');
      assert.equal(await page.title(), 'トビ牌！');

      await page.goForward({ waitUntil: 'commit' });
      await page.getByText(heading, { exact: true }).waitFor();

      await page.reload();
      await page.getByText(heading, { exact: true }).waitFor();
      // The title lies beneath the reloaded screen.
      await back(page);
      await button(page, 'ゲームスタート').waitFor();
      assert.deepEqual(pageErrors(page), []);
      await context.close();
    });
  }

  it('an address of the app opened directly shows its screen, never a blank page', async () => {
    const { page, context } = await newPage(browser());
    // No game is saved in this new context, so /game is expected to fall back to the title,
    // recognised by ゲームスタート; the other two show their own heading.
    for (const [address, text] of [
      ['/score', 'スコアブック'],
      ['/dictionary', '役図鑑'],
      ['/game', 'ゲームスタート'],
    ]) {
      await page.goto(`${getBaseUrl()}${address}`);
      await page.getByText(text, { exact: true }).first().waitFor();
    }
    // Covers all three loads at once, as they share one page.
    assert.deepEqual(pageErrors(page), []);
    await context.close();
  });
});
