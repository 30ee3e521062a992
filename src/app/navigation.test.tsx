/*
 * Runs each helper of the table on a stack drawn by renderWithApp, then reads back the route names
 * and the parameters of the top screen. The table runs twice, once with replace and once without,
 * so a new row gets both checks. The cases after it cover what a table row can't show: a missing
 * flag, two screens of one name, going back, and the order of log and move. The last group holds
 * the calls that must leave the stack as it was, by a toast or by a throw.
 */
import { act, screen } from '@testing-library/react-native';

import { t } from '@/i18n/translate';
import * as eventLog from '@/log/log';

import { currentParams, renderWithApp, stackRouteNames } from '../../test/renderWithApp';
import {
  passToAddOrUpdateCardScreen,
  passToContentOptionsScreen,
  passToContentsOverviewScreen,
  passToContentViewScreen,
  passToExerciseScreen,
  passToFirstLoginScreen,
  passToFlashcardContentOptionsScreen,
  passToFlashcardContentViewScreen,
  passToLearningResultScreen,
  passToLearningScreen,
  passToLoginScreen,
  passToManageContentScreen,
  passToPrepareNextExerciseScreen,
  passToProgressScreen,
  passToQuizResultScreen,
  passToQuizScreen,
  passToSignupScreen,
  passToTextContentViewScreen,
} from './navigation';
import type { AppNavigation } from './RootStackParamList';
import { CHOOSE_FOCUS_SCREEN_NAME, ONBOARDING_SCREEN_NAME } from './screenNames';

/**
 * One shape for helpers whose arguments differ in number and order: each row's arrow function puts
 * the replace flag where its helper wants it, second for passToContentsOverviewScreen and last for
 * the others.
 */
type Move = (navigation: AppNavigation, replace: boolean | undefined) => void;

// [helper, call, target, params the target receives]
const table: [string, Move, string, object][] = [
  [
    'passToContentsOverviewScreen',
    (n, r) => passToContentsOverviewScreen(n, r, { initialFocus: '1', needsStorageUpdate: true }),
    'ContentsOverviewScreen',
    { initialFocus: '1', needsStorageUpdate: true },
  ],
  [
    'passToPrepareNextExerciseScreen',
    (n, r) =>
      passToPrepareNextExerciseScreen(
        n,
        { contentType: 'Text', partCount: 4, id: 7, partIds: [3], isFromSuccessfulExercise: false },
        r,
      ),
    'PrepareNextExerciseScreen',
    { contentType: 'Text', partCount: 4, id: 7, partIds: [3], isFromSuccessfulExercise: false },
  ],
  [
    'passToExerciseScreen',
    (n, r) => passToExerciseScreen(n, 'Text', 7, [1, 2], 3, 2, r),
    'ExerciseScreen',
    { contentType: 'Text', id: 7, partIds: [1, 2], difficultyLevel: 3, exerciseTypeIndex: 2 },
  ],
  [
    'passToContentViewScreen',
    (n, r) => passToContentViewScreen(n, 'Flashcard', 9, 'firebase', [9, 10], [0], r),
    'ContentViewScreen',
    {
      id: 9,
      contentType: 'Flashcard',
      contentSource: 'firebase',
      contentIdsToNavigate: [9, 10],
      initialPartIds: [0],
    },
  ],
  [
    'passToTextContentViewScreen',
    (n, r) => passToTextContentViewScreen(n, 7, 'user', [], [2], r),
    'ContentViewScreen',
    {
      id: 7,
      contentType: 'Text',
      contentSource: 'user',
      contentIdsToNavigate: [],
      initialPartIds: [2],
    },
  ],
  [
    'passToFlashcardContentViewScreen',
    (n, r) => passToFlashcardContentViewScreen(n, 5, true, r),
    'ContentViewScreen',
    { id: 5, contentType: 'Flashcard', isOnlyEncountered: true },
  ],
  [
    'passToFlashcardContentOptionsScreen',
    (n, r) => passToFlashcardContentOptionsScreen(n, 5, r),
    'ContentOptionsScreen',
    { id: 5, contentType: 'Flashcard' },
  ],
  [
    'passToContentOptionsScreen',
    (n, r) => passToContentOptionsScreen(n, 5, 'Text', r),
    'ContentOptionsScreen',
    { id: 5, contentType: 'Text' },
  ],
  [
    'passToLearningScreen',
    (n, r) => passToLearningScreen(n, 'Flashcard', 5, 'REVIEW_DIFFICULT_CARDS', r),
    'LearningScreen',
    { contentType: 'Flashcard', id: 5, reviewType: 'REVIEW_DIFFICULT_CARDS' },
  ],
  [
    'passToLearningResultScreen',
    (n, r) => passToLearningResultScreen(n, 'Flashcard', 5, null, 40, [1], [2, 3], [4], r),
    'LearningResultScreen',
    {
      contentType: 'Flashcard',
      id: 5,
      reviewType: null,
      score: 40,
      mistakenCardIds: [1],
      newCardIds: [2, 3],
      reviewedCardIds: [4],
    },
  ],
  [
    'passToManageContentScreen',
    (n, r) => passToManageContentScreen(n, true, { id: 7, contentType: 'Text', source: 'user' }, r),
    'ManageContentScreen',
    { id: 7, contentType: 'Text' },
  ],
  ['passToFirstLoginScreen', (n, r) => passToFirstLoginScreen(n, r), 'FirstLoginScreen', {}],
  ['passToSignupScreen', (n, r) => passToSignupScreen(n, r), 'SignupOptionsScreen', {}],
  ['passToLoginScreen', (n, r) => passToLoginScreen(n, r), 'LoginOptionsScreen', {}],
  [
    'passToProgressScreen',
    (n, r) => passToProgressScreen(n, 'Text', 7, r),
    'ProgressScreen',
    { contentType: 'Text', id: 7 },
  ],
  [
    'passToAddOrUpdateCardScreen',
    (n, r) => passToAddOrUpdateCardScreen(n, true, 2, 'front text', 'back text', r),
    'AddOrUpdateCardScreen',
    { isEdit: true, cardIndex: 2, frontParam: 'front text', backParam: 'back text' },
  ],
  ['passToQuizScreen', (n, r) => passToQuizScreen(n, 11, r), 'QuizScreen', { quizId: 11 }],
  [
    'passToQuizResultScreen',
    (n, r) => passToQuizResultScreen(n, 11, 3, 2, r),
    'QuizResultScreen',
    { quizId: 11, hits: 3, fails: 2 },
  ],
];

