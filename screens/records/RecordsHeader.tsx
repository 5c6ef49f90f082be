/*
 * Draws the top bar and the loading view that the records screens share. Both take their looks
 * from the common styles, and the bar finds the navigation through a hook, so it has to be drawn
 * inside a navigator.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootNavigation } from '../routes';
import { commonStyles } from './styles';

/** The header of a records screen: the "🏠" button back to the title, the screen's title, and what stands right. */
export function RecordsHeader({ title, right }: { title: string; right?: ReactNode }) {
  const navigation = useNavigation<RootNavigation>();
  // The three cells sit in one row. Without `right` the third cell stays in place, empty, and
  // takes the same style as the home button's cell; a given `right` switches it to its own style.
  // The test is for undefined, so a `right` of null counts as given.
  return (
    <View style={commonStyles.header}>
      <View style={commonStyles.headerRow}>
        <View style={commonStyles.headerSide}>
          <Pressable
            role="button"
            accessibilityLabel="🏠"
            onPress={() => navigation.goBack()}
            style={({ pressed }) => [commonStyles.homeButton, pressed && commonStyles.pressed]}>
            <Text style={commonStyles.homeButtonText}>🏠</Text>
          </Pressable>
        </View>
        <View style={commonStyles.headerCenter}>
          <Text style={commonStyles.title} numberOfLines={1} adjustsFontSizeToFit>
            {title}
          </Text>
        </View>
        <View style={right === undefined ? commonStyles.headerSide : commonStyles.headerRight}>{right}</View>
      </View>
    </View>
  );
}

/** What a records screen shows while its records load. */
export function RecordsLoading() {
  const insets = useSafeAreaInsets();
  return (
    <SafeAreaView style={[commonStyles.root, { paddingTop: insets.top }]}>
      <Text style={commonStyles.loadingText}>読み込み中...</Text>
    </SafeAreaView>
  );
}
