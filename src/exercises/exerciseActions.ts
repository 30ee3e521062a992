/*
 * Starts the storage writes that follow a run or a changed choice, and lets the caller carry on at
 * once. Each function returns nothing: the promise is handled here, and a rejection ends in the
 * log. Where a screen reads the stored value through a query, that query is invalidated only after
 * the write has succeeded, so a refetch cannot pick up the old value. The storage helpers are
 * created once and shared by the calls.
 */
import type { QueryClient } from '@tanstack/react-query';

import { contentKeys, preferenceKeys } from '@/app/queryKeys';
import { logError } from '@/log/log';
import { LearningActions } from '@/model/records';
import { type ContentType, ContentTypes } from '@/model/vocabulary';
import {
  FlashcardProgressStorageHelper,
  TextProgressStorageHelper,
} from '@/storage/exerciseStarsStorage';
import { TextLearningPlanStorageHelper } from '@/storage/learningPlanStorage';
import { setRestartWithOnlyMistakesPreferenceAsync } from '@/storage/preferences';

import { setUserChoiceExerciseTypeIndexAsync } from './run/exercisePreferences';

const textStars = new TextProgressStorageHelper();
const flashcardStars = new FlashcardProgressStorageHelper();
const textPlan = new TextLearningPlanStorageHelper();

// Bookkeeping after a run: callers do not wait, failures are logged. Only the stars are read
// again; the content record itself is unchanged.
export function storeTextRunStars(
  queryClient: QueryClient,
  textId: number,
  kind: string,
  row: number,
  level: number,
  stars: number,
): void {
  // The invalidation sits inside `then`: a failed write skips it and goes straight to `logError`,
  // and a failed invalidation is logged the same way.
  textStars
    .updateProgressStarsAsync(textId, kind, row, level, stars)
    .then(() =>
      queryClient.invalidateQueries({ queryKey: contentKeys.starsOf(ContentTypes.TEXT, textId) }),
    )
    .catch(logError);
}

export function completeTextExerciseStep(
  textId: number,
  partIds: readonly number[],
  level: number,
): void {
  // Unlike its neighbours this takes no query client and invalidates nothing, so a mounted view of
  // the plan is not refreshed from here.
  textPlan
    .completeLearningPlanItem(textId, LearningActions.EXERCISE, partIds, level)
    .catch(logError);
}

export function storeDeckRunStars(
  queryClient: QueryClient,
  deckId: number,
  kind: string,
  level: number,
  stars: number,
): void {
  // A deck's stars are kept by kind and level alone, with no row as for a text.
  flashcardStars
    .updateProgressStarsAsync(deckId, kind, level, stars)
    .then(() =>
      queryClient.invalidateQueries({
        queryKey: contentKeys.starsOf(ContentTypes.FLASHCARD, deckId),
      }),
    )
    .catch(logError);
}

export function storeRestartWithOnlyMistakes(queryClient: QueryClient, value: boolean): void {
  setRestartWithOnlyMistakesPreferenceAsync(value)
    .then(() => queryClient.invalidateQueries({ queryKey: preferenceKeys.restartWithOnlyMistakes }))
    .catch(logError);
}

export function storeExerciseKindChoice(
  queryClient: QueryClient,
  contentType: ContentType,
  exerciseTypeIndex: number,
): void {
  // Only the given content type's key is invalidated; the choice for the other type stays cached.
  setUserChoiceExerciseTypeIndexAsync(contentType, exerciseTypeIndex)
    .then(() =>
      queryClient.invalidateQueries({ queryKey: preferenceKeys.exerciseKind(contentType) }),
    )
    .catch(logError);
}
