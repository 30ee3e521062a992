/*
 * Reduces the text length, the quiz lookup and the running-request flag to one popup state: too
 * short, processing, nothing found, ready, or not yet known. The handler acts on that same state:
 * it opens a ready quiz, or sends a creation request and then reports the part ids to the caller.
 */
import { useCallback } from 'react';

import { passToQuizScreen } from '@/app/navigation';
import type { AppNavigation } from '@/app/RootStackParamList';
import { t } from '@/i18n/translate';
import { logQuizzoraMessage } from '@/log/log';
import { isQuizTextLongEnough, quizRequestText } from '@/model/quiz';
import { EnumQuizState } from '@/model/records';
import { showInfoDialog } from '@/ui/dialogs';

import { useIsQuizRequestRunning, useQuizForPartsQuery } from './queries';
import { requestQuizAsync } from './quizCreation';

export type QuizButtonIcon = 'add' | 'arrow-forward';

export interface PreQuizPopupState {
  message: string;
  isButtonDisabled: boolean;
  buttonIcon: QuizButtonIcon;
  handleQuiz: () => Promise<void>;
  isQuizAvailable: boolean;
}

export function usePreQuizPopup(
  navigation: AppNavigation,
  contentText: string,
  baseUrl: string,
  learningActivityId: number,
  partIds: number[],
  onQuizCreated: (partIds: number[]) => void,
  isVisible: boolean,
): PreQuizPopupState {
  const isLongEnough = isQuizTextLongEnough(contentText);
  const { data: foundQuiz } = useQuizForPartsQuery(
    learningActivityId,
    partIds,
    isVisible && isLongEnough,
  );
  const isRunning = useIsQuizRequestRunning(learningActivityId, partIds);

  let message = '';
  // These defaults are the not-yet-known case: while foundQuiz is undefined no branch below
  // matches, so the message stays empty and the button disabled.
  let isButtonDisabled = true;
  let buttonIcon: QuizButtonIcon = 'add';
  if (!isLongEnough) {
    message = t('quiz_text_too_short');
  } else if (isRunning || foundQuiz?.state === EnumQuizState.PROCESSING) {
    message = t('quiz_processing');
  } else if (foundQuiz === null) {
    // Null means the lookup answered and found no quiz, unlike undefined, which means no answer
    // yet.
    message = t('create_quiz');
    isButtonDisabled = false;
  } else if (foundQuiz !== undefined) {
    message = t('start_quiz');
    isButtonDisabled = false;
    buttonIcon = 'arrow-forward';
  }
  // Until the first lookup answers there is no button: creating then could add a second quiz.
  const isQuizAvailable =
    isLongEnough &&
    !isRunning &&
    foundQuiz !== null &&
    foundQuiz !== undefined &&
    foundQuiz.state !== EnumQuizState.PROCESSING;
  const quizId = isQuizAvailable ? foundQuiz.id : null;

  // The ids are compared as text, so a new array with the same numbers, such as [1,2] twice, keeps
  // the same callback.
  const partIdsKey = JSON.stringify(partIds);
  const handleQuiz = useCallback(async () => {
    if (isButtonDisabled) return;
    if (quizId !== null) {
      logQuizzoraMessage('Quiz started.');
      passToQuizScreen(navigation, quizId, false);
      return;
    }
    const requestPartIds = JSON.parse(partIdsKey) as number[];
    showInfoDialog(t('quiz_creation_started'), t('ok'));
    const text = quizRequestText(contentText);
    logQuizzoraMessage(`Sending quiz request with text: ${text}`);
    await requestQuizAsync(baseUrl, text, learningActivityId, requestPartIds);
    // Reached once the request has resolved; if it rejects, the caller is not told of a new quiz.
    onQuizCreated(requestPartIds);
  }, [
    isButtonDisabled,
    quizId,
    navigation,
    partIdsKey,
    contentText,
    baseUrl,
    learningActivityId,
    onQuizCreated,
  ]);

  return { message, isButtonDisabled, buttonIcon, handleQuiz, isQuizAvailable };
}
