// The web build's tie to the browser: each stack screen has a path, so the app's moves enter the
// browser's history and the browser's back is the stack's back (with the leave questions of the
// screens). No parameters go into the address: they live in memory only, so a reload on a
// screen that needs them starts again from the first screen.
import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';
import { Platform } from 'react-native';

import { logInfo } from '@/log/log';

import type { RootStackParamList } from './RootStackParamList';
import {
  BIBLE_SCREEN_NAME,
  CONTENTS_OVERVIEW_SCREEN_NAME,
  DEFAULT_CONTENTS_SCREEN_NAME,
  EMAIL_LOGIN_SCREEN_NAME,
  EMAIL_SIGNUP_SCREEN_NAME,
  EXAMPLE_FLASHCARDS_SCREEN_NAME,
  FIRST_LOGIN_SCREEN_NAME,
  LOGIN_OPTIONS_SCREEN_NAME,
  POEMS_SCREEN_NAME,
  QURAN_SCREEN_NAME,
  SIGNUP_OPTIONS_SCREEN_NAME,
  SPEECHES_SCREEN_NAME,
  STACK_SCREEN_NAMES,
  type StackScreenName,
} from './screenNames';

// Screens that draw without parameters; a reload on one opens it over the home screen.
const SCREENS_WITHOUT_PARAMS: ReadonlySet<StackScreenName> = new Set([
  DEFAULT_CONTENTS_SCREEN_NAME,
  BIBLE_SCREEN_NAME,
  QURAN_SCREEN_NAME,
  POEMS_SCREEN_NAME,
  SPEECHES_SCREEN_NAME,
  EXAMPLE_FLASHCARDS_SCREEN_NAME,
  FIRST_LOGIN_SCREEN_NAME,
  LOGIN_OPTIONS_SCREEN_NAME,
  SIGNUP_OPTIONS_SCREEN_NAME,
  EMAIL_LOGIN_SCREEN_NAME,
  EMAIL_SIGNUP_SCREEN_NAME,
]);

// "ManageContentScreen" -> "manage-content"; the home screen is the root path.
export function screenPath(name: StackScreenName): string {
  if (name === CONTENTS_OVERVIEW_SCREEN_NAME) return '';
  return name
    .replace(/Screen$/, '')
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .toLowerCase();
}

const SCREEN_BY_PATH = new Map<string, StackScreenName>(
  STACK_SCREEN_NAMES.map((name) => [screenPath(name), name]),
);

type AnyState = NavigationState | PartialState<NavigationState>;

export function pathFromState(state: AnyState): string {
  const route = state.routes[state.index ?? state.routes.length - 1];
  const name = route?.name as StackScreenName | undefined;
  return `/${name === undefined ? '' : screenPath(name)}`;
}

// undefined: the app starts on its own first screen (home, or the onboarding of a new user).
// An address never carries what a screen opens on, so any other one opens nothing, logged.
export function stateFromPath(path: string): PartialState<NavigationState> | undefined {
  const [first = ''] = path.replace(/^\/+/, '').split(/[/?#]/);
  const name = SCREEN_BY_PATH.get(first.toLowerCase());
  if (name === undefined || !SCREENS_WITHOUT_PARAMS.has(name)) {
    if (first !== '') {
      logInfo('The address opens no screen; starting from the first one:', path.slice(0, 200));
    }
    return undefined;
  }
  return {
    index: 1,
    routes: [{ name: CONTENTS_OVERVIEW_SCREEN_NAME }, { name }],
  };
}

// Only the web build has an address bar; the phone apps take no links.
export const linking: LinkingOptions<RootStackParamList> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  getPathFromState: (state) => pathFromState(state),
  getStateFromPath: (path) => stateFromPath(path),
};
