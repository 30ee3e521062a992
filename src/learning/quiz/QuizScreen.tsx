/*
 * Draws a quiz run: counters on top, the question, its options, and one step button below. The run
 * itself lives in the useQuizScreen hook, which supplies questions, index, counts, colours and the
 * actions; the components here only turn that state into views and pass presses back. An option
 * press goes to processAnswer, which ends the waiting state and so reveals the arrow or, on the
 * last question, the finish button.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { RootStackScreenProps } from '@/app/RootStackParamList';
import type { QUIZ_SCREEN_NAME } from '@/app/screenNames';
import { MultipleChoiceOptions } from '@/exercises/run/MultipleChoiceOptions';
import { t } from '@/i18n/translate';
import { remainingQuestions } from '@/model/quiz';
import { EnumIconSource } from '@/ui/CustomIcon';
import { GlobalStyles } from '@/ui/GlobalStyles';
import { LoadingScreen } from '@/ui/LoadingScreen';
import { MyButton } from '@/ui/MyButton';
import { scale, verticalScale } from '@/ui/scaling';
import { ScreenLayout } from '@/ui/ScreenLayout';
import { StyledIconButton } from '@/ui/StyledIconButton';

import { useQuizScreen } from './useQuizScreen';

const { colors } = GlobalStyles;
/**
 * Shared by the step button and the row around it. The row is this size plus a margin even while
 * it is empty, so the options do not shift when a button appears; half of it as radius makes the
 * button round.
 */
const STEP_BUTTON_SIZE = verticalScale(56);

export interface QuizToolbarProps {
  questionCount: number;
  hits: number;
  fails: number;
}

/**
 * The number is the only child of its Text, which lets tests read it back as a number through the
 * test id.
 */
function Counter({ label, value, testID }: { label: string; value: number; testID: string }) {
  return (
    <View style={styles.counter}>
      <Text style={styles.counterLabel}>{label}</Text>
      <Text style={styles.counterValue} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The remaining count is derived on each render instead of being stored, so it cannot drift from
 * the other two: 5 questions with 0 hits and 1 fail leave 4.
 */
export function QuizToolbar({ questionCount, hits, fails }: QuizToolbarProps) {
  return (
    <View style={styles.toolbar} testID="quiz-toolbar">
      <Counter label={t('hit')} value={hits} testID="quiz-hits" />
      <Counter label={t('fail')} value={fails} testID="quiz-fails" />
      <Counter
        label={t('remaining')}
        value={remainingQuestions(questionCount, hits, fails)}
        testID="quiz-remaining"
      />
    </View>
  );
}

export function QuestionCard({ questionText }: { questionText: string }) {
  return (
    <View style={styles.questionCard}>
      <Text style={styles.questionText} testID="quiz-question">
        {questionText}
      </Text>
    </View>
  );
}

export function NextQuestionArrow({
  setCurrentQuestionIndex,
}: {
  /**
   * Takes no index despite the name: the screen passes showNextQuestion, and the hook decides
   * which question follows.
   */
  setCurrentQuestionIndex: () => void;
}) {
  return (
    <StyledIconButton
      testID="next-question-button"
      accessibilityLabel={t('next')}
      iconSource={EnumIconSource.Ionicons}
      icon="arrow-forward"
      containerStyle={styles.stepButton}
      onPress={setCurrentQuestionIndex}
    />
  );
}

export function FinishQuizButton({ finishQuiz }: { finishQuiz: () => void }) {
  return (
    <StyledIconButton
      testID="finish-quiz-button"
      accessibilityLabel={t('done')}
      iconSource={EnumIconSource.Ionicons}
      icon="checkmark"
      backgroundColor={colors.greenCorrect}
      containerStyle={styles.stepButton}
      onPress={finishQuiz}
    />
  );
}

/**
 * Picks one of three views: the unreadable message, the loading screen or the running question.
 * The order of the checks matters, since each later one relies on the earlier ones having
 * returned.
 */
export function QuizScreen({ navigation, route }: RootStackScreenProps<typeof QUIZ_SCREEN_NAME>) {
  const { quizId } = route.params;
  const quiz = useQuizScreen(navigation, quizId);

  // Checked before loading, because a quiz without questions also has no current question and
  // would otherwise leave the user on the loading screen for good.
  if (quiz.isUnreadable) {
    return (
      <ScreenLayout>
        <View style={styles.unreadable}>
          <Text style={styles.unreadableText} role="alert">
            {t('quiz_unreadable')}
          </Text>
          <MyButton
            testID="quiz-unreadable-back-button"
            text={t('continue')}
            onPress={() => {
              // Leaves directly, with no question asked, as there is no run to lose.
              if (navigation.canGoBack()) navigation.goBack();
            }}
          />
        </View>
      </ScreenLayout>
    );
  }

  // Indexing an empty list or past its end gives undefined. The next line catches that, so
  // everything below can use the question without further checks.
  const question = quiz.questions[quiz.currentQuestionIndex];
  if (quiz.isLoading || question === undefined) return <LoadingScreen />;

  // Compared by index, so with 5 questions index 4 is the last; a quiz of one question starts on
  // its last.
  const isLastQuestion = quiz.currentQuestionIndex === quiz.questions.length - 1;
  // The answer is passed on by slot and the option's text is ignored, so two options with equal
  // wording stay distinct. The slot has to match the position in question.options, which is why
  // the options are handed over in their stored order. The step row stays empty while an answer is
  // awaited.
  return (
    <ScreenLayout>
      <QuizToolbar questionCount={quiz.questions.length} hits={quiz.hits} fails={quiz.fails} />
      <QuestionCard questionText={question.question} />
      <View style={styles.options}>
        <MultipleChoiceOptions
          options={question.options.map((item) => ({ item }))}
          optionCount={question.options.length}
          processMultipleChoiceAnswer={(_option, slotIndex) => quiz.processAnswer(slotIndex)}
          optionColors={quiz.optionColors}
          testIDPrefix="quiz-option"
        />
      </View>
      <View style={styles.stepRow}>
        {!quiz.isWaitingAnswer &&
          (isLastQuestion ? (
            <FinishQuizButton finishQuiz={quiz.finishQuiz} />
          ) : (
            <NextQuestionArrow setCurrentQuestionIndex={quiz.showNextQuestion} />
          ))}
      </View>
    </ScreenLayout>
  );
}

/**
 * The options take all the height left over, which keeps the step row at the bottom however long
 * the question is.
 */
const styles = StyleSheet.create({
  toolbar: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    backgroundColor: colors.exerciseToolbarBg,
    paddingVertical: verticalScale(8),
  },
  counter: { alignItems: 'center' },
  counterLabel: { color: colors.wheat, fontSize: scale(14) },
  counterValue: { color: 'white', fontSize: scale(20), fontWeight: 'bold' },
  questionCard: {
    width: '100%',
    paddingHorizontal: scale(16),
    paddingVertical: verticalScale(20),
  },
  questionText: {
    color: 'white',
    fontSize: scale(18),
    fontWeight: 'bold',
    textAlign: 'center',
  },
  options: { flex: 1 },
  stepRow: {
    height: STEP_BUTTON_SIZE + verticalScale(24),
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepButton: {
    width: STEP_BUTTON_SIZE,
    height: STEP_BUTTON_SIZE,
    borderRadius: STEP_BUTTON_SIZE / 2,
  },
  unreadable: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: scale(24),
    gap: verticalScale(16),
  },
  unreadableText: { color: 'white', fontSize: scale(16), textAlign: 'center' },
});
