import { passToExerciseScreen } from '@/app/navigation';
import type { AppNavigation } from '@/app/RootStackParamList';
import { getUserChoiceExerciseTypeIndexAsync } from '@/exercises/run/exercisePreferences';
import { ContentTypes } from '@/model/vocabulary';
import { TextLearningPlanStorageHelper } from '@/storage/learningPlanStorage';
import { parseTextParts } from '@/storage/rows';
import { getTextContentByIdAsync } from '@/storage/textQueries';

// Writes a fresh plan with 0 % done; the star table stays as it is. Rejects when the text
// cannot be read, so the screen can say so.
export async function createTextLearningPlanAsync(id: number): Promise<void> {
  const text = await getTextContentByIdAsync(id);
  if (text === undefined) throw new Error(`Text ${id} not found`);
  const helper = new TextLearningPlanStorageHelper();
  const plan = helper.createLearningPlan(parseTextParts(text.text).length);
  await helper.updateProgressDataInDb(id, plan, 0);
}

// The stored kind is read anew and used as it is: an order-sentences choice opens that
// exercise, though the card shows the multiple-choice picture.
export async function openPlanExerciseAsync(
  navigation: AppNavigation,
  id: number,
  partIds: number[],
  difficultyLevel: number,
): Promise<void> {
  const kindIndex = await getUserChoiceExerciseTypeIndexAsync(ContentTypes.TEXT);
  passToExerciseScreen(
    navigation,
    ContentTypes.TEXT,
    id,
    partIds,
    difficultyLevel,
    kindIndex,
    true,
  );
}
