// The button row under the hand: "☰", "1手戻る", the dora indicator, "1手進む" and "理牌".

import type { Ref } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { BoardTile } from '../../game';
import { getResponsiveFontSize } from '../common/getResponsiveFontSize';
import type { DynamicStyles } from './createDynamicStyles';
import { tileFace } from './tileFace';
import { tileImage, tileName } from './tileNames';

interface ControlBarProps {
  geometry: DynamicStyles;
  /** The left safe-area inset, added to the margin at both ends. */
  insetLeft: number;
  canUndo: boolean;
  canRedo: boolean;
  dora: BoardTile | null;
  ripaiHeld: boolean;
  onMenu: () => void;
  onUndo: () => void;
  onRedo: () => void;
  onRipai: (held: boolean) => void;
  /** The sort button, measured for the tutorial. */
  ripaiRef?: Ref<View>;
}

export function ControlBar(props: ControlBarProps) {
  const { geometry, insetLeft, canUndo, canRedo, dora, ripaiHeld, onMenu, onUndo, onRedo, onRipai, ripaiRef } = props;
  const buttonFont = getResponsiveFontSize(14);
  const square = { width: geometry.buttonSize, height: geometry.buttonSize };
  const historyButton = { width: 1.1 * geometry.buttonSize, height: 0.6 * geometry.buttonSize };
  return (
    <View
      style={[
        controlStyles.row,
        { height: geometry.buttonRowHeight, paddingLeft: 16 + insetLeft, paddingRight: 16 + insetLeft },
      ]}
    >
      <Pressable
        role="button"
        accessibilityLabel="メニュー"
        onPress={onMenu}
        style={({ pressed }) => [controlStyles.control, square, pressed && controlStyles.pressed]}
      >
        <Text style={[controlStyles.text, { fontSize: getResponsiveFontSize(24) }]}>☰</Text>
      </Pressable>
      <HistoryButton label="1手戻る" enabled={canUndo} size={historyButton} fontSize={buttonFont} onPress={onUndo} />
      <View
        testID="dora"
        role="img"
        accessibilityLabel={dora ? `ドラ表示牌 ${tileName(dora.type)}` : 'ドラ表示牌 未選択'}
        style={[controlStyles.doraSlot, { width: geometry.handSlotWidth, height: geometry.handSlotHeight }]}
      >
        {dora ? <Image source={tileImage(dora.type)} style={controlStyles.picture} resizeMode="contain" /> : null}
      </View>
      <HistoryButton label="1手進む" enabled={canRedo} size={historyButton} fontSize={buttonFont} onPress={onRedo} />
      <Pressable
        ref={ripaiRef}
        role="button"
        accessibilityLabel="理牌"
        aria-pressed={ripaiHeld}
        onPressIn={() => onRipai(true)}
        onPressOut={() => onRipai(false)}
        style={[controlStyles.control, square, ripaiHeld && controlStyles.ripaiHeld]}
      >
        <Text style={[controlStyles.text, controlStyles.bold, { fontSize: buttonFont }]}>理牌</Text>
      </Pressable>
    </View>
  );
}

interface HistoryButtonProps {
  label: string;
  enabled: boolean;
  size: { width: number; height: number };
  fontSize: number;
  onPress: () => void;
}

/** "1手戻る" or "1手進む": grey and inert while unavailable. */
function HistoryButton({ label, enabled, size, fontSize, onPress }: HistoryButtonProps) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      disabled={!enabled}
      aria-disabled={!enabled}
      onPress={onPress}
      style={({ pressed }) => [
        controlStyles.control,
        size,
        !enabled && controlStyles.disabled,
        pressed && enabled && controlStyles.pressed,
      ]}
    >
      <Text style={[controlStyles.text, controlStyles.bold, { fontSize }, !enabled && controlStyles.disabledText]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

const controlStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: 2,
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
