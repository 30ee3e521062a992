/**
 * Names the app's navigation routes and groups them into the root stack's screens and the home
 * tabs. Both lists are const tuples, and the union types beside them are derived from the
 * elements, so a name added to a list joins its type with no second edit. The table in
 * stackScreens.tsx is keyed by the stack union, and STACK_SCREENS is mapped from the stack list. A
 * name that stands in neither list belongs to neither type.
 */
export const ONBOARDING_SCREEN_NAME = 'OnboardingScreen';
/**
 * Home itself: the stack screen that stays in place while the three tabs change inside it.
 */
export const CONTENTS_OVERVIEW_SCREEN_NAME = 'ContentsOverviewScreen';
export const TEXTS_OVERVIEW_SCREEN_NAME = 'TextsOverviewScreen';
export const FLASHCARDS_OVERVIEW_SCREEN_NAME = 'FlashcardsOverviewScreen';
export const PROFILE_SCREEN_NAME = 'ProfileScreen';
export const MANAGE_CONTENT_SCREEN_NAME = 'ManageContentScreen';
export const CONTENT_VIEW_SCREEN_NAME = 'ContentViewScreen';
export const CONTENT_VIEW_SETTINGS_SCREEN_NAME = 'ContentViewSettingsScreen';
export const PREPARE_NEXT_EXERCISE_SCREEN_NAME = 'PrepareNextExerciseScreen';
export const EXERCISE_SCREEN_NAME = 'ExerciseScreen';
export const EXERCISE_RESULT_SCREEN_NAME = 'ExerciseResultScreen';
export const EXERCISE_MISTAKES_SCREEN_NAME = 'ExerciseMistakesScreen';
export const FIRST_LOGIN_SCREEN_NAME = 'FirstLoginScreen';
export const LOGIN_OPTIONS_SCREEN_NAME = 'LoginOptionsScreen';
export const SIGNUP_OPTIONS_SCREEN_NAME = 'SignupOptionsScreen';
export const EMAIL_LOGIN_SCREEN_NAME = 'EmailLoginScreen';
export const EMAIL_SIGNUP_SCREEN_NAME = 'EmailSignupScreen';
export const DEFAULT_CONTENTS_SCREEN_NAME = 'DefaultContentsScreen';
export const BIBLE_SCREEN_NAME = 'BibleScreen';
export const QURAN_SCREEN_NAME = 'QuranScreen';
export const POEMS_SCREEN_NAME = 'PoemsScreen';
export const SPEECHES_SCREEN_NAME = 'SpeechesScreen';
export const EXAMPLE_FLASHCARDS_SCREEN_NAME = 'ExampleFlashcardsScreen';
export const PROGRESS_SCREEN_NAME = 'ProgressScreen';
export const LEARNING_SCREEN_NAME = 'LearningScreen';
export const LEARNING_RESULT_SCREEN_NAME = 'LearningResultScreen';
export const CONTENT_OPTIONS_SCREEN_NAME = 'ContentOptionsScreen';
export const ADD_OR_UPDATE_CARD_SCREEN_NAME = 'AddOrUpdateCardScreen';
export const QUIZ_SCREEN_NAME = 'QuizScreen';
export const QUIZ_RESULT_SCREEN_NAME = 'QuizResultScreen';
export const CHOOSE_FOCUS_SCREEN_NAME = 'ChooseFocusScreen';

// The root stack's screens, in the order the root registers them. The three home tabs above are
// not among them: they live in the home screen's own tab navigator.
export const STACK_SCREEN_NAMES = [
  ONBOARDING_SCREEN_NAME,
  CONTENTS_OVERVIEW_SCREEN_NAME,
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
  MANAGE_CONTENT_SCREEN_NAME,
  CONTENT_VIEW_SCREEN_NAME,
  CONTENT_VIEW_SETTINGS_SCREEN_NAME,
  PREPARE_NEXT_EXERCISE_SCREEN_NAME,
  EXERCISE_SCREEN_NAME,
  EXERCISE_RESULT_SCREEN_NAME,
  EXERCISE_MISTAKES_SCREEN_NAME,
  PROGRESS_SCREEN_NAME,
  CONTENT_OPTIONS_SCREEN_NAME,
  LEARNING_SCREEN_NAME,
  LEARNING_RESULT_SCREEN_NAME,
  ADD_OR_UPDATE_CARD_SCREEN_NAME,
  QUIZ_SCREEN_NAME,
  QUIZ_RESULT_SCREEN_NAME,
  CHOOSE_FOCUS_SCREEN_NAME,
] as const;

/**
 * A union of the literal names, which needs the as const above: without it the elements would
 * widen to string and the table's check for a missing screen would be lost.
 */
export type StackScreenName = (typeof STACK_SCREEN_NAMES)[number];

/**
 * Kept apart from STACK_SCREEN_NAMES, so the tabs get no entry in the root stack's table.
 */
export const HOME_TAB_SCREEN_NAMES = [
  TEXTS_OVERVIEW_SCREEN_NAME,
  PROFILE_SCREEN_NAME,
  FLASHCARDS_OVERVIEW_SCREEN_NAME,
] as const;

/**
 * Accepts 'ProfileScreen', for example, but not 'BibleScreen', which is a stack screen.
 */
export type HomeTabScreenName = (typeof HOME_TAB_SCREEN_NAMES)[number];
