// The settings screen ("設定"): 効果音, 振動 and 動き, each a group of choices. A choice applies at once everywhere
// (the settings live in memory) and is stored behind it.
import { useState } from 'react';
import { Pressable, ScrollView, Text, View, type KeyDownEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { changeSettings, type MotionChoice, type Settings } from '../../records';
import { RecordsHeader, RecordsLoading } from '../records/RecordsHeader';
import { commonStyles } from '../records/styles';
import { settingsStyles as styles } from './styles';
import { useSettings } from './useSettings';

interface Option<T> {
  readonly label: string;
  readonly value: T;
}

const ON_OFF: readonly Option<boolean>[] = [
  { label: 'オン', value: true },
  { label: 'オフ', value: false },
];

const MOTION: readonly Option<MotionChoice>[] = [
  { label: '端末の設定に従う', value: 'system' },
  { label: '減らす', value: 'reduced' },
];

/** One choice of a group: a radio button, checked when it is the setting's value. */
function Choice({ label, checked, onChoose }: { label: string; checked: boolean; onChoose: () => void }) {
  // Enter presses any pressable; Space, as on a radio button, is taken here (the page would scroll).
  const onKeyDown = (event: KeyDownEvent) => {
    if (event.nativeEvent.key !== ' ') return;
    event.preventDefault();
    onChoose();
  };
  return (
    <Pressable
      role="radio"
      aria-checked={checked}
      accessibilityState={{ checked }}
      accessibilityLabel={label}
      onPress={onChoose}
      onKeyDown={onKeyDown}
      style={({ pressed }) => [styles.choice, checked && styles.choiceChecked, pressed && commonStyles.pressed]}
    >
      <View style={[styles.mark, checked && styles.markChecked]} />
      <Text style={[styles.choiceText, checked && styles.choiceTextChecked]}>{label}</Text>
    </Pressable>
  );
}

/** One setting: its name over its choices, as a labelled radio group. */
function SettingGroup<T>({ label, options, value, onChange }: { label: string; options: readonly Option<T>[]; value: T; onChange: (value: T) => void }) {
  return (
    <View style={styles.group} testID={`setting-${label}`}>
      <Text style={styles.groupTitle} role="heading" aria-level={2}>
        {label}
      </Text>
      <View role="radiogroup" aria-label={label} style={styles.choices}>
        {options.map((option) => (
          <Choice key={option.label} label={option.label} checked={option.value === value} onChoose={() => onChange(option.value)} />
        ))}
      </View>
    </View>
  );
}

/** The settings screen: what the game sounds, vibrates and moves like. */
export default function SettingsScreen() {
  const { settings, ready } = useSettings();
  const [saveFailed, setSaveFailed] = useState(false);

  if (!ready) return <RecordsLoading />;

  const change = (next: Partial<Settings>) => {
    void changeSettings(next).then((saved) => setSaveFailed(!saved));
  };

  return (
    <SafeAreaView style={commonStyles.root} testID="settings-screen">
      <RecordsHeader title="設定" />
      <ScrollView style={commonStyles.list} contentContainerStyle={commonStyles.listContent}>
        <SettingGroup label="効果音" options={ON_OFF} value={settings.sound} onChange={(sound) => change({ sound })} />
        <SettingGroup label="振動" options={ON_OFF} value={settings.vibration} onChange={(vibration) => change({ vibration })} />
        <SettingGroup label="動き" options={MOTION} value={settings.motion} onChange={(motion) => change({ motion })} />
        {saveFailed ? (
          <Text style={styles.failure} role="alert">
            設定を保存できませんでした。次に起動するまでは、この設定で動きます。
          </Text>
        ) : null}
      </ScrollView>
    </SafeAreaView>
  );
}
