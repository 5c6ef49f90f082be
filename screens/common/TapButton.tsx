// A button that dims while it is pressed. On phones it is a pressable; its browser twin (TapButton.web.tsx) leaves
// the pressed, hovered and focused looks to CSS, so that a tap redraws nothing before its own work.
import type { ReactNode, Ref } from 'react';
import { Pressable, StyleSheet, type StyleProp, type View, type ViewStyle } from 'react-native';

export interface TapButtonProps {
  /** The button's accessible name. */
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  /** The button's view, for a dialog that gives it the focus. */
  ref?: Ref<View>;
}

export function TapButton({ label, onPress, style, children, ref }: TapButtonProps) {
  return (
    <Pressable ref={ref} role="button" accessibilityLabel={label} onPress={onPress} style={({ pressed }) => [style, pressed && tapStyles.pressed]}>
      {children}
    </Pressable>
  );
}

export const tapStyles = StyleSheet.create({
  pressed: { opacity: 0.8 },
});
