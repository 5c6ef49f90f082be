import { Fragment, memo, useDeferredValue, useEffect, useRef, useState, type ComponentRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getYakuLevel, yakuLevelOrder } from '../../game';
import {
  dailyStreak,
  loadDailyResults,
  loadPlayStats,
  loadScoreData,
  localDateText,
  NO_PLAY_STATS,
  type PlayStats,
  type WinRecord,
  type YakuLevelRecords,
} from '../../records';
import { useBackPress } from '../common/backPress';
import { useDialogFocus } from '../common/dialogFocus';
import { dialogOverlay } from '../common/dialogStyles';
import { getResponsiveFontSize } from '../common/getResponsiveFontSize';
import { PhraseText } from '../common/PhraseText';
import { formatDayAndTime as formatDate } from './dates';
import { RecordHand } from './RecordHand';
import { RecordsHeader, RecordsLoading } from './RecordsHeader';
import { commonStyles, recordColors } from './styles';

/** Win records shown on one page of the score book. */
export const PAGE_SIZE = 20;

/** The score book shows the day and the minute of a stored time. */
export { formatDate };

/** How many pages the score book needs for this many win records. */
export function getTotalPages(recordCount: number): number {
  // A started page counts as a whole one: 41 / 20 = 2.05 gives 3. Zero records give 0 pages, so
  // the last page's index is then -1.
  return Math.ceil(recordCount / PAGE_SIZE);
}

/** The level counts as lines, lowest level first; keys the game does not list come first, as stored. */
export function orderLevelLines(levels: YakuLevelRecords): { level: string; count: number }[] {
  // indexOf gives -1 for a key that is not listed, which sorts it before the lowest level at 0.
  const rank = (level: string) => yakuLevelOrder.indexOf(level);
  // The mapped array is new, so sorting in place leaves the caller's counts alone. The sort is
  // stable, so several unlisted keys, all at -1, keep the order of the entries.
  return Object.entries(levels)
    .map(([level, count]) => ({ level, count }))
    .sort((a, b) => rank(a.level) - rank(b.level));
}

/**
 * The lines of the play statistics, two to a row: games and wins, the win rate in whole percent and the fewest
 * moves of a win without hints, the average and the highest points, the wins without hints and the run of wins;
 * "-" for what has no value yet (a rate before the first game, the rest before the first win that gives one).
 */
export function playStatsLines(stats: PlayStats): string[] {
  // Wins never outnumber games unless a game's count was lost to a failed write; the rate stays a rate.
  const rate = stats.games > 0 ? `${Math.min(100, Math.round((stats.wins / stats.games) * 100))}%` : '-';
  const average = stats.scoredWins > 0 ? `${Math.round(stats.pointsTotal / stats.scoredWins)}点` : '-';
  return [
    `対局数: ${stats.games}`,
    `上がり: ${stats.wins}`,
    `上がり率: ${rate}`,
    `最短上がり: ${stats.fewestMoves === null ? '-' : `${stats.fewestMoves}手`}`,
    `平均点: ${average}`,
    `最高点: ${stats.bestPoints > 0 ? `${stats.bestPoints}点` : '-'}`,
    `ヒントなし上がり: ${stats.hintFreeWins}`,
    `連続上がり: ${stats.streak} (最高 ${stats.bestStreak})`,
  ];
}

function PlayStatsBox({ stats, dailyRun }: { stats: PlayStats; dailyRun: number }) {
  const lines = playStatsLines(stats);
  const rows = Array.from({ length: Math.ceil(lines.length / 2) }, (_, i) => lines.slice(2 * i, 2 * i + 2));
  return (
    <View style={scoreStyles.summary} testID="play-stats">
      <Text style={scoreStyles.summaryTitle}>プレイ統計</Text>
      {rows.map((row, i) => (
        <View key={i} style={scoreStyles.summaryLine}>
          {row.map((line) => (
            <Text key={line} style={[scoreStyles.detail, scoreStyles.statsCell]}>
              {line}
            </Text>
          ))}
        </View>
      ))}
      <Text style={[scoreStyles.detail, scoreStyles.streakLine]} testID="daily-streak">{`本日の一局: ${dailyRun}日連続`}</Text>
    </View>
  );
}

/** What a win record's card says, worked out once per record and visit rather than at every drawing of its page. */
interface RecordLines {
  date: string;
  /** The score line around the level's name: han and fu, then the points. */
  hanFu: string;
  levelName: string;
  points: string;
  yaku: string;
  moves: string;
  /** "ヒント: N回", or empty for a win without hints (a record without a count had none). */
  hints: string;
}

