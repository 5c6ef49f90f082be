// The win dialog and the winning hand's drawing.
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet } from 'react-native';

import type { BoardTile, WinData } from '../../game';
import { withoutPhraseBreaks } from '../common/phrases';
import { AgariHand, agariHandOrder } from './AgariHand';
import { hanLabel, WinDialog, winBoxWidth } from './WinDialog';
import { DORA_CAPTION_WIDTH, DORA_GAP, PANEL_PADDING, TILE_GAP, TSUMO_GAP } from './winHandLayout';

/**
 * The id doubles as the original index, so that copies of one kind can be told apart.
 */
const tile = (type: string, id: number): BoardTile => ({ type, originalIndex: id, id, row: 0, col: 0, visible: false });
/**
 * Each tile's id is its place in the list, that is, its capture order.
 */
const hand = (kinds: string[]) => kinds.map((kind, i) => tile(kind, i));

// Captured oldest first; the third 南 (j2) completed the hand.
const HAND = hand(['j2', 'm9', 'j2', 'p1', 'm1', 'j2', 's5', 'm1', 'p1', 's5', 'm9', 'j2', 'm9', 'p1']);

/**
 * The overrides replace whole fields, not parts of them: a test that changes the score has to give
 * a complete scoreInfo. The default yaku add up to the score's 5 han (1 + 2 + 2).
 */
function winData(overrides: Partial<WinData> = {}): WinData {
  return {
    yakuList: [
      { name: '門前清自摸和', han: 1 },
      { name: '対々和', han: 2 },
      { name: '三暗刻', han: 2 },
    ],
    scoreInfo: { han: 5, fu: 50, score: 12000, level: 'mangan' },
    hand: HAND,
    tsumo: HAND[5],
    dora: tile('j1', 99),
    moveCount: 37,
    hintCount: 0,
    ...overrides,
  };
}

/**
 * The labels of the sorted tiles in drawing order; the win tile has a test id of its own and is
 * not among them.
 */
const shownKinds = () => screen.getAllByTestId('agari-tile').map((node) => node.props.accessibilityLabel);

describe('AgariHand', () => {
  // Copies are matched by kind, not by id. The four 南 have ids 0, 2, 5 and 11, and the win tile is
  // id 5, yet id 0 is the one taken out of the rest. Ids 2, 5 and 11 stay, so id 5 occurs both in
  // the rest and as the win tile: ids are not unique across the two.
  it('sets the first copy of the win tile apart and sorts the other thirteen', () => {
    const order = agariHandOrder(HAND, HAND[5]);
    // Sorted order is m, p, s, then j, with numbers rising within each suit.
    expect(order.rest.map((t) => t.type)).toEqual([
      'm1', 'm1', 'm9', 'm9', 'm9', 'p1', 'p1', 'p1', 's5', 's5', 'j2', 'j2', 'j2',
    ]);
    expect(order.rest.map((t) => t.id)).not.toContain(0); // the first 南 (id 0) is the one set apart
    expect(order.tsumo).toBe(HAND[5]);
  });

  // No tile width is given here, so the hand falls back to its small size of 16 by 24.
  it('draws thirteen sorted pictures and the win tile last, 8 points apart', () => {
    render(<AgariHand hand={HAND} tsumo={HAND[5]} />);
    expect(shownKinds()).toEqual(['一萬', '一萬', '九萬', '九萬', '九萬', '一筒', '一筒', '一筒', '五索', '五索', '南', '南', '南']);
    const tsumo = screen.getByTestId('agari-tsumo');
    expect(tsumo.props.accessibilityLabel).toBe('南（ツモ牌）');
    expect(StyleSheet.flatten(tsumo.props.style)).toMatchObject({ width: 16, height: 24, marginLeft: 8 });
  });

  // With a null win tile no copy is taken out, so all four captured tiles are drawn, still sorted.
  it('leaves nothing out without a win tile', () => {
    render(<AgariHand hand={HAND.slice(0, 4)} tsumo={null} />);
    expect(shownKinds()).toEqual(['九萬', '一筒', '南', '南']);
    expect(screen.queryByTestId('agari-tsumo')).toBeNull();
  });
});

