/*
 * Turns the arguments of a screen change into the target's parameters and moves the stack there.
 * The helpers all end in passToNewScreen, some through another helper, and it alone dispatches the
 * action. Most only build the object; passToManageContentScreen may throw or show a toast instead
 * of moving, and passToProgressScreen writes a log entry first. Apart from the helpers, the module
 * keeps a ref for code that has no navigation object of its own, null until the root hands it
 * over.
 */
import {
  createNavigationContainerRef,
  type NavigationContainerRef,
  StackActions,
} from '@react-navigation/native';

import { t } from '@/i18n/translate';
import { logProgressScreenOpen } from '@/log/log';
import type { FlashcardReviewType } from '@/model/records';
import {
  type ContentSource,
  ContentSources,
  type ContentType,
  ContentTypes,
} from '@/model/vocabulary';
import { showErrorToast } from '@/ui/toasts';

import type {
  AppNavigation,
  ContentsOverviewParams,
  PrepareNextExerciseParams,
  RootStackParamList,
} from './RootStackParamList';
import {
  ADD_OR_UPDATE_CARD_SCREEN_NAME,
  CONTENT_OPTIONS_SCREEN_NAME,
  CONTENT_VIEW_SCREEN_NAME,
  CONTENTS_OVERVIEW_SCREEN_NAME,
  EXERCISE_SCREEN_NAME,
  FIRST_LOGIN_SCREEN_NAME,
  LEARNING_RESULT_SCREEN_NAME,
  LEARNING_SCREEN_NAME,
  LOGIN_OPTIONS_SCREEN_NAME,
  MANAGE_CONTENT_SCREEN_NAME,
  PREPARE_NEXT_EXERCISE_SCREEN_NAME,
  PROGRESS_SCREEN_NAME,
  QUIZ_RESULT_SCREEN_NAME,
  QUIZ_SCREEN_NAME,
  SIGNUP_OPTIONS_SCREEN_NAME,
} from './screenNames';

// The root container's ref; the root passes it to its NavigationContainer.
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/**
 * Kept apart from navigationRef, which exists as soon as the module loads: null here means that
 * nobody may move yet.
 */
let readyNavigationRef: NavigationContainerRef<RootStackParamList> | null = null;

// Called by the root once navigation is ready; code outside any screen (push messages) moves
// through the ref only after that.
export function setNavigationRef(ref: NavigationContainerRef<RootStackParamList> | null): void {
  // The last call wins, and null brings back the state before navigation was ready.
  readyNavigationRef = ref;
}

/**
 * Callers must handle null, which they get until setNavigationRef has been called with a ref.
 */
export function getNavigationRef(): NavigationContainerRef<RootStackParamList> | null {
  return readyNavigationRef;
}

// true replaces the current screen, which leaves the stack; anything else pushes the target, the
// current screen staying below it. A push, not a navigate: a navigate to the name of the top
// screen would only swap that screen's parameters (a content view opened over a content view).
export function passToNewScreen<Name extends keyof RootStackParamList>(
  navigation: AppNavigation,
  screenName: Name,
  params: RootStackParamList[Name],
  replace?: boolean,
): void {
  // With A and B on the stack and C as the target, replace gives A, C and push gives A, B, C. Only
  // a strict true replaces, so a helper can hand on its optional flag without a default. The Name
  // type ties the parameters to the screen, so a wrong object fails at compile time.
  navigation.dispatch(
    replace === true
      ? StackActions.replace(screenName, params)
      : StackActions.push(screenName, params),
  );
}

// The replace flag comes before the record here, unlike every other helper.
export function passToContentsOverviewScreen(
  navigation: AppNavigation,
  replace?: boolean,
  params?: ContentsOverviewParams,
): void {
  // To push with parameters, pass undefined or false in the flag's place; without parameters the
  // screen receives undefined, not an empty object.
  passToNewScreen(navigation, CONTENTS_OVERVIEW_SCREEN_NAME, params, replace);
}

