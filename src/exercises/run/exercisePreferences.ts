// The exercise kind the user chose last, per content type, kept as the kind's index in text.
import { type ContentType, ContentTypes } from '@/model/vocabulary';
import { getItemAsync, setItemAsync } from '@/storage/secureStorage';

import { exerciseTypes } from './gameRules';

export const PREFERRED_TEXT_EXERCISE_TYPE_INDEX = 'preferredTextExerciseTypeIndex';
export const PREFERRED_FLASHCARD_EXERCISE_TYPE_INDEX = 'preferredFlashcardExerciseTypeIndex';

export const preferredExerciseTypeIndexKeys: Readonly<Record<ContentType, string>> = {
  [ContentTypes.TEXT]: PREFERRED_TEXT_EXERCISE_TYPE_INDEX,
  [ContentTypes.FLASHCARD]: PREFERRED_FLASHCARD_EXERCISE_TYPE_INDEX,
};

// A stored value that is no kind's index (written by hand or by an older build) counts as
// nothing stored: an index past the list would open an exercise with no kind. A failed read
// rejects; the callers handle it.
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
