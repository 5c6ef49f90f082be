// Font sizes that follow the window: a base size drawn for 390 × 844, scaled by the window (0.8 to 1.5 times).
import { Dimensions } from 'react-native';

/** Which font size a design size (drawn for a 390 × 844 window) takes on the current window. */
export function getResponsiveFontSize(base: number): number {
  const { width, height } = Dimensions.get('window');
  const scale = Math.min(1.5, Math.max(0.8, Math.min(width / 390, height / 844)));
  // Math.round rounds halves upward for the positive sizes used here.
  return Math.round(base * scale);
}
