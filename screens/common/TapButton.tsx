// A button that dims while it is pressed. On phones it is a pressable; its browser twin (TapButton.web.tsx) leaves
// the pressed, hovered and focused looks to CSS, so that a tap redraws nothing before its own work.
import { Pressable, StyleSheet } from 'react-native';

import type { TapButtonProps } from './TapButton.types';

export type { TapButtonProps } from './TapButton.types';

export function TapButton({ label, onPress, style, children, ref }: TapButtonProps) {
  return (
    <Pressable ref={ref} role="button" accessibilityLabel={label} onPress={onPress} style={({ pressed }) => [style, pressed && tapStyles.pressed]}>
      {children}
    </Pressable>
  );
}

const tapStyles = StyleSheet.create({
  pressed: { opacity: 0.8 },
});
