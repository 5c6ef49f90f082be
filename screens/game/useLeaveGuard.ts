// Back on the game screen. Every back press goes to the screen, which closes a dialog or asks; its own way out
// (the confirmed "タイトルへ戻る", or leaving a won game) goes through leave(). While the screen is shown, the phone's
// back button and the browser's back (through an entry of the page's history above the game's own) come to the
// screen first; any other removal through the navigation stack is stopped and handed to the screen as well.

import { useIsFocused, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, type RefObject } from 'react';

import { leaveBackEntry, useBackPress } from '../common/backPress';

/** Hands every back press and every removal of the screen but its own to onBack's handler; answers leave(). */
export function useLeaveGuard(navigation: NavigationProp<ParamListBase>, onBack: RefObject<() => void>): () => void {
  const leaving = useRef(false);
  // Not while readied out of sight under the title: the title's back is not the game's.
  useBackPress(useIsFocused(), () => onBack.current());

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (leaving.current) return;
        event.preventDefault();
        onBack.current();
      }),
    [navigation, onBack],
  );

  return useCallback(() => {
    leaving.current = true;
    // The page's own entry goes first: the navigation's move back then starts from the game's entry.
    leaveBackEntry(() => navigation.goBack());
  }, [navigation]);
}