describe('WinDialog', () => {
  const noop = () => {};

  it('lists each yaku with its han, the move count, han and fu with the level, and the points', () => {
    render(<WinDialog visible winData={winData()} width={390} onNewGame={noop} onBackToTitle={noop} />);
    // A line's children may be plain strings or text elements; both are reduced to their text and
    // joined with a space, so the expected lines read as name and han.
    const lines = screen.getAllByTestId('win-yaku').map((line) =>
      line.children.map((child) => (typeof child === 'string' ? child : child.props.children)).join(' '),
    );
    expect(lines).toEqual(['門前清自摸和 1翻', '対々和 2翻', '三暗刻 2翻']);
    expect(screen.getByText('移動回数: 37回')).toBeTruthy();
    expect(screen.getByTestId('win-han-fu')).toHaveTextContent('5翻 50符 ✨満貫✨');
    expect(screen.getByTestId('win-points')).toHaveTextContent('12000点');
  });

  // The pattern is anchored at the start, so only a line that begins with the word counts. Zero
  // hints must give no line at all, not one that reads 0.
  it.each([
    [0, []],
    [1, ['ヒント: 1回']],
    [12, ['ヒント: 12回']],
  ])('with %i hints shows the hint line %j under the move count', (hintCount, lines) => {
    render(<WinDialog visible winData={winData({ hintCount })} width={390} onNewGame={noop} onBackToTitle={noop} />);
    expect(screen.queryAllByText(/^ヒント/).map((node) => node.props.children)).toEqual(lines);
  });

  // The default data carries no saveFailed, which stands for a stored win. A refused save adds the
  // alert but must leave the points in place.
  it('says under the points that the win was not stored only when the storage refused it', () => {
    render(<WinDialog visible winData={winData({ saveFailed: true })} width={390} onNewGame={noop} onBackToTitle={noop} />);
    expect(screen.getByTestId('win-points')).toHaveTextContent('12000点');
    expect(screen.getByRole('alert')).toHaveTextContent('記録を保存できませんでした');
    screen.unmount();
    render(<WinDialog visible winData={winData()} width={390} onNewGame={noop} onBackToTitle={noop} />);
    expect(screen.queryByText('記録を保存できませんでした')).toBeNull();
  });

  it('shows the best of the deal and its replay button once the solver has answered, and nothing before', () => {
    const onShowBestLine = jest.fn();
    // Building both versions from one function keeps every other prop the same, so the rerender
    // updates the mounted dialog as a late solver answer would.
    const dialog = (bestLine: string | null) => (
      <WinDialog visible winData={winData()} width={390} onNewGame={noop} onBackToTitle={noop} bestLine={bestLine} onShowBestLine={onShowBestLine} />
    );
    // The replay handler is already passed at this point; it is the missing line alone that hides
    // the button.
    render(dialog(null));
    expect(screen.queryByTestId('win-best-line')).toBeNull();
    expect(screen.queryByRole('button', { name: '最善手順を見る' })).toBeNull();
    screen.rerender(dialog('この局の最高: 跳満 18000点 (32手)'));
    // The line is drawn with invisible phrase-break characters in it, so they are stripped before
    // the comparison.
    expect(screen.getByTestId('win-best-line')).toHaveTextContent('この局の最高: 跳満 18000点 (32手)', {
      normalizer: withoutPhraseBreaks,
    });
    fireEvent.press(screen.getByRole('button', { name: '最善手順を見る' }));
    expect(onShowBestLine).toHaveBeenCalledTimes(1);
  });

  it('shows only han and fu below mangan', () => {
    const data = winData({ scoreInfo: { han: 2, fu: 20, score: 2100, level: '' } });
    render(<WinDialog visible winData={data} width={390} onNewGame={noop} onBackToTitle={noop} />);
    // The whole text has to match, so a level or any other addition after the fu would fail.
    expect(screen.getByTestId('win-han-fu')).toHaveTextContent('2翻 20符', { exact: true });
  });

  // Ordinary hands read as a number of han, while 13 and 26 read as the names of the limit hands
  // instead of as numbers.
  it.each([
    [1, '1翻'],
    [3, '3翻'],
    [6, '6翻'],
    [13, '役満'],
    [26, 'ダブル役満'],
  ])('reads %i han as %s', (han, label) => {
    expect(hanLabel(han)).toBe(label);
  });

  // Without a board tile width the box is the window less 40, capped at 400. A window of 441 is
  // the first whole width past the cap: 441 - 40 = 401 becomes 400.
  it.each([
    [360, 320],
    [390, 350],
    [441, 400],
    [1024, 400],
  ])('on a window %i wide has a box %i wide', (width, boxWidth) => {
    render(<WinDialog visible winData={winData()} width={width} onNewGame={noop} onBackToTitle={noop} />);
    expect(StyleSheet.flatten(screen.getByTestId('win-dialog').props.style).width).toBe(boxWidth);
  });

  // With a board tile width the box takes the smaller of two widths: 15 tiles plus 66 for gaps and
  // padding, or the window less 40. For 1024 the tiles decide, 847.5 + 66 = 913.5 against 984; for
  // 800 the window does, 760 against 966.
  it.each([
    // window width, board tile width, box width: a phone's box stays 40 short of the window
    [390, 32.19, 350],
    // a tablet's and a desktop's hold the hand at the board's tile size: 15 tiles, gaps and padding
    [1024, 56.5, 15 * 56.5 + 12 + 8 + 12 + 10 + 24],
    [1920, 52, 15 * 52 + 12 + 8 + 12 + 10 + 24],
    // never past 40 short of the window
    [800, 60, 760],
  ])('on a window %i wide with board tiles %d wide has a box %d wide', (width, board, boxWidth) => {
    render(<WinDialog visible winData={winData()} width={width} boardTileWidth={board} onNewGame={noop} onBackToTitle={noop} />);
    expect(StyleSheet.flatten(screen.getByTestId('win-dialog').props.style).width).toBeCloseTo(boxWidth, 6);
  });

  // Either condition is enough to draw nothing: hidden with data, or visible without any.
  it('draws nothing when hidden or without win data', () => {
    render(<WinDialog visible={false} winData={winData()} width={390} onNewGame={noop} onBackToTitle={noop} />);
    expect(screen.toJSON()).toBeNull();
    screen.unmount();
    render(<WinDialog visible winData={null} width={390} onNewGame={noop} onBackToTitle={noop} />);
    expect(screen.toJSON()).toBeNull();
  });

  // The first press is checked against both handlers, so swapped callbacks would be caught before
  // the second button is tried.
  it('runs onBackToTitle from "🏠" and onNewGame from "新しいゲーム"', () => {
    const onNewGame = jest.fn();
    const onBackToTitle = jest.fn();
    render(<WinDialog visible winData={winData()} width={390} onNewGame={onNewGame} onBackToTitle={onBackToTitle} />);
    fireEvent.press(screen.getByText('🏠'));
    expect(onBackToTitle).toHaveBeenCalledTimes(1);
    expect(onNewGame).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('新しいゲーム'));
    expect(onNewGame).toHaveBeenCalledTimes(1);
  });
});

