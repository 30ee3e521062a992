/*
 * Draws one multiple-choice card in a scroll view, passing its front to the card box and both
 * backs to MistakeAnswers.
 */
import { ScrollView } from 'react-native';

import type { Flashcard } from '@/model/records';

import { ExerciseFlashcardContainer } from '../deck/ExerciseFlashcardContainer';
import type { FlashcardMistake } from '../run/gameRules';
import { MistakeAnswers } from './MistakeAnswers';

export interface FlashcardMCMistakeTabProps {
  flashcard: Pick<Flashcard, 'front' | 'back'>;
  /**
   * Undefined when the run kept no mistake for the card; MistakeAnswers then gets no wrong answer
   * and leaves its red box invisible.
   */
  mistake: FlashcardMistake | undefined;
}

// A card of a multiple-choice run: its front, its back, and the back chosen instead.
export function FlashcardMCMistakeTab({ flashcard, mistake }: FlashcardMCMistakeTabProps) {
  return (
    <ScrollView>
      <ExerciseFlashcardContainer flashcardText={flashcard.front} testID="flashcard-front" />
      <MistakeAnswers correctAnswer={flashcard.back} wrongAnswer={mistake?.userAnswer} />
    </ScrollView>
  );
}
