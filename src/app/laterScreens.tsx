/*
 * Gathers the components of the later stack screens in one record keyed by screen name.
 * laterScreen reaches it through a dynamic import and looks up the component by the name it was
 * given; what it imports from here at the top of its file is types alone, which are gone at run
 * time. That is what holds back all the screen modules imported below until a later screen is
 * first drawn. A static import of the record itself would bring every one of them along with the
 * importing module.
 */
import { EmailLoginScreen, EmailSignupScreen } from '@/account/signIn/EmailSignInScreens';
import { FirstLoginScreen } from '@/account/signIn/FirstLoginScreen';
import { LoginOptionsScreen, SignUpOptionsScreen } from '@/account/signIn/SignInOptionsScreens';
import { AddOrUpdateCardScreen } from '@/editor/deck/AddOrUpdateCardScreen';
import { ManageContent } from '@/editor/ManageContent';
import { ExerciseMistakes } from '@/exercises/mistakes/ExerciseMistakes';
import { PrepareNextExercise } from '@/exercises/prepare/PrepareNextExercise';
import { ExerciseResult } from '@/exercises/result/ExerciseResult';
import { Exercise } from '@/exercises/run/Exercise';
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
import type { StackScreenComponents } from './RootStackParamList';
import {
  ADD_OR_UPDATE_CARD_SCREEN_NAME,
  BIBLE_SCREEN_NAME,
  CHOOSE_FOCUS_SCREEN_NAME,
  CONTENT_OPTIONS_SCREEN_NAME,
  CONTENT_VIEW_SCREEN_NAME,
  CONTENT_VIEW_SETTINGS_SCREEN_NAME,
  type CONTENTS_OVERVIEW_SCREEN_NAME,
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
  type ONBOARDING_SCREEN_NAME,
  POEMS_SCREEN_NAME,
  PREPARE_NEXT_EXERCISE_SCREEN_NAME,
  PROGRESS_SCREEN_NAME,
  QUIZ_RESULT_SCREEN_NAME,
  QUIZ_SCREEN_NAME,
  QURAN_SCREEN_NAME,
  SIGNUP_OPTIONS_SCREEN_NAME,
  SPEECHES_SCREEN_NAME,
} from './screenNames';

// Every stack screen but the two a start can open on. This module is loaded as one piece the
// first time any of them is opened: one chunk rather than one per screen, because the web build
// moves whatever two chunks share into the start-up code.
export type LaterScreenName = Exclude<
  keyof StackScreenComponents,
  typeof ONBOARDING_SCREEN_NAME | typeof CONTENTS_OVERVIEW_SCREEN_NAME
>;

/**
 * Pick asks for an entry under every later name, so a screen added to StackScreenComponents does
 * not compile until it is listed here or excluded from LaterScreenName above. It also checks each
 * component against the type given for its route. That matters because laterScreen casts what it
 * looks up through unknown, so a component set under the wrong name would not be noticed there.
 * The lookup is direct: laterScreen(PROGRESS_SCREEN_NAME) ends up drawing ProgressScreen. The
 * names of the two start screens are imported as types only, since they serve just to exclude
 * those keys.
 */
export const LATER_SCREENS: Pick<StackScreenComponents, LaterScreenName> = {
  [DEFAULT_CONTENTS_SCREEN_NAME]: DefaultContents,
  [BIBLE_SCREEN_NAME]: BibleOverview,
  [QURAN_SCREEN_NAME]: QuranOverview,
  [POEMS_SCREEN_NAME]: PoemsOverview,
  [SPEECHES_SCREEN_NAME]: SpeechesOverview,
  [EXAMPLE_FLASHCARDS_SCREEN_NAME]: FlashcardDefaultContents,
  [FIRST_LOGIN_SCREEN_NAME]: FirstLoginScreen,
  [LOGIN_OPTIONS_SCREEN_NAME]: LoginOptionsScreen,
  [SIGNUP_OPTIONS_SCREEN_NAME]: SignUpOptionsScreen,
  [EMAIL_LOGIN_SCREEN_NAME]: EmailLoginScreen,
  [EMAIL_SIGNUP_SCREEN_NAME]: EmailSignupScreen,
  [MANAGE_CONTENT_SCREEN_NAME]: ManageContent,
  [CONTENT_VIEW_SCREEN_NAME]: ContentView,
  [CONTENT_VIEW_SETTINGS_SCREEN_NAME]: ContentViewSettings,
  [PREPARE_NEXT_EXERCISE_SCREEN_NAME]: PrepareNextExercise,
  [EXERCISE_SCREEN_NAME]: Exercise,
  [EXERCISE_RESULT_SCREEN_NAME]: ExerciseResult,
  [EXERCISE_MISTAKES_SCREEN_NAME]: ExerciseMistakes,
  [PROGRESS_SCREEN_NAME]: ProgressScreen,
  [CONTENT_OPTIONS_SCREEN_NAME]: ContentOptionsScreen,
  [LEARNING_SCREEN_NAME]: LearningScreen,
  [LEARNING_RESULT_SCREEN_NAME]: LearningResultScreen,
  [ADD_OR_UPDATE_CARD_SCREEN_NAME]: AddOrUpdateCardScreen,
  [QUIZ_SCREEN_NAME]: QuizScreen,
  [QUIZ_RESULT_SCREEN_NAME]: QuizResultScreen,
  [CHOOSE_FOCUS_SCREEN_NAME]: ChooseFocusScreen,
};
