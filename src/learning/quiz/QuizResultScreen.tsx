/*
 * Shows the outcome of a finished quiz run and offers two ways on: run the same quiz again, or go
 * back to what lies below on the stack. The quiz id and both counts arrive as route params, so the
 * screen reads nothing from storage. A small hook turns the navigation object into two callbacks,
 * which the screen hands to the buttons and, for Continue, to the hardware back handler as well.
 */
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { passToQuizScreen } from '@/app/navigation';
import type { AppNavigation, RootStackScreenProps } from '@/app/RootStackParamList';
import type { QUIZ_RESULT_SCREEN_NAME } from '@/app/screenNames';
import { t } from '@/i18n/translate';
import { logQuizzoraMessage } from '@/log/log';
import { GlobalStyles } from '@/ui/GlobalStyles';
import { MyButton } from '@/ui/MyButton';
import { scale, verticalScale } from '@/ui/scaling';
import { ScreenLayout } from '@/ui/ScreenLayout';
import { useBackHandler } from '@/ui/useBackHandler';

const { colors } = GlobalStyles;

interface Navigation extends AppNavigation {
  goBack(): void;
  canGoBack(): boolean;
}

export function useQuizResultScreen(navigation: Navigation, quizId: number) {
  const onRestart = useCallback(() => {
    logQuizzoraMessage('Quiz restarted');
    // The quiz takes the place of this result on the stack rather than going on top of it, so
    // pressing back from the new run does not land on an old result.
    passToQuizScreen(navigation, quizId, true);
  }, [navigation, quizId]);
  const onContinue = useCallback(() => {
    // With nothing below on the stack the press does nothing, instead of sending a back action
    // that no navigator can handle.
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  return { onRestart, onContinue };
}

export interface ResultCardProps {
  identifier: string;
  value: number;
  color?: string;
  testID: string;
}

/**
 * The colour applies to the number only; it comes last in the style array, so it wins over the
 * shared style. The number gets its own test id derived from the card's: "quiz-result-hits" gives
 * "quiz-result-hits-value".
 */
export function ResultCard({ identifier, value, color = 'white', testID }: ResultCardProps) {
  return (
    <View style={styles.card} testID={testID}>
      <Text style={styles.cardLabel}>{identifier}</Text>
      <View style={styles.rule} />
      <Text style={[styles.cardValue, { color }]} testID={`${testID}-value`}>
        {value}
      </Text>
    </View>
  );
}

export function RestartQuizButton({ onRestart }: { onRestart: () => void }) {
  return (
    <MyButton
      testID="restart-quiz-button"
      text={t('restart_quiz')}
      icon="refresh"
      bgColor={colors.verseOption}
      onPress={onRestart}
    />
  );
}

export function ContinueAfterQuizButton({ onContinue }: { onContinue: () => void }) {
  return (
    <MyButton
      testID="continue-after-quiz-button"
      text={t('continue')}
      bgColor={colors.greenCorrect}
      onPress={onContinue}
    />
  );
}

export function QuizResultScreen({
  navigation,
  route,
}: RootStackScreenProps<typeof QUIZ_RESULT_SCREEN_NAME>) {
  // The total is not passed but added up below: 3 hits and 2 fails show 5 questions. That equals
  // the length of the quiz because the finish button only appears once the last question is
  // answered.
  const { quizId, hits, fails } = route.params;
  const { onRestart, onContinue } = useQuizResultScreen(navigation, quizId);
  // Back goes to the content view without asking, as Continue does.
  useBackHandler(() => {
    onContinue();
    // True reports the press as handled, so the default back action does not follow the one just
    // taken.
    return true;
  });
  return (
    <ScreenLayout>
      <View style={styles.body}>
        <RestartQuizButton onRestart={onRestart} />
        <ResultCard
          identifier={t('questions')}
          value={hits + fails}
          testID="quiz-result-questions"
        />
        <ResultCard
          identifier={t('hit')}
          value={hits}
          color={colors.greenCorrect}
          testID="quiz-result-hits"
        />
        <ResultCard
          identifier={t('fail')}
          value={fails}
          color={colors.wrong}
          testID="quiz-result-fails"
        />
        <ContinueAfterQuizButton onContinue={onContinue} />
      </View>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  body: {
    flex: 1,
    justifyContent: 'center',
    padding: scale(24),
    gap: verticalScale(16),
  },
  card: {
    backgroundColor: colors.exerciseToolbarBg,
    borderRadius: scale(12),
    paddingVertical: verticalScale(12),
    alignItems: 'center',
  },
  cardLabel: { color: colors.wheat, fontSize: scale(16) },
  rule: {
    alignSelf: 'stretch',
    height: 1,
    backgroundColor: colors.wheat,
    marginVertical: verticalScale(8),
    marginHorizontal: scale(24),
  },
  cardValue: { fontSize: scale(36), fontWeight: 'bold' },
});
