// The game screen's geometry for a 390 × 844 phone, figure by figure.
import { createDynamicStyles } from './createDynamicStyles';

describe('createDynamicStyles', () => {
  const phone = createDynamicStyles(390, 844, { top: 47, bottom: 34, left: 0, right: 0 });

  // The figures depend on each other: 844 - 47 - 34 leaves 763 of height, the game area is 0.8 of
  // that, and the board's offset is half of what it leaves there, (610.4 - 588.25) / 2 = 11.075.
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
    // Two digits let a figure differ by less than 0.005, since the table holds rounded values.
    expect(phone[name]).toBeCloseTo(value, 2);
  });

  it('places cells from the inside of the border, empty spaces under tiles', () => {
    expect(phone.emptySpace(0, 0)).toMatchObject({ left: 4, top: 4, zIndex: 5 });
    // A cell far from the corner multiplies an error in the tile step, by 16 down and by 7 across.
    const cell = phone.emptySpace(16, 7);
    expect(cell.left).toBeCloseTo(4 + 7 * phone.tileWidth, 6);
    expect(cell.top).toBeCloseTo(4 + 16 * phone.tileHeight, 6);
    expect(cell).toMatchObject({ width: phone.tileWidth, height: phone.tileHeight });
  });

  it('puts a visible tile on top and a gone one transparent underneath', () => {
    const tile = { row: 3, col: 2 };
    // A visible tile's 10 lies above the empty space's 5, and a gone tile's 0 below it.
    expect(phone.tileContainer({ ...tile, visible: true })).toMatchObject({ opacity: 1, zIndex: 10 });
    expect(phone.tileContainer({ ...tile, visible: false })).toMatchObject({ opacity: 0, zIndex: 0 });
    // An exact match: a tile and the empty space of its column must share one left edge.
    expect(phone.tileContainer({ ...tile, visible: true }).left).toBe(phone.emptySpace(3, 2).left);
  });

  it('caps the info box at 80 points on a wide window and takes the side insets off the width', () => {
    const tablet = createDynamicStyles(1024, 1366, { top: 0, bottom: 0, left: 0, right: 0 });
    expect(tablet.infoBoxWidth).toBe(80);
    // Both side insets come off the width, 844 - 47 - 47 = 750, and the bottom one off the height,
    // 390 - 21 = 369.
    const landscape = createDynamicStyles(844, 390, { top: 0, bottom: 21, left: 47, right: 47 });
    expect(landscape.usableWidth).toBe(750);
    expect(landscape.usableHeight).toBe(369);
  });
});
