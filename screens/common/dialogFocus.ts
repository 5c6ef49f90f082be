// Phones have no keyboard focus to move into a dialog: the system's screen reader moves into a modal view by itself,
// and the back button cancels (the browser's twin moves the focus, keeps Tab inside and takes Escape).
import type { RefObject } from 'react';

export function useDialogFocus(
  _visible: boolean,
  _container: RefObject<unknown>,
  _options: { initial?: RefObject<unknown>; onEscape?: () => void; contentKey?: string } = {},
): void {}
