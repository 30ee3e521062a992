// The deck home's and the result screen's actions: starting sessions and the card marks.
import { passToLearningScreen } from '@/app/navigation';
import type { AppNavigation } from '@/app/RootStackParamList';
import { logLearningMessage } from '@/log/log';
import type { SessionCard } from '@/model/deckSessionPlan';
import type { FlashcardReviewType } from '@/model/records';
import { ContentTypes } from '@/model/vocabulary';

import { FlashcardLearningPlanStorageHelper } from '../session/deckSessionStorage';

const storageHelper = () => new FlashcardLearningPlanStorageHelper(Math.random);

export function continueLearning(navigation: AppNavigation, deckId: number, replace = false): void {
  logLearningMessage('Learning started');
  passToLearningScreen(navigation, ContentTypes.FLASHCARD, deckId, null, replace);
}

export function startReview(
  navigation: AppNavigation,
  deckId: number,
  reviewType: FlashcardReviewType,
): void {
  logLearningMessage(`Review cards button pressed. Review type: ${reviewType}`);
  passToLearningScreen(navigation, ContentTypes.FLASHCARD, deckId, reviewType);
}

// The reset is issued before the session reads the deck, and the store keeps that order.
export function restartLearning(
  navigation: AppNavigation,
  deckId: number,
  cards: readonly SessionCard[],
): void {
  storageHelper().resetLearningPlan(
    deckId,
    cards.map((card) => ({ ...card })),
  );
  continueLearning(navigation, deckId);
}

type SetCards = (cards: SessionCard[]) => void;

// The helpers change the cards they are given: they get copies, never the screen's state.
export function changeCardKnown(
  cards: readonly SessionCard[],
  setCards: SetCards,
  deckId: number,
  cardId: number,
  isKnown: boolean,
): void {
  storageHelper().handleIsKnownChange(
    cards.map((card) => ({ ...card })),
    (updated) => setCards(updated as SessionCard[]),
    deckId,
    cardId,
    isKnown,
  );
}

export function changeCardDifficult(
  cards: readonly SessionCard[],
  setCards: SetCards,
  deckId: number,
  cardId: number,
  isDifficult: boolean,
): void {
  storageHelper().handleIsDifficultChange(
    cards.map((card) => ({ ...card })),
    (updated) => setCards(updated as SessionCard[]),
    deckId,
    cardId,
    isDifficult,
  );
}
