// The win dialog: the winning hand with its dora indicator, its yaku and han, the move count (and the hints, when
// there were any), han and fu with the level, and the points.
import { memo, useRef, type ComponentRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { getYakuLevel } from '../../game/yakuNames';
import type { WinData } from '../../game';
import { useDialogFocus } from '../common/dialogFocus';
import { dialogButtonColours, dialogButtonShape, dialogFrame, dialogOverlay } from '../common/dialogStyles';
import { getResponsiveFontSize } from '../common/getResponsiveFontSize';
import { PhraseText } from '../common/PhraseText';
import { AgariHand } from './AgariHand';
import { tileImage, tileName } from './tileNames';
import { DORA_CAPTION_SIZE, DORA_CAPTION_WIDTH, DORA_GAP, handWidthBeside, PANEL_PADDING, winHandLayout } from './winHandLayout';

export interface WinDialogProps {
  visible: boolean;
  winData: WinData | null;
  onNewGame: () => void;
  onBackToTitle: () => void;
  width: number;
  /** The board's tile width: the hand's tiles grow up to it. */
  boardTileWidth?: number;
  zIndex?: number | null;
  /** "この局の最高: …" once the solver has answered for the deal; null while it searches. */
  bestLine?: string | null;
  /** "最善手順を見る": plays that line on the board. */
  onShowBestLine?: () => void;
  /** "同じ配牌でもう一度": the deal again from its start. */
  onSameDeal?: () => void;
  /** "結果を共有": the result's text to the share sheet or the clipboard. */
  onShare?: () => void;
  /** What the latest share came to, when there is something to say ("コピーしました"); null otherwise. */
  shareNote?: string | null;
}

const DEFAULT_Z_INDEX = 2000;
const BOX_PADDING = 12;
/**
 * The box's width in a window `width` points wide: 400 at most on a phone; where the window is wider, as wide as
 * the hand drawn with the board's tile size (fifteen tiles: wider than the board's eight cells), up to the window's
 * width less 40.
 */
export function winBoxWidth(width: number, boardTileWidth?: number): number {
  const phone = Math.min(width - 40, 400);
  if (boardTileWidth === undefined) return phone;
  return Math.max(phone, Math.min(width - 40, handWidthBeside(boardTileWidth) + 2 * BOX_PADDING));
}

/** How a yaku's han reads in the win dialog: 役満, ダブル役満 or the number of han. */
export function hanLabel(han: number): string {
  if (han === 26) return 'ダブル役満';
  if (han === 13) return '役満';
  return `${han}翻`;
}

/** Shown under the points when the storage refused the win (nothing of it was stored). */
export const WIN_NOT_SAVED = '記録を保存できませんでした';

/** The result of a declared win: hand, yaku, move count, han and fu with the level, points, and two ways on. */
export const WinDialog = memo(function WinDialog({
  visible,
  winData,
  onNewGame,
  onBackToTitle,
  width,
  boardTileWidth,
  zIndex,
  bestLine = null,
  onShowBestLine,
  onSameDeal,
  onShare,
  shareNote = null,
}: WinDialogProps) {
  const layer = useRef<ComponentRef<typeof View>>(null);
  const newGame = useRef<ComponentRef<typeof View>>(null);
  // No cancel button, so Escape does nothing: the win is left only through one of the two ways on.
  useDialogFocus(visible && winData !== null, layer, { initial: newGame });
  if (!visible || !winData) return null;
  const { scoreInfo } = winData;
  const boxWidth = winBoxWidth(width, boardTileWidth);
  const { tileWidth, doraBeside } = winHandLayout(boxWidth - 2 * BOX_PADDING, boardTileWidth ?? Infinity);
  const levelName = getYakuLevel(scoreInfo.level);
  return (
    <View
      ref={layer}
      style={[winDialogStyles.overlay, { zIndex: zIndex || DEFAULT_Z_INDEX }]}
      role="dialog"
      aria-modal
      aria-label="上がり"
    >
      <View style={[winDialogStyles.box, { width: boxWidth }]} testID="win-dialog">
        <View style={[winDialogStyles.handPanel, doraBeside ? winDialogStyles.beside : winDialogStyles.under]}>
          <AgariHand hand={winData.hand} tsumo={winData.tsumo} tileWidth={tileWidth} />
          <DoraIndicator tile={winData.dora} tileWidth={tileWidth} beside={doraBeside} />
        </View>
        <View style={winDialogStyles.yakuBox}>
          {winData.yakuList.map((yaku, index) => (
            <View key={`${index}-${yaku.name}`} style={winDialogStyles.yakuLine} testID="win-yaku">
              <PhraseText style={winDialogStyles.yakuName}>{yaku.name}</PhraseText>
              <Text style={winDialogStyles.yakuHan}>{hanLabel(yaku.han)}</Text>
            </View>
          ))}
          <View style={winDialogStyles.rule} />
          <Text style={winDialogStyles.moves}>{`移動回数: ${winData.moveCount}回`}</Text>
          {winData.hintCount > 0 ? <Text style={winDialogStyles.moves}>{`ヒント: ${winData.hintCount}回`}</Text> : null}
        </View>
        <View style={winDialogStyles.scoreBox}>
          <Text style={winDialogStyles.hanFu} testID="win-han-fu">
            {`${scoreInfo.han}翻 ${scoreInfo.fu}符`}
            {levelName ? <Text style={winDialogStyles.level}>{` ✨${levelName}✨`}</Text> : null}
          </Text>
          <Text style={winDialogStyles.points} testID="win-points">{`${scoreInfo.score}点`}</Text>
          {winData.saveFailed ? (
            <Text style={winDialogStyles.notSaved} role="alert" testID="win-not-saved">
              {WIN_NOT_SAVED}
            </Text>
          ) : null}
        </View>
        {bestLine ? (
          <View style={winDialogStyles.bestLine}>
            <PhraseText style={winDialogStyles.bestLineText} testID="win-best-line">
              {bestLine}
            </PhraseText>
            {onShowBestLine ? (
              <Pressable
                role="button"
                accessibilityLabel="最善手順を見る"
                onPress={onShowBestLine}
                style={({ pressed }) => [winDialogStyles.button, pressed && winDialogStyles.pressed]}
              >
                <Text style={winDialogStyles.buttonText}>最善手順を見る</Text>
              </Pressable>
            ) : null}
          </View>
        ) : null}
        {onSameDeal || onShare ? (
          <View style={winDialogStyles.extraRow}>
            {onSameDeal ? <SmallButton label="同じ配牌でもう一度" onPress={onSameDeal} /> : null}
            {onShare ? <SmallButton label="結果を共有" onPress={onShare} /> : null}
          </View>
        ) : null}
        {shareNote ? (
          <Text style={winDialogStyles.shareNote} role="status" testID="win-share-note">
            {shareNote}
          </Text>
        ) : null}
        <View style={winDialogStyles.buttonRow}>
          <Pressable
            role="button"
            accessibilityLabel="タイトルへ戻る"
            onPress={onBackToTitle}
            style={({ pressed }) => [winDialogStyles.button, winDialogStyles.homeButton, pressed && winDialogStyles.pressed]}
          >
            <Text style={winDialogStyles.buttonText}>🏠</Text>
          </Pressable>
          <Pressable
            ref={newGame}
            role="button"
            accessibilityLabel="新しいゲーム"
            onPress={onNewGame}
            style={({ pressed }) => [winDialogStyles.button, pressed && winDialogStyles.pressed]}
          >
            <Text style={winDialogStyles.buttonText}>新しいゲーム</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
});

/** One of the two smaller ways on beside each other: the same deal again, and the result to share. */
function SmallButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [winDialogStyles.button, winDialogStyles.smallButton, pressed && winDialogStyles.pressed]}
    >
      <Text style={winDialogStyles.smallButtonText}>{label}</Text>
    </Pressable>
  );
}

