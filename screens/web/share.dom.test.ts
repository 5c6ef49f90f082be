// The browser's share: the page's share sheet where there is one, else the clipboard, and a closed sheet is no failure.
import { shareOnWeb } from './share';

/**
 * The name matters: shareOnWeb tells a closed sheet from any other refusal by `error.name` on a
 * real Error.
 */
const named = (name: string) => Object.assign(new Error(name), { name });

type Nav = { share?: (data: { text: string }) => Promise<void>; clipboard?: { writeText: (text: string) => Promise<void> } };

/**
 * Puts up a navigator with only the parts given and returns the list of calls made on it. Each
 * call is noted before its promise settles, so refused attempts are listed too: a sheet that
 * refuses with a working clipboard leaves "share T", then "copy T".
 */
function withNavigator(nav: Nav) {
  const calls: string[] = [];
  const stub: Nav = {};
  if (nav.share) stub.share = (data) => (calls.push(`share ${data.text}`), nav.share!(data));
  if (nav.clipboard) stub.clipboard = { writeText: (text) => (calls.push(`copy ${text}`), nav.clipboard!.writeText(text)) };
  // Without `configurable` neither the next case nor the clean-up could replace or delete the
  // stub.
  Object.defineProperty(window, 'navigator', { value: stub, configurable: true });
  return calls;
}

/**
 * Undefined when the window has no navigator property of its own; deleting the stub then uncovers
 * an inherited one.
 */
const original = Object.getOwnPropertyDescriptor(window, 'navigator');
afterEach(() => {
  if (original) Object.defineProperty(window, 'navigator', original);
  else delete (window as { navigator?: unknown }).navigator;
});

const ok = () => Promise.resolve();
/**
 * The promise is rejected only when the stub is called; one rejected while the table is built
 * would count as unhandled.
 */
const no = (name: string) => () => Promise.reject(named(name));

describe('sharing in the browser', () => {
  it.each<[string, Nav, string, string[]]>([
    ['the share sheet, where there is one', { share: ok, clipboard: { writeText: ok } }, 'shared', ['share T']],
    ['nothing more when the player closes the sheet', { share: no('AbortError'), clipboard: { writeText: ok } }, 'dismissed', ['share T']],
    ['the clipboard when the sheet refuses', { share: no('NotAllowedError'), clipboard: { writeText: ok } }, 'copied', ['share T', 'copy T']],
    ['the clipboard without a share sheet', { clipboard: { writeText: ok } }, 'copied', ['copy T']],
    ['a failure when the clipboard refuses too', { clipboard: { writeText: no('NotAllowedError') } }, 'failed', ['copy T']],
    ['a failure with neither', {}, 'failed', []],
  ])('%s', async (_, nav, outcome, calls) => {
    const made = withNavigator(nav);
    expect(await shareOnWeb('T')).toBe(outcome);
    expect(made).toEqual(calls);
  });
});
