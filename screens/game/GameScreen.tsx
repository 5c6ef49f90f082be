import type { RouteProp } from '@react-navigation/native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { Dimensions, Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootNavigation, RootStackParamList } from '../../app/routes';
import {
  GameState,
  Tutorial,
  getShanten,
  getTileAt,
  getValidMovePositions,
  isMovable,
  type AlertRequest,
  type AlertSlot,
  type BoardTile,
  type GameHost,
  type WinData,
} from '../../game';
import { AlertDialog } from '../common/AlertDialog';
import { getResponsiveFontSize } from '../common/getResponsiveFontSize';
import { EmptyCell, TileCell } from './BoardCells';
import { BOARD_COLS, BOARD_ROWS, createDynamicStyles } from './createDynamicStyles';
import { HandRow } from './HandRow';
import { tileFace } from './tileFace';
import { tileImage, tileName } from './tileNames';
import { TutorialOverlay, type Rect } from './TutorialOverlay';
import { WinDialog } from './WinDialog';

interface AlertState {
  shown: boolean;
  request: AlertRequest | null;
}

const HIDDEN: AlertState = { shown: false, request: null };

const MEASURE_DELAY_MS = 100;

/** The shanten box's text: only for a full hand that is complete or one tile short. */
function shantenLabel(hand: readonly BoardTile[]): string | null {
  if (hand.length < 14) return null;
  const shanten = getShanten(hand);
  return shanten === -1 ? '上がり' : shanten === 0 ? '聴牌' : null;
}
// The overlay's layer covers the status bar; on Android measurements start below it.
const ADD_TOP_INSET_TO_MEASUREMENTS = Platform.OS === 'android';

type HighlightedStep = 'explain_ripai' | 'explain_hand' | 'select_dora';

function isHighlightedStep(step: string): step is HighlightedStep {
  return step === 'explain_ripai' || step === 'explain_hand' || step === 'select_dora';
}

interface ScreenSetters {
  setGameAlert: (state: AlertState) => void;
  setConfirmAlert: (state: AlertState) => void;
  setWinData: (winData: WinData | null) => void;
  setWinShown: (shown: boolean) => void;
  setRipaiHeld: (held: boolean) => void;
  leaveForTitle: () => void;
}

/** The screen's side of the game: its alerts, win dialog and sort button, kept in the screen's React state. */
class ScreenHost implements GameHost {
  // The game reads the sort button's flag in the middle of an operation, before React redraws.
  private ripaiHeld = false;

  constructor(private readonly screen: ScreenSetters) {}

  showAlert(slot: AlertSlot, request: AlertRequest): void {
    (slot === 'game' ? this.screen.setGameAlert : this.screen.setConfirmAlert)({ shown: true, request });
  }
  setWinData(winData: WinData | null): void {
    this.screen.setWinData(winData);
  }
  setWinDialogShown(shown: boolean): void {
    this.screen.setWinShown(shown);
  }
  isRipaiHeld(): boolean {
    return this.ripaiHeld;
  }
  setRipaiHeld(held: boolean): void {
    this.ripaiHeld = held;
    this.screen.setRipaiHeld(held);
  }
  leaveForTitle(): void {
    this.screen.leaveForTitle();
  }
}

