// Storing a deck's cards after a session, a reset or a change of marks. The deck's updateDate
// is left alone: learning is not an edit of the deck.
import { CommonActions } from '@react-navigation/native';

import { passToLearningResultScreen } from '@/app/navigation';
import { logError, logLearningMessage } from '@/log/log';
import { updateColumns } from '@/storage/columnQueries';
import { DbColumns } from '@/storage/schema';

import {
  calculateDeckProgressPercentage,
  FlashcardLearningPlanHelper,
  resetCards,
  setCardKnown,
  toStoredCards,
} from '../../model/deckSessionPlan';
import type { Flashcard, FlashcardReviewType } from '../../model/records';
import { ContentTypes } from '../../model/vocabulary';

/**
 * Derived from the function's own first parameter, so the two types cannot drift apart.
 */
type Navigation = Parameters<typeof passToLearningResultScreen>[0];

/**
 * Adds storage to the planner it extends. Session end, reset and both mark changes go through
 * updateFlashcardsDataColumn; methods that alter cards do so in place first, because the write
 * takes the cards as they are at the call.
 */
export class FlashcardLearningPlanStorageHelper extends FlashcardLearningPlanHelper {
  onSessionCompleted(
    navigation: Navigation,
    deckId: number,
    isCompleted: boolean,
    cards: readonly Flashcard[],
    reviewType: FlashcardReviewType | null,
    score: number,
    mistakenCardIds: number[],
    newCardIds: number[],
    reviewedCardIds: number[],
  ): void {
    if (!isCompleted) logLearningMessage('Learning session exited.');
    // Runs for an exited session too, so levels reached before leaving are kept. The score and the
    // id lists are passed on only after a completed one.
    this.updateFlashcardsDataColumn(deckId, cards);
    if (isCompleted) {
      passToLearningResultScreen(
        navigation,
        ContentTypes.FLASHCARD,
        deckId,
        reviewType,
        score,
        mistakenCardIds,
        newCardIds,
        reviewedCardIds,
        true,
      );
    } else {
      navigation.dispatch(CommonActions.goBack());
    }
  }

  // One write of the cards and their percentage, so the two never disagree; callers do not wait
  // for it, and a failure is logged.
  updateFlashcardsDataColumn(deckId: number, cards: readonly Flashcard[]): void {
    // The JSON and the percentage are computed before the call returns, so changing the cards
    // afterwards does not alter this write.
    updateColumns(
      ContentTypes.FLASHCARD,
      deckId,
      [DbColumns.FLASHCARD_DATA, DbColumns.PROGRESS_PERCENTAGE],
      [JSON.stringify(toStoredCards(cards)), calculateDeckProgressPercentage(cards)],
    ).catch((error: unknown) => logError(error));
  }

  /**
   * Changes the caller's own card objects, not copies.
   */
  resetLearningPlan(deckId: number, cards: Flashcard[]): void {
    resetCards(cards);
    this.updateFlashcardsDataColumn(deckId, cards);
  }

  handleIsKnownChange(
    cards: Flashcard[],
    setCards: (cards: Flashcard[]) => void,
    deckId: number,
    cardIndex: number,
    isKnown: boolean,
  ): void {
    const card = cards[cardIndex];
    // An index outside the list changes and writes nothing.
    if (!card) return;
    setCardKnown(card, isKnown);
    this.updateFlashcardsDataColumn(deckId, cards);
    // A new array around the same card objects: React compares state by reference and would skip
    // the render for the old array.
    setCards([...cards]);
  }

  handleIsDifficultChange(
    cards: Flashcard[],
    setCards: (cards: Flashcard[]) => void,
    deckId: number,
    cardIndex: number,
    isDifficult: boolean,
  ): void {
    const card = cards[cardIndex];
    if (!card) return;
    // Touches this one field; level and known mark stay as they were.
    card.isDifficult = isDifficult;
    this.updateFlashcardsDataColumn(deckId, cards);
    setCards([...cards]);
  }
}
