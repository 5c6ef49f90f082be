// The browser's twin of TapButton.tsx: one view with the button's role, pressed by a click, by Enter (as it goes
// down) or by Space (as it comes up), like the page's own buttons; CSS dims it while it is pressed.
// Speed rule (README, Layout): a press redraws nothing before its own work; `npm run bench -- tapRedraw` times the
// start.
import { useRef } from 'react';
import { View } from 'react-native';

import type { TapButtonProps } from './TapButton.types';
import { addStyleSheet } from '../web/styleSheet';

interface KeyEvent {
  key: string;
  repeat?: boolean;
  preventDefault(): void;
}

export function TapButton({ label, onPress, style, children, ref }: TapButtonProps) {
  const spaceDown = useRef(false);
  const web = {
    tabIndex: 0,
    dataSet: { tap: '' },
    onClick: onPress,
    onKeyDown: (event: KeyEvent) => {
      if (event.key === 'Enter') {
        event.preventDefault();
        if (!event.repeat) onPress();
      } else if (event.key === ' ') {
        event.preventDefault(); // Space would scroll the page
        spaceDown.current = true;
      }
    },
    onKeyUp: (event: KeyEvent) => {
      if (event.key !== ' ' || !spaceDown.current) return;
      spaceDown.current = false;
      onPress();
    },
    onBlur: () => {
      spaceDown.current = false;
    },
  };
  return (
    <View ref={ref} role="button" aria-label={label} style={style} {...(web as object)}>
      {children}
    </View>
  );
}

addStyleSheet(`
[data-tap] { cursor: pointer; user-select: none; touch-action: manipulation; -webkit-tap-highlight-color: transparent; }
[data-tap]:active { opacity: 0.8; }
`);
