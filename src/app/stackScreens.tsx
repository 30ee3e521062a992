import type { ComponentType } from 'react';

import { EmailLoginScreen, EmailSignupScreen } from '@/account/signIn/EmailSignInScreens';
import { FirstLoginScreen } from '@/account/signIn/FirstLoginScreen';
import { LoginOptionsScreen, SignUpOptionsScreen } from '@/account/signIn/SignInOptionsScreens';
import { AddOrUpdateCardScreen } from '@/editor/deck/AddOrUpdateCardScreen';
import { ManageContent } from '@/editor/ManageContent';
import { ExerciseMistakes } from '@/exercises/mistakes/ExerciseMistakes';
import { PrepareNextExercise } from '@/exercises/prepare/PrepareNextExercise';
import { ExerciseResult } from '@/exercises/result/ExerciseResult';
import { Exercise } from '@/exercises/run/Exercise';
import { ContentsOverview } from '@/home/ContentsOverview';
import type { TranslationKey } from '@/i18n/translationKeys';
import { ContentOptionsScreen } from '@/learning/deckHome/ContentOptionsScreen';
import { ProgressScreen } from '@/learning/progress/ProgressScreen';
import { QuizResultScreen } from '@/learning/quiz/QuizResultScreen';
import { QuizScreen } from '@/learning/quiz/QuizScreen';
import { LearningResultScreen } from '@/learning/result/LearningResultScreen';
import { LearningScreen } from '@/learning/session/LearningScreen';
import { BibleOverview } from '@/library/bible/BibleOverview';
import {
  DefaultContents,
  FlashcardDefaultContents,
  PoemsOverview,
  SpeechesOverview,
} from '@/library/lists/LibraryScreens';
import { QuranOverview } from '@/library/quran/QuranOverview';
import { ContentView } from '@/reading/ContentView';
import { ContentViewSettings } from '@/reading/settings/ContentViewSettings';

import { ChooseFocusScreen } from './ChooseFocusScreen';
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

export interface StackScreenEntry<Name extends StackScreenName = StackScreenName> {
  name: Name;
  component: ComponentType<RootStackScreenProps<Name>>;
  header: HeaderKind;
  titleKey?: TranslationKey;
}

// One entry per screen name: a screen named but not given a component fails to compile.
type StackScreenTable = { [Name in StackScreenName]: Omit<StackScreenEntry<Name>, 'name'> };

// Screens still to be built. Each takes the name of the component that will replace it, so the
// swap is one line in the tables below.

// Each screen's component and header; the order of registration is STACK_SCREEN_NAMES'.
const STACK_SCREEN_TABLE: StackScreenTable = {
  [ONBOARDING_SCREEN_NAME]: { component: OnboardingScreen, header: 'none' },
  [CONTENTS_OVERVIEW_SCREEN_NAME]: { component: ContentsOverview, header: 'none' },
  [DEFAULT_CONTENTS_SCREEN_NAME]: {
    component: DefaultContents,
    header: 'titled',
    titleKey: 'contents',
  },
  [BIBLE_SCREEN_NAME]: { component: BibleOverview, header: 'titled', titleKey: 'bible' },
  [QURAN_SCREEN_NAME]: { component: QuranOverview, header: 'titled', titleKey: 'quran' },
  [POEMS_SCREEN_NAME]: { component: PoemsOverview, header: 'titled', titleKey: 'poems' },
  [SPEECHES_SCREEN_NAME]: { component: SpeechesOverview, header: 'titled', titleKey: 'speeches' },
  [EXAMPLE_FLASHCARDS_SCREEN_NAME]: {
    component: FlashcardDefaultContents,
    header: 'titled',
    titleKey: 'exampleContents',
  },
  [FIRST_LOGIN_SCREEN_NAME]: { component: FirstLoginScreen, header: 'none' },
  [LOGIN_OPTIONS_SCREEN_NAME]: { component: LoginOptionsScreen, header: 'none' },
  [SIGNUP_OPTIONS_SCREEN_NAME]: { component: SignUpOptionsScreen, header: 'none' },
  [EMAIL_LOGIN_SCREEN_NAME]: { component: EmailLoginScreen, header: 'none' },
  [EMAIL_SIGNUP_SCREEN_NAME]: { component: EmailSignupScreen, header: 'none' },
  [MANAGE_CONTENT_SCREEN_NAME]: { component: ManageContent, header: 'default' },
  // Titled with an empty title: the content view draws its own header over it.
  [CONTENT_VIEW_SCREEN_NAME]: { component: ContentView, header: 'titled' },
  [CONTENT_VIEW_SETTINGS_SCREEN_NAME]: { component: ContentViewSettings, header: 'default' },
  [PREPARE_NEXT_EXERCISE_SCREEN_NAME]: {
    component: PrepareNextExercise,
    header: 'titled',
    titleKey: 'prepareExercise',
  },
  [EXERCISE_SCREEN_NAME]: { component: Exercise, header: 'none' },
  [EXERCISE_RESULT_SCREEN_NAME]: { component: ExerciseResult, header: 'none' },
  [EXERCISE_MISTAKES_SCREEN_NAME]: { component: ExerciseMistakes, header: 'none' },
  [PROGRESS_SCREEN_NAME]: { component: ProgressScreen, header: 'titled', titleKey: 'progress' },
  [CONTENT_OPTIONS_SCREEN_NAME]: { component: ContentOptionsScreen, header: 'default' },
  [LEARNING_SCREEN_NAME]: { component: LearningScreen, header: 'none' },
  [LEARNING_RESULT_SCREEN_NAME]: { component: LearningResultScreen, header: 'none' },
  [ADD_OR_UPDATE_CARD_SCREEN_NAME]: { component: AddOrUpdateCardScreen, header: 'default' },
  [QUIZ_SCREEN_NAME]: { component: QuizScreen, header: 'none' },
  [QUIZ_RESULT_SCREEN_NAME]: { component: QuizResultScreen, header: 'none' },
  [CHOOSE_FOCUS_SCREEN_NAME]: { component: ChooseFocusScreen, header: 'none' },
};

function stackScreenEntry<Name extends StackScreenName>(name: Name): StackScreenEntry<Name> {
  return { name, ...STACK_SCREEN_TABLE[name] };
}

// The root stack, in registration order.
export const STACK_SCREENS = STACK_SCREEN_NAMES.map(stackScreenEntry);
