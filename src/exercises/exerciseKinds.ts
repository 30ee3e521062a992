// The exercise kinds, the remembered kind per content type and the verdict of a run, as the
// result and prepare screens use them.
import { t } from '@/i18n/translate';
import { ExerciseTypeNames } from '@/model/records';
import { ContentTypes, type ContentType } from '@/model/vocabulary';
import { getItemAsync, setItemAsync } from '@/storage/secureStorage';

// The kinds addressed by `exerciseTypeIndex`.
export const exerciseTypes = [
  ExerciseTypeNames.MULTIPLE_CHOICE,
  ExerciseTypeNames.TAP_FIRST_LETTERS,
  ExerciseTypeNames.TAP_LETTERS,
  ExerciseTypeNames.ORDER_SENTENCES,
] as const;

export type ExerciseKind = (typeof exerciseTypes)[number];

export const MULTIPLE_CHOICE_INDEX = 0;
export const TAP_FIRST_LETTERS_INDEX = 1;
export const TAP_LETTERS_INDEX = 2;
export const ORDER_SENTENCES_INDEX = 3;

export const PREFERRED_TEXT_EXERCISE_TYPE_INDEX = 'preferredTextExerciseTypeIndex';
export const PREFERRED_FLASHCARD_EXERCISE_TYPE_INDEX = 'preferredFlashcardExerciseTypeIndex';

export const preferredExerciseTypeIndexKeys: Readonly<Record<ContentType, string>> = {
  [ContentTypes.TEXT]: PREFERRED_TEXT_EXERCISE_TYPE_INDEX,
  [ContentTypes.FLASHCARD]: PREFERRED_FLASHCARD_EXERCISE_TYPE_INDEX,
};

// A stored value that is no kind's index counts as nothing stored: an index past the list would
// open a run with no kind. A failed read rejects; the callers handle it.
export async function getUserChoiceExerciseTypeIndexAsync(
  contentType: ContentType,
): Promise<number> {
  const stored = await getItemAsync(preferredExerciseTypeIndexKeys[contentType]);
  if (stored === null || stored === '') return 0;
  const index = Number(stored);
  return Number.isInteger(index) && index >= 0 && index < exerciseTypes.length ? index : 0;
}

export function setUserChoiceExerciseTypeIndexAsync(
  contentType: ContentType,
  exerciseTypeIndex: number,
): Promise<void> {
  return setItemAsync(preferredExerciseTypeIndexKeys[contentType], String(exerciseTypeIndex));
}

export function getResultText(successLevel: number): string {
  switch (successLevel) {
    case 5:
      return t('success5Message');
    case 4:
      return t('success4Message');
    case 3:
      return t('success3Message');
    case 2:
      return t('success2Message');
    default:
      return t('success1Message');
  }
}

// The result screen's picture for a run, by name; the screen maps the name to its image.
export const ResultHeroImages = {
  FIVE_STARS: 'fiveStars',
  THREE_STARS: 'threeStars',
  ONE_STAR: 'oneStar',
} as const;
export type ResultHeroImage = (typeof ResultHeroImages)[keyof typeof ResultHeroImages];

export function getResultHeroImage(successLevel: number): ResultHeroImage {
  if (successLevel >= 4 && successLevel <= 5) return ResultHeroImages.FIVE_STARS;
  if (successLevel === 3) return ResultHeroImages.THREE_STARS;
  return ResultHeroImages.ONE_STAR;
}
