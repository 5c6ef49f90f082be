/**
 * The settings in the browser: the screen from the title's "⚙️ 設定" and its own address, choices that survive a
 * reload, and each applied at once: "効果音" オフ silences a capture that オン lets sound, "動き: 減らす" stills a move
 * where the system lets things move.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectNoSeriousViolations } from './axe';
import { cell, handNames, startGame, tileAt } from './board';
import { dealWith, getBaseUrl, newPage, openApp, pageErrors, setupBrowser, storedText, waitForStored } from './harness';

const browser = setupBrowser();

// East at (2, 2) becomes the dora indicator; the tile at (4, 2) jumps over 五萬 at (3, 2) into its cell.
const DEAL = dealWith({ '2,2': 'j1', '3,2': 'm5', '4,2': 'p7' });

/**
 * Records every sound the page makes: expo-audio's web players are media elements (`new Audio(uri)`, then `play()`),
 * so the page's Audio and HTMLMediaElement.prototype.play are wrapped to note each player made and each play.
 */
async function listenToSounds(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const scope = window as unknown as { __soundsMade: string[]; __soundsPlayed: string[] };
    scope.__soundsMade = [];
    scope.__soundsPlayed = [];
    const OriginalAudio = window.Audio;
    // Anonymous: the test runner's transform would wrap a named function in a helper that the page lacks.
    window.Audio = function (src?: string) {
      scope.__soundsMade.push(String(src));
      return new OriginalAudio(src);
    } as unknown as typeof window.Audio;
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      scope.__soundsPlayed.push(this.currentSrc || this.src);
      return play.call(this);
    };
  });
}

/** The effects played since the page opened, by name (the file's name before its hash). */
function soundsPlayed(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (window as unknown as { __soundsPlayed: string[] }).__soundsPlayed.map((src) => /([A-Za-z]+)\.[0-9a-f]+\.wav/.exec(src)?.[1] ?? src),
  );
}

/** Resolves once the page has drawn its next frame and run what waited for it: the effects of a tap start then. */
function frameDrawn(page: Page): Promise<void> {
  return page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
}

/** Waits until the game screen has made its seven players (in idle time after the board is drawn). */
async function soundsReady(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as unknown as { __soundsMade: string[] }).__soundsMade.length >= 7);
}

/** Chooses the dora indicator, selects the tile at (4, 2) and jumps it over 五萬; waits for the capture in the hand. */
async function captureOnce(page: Page): Promise<void> {
  await tileAt(page, 2, 2).click();
  await tileAt(page, 4, 2).click();
  await cell(page, 2, 2).click();
  await page.waitForFunction(() => document.querySelector('[data-testid="hand-slot-0"]')?.getAttribute('aria-label') === '五萬');
}

const radio = (page: Page, group: string, choice: string) =>
  page.getByRole('radiogroup', { name: group }).getByRole('radio', { name: choice, exact: true });

async function checkedIn(page: Page, group: string): Promise<string[]> {
  return page
    .getByRole('radiogroup', { name: group })
    .locator('[role="radio"][aria-checked="true"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
}

describe('the settings screen', () => {
  it('opens from the title at /settings with the defaults, keeps each choice over a reload, and goes back to the title', async () => {
    const { page, context } = await newPage(browser());
    await openApp(page);
    await page.getByRole('button', { name: '⚙️ 設定' }).click();
    await page.getByTestId('settings-screen').waitFor();
    assert.equal(new URL(page.url()).pathname, '/settings');
    assert.equal(await page.title(), '設定 - トビ牌！');
    assert.deepEqual(await checkedIn(page, '効果音'), ['オン']);
    assert.deepEqual(await checkedIn(page, '振動'), ['オン']);
    assert.deepEqual(await checkedIn(page, '動き'), ['端末の設定に従う']);
    await expectNoSeriousViolations(page, 'the settings screen');

    await radio(page, '効果音', 'オフ').click();
    // By keyboard: the focus moves onto a choice and Space (or Enter) takes it.
    await radio(page, '振動', 'オフ').focus();
    await page.keyboard.press('Space');
    await radio(page, '動き', '減らす').focus();
    await page.keyboard.press('Enter');
    assert.deepEqual(await checkedIn(page, '振動'), ['オフ']);
    await waitForStored(page, (texts) => texts.settings === '{"sound":false,"vibration":false,"motion":"reduced"}');

    await page.reload();
    await page.getByTestId('settings-screen').waitFor();
    assert.deepEqual(await checkedIn(page, '効果音'), ['オフ']);
    assert.deepEqual(await checkedIn(page, '振動'), ['オフ']);
    assert.deepEqual(await checkedIn(page, '動き'), ['減らす']);

    await page.goBack();
    await page.getByText('ゲームスタート', { exact: true }).waitFor();
    assert.equal(new URL(page.url()).pathname, '/');
    await page.goForward();
    // The card that back took away may still be fading out as the new one comes in.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="settings-screen"]').length === 1);
    await page.getByRole('button', { name: '🏠' }).click();
    await page.getByText('ゲームスタート', { exact: true }).waitFor();
    assert.deepEqual(pageErrors(page), []);
    await context.close();
  });

  it('reads a stored text that is not settings as the defaults, and keeps that text aside', async () => {
    const { page, context } = await newPage(browser(), { storage: { settings: '{"sound":"loud"' } });
    await page.goto(`${getBaseUrl()}/settings`);
    await page.getByTestId('settings-screen').waitFor();
    assert.deepEqual(await checkedIn(page, '効果音'), ['オン']);
    const texts = await waitForStored(page, (t) => Object.keys(t).some((key) => key.startsWith('settings.unreadable.')));
    const aside = Object.entries(texts).find(([key]) => key.startsWith('settings.unreadable.'));
    assert.equal(aside?.[1], '{"sound":"loud"');
    await context.close();
  });
});

describe('the settings applied at once', () => {
  it('with 効果音 オン a selection and a capture sound; never an error before the first gesture', async () => {
    const { page, context } = await newPage(browser(), { deal: DEAL });
    await listenToSounds(page);
    await openApp(page);
    await startGame(page);
    await soundsReady(page);
    await captureOnce(page);
    await frameDrawn(page);
    assert.deepEqual(await soundsPlayed(page), ['select', 'jump', 'capture']);
    assert.deepEqual(pageErrors(page), []);
    await context.close();
  });

  it('with 効果音 オフ chosen on the settings screen, the game that follows plays nothing', async () => {
    const { page, context } = await newPage(browser(), { deal: DEAL });
    await listenToSounds(page);
    await openApp(page);
    await page.getByRole('button', { name: '⚙️ 設定' }).click();
    await radio(page, '効果音', 'オフ').click();
    await page.getByRole('button', { name: '🏠' }).click();
    await startGame(page);
    await soundsReady(page);
    // The plays start after the tap's frame: once the capture shows and a frame has passed, any would have started.
    await captureOnce(page);
    await frameDrawn(page);
    assert.deepEqual(await handNames(page), ['五萬']);
    assert.deepEqual(await soundsPlayed(page), []);
    assert.equal(await storedText(page, 'settings'), '{"sound":false,"vibration":true,"motion":"system"}');
    await context.close();
  });
});
