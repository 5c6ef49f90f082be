// "最善手順を見る": the best line played on the board from the deal, one jump per half second; a tap anywhere plays
// the next at once, "🏠" (and the back button, through the session) leaves it for the finished game as it was.

import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { LineReplay } from '../../game';
import { dialogButtonColours, dialogButtonShape } from '../common/dialogStyles';
import { TapButton } from '../common/TapButton';
import { Board } from './Board';
import type { GameGeometry } from './geometry';
import { HandRow } from './HandRow';
import { InfoColumn } from './InfoColumn';
import { finishMotion, moveMotionOf, runMotion, useReducedMotion, type MoveMotion } from './motion';

/** The time between two jumps of the replay. */
export const REPLAY_STEP_MS = 500;

interface ReplayViewProps {
  /**
   * The replay owns both the game drawn here and the place in the line; its step() hands back the
   * move just played, or a falsy value when there is none to animate.
   */
  replay: LineReplay;
  geometry: GameGeometry;
  onLeave: () => void;
}


export function ReplayView({ replay, geometry, onLeave }: ReplayViewProps) {
  const { game } = replay;
  // The game keeps its identity while it changes, so the version number serves as the snapshot:
  // React compares it after each notification and redraws when it differs.
  useSyncExternalStore(game.subscribe, () => game.version);
  const reducedMotion = useReducedMotion();
  const [motion, setMotion] = useState<MoveMotion | null>(null);
  // One step for the timer and for the taps on the board, the box and the bare screen. The motion
  // under way is finished before the game changes, because a tap may come while the last tile is
  // still moving.
  const step = useCallback(() => {
    finishMotion();
    const move = replay.step();
    // The hand is counted after the step, not before it. With reduced motion nothing is set, so
    // the board simply shows the new position.
    if (move && !reducedMotion) setMotion(moveMotionOf(move, game.handTiles.length));
  }, [replay, game, reducedMotion]);
  // The next jump half a second after the latest; a tap's jump starts the wait again.
  const version = game.version;
  // The version is not read in the effect but must stay a dependency: its change clears the old
  // timer and starts a full wait. A tap 300 ms after a jump drops the remaining 200 ms, and the
  // next jump comes 500 ms after the tap. Once the replay is done, no timer is set.
  useEffect(() => {
    if (replay.done) return;
    const timer = setTimeout(step, REPLAY_STEP_MS);
    // This also runs on unmount, so a replay that has been left plays no further jump.
    return () => clearTimeout(timer);
  }, [replay, step, version]);
  // The clock starts in an effect, after the board has been drawn with the new motion attached to
  // it.
  useEffect(() => {
    if (motion) runMotion(motion.progress);
  }, [motion]);

  // The outer view answers only touches that no child claims, which is why the board and the info
  // box are handed the same step. The hand row gets no motion, so a captured tile appears in its
  // slot without a flight.
  return (
    <View
      style={[styles.screen, { marginLeft: geometry.columnLeft, marginTop: geometry.columnTop, width: geometry.columnWidth }]}
      testID="replay"
      onStartShouldSetResponder={() => true}
      onResponderRelease={step}
    >
      <View style={[styles.gameArea, { height: geometry.gameAreaHeight }]}>
        <InfoColumn
          moveCount={game.moveCount}
          handStatus={game.handStatus}
          geometry={geometry}
          onShantenTap={step}
          hintLine={null}
          hintOnBox={false}
        />
        <Board tiles={game.tiles} selected={null} hint={null} geometry={geometry} motion={motion} onTileTap={step} onCellTap={step} />
        <View style={{ width: geometry.sideColumnWidth }} />
      </View>
      <View style={[styles.handArea, { height: geometry.handAreaHeight }]} testID="replay-hand">
        <HandRow tiles={game.handTiles} slotWidth={geometry.handSlotWidth} slotHeight={geometry.handSlotHeight} />
      </View>
      <View style={styles.bar}>
        <Text style={styles.caption}>{replay.done ? '最善手順: 終わり' : '最善手順'}</Text>
        <TapButton label="最善手順を閉じる" onPress={onLeave} style={styles.home}>
          <Text style={styles.caption}>🏠</Text>
        </TapButton>
      </View>
    </View>
  );
}


const styles = StyleSheet.create({
  screen: {},
  gameArea: { flexDirection: 'row' },
  handArea: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#094d31' },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 8 },
  caption: { color: '#fff', fontSize: 18, fontWeight: 'bold' },
  home: { ...dialogButtonShape, ...dialogButtonColours, minWidth: 64, paddingHorizontal: 14 },
});
