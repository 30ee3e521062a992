/*
 * Draws the button that logs a review and then opens the mistakes screen with the params its
 * parent prepared.
 */
import { passToNewScreen } from '@/app/navigation';
import type { AppNavigation, ExerciseMistakesParams } from '@/app/RootStackParamList';
import { EXERCISE_MISTAKES_SCREEN_NAME } from '@/app/screenNames';
import { t } from '@/i18n/translate';
import { logReviewExercise } from '@/log/log';
import { GlobalStyles } from '@/ui/GlobalStyles';
import { StyledButton } from '@/ui/StyledButton';

export interface ReviewButtonProps {
  navigation: AppNavigation;
  /**
   * Handed on unchanged, so the caller must fill it from the run being shown.
   */
  mistakesScreenProps: ExerciseMistakesParams;
}

// Pushed, so the result stays beneath the review.
export function ReviewButton({ navigation, mistakesScreenProps }: ReviewButtonProps) {
  return (
    <StyledButton
      testID="review-button"
      text={t('review')}
      backgroundColor={GlobalStyles.colors.reviewButton}
      textColor="#8E7324"
      onPress={() => {
        // Logged on the press itself, before the navigation call.
        logReviewExercise();
        passToNewScreen(navigation, EXERCISE_MISTAKES_SCREEN_NAME, mistakesScreenProps);
      }}
    />
  );
}
