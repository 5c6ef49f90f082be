/** The web page's own protection: a strict content security policy, no referrer, and no inline script to allow. */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { getBaseUrl, newPage, openApp, pageErrors, setupBrowser } from './harness';

/**
 * The policy is checked from two sides. The first test fetches the HTML without a browser and
 * takes the policy apart with directives; the second plays in a real page and looks for violations
 * among the errors that pageErrors returns.
 */
const browser = setupBrowser();

/** The policy's directives by name. */
function directives(policy: string): Map<string, string[]> {
  // For example, "img-src 'self' data:" becomes the key img-src with the values 'self' and data:,
  // quotes kept. A trailing semicolon leaves a part whose first word is empty, and the filter
  // drops it.
  return new Map(
    policy
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .filter((words) => words[0])
      .map(([name, ...values]) => [name, values]),
  );
}

describe('page security', () => {
  it('serves a policy that runs only the site’s own scripts, and sends no referrer', async () => {
    const html = await (await fetch(`${getBaseUrl()}/`)).text();
    // The pattern expects content right after http-equiv, in double quotes, so the single quotes
    // within the policy don't end the match.
    const policy = /http-equiv="Content-Security-Policy"\s+content="([^"]+)"/.exec(html)?.[1];
    assert.ok(policy, 'the page carries a Content-Security-Policy meta tag');
    const byName = directives(policy);
    assert.deepEqual(byName.get('default-src'), ["'self'"]);
    assert.deepEqual(byName.get('script-src'), ["'self'"]);
    assert.deepEqual(byName.get('connect-src'), ["'self'"]);
    assert.deepEqual(byName.get('worker-src'), ["'self'"]);
    assert.deepEqual(byName.get('img-src'), ["'self'", 'data:', 'blob:']);
    assert.match(html, /<meta name="referrer" content="no-referrer"/);
    // Every script is a file of the site: an inline one would need 'unsafe-inline'.
    for (const tag of html.match(/<script\b[^>]*>/g) ?? []) assert.match(tag, /\bsrc="\//, tag);
  });

  it('plays a game and opens the records under the policy without a violation', async () => {
    const { page, context } = await newPage(browser());
    await openApp(page);
    await page.getByText('ゲームスタート', { exact: true }).click();
    await page.locator('[data-testid^="tile-"]').first().waitFor();
    await page.locator('[data-testid^="tile-"]').first().click();
    // Only policy messages count here; other page errors don't fail this test.
    assert.deepEqual(
      pageErrors(page).filter((error) => /Content Security Policy/i.test(error)),
      [],
    );
    await context.close();
  });
});
