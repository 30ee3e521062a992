/*
 * Loads a deck by id when mounted, pairs its cards with the mistakes of the run and shows one page
 * at a time in MistakesPager. The pages stay null until the read succeeds, and a failure is passed
 * to the pager as a flag. The exercise type picks the tab for the current card; a type other than
 * the two handled leaves the pager without content.
 */
import { useEffect, useState } from 'react';

import { ExerciseTypeNames, type Flashcard } from '@/model/records';
import { logError } from '@/services/eventLog';
import { getFlashcardContentByIdAsync, parseFlashcardData } from '@/storage/contentQueries';

import { FlashcardMCMistakeTab } from './FlashcardMCMistakeTab';
import { FlashcardTLMistakeTab } from './FlashcardTLMistakeTab';
import type { FlashcardMistake } from './gameRules';
import { MistakesPager } from './MistakesPager';
import { buildFlashcardMistakesPages, type FlashcardMistakesPage } from './mistakesText';

export interface FlashcardExerciseMistakesProps {
  id: number;
  mistakes: readonly (FlashcardMistake[] | undefined)[];
  shuffledFlashcardIndexes: readonly number[] | undefined;
  exerciseType: string | undefined;
}

// A deck run's mistakes card by card, in the order the cards were played.
export function FlashcardExerciseMistakes({
  id,
  mistakes,
  shuffledFlashcardIndexes,
  exerciseType,
}: FlashcardExerciseMistakesProps) {
  const [pages, setPages] = useState<FlashcardMistakesPage<Flashcard>[] | null>(null);
  const [isLoadFailed, setIsLoadFailed] = useState(false);
  const [page, setPage] = useState(0);

  useEffect(() => {
    // Set by the cleanup, so a read that ends after unmounting changes no state and logs nothing.
    let isGone = false;
    getFlashcardContentByIdAsync(id)
      .then((row) => {
        if (isGone) return;
        // Thrown inside the chain, so a missing deck ends in the same catch as a failed read or
        // parse.
        if (row === undefined) throw new Error(`Deck ${id} not found for its mistakes`);
        const cards = parseFlashcardData(row.flashcardData);
        setPages(buildFlashcardMistakesPages(cards, shuffledFlashcardIndexes ?? [], mistakes));
      })
      .catch((error: unknown) => {
        if (isGone) return;
        logError(error);
        setIsLoadFailed(true);
      });
    return () => {
      isGone = true;
    };
    // The route of a screen never changes: the deck is read once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Undefined while the pages are loading and when the deck gives no page at this index; no tab is
  // built then.
  const current = pages?.[page];
  let tab = null;
  if (current !== undefined && exerciseType === ExerciseTypeNames.MULTIPLE_CHOICE) {
    // This tab takes a single mistake, the first of the card's list, or undefined when there is
    // none.
    tab = <FlashcardMCMistakeTab flashcard={current.card} mistake={current.mistakes?.[0]} />;
  } else if (current !== undefined && exerciseType === ExerciseTypeNames.TAP_LETTERS) {
    // The tab gets the whole list, and a changed key mounts it anew, so its state does not carry
    // over to the next card.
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
