/*
 * Drives one pass through a quiz: it reads the questions, keeps the run's state and returns what
 * the screen draws together with its actions. Answering and moving on compute a new run from the
 * current one and store it beside its questions. Finishing logs the totals and hands them to the
 * result screen, while the back button asks before leaving.
 */
import { useCallback, useMemo, useState } from 'react';

import { passToQuizResultScreen } from '@/app/navigation';
import type { AppNavigation } from '@/app/RootStackParamList';
import { t } from '@/i18n/translate';
import { logQuizzoraMessage } from '@/log/log';
import {
  answerQuestion,
  goToNextQuestion,
  type OptionMark,
  quizFinishedMessage,
  type QuizItem,
  type QuizRun,
  startQuizRun,
} from '@/model/quiz';
import { showConfirmDialog } from '@/ui/dialogs';
import { GlobalStyles } from '@/ui/GlobalStyles';
import { useBackHandler } from '@/ui/useBackHandler';

import { useQuizQuestionsQuery } from './queries';

const { colors } = GlobalStyles;

const MARK_COLORS: Record<OptionMark, string> = {
  neutral: colors.verseOption,
  wrong: colors.wrong,
  right: colors.greenCorrect,
};

/**
 * One shared array, because a new one on each render would change the identity that the run and
 * the callbacks depend on.
 */
const NO_QUESTIONS: QuizItem[] = [];

interface Navigation extends AppNavigation {
  goBack(): void;
  canGoBack(): boolean;
}

export function useQuizScreen(navigation: Navigation, quizId: number) {
  const query = useQuizQuestionsQuery(quizId);
  const questions = query.data?.kind === 'found' ? query.data.questions : NO_QUESTIONS;
  const isUnreadable = query.data?.kind === 'unreadable' || query.isError;
  // A run belongs to the questions it was started on; a fresh read starts a fresh run.
  const [run, setRun] = useState<{ questions: QuizItem[]; state: QuizRun } | null>(null);
  // Questions are compared by reference, so a stored run for an older array is ignored in the very
  // render that brings the new one, with no effect to reset it.
  const current = run !== null && run.questions === questions ? run.state : startQuizRun(questions);

  const processAnswer = useCallback(
    (optionIndex: number) =>
      setRun({ questions, state: answerQuestion(current, questions, optionIndex) }),
    [current, questions],
  );
  const showNextQuestion = useCallback(
    () => setRun({ questions, state: goToNextQuestion(current, questions) }),
    [current, questions],
  );

  const finishQuiz = useCallback(() => {
    logQuizzoraMessage(quizFinishedMessage(current.hits, current.fails));
    passToQuizResultScreen(navigation, quizId, current.hits, current.fails, true);
  }, [current.hits, current.fails, navigation, quizId]);

  useBackHandler(() => {
    showConfirmDialog('', t('confirmExitQuiz'), t('exit'), () => {
      // Checked when the user confirms, not when the dialog opens, as the stack may have changed
      // in between.
      if (navigation.canGoBack()) navigation.goBack();
    });
    // Returning true claims the press, so the default back action does not leave the quiz before
    // the user has answered the dialog.
    return true;
  });

  const optionColors = useMemo(
    () => current.optionMarks.map((mark) => MARK_COLORS[mark]),
    [current.optionMarks],
  );

  return {
    questions,
    hits: current.hits,
    fails: current.fails,
    currentQuestionIndex: current.currentQuestionIndex,
    showNextQuestion,
    optionColors,
    processAnswer,
    isWaitingAnswer: current.isWaitingAnswer,
    isLoading: query.isPending,
    isUnreadable,
    finishQuiz,
  };
}
