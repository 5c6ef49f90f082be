// The web addresses of the screens: each screen gets its own history entry, so the browser's back
// and forward move between them and a reload shows the screen it was on. The addresses carry no
// parameters; the game screen opened from an address continues the saved game.

import { getPathFromState, getStateFromPath, type DocumentTitleOptions, type LinkingOptions } from '@react-navigation/native';
import { Platform } from 'react-native';

import type { RootStackParamList } from '../screens/routes';
import { SCREEN_PATHS } from './screenPaths';

type State = ReturnType<typeof getStateFromPath>;

/** The game routes of a state read from an address, set to continue the saved game. */
function resumingGames(state: State): State {
  if (!state) return state;
  return {
    ...state,
    routes: state.routes.map((route) =>
      route.name === 'Game'
        ? { ...route, params: { mode: 'normal', ...(route.params as object | undefined), resume: true } }
        : route,
    ),
  } as State;
}

export const linking: LinkingOptions<RootStackParamList> = {
  // Phones have no addresses to keep in step; the system's back button is handled by the screens.
  enabled: Platform.OS === 'web',
  prefixes: [],
  config: {
    // A reload on another screen still has the title beneath it, for back.
    initialRouteName: 'Index',
    screens: { ...SCREEN_PATHS },
  },
  getPathFromState: (state, options) => getPathFromState(state, options).replace(/\?.*$/, ''),
  getStateFromPath: (path, options) => resumingGames(getStateFromPath(path, options)),
};

const APP_NAME = 'トビ牌！';
const SCREEN_TITLES: Readonly<Record<keyof RootStackParamList, string | null>> = {
  Index: null,
  Game: 'ゲーム',
  Dictionary: '役図鑑',
  Score: 'スコアブック',
  Settings: '設定',
};

/** The page's title on each screen (the tab and the browser's history list), instead of the route's name. */
export const documentTitle: DocumentTitleOptions = {
  formatter: (_options, route) => {
    const screen = route ? SCREEN_TITLES[route.name as keyof RootStackParamList] : null;
    return screen ? `${screen} - ${APP_NAME}` : APP_NAME;
  },
};
