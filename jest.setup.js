jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// jest's stand-in native platform reports React Native version 1000.0; libraries that pick code by version (the stack
// navigator reaches for the deprecated InteractionManager below 0.82) must see the version that the app runs on.
{
  const { Platform } = require('react-native');
  const { version } = require('react-native/Libraries/Core/ReactNativeVersion');
  const constants = Platform.constants;
  Object.defineProperty(Platform, 'constants', { configurable: true, get: () => ({ ...constants, reactNativeVersion: version }) });
}

// Haptics have no native module under Jest; tests read the calls.
jest.mock('expo-haptics', () => ({
  impactAsync: jest.fn(() => Promise.resolve()),
  notificationAsync: jest.fn(() => Promise.resolve()),
  selectionAsync: jest.fn(() => Promise.resolve()),
  ImpactFeedbackStyle: { Light: 'light', Medium: 'medium', Heavy: 'heavy', Soft: 'soft', Rigid: 'rigid' },
  NotificationFeedbackType: { Success: 'success', Warning: 'warning', Error: 'error' },
}));

// Nor has sound: each player made is kept, so that tests read what it was told to play.
jest.mock('expo-audio', () => {
  const players = [];
  return {
    players,
    createAudioPlayer: jest.fn((source) => {
      const player = { source, play: jest.fn(), seekTo: jest.fn(() => Promise.resolve()), remove: jest.fn() };
      players.push(player);
      return player;
    }),
    setAudioModeAsync: jest.fn(() => Promise.resolve()),
  };
});
