// The tutorial overlay: the dimmed bands and frame, the message box and its button, and when it draws nothing.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { TutorialStep } from '../../game';
import { tutorialButtonLabel, TutorialOverlay, type TutorialOverlayState } from './TutorialOverlay';

/**
 * By default the tutorial is active and its message visible; a test names only what it changes.
 */
const state = (currentStep: TutorialStep, isVisible = true, isActive = true): TutorialOverlayState => ({
  currentStep,
  isActive,
  isVisible,
});

// A fixed window of 390 by 844 gives the positions expected below, such as 844 / 2 - 100 = 322 for
// a centred box.
beforeEach(() => {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 1, fontScale: 1 });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Styles are passed as arrays, so they are merged first, with later entries winning as they do on
 * screen.
 */
const styleOf = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style);

describe('TutorialOverlay', () => {
  // The rows cover all three branches of the label: the steps that lead on, the completed step,
  // and every other step, which falls through to OK.
  it.each<[TutorialStep, string]>([
    ['welcome', '次へ'],
    ['explain_hand', '次へ'],
    ['explain_ripai', '次へ'],
    ['completed', '完了'],
    ['select_dora', 'OK'],
    ['select_tile', 'OK'],
    ['move_tile', 'OK'],
  ])('labels the button of step %s "%s"', (step, label) => {
    expect(tutorialButtonLabel(step)).toBe(label);
  });

  // Explaining steps are placed from the top, at half the height less 100; the others stand 100
  // above the bottom edge. The completed step belongs with the explaining ones here, although its
  // button differs.
  it.each<[TutorialStep, object]>([
    ['welcome', { top: 322 }],
    ['completed', { top: 322 }],
    ['select_tile', { bottom: 100 }],
  ])('places the message box of %s', (step, place) => {
    render(<TutorialOverlay tutorialState={state(step)} message="説明" onButtonPress={() => {}} />);
    const box = screen.getByTestId('tutorial-message');
    expect(styleOf(box)).toMatchObject({ left: 20, right: 20, ...place });
  });

  // The rectangle spans 50 to 250 across and 100 to 400 down; widened by 4 on each side, the hole
  // runs from 46 to 254 and from 96 to 404.
  it('dims four bands around the highlighted rectangle and frames it 4 points outside', () => {
    const rect = { x: 50, y: 100, width: 200, height: 300 };
    render(<TutorialOverlay tutorialState={state('select_dora')} message="m" onButtonPress={() => {}} targetTilePosition={rect} />);
    const frame = styleOf(screen.getByTestId('tutorial-highlight'));
    expect(frame).toMatchObject({ left: 46, top: 96, width: 208, height: 308, borderWidth: 3, borderColor: '#ffff00' });
    // The first four children are the bands, in the order above, left, right, below. The frame and
    // the message box follow them, so a change of drawing order breaks this slice.
    const bands = screen
      .getByTestId('tutorial-overlay')
      .children.slice(0, 4)
      .map((band) => {
        const { left, top, width, height } = styleOf(band as ReactTestInstance);
        return { left, top, width, height };
      });
    // Bands and hole fill the window exactly: 96 + 308 + 440 = 844 down and 46 + 208 + 136 = 390
    // across. No band overlaps another, which would show as a darker strip.
    expect(bands).toEqual([
      { left: 0, top: 0, width: 390, height: 96 },
      { left: 0, top: 96, width: 46, height: 308 },
      { left: 254, top: 96, width: 136, height: 308 },
      { left: 0, top: 404, width: 390, height: 440 },
    ]);
  });

  // The frame's left edge tells which rectangle was used: 10 - 4 = 6 for the tile, where the spot
  // would give 95.
  it('prefers the tile rectangle to the spot rectangle, and dims evenly without either', () => {
    const tile = { x: 10, y: 10, width: 10, height: 10 };
    const spot = { x: 99, y: 99, width: 10, height: 10 };
    render(
      <TutorialOverlay
        tutorialState={state('select_dora')}
        message="m"
        onButtonPress={() => {}}
        targetTilePosition={tile}
        targetSpotPosition={spot}
      />,
    );
    expect(styleOf(screen.getByTestId('tutorial-highlight'))).toMatchObject({ left: 6, top: 6 });
    screen.unmount();
    render(<TutorialOverlay tutorialState={state('select_dora')} message="m" onButtonPress={() => {}} />);
    expect(screen.queryByTestId('tutorial-highlight')).toBeNull();
  });

  it('runs onButtonPress from its button', () => {
    const onButtonPress = jest.fn();
    render(<TutorialOverlay tutorialState={state('welcome')} message="ようこそ" onButtonPress={onButtonPress} />);
    fireEvent.press(screen.getByRole('button', { name: '次へ' }));
    expect(onButtonPress).toHaveBeenCalledTimes(1);
  });

  // Either condition alone keeps the layer down, even though the message is marked visible in both
  // rows.
  it.each([
    ['an inactive tutorial', state('welcome', true, false)],
    ['the step "none"', state('none')],
  ])('draws nothing for %s', (_, tutorialState) => {
    render(<TutorialOverlay tutorialState={tutorialState} message="" onButtonPress={() => {}} />);
    expect(screen.queryByTestId('tutorial-overlay')).toBeNull();
  });
});
