import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { t } from '@/i18n/translate';
import type { Flashcard } from '@/model/records';
import { scale, verticalScale } from '@/ui/scaling';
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

function CardFace({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={styles.face} testID={testID}>
      <ScrollView contentContainerStyle={styles.faceInner}>
        <Text style={styles.faceText}>{text}</Text>
      </ScrollView>
    </View>
  );
}

export interface ViewFlashcardLayoutProps {
  card: Pick<Flashcard, 'front' | 'back'>;
  onContinue: () => void;
}

// A card to read: its front, and under it the back already turned and locked.
export function ViewFlashcardLayout({ card, onContinue }: ViewFlashcardLayoutProps) {
  return (
    <View style={styles.screen} testID="learning-read-step">
      <CardFace text={card.front} testID="learning-card-front" />
      <CardFace text={card.back} testID="learning-card-back" />
      <ContinueLearningPlanButton onPress={onContinue} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    justifyContent: 'center',
    paddingVertical: verticalScale(10),
  },
  face: {
    flexShrink: 1,
    maxHeight: '40%',
    minHeight: verticalScale(100),
    backgroundColor: palette.flashcardBackground,
    borderRadius: scale(12),
    marginHorizontal: scale(16),
    marginVertical: verticalScale(8),
    overflow: 'hidden',
  },
  faceInner: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: scale(16),
  },
  faceText: {
    color: palette.flashcardText,
    fontSize: scale(20),
    textAlign: 'center',
  },
  continue: {
    alignSelf: 'center',
    marginTop: verticalScale(16),
  },
});
