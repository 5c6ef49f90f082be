// The light tile face that board cells, hand slots and the dora slot share.
import type { ViewStyle } from 'react-native';

/** The ivory face with a thin brown edge that a tile picture sits on, on the board, in the hand and as the dora. */
export const tileFace: ViewStyle = {
  backgroundColor: '#fbf6e9',
  borderWidth: 1,
  borderColor: '#8b5a2b',
  borderRadius: 3,
  padding: 1,
};
