/*
 * Joins the loaded pages of a deck run with the position of the page on show, and picks the view
 * for that page by exercise kind. The pager gets the pages, the load state and the page setter;
 * this component owns the page number.
 */
import { useState } from 'react';

import { ExerciseTypeNames } from '@/model/records';

import type { FlashcardMistake } from '../run/gameRules';
import { FlashcardMCMistakeTab } from './FlashcardMCMistakeTab';
import { FlashcardTLMistakeTab } from './FlashcardTLMistakeTab';
import { MistakesPager } from './MistakesPager';
import { useDeckMistakesQuery } from './queries';

export interface FlashcardExerciseMistakesProps {
  id: number;
  mistakes: readonly (FlashcardMistake[] | undefined)[];
  shuffledFlashcardIndexes: readonly number[] | undefined;
  exerciseType: string | undefined;
}

/**
 * One shared empty array, so a missing list does not hand the query a new reference on each
 * render.
 */
const NO_INDEXES: readonly number[] = [];

// A deck run's mistakes card by card, in the order the cards were played.
export function FlashcardExerciseMistakes({
  id,
  mistakes,
  shuffledFlashcardIndexes,
  exerciseType,
}: FlashcardExerciseMistakesProps) {
  const { pages, isLoadFailed } = useDeckMistakesQuery(
    id,
    shuffledFlashcardIndexes ?? NO_INDEXES,
    mistakes,
  );
  const [page, setPage] = useState(0);

  // Undefined until the pages have loaded, which leaves `tab` null.
  const current = pages?.[page];
  let tab = null;
  if (current !== undefined && exerciseType === ExerciseTypeNames.MULTIPLE_CHOICE) {
    // A multiple-choice card takes a single answer, so it has at most one mistake.
    tab = <FlashcardMCMistakeTab flashcard={current.card} mistake={current.mistakes?.[0]} />;
  } else if (current !== undefined && exerciseType === ExerciseTypeNames.TAP_LETTERS) {
    // The key changes with the card, so the tab is mounted afresh and no state carries over from
    // the previous card.
    tab = (
      <FlashcardTLMistakeTab
        key={current.key}
        flashcard={current.card}
        mistakes={current.mistakes}
        flashcardIndex={page}
      />
    );
  }

  return (
    <MistakesPager
      pages={pages}
      isLoadFailed={isLoadFailed}
      page={page}
      setPage={setPage}
      isSwipeEnabled={false}
    >
      {tab}
    </MistakesPager>
  );
}
