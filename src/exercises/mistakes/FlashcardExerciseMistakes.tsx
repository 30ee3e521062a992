import { ExerciseTypeNames } from '@/model/records';
import { getFlashcardContentByIdAsync } from '@/storage/deckQueries';
import { parseFlashcardData } from '@/storage/rows';

import { FlashcardMCMistakeTab } from './FlashcardMCMistakeTab';
import { FlashcardTLMistakeTab } from './FlashcardTLMistakeTab';
import type { FlashcardMistake } from '../run/gameRules';
import { MistakesPager } from './MistakesPager';
import { buildFlashcardMistakesPages } from './mistakesText';
import { useMistakesPages } from './useMistakesPages';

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
  const { pages, isLoadFailed, page, setPage } = useMistakesPages(async () => {
    const row = await getFlashcardContentByIdAsync(id);
    if (row === undefined) throw new Error(`Deck ${id} not found for its mistakes`);
    const cards = parseFlashcardData(row.flashcardData);
    return buildFlashcardMistakesPages(cards, shuffledFlashcardIndexes ?? [], mistakes);
  });

  const current = pages?.[page];
  let tab = null;
  if (current !== undefined && exerciseType === ExerciseTypeNames.MULTIPLE_CHOICE) {
    tab = <FlashcardMCMistakeTab flashcard={current.card} mistake={current.mistakes?.[0]} />;
  } else if (current !== undefined && exerciseType === ExerciseTypeNames.TAP_LETTERS) {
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
