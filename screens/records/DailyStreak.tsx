// The score book's "本日の一局: N日連続": the run of won day's deals that is still alive today (records/daily.ts says
// how it is counted). It reads the day's results itself, so that the play statistics' loading stays as it is.

import { useEffect, useState } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { dailyStreak, loadDailyResults, localDateText } from '../../records';

/** "本日の一局: N日連続", once the day's results are read. */
export function DailyStreakLine({ style }: { style?: StyleProp<TextStyle> }) {
  const [streak, setStreak] = useState<number | null>(null);
  useEffect(() => {
    let alive = true;
    void loadDailyResults().then((results) => {
      if (alive) setStreak(dailyStreak(results, localDateText(new Date())));
    });
    return () => {
      alive = false;
    };
  }, []);
  return <Text style={style} testID="daily-streak">{`本日の一局: ${streak ?? 0}日連続`}</Text>;
}
