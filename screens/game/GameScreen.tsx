// The game screen: the board with the info column, the hand, the button row, and over them the two
// alerts, the win dialog and the tutorial overlay. The session hook owns the game; this file lays out.

import type { RouteProp } from '@react-navigation/native';
import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { gameModeOf, type GameMode } from '../../game';
import type { RootNavigation, RootStackParamList } from '../routes';
import { dialogButtonColours, dialogButtonShape } from '../common/dialogStyles';
import { TapButton } from '../common/TapButton';
import { Board } from './Board';
import { ControlBar } from './ControlBar';
import { gameGeometry, ROW_LINE, type GameGeometry } from './geometry';
import { GameDialogs } from './GameDialogs';
import { HandRow, type HandMotion } from './HandRow';
import { finishMotion, runMotion, type MoveMotion } from './motion';
import { hintLine } from './hintLine';
import { InfoColumn } from './InfoColumn';
import { LiveAnnouncer } from './LiveAnnouncer';
import { useCountedGameScreen } from './nextGame';
import { createQuietHoverRef } from './quietHoverRef';
import { ReplayView } from './ReplayView';
import { useGameSession } from './useGameSession';
import { useLeaveGuard } from './useLeaveGuard';
import { useTutorialHighlights } from './useTutorialHighlights';

interface GameStart {
  mode: GameMode;
  resume: boolean;
  /** The day's deal of the local date instead of a random one. */
  daily: boolean;
}

/**
 * The game screen: draws one game and forwards every tap to it. The title readies it out of sight with the next new
 * deal, so that "ゲームスタート" only has to show it; it plays nothing and saves nothing until it is first shown, and
 * one opened by "つづきから" instead starts over with the saved game.
 */
export default function GameScreen() {
  const route = useRoute<RouteProp<RootStackParamList, 'Game'>>();
  const focused = useIsFocused();
  useCountedGameScreen(focused);
  const [opened, setOpened] = useState(() => ({ key: 0, start: startOf(route.params), live: focused }));
  if (focused && !opened.live) {
    const start = startOf(route.params);
    const same = start.mode === opened.start.mode && start.resume === opened.start.resume && start.daily === opened.start.daily;
    setOpened({ key: same ? opened.key : opened.key + 1, start, live: true });
  }
  return <GameView key={opened.key} start={opened.start} live={opened.live} />;
}

function startOf(params: RootStackParamList['Game'] | undefined): GameStart {
  // An address may name any mode; an unknown one plays the normal game.
  return { mode: gameModeOf(params?.mode), resume: params?.resume === true, daily: params?.daily === true };
}

