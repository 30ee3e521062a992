/*
 * Turns card counts into a completion bar, a line of text and a single button. It holds no state:
 * the counts and both actions come from the parent.
 */
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@/i18n/translate';
import { CompletionBar } from '@/ui/CompletionBar';
import { scale, verticalScale } from '@/ui/scaling';
import { themes } from '@/ui/themes';

import { ContinueLearningButton, RestartLearningButton } from './LearningButtons';

/**
 * Equal mastered and total counts choose the restart button, so 5 of 5 offers a restart, and so
 * would 0 of 0.
 */
export interface ContinueLearningLayoutProps {
  /**
   * Affects only the button's label: 5 new cards of 5 reads as a start, 4 of 5 as going on.
   */
  newCardCount: number;
  masteredCardCount: number;
  totalCardCount: number;
  continueLearning: () => void;
  restartLearning: () => void;
}

// How far the deck is learned, with the way to go on or to start over.
export function ContinueLearningLayout({
  newCardCount,
  masteredCardCount,
  totalCardCount,
  continueLearning,
  restartLearning,
}: ContinueLearningLayoutProps) {
  // The guard avoids 0 / 0, which is NaN. The value is not rounded: 2 of 5 gives 40, 1 of 3 gives
  // 33.33 and so on.
  const percentage = totalCardCount === 0 ? 0 : (masteredCardCount / totalCardCount) * 100;
  return (
    <View style={styles.box} testID="deck-progress">
      <CompletionBar completionPercentage={percentage} />
      <Text style={styles.count} testID="deck-progress-text">
        {`${masteredCardCount} / ${totalCardCount} ${t('flashcards')}`}
      </Text>
      {masteredCardCount !== totalCardCount ? (
        <ContinueLearningButton
          onPress={continueLearning}
          isAllCardsNew={newCardCount === totalCardCount}
        />
      ) : (
        <RestartLearningButton restartLearning={restartLearning} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: themes.blue.stripeColor,
    borderRadius: scale(12),
    margin: scale(12),
    paddingVertical: verticalScale(10),
  },
  count: {
    color: 'white',
    fontSize: scale(16),
    textAlign: 'center',
    fontWeight: 'bold',
  },
});
