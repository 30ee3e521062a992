/*
 * Wraps the reads of texts, decks, stars and exercise preferences as TanStack Query hooks. Each
 * hook pairs a cache key with one storage call, and the content hooks also parse the stored row.
 * What a key contains decides which screens share a result, so a value that changes the answer has
 * to be part of it.
 */
import { keepPreviousData, useQuery } from '@tanstack/react-query';

import { contentKeys, preferenceKeys } from '@/app/queryKeys';
import type { Flashcard } from '@/model/records';
import { type ContentType, ContentTypes } from '@/model/vocabulary';
import { getFlashcardContentByIdAsync } from '@/storage/deckQueries';
import {
  FlashcardProgressStorageHelper,
  TextProgressStorageHelper,
} from '@/storage/exerciseStarsStorage';
import { doesContentHaveSingleFlashcardAsync } from '@/storage/partTabsStorage';
import { getRestartWithOnlyMistakesPreferenceAsync } from '@/storage/preferences';
import {
  type FlashcardContentRow,
  parseFlashcardData,
  parseTextParts,
  type TextContentRow,
} from '@/storage/rows';
import { getTextContentByIdAsync } from '@/storage/textQueries';

import { getUserChoiceExerciseTypeIndexAsync } from './run/exercisePreferences';

/**
 * Shared by the star hooks below, so no helper is created per render.
 */
const textStars = new TextProgressStorageHelper();
const flashcardStars = new FlashcardProgressStorageHelper();

export interface StoredText {
  record: TextContentRow;
  parts: string[];
}

export interface StoredDeck {
  record: FlashcardContentRow;
  cards: Flashcard[];
}

// Null when no text has the id; a failed read is the query's error.
export function textQueryOptions(id: number) {
  // Kept apart from the hook so that the same key and read can also be given to a query client
  // outside a component.
  return {
    queryKey: contentKeys.text(id),
    queryFn: async (): Promise<StoredText | null> => {
      const record = await getTextContentByIdAsync(id);
      // A query may not resolve to undefined, so a missing text becomes null. Callers can then
      // tell it from data that is still loading, which is undefined.
      return record === undefined ? null : { record, parts: parseTextParts(record.text) };
    },
  };
}

export function useTextQuery(id: number) {
  return useQuery(textQueryOptions(id));
}

export function useDeckQuery(id: number, isEnabled = true) {
  return useQuery({
    queryKey: contentKeys.deck(id),
    enabled: isEnabled,
    // Null marks a missing deck, as it does for texts.
    queryFn: async (): Promise<StoredDeck | null> => {
      const record = await getFlashcardContentByIdAsync(id);
      return record === undefined
        ? null
        : { record, cards: parseFlashcardData(record.flashcardData) };
    },
  });
}

// A failed read counts as no stars (the helper reports it); a null row has no stars to read.
// The counts of the kind chosen before stay on show until the new kind's arrive.
export function useTextStarsQuery(id: number, kind: string, row: number | null) {
  // A null row gets the key -1, not 0. With 0 the disabled query would still show whole-text stars
  // already in the cache. The fallback to row 0 inside the read is not reached while the query is
  // disabled.
  return useQuery({
    queryKey: contentKeys.stars(ContentTypes.TEXT, id, kind, row ?? -1),
    queryFn: () => textStars.getPartProgressStarsAsync(id, kind, row ?? 0),
    enabled: row !== null,
    placeholderData: keepPreviousData,
  });
}

export function useDeckStarsQuery(id: number, kind: string) {
  // A deck has no parts, so the row in its key is fixed at 0.
  return useQuery({
    queryKey: contentKeys.stars(ContentTypes.FLASHCARD, id, kind, 0),
    queryFn: () => flashcardStars.getProgressStarsAsync(id, kind),
    placeholderData: keepPreviousData,
  });
}

export function useHasSingleCardQuery(id: number) {
  return useQuery({
    queryKey: contentKeys.hasSingleCard(id),
    queryFn: () => doesContentHaveSingleFlashcardAsync(id),
  });
}

export function useRememberedExerciseKindQuery(contentType: ContentType) {
  // The content type is in the key, so texts and decks remember their kinds separately.
  return useQuery({
    queryKey: preferenceKeys.exerciseKind(contentType),
    queryFn: () => getUserChoiceExerciseTypeIndexAsync(contentType),
  });
}

export function useRestartWithOnlyMistakesQuery(isEnabled = true) {
  return useQuery({
    queryKey: preferenceKeys.restartWithOnlyMistakes,
    enabled: isEnabled,
    queryFn: getRestartWithOnlyMistakesPreferenceAsync,
  });
}
