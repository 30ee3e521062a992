/*
 * Ties each root stack screen to its component and its kind of header, and turns that into the
 * list STACK_SCREENS. The table is keyed by name and checked by the compiler, while the order
 * comes from STACK_SCREEN_NAMES, so moving an entry in the table changes nothing in the
 * registration. Onboarding and home are imported directly; the other 26 components come from
 * laterScreen, called with the screen's own name. Those calls run once, when the module loads, so
 * a screen keeps the same component from render to render, which React needs to keep its state.
 */
import type { ComponentType } from 'react';

import type { TranslationKey } from '@/i18n/translationKeys';

import { HomeScreen } from './homeScreen';
import { laterScreen } from './laterScreen';
import { OnboardingScreen } from './OnboardingScreen';
import type { RootStackScreenProps } from './RootStackParamList';
import {
  ADD_OR_UPDATE_CARD_SCREEN_NAME,
  BIBLE_SCREEN_NAME,
  CHOOSE_FOCUS_SCREEN_NAME,
  CONTENT_OPTIONS_SCREEN_NAME,
  CONTENT_VIEW_SCREEN_NAME,
  CONTENT_VIEW_SETTINGS_SCREEN_NAME,
  CONTENTS_OVERVIEW_SCREEN_NAME,
  DEFAULT_CONTENTS_SCREEN_NAME,
  EMAIL_LOGIN_SCREEN_NAME,
  EMAIL_SIGNUP_SCREEN_NAME,
  EXAMPLE_FLASHCARDS_SCREEN_NAME,
  EXERCISE_MISTAKES_SCREEN_NAME,
  EXERCISE_RESULT_SCREEN_NAME,
  EXERCISE_SCREEN_NAME,
  FIRST_LOGIN_SCREEN_NAME,
  LEARNING_RESULT_SCREEN_NAME,
  LEARNING_SCREEN_NAME,
  LOGIN_OPTIONS_SCREEN_NAME,
  MANAGE_CONTENT_SCREEN_NAME,
  ONBOARDING_SCREEN_NAME,
  POEMS_SCREEN_NAME,
  PREPARE_NEXT_EXERCISE_SCREEN_NAME,
  PROGRESS_SCREEN_NAME,
  QUIZ_RESULT_SCREEN_NAME,
  QUIZ_SCREEN_NAME,
  QURAN_SCREEN_NAME,
  SIGNUP_OPTIONS_SCREEN_NAME,
  SPEECHES_SCREEN_NAME,
  STACK_SCREEN_NAMES,
  type StackScreenName,
} from './screenNames';

// none: no header; titled: the shared CustomHeader with the title key; default: the stack's own
// header, whose title the screen sets.
export type HeaderKind = 'none' | 'titled' | 'default';

/**
 * What is needed to register one screen. Name ties the component's props to the screen: an entry
 * for 'BibleScreen' must hold a component that accepts the props of that route. Without a type
 * argument it stands for any stack screen, the form a mixed list has.
 */
export interface StackScreenEntry<Name extends StackScreenName = StackScreenName> {
  name: Name;
  component: ComponentType<RootStackScreenProps<Name>>;
  /**
   * Required, so a new screen cannot be added without choosing a header.
   */
  header: HeaderKind;
  /**
   * Optional because 'none' and 'default' entries carry no key. The type does not bind it to
   * 'titled' either: the content view is 'titled' without one, and a key left out elsewhere
   * compiles too.
   */
  titleKey?: TranslationKey;
}

// One entry per screen name: a screen named but not given a component fails to compile.
type StackScreenTable = { [Name in StackScreenName]: Omit<StackScreenEntry<Name>, 'name'> };

