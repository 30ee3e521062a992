/*
 * Carries out the move that follows a finished run. For a text it reads the stored plan, lets
 * getTextContinueStep choose the step, and opens either the reading view or the prepare screen.
 * For a deck it goes straight to the prepare screen.
 */
import { passToPrepareNextExerciseScreen, passToTextContentViewScreen } from '@/app/navigation';
import type { AppNavigation, PrepareNextExerciseParams } from '@/app/RootStackParamList';
import { ContentSources, ContentTypes } from '@/model/vocabulary';
import { TextLearningPlanStorageHelper } from '@/storage/learningPlanStorage';

import { getTextContinueStep } from './continueRoad';

const planStorage = new TextLearningPlanStorageHelper();

// Rejects when the plan cannot be read or parsed; nothing has moved then, so a further press
// tries again.
export async function continueAfterExerciseForText(
  navigation: AppNavigation,
  partCount: number,
  id: number,
  partIds: readonly number[],
  difficultyLevel: number,
  exerciseTypeIndex: number,
  isFromSuccessfulExercise: boolean,
): Promise<void> {
  // A failed run skips the read, so a broken plan cannot stop it from going back to reading.
  const plan = isFromSuccessfulExercise ? await planStorage.getLearningPlanItems(id) : null;
  const step = getTextContinueStep(
    { partCount, partIds, difficultyLevel, isFromSuccessfulExercise },
    plan,
  );
  if (step.target === 'reading') {
    passToTextContentViewScreen(navigation, id, ContentSources.USER, [], step.partIds, true);
    return;
  }
  // Only successful runs get this far, because every failed one is answered with reading; that is
  // why the flag below can be a fixed true.
  passToPrepareNextExerciseScreen(
    navigation,
    {
      contentType: ContentTypes.TEXT,
      partCount,
      id,
      partIds: step.partIds,
      difficultyLevel: step.difficultyLevel,
      exerciseTypeIndex,
      isFromSuccessfulExercise: true,
    },
    true,
  );
}

// The deck's prepare screen raises the level itself after a successful run.
export function continueAfterExerciseForFlashcard(
  navigation: AppNavigation,
  params: PrepareNextExerciseParams,
): void {
  passToPrepareNextExerciseScreen(navigation, params, true);
}