export function passToPrepareNextExerciseScreen(
  navigation: AppNavigation,
  params: PrepareNextExerciseParams,
  replace?: boolean,
): void {
  passToNewScreen(navigation, PREPARE_NEXT_EXERCISE_SCREEN_NAME, params, replace);
}

/**
 * The id, the level and the type index are all plain numbers, so the compiler won't notice two of
 * them swapped. After the content type, 7, [1, 2], 3, 2 means id 7, parts 1 and 2, level 3, type
 * index 2.
 */
export function passToExerciseScreen(
  navigation: AppNavigation,
  contentType: ContentType,
  id: number,
  partIds: number[] | undefined,
  difficultyLevel: number,
  exerciseTypeIndex: number,
  replace?: boolean,
): void {
  passToNewScreen(
    navigation,
    EXERCISE_SCREEN_NAME,
    { contentType, id, partIds, difficultyLevel, exerciseTypeIndex },
    replace,
  );
}

/**
 * The content type comes before the id here, while passToContentOptionsScreen takes the id first.
 */
export function passToContentViewScreen(
  navigation: AppNavigation,
  contentType: ContentType,
  id: number,
  contentSource: ContentSource | undefined,
  contentIdsToNavigate: number[] | undefined,
  initialPartIds: number[] | undefined,
  replace?: boolean,
): void {
  passToNewScreen(
    navigation,
    CONTENT_VIEW_SCREEN_NAME,
    { id, contentType, contentSource, contentIdsToNavigate, initialPartIds },
    replace,
  );
}

export function passToTextContentViewScreen(
  navigation: AppNavigation,
  id: number,
  contentSource: ContentSource | undefined,
  contentIdsToNavigate: number[] | undefined,
  initialPartIds: number[] | undefined,
  replace?: boolean,
): void {
  passToContentViewScreen(
    navigation,
    ContentTypes.TEXT,
    id,
    contentSource,
    contentIdsToNavigate,
    initialPartIds,
    replace,
  );
}

/**
 * Goes straight to passToNewScreen because passToContentViewScreen has no place for
 * isOnlyEncountered. The screen therefore gets no source, no ids to navigate and no initial parts
 * from this helper.
 */
export function passToFlashcardContentViewScreen(
  navigation: AppNavigation,
  id: number,
  isOnlyEncountered?: boolean,
  replace?: boolean,
): void {
  passToNewScreen(
    navigation,
    CONTENT_VIEW_SCREEN_NAME,
    { id, contentType: ContentTypes.FLASHCARD, isOnlyEncountered },
    replace,
  );
}

export function passToFlashcardContentOptionsScreen(
  navigation: AppNavigation,
  id: number,
  replace?: boolean,
): void {
  passToContentOptionsScreen(navigation, id, ContentTypes.FLASHCARD, replace);
}

export function passToContentOptionsScreen(
  navigation: AppNavigation,
  id: number,
  contentType: ContentType,
  replace?: boolean,
): void {
  passToNewScreen(navigation, CONTENT_OPTIONS_SCREEN_NAME, { id, contentType }, replace);
}

/**
 * A null reviewType is passed on as null; the argument is required, so each caller has to decide
 * on it.
 */
export function passToLearningScreen(
  navigation: AppNavigation,
  contentType: ContentType,
  id: number,
  reviewType: FlashcardReviewType | null,
  replace?: boolean,
): void {
  passToNewScreen(navigation, LEARNING_SCREEN_NAME, { contentType, id, reviewType }, replace);
}

/**
 * Three lists of the same type follow the score, so their order matters: [1], [2, 3], [4] are
 * mistaken, new and reviewed card ids.
 */