// Each screen's component and header; the order of registration is STACK_SCREEN_NAMES'.
const STACK_SCREEN_TABLE: StackScreenTable = {
  [ONBOARDING_SCREEN_NAME]: { component: OnboardingScreen, header: 'none' },
  [CONTENTS_OVERVIEW_SCREEN_NAME]: { component: HomeScreen, header: 'none' },
  [DEFAULT_CONTENTS_SCREEN_NAME]: {
    component: laterScreen(DEFAULT_CONTENTS_SCREEN_NAME),
    header: 'titled',
    titleKey: 'contents',
  },
  [BIBLE_SCREEN_NAME]: {
    component: laterScreen(BIBLE_SCREEN_NAME),
    header: 'titled',
    titleKey: 'bible',
  },
  [QURAN_SCREEN_NAME]: {
    component: laterScreen(QURAN_SCREEN_NAME),
    header: 'titled',
    titleKey: 'quran',
  },
  [POEMS_SCREEN_NAME]: {
    component: laterScreen(POEMS_SCREEN_NAME),
    header: 'titled',
    titleKey: 'poems',
  },
  [SPEECHES_SCREEN_NAME]: {
    component: laterScreen(SPEECHES_SCREEN_NAME),
    header: 'titled',
    titleKey: 'speeches',
  },
  [EXAMPLE_FLASHCARDS_SCREEN_NAME]: {
    component: laterScreen(EXAMPLE_FLASHCARDS_SCREEN_NAME),
    header: 'titled',
    titleKey: 'exampleContents',
  },
  [FIRST_LOGIN_SCREEN_NAME]: { component: laterScreen(FIRST_LOGIN_SCREEN_NAME), header: 'none' },
  [LOGIN_OPTIONS_SCREEN_NAME]: {
    component: laterScreen(LOGIN_OPTIONS_SCREEN_NAME),
    header: 'none',
  },
  [SIGNUP_OPTIONS_SCREEN_NAME]: {
    component: laterScreen(SIGNUP_OPTIONS_SCREEN_NAME),
    header: 'none',
  },
  [EMAIL_LOGIN_SCREEN_NAME]: { component: laterScreen(EMAIL_LOGIN_SCREEN_NAME), header: 'none' },
  [EMAIL_SIGNUP_SCREEN_NAME]: { component: laterScreen(EMAIL_SIGNUP_SCREEN_NAME), header: 'none' },
  [MANAGE_CONTENT_SCREEN_NAME]: {
    component: laterScreen(MANAGE_CONTENT_SCREEN_NAME),
    header: 'default',
  },
  // Titled with an empty title: the content view draws its own header over it.
  [CONTENT_VIEW_SCREEN_NAME]: {
    component: laterScreen(CONTENT_VIEW_SCREEN_NAME),
    header: 'titled',
  },
  [CONTENT_VIEW_SETTINGS_SCREEN_NAME]: {
    component: laterScreen(CONTENT_VIEW_SETTINGS_SCREEN_NAME),
    header: 'default',
  },
  [PREPARE_NEXT_EXERCISE_SCREEN_NAME]: {
    component: laterScreen(PREPARE_NEXT_EXERCISE_SCREEN_NAME),
    header: 'titled',
    titleKey: 'prepareExercise',
  },
  [EXERCISE_SCREEN_NAME]: { component: laterScreen(EXERCISE_SCREEN_NAME), header: 'none' },
  [EXERCISE_RESULT_SCREEN_NAME]: {
    component: laterScreen(EXERCISE_RESULT_SCREEN_NAME),
    header: 'none',
  },
  [EXERCISE_MISTAKES_SCREEN_NAME]: {
    component: laterScreen(EXERCISE_MISTAKES_SCREEN_NAME),
    header: 'none',
  },
  [PROGRESS_SCREEN_NAME]: {
    component: laterScreen(PROGRESS_SCREEN_NAME),
    header: 'titled',
    titleKey: 'progress',
  },
  [CONTENT_OPTIONS_SCREEN_NAME]: {
    component: laterScreen(CONTENT_OPTIONS_SCREEN_NAME),
    header: 'default',
  },
  [LEARNING_SCREEN_NAME]: { component: laterScreen(LEARNING_SCREEN_NAME), header: 'none' },
  [LEARNING_RESULT_SCREEN_NAME]: {
    component: laterScreen(LEARNING_RESULT_SCREEN_NAME),
    header: 'none',
  },
  [ADD_OR_UPDATE_CARD_SCREEN_NAME]: {
    component: laterScreen(ADD_OR_UPDATE_CARD_SCREEN_NAME),
    header: 'default',
  },
  [QUIZ_SCREEN_NAME]: { component: laterScreen(QUIZ_SCREEN_NAME), header: 'none' },
  [QUIZ_RESULT_SCREEN_NAME]: { component: laterScreen(QUIZ_RESULT_SCREEN_NAME), header: 'none' },
  [CHOOSE_FOCUS_SCREEN_NAME]: { component: laterScreen(CHOOSE_FOCUS_SCREEN_NAME), header: 'none' },
};

/**
 * Joins a name with its table row: 'BibleScreen' gives { name: 'BibleScreen', component, header:
 * 'titled', titleKey: 'bible' }. It takes the name alone, so it can be passed straight to map,
 * whose index and array arguments it ignores.
 */
function stackScreenEntry<Name extends StackScreenName>(name: Name): StackScreenEntry<Name> {
  // Rows are typed without a name, so the spread has none to put in place of the one given.
  return { name, ...STACK_SCREEN_TABLE[name] };
}

// The root stack, in registration order.
export const STACK_SCREENS = STACK_SCREEN_NAMES.map(stackScreenEntry);
