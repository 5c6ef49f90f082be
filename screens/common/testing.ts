// Test helpers of the screens: texts drawn with phrase breaks (PhraseText) found as written, and the phone's back button.
import { act } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { withoutPhraseBreaks } from './phrases';

/** Query options that match a text without the joiners and spaces that phrase breaking adds. */
export const asWritten = { normalizer: (text: string) => withoutPhraseBreaks(text).trim() };

/**
 * The phone's back button over the handlers given to BackHandler: a press asks the newest first, until one answers
 * true, and tells whether one did.
 */
export function fakeBackButton(): () => boolean {
  type Handler = Parameters<typeof BackHandler.addEventListener>[1];
  const handlers = new Set<Handler>();
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    handlers.add(handler);
    return { remove: () => handlers.delete(handler) };
  });
  const event = {} as Parameters<Handler>[0];
  return () => {
    let handled = false;
    act(() => {
      handled = [...handlers].reverse().some((handler) => handler(event));
    });
    return handled;
  };
}