/** The dora indicator with its caption: a narrow column beside the hand, or a line under it. */
function DoraIndicator({ tile, tileWidth, beside }: { tile: WinData['dora']; tileWidth: number; beside: boolean }) {
  if (!tile) return null;
  return (
    <View style={beside ? winDialogStyles.doraColumn : winDialogStyles.doraLine} testID="win-dora">
      {/* Two words that stand one above the other in the narrow column beside the hand, in one line under it. */}
      <View
        style={[
          winDialogStyles.doraCaption,
          beside ? { width: Math.max(tileWidth, DORA_CAPTION_WIDTH) } : winDialogStyles.doraCaptionInLine,
        ]}
      >
        <Text style={winDialogStyles.doraCaptionText}>ドラ</Text>
        <Text style={winDialogStyles.doraCaptionText}>表示牌</Text>
      </View>
      <Image
        role="img"
        accessibilityLabel={`ドラ表示牌 ${tileName(tile.type)}`}
        source={tileImage(tile.type)}
        style={{ width: tileWidth, height: 1.5 * tileWidth }}
        resizeMode="contain"
      />
    </View>
  );
}

export const winDialogStyles = StyleSheet.create({
  overlay: dialogOverlay(0.7),
  box: {
    ...dialogFrame,
    backgroundColor: '#1e3d2a',
    borderRadius: 16,
    padding: BOX_PADDING,
  },
  handPanel: {
    backgroundColor: '#0e4a2c',
    borderRadius: 8,
    paddingVertical: 8,
    paddingHorizontal: PANEL_PADDING,
  },
  beside: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-end' },
  under: { alignItems: 'center' },
  doraColumn: { marginLeft: DORA_GAP, alignItems: 'center' },
  doraLine: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', marginTop: 6 },
  // Fixed like the tiles: the caption belongs to the hand's drawing, which follows the box, not the font scale.
  doraCaption: { alignItems: 'center', marginBottom: 2 },
  doraCaptionInLine: { flexDirection: 'row', marginBottom: 0, marginRight: 6 },
  doraCaptionText: { color: '#f3e3b5', fontSize: DORA_CAPTION_SIZE, lineHeight: DORA_CAPTION_SIZE + 3 },
  yakuBox: {
    marginTop: 12,
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 10,
    backgroundColor: 'rgba(0, 0, 0, 0.25)',
  },
  yakuLine: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 3 },
  yakuName: { color: '#fff', fontSize: getResponsiveFontSize(16), flexShrink: 1 },
  yakuHan: { color: '#fff', fontSize: getResponsiveFontSize(16), marginLeft: 12 },
  rule: { height: 1, backgroundColor: '#d4a243', marginVertical: 6 },
  moves: { color: '#f3e3b5', fontSize: getResponsiveFontSize(14), textAlign: 'right' },
  scoreBox: { alignItems: 'center', marginTop: 14 },
  hanFu: { color: '#fff', fontSize: getResponsiveFontSize(18), textAlign: 'center' },
  bestLine: { alignItems: 'center', gap: 6, marginTop: 12 },
  bestLineText: { color: '#fff', fontSize: getResponsiveFontSize(15), textAlign: 'center' },
  level: { color: '#ffd700', fontSize: getResponsiveFontSize(20), fontWeight: 'bold' },
  points: { color: '#ff6b35', fontSize: getResponsiveFontSize(24), fontWeight: 'bold', marginTop: 4 },
  notSaved: { color: '#ffb4a2', fontSize: getResponsiveFontSize(14), textAlign: 'center', marginTop: 6 },
  buttonRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 16 },
  // Beside each other down to the narrowest phone (360 points: a box of 320): their text is smaller than the main row's.
  extraRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8, marginTop: 14 },
  smallButton: { paddingHorizontal: 12 },
  smallButtonText: { color: '#fff', fontSize: getResponsiveFontSize(15), fontWeight: 'bold' },
  shareNote: { color: '#f3e3b5', fontSize: getResponsiveFontSize(14), textAlign: 'center', marginTop: 6 },
  button: {
    ...dialogButtonShape,
    ...dialogButtonColours,
    paddingHorizontal: 18,
  },
  homeButton: { paddingHorizontal: 14 },
  pressed: { opacity: 0.8 },
  buttonText: { color: '#fff', fontSize: getResponsiveFontSize(18), fontWeight: 'bold' },
});
