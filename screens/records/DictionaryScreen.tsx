import { Fragment, useDeferredValue, useEffect, useMemo, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { availableYakuList, getYakuDescription, getYakuHanLabel, getYakuName } from '../../game';
import { loadYakuRecords, type YakuRecord } from '../../records';
import { PhraseText } from '../common/PhraseText';
import { formatDay as formatDate } from './dates';
import { RecordsHeader, RecordsLoading } from './RecordsHeader';
import { commonStyles } from './styles';

/** One line of the dictionary: a yaku of the game and what the player has done with it. */
export type YakuEntry = {
  key: string;
  achieved: boolean;
  date?: string;
  firstAchievedDate?: string;
  count: number;
  mode?: string;
  /** The fewest moves of a hint-free win with the yaku; null while every such win had hints. */
  bestMoveCount?: number | null;
};

/** The dictionary shows the day of a stored time. */
export { formatDate };

/**
 * How many of the dictionary's entries are achieved: a stored yaku that it does not list (Honroutou, or a name
 * an older build stored) shows in its win and the score book, not here.
 */
export function countAchieved(entries: readonly YakuEntry[]): number {
  return entries.filter((entry) => entry.achieved).length;
}

/** The dictionary's entries: every listed yaku, joined with its first stored record. */
export function buildYakuEntries(records: readonly YakuRecord[]): YakuEntry[] {
  const first = new Map<string, YakuRecord>();
  for (const record of records) if (!first.has(record.name)) first.set(record.name, record);
  return availableYakuList.map((name) => {
    const record = first.get(name);
    if (!record) return { key: name, achieved: false, count: 0 };
    return {
      key: name,
      achieved: true,
      date: record.date,
      firstAchievedDate: record.firstAchievedDate,
      count: record.count,
      mode: record.mode,
      bestMoveCount: record.bestMoveCount,
    };
  });
}

/** Draws one dictionary entry: gold with its details when achieved, grey otherwise; both say what it brings and needs. */
export function renderYakuItem({ item }: { item: YakuEntry }) {
  const name = getYakuName(item.key);
  const han = getYakuHanLabel(item.key);
  const needs = getYakuDescription(item.key);
  if (!item.achieved) {
    return (
      <View style={commonStyles.yakuItemLocked} role="listitem" testID={`yaku-${item.key}`}>
        <View style={commonStyles.yakuItemHeader}>
          <Text style={commonStyles.yakuNameLocked}>{name}</Text>
          <Text style={commonStyles.yakuHanLocked}>{han}</Text>
        </View>
        <PhraseText style={commonStyles.yakuNeedsLocked}>{needs}</PhraseText>
      </View>
    );
  }
  const firstDate =
    item.count > 1 && item.firstAchievedDate ? ` (初回:${formatDate(item.firstAchievedDate)})` : '';
  return (
    <View style={commonStyles.yakuItem} role="listitem" testID={`yaku-${item.key}`}>
      <View style={commonStyles.yakuItemHeader}>
        <Text style={commonStyles.yakuName}>{name}</Text>
        <Text style={commonStyles.yakuHan}>{han}</Text>
        <Text style={commonStyles.yakuCount}>{`${item.count}回`}</Text>
      </View>
      <PhraseText style={commonStyles.yakuNeeds}>{needs}</PhraseText>
      <Text style={commonStyles.yakuDetail}>
        {`達成日: ${item.date ? formatDate(item.date) : ''}${firstDate}`}
      </Text>
      <Text style={commonStyles.yakuDetail}>{`最短移動数: ${item.bestMoveCount ?? '-'}`}</Text>
    </View>
  );
}

const ItemGap = () => <View style={commonStyles.itemGap} />;

// Entries that fill the tallest window: they draw with the screen, the rest in the background right after.
const FIRST_SCREENFUL = 14;

/** The dictionary's list: every entry, without a list's measuring of each row (there are only a few dozen). */
function YakuList({ entries }: { entries: readonly YakuEntry[] }) {
  const [first] = useState(() => entries.slice(0, FIRST_SCREENFUL));
  const shown = useDeferredValue(entries, first);
  return (
    <ScrollView
      // A stop for the keyboard, whose arrow keys then scroll the list.
      tabIndex={0}
      role="list"
      aria-label="役の一覧"
      style={commonStyles.list}
      contentContainerStyle={commonStyles.listContent}
      showsVerticalScrollIndicator={false}
    >
      {shown.map((item, index) => (
        <Fragment key={item.key}>
          {index > 0 ? <ItemGap /> : null}
          {renderYakuItem({ item })}
        </Fragment>
      ))}
    </ScrollView>
  );
}

/** The yaku dictionary ("役図鑑"): which yaku the player has achieved, how often, when and how fast. */
export default function DictionaryScreen() {
  const [records, setRecords] = useState<YakuRecord[]>([]);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    let alive = true;
    loadYakuRecordsHandler().then((loaded) => {
      if (!alive) return;
      setRecords(loaded);
      setLoading(false);
    });
    return () => {
      alive = false;
    };
  }, []);

  const entries = useMemo(() => buildYakuEntries(records), [records]);

  if (loading) {
    return <RecordsLoading />;
  }

  return (
    <SafeAreaView style={commonStyles.root} testID="dictionary-screen">
      <RecordsHeader
        title="役図鑑"
        right={
          <Text style={commonStyles.progress}>
            {countAchieved(entries)}/{availableYakuList.length}
          </Text>
        }
      />
      <YakuList entries={entries} />
    </SafeAreaView>
  );
}

/** Loads the stored yaku records; a failure logs and gives an empty list. */
export async function loadYakuRecordsHandler(): Promise<YakuRecord[]> {
  try {
    return await loadYakuRecords();
  } catch (error) {
    console.error('役の記録読み込みに失敗しました:', error);
    return [];
  }
}
