// The tutorial overlay: dims the game screen around the element a step talks about and shows its message.

import { memo, useEffect, useRef, useState, type ComponentRef } from 'react';
import { Animated, Modal, Platform, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { TutorialState, TutorialStep } from '../../game';
import { useDialogFocus } from '../common/dialogFocus';
import { dialogButtonColours, dialogButtonShape, dialogFrame } from '../common/dialogStyles';
import { getResponsiveFontSize } from '../common/getResponsiveFontSize';
import { PhraseText } from '../common/PhraseText';

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export type TutorialOverlayState = TutorialState;

export interface TutorialOverlayProps {
  tutorialState: TutorialOverlayState;
  message: string;
  onButtonPress: () => void;
  /** The phone's back button while the message shows; default: nothing happens. */
  onBack?: () => void;
  targetTilePosition?: Rect | null;
  targetSpotPosition?: Rect | null;
}

const FADE_MS = 200;
const EXPLAINING_STEPS: ReadonlySet<TutorialStep> = new Set<TutorialStep>(['welcome', 'explain_hand', 'explain_ripai', 'completed']);
const NEXT_STEPS = new Set(['welcome', 'explain_hand', 'explain_ripai']);

/** The label of the message box's button for a step. */
export function tutorialButtonLabel(step: TutorialStep): string {
  if (NEXT_STEPS.has(step)) return '次へ';
  if (step === 'completed') return '完了';
  return 'OK';
}

function ignoreBack(): void {}

/** Dims the screen around the element that a tutorial step talks about and shows the step's message. */
export const TutorialOverlay = memo(function TutorialOverlay({
  tutorialState,
  message,
  onButtonPress,
  onBack = ignoreBack,
  targetTilePosition,
  targetSpotPosition,
}: TutorialOverlayProps) {
  const { isActive, currentStep, isVisible } = tutorialState;
  const { width, height } = useWindowDimensions();
  const { opacity, shown } = useFade(isActive && currentStep !== 'none', isVisible, currentStep);
  // The box's button takes the keyboard while the message shows; nothing else on the screen can be used then.
  const box = useRef<ComponentRef<typeof View>>(null);
  const button = useRef<ComponentRef<typeof View>>(null);
  useDialogFocus(shown, box, { initial: button });
  if (!shown) return null;

  const rect = targetTilePosition ?? targetSpotPosition ?? null;
  const explaining = EXPLAINING_STEPS.has(currentStep);
  const boxPlace = explaining ? { top: height / 2 - 100 } : { bottom: 100 };

  return (
    <Modal
      visible={isActive}
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={onBack}
      aria-label="チュートリアル"
    >
      <Animated.View style={[overlayStyles.layer, { opacity }]} testID="tutorial-overlay">
        {rect ? highlight(rect, width, height) : <View style={[overlayStyles.dim, StyleSheet.absoluteFill]} />}
        <View ref={box} style={[overlayStyles.box, boxPlace]} testID="tutorial-message">
          <PhraseText
            style={[
              overlayStyles.message,
              { fontSize: getResponsiveFontSize(16), lineHeight: getResponsiveFontSize(24) },
            ]}
          >
            {message}
          </PhraseText>
          <Pressable
            ref={button}
            role="button"
            accessibilityLabel={tutorialButtonLabel(currentStep)}
            onPress={onButtonPress}
            style={({ pressed }) => [overlayStyles.button, pressed && overlayStyles.pressed]}
          >
            <Text style={[overlayStyles.buttonText, { fontSize: getResponsiveFontSize(16) }]}>
              {tutorialButtonLabel(currentStep)}
            </Text>
          </Pressable>
        </View>
      </Animated.View>
    </Modal>
  );
});

/**
 * The layer's opacity and whether it is up: it fades in while the message is visible, fades out when it
 * is hidden and then goes away, and goes away at once when the tutorial stops.
 */
function useFade(active: boolean, isVisible: boolean, step: string) {
  const [opacity] = useState(() => new Animated.Value(0));
  // The step and visibility whose fade-out has ended; the layer is gone until they change.
  const stateKey = `${step}|${isVisible}`;
  const [fadedOutKey, setFadedOutKey] = useState<string | null>(null);
  const shown = active && !(!isVisible && fadedOutKey === stateKey);

  useEffect(() => {
    if (!active) {
      opacity.stopAnimation();
      opacity.setValue(0);
      return;
    }
    const animation = Animated.timing(opacity, {
      toValue: isVisible ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start(({ finished }) => {
      if (finished) setFadedOutKey(isVisible ? null : stateKey);
    });
    return () => animation.stop();
  }, [active, isVisible, stateKey, opacity]);

  return { opacity, shown };
}

/**
 * Four dimmed bands around a hole 4 points larger than the rectangle on every side, and a yellow frame
 * round it; drawn straight into the layer (a plain function, not a component of its own).
 */
function highlight(rect: Rect, width: number, height: number) {
  const right = rect.x + rect.width + 4;
  const bottom = rect.y + rect.height + 4;
  return (
    <>
      <View style={[overlayStyles.dim, { left: 0, top: 0, width, height: Math.max(0, rect.y - 4) }]} />
      <View style={[overlayStyles.dim, { left: 0, top: rect.y - 4, width: Math.max(0, rect.x - 4), height: rect.height + 8 }]} />
      <View
        style={[overlayStyles.dim, { left: right, top: rect.y - 4, width: Math.max(0, width - right), height: rect.height + 8 }]}
      />
      <View style={[overlayStyles.dim, { left: 0, top: bottom, width, height: Math.max(0, height - bottom) }]} />
      <View
        testID="tutorial-highlight"
        style={[overlayStyles.frame, { left: rect.x - 4, top: rect.y - 4, width: rect.width + 8, height: rect.height + 8 }]}
      />
    </>
  );
}

const overlayStyles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
  dim: { position: 'absolute', backgroundColor: 'rgba(0, 0, 0, 0.7)' },
  frame: {
    position: 'absolute',
    borderWidth: 3,
    borderColor: '#ffff00',
    borderRadius: 8,
    shadowColor: '#ffff00',
    shadowOpacity: 0.9,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 0 },
    elevation: 10,
  },
  // The game's dialog look: felt green in a gold frame, with the dialogs' brown button.
  box: {
    ...dialogFrame,
    position: 'absolute',
    left: 20,
    right: 20,
    padding: 20,
    borderRadius: 14,
    backgroundColor: '#1e3d2a',
    alignItems: 'center',
  },
  message: { color: '#fff', textAlign: 'center' },
  button: {
    ...dialogButtonShape,
    ...dialogButtonColours,
    marginTop: 20,
    minWidth: 120,
    paddingHorizontal: 20,
  },
  pressed: { opacity: 0.8 },
  buttonText: { color: '#fff', fontWeight: 'bold' },
});
