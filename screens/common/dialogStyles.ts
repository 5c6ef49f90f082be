// The look the dialogs share: the dimmed overlay, the frame and the button shape and colours.
import type { ViewStyle } from 'react-native';

/** A layer over the whole screen, dimmed to black at `alpha`, that centres its dialog box. */
export function dialogOverlay(alpha: number): ViewStyle {
  return {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: `rgba(0, 0, 0, ${alpha})`,
    justifyContent: 'center',
    alignItems: 'center',
  };
}

/** The gold edge and the drop shadow every dialog box wears. */
export const dialogFrame: ViewStyle = {
  borderWidth: 2,
  borderColor: '#d4a243',
  shadowColor: '#000',
  shadowOpacity: 0.5,
  shadowRadius: 12,
  shadowOffset: { width: 0, height: 4 },
  elevation: 12,
};

/** The size and shape of a dialog button, at least one finger tall, with its label centred. */
export const dialogButtonShape: ViewStyle = {
  minHeight: 44,
  borderRadius: 10,
  borderWidth: 2,
  justifyContent: 'center',
  alignItems: 'center',
};

/** The colours of a dialog's ordinary button: brown with a gold edge. */
export const dialogButtonColours: ViewStyle = {
  backgroundColor: '#8b4513',
  borderColor: '#d4a243',
};
