// The navigation stack's routes and their parameters, shared by the screens and the shell.

import type { StackNavigationProp } from '@react-navigation/stack';

import type { GameMode } from '../game';

/** The stack's routes and their parameters. */
export type RootStackParamList = {
  Index: undefined;
  /**
   * resume: continue the saved game instead of dealing a new one (and go back when there is none); daily: deal the
   * day's deal of the local date ("本日の一局") instead of a random one.
   */
  Game: { mode: GameMode; resume?: boolean; daily?: boolean };
  Dictionary: undefined;
  Score: undefined;
  Settings: undefined;
};

export type RootNavigation = StackNavigationProp<RootStackParamList>;
