// The title's layout on every window shape: each part inside the window, none over another.
import { DEMO, GAP, panelHeight, PICTURE, START_BUTTON, titleLayout, type TitleLayout } from './titleLayout';

const none = { top: 0, bottom: 0, left: 0, right: 0 };

/** The panel's height on a window, its line heights scaled as getResponsiveFontSize scales them. */
function panelOn(width: number, height: number): number {
  // The same clamp for every line: the smaller of the width and height ratios to 390 × 844, held
  // within 0.8 to 1.5. At 320 × 568 the ratio is 0.67, so 0.8 applies: lines of 22, 58 and 18 and
  // a panel 140 high.
  const scale = Math.min(1.5, Math.max(0.8, Math.min(width / 390, height / 844)));
  return panelHeight([28, 72, 22].map((base) => Math.round(base * scale)));
}

/**
 * With a pixel ratio of 2 the picture's scale is capped at 1, above height / 1920 in the windows
 * tried here, so that cap stays out of play unless a test passes another ratio.
 */
const layoutOn = (width: number, height: number, resume = false, pixelRatio = 2, insets = none) =>
  titleLayout({ width, height, insets, panel: panelOn(width, height), resume, pixelRatio });

/** The vertical extents of the panel, the demo and the buttons. */
function parts(layout: TitleLayout, width: number, height: number) {
  // The layout returns only the panel's top, so its height has to come from the same panelOn that
  // fed titleLayout.
  return {
    panel: { top: layout.panelTop, bottom: layout.panelTop + panelOn(width, height) },
    demo: { top: layout.demo.top, bottom: layout.demo.top + layout.demo.height },
    buttons: { top: layout.buttonsTop, bottom: layout.buttonsTop + layout.buttonsHeight },
  };
}

describe('titleLayout', () => {
  it.each([
    [390, 844, false, ''],
    [360, 640, false, ''],
    [1024, 1366, false, ''],
    [1366, 768, false, ''],
    [1920, 1080, false, ''],
    [844, 390, true, ''],
    [568, 320, true, ''],
    [390, 844, false, 'with "つづきから"'],
    [360, 640, false, 'with "つづきから"'],
    [844, 390, true, 'with "つづきから"'],
  ])('on %i × %i (side by side: %s) %s fits the window with no scrolling', (width, height, sideBySide, resume) => {
    // The last column both completes the test's name and switches the saved game's extra button
    // on.
    const layout = layoutOn(width, height, resume !== '');
    expect(layout.sideBySide).toBe(sideBySide);
    expect(layout.contentHeight).toBe(height);
    const { panel, demo, buttons } = parts(layout, width, height);
    for (const part of [panel, demo, buttons]) {
      expect(part.top).toBeGreaterThanOrEqual(0);
      expect(part.bottom).toBeLessThanOrEqual(height);
    }
    // The demo may be clamped exactly onto this limit, so the tolerance absorbs floating-point
    // rounding.
    expect(demo.top).toBeGreaterThanOrEqual(panel.bottom + GAP - 1e-9);
    if (sideBySide) {
      // The demo in the left half, the buttons centred in the right half.
      expect(layout.demo.left + layout.demo.width).toBeLessThanOrEqual(layout.buttonColumn.left);
      // Half of a 568 window is 284, which leaves 268 for a start button that is otherwise 300
      // wide.
      expect(layout.startWidth).toBeLessThanOrEqual(layout.buttonColumn.width - 2 * GAP);
    } else {
      expect(buttons.top).toBeGreaterThanOrEqual(demo.bottom + GAP - 1e-9);
      expect(buttons.bottom).toBeCloseTo(height - 0.01 * height, 9);
    }
    expect(layout.demo.left).toBeGreaterThanOrEqual(0);
    expect(layout.demo.left + layout.demo.width).toBeLessThanOrEqual(width);
  });

  it('keeps the portrait composition at its phone size on wide windows, centred, and the phone as before', () => {
    for (const [width, height] of [[1366, 768], [1920, 1080], [1024, 1366]]) {
      const layout = layoutOn(width, height);
      expect(layout.picture.height).toBeCloseTo(height, 9);
      // The layout centres the demo's box, whose middle (220 + 860) / 2 = 540 is also the middle
      // of the 1080-wide picture; moving DEMO sideways would break this.
      expect(layout.picture.left + layout.picture.width / 2).toBeCloseTo(width / 2, 9);
    }
    // A 390 × 844 phone: the picture covers the window as it did.
    expect(layoutOn(390, 844).picture).toMatchObject({ height: 844, top: 0 });
  });

  it('never draws the picture past its own pixels', () => {
    // Ratio 4 caps the scale at 2160 / 1080 / 4 = 0.5, below the 1080 / 1920 = 0.5625 that the
    // height alone would give.
    const layout = layoutOn(1920, 1080, false, 4);
    expect(layout.picture.width * 4).toBeLessThanOrEqual(PICTURE.pixelWidth + 1e-9);
  });

  it('shrinks the demo between the panel and the buttons on a small phone', () => {
    const layout = layoutOn(320, 568);
    const { panel, demo, buttons } = parts(layout, 320, 568);
    expect(demo.top).toBeGreaterThanOrEqual(panel.bottom + GAP - 1e-9);
    expect(buttons.top).toBeGreaterThanOrEqual(demo.bottom + GAP - 1e-9);
    expect(layout.scale).toBeLessThan(568 / PICTURE.height);
    expect(layout.startWidth).toBe(START_BUTTON.width);
  });

  it('on a window too small for every part shrinks the button gaps, then scrolls', () => {
    // The second start button leaves too little room even with the gaps at their least share, 0.4,
    // so the content also grows, to about 617.5.
    const layout = layoutOn(320, 568, true);
    expect(layout.gapScale).toBeLessThan(1);
    const { demo, buttons } = parts(layout, 320, 568);
    expect(buttons.top).toBeGreaterThanOrEqual(demo.bottom + GAP - 1e-9);
    // 0.18 repeats LEAST_SCALE, which titleLayout does not export: change both together.
    expect(layout.demo.height).toBeGreaterThanOrEqual(0.18 * (DEMO.bottom - DEMO.top) - 1e-9);
    // Side by side, the buttons need 324 + 0.4 × 98 = 363.2, and 16 of margin makes the content
    // 379.2 high.
    const tiny = layoutOn(568, 300, true);
    expect(tiny.contentHeight).toBeGreaterThan(300);
  });

  it('keeps the parts off the safe area\'s insets', () => {
    const insets = { top: 47, bottom: 34, left: 0, right: 0 };
    const layout = layoutOn(390, 844, false, 3, insets);
    expect(layout.panelTop).toBeGreaterThanOrEqual(47);
    expect(layout.buttonsTop + layout.buttonsHeight).toBeLessThanOrEqual(844 - 34);
  });
});
