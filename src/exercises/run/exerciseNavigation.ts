// Ways out of a run: to the reading view after a question, to a fresh run, to the result.
import {
  passToExerciseScreen,
  passToFlashcardContentViewScreen,
  passToNewScreen,
  passToTextContentViewScreen,
} from '@/app/navigation';
import type { AppNavigation, ExerciseResultParams } from '@/app/RootStackParamList';
import { EXERCISE_RESULT_SCREEN_NAME } from '@/app/screenNames';
import { t } from '@/i18n/translate';
import { logInfo } from '@/log/log';
import { ContentSources, type ContentType, ContentTypes } from '@/model/vocabulary';
import { showConfirmDialog } from '@/ui/dialogs';

// Returns true at once, so a back press that calls it is consumed. A text run is replaced by its
// reading view; the deck view is pushed over a deck run, which the user may come back to and
// finish, so the run is marked as left only when its screen goes (see Exercise).
export function askPassToContentViewScreen(
  navigation: AppNavigation,
  id: number,
  contentType: ContentType,
  partIds: number[] | undefined,
): boolean {
  showConfirmDialog(t('confirmExitTitle'), t('confirmExitMessage'), t('exit'), () => {
    if (contentType === ContentTypes.TEXT) {
      passToTextContentViewScreen(navigation, id, ContentSources.USER, [], partIds, true);
    } else {
      passToFlashcardContentViewScreen(navigation, id, true);
    }
  });
  return true;
}

export interface RestartTarget {
  id: number;
  contentType: ContentType;
  partIds?: number[];
  difficultyLevel: number;
  exerciseTypeIndex: number;
}

// A restart carries no restart-with-only-mistakes values: a deck run starts on the whole deck.
export function askRestartExercise(
  navigation: AppNavigation,
  { id, contentType, partIds, difficultyLevel, exerciseTypeIndex }: RestartTarget,
): void {
  showConfirmDialog(t('confirmRestart'), t('confirmRestartMessage'), t('restart'), () => {
    logInfo('Restarting exercise', id, contentType);
    passToExerciseScreen(
      navigation,
      contentType,
      id,
      partIds,
      difficultyLevel,
      exerciseTypeIndex,
      true,
    );
  });
}

export function passToExerciseResultScreen(
  navigation: AppNavigation,
  params: ExerciseResultParams,
): void {
  passToNewScreen(navigation, EXERCISE_RESULT_SCREEN_NAME, params, true);
}