const linesOf = new WeakMap<WinRecord, RecordLines>();

function recordLines(record: WinRecord): RecordLines {
  let lines = linesOf.get(record);
  if (!lines) {
    const { han, fu, score, level } = record.scoreInfo;
    lines = {
      date: formatDate(record.date),
      hanFu: `${han}翻 ${fu}符`,
      levelName: getYakuLevel(level),
      points: ` ${score}点`,
      yaku: record.yakuList.map((yaku) => yaku.name).join(', '),
      moves: `移動数: ${record.moveCount}`,
      hints: record.hintCount ? `ヒント: ${record.hintCount}回` : '',
    };
    linesOf.set(record, lines);
  }
  return lines;
}

/** One win of the history: its time, hand, score, yaku, move count and hints. */
export const WinRecordCard = memo(function WinRecordCard({ record }: { record: WinRecord }) {
  const lines = recordLines(record);
  return (
    <View style={scoreStyles.record} testID="win-record">
      <Text style={scoreStyles.detail}>{lines.date}</Text>
      <RecordHand hand={record.hand} tsumo={record.tsumo} />
      <Text style={scoreStyles.scoreLine}>
        {lines.hanFu}
        {lines.levelName !== '' && <Text style={scoreStyles.levelName}>{` ✨${lines.levelName}✨ `}</Text>}
        {lines.points}
      </Text>
      {lines.yaku !== '' && <PhraseText style={scoreStyles.detail}>{lines.yaku}</PhraseText>}
      <Text style={scoreStyles.detail}>{lines.moves}</Text>
      {lines.hints !== '' && <Text style={scoreStyles.detail}>{lines.hints}</Text>}
    </View>
  );
});

/**
 * As the list's separator it stands between wins, not before the first or after the last.
 */
const RecordGap = () => <View style={commonStyles.itemGap} />;

/**
 * The list shows this when its page has no records. As pages are kept in range, that means an
 * empty history.
 */
function EmptyHistory() {
  return (
    <View style={scoreStyles.emptyBox}>
      <PhraseText style={scoreStyles.emptyTitle}>上がり履歴がありません</PhraseText>
      <PhraseText style={scoreStyles.emptyHint}>ゲームで上がると履歴が記録されます</PhraseText>
    </View>
  );
}

type PagerButtonProps = { label: string; disabled?: boolean; onPress: () => void; testID: string };

/**
 * The label is both the visible text and the accessible name, so screen readers and tests find the
 * button by what it shows. `disabled` blocks the press, and aria-disabled announces it.
 */
function PagerButton({ label, disabled = false, onPress, testID }: PagerButtonProps) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      disabled={disabled}
      aria-disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        scoreStyles.pagerButton,
        disabled && scoreStyles.pagerButtonDisabled,
        pressed && commonStyles.pressed,
      ]}>
      <Text style={[scoreStyles.pagerText, disabled && scoreStyles.pagerTextDisabled]}>{label}</Text>
    </Pressable>
  );
}

type PageSelectDialogProps = {
  totalPages: number;
  /**
   * Counted from 0, as in the screen's state; the buttons show it plus 1.
   */
  currentPage: number;
  /**
   * Gets the page counted from 0. The dialog does not close itself, so the receiver has to do
   * that, as goToPage does.
   */
  onSelect: (page: number) => void;
  /**
   * Called by the キャンセル button and also handed to useDialogFocus as onEscape.
   */
  onCancel: () => void;
};

