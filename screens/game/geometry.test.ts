// The game screen's geometry for a 390 × 844 phone, figure by figure.
import { gameGeometry } from './geometry';
import { FACE, faceInset } from './look';

describe('gameGeometry', () => {
  const phone = gameGeometry(390, 844, { top: 47, bottom: 34, left: 0, right: 0 });

  it.each([
    ['usableWidth', 390],
    ['usableHeight', 763],
    ['gameAreaHeight', 610.4],
    ['handAreaHeight', 76.3],
    ['buttonRowHeight', 76.3],
    ['tileWidth', 32.19],
    ['tileHeight', 33.66],
    ['boardWidth', 273.53],
    ['boardHeight', 588.25],
    ['boardOffset', 11.075],
    ['sideColumnWidth', 58.24],
    ['infoBoxWidth', 46.59],
    ['handSlotWidth', 25.46],
    ['handSlotHeight', 38.2],
    ['buttonSize', 53.41],
  ] as const)('on a 390 × 844 phone with 47/34 insets gives %s ≈ %d', (name, value) => {
    expect(phone[name]).toBeCloseTo(value, 2);
  });

  it('places cells from the inside of the border, empty spaces under tiles', () => {
    expect(phone.emptySpace(0, 0)).toMatchObject({ left: 4, top: 4, zIndex: 5 });
    const cell = phone.emptySpace(16, 7);
    expect(cell.left).toBeCloseTo(4 + 7 * phone.tileWidth, 6);
    expect(cell.top).toBeCloseTo(4 + 16 * phone.tileHeight, 6);
    expect(cell).toMatchObject({ width: phone.tileWidth, height: phone.tileHeight });
  });

  it('puts a tile in its cell, above the empty-space targets', () => {
    expect(phone.tileContainer({ row: 3, col: 2 })).toEqual({ ...phone.emptySpace(3, 2), zIndex: 10 });
  });

  it('caps the info box at 80 points on a wide window and takes the side insets off the width', () => {
    const tablet = gameGeometry(1024, 1366, { top: 0, bottom: 0, left: 0, right: 0 });
    expect(tablet.infoBoxWidth).toBe(80);
    const landscape = gameGeometry(844, 390, { top: 0, bottom: 21, left: 47, right: 47 });
    expect(landscape.usableWidth).toBe(750);
    expect(landscape.usableHeight).toBe(369);
  });
});

describe('the layout column on every window', () => {
  const none = { top: 0, bottom: 0, left: 0, right: 0 };

  it.each([
    // width, height, insets, column width, column height
    [390, 844, { top: 47, bottom: 34, left: 0, right: 0 }, 390, 763],
    [320, 568, none, 320, 568],
    [1024, 1366, none, 1024, 1366],
    [1366, 768, none, 576, 768],
    [1920, 1080, none, 810, 1080],
    // Sideways with a notch: the insets come off first, then the column is centred in what is left.
    [844, 390, { top: 0, bottom: 21, left: 47, right: 47 }, 276.75, 369],
    // A window too narrow for the board's height: the column is lowered until the board fits its width.
    [300, 1400, none, 300, 952],
  ] as const)('on %i × %i is %d × %d, centred, with nothing outgrowing its place', (width, height, insets, columnWidth, columnHeight) => {
    const layout = gameGeometry(width, height, insets);
    expect(layout.columnWidth).toBeCloseTo(columnWidth, 6);
    expect(layout.columnHeight).toBeCloseTo(columnHeight, 6);
    const usableWidth = width - insets.left - insets.right;
    const left = layout.columnWidth === usableWidth ? 0 : insets.left + (usableWidth - columnWidth) / 2;
    expect(layout.columnLeft).toBeCloseTo(left, 6);
    expect(layout.columnTop).toBeCloseTo(insets.top + (height - insets.top - insets.bottom - columnHeight) / 2, 6);
    // The board fits the column's width, a hand slot the hand area's height, the dora slot the button row's.
    expect(layout.boardWidth).toBeLessThanOrEqual(layout.columnWidth + 1e-9);
    expect(layout.handSlotHeight).toBeLessThanOrEqual(layout.handAreaHeight - 2);
    expect(layout.handSlotHeight).toBeLessThanOrEqual(layout.buttonRowHeight - 2);
    expect(layout.boardHeight).toBeLessThanOrEqual(layout.gameAreaHeight);
    // A tile's face is one tile: the picture's 2 : 3 inside the edge and padding, centred in a cell that is wider.
    const inset = faceInset(layout.tileWidth, layout.tileHeight);
    const frame = 2 * (FACE.edgeWidth + FACE.padding);
    expect(inset).toBeGreaterThan(0);
    expect((layout.tileWidth - 2 * inset - frame) / (layout.tileHeight - frame)).toBeCloseTo(2 / 3, 9);
  });

  it('never stands a face out of a cell narrower than the picture', () => {
    expect(faceInset(20, 60)).toBe(0);
  });

  it.each([
    [390, 844, true],
    [320, 568, true], // cells of 25.06
    [844, 390, false], // 17.2: a phone held sideways
    [568, 320, false],
    [1366, 768, true],
  ])('on %i × %i draws the board: %s', (width, height, fits) => {
    const layout = gameGeometry(width, height, { top: 0, bottom: 0, left: 0, right: 0 });
    expect(layout.fitsBoard).toBe(fits);
    expect(layout.tileHeight >= 24).toBe(fits);
  });

  it('keeps the history buttons 24 high and every button of the row 44 × 44 to the touch at 320 × 568', () => {
    const small = gameGeometry(320, 568, { top: 0, bottom: 0, left: 0, right: 0 });
    expect(0.6 * small.buttonSize).toBeLessThan(24);
    expect(small.historyButtonHeight).toBe(24);
    for (const [w, h] of [
      [small.buttonSize, small.buttonSize],
      [small.historyButtonWidth, small.historyButtonHeight],
    ]) {
      const slop = small.controlSlop(w, h);
      expect(w + slop.left + slop.right).toBeCloseTo(44, 6);
      expect(h + slop.top + slop.bottom).toBeCloseTo(44, 6);
    }
    // On the specified phone the buttons are large enough already.
    const phone = gameGeometry(390, 844, { top: 47, bottom: 34, left: 0, right: 0 });
    expect(phone.controlSlop(phone.buttonSize, phone.buttonSize)).toEqual({ left: 0, right: 0, top: 0, bottom: 0 });
  });
});
