// What a session does at its end or when it is left, and the buzz of a wrong answer.
import type { AppNavigation } from '@/app/RootStackParamList';
import type { FlashcardReviewType } from '@/model/records';
import { haptics } from '@/platform/haptics';

import { FlashcardLearningPlanStorageHelper } from './deckSessionStorage';
import type { SessionState } from './learningSession';

export function vibrateOnWrongAnswer(): void {
  haptics.vibrateOnWrongAnswer();
}

// Stores the cards (their levels so far when left) and moves on: to the result when completed,
// back otherwise.
export function endSession(
  navigation: AppNavigation,
  deckId: number,
  isCompleted: boolean,
  state: SessionState,
  reviewType: FlashcardReviewType | null,
): void {
  new FlashcardLearningPlanStorageHelper(Math.random).onSessionCompleted(
    navigation,
    deckId,
    isCompleted,
    state.cards,
    reviewType,
    state.score,
    state.mistakenCardIds,
    state.newCardIds,
    state.reviewedCardIds,
  );
}
