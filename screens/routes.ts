// The navigation stack's routes and their parameters, shared by the screens and the shell.

import type { StackNavigationProp } from '@react-navigation/stack';

/** The stack's routes and their parameters. */
export type RootStackParamList = {
  Index: undefined;
  Game: { mode: string };
  Dictionary: undefined;
  Score: undefined;
};

export type RootNavigation = StackNavigationProp<RootStackParamList>;