describe('the win dialog\'s hand', () => {
  const noop = () => {};
  const widthOf = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style).width as number;

  // The expected tile is the smaller of the board's tile and what the row has room for. At 320 the
  // box is 280 wide and 256 inside; less 32 for gaps and padding that leaves 224, or 16 for each
  // of 14 tiles, and the dora moves out of the row. At 390 the inside is 326, and the dora's gap
  // and caption are taken off as well before dividing by 14.
  it.each([
    // window width, board tile width, dora beside the hand, tile width
    [320, 24.7, false, 16],
    [390, 32.19, true, (326 - 32 - DORA_GAP - DORA_CAPTION_WIDTH) / 14],
    [1024, 56.5, true, 56.5],
    [390, 12, true, 12], // a short window's small board: the board's tile is the limit
  ])('on a window %i wide (board tiles %d wide) fits one row with the win tile apart', (width, board, beside, tile) => {
    render(<WinDialog visible winData={winData()} width={width} boardTileWidth={board} onNewGame={noop} onBackToTitle={noop} />);
    const tiles = screen.getAllByTestId('agari-tile');
    const tsumo = screen.getByTestId('agari-tsumo');
    expect(widthOf(tsumo)).toBeCloseTo(tile, 2);
    expect(StyleSheet.flatten(tsumo.props.style)).toMatchObject({ height: widthOf(tsumo) * 1.5, marginLeft: TSUMO_GAP });
    // The widths are compared exactly, not approximately: all fourteen tiles must share one
    // computed size, or the row would look uneven.
    expect(tiles.every((node) => widthOf(node) === widthOf(tsumo))).toBe(true);

    const dora = screen.getByTestId('win-dora');
    expect(screen.getByLabelText('ドラ表示牌 東')).toBeTruthy();
    // The caption contains word joiners and zero-width spaces that steer its line breaks; they are
    // removed so that the visible text can be compared.
    expect(dora).toHaveTextContent('ドラ表示牌', { normalizer: (text) => text.replace(/[\u2060\u200b]/g, '') });
    // The row never wraps: its tiles, gaps, the panel's padding and (beside) the dora column fit the box's inside.
    const row = 14 * tile + 12 * TILE_GAP + TSUMO_GAP + 2 * PANEL_PADDING + (beside ? DORA_GAP + Math.max(tile, DORA_CAPTION_WIDTH) : 0);
    // The box's padding of 12 on each side comes off its width. At 320 the row needs 14 * 16 + 32
    // = 256 and has exactly 256, so the comparison allows a tiny rounding error.
    const inside = winBoxWidth(width, board) - 2 * 12;
    expect(row).toBeLessThanOrEqual(inside + 1e-9);
    // An unset direction counts as a column, which is the default in React Native. Beside the hand
    // the dora stacks its caption and tile; on its own line it sets them side by side.
    expect(StyleSheet.flatten(dora.props.style).flexDirection ?? 'column').toBe(beside ? 'column' : 'row');
  });

  // Only the hand without a size may wrap; the dialog passes its own tile width and relies on a
  // single row.
  it('keeps the score book\'s small wrapping hand when no size is given', () => {
    render(<AgariHand hand={HAND} tsumo={HAND[5]} />);
    expect(StyleSheet.flatten(screen.getByLabelText('上がり形').props.style)).toMatchObject({ flexWrap: 'wrap' });
  });
});
