import { scale } from '@/ui/scaling';

import type { AnswerViewProps } from '../run/exerciseDriver';
import { TapLetters } from '../run/TapLetters';
import { ExerciseFlashcardContainer } from './ExerciseFlashcardContainer';

export interface FlashcardTapLettersProps extends AnswerViewProps {
  frontText: string;
  singleCard?: unknown;
}

const FRONT_HEIGHT = scale(48);

// Tap letters on a card's back, with the card's front in the bottom bar; the front turns green
// once the back is answered in full.
export function FlashcardTapLetters({ frontText, singleCard, ...props }: FlashcardTapLettersProps) {
  return (
    <TapLetters
      {...props}
      singleCard={singleCard}
      renderFront={({ isCorrectAnswerGiven, setIsCorrectAnswerGiven }) => (
        <ExerciseFlashcardContainer
          flashcardText={frontText}
          containerMaxHeight={FRONT_HEIGHT}
          currentPartIndex={props.currentPartIndex}
          isCorrectAnswerGiven={isCorrectAnswerGiven}
          setIsCorrectAnswerGiven={setIsCorrectAnswerGiven}
          testID="flashcard-front"
        />
      )}
    />
  );
}
