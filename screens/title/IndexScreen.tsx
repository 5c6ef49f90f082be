// The title screen: the game's name, the ways into a game (a saved one to continue, a new deal), the records and the other menu.

import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useState } from 'react';
import {
  Linking,
  PixelRatio,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { loadSavedGame, readyDailyDeal, savedGameSlot, type GameMode } from '../../game';
import { loadDailyResults, localDateText } from '../../records';
import type { RootNavigation } from '../routes';
import { AlertDialog, type AlertButton } from '../common/AlertDialog';
import { leaveBackEntry } from '../common/backPress';
import { getResponsiveFontSize } from '../common/getResponsiveFontSize';
import { getText } from '../common/getText';
import { whenIdle } from '../common/idle';
import { TapButton } from '../common/TapButton';
import { TextViewDialog } from '../common/TextViewDialog';
import { readyNextGame } from '../game/nextGame';
import { warmTilePictures } from '../game/warmTilePictures';
import { warmRecords } from '../records/warmRecords';
import { TitleBackground } from './TitleBackground';
import { BUTTON_GAPS, DAILY_BUTTON, MENU_BUTTON, MENU_PAIR_GAP, panelHeight, START_BUTTON, titleLayout } from './titleLayout';
import { getPrivacyPolicyUrl } from '../common/contacts';

/** The title screen: the game's name and the ways to the game, the records and the other menu. */
export default function IndexScreen() {
  const navigation = useNavigation<RootNavigation>();
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  const [menuVisible, setMenuVisible] = useState(false);
  const [aboutVisible, setAboutVisible] = useState(false);
  const [licensesVisible, setLicensesVisible] = useState(false);
  // Which new game the question is for: the next deal or the day's.
  const [replaceAsked, setReplaceAsked] = useState<'new' | 'daily' | null>(null);
  const saved = useSavedGame();
  const savedMode = saved?.mode ?? null;
  const today = useToday();
  const dailyDone = useDailyDone(today);
  // While the player reads the title, the next new deal is drawn out of sight and the board's pictures are loaded:
  // "ゲームスタート" then only has to show them.
  useEffect(() => whenIdle(warmTilePictures), []);
  useEffect(() => whenIdle(warmRecords), []);
  useFocusEffect(useCallback(() => readyNextGame(navigation), [navigation]));
  // The day's deal takes the solver a moment (a noticeable one on a slow phone): it is sought while the title is read.
  useEffect(() => readyInIdle(today), [today]);

  const openPrivacyPolicy = () => {
    // Called straight from the press so that a browser's popup blocker lets the page open.
    Linking.openURL(getPrivacyPolicyUrl()).catch((error: unknown) => {
      console.error('URLを開けませんでした:', error);
    });
  };

  const startNewGame = () => navigation.navigate('Game', { mode: 'normal' });
  const startDaily = () => navigation.navigate('Game', { mode: 'normal', daily: true });
  const resume = () => {
    if (savedMode !== null) navigation.navigate('Game', { mode: savedMode, resume: true });
  };
  // A new deal becomes the saved game at once: the one it would replace is the player's to give up. The question's
  // entry in the browser's history goes first, so that the game's entry takes its place.
  const replaceButtons: AlertButton[] = [
    { text: 'いいえ', style: 'cancel' },
    { text: 'はい', style: 'default', onPress: () => leaveBackEntry(replaceAsked === 'daily' ? startDaily : startNewGame) },
  ];
  // The saved game is today's deal already: the button continues it rather than dealing it again.
  const onDaily = saved?.daily === today ? resume : savedMode !== null ? () => setReplaceAsked('daily') : startDaily;

  const menuButtons: AlertButton[] = [
    { text: 'ゲームについて', style: 'default', onPress: () => setAboutVisible(true) },
    { text: 'プライバシーポリシー', style: 'default', onPress: openPrivacyPolicy },
    { text: 'ライセンス表記', style: 'default', onPress: () => setLicensesVisible(true) },
    { text: '閉じる', style: 'cancel' },
  ];

  const layout = titleLayout({ width, height, insets, panel: PANEL_HEIGHT, resume: savedMode !== null, pixelRatio: PixelRatio.get() });
  const gaps = {
    second: { marginTop: BUTTON_GAPS.second * layout.gapScale },
    daily: { marginTop: BUTTON_GAPS.daily * layout.gapScale },
    first: { marginTop: BUTTON_GAPS.first * layout.gapScale },
    next: { marginTop: BUTTON_GAPS.next * layout.gapScale },
  };
  const startSize = { width: layout.startWidth };

  return (
    <View style={styles.container}>
      {/* The content is the window unless the window is too small for it: then it scrolls, the picture with it. */}
      <ScrollView style={styles.scroll} contentContainerStyle={{ height: layout.contentHeight }} scrollEnabled={layout.contentHeight > height}>
        <TitleBackground width={width} height={layout.contentHeight} picture={layout.picture} scale={layout.scale} />
        {/* The picture's demo, marked for the layout's tests. */}
        <View style={[styles.demo, layout.demo]} testID="title-demo" accessible={false} />
        <View style={[styles.column, layout.panelColumn, { top: layout.panelTop }]} testID="title-block">
          <View style={styles.titlePanel}>
            <Text style={styles.subtitle}>麻雀ソリティア</Text>
            <Text style={styles.title} role="heading">
              トビ牌！
            </Text>
            <Text style={styles.reading}>とび・はい！</Text>
          </View>
        </View>
        <View
          style={[styles.column, layout.buttonColumn, { top: layout.buttonsTop, height: layout.buttonsHeight }]}
          testID="title-buttons"
        >
          {savedMode !== null ? (
            <GradientButton
              label="つづきから"
              colors={CONTINUE_COLORS}
              style={startSize}
              onPress={resume}
            />
          ) : null}
          <GradientButton
            label="ゲームスタート"
            colors={START_COLORS}
            style={savedMode !== null ? [startSize, gaps.second] : startSize}
            onPress={savedMode !== null ? () => setReplaceAsked('new') : startNewGame}
          />
          <GradientButton
            label={dailyDone ? '本日の一局 ✓' : '本日の一局'}
            colors={DAILY_COLORS}
            style={[startSize, styles.dailyButton, gaps.daily]}
            onPress={onDaily}
          />
          <MenuButton label="📕 役図鑑" style={gaps.first} onPress={() => navigation.navigate('Dictionary')} />
          <MenuButton label="📊 スコアブック" style={gaps.next} onPress={() => navigation.navigate('Score')} />
          <View style={[styles.menuPair, gaps.next]}>
            <MenuButton label="⚙️ 設定" style={styles.halfMenuButton} onPress={() => navigation.navigate('Settings')} />
            <MenuButton label="📄 その他" style={styles.halfMenuButton} onPress={() => setMenuVisible(true)} />
          </View>
        </View>
      </ScrollView>
      <AlertDialog
        visible={replaceAsked !== null}
        title={replaceAsked === 'daily' ? '本日の一局' : 'ゲームスタート'}
        message="中断中のゲームは消えます。新しいゲームを始めますか？"
        buttons={replaceButtons}
        onDismiss={() => setReplaceAsked(null)}
      />
      <AlertDialog visible={menuVisible} label="その他" buttons={menuButtons} onDismiss={() => setMenuVisible(false)} />
      <TextViewDialog
        visible={aboutVisible}
        title="ゲームについて"
        content={getText('about') ?? ''}
        onClose={() => setAboutVisible(false)}
      />
      <TextViewDialog
        visible={licensesVisible}
        title="ライセンス表記"
        content={getText('licenses') ?? ''}
        onClose={() => setLicensesVisible(false)}
      />
    </View>
  );
}

const START_COLORS = ['#d4a243', '#8b4513', '#5c2e0a'] as const;
const CONTINUE_COLORS = ['#3f9460', '#1f6b40', '#0d3d22'] as const;
const DAILY_COLORS = ['#4d7fb8', '#2a4f80', '#142b4d'] as const;

/**
 * Seeks the date's deal in slices of idle time, as the best line after a game is sought: a tap on the title never
 * waits for more than one slice. Answers a cancel.
 */
function readyInIdle(date: string): () => void {
  let cancel = () => {};
  const slice = () => {
    try {
      if (!readyDailyDeal(date, IDLE_SLICE_MS)) cancel = whenIdle(slice);
    } catch (error) {
      // No deal of the date can be won within the tries: the game screen says so when it is asked for.
      console.error('本日の一局を配れませんでした:', error);
    }
  };
  cancel = whenIdle(slice);
  return () => cancel();
}

const IDLE_SLICE_MS = 8;

/** What the title needs of the saved game: its mode, and the date when it plays a day's deal. */
interface SavedSummary {
  readonly mode: GameMode;
  readonly daily: string | null;
}

/**
 * The saved game while there is one to continue, else null; read again each time the title comes into view, since
 * the game screen above it saves and ends games.
 */
function useSavedGame(): SavedSummary | null {
  const [saved, setSaved] = useState<SavedSummary | null>(null);
  useFocusEffect(
    useCallback(() => {
      let current = true;
      void loadSavedGame(savedGameSlot).then((game) => {
        if (current) setSaved(game ? { mode: game.mode, daily: game.daily ?? null } : null);
      });
      return () => {
        current = false;
      };
    }, []),
  );
  return saved;
}

/** The local date, looked at again each time the title comes into view (a title left open past midnight). */
function useToday(): string {
  const [today, setToday] = useState(() => localDateText(new Date()));
  useFocusEffect(useCallback(() => setToday(localDateText(new Date())), []));
  return today;
}

/** Whether the date's deal has its result already ("本日の一局 ✓"); read again each time the title comes into view. */
function useDailyDone(today: string): boolean {
  const [done, setDone] = useState(false);
  useFocusEffect(
    useCallback(() => {
      let current = true;
      void loadDailyResults().then((results) => {
        if (current) setDone(Object.prototype.hasOwnProperty.call(results, today));
      });
      return () => {
        current = false;
      };
    }, [today]),
  );
  return done;
}

interface GradientButtonProps {
  label: string;
  colors: readonly [string, string, string];
  style?: StyleProp<ViewStyle>;
  onPress: () => void;
}

/** One of the two large buttons that lead to the game. */
function GradientButton({ label, colors, style, onPress }: GradientButtonProps) {
  return (
    <TapButton label={label} onPress={onPress} style={[styles.startButton, style]}>
      <LinearGradient colors={colors} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.startGradient}>
        <Text style={styles.startText}>{label}</Text>
      </LinearGradient>
    </TapButton>
  );
}

