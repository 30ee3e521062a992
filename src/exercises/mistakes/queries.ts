import { useMemo } from 'react';

import type { Flashcard } from '@/model/records';

import { useDeckQuery, useTextQuery } from '../queries';
import type { FlashcardMistake } from '../run/gameRules';
import { getRunPartIds } from '../text/textRun';
import {
  buildFlashcardMistakesPages,
  buildTextMistakesPages,
  type FlashcardMistakesPage,
  type TextMistakesPage,
} from './mistakesText';

export interface MistakesPagesQuery<Page> {
  // Null while the content is being read.
  pages: Page[] | null;
  isLoadFailed: boolean;
}

// A text review's pages: the parts the run played, in its order. A content gone since the run
// fails the review as a failed read does.
export function useTextMistakesQuery(
  id: number,
  partIds: readonly number[] | undefined,
): MistakesPagesQuery<TextMistakesPage> {
  const { data, isError } = useTextQuery(id);
  const pages = useMemo(
    () =>
      data === undefined || data === null
        ? null
        : buildTextMistakesPages(data.parts, getRunPartIds(partIds, data.parts)),
    [data, partIds],
  );
  return { pages, isLoadFailed: isError || data === null };
}

// A deck review's pages, card by card in the order the cards were played.
export function useDeckMistakesQuery(
  id: number,
  shuffledFlashcardIndexes: readonly number[],
  mistakes: readonly (FlashcardMistake[] | undefined)[],
): MistakesPagesQuery<FlashcardMistakesPage<Flashcard>> {
  const { data, isError } = useDeckQuery(id);
  const pages = useMemo(
    () =>
      data === undefined || data === null
        ? null
        : buildFlashcardMistakesPages(data.cards, shuffledFlashcardIndexes, mistakes),
    [data, shuffledFlashcardIndexes, mistakes],
  );
  return { pages, isLoadFailed: isError || data === null };
}
