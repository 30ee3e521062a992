/*
 * Shows the reading step of a session: one card with a continue button under it. Nothing here
 * judges or times the reader; the step ends when the button calls back, and the parent then moves
 * the session on.
 */
import { StyleSheet, View } from 'react-native';

import { t } from '@/i18n/translate';
import type { Flashcard } from '@/model/records';
import { ViewFlashcardTab } from '@/reading/deck/ViewFlashcardTab';
import { verticalScale } from '@/ui/scaling';
import { StyledButton } from '@/ui/StyledButton';
import { themes } from '@/ui/themes';

const palette = themes.blue;

export function ContinueLearningPlanButton({ onPress }: { onPress: () => void }) {
  return (
    <StyledButton
      testID="continue-learning-plan-button"
      text={t('continue')}
      onPress={onPress}
      containerStyle={styles.continue}
    />
  );
}

export interface ViewFlashcardLayoutProps {
  /**
   * Just the two sides, so a session card fits as it is and its level and marks play no part here.
   */
  card: Pick<Flashcard, 'front' | 'back'>;
  onContinue: () => void;
}

// A card to read: its front, and under it the back already turned and locked.
export function ViewFlashcardLayout({ card, onContinue }: ViewFlashcardLayoutProps) {
  // The index is fixed at 0 because a single card is shown, whatever its place in the plan.
  return (
    <View style={styles.screen} testID="learning-read-step">
      <ViewFlashcardTab
        flashcard={card}
        currentFlashcardIndex={0}
        theme={palette}
        isShownInLearningPlan
      />
      <ContinueLearningPlanButton onPress={onContinue} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    paddingVertical: verticalScale(10),
  },
  continue: {
    alignSelf: 'center',
    marginTop: verticalScale(16),
  },
});