function MenuButton({ label, style, onPress }: { label: string; style: ViewStyle; onPress: () => void }) {
  return (
    <TapButton label={label} onPress={onPress} style={[styles.menuButton, style]}>
      <Text style={styles.menuText}>{label}</Text>
    </TapButton>
  );
}

// The panel's lines at fixed heights, so that its height is known before it is drawn.
const LINE_HEIGHTS = [28, 72, 22].map(getResponsiveFontSize);
const PANEL_HEIGHT = panelHeight(LINE_HEIGHTS);

export const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#0b3d24', overflow: 'hidden' },
  scroll: { flex: 1 },
  demo: { position: 'absolute', pointerEvents: 'none' },
  // A part's column: the whole usable width, or one half of a low window; its part centred in it.
  column: { position: 'absolute', alignItems: 'center' },
  titlePanel: {
    alignItems: 'center',
    backgroundColor: 'rgba(8, 48, 28, 0.84)',
    borderRadius: 20,
    borderWidth: 1,
    borderColor: 'rgba(212, 162, 67, 0.6)',
    paddingVertical: 16,
    paddingHorizontal: 28,
  },
  subtitle: { color: '#f3e3b5', fontSize: getResponsiveFontSize(20), lineHeight: LINE_HEIGHTS[0], letterSpacing: 2 },
  title: {
    color: '#ffffff',
    fontSize: getResponsiveFontSize(56),
    lineHeight: LINE_HEIGHTS[1],
    fontWeight: 'bold',
    marginVertical: 4,
    textShadowColor: 'rgba(0, 0, 0, 0.75)',
    textShadowOffset: { width: 3, height: 3 },
    textShadowRadius: 6,
  },
  reading: { color: '#f3e3b5', fontSize: getResponsiveFontSize(16), lineHeight: LINE_HEIGHTS[2], fontStyle: 'italic' },
  startButton: {
    height: START_BUTTON.height,
    borderRadius: 16,
    overflow: 'hidden',
    borderWidth: 2,
    borderColor: '#f0d58a',
    shadowColor: '#000',
    shadowOpacity: 0.45,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
  dailyButton: { height: DAILY_BUTTON.height },
  startGradient: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  startText: { color: '#ffffff', fontSize: getResponsiveFontSize(20), fontWeight: 'bold', letterSpacing: 2 },
  menuButton: {
    width: MENU_BUTTON.width,
    height: MENU_BUTTON.height,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: '#d4a243',
    backgroundColor: 'rgba(60, 30, 8, 0.85)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  menuPair: { width: MENU_BUTTON.width, flexDirection: 'row', justifyContent: 'space-between' },
  halfMenuButton: { width: (MENU_BUTTON.width - MENU_PAIR_GAP) / 2 },
  menuText: { color: '#ffffff', fontSize: getResponsiveFontSize(16), fontWeight: 'bold' },
});