export function passToLearningResultScreen(
  navigation: AppNavigation,
  contentType: ContentType,
  id: number,
  reviewType: FlashcardReviewType | null,
  score: number,
  mistakenCardIds: number[],
  newCardIds: number[],
  reviewedCardIds: number[],
  replace?: boolean,
): void {
  passToNewScreen(
    navigation,
    LEARNING_RESULT_SCREEN_NAME,
    { contentType, id, reviewType, score, mistakenCardIds, newCardIds, reviewedCardIds },
    replace,
  );
}

/**
 * Every field is optional so that a caller can hand over what it has; passToManageContentScreen
 * checks at run time what is required. The source is read only for that check.
 */
export interface ManageContentTarget {
  id?: number;
  contentType?: ContentType;
  source?: ContentSource | string | null;
}

// Throws on a call without a content type, or in edit mode without an id: both are faults of
// the caller, never of the user.
export function passToManageContentScreen(
  navigation: AppNavigation,
  isEdit: boolean,
  { id, contentType, source }: ManageContentTarget,
  replace?: boolean,
): void {
  if (contentType === undefined) {
    throw new Error('passToManageContentScreen: a content type is required');
  }
  // Compares with undefined, so an id of 0 counts as given.
  if (isEdit && id === undefined) {
    throw new Error('passToManageContentScreen: an id is required to edit a content');
  }
  // Comes after the two throws, so a faulty call throws even for these sources. It doesn't look at
  // isEdit, and it returns before the dispatch, so the stack stays as it was.
  if (source === ContentSources.BIBLE || source === ContentSources.QURAN) {
    showErrorToast(t('holyBookContentCannotBeEdited'));
    return;
  }
  // Neither isEdit nor source travels on: the screen learns only the id, undefined when none was
  // given, and the content type.
  passToNewScreen(navigation, MANAGE_CONTENT_SCREEN_NAME, { id, contentType }, replace);
}

export function passToFirstLoginScreen(navigation: AppNavigation, replace?: boolean): void {
  passToNewScreen(navigation, FIRST_LOGIN_SCREEN_NAME, {}, replace);
}

export function passToSignupScreen(navigation: AppNavigation, replace?: boolean): void {
  passToNewScreen(navigation, SIGNUP_OPTIONS_SCREEN_NAME, {}, replace);
}

export function passToLoginScreen(navigation: AppNavigation, replace?: boolean): void {
  passToNewScreen(navigation, LOGIN_OPTIONS_SCREEN_NAME, {}, replace);
}

export function passToProgressScreen(
  navigation: AppNavigation,
  contentType: ContentType,
  id: number,
  replace?: boolean,
): void {
  // The entry is written before the dispatch, for a push and a replace alike, while the screen
  // being left is still the current one.
  logProgressScreenOpen();
  passToNewScreen(navigation, PROGRESS_SCREEN_NAME, { contentType, id }, replace);
}

/**
 * Unlike passToManageContentScreen, this hands isEdit on to the screen and checks nothing itself.
 */
export function passToAddOrUpdateCardScreen(
  navigation: AppNavigation,
  isEdit: boolean,
  cardIndex: number,
  frontParam: string,
  backParam: string,
  replace?: boolean,
): void {
  passToNewScreen(
    navigation,
    ADD_OR_UPDATE_CARD_SCREEN_NAME,
    { isEdit, cardIndex, frontParam, backParam },
    replace,
  );
}

export function passToQuizScreen(
  navigation: AppNavigation,
  quizId: number,
  replace?: boolean,
): void {
  passToNewScreen(navigation, QUIZ_SCREEN_NAME, { quizId }, replace);
}

/**
 * Hits come before fails, both plain numbers: 11, 3, 2 means quiz 11 with 3 hits and 2 fails.
 */
export function passToQuizResultScreen(
  navigation: AppNavigation,
  quizId: number,
  hits: number,
  fails: number,
  replace?: boolean,
): void {
  passToNewScreen(navigation, QUIZ_RESULT_SCREEN_NAME, { quizId, hits, fails }, replace);
}