// The stack starts as onboarding under the main-focus screen; neither is a helper's target.
function renderStack() {
  // Since no helper leads to these two screens, a target's name found in the stack can only have
  // come from the move under test.
  return renderWithApp(null, {
    initialRouteName: CHOOSE_FOCUS_SCREEN_NAME,
    below: [ONBOARDING_SCREEN_NAME],
  }).navigation;
}

// In both table runs the first item of a row fills %s in the title, and the test function gets the
// whole row in order.
describe('navigation helpers', () => {
  it.each(table)(
    '%s with replace pushes nothing: the current screen leaves the stack',
    (_name, move, target, params) => {
      const navigation = renderStack();
      // act lets the container finish its state update and redraw, so the names and parameters
      // read next are those after the move.
      act(() => move(navigation, true));
      expect(stackRouteNames(navigation)).toEqual([ONBOARDING_SCREEN_NAME, target]);
      // toEqual compares the whole object, so an extra field with a value fails too: the
      // manage-content row hands in source 'user' and expects only id 7 and the content type.
      expect(currentParams(navigation)).toEqual(params);
      // The route name alone would pass even if nothing was drawn; the test id shows that the
      // target is on the screen.
      expect(screen.getByTestId(`screen-${target}`)).toBeTruthy();
    },
  );

  it.each(table)(
    '%s without replace keeps the current screen below the target',
    (_name, move, target, params) => {
      const navigation = renderStack();
      act(() => move(navigation, false));
      // Three routes where the replace run has two: the starting screen stays in the middle, so
      // going back from the target leads to it.
      expect(stackRouteNames(navigation)).toEqual([
        ONBOARDING_SCREEN_NAME,
        CHOOSE_FOCUS_SCREEN_NAME,
        target,
      ]);
      expect(currentParams(navigation)).toEqual(params);
    },
  );

  // The flag is left out here, not false as in the table, so the helper receives undefined and
  // must still push.
  it('treats a missing replace flag as a push', () => {
    const navigation = renderStack();
    act(() => passToQuizScreen(navigation, 4));
    expect(stackRouteNames(navigation)).toEqual([
      ONBOARDING_SCREEN_NAME,
      CHOOSE_FOCUS_SCREEN_NAME,
      'QuizScreen',
    ]);
  });

  it('opens a content view over a content view as a new screen, the first one below it', () => {
    const navigation = renderStack();
    // The two moves need an act each: the second must start from a stack that already has a
    // content view on top, or the case of equal names is not tested.
    act(() => passToTextContentViewScreen(navigation, 7, 'user', [], undefined));
    act(() => passToTextContentViewScreen(navigation, 8, 'user', [], undefined));
    expect(stackRouteNames(navigation)).toEqual([
      ONBOARDING_SCREEN_NAME,
      CHOOSE_FOCUS_SCREEN_NAME,
      'ContentViewScreen',
      'ContentViewScreen',
    ]);
    // Only the id tells the two screens apart, so toMatchObject leaves the other parameters out of
    // the comparison.
    expect(currentParams(navigation)).toMatchObject({ id: 8 });
    act(() => navigation.goBack());
    // Id 7 coming back shows that the second move made a route of its own and did not write id 8
    // over the first one's parameters.
    expect(currentParams(navigation)).toMatchObject({ id: 7 });
  });

  it('returns to the screen below a pushed one, never to a replaced one', () => {
    const navigation = renderStack();
    // The stack goes from onboarding and main focus to onboarding and quiz, so one step back lands
    // on onboarding.
    act(() => passToQuizScreen(navigation, 4, true));
    act(() => navigation.goBack());
    expect(navigation.getCurrentRoute()?.name).toBe(ONBOARDING_SCREEN_NAME);
  });

  it('logs the progress screen opening before moving there', () => {
    const navigation = renderStack();
    // The mock notes the current route at the moment of the call. Had the move come first, the
    // list would hold the progress screen's name.
    const routesWhenLogged: (string | undefined)[] = [];
    const log = jest
      .spyOn(eventLog, 'logProgressScreenOpen')
      .mockImplementation(() => routesWhenLogged.push(navigation.getCurrentRoute()?.name));
    act(() => passToProgressScreen(navigation, 'Text', 7, false));
    expect(routesWhenLogged).toEqual([CHOOSE_FOCUS_SCREEN_NAME]);
    // Puts the real log function back, so later tests don't write into this test's list.
    log.mockRestore();
  });
});

