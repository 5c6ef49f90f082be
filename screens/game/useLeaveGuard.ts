// Back on the game screen. The phone's back button and the browser's back both try to remove the
// screen through the navigation stack; the guard stops them and hands the press to the screen, whose
// own way out (the confirmed "タイトルへ戻る") goes through leave().

import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, type RefObject } from 'react';

/** Stops every removal of the screen but its own and calls onBack's handler instead; answers leave(). */
export function useLeaveGuard(navigation: NavigationProp<ParamListBase>, onBack: RefObject<() => void>): () => void {
  const leaving = useRef(false);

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
    navigation.goBack();
  }, [navigation]);
}
