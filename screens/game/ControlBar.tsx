// The button row under the hand: "☰", "1手戻る", the dora indicator, "1手進む" and "理牌".

import { memo, type ReactNode, type Ref, type ComponentRef } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type Insets,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { BoardTile } from '../../game';
import { getResponsiveFontSize } from '../common/getResponsiveFontSize';
import { BUTTON_ROW_MARGIN, ROW_LINE, type GameGeometry } from './geometry';
import { tileFace } from './look';
import { tileImage, tileName } from './tileNames';

/**
 * The memo below compares these props shallowly, so geometry and the callbacks must keep their
 * identity from one move to the next, or the row is drawn again each time.
 */
interface ControlBarProps {
  geometry: GameGeometry;
  canUndo: boolean;
  canRedo: boolean;
  dora: BoardTile | null;
  ripaiHeld: boolean;
  onMenu: () => void;
  onUndo: () => void;
  onRedo: () => void;
  /**
   * Gets true when the press begins and false when it ends: the sorting is a hold, not a toggle,
   * and the owner of ripaiHeld must take both calls.
   */
  onRipai: (held: boolean) => void;
  /** The sort button, measured for the tutorial. */
  ripaiRef?: Ref<ComponentRef<typeof View>>;
}

export const ControlBar = memo(function ControlBar(props: ControlBarProps) {
  const { geometry, canUndo, canRedo, dora, ripaiHeld, onMenu, onUndo, onRedo, onRipai, ripaiRef } = props;
  const buttonFont = getResponsiveFontSize(14);
  const square = { width: geometry.buttonSize, height: geometry.buttonSize };
  // The slop is worked out from the drawn size, so the two button shapes need one each; passing a
  // slop with the wrong shape would give a touch area that does not fit the row.
  const squareSlop = geometry.controlSlop(geometry.buttonSize, geometry.buttonSize);
  const historyButton = { width: geometry.historyButtonWidth, height: geometry.historyButtonHeight };
  const historySlop = geometry.controlSlop(historyButton.width, historyButton.height);
  // The same margin goes on both sides, which keeps the row symmetric while space-between spreads
  // the controls over what is left.
  const margin = BUTTON_ROW_MARGIN + geometry.buttonRowInset;
  return (
    <View
      style={[
        controlStyles.row,
        { height: geometry.buttonRowHeight, paddingLeft: margin, paddingRight: margin },
      ]}
    >
      <RowControl label="メニュー" size={square} slop={squareSlop} onPress={onMenu}>
        {() => <Text style={[controlStyles.text, { fontSize: getResponsiveFontSize(24) }]}>☰</Text>}
      </RowControl>
      <HistoryButton label="1手戻る" enabled={canUndo} size={historyButton} slop={historySlop} fontSize={buttonFont} onPress={onUndo} />
      <View
        testID="dora"
        role="img"
        accessibilityLabel={dora ? `ドラ表示牌 ${tileName(dora.type)}` : 'ドラ表示牌 未選択'}
        style={[controlStyles.doraSlot, { width: geometry.handSlotWidth, height: geometry.handSlotHeight }]}
      >
        {dora ? <Image source={tileImage(dora.type)} style={controlStyles.picture} resizeMode="contain" /> : null}
      </View>
      <HistoryButton label="1手進む" enabled={canRedo} size={historyButton} slop={historySlop} fontSize={buttonFont} onPress={onRedo} />
      <RowControl
        label="理牌"
        size={square}
        slop={squareSlop}
        drawnRef={ripaiRef}
        aria-pressed={ripaiHeld}
        look={ripaiHeld ? controlStyles.ripaiHeld : null}
        onPressIn={() => onRipai(true)}
        onPressOut={() => onRipai(false)}
      >
        {() => <Text style={[controlStyles.text, controlStyles.bold, { fontSize: buttonFont }]}>理牌</Text>}
      </RowControl>
    </View>
  );
});