/** One game on the screen: the session of a start, seen by the player once `live`. */
const GameView = memo(function GameView({ start, live }: { start: GameStart; live: boolean }) {
  const navigation = useNavigation<RootNavigation>();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const [quietHover] = useState(createQuietHoverRef);

  // Back goes to the session (a dialog closes, or the question is asked); only its answer leaves.
  const onBack = useRef(() => {});
  const leaveForTitle = useLeaveGuard(navigation, onBack);
  // A dealt board becomes the saved game: the route (and on the web the page's address) continues it.
  const onDealt = useCallback(() => navigation.setParams({ resume: true }), [navigation]);
  const session = useGameSession(start.mode, leaveForTitle, { resume: start.resume, daily: start.daily, onDealt, live });
  useEffect(() => {
    onBack.current = session.onBack;
  }, [session.onBack]);
  const { game, tutorialState } = session;
  const { boardRef, handAreaRef, ripaiRef, target } = useTutorialHighlights(tutorialState.currentStep, insets.top);
  const geometry = useMemo(
    () => gameGeometry(window.width, window.height, insets),
    [window.width, window.height, insets],
  );

  const { motion } = session;
  // Stable, so that the info column and the button row redraw only when what they show changes.
  const onShantenTap = useCallback(() => game.handleShantenTap(), [game]);
  const onMenu = useCallback(() => game.showOptionsMenu(), [game]);
  const handMotion = useHandMotion(motion, session.ripaiHeld, geometry);

  if (game.tiles.length === 0) {
    return (
      <View style={screenStyles.screen}>
        <Text style={screenStyles.loading}>{start.daily && !start.resume ? '配牌中…' : 'Now Loading...'}</Text>
      </View>
    );
  }

  // The best line's replay stands in for the finished game, whose dialogs wait under it as they were.
  if (session.replay && geometry.fitsBoard) {
    return (
      <View style={screenStyles.screen}>
        <ReplayView replay={session.replay} geometry={geometry} onLeave={session.leaveReplay} />
      </View>
    );
  }

  return (
    <View
      ref={quietHover}
      style={screenStyles.screen}
      testID="game-screen"
      onStartShouldSetResponderCapture={finishOnTouch}
    >
      {geometry.fitsBoard ? (
        <View
          style={{ marginLeft: geometry.columnLeft, marginTop: geometry.columnTop, width: geometry.columnWidth }}
          testID="game-column"
        >
          <View style={[screenStyles.gameArea, { height: geometry.gameAreaHeight }]}>
            <InfoColumn
              moveCount={game.moveCount}
              hintCount={game.hintCount}
              handStatus={game.handStatus}
              geometry={geometry}
              onShantenTap={onShantenTap}
              hintLine={hintLine(game.shownHint)}
              hintOnBox={game.shownHint?.kind === 'complete'}
            />
            <Board
              ref={boardRef}
              tiles={game.tiles}
              selected={game.selectedTile}
              hint={game.hintCell}
              geometry={geometry}
              motion={motion}
              onTileTap={session.onTileTap}
              onCellTap={session.onCellTap}
            />
            <View style={{ width: geometry.sideColumnWidth }} />
          </View>
          <View
            ref={handAreaRef}
            collapsable={false}
            style={[screenStyles.handArea, { height: geometry.handAreaHeight }]}
            testID="hand-area"
          >
            <HandRow
              tiles={game.getDisplayHandTiles()}
              slotWidth={geometry.handSlotWidth}
              slotHeight={geometry.handSlotHeight}
              motion={handMotion}
            />
          </View>
          <ControlBar
            geometry={geometry}
            canUndo={game.canUndo}
            canRedo={game.canRedo}
            dora={game.dora}
            ripaiHeld={session.ripaiHeld}
            onMenu={onMenu}
            onUndo={session.onUndo}
            onRedo={session.onRedo}
            onRipai={session.onRipai}
            ripaiRef={ripaiRef}
          />
        </View>
      ) : (
        // Too low for a playable board (a phone held sideways): the game waits, untouched, until it is upright; a
        // player who cannot turn the phone can still leave, through the game's own question.
        <View style={screenStyles.rotateNotice} testID="rotate-notice">
          <Text style={screenStyles.rotateText}>画面を縦向きにしてください</Text>
          <TapButton label="タイトルへ戻る" onPress={() => game.handleBackToTitle()} style={screenStyles.rotateHome}>
            <Text style={screenStyles.rotateText}>🏠</Text>
          </TapButton>
        </View>
      )}

      <GameDialogs
        session={session}
        width={window.width}
        boardTileWidth={geometry.tileWidth}
        target={target}
        // While the board is away, so is the tutorial that points at it; it comes back with the board.
        tutorialShown={geometry.fitsBoard}
      />
      <LiveAnnouncer announcement={session.announcement} />
    </View>
  );
});

/**
 * The capture's flight into its slot, started once the move is drawn; while "理牌" is held the hand shows in
 * sorted order, and only the board moves.
 */
function useHandMotion(motion: MoveMotion | null, ripaiHeld: boolean, geometry: GameGeometry) {
  const handMotion = useMemo((): HandMotion | null => {
    if (!motion || ripaiHeld) return null;
    const cell = geometry.cellCentre(motion.capturedFrom.row, motion.capturedFrom.col);
    const slot = geometry.handSlotCentre(motion.capturedSlot);
    return {
      progress: motion.progress,
      slot: motion.capturedSlot,
      dx: cell.x - slot.x,
      dy: cell.y - slot.y,
      scale: geometry.tileHeight / geometry.handSlotHeight,
      dropped: motion.dropped?.type ?? null,
    };
  }, [motion, ripaiHeld, geometry]);
  useEffect(() => {
    if (motion) runMotion(motion.progress);
  }, [motion]);
  return handMotion;
}

/** Any touch on the screen finishes a running motion first; the touch itself goes on to its target. */
function finishOnTouch(): boolean {
  finishMotion();
  return false;
}

const screenStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#0b5d3b', overflow: 'hidden' },
  loading: { color: '#fff', textAlign: 'center', marginTop: 100, fontSize: 18 },
  gameArea: { flexDirection: 'row' },
  rotateNotice: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  rotateText: { color: '#fff', fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  rotateHome: {
    ...dialogButtonShape,
    ...dialogButtonColours,
    minWidth: 64,
    marginTop: 20,
    paddingHorizontal: 14,
  },
  handArea: {
    borderTopWidth: ROW_LINE,
    borderTopColor: '#d4a243',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#094d31',
  },
});
