// The alert dialog: a modal layer with a title, a message and buttons, each of which closes it.

import { memo, useRef, type ComponentRef } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import type { AlertButton, AlertButtonStyle, AlertRequest } from '../../game';
import { useBackPress } from './backPress';
import { useDialogFocus } from './dialogFocus';
import { dialogButtonColours, dialogButtonShape, dialogFrame, dialogOverlay } from './dialogStyles';
import { getResponsiveFontSize } from './getResponsiveFontSize';
import { PhraseText } from './PhraseText';
import { TapButton } from './TapButton';
import { webOnlyStyle } from './webOnly';

// The game writes the same button records into its alerts that the screens' own dialogs draw.
export type { AlertButton, AlertButtonStyle };

export interface AlertDialogProps {
  visible: boolean;
  title?: string | null;
  message?: string | null;
  buttons: readonly AlertButton[];
  onDismiss?: () => void;
  zIndex?: number | null;
  /** The dialog's name for assistive technology when it has neither title nor message (default "メニュー"). */
  label?: string;
  /**
   * What the closed dialog keeps drawn out of sight: opening it with the same texts is then a change of style,
   * not a new layer to build, inside the tap that asks (the win offer, which follows a move). A speed rule (README,
   * Layout): `npm run bench -- tapRedraw` times that move.
   */
  standby?: AlertRequest | null;
  /**
   * Whether back (the browser's, the phone's) closes the open dialog as its cancel button would (default true);
   * false where the owner answers back itself, in an order of its own.
   */
  backCloses?: boolean;
}

export const DEFAULT_DIALOG_Z_INDEX = 1500;

/**
 * A modal layer with an optional title and message and a list of buttons; every button closes it via `onDismiss`.
 * On the web the focus starts on the cancel button (or the first one) and Escape presses the cancel button. Back
 * presses the cancel button, or only closes a dialog without one: on the web the open dialog takes an entry in the
 * page's history for it, so that back does not leave the page.
 */
export const AlertDialog = memo(function AlertDialog(props: AlertDialogProps) {
  const { visible, onDismiss, zIndex, label, standby, backCloses = true } = props;
  const { title, message, buttons } = visible || !standby ? props : standby;
  const layer = useRef<ComponentRef<typeof View>>(null);
  const initial = useRef<ComponentRef<typeof View>>(null);
  const cancelAt = buttons.findIndex((button) => button.style === 'cancel');
  const press = (button: AlertButton) => {
    button.onPress?.();
    onDismiss?.();
  };
  useBackPress(visible && backCloses, () => (cancelAt >= 0 ? press(buttons[cancelAt]) : onDismiss?.()));
  useDialogFocus(visible, layer, {
    initial,
    onEscape: cancelAt >= 0 ? () => press(buttons[cancelAt]) : undefined,
    contentKey: [title, message, ...buttons.map((button) => button.text)].join('\n'),
  });
  if (!visible && !standby) return null;
  const stacked = buttons.length > 2;
  const initialAt = Math.max(cancelAt, 0);
  return (
    <View
      ref={layer}
      style={[alertDialogStyles.overlay, { zIndex: zIndex || DEFAULT_DIALOG_Z_INDEX }, !visible && alertDialogStyles.standby]}
      role="alertdialog"
      testID="alert-dialog"
      // Out of sight, the layer is no modal: its modality would hide the screen under it from assistive technology.
      aria-modal={visible}
      aria-hidden={!visible}
      aria-label={title || message || label || 'メニュー'}
    >
      <View style={alertDialogStyles.box}>
        {title ? (
          <PhraseText style={alertDialogStyles.title} role="heading">
            {title}
          </PhraseText>
        ) : null}
        {message ? <PhraseText style={alertDialogStyles.message}>{message}</PhraseText> : null}
        <View style={stacked ? alertDialogStyles.column : alertDialogStyles.row} testID="alert-buttons">
          {buttons.map((button, index) => (
            <TapButton
              key={`${index}-${button.text}`}
              ref={index === initialAt ? initial : undefined}
              label={button.text}
              style={[
                alertDialogStyles.button,
                stacked ? alertDialogStyles.stackedButton : alertDialogStyles.sideButton,
                index > 0 && (stacked ? alertDialogStyles.stackedGap : alertDialogStyles.sideGap),
                buttonLook(button.style),
              ]}
              onPress={() => press(button)}
            >
              <Text
                style={[
                  alertDialogStyles.buttonText,
                  button.style === 'cancel' && alertDialogStyles.cancelText,
                  button.style === 'destructive' && alertDialogStyles.destructiveText,
                ]}
              >
                {button.text}
              </Text>
            </TapButton>
          ))}
        </View>
      </View>
    </View>
  );
});

function buttonLook(style: AlertButtonStyle | undefined) {
  if (style === 'cancel') return alertDialogStyles.cancelButton;
  if (style === 'destructive') return alertDialogStyles.destructiveButton;
  return alertDialogStyles.defaultButton;
}

export const alertDialogStyles = StyleSheet.create({
  overlay: dialogOverlay(0.8),
  // Out of sight, the accessibility tree and the focus order; the browser still lays it out, so that showing it
  // only restyles it.
  standby: Platform.OS === 'web' ? webOnlyStyle({ visibility: 'hidden' }) : { display: 'none' },
  box: {
    ...dialogFrame,
    width: '50%',
    minWidth: 300,
    backgroundColor: '#1e3d2a',
    borderRadius: 14,
    padding: 20,
  },
  title: {
    color: '#fff',
    fontSize: getResponsiveFontSize(20),
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: 12,
  },
  message: {
    color: '#fff',
    fontSize: getResponsiveFontSize(16),
    lineHeight: getResponsiveFontSize(22),
    textAlign: 'center',
    marginBottom: 18,
  },
  row: { flexDirection: 'row' },
  column: { flexDirection: 'column' },
  button: {
    ...dialogButtonShape,
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  sideButton: { flex: 1 },
  stackedButton: { alignSelf: 'stretch' },
  sideGap: { marginLeft: 10 },
  stackedGap: { marginTop: 15 },
  defaultButton: dialogButtonColours,
  cancelButton: { backgroundColor: '#666', borderColor: '#999' },
  destructiveButton: { backgroundColor: '#cc3333', borderColor: '#ff8080' },
  buttonText: {
    color: '#fff',
    fontSize: getResponsiveFontSize(16),
    lineHeight: getResponsiveFontSize(22),
    fontWeight: 'bold',
    textAlign: 'center',
  },
  // #ddd on the grey button reads at 4.2:1; this shade is the nearest that reaches 4.5:1.
  cancelText: { color: '#e4e4e4' },
  destructiveText: { color: '#fff' },
});