/**
 * RowControl fills children and style itself, the style with the touch area and the child with the
 * drawn box, so a caller cannot pass the Pressable's own. Other props, such as onPressIn or
 * aria-pressed, go through to the Pressable.
 */
interface RowControlProps extends Omit<PressableProps, 'children' | 'style'> {
  label: string;
  size: { width: number; height: number };
  /** Touch area past the drawn edges (the web has no hitSlop, so it is padding that the margin takes back). */
  slop: Insets;
  /**
   * Comes after the base style and the size, so its colours replace the plain button's, and before
   * the pressed fade, which still shows on top. False or null adds nothing.
   */
  look?: StyleProp<ViewStyle>;
  /** The drawn button, measured for the tutorial. */
  drawnRef?: Ref<ComponentRef<typeof View>>;
  /**
   * Called while the button draws, with the press state; the callers here draw the same content
   * either way and leave the fading to RowControl.
   */
  children: (pressed: boolean) => ReactNode;
}

/** A button of the row: drawn at its size, touchable over a larger area where the row leaves room for one. */
function RowControl({ label, size, slop, look, drawnRef, children, disabled, ...pressable }: RowControlProps) {
  // Padding enlarges the Pressable and an equal negative margin takes the growth back from the
  // layout. With slop.top 6, paddingTop is 6 and marginTop is -6: the touch area starts 6 higher,
  // while the drawn box and its neighbours stay where they were. A side that slop leaves out gets
  // no padding and a margin of 0, so the two halves must be changed together.
  const touch = {
    paddingTop: slop.top,
    paddingBottom: slop.bottom,
    paddingLeft: slop.left,
    paddingRight: slop.right,
    marginTop: -(slop.top ?? 0),
    marginBottom: -(slop.bottom ?? 0),
    marginLeft: -(slop.left ?? 0),
    marginRight: -(slop.right ?? 0),
  };
  // disabled is taken out of the rest props because it is needed three times: to stop presses, to
  // tell screen readers, and to hold back the pressed fade. The ?? turns a null, which Pressable's
  // type allows, into undefined for aria-disabled.
  return (
    <Pressable role="button" accessibilityLabel={label} disabled={disabled} aria-disabled={disabled ?? undefined} style={touch} {...pressable}>
      {({ pressed }) => (
        <View
          ref={drawnRef}
          collapsable={false}
          style={[controlStyles.control, size, look, pressed && !disabled && controlStyles.pressed]}
        >
          {children(pressed)}
        </View>
      )}
    </Pressable>
  );
}

interface HistoryButtonProps {
  label: string;
  /**
   * False greys the button and blocks its press, but it stays in the row, so the dora slot between
   * the two history buttons does not shift.
   */
  enabled: boolean;
  size: { width: number; height: number };
  slop: Insets;
  fontSize: number;
  onPress: () => void;
}

/** "1手戻る" or "1手進む": grey and inert while unavailable. */
function HistoryButton({ label, enabled, size, slop, fontSize, onPress }: HistoryButtonProps) {
  return (
    <RowControl label={label} size={size} slop={slop} disabled={!enabled} look={!enabled && controlStyles.disabled} onPress={onPress}>
      {() => (
        <Text
          style={[controlStyles.text, controlStyles.bold, { fontSize }, !enabled && controlStyles.disabledText]}
          numberOfLines={1}
        >
          {label}
        </Text>
      )}
    </RowControl>
  );
}

const controlStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: ROW_LINE,
    borderTopColor: '#d4a243',
  },
  control: {
    borderRadius: 10,
    borderWidth: 2,
    borderColor: '#d4a243',
    backgroundColor: '#8b4513',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#fff' },
  bold: { fontWeight: 'bold' },
  pressed: { opacity: 0.75 },
  disabled: { backgroundColor: '#666666', borderColor: '#999999' },
  disabledText: { color: '#999999' },
  ripaiHeld: { backgroundColor: '#5c2e0a', borderColor: '#ff6b35' },
  doraSlot: tileFace,
  picture: { width: '100%', height: '100%' },
});
