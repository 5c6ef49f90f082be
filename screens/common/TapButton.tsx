// A button that dims while it is pressed. On phones it is a pressable; its browser twin (TapButton.web.tsx) leaves
// the pressed, hovered and focused looks to CSS, so that a tap redraws nothing before its own work.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

export interface TapButtonProps {
  /** The button's accessible name. */
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

export function TapButton({ label, onPress, style, children }: TapButtonProps) {
  return (
    <Pressable role="button" accessibilityLabel={label} onPress={onPress} style={({ pressed }) => [style, pressed && tapStyles.pressed]}>
      {children}
    </Pressable>
  );
}

export const tapStyles = StyleSheet.create({
  pressed: { opacity: 0.8 },
});
