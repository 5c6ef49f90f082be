// The application's root: gesture root, safe area, navigation container and the stack of screens; it reads the
// stored settings at start-up, so that the game has them before its first tap.

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackCardInterpolationProps, type StackNavigationOptions } from '@react-navigation/stack';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import DictionaryScreen from '../screens/records/DictionaryScreen';
import { readySettings } from '../records';
import ScoreScreen from '../screens/records/ScoreScreen';
import SettingsScreen from '../screens/settings/SettingsScreen';
import GameScreen from '../screens/game/GameScreen';
import IndexScreen from '../screens/title/IndexScreen';
import type { RootStackParamList } from '../screens/routes';
import { AppStatusBar } from './AppStatusBar';
import { documentTitle, linking } from './linking';

const Stack = createStackNavigator<RootStackParamList>();

/** The entering card fades in with the transition's progress; nothing slides. */
export function forCrossFade({ current }: StackCardInterpolationProps) {
  return { cardStyle: { opacity: current.progress } };
}

// 'fade' is named explicitly: the stack disables animations on the web unless one is set.
const screenOptions: StackNavigationOptions = {
  headerShown: false,
  animation: 'fade',
  cardStyleInterpolator: forCrossFade,
  gestureEnabled: false,
  // On the web a card is at least as tall as the window and grows with its content; flex keeps it to the window.
  cardStyle: { flex: 1 },
};

/** The status bar's white background: dark icons on white, over an edge-to-edge window. */
function StatusBarBackground() {
  const { top } = useSafeAreaInsets();
  if (top === 0) return null;
  return <View pointerEvents="none" style={[styles.statusBar, { height: top }]} />;
}

/** The application's root: gesture root, safe area, navigation and the screens. */
export default function App() {
  useEffect(() => {
    void readySettings();
  }, []);
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <NavigationContainer linking={linking} documentTitle={documentTitle}>
          <AppStatusBar />
          <Stack.Navigator initialRouteName="Index" screenOptions={screenOptions}>
            <Stack.Screen name="Index" component={IndexScreen} />
            <Stack.Screen name="Game" component={GameScreen} initialParams={{ mode: 'normal' }} />
            <Stack.Screen name="Dictionary" component={DictionaryScreen} />
            <Stack.Screen name="Score" component={ScoreScreen} />
            <Stack.Screen name="Settings" component={SettingsScreen} />
          </Stack.Navigator>
          <StatusBarBackground />
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  statusBar: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: '#ffffff' },
});
