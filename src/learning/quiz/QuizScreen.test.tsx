/*
 * Runs the quiz and result screens together inside the app's navigation, on a quiz row written
 * straight to the database. Each test opens the quiz over the content view, presses options and
 * step buttons by test id, and then reads counters, colours or the names on the route stack. The
 * first group follows a playable quiz to its end, its restart and its exits; the second feeds in
 * stored text that cannot be played.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { passToQuizScreen } from '@/app/navigation';
import {
  CONTENT_VIEW_SCREEN_NAME,
  QUIZ_RESULT_SCREEN_NAME,
  QUIZ_SCREEN_NAME,
} from '@/app/screenNames';
import { t } from '@/i18n/translate';
import type { QuizItem } from '@/model/quiz';
import { EnumQuizState } from '@/model/records';
import { insertQuizAsync } from '@/storage/quizQueries';
import { GlobalStyles } from '@/ui/GlobalStyles';

import { pressHardwareBack } from '../../../test/fakeBackHandler';
import { currentParams, renderWithApp, stackRouteNames } from '../../../test/renderWithApp';
import { forgetConnections, startDatabase } from '../../../test/storageFixtures';
import { QuizResultScreen } from './QuizResultScreen';
import { QuizScreen } from './QuizScreen';

const { colors } = GlobalStyles;

// The right answer of question i is option i % 3.
const ITEMS: QuizItem[] = Array.from({ length: 5 }, (_, i) => ({
  question: `Question ${i + 1}?`,
  options: ['alpha', 'beta', 'gamma'],
  correctAnswerIndex: i % 3,
}));

// Pushed over the content view as the popup does, once the app is up.
async function openQuiz(quizJson: string) {
  // The row is written as CREATED with the text exactly as given, so no backend takes part and
  // even broken JSON reaches the screen.
  const quizId = await insertQuizAsync(1, [1], quizJson, EnumQuizState.CREATED, {});
  const rendered = renderWithApp(null, {
    routes: { [QUIZ_SCREEN_NAME]: QuizScreen, [QUIZ_RESULT_SCREEN_NAME]: QuizResultScreen },
    initialRouteName: CONTENT_VIEW_SCREEN_NAME,
  });
  // The content view has to be mounted before the push; it is also the route that later goBack
  // calls must find underneath.
  await screen.findByTestId(`screen-${CONTENT_VIEW_SCREEN_NAME}`);
  act(() => passToQuizScreen(rendered.navigation, quizId));
  return { quizId, ...rendered };
}

/**
 * Reads the child of the Text element itself, so the result is a number and compares with 0, not
 * with "0".
 */
const counter = (name: 'hits' | 'fails' | 'remaining') =>
  screen.getByTestId(`quiz-${name}`).props.children as number;
/**
 * The style prop may be an array; flattening merges it, so the background read here is the one
 * that wins.
 */
const optionColor = (index: number) =>
  (StyleSheet.flatten(screen.getByTestId(`quiz-option-${index}`).props.style) as ViewStyle)
    .backgroundColor;

function answer(questionIndex: number, right: boolean) {
  const correct = ITEMS[questionIndex]!.correctAnswerIndex;
  // A wrong answer is the option after the right one, wrapping round: for question 3 the right
  // index is 2, so the wrong press is (2 + 1) % 3 = 0.
  fireEvent.press(screen.getByTestId(`quiz-option-${right ? correct : (correct + 1) % 3}`));
}

let consoleLog: jest.SpyInstance;
let consoleError: jest.SpyInstance;
// Console output is silenced for the run, and the database is started before each test and its
// connections dropped afterwards, so each test inserts its own quiz.
beforeEach(async () => {
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => {});
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  await startDatabase();
});
afterEach(async () => {
  consoleLog.mockRestore();
  consoleError.mockRestore();
  await forgetConnections();
});

