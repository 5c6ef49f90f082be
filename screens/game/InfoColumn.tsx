// The info column left of the board: the move count (with the hints asked for, once there is one), the shanten box
// for a full hand that is complete or one tile short, and the latest hint's line. A box that reads "上がり" can be
// tapped to be offered the win again; a hint on a complete hand frames it.

import { memo } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import type { HandStatus } from '../../game';
import { getResponsiveFontSize } from '../common/getResponsiveFontSize';
import { PhraseText } from '../common/PhraseText';
import { webOnlyStyle } from '../common/webOnly';
import { shantenWord } from './announcements';
import type { GameGeometry } from './geometry';
import { MARKS } from './look';

/**
 * Phones read the box as one element named "移動数 N"; a web page has no role for such a box that may carry a
 * name, so there its two texts are read as they stand.
 */
function moveCountLabel(moveCount: number) {
  return Platform.OS === 'web' ? {} : { accessible: true, accessibilityLabel: `移動数 ${moveCount}` };
}

interface InfoColumnProps {
  moveCount: number;
  /** Hints asked for in this game, shown from the first; none in a replay. */
  hintCount?: number;
  /** The status of a full hand; null while the hand holds fewer than 14 tiles. */
  handStatus: HandStatus | null;
  geometry: GameGeometry;
  /** A tap on the box while it reads "上がり". */
  onShantenTap: () => void;
  /** The latest hint's line, until the next tap; null for none. */
  hintLine: string | null;
  /** The hint points at the 上がり box. */
  hintOnBox: boolean;
}

export const InfoColumn = memo(function InfoColumn({
  moveCount,
  hintCount = 0,
  handStatus,
  geometry,
  onShantenTap,
  hintLine,
  hintOnBox,
}: InfoColumnProps) {
  const shanten = shantenWord(handStatus?.shanten ?? null);
  const shantenBox = [infoStyles.box, infoStyles.shantenBox, { width: geometry.infoBoxWidth }, hintOnBox && infoStyles.hinted];
  const shantenText = (
    <Text style={infoStyles.shantenText} testID="shanten">
      {shanten}
    </Text>
  );
  return (
    <View style={{ width: geometry.sideColumnWidth }}>
      <View style={[infoStyles.column, { top: geometry.boardOffset }]}>
        <View style={[infoStyles.box, { width: geometry.infoBoxWidth }]} {...moveCountLabel(moveCount)}>
          <Text style={infoStyles.caption}>移動数</Text>
          <Text style={infoStyles.count} testID="move-count">
            {moveCount}
          </Text>
        </View>
        {hintCount > 0 ? (
          <Text style={[infoStyles.hintCount, { width: geometry.infoBoxWidth }]} testID="hint-count">
            {`ヒント ${hintCount}`}
          </Text>
        ) : null}
        {shanten === '上がり' ? (
          <Pressable
            role="button"
            accessibilityLabel="上がり"
            accessibilityHint="上がりますか？と、もう一度たずねます"
            testID="shanten-box"
            onPress={onShantenTap}
            style={({ pressed }) => [...shantenBox, pressed && infoStyles.pressed]}
          >
            {shantenText}
          </Pressable>
        ) : shanten ? (
          <View style={shantenBox} testID="shanten-box">
            {shantenText}
          </View>
        ) : null}
        {hintLine ? (
          <PhraseText style={[infoStyles.hint, { width: geometry.infoBoxWidth }]} testID="hint-line">
            {hintLine}
          </PhraseText>
        ) : null}
      </View>
    </View>
  );
});

const infoStyles = StyleSheet.create({
  // Out of the row's flow and laid out on its own in the browser: a new move count lays out this column alone,
  // not every box from the page down to it.
  column: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    ...webOnlyStyle({ contain: 'strict' }),
  },
  box: {
    alignItems: 'center',
    paddingVertical: 6,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#d4a243',
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
  },
  caption: { color: '#f3e3b5', fontSize: getResponsiveFontSize(12) },
  count: { color: '#fff', fontSize: getResponsiveFontSize(12), fontWeight: 'bold' },
  shantenBox: { marginTop: 10, borderColor: '#ffd700', backgroundColor: 'rgba(139, 69, 19, 0.85)' },
  shantenText: { color: '#ffd700', fontSize: getResponsiveFontSize(12), fontWeight: 'bold' },
  pressed: { opacity: 0.7 },
  // The hint's own green, as on the landing cell it marks.
  hinted: { borderWidth: MARKS.hint.ring, borderColor: MARKS.hint.colour },
  hintCount: { marginTop: 4, color: '#f3e3b5', fontSize: getResponsiveFontSize(11), textAlign: 'center' },
  hint: { marginTop: 10, color: '#f3e3b5', fontSize: getResponsiveFontSize(11), textAlign: 'center' },
});