describe('passToManageContentScreen', () => {
  it('drops every field but id and content type, and adds without an id', () => {
    const navigation = renderStack();
    act(() => passToManageContentScreen(navigation, false, { contentType: 'Flashcard' }, false));
    // The helper passes an id key holding undefined. toEqual treats such a key as absent, so this
    // checks that no id has a value, not that the key is missing.
    expect(currentParams(navigation)).toEqual({ contentType: 'Flashcard' });
  });

  it.each(['bible', 'quran'])(
    'never opens the editor for a %s content and says why',
    async (source) => {
      const navigation = renderStack();
      // The id and content type are both given, so neither throw can happen and the source alone
      // stops the move.
      act(() =>
        passToManageContentScreen(navigation, true, { id: 3, contentType: 'Text', source }, false),
      );
      expect(stackRouteNames(navigation)).toEqual([
        ONBOARDING_SCREEN_NAME,
        CHOOSE_FOCUS_SCREEN_NAME,
      ]);
      // The toast may be drawn after the call returns, so findByText waits for it. The text comes
      // through t, as in the helper, and so follows the language in use.
      expect(await screen.findByText(t('holyBookContentCannotBeEdited'))).toBeTruthy();
    },
  );

  // Each row breaks one rule only: the first adds with an id but no content type, the second edits
  // with a content type but no id.
  it.each([
    ['no content type', false, { id: 3 }],
    ['edit mode without an id', true, { contentType: 'Text' as const }],
  ])('throws and stays with %s', (_case, isEdit, target) => {
    const navigation = renderStack();
    // The throw comes before anything is dispatched, so no state update needs an act here.
    expect(() => passToManageContentScreen(navigation, isEdit, target, false)).toThrow();
    expect(stackRouteNames(navigation)).toEqual([ONBOARDING_SCREEN_NAME, CHOOSE_FOCUS_SCREEN_NAME]);
  });
});