function PageSelectDialog({ totalPages, currentPage, onSelect, onCancel }: PageSelectDialogProps) {
  const pages = Array.from({ length: totalPages }, (_, i) => i);
  const gridRef = useRef<ComponentRef<typeof ScrollView>>(null);
  const layerRef = useRef<ComponentRef<typeof View>>(null);
  const currentRef = useRef<ComponentRef<typeof View>>(null);
  // Back closes the dialog, as its cancel button does, and stays on the score book.
  useBackPress(true, onCancel);
  useDialogFocus(true, layerRef, { initial: currentRef, onEscape: onCancel });
  // Opened on a late page, the grid starts with the current page's row in view.
  const revealCurrent = (event: LayoutChangeEvent) => {
    gridRef.current?.scrollTo({ y: Math.max(0, event.nativeEvent.layout.y - 48), animated: false });
  };
  return (
    <View
      ref={layerRef}
      style={scoreStyles.dialogLayer}
      role="dialog"
      aria-modal
      aria-label="ページ選択"
      testID="page-select-dialog">
      <View style={scoreStyles.dialogBox}>
        <Text style={scoreStyles.dialogTitle}>ページ選択</Text>
        {/* Fifty pages do not fit a small phone's height, so the grid scrolls inside the box. */}
        <ScrollView ref={gridRef} style={scoreStyles.dialogGridScroll} contentContainerStyle={scoreStyles.dialogGrid}>
          {pages.map((page) => {
            const current = page === currentPage;
            return (
              <Pressable
                key={page}
                ref={current ? currentRef : undefined}
                role="button"
                accessibilityLabel={String(page + 1)}
                aria-current={current ? 'page' : undefined}
                onPress={() => onSelect(page)}
                onLayout={current ? revealCurrent : undefined}
                testID={`page-button-${page + 1}`}
                style={({ pressed }) => [
                  scoreStyles.pageButton,
                  current && scoreStyles.pageButtonCurrent,
                  pressed && commonStyles.pressed,
                ]}>
                <Text style={[scoreStyles.pageButtonText, current && scoreStyles.pageButtonTextCurrent]}>
                  {page + 1}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
        <Pressable
          role="button"
          accessibilityLabel="キャンセル"
          onPress={onCancel}
          style={({ pressed }) => [scoreStyles.cancelButton, pressed && commonStyles.pressed]}>
          <Text style={scoreStyles.cancelText}>キャンセル</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The wins counted per level ("役レベル別統計"), once there is one. */
function LevelSummary({ counts }: { counts: YakuLevelRecords }) {
  if (Object.keys(counts).length === 0) return null;
  return (
    <View style={scoreStyles.summary} testID="level-summary">
      <Text style={scoreStyles.summaryTitle}>役レベル別統計</Text>
      {orderLevelLines(counts).map(({ level, count }) => {
        const name = getYakuLevel(level);
        if (name === '') return null;
        return (
          <View key={level} style={scoreStyles.summaryLine} testID="level-line">
            <Text style={scoreStyles.detail}>{name}</Text>
            <Text style={scoreStyles.detail}>{`${count}回`}</Text>
          </View>
        );
      })}
    </View>
  );
}

interface PagerProps {
  /**
   * Counted from 0; the first page disables 前へ and the page at totalPages - 1 disables 次へ.
   */
  currentPage: number;
  totalPages: number;
  onPrevious: () => void;
  onNext: () => void;
  /**
   * Opens the page choice; the middle button that calls it is never disabled.
   */
  onChoose: () => void;
}

/** The history's page buttons: 前へ, the page that opens the page choice, 次へ. */
function Pager({ currentPage, totalPages, onPrevious, onNext, onChoose }: PagerProps) {
  // On page 0 of 2 the label reads "1/2ページ".
  return (
    <View style={scoreStyles.pager} testID="pager">
      <PagerButton label="前へ" disabled={currentPage === 0} onPress={onPrevious} testID="pager-previous" />
      <PagerButton label={`${currentPage + 1}/${totalPages}ページ`} onPress={onChoose} testID="pager-label" />
      <PagerButton label="次へ" disabled={currentPage === totalPages - 1} onPress={onNext} testID="pager-next" />
    </View>
  );
}

// The least height of a win's card: the cards that fill the window draw with the screen, the rest of its page in
// the background right after.
const LEAST_RECORD_HEIGHT = 170;

// Below this height (a phone on its side) the summaries scroll away with the history, which would otherwise keep
// a sliver of the window.
const LOW_WINDOW = 500;

interface ScoreBookData {
  winRecords: WinRecord[];
  levelCounts: YakuLevelRecords;
  playStats: PlayStats;
  /** The run of won day's deals still alive today (records/daily.ts says how it is counted). */
  dailyRun: number;
}

/** The score book ("スコアブック"): the level counts and the win history, twenty wins to a page. */
export default function ScoreScreen() {
  const [data, setData] = useState<ScoreBookData | null>(null);

  useEffect(() => {
    let alive = true;
    // The day's results log their own failure and answer none.
    Promise.all([loadScoreDataHandler(), loadPlayStatsHandler(), loadDailyResults()]).then(([score, playStats, daily]) => {
      if (!alive) return;
      const dailyRun = dailyStreak(daily, localDateText(new Date()));
      setData({ winRecords: score.winRecords, levelCounts: score.yakuLevelRecords, playStats, dailyRun });
    });
    return () => {
      alive = false;
    };
  }, []);

  return data === null ? <RecordsLoading /> : <ScoreBook {...data} />;
}

/** The loaded score book: it opens on page 1. */
function ScoreBook({ winRecords, levelCounts, playStats, dailyRun }: ScoreBookData) {
  const [currentPage, setCurrentPage] = useState(0);
  const [showPageSelectDialog, setShowPageSelectDialog] = useState(false);
  const listRef = useRef<ComponentRef<typeof ScrollView>>(null);
  // Where the page's first win starts in the list: under the summaries when they scroll with it.
  const historyTop = useRef(0);
  const windowHeight = useWindowDimensions().height;
  const summariesScroll = windowHeight < LOW_WINDOW;
  // False for the book's first drawing only, then true from a drawing in the background.
  const whole = useDeferredValue(true, false);

  const totalPages = getTotalPages(winRecords.length);
  const pageSize = whole ? PAGE_SIZE : Math.min(PAGE_SIZE, Math.ceil(windowHeight / LEAST_RECORD_HEIGHT));
  const pageRecords = winRecords.slice(currentPage * PAGE_SIZE, currentPage * PAGE_SIZE + pageSize);

  const turnTo = (page: number) => {
    setCurrentPage(page);
    // A new page starts at its newest win rather than where the pager left the scroll.
    listRef.current?.scrollTo({ y: summariesScroll ? historyTop.current : 0, animated: false });
  };
  const handlePrevious = () => {
    if (currentPage > 0) turnTo(currentPage - 1);
  };
  const handleNext = () => {
    if (currentPage < totalPages - 1) turnTo(currentPage + 1);
  };
  const goToPage = (page: number) => {
    if (page < 0 || page > totalPages - 1) return;
    turnTo(page);
    setShowPageSelectDialog(false);
  };
  const showPageSelectDialogHandler = () => setShowPageSelectDialog(true);

  const summaries = (
    <View
      style={summariesScroll ? scoreStyles.summariesInList : [commonStyles.column, scoreStyles.summaries]}
      onLayout={summariesScroll ? (event) => (historyTop.current = event.nativeEvent.layout.height) : undefined}>
      <PlayStatsBox stats={playStats} dailyRun={dailyRun} />
      <LevelSummary counts={levelCounts} />
    </View>
  );

  return (
    <View style={commonStyles.root} testID="score-screen">
      <SafeAreaView style={commonStyles.container}>
        <RecordsHeader title="スコアブック" />
        {summariesScroll ? null : summaries}
        <ScrollView
          ref={listRef}
          // A stop for the keyboard, whose arrow keys then scroll the history.
          tabIndex={0}
          role="region"
          aria-label="上がり履歴"
          aria-busy={!whole}
          style={commonStyles.list}
          contentContainerStyle={commonStyles.listContent}
          showsVerticalScrollIndicator={false}>
          {summariesScroll ? summaries : null}
          {pageRecords.length === 0 ? <EmptyHistory /> : null}
          {pageRecords.map((record, slot) => (
            // Keyed by their place on the page: a page turn redraws the twenty cards in place instead of
            // building twenty new ones.
            <Fragment key={slot}>
              {slot > 0 ? <RecordGap /> : null}
              <WinRecordCard record={record} />
            </Fragment>
          ))}
          {whole && totalPages > 1 ? (
            <Pager
              currentPage={currentPage}
              totalPages={totalPages}
              onPrevious={handlePrevious}
              onNext={handleNext}
              onChoose={showPageSelectDialogHandler}
            />
          ) : null}
        </ScrollView>
      </SafeAreaView>
      {showPageSelectDialog && (
        <PageSelectDialog
          totalPages={totalPages}
          currentPage={currentPage}
          onSelect={goToPage}
          onCancel={() => setShowPageSelectDialog(false)}
        />
      )}
    </View>
  );
}

/** Loads the play statistics; a failure logs and gives no games. */
export async function loadPlayStatsHandler(): Promise<PlayStats> {
  try {
    // The await matters: without it a rejected promise would leave the function past the catch.
    return await loadPlayStats();
  } catch (error) {
    console.error('プレイ統計の読み込みに失敗しました:', error);
    return NO_PLAY_STATS;
  }
}

/** Loads the win history and the level counts; a failure logs and gives both empty. */
export async function loadScoreDataHandler(): Promise<{
  winRecords: WinRecord[];
  yakuLevelRecords: YakuLevelRecords;
}> {
  try {
    const { winRecords, yakuLevelRecords } = await loadScoreData();
    // Passes on the two named fields and nothing else that the loaded object may hold.
    return { winRecords, yakuLevelRecords };
  } catch (error) {
    console.error('スコアデータの読み込みに失敗しました:', error);
    // Gives the screen its empty-history box and no level summary; the play statistics load
    // separately and still appear.
    return { winRecords: [], yakuLevelRecords: {} };
  }
}

/** Looks of the score book. */
export const scoreStyles = StyleSheet.create({
  summaries: {
    paddingTop: 12,
    gap: 12,
  },
  summariesInList: {
    paddingBottom: 12,
    gap: 12,
  },
  summary: {
    padding: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: recordColors.goldLine,
    backgroundColor: recordColors.panel,
  },
  summaryTitle: {
    fontSize: getResponsiveFontSize(16),
    fontWeight: 'bold',
    color: recordColors.text,
    marginBottom: 4,
  },
  summaryLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 2,
  },
  streakLine: { paddingVertical: 2 },
  // Two statistics to a line, each in its own half.
  statsCell: {
    flex: 1,
  },
  // Narrow side padding keeps a 14-tile hand on one line on a 320-point phone.
  record: {
    paddingVertical: 12,
    paddingHorizontal: 8,
    borderRadius: 10,
    borderWidth: 1.5,
    borderColor: recordColors.goldBorder,
    backgroundColor: recordColors.panel,
    gap: 6,
  },
  detail: {
    fontSize: getResponsiveFontSize(12),
    fontStyle: 'italic',
    color: recordColors.gold,
  },
  scoreLine: {
    fontSize: getResponsiveFontSize(16),
    fontWeight: 'bold',
    color: recordColors.orangeText,
  },
  levelName: {
    color: recordColors.text,
  },
  emptyBox: {
    alignItems: 'center',
    paddingVertical: 40,
    paddingHorizontal: 16,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: recordColors.goldLine,
    backgroundColor: recordColors.panel,
    gap: 8,
  },
  emptyTitle: {
    fontSize: getResponsiveFontSize(16),
    color: recordColors.gold,
  },
  emptyHint: {
    fontSize: getResponsiveFontSize(12),
    color: recordColors.hint,
  },
  pager: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 12,
    marginTop: 20,
  },
  pagerButton: {
    minWidth: 72,
    minHeight: 44,
    paddingHorizontal: 14,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
    borderWidth: 2,
    borderColor: recordColors.goldBorder,
    backgroundColor: recordColors.brown,
  },
  pagerButtonDisabled: {
    borderColor: recordColors.greyBorder,
    backgroundColor: recordColors.greyBox,
  },
  pagerText: {
    fontSize: getResponsiveFontSize(14),
    fontWeight: 'bold',
    color: recordColors.text,
  },
  pagerTextDisabled: {
    color: recordColors.grey,
  },
  dialogLayer: {
    ...dialogOverlay(0.7),
    zIndex: 3000,
  },
  dialogBox: {
    width: '80%',
    maxWidth: 300,
    maxHeight: '80%',
    padding: 20,
    borderRadius: 14,
    borderWidth: 2,
    borderColor: recordColors.goldBorder,
    backgroundColor: recordColors.panel,
    alignItems: 'center',
  },
  dialogTitle: {
    fontSize: getResponsiveFontSize(18),
    fontWeight: 'bold',
    color: recordColors.text,
    marginBottom: 12,
  },
  dialogGridScroll: {
    alignSelf: 'stretch',
    flexGrow: 0,
  },
  dialogGrid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 8,
  },
  pageButton: {
    width: 44,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    borderWidth: 2,
    borderColor: recordColors.goldBorder,
    backgroundColor: recordColors.brown,
  },
  // Orange on the brown button reads at 2.5:1, so the current page's button takes the panel's fill.
  pageButtonCurrent: {
    borderColor: recordColors.orange,
    backgroundColor: recordColors.panel,
  },
  pageButtonText: {
    fontSize: getResponsiveFontSize(14),
    color: recordColors.text,
  },
  pageButtonTextCurrent: {
    color: recordColors.orangeText,
    fontWeight: 'bold',
  },
  cancelButton: {
    marginTop: 16,
    minWidth: 120,
    minHeight: 44,
    paddingHorizontal: 24,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
    borderWidth: 2,
    borderColor: '#999',
    backgroundColor: '#666',
  },
  cancelText: {
    fontSize: getResponsiveFontSize(16),
    fontWeight: 'bold',
    color: '#e4e4e4',
  },
});