/** The game screen: draws one game and forwards every tap to it. */
export default function GameScreen() {
  const navigation = useNavigation<RootNavigation>();
  const route = useRoute<RouteProp<RootStackParamList, 'Game'>>();
  const mode = route.params?.mode ?? 'normal';
  const insets = useSafeAreaInsets();

  const [windowSize, setWindowSize] = useState(() => Dimensions.get('window'));
  const [ripaiHeld, setRipaiHeld] = useState(false);
  const [gameAlert, setGameAlert] = useState<AlertState>(HIDDEN);
  const [confirmAlert, setConfirmAlert] = useState<AlertState>(HIDDEN);
  const [winData, setWinData] = useState<WinData | null>(null);
  const [winShown, setWinShown] = useState(false);

  const [host] = useState(
    () =>
      new ScreenHost({
        setGameAlert,
        setConfirmAlert,
        setWinData,
        setWinShown,
        setRipaiHeld,
        leaveForTitle: () => navigation.goBack(),
      }),
  );
  const [tutorial] = useState(() => new Tutorial());
  const [game] = useState(() => new GameState(mode, host, { tutorial }));
  useSyncExternalStore(game.subscribe, () => game.version);
  const tutorialState = useSyncExternalStore(tutorial.subscribe, () => tutorial.tutorialState);

  useEffect(() => {
    void tutorial.start();
  }, [tutorial]);

  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', ({ window }) => setWindowSize(window));
    return () => subscription.remove();
  }, []);

  // The first drawing shows "Now Loading..."; the board is dealt right after it.
  useEffect(() => {
    game.resetGame();
  }, [game]);

  // The elements that tutorial steps highlight, measured 100 ms after their step begins.
  const ripaiRef = useRef<View>(null);
  const handAreaRef = useRef<View>(null);
  const boardRef = useRef<View>(null);
  const [highlights, setHighlights] = useState<Partial<Record<HighlightedStep, Rect>>>({});
  const step = tutorialState.currentStep;
  useEffect(() => {
    if (!isHighlightedStep(step)) return;
    const element = { explain_ripai: ripaiRef, explain_hand: handAreaRef, select_dora: boardRef }[step];
    const timer = setTimeout(() => {
      element.current?.measureInWindow((x, y, width, height) => {
        const top = ADD_TOP_INSET_TO_MEASUREMENTS ? y + insets.top : y;
        setHighlights((known) => ({ ...known, [step]: { x, y: top, width, height } }));
      });
    }, MEASURE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [step, insets.top]);

  const onTileTap = useCallback((tile: BoardTile) => game.handleTileTap(tile), [game]);
  const onCellTap = useCallback((row: number, col: number) => game.handleEmptySpaceTap(row, col), [game]);
  const onRipai = useCallback((held: boolean) => host.setRipaiHeld(held), [host]);

  const geometry = useMemo(
    () => createDynamicStyles(windowSize.width, windowSize.height, insets),
    [windowSize.width, windowSize.height, insets],
  );

  const tiles = game.tiles;
  if (tiles.length === 0) {
    return (
      <View style={gameStyles.screen}>
        <Text style={gameStyles.loading}>Now Loading...</Text>
      </View>
    );
  }

  const selected = game.selectedTile;
  const targets = new Set(getValidMovePositions(selected, tiles).map((p) => p.row * BOARD_COLS + p.col));
  const emptyCells = [];
  for (let row = 0; row < BOARD_ROWS; row++) {
    for (let col = 0; col < BOARD_COLS; col++) {
      if (getTileAt(tiles, row, col)) continue;
      emptyCells.push(
        <EmptyCell
          key={`cell-${row}-${col}`}
          row={row}
          col={col}
          rect={geometry.emptySpace(row, col)}
          target={targets.has(row * BOARD_COLS + col)}
          onTap={onCellTap}
        />,
      );
    }
  }
  const tileCells = tiles.map((tile) => (
    <TileCell
      key={tile.id}
      tile={tile}
      rect={geometry.tileContainer(tile)}
      movable={isMovable(tile, tiles)}
      selected={selected?.id === tile.id}
      onTap={onTileTap}
    />
  ));

  const hand = game.getDisplayHandTiles();
  const shanten = shantenLabel(game.handTiles);
  const dora = game.dora;
  const buttonFont = getResponsiveFontSize(14);
  const historyButton = { width: 1.1 * geometry.buttonSize, height: 0.6 * geometry.buttonSize };

  const hideGameAlert = () => setGameAlert((state) => ({ ...state, shown: false }));
  const hideConfirmAlert = () => setConfirmAlert((state) => ({ ...state, shown: false }));

  return (
    <View style={gameStyles.screen}>
      <View style={{ height: insets.top }} />
      <View style={[gameStyles.gameArea, { height: geometry.gameAreaHeight, width: geometry.usableWidth }]}>
        <View style={[gameStyles.infoColumn, { width: geometry.sideColumnWidth, marginTop: geometry.boardOffset }]}>
          <View style={[gameStyles.infoBox, { width: geometry.infoBoxWidth }]} accessibilityLabel={`移動数 ${game.moveCount}`}>
            <Text style={gameStyles.infoCaption}>移動数</Text>
            <Text style={gameStyles.infoCount} testID="move-count">
              {game.moveCount}
            </Text>
          </View>
          {shanten ? (
            <View style={[gameStyles.infoBox, gameStyles.shantenBox, { width: geometry.infoBoxWidth }]}>
              <Text style={gameStyles.shantenText} testID="shanten">
                {shanten}
              </Text>
            </View>
          ) : null}
        </View>
        <View
          ref={boardRef}
          collapsable={false}
          testID="board"
          role="grid"
          aria-label="盤面"
          style={[
            gameStyles.board,
            { width: geometry.boardWidth, height: geometry.boardHeight, marginTop: geometry.boardOffset },
          ]}
        >
          {emptyCells}
          {tileCells}
        </View>
        <View style={{ width: geometry.sideColumnWidth }} />
      </View>
      <View
        ref={handAreaRef}
        collapsable={false}
        style={[gameStyles.handArea, { height: geometry.handAreaHeight }]}
        testID="hand-area"
      >
        <HandRow tiles={hand} slotWidth={geometry.handSlotWidth} slotHeight={geometry.handSlotHeight} />
      </View>
      <View
        style={[
          gameStyles.buttonRow,
          { height: geometry.buttonRowHeight, paddingLeft: 16 + insets.left, paddingRight: 16 + insets.left },
        ]}
      >
        <Pressable
          role="button"
          accessibilityLabel="メニュー"
          onPress={() => game.showOptionsMenu()}
          style={({ pressed }) => [
            gameStyles.control,
            { width: geometry.buttonSize, height: geometry.buttonSize },
            pressed && gameStyles.pressed,
          ]}
        >
          <Text style={[gameStyles.controlText, { fontSize: getResponsiveFontSize(24) }]}>☰</Text>
        </Pressable>
        <HistoryButton label="1手戻る" enabled={game.canUndo} size={historyButton} fontSize={buttonFont} onPress={() => game.onUndo()} />
        <View
          testID="dora"
          accessibilityLabel={dora ? `ドラ表示牌 ${tileName(dora.type)}` : 'ドラ表示牌 未選択'}
          style={[gameStyles.doraSlot, { width: geometry.handSlotWidth, height: geometry.handSlotHeight }]}
        >
          {dora ? <Image source={tileImage(dora.type)} style={gameStyles.picture} resizeMode="contain" /> : null}
        </View>
        <HistoryButton label="1手進む" enabled={game.canRedo} size={historyButton} fontSize={buttonFont} onPress={() => game.onRedo()} />
        <Pressable
          ref={ripaiRef}
          role="button"
          accessibilityLabel="理牌"
          aria-pressed={ripaiHeld}
          onPressIn={() => onRipai(true)}
          onPressOut={() => onRipai(false)}
          style={[
            gameStyles.control,
            { width: geometry.buttonSize, height: geometry.buttonSize },
            ripaiHeld && gameStyles.ripaiHeld,
          ]}
        >
          <Text style={[gameStyles.controlText, gameStyles.bold, { fontSize: buttonFont }]}>理牌</Text>
        </Pressable>
      </View>

      <AlertDialog
        visible={gameAlert.shown}
        title={gameAlert.request?.title}
        message={gameAlert.request?.message}
        buttons={(gameAlert.request?.buttons ?? []) as never}
        onDismiss={hideGameAlert}
        zIndex={800}
      />
      <AlertDialog
        visible={confirmAlert.shown}
        title={confirmAlert.request?.title}
        message={confirmAlert.request?.message}
        buttons={(confirmAlert.request?.buttons ?? []) as never}
        onDismiss={hideConfirmAlert}
        zIndex={1000}
      />
      <WinDialog
        visible={winShown}
        winData={winData}
        width={windowSize.width}
        zIndex={800}
        onNewGame={() => game.handleNewGame()}
        onBackToTitle={() => game.handleBackToTitle()}
      />
      <TutorialOverlay
        tutorialState={tutorialState}
        message={tutorial.getCurrentStepMessage()}
        onButtonPress={tutorial.onButtonPress}
        targetTilePosition={isHighlightedStep(step) ? (highlights[step] ?? null) : null}
      />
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

function HistoryButton({ label, enabled, size, fontSize, onPress }: HistoryButtonProps) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      disabled={!enabled}
      aria-disabled={!enabled}
      onPress={onPress}
      style={({ pressed }) => [gameStyles.control, size, !enabled && gameStyles.disabled, pressed && enabled && gameStyles.pressed]}
    >
      <Text style={[gameStyles.controlText, gameStyles.bold, { fontSize }, !enabled && gameStyles.disabledText]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

const gameStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#0b5d3b', overflow: 'hidden' },
  loading: { color: '#fff', textAlign: 'center', marginTop: 100, fontSize: 18 },
  gameArea: { flexDirection: 'row' },
  infoColumn: { alignItems: 'center' },
  infoBox: {
    alignItems: 'center',
    paddingVertical: 6,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#d4a243',
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
  },
  infoCaption: { color: '#f3e3b5', fontSize: getResponsiveFontSize(12) },
  infoCount: { color: '#fff', fontSize: getResponsiveFontSize(12), fontWeight: 'bold' },
  shantenBox: { marginTop: 10, borderColor: '#ffd700', backgroundColor: 'rgba(139, 69, 19, 0.85)' },
  shantenText: { color: '#ffd700', fontSize: getResponsiveFontSize(12), fontWeight: 'bold' },
  board: {
    borderWidth: 3,
    borderColor: '#d4a243',
    borderRadius: 12,
    backgroundColor: '#084a2e',
  },
  handArea: {
    borderTopWidth: 2,
    borderTopColor: '#d4a243',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#094d31',
  },
  buttonRow: {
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
  controlText: { color: '#fff' },
  bold: { fontWeight: 'bold' },
  pressed: { opacity: 0.75 },
  disabled: { backgroundColor: '#666666', borderColor: '#999999' },
  disabledText: { color: '#999999' },
  ripaiHeld: { backgroundColor: '#5c2e0a', borderColor: '#ff6b35' },
  doraSlot: tileFace,
  picture: { width: '100%', height: '100%' },
});

