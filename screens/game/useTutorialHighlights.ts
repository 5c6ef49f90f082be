// The rectangles that tutorial steps highlight: the sort button, the hand area and the board, each
// measured in window coordinates 100 ms after its step begins (the layout has settled by then).

import { useEffect, useRef, useState, type ComponentRef } from 'react';
import { Platform, type View } from 'react-native';

import type { TutorialStep } from '../../game';
import type { Rect } from './TutorialOverlay';

const MEASURE_DELAY_MS = 100;

// The overlay's layer covers the status bar; on Android measurements start below it.
const ADD_TOP_INSET_TO_MEASUREMENTS = Platform.OS === 'android';

type HighlightedStep = Extract<TutorialStep, 'explain_ripai' | 'explain_hand' | 'select_dora'>;

function isHighlightedStep(step: TutorialStep): step is HighlightedStep {
  return step === 'explain_ripai' || step === 'explain_hand' || step === 'select_dora';
}

/**
 * The refs to attach to the three highlighted elements, and the rectangle for the current step: the
 * latest measurement of its element, or null for a step without one or before the first measurement.
 */
export function useTutorialHighlights(step: TutorialStep, topInset: number) {
  const ripaiRef = useRef<ComponentRef<typeof View>>(null);
  const handAreaRef = useRef<ComponentRef<typeof View>>(null);
  const boardRef = useRef<ComponentRef<typeof View>>(null);
  const [highlights, setHighlights] = useState<Partial<Record<HighlightedStep, Rect>>>({});

  useEffect(() => {
    if (!isHighlightedStep(step)) return;
    const element = { explain_ripai: ripaiRef, explain_hand: handAreaRef, select_dora: boardRef }[step];
    const timer = setTimeout(() => {
      element.current?.measureInWindow((x, y, width, height) => {
        const top = ADD_TOP_INSET_TO_MEASUREMENTS ? y + topInset : y;
        setHighlights((known) => ({ ...known, [step]: { x, y: top, width, height } }));
      });
    }, MEASURE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [step, topInset]);

  const target = isHighlightedStep(step) ? (highlights[step] ?? null) : null;
  return { ripaiRef, handAreaRef, boardRef, target };
}