describe('a quiz run', () => {
  it('colours the chosen and the right option, takes one answer and counts down', async () => {
    await openQuiz(JSON.stringify(ITEMS));
    expect(await screen.findByText('Question 1?')).toBeTruthy();
    expect([0, 1, 2].map(optionColor)).toEqual(Array(3).fill(colors.verseOption));
    expect([counter('hits'), counter('fails'), counter('remaining')]).toEqual([0, 0, 5]);
    // There is no way forward until the question is answered, so a question cannot be skipped.
    expect(screen.queryByTestId('next-question-button')).toBeNull();

    // Question 1 has its right answer at index 0, so pressing 2 is a fail: 2 turns to the wrong
    // colour, 0 is revealed in green and 1 stays neutral.
    fireEvent.press(screen.getByTestId('quiz-option-2'));
    expect([0, 1, 2].map(optionColor)).toEqual([
      colors.greenCorrect,
      colors.verseOption,
      colors.wrong,
    ]);
    expect([counter('hits'), counter('fails'), counter('remaining')]).toEqual([0, 1, 4]);

    // A second press on an answered question changes nothing.
    fireEvent.press(screen.getByTestId('quiz-option-0'));
    // Option 0 is the right one and option 1 another wrong one, so a late press that still counted
    // would show up in either the hits or the fails.
    fireEvent.press(screen.getByTestId('quiz-option-1'));
    expect([counter('hits'), counter('fails')]).toEqual([0, 1]);
    expect(optionColor(1)).toBe(colors.verseOption);

    fireEvent.press(screen.getByTestId('next-question-button'));
    expect(screen.getByText('Question 2?')).toBeTruthy();
    // Moving on must clear the colours of the previous question, or its answer would seem to
    // belong to this one.
    expect([0, 1, 2].map(optionColor)).toEqual(Array(3).fill(colors.verseOption));
    answer(1, true);
    expect([0, 1, 2].map(optionColor)).toEqual([
      colors.verseOption,
      colors.greenCorrect,
      colors.verseOption,
    ]);
    expect([counter('hits'), counter('fails'), counter('remaining')]).toEqual([1, 1, 3]);
  });

  it('with 3 of 5 right shows 5 / 3 / 2, and a restart asks the same questions from zero', async () => {
    const { navigation, quizId } = await openQuiz(JSON.stringify(ITEMS));
    await screen.findByText('Question 1?');
    // Questions 2 and 4 are answered wrongly, giving 3 hits and 2 fails. The arrow is pressed
    // after the first four only, since the fifth question offers the finish button in its place.
    [true, false, true, false, true].forEach((right, i) => {
      answer(i, right);
      if (i < 4) fireEvent.press(screen.getByTestId('next-question-button'));
    });
    expect(counter('remaining')).toBe(0);
    expect(screen.queryByTestId('next-question-button')).toBeNull();
    fireEvent.press(screen.getByTestId('finish-quiz-button'));

    await screen.findByTestId('quiz-result-questions');
    // The result has replaced the quiz on the stack, so going back from it cannot reopen the
    // finished run.
    expect(stackRouteNames(navigation)).toEqual([
      CONTENT_VIEW_SCREEN_NAME,
      QUIZ_RESULT_SCREEN_NAME,
    ]);
    expect(currentParams(navigation)).toEqual({ quizId, hits: 3, fails: 2 });
    const shown = (id: string) => screen.getByTestId(`${id}-value`).props.children as number;
    expect([
      shown('quiz-result-questions'),
      shown('quiz-result-hits'),
      shown('quiz-result-fails'),
    ]).toEqual([5, 3, 2]);

    fireEvent.press(screen.getByTestId('restart-quiz-button'));
    expect(await screen.findByText('Question 1?')).toBeTruthy();
    expect(stackRouteNames(navigation)).toEqual([CONTENT_VIEW_SCREEN_NAME, QUIZ_SCREEN_NAME]);
    // The restart uses the same quiz id, yet nothing of the finished run may carry over into the
    // counters.
    expect([counter('hits'), counter('fails'), counter('remaining')]).toEqual([0, 0, 5]);
  });

  it('Continue on the result goes back to the content view', async () => {
    // With a single question the first one is also the last, so the finish button follows the
    // first answer directly.
    const { navigation } = await openQuiz(JSON.stringify(ITEMS.slice(0, 1)));
    await screen.findByText('Question 1?');
    answer(0, false);
    fireEvent.press(screen.getByTestId('finish-quiz-button'));
    expect((await screen.findByTestId('quiz-result-fails-value')).props.children as number).toBe(1);
    fireEvent.press(screen.getByTestId('continue-after-quiz-button'));
    await waitFor(() => expect(stackRouteNames(navigation)).toEqual([CONTENT_VIEW_SCREEN_NAME]));
  });

  it('asks before the back button leaves the quiz', async () => {
    const { navigation } = await openQuiz(JSON.stringify(ITEMS));
    await screen.findByText('Question 1?');
    // The return value is kept in an outer variable because the act callback itself returns
    // nothing.
    let handled = false;
    act(() => {
      handled = pressHardwareBack();
    });
    // True means the quiz has taken the press; the route is left only after the dialog's main
    // button confirms it.
    expect(handled).toBe(true);
    const dialog = await screen.findByTestId('dialog-box');
    expect(within(dialog).getByText(t('confirmExitQuiz'))).toBeTruthy();
    fireEvent.press(within(dialog).getByTestId('dialog-main-button'));
    await waitFor(() => expect(stackRouteNames(navigation)).toEqual([CONTENT_VIEW_SCREEN_NAME]));
  });
});

describe('a stored quiz that cannot be run', () => {
  // Three different ways to be unplayable: text that does not parse, JSON of the wrong shape, and
  // a valid list with no question to ask. All three must end in the same message with a working
  // way out.
  it.each([
    ['broken JSON', '[{"question": '],
    ['items without options', JSON.stringify([{ question: 'q', correctAnswerIndex: 0 }])],
    ['an empty list', '[]'],
  ])('with %s says so instead of crashing', async (_label, quizJson) => {
    const { navigation } = await openQuiz(quizJson);
    expect(await screen.findByText(t('quiz_unreadable'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('quiz-unreadable-back-button'));
    await waitFor(() => expect(stackRouteNames(navigation)).toEqual([CONTENT_VIEW_SCREEN_NAME]));
  });
});
