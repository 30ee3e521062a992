// What the result screen derives from a finished run.
import { type ContentType, ContentTypes } from '@/model/vocabulary';

import { ORDER_SENTENCES_INDEX } from '../run/gameRules';
import { CONTENT, FLASHCARDS, type MemorizationUnitType, PART } from '../run/memorizationUnits';

export const BONUS_POINTS_PER_HIT = 5;
const COMPLETION_LEVEL = 5;
const COMPLETION_MIN_STARS = 3;

export function getCompletionBonus(hits: number): number {
  return hits * BONUS_POINTS_PER_HIT;
}

// A run at the top level with at least three stars counts as memorised.
export function isMemorizationCompleted(difficultyLevel: number, successLevel: number): boolean {
  return difficultyLevel === COMPLETION_LEVEL && successLevel >= COMPLETION_MIN_STARS;
}

export function getMemorizationUnitType(
  contentType: ContentType,
  partIds: readonly number[] | undefined,
  partCount: number | undefined,
): MemorizationUnitType {
  if (contentType === ContentTypes.FLASHCARD) return FLASHCARDS;
  const parts = partIds ?? [0];
  return parts[0] === 0 || parts.length === partCount ? CONTENT : PART;
}

export function hasAnyMistake(mistakes: readonly (readonly unknown[])[]): boolean {
  return mistakes.some((list) => list.length > 0);
}

// The switch to replay only the mistaken cards makes sense after a deck run with mistakes.
export function isRestartSwitchShown(
  contentType: ContentType,
  mistakes: readonly (readonly unknown[])[],
): boolean {
  return contentType === ContentTypes.FLASHCARD && hasAnyMistake(mistakes);
}

// Order sentences has no word-level mistakes to review and no per-level progress to show.
export function isReviewAndProgressShown(exerciseTypeIndex: number): boolean {
  return exerciseTypeIndex !== ORDER_SENTENCES_INDEX;
}
