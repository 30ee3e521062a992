// What the result screen records once the stored deck is read.
import { logLearningMessage } from '@/log/log';
import type { FlashcardReviewType } from '@/model/records';
import { updateUserScore } from '@/services/userScore';
import { showInAppReviewDialog } from '@/ui/dialogs';

export interface SessionOutcome {
  reviewType: FlashcardReviewType | null;
  score: number;
  allCardsCount: number;
  masteredOrKnownCount: number;
}

// Logs the session and adds its score to the signed-in user's boards (nothing when signed out;
// a failure stays silent). A normal session that leaves the deck mastered asks for a review.
export function recordSessionOutcome(outcome: SessionOutcome): void {
  logLearningMessage(
    `Learning session completed. reviewType: ${outcome.reviewType ?? null} score: ${outcome.score} ` +
      `allCardsCount: ${outcome.allCardsCount} masteredOrKnownCount: ${outcome.masteredOrKnownCount}`,
  );
  void updateUserScore(outcome.score);
  const isNormalSession = outcome.reviewType === null || outcome.reviewType === undefined;
  if (isNormalSession && outcome.allCardsCount === outcome.masteredOrKnownCount) {
    void showInAppReviewDialog();
  }
}
