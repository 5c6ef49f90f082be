// The props that both twins of TapButton take.
import type { ComponentRef, ReactNode, Ref } from 'react';
import type { StyleProp, View, ViewStyle } from 'react-native';

export interface TapButtonProps {
  /** The button's accessible name. */
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  /** The button's view, for a dialog that gives it the focus. */
  ref?: Ref<ComponentRef<typeof View>>;
}
