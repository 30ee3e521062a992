import type { NavigationAction } from '@react-navigation/native';
import type {
  NativeStackNavigationProp,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { FlashcardReviewType } from '@/model/records';
import type { ContentSource, ContentType } from '@/model/vocabulary';

import type {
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
  FLASHCARDS_OVERVIEW_SCREEN_NAME,
  LEARNING_RESULT_SCREEN_NAME,
  LEARNING_SCREEN_NAME,
  LOGIN_OPTIONS_SCREEN_NAME,
  MANAGE_CONTENT_SCREEN_NAME,
  ONBOARDING_SCREEN_NAME,
  POEMS_SCREEN_NAME,
  PREPARE_NEXT_EXERCISE_SCREEN_NAME,
  PROFILE_SCREEN_NAME,
  PROGRESS_SCREEN_NAME,
  QUIZ_RESULT_SCREEN_NAME,
  QUIZ_SCREEN_NAME,
  QURAN_SCREEN_NAME,
  SIGNUP_OPTIONS_SCREEN_NAME,
  SPEECHES_SCREEN_NAME,
  StackScreenName,
  TEXTS_OVERVIEW_SCREEN_NAME,
} from './screenNames';

// Screens that read nothing from their route; the helpers hand them an empty record.
export type NoParams = Record<string, never> | undefined;

// The run's statistics and mistake records as they travel between the exercise screens.
export interface RouteGameStats {
  score: number;
  hits: number;
  fails: number;
  hints: number;
  health: number;
}

export interface RouteMistake {
  sentenceIndex: number;
  itemIndex: number;
  userAnswer: string;
  correctAnswer: string;
}

export interface ContentsOverviewParams {
  // "0" opens the texts tab, "1" the decks tab.
  initialFocus?: '0' | '1';
  needsStorageUpdate?: boolean;
}

export interface ManageContentParams {
  // Absent (or 0) when a new content is added.
  id?: number;
  contentType: ContentType;
}

export interface ContentViewParams {
  id: number;
  contentType: ContentType;
  contentSource?: ContentSource;
  contentIdsToNavigate?: number[];
  // [0] stands for the whole text with a tab per part.
  initialPartIds?: number[];
  isOnlyEncountered?: boolean;
}

export interface PrepareNextExerciseParams {
  contentType: ContentType;
  id: number;
  partCount?: number;
  partIds?: number[];
  difficultyLevel?: number;
  exerciseTypeIndex?: number;
  isFromSuccessfulExercise?: boolean;
}

export interface ExerciseParams {
  contentType: ContentType;
  id: number;
  partIds?: number[];
  difficultyLevel: number;
  exerciseTypeIndex: number;
  isRestartWithOnlyMistakes?: boolean;
  mistakeIndexesFromPrevEx?: number[] | null;
}

export interface ExerciseResultParams {
  gameStats: RouteGameStats;
  id: number;
  contentType: ContentType;
  partCount?: number;
  partIds?: number[];
  mistakes: RouteMistake[][];
  difficultyLevel: number;
  exerciseTypeIndex: number;
  exerciseType: string;
  successLevel: number;
  shuffledFlashcardIndexes?: number[];
}

export interface ExerciseMistakesParams {
  id: number;
  contentType: ContentType;
  mistakes: RouteMistake[][];
  gameStats: RouteGameStats;
  partIds?: number[];
  exerciseTypeIndex: number;
  shuffledFlashcardIndexes?: number[];
}

export interface ContentRef {
  id: number;
  contentType: ContentType;
}

export interface LearningParams {
  contentType: ContentType;
  id: number;
  // null: a normal learning session.
  reviewType: FlashcardReviewType | null;
}

export interface LearningResultParams extends LearningParams {
  score: number;
  mistakenCardIds: number[];
  newCardIds: number[];
  reviewedCardIds: number[];
}

export interface AddOrUpdateCardParams {
  isEdit: boolean;
  // -1 when a card is added.
  cardIndex: number;
  frontParam: string;
  backParam: string;
}

export interface DefaultContentsParams {
  contentType?: ContentType;
  selectedCategory?: string;
}

type StackScreenParams = {
  [ONBOARDING_SCREEN_NAME]: NoParams;
  [CONTENTS_OVERVIEW_SCREEN_NAME]: ContentsOverviewParams | undefined;
  [DEFAULT_CONTENTS_SCREEN_NAME]: DefaultContentsParams | undefined;
  [BIBLE_SCREEN_NAME]: NoParams;
  [QURAN_SCREEN_NAME]: NoParams;
  [POEMS_SCREEN_NAME]: NoParams;
  [SPEECHES_SCREEN_NAME]: NoParams;
  [EXAMPLE_FLASHCARDS_SCREEN_NAME]: NoParams;
  [FIRST_LOGIN_SCREEN_NAME]: NoParams;
  [LOGIN_OPTIONS_SCREEN_NAME]: NoParams;
  [SIGNUP_OPTIONS_SCREEN_NAME]: NoParams;
  [EMAIL_LOGIN_SCREEN_NAME]: NoParams;
  [EMAIL_SIGNUP_SCREEN_NAME]: NoParams;
  [MANAGE_CONTENT_SCREEN_NAME]: ManageContentParams;
  [CONTENT_VIEW_SCREEN_NAME]: ContentViewParams;
  [CONTENT_VIEW_SETTINGS_SCREEN_NAME]: { contentType: ContentType };
  [PREPARE_NEXT_EXERCISE_SCREEN_NAME]: PrepareNextExerciseParams;
  [EXERCISE_SCREEN_NAME]: ExerciseParams;
  [EXERCISE_RESULT_SCREEN_NAME]: ExerciseResultParams;
  [EXERCISE_MISTAKES_SCREEN_NAME]: ExerciseMistakesParams;
  [PROGRESS_SCREEN_NAME]: ContentRef;
  [CONTENT_OPTIONS_SCREEN_NAME]: ContentRef;
  [LEARNING_SCREEN_NAME]: LearningParams;
  [LEARNING_RESULT_SCREEN_NAME]: LearningResultParams;
  [ADD_OR_UPDATE_CARD_SCREEN_NAME]: AddOrUpdateCardParams;
  [QUIZ_SCREEN_NAME]: { quizId: number };
  [QUIZ_RESULT_SCREEN_NAME]: { quizId: number; hits: number; fails: number };
  [CHOOSE_FOCUS_SCREEN_NAME]: NoParams;
};

// Keyed by the stack's own names: a screen added there without its parameters here fails to compile.
export type RootStackParamList = { [Name in StackScreenName]: StackScreenParams[Name] };

export type HomeTabParamList = {
  [TEXTS_OVERVIEW_SCREEN_NAME]: undefined;
  [PROFILE_SCREEN_NAME]: undefined;
  [FLASHCARDS_OVERVIEW_SCREEN_NAME]: undefined;
};

export type RootStackScreenProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  Name
>;

// A component for each screen of the stack, taking that screen's own props.
export type StackScreenComponents = {
  [Name in StackScreenName]: ComponentType<RootStackScreenProps<Name>>;
};

export type RootStackNavigation = NativeStackNavigationProp<RootStackParamList>;

// What the helpers need of a navigation object. Every navigator's object and the container's
// ref have it; an action that a tab navigator cannot handle goes on to the root stack.
export interface AppNavigation {
  dispatch(action: NavigationAction): void;
  // A screen's own navigation has it: work that outlives the screen asks before it navigates.
  isFocused?(): boolean;
}

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
