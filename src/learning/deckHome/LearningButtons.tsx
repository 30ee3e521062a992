/*
 * Provides the two centred buttons of the progress box, one to begin or go on and one to start
 * over.
 */
import { StyleSheet } from 'react-native';

import { t } from '@/i18n/translate';
import { showConfirmRestartLearningDialog } from '@/ui/dialogs';
import { GlobalStyles } from '@/ui/GlobalStyles';
import { verticalScale } from '@/ui/scaling';
import { StyledButton } from '@/ui/StyledButton';

export interface ContinueLearningButtonProps {
  onPress: () => void;
  /**
   * Changes only the label; the press does the same in both cases.
   */
  isAllCardsNew: boolean;
}

export function ContinueLearningButton({ onPress, isAllCardsNew }: ContinueLearningButtonProps) {
  return (
    <StyledButton
      testID="continue-learning-button"
      text={isAllCardsNew ? t('startLearning') : t('continueLearning')}
      onPress={onPress}
      containerStyle={styles.button}
    />
  );
}

/**
 * The callback is handed to the confirmation dialog and not run by the press itself, so progress
 * is kept until the user confirms.
 */
export function RestartLearningButton({ restartLearning }: { restartLearning: () => void }) {
  return (
    <StyledButton
      testID="restart-learning-button"
      text={t('restartLearning')}
      backgroundColor={GlobalStyles.colors.greenMaterial}
      textColor="white"
      onPress={() => showConfirmRestartLearningDialog(restartLearning)}
      containerStyle={styles.button}
    />
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'center',
    marginTop: verticalScale(8),
  },
});
