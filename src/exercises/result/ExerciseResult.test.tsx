/*
 * Opens the result screen above the overview with made-up run results and checks what it shows,
 * what it sends to the cloud and where its buttons lead. An in-memory cloud records the score
 * writes and a mock counts the store review requests, so sending once can be told from sending
 * again. Timers are fake except for those that settle needs to drain pending promises. The
 * database is started just for the cases that continue into a learning plan, since those read the
 * stored text.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ExerciseResultParams } from '@/app/RootStackParamList';
import {
  CONTENT_VIEW_SCREEN_NAME,
  CONTENTS_OVERVIEW_SCREEN_NAME,
  EXERCISE_MISTAKES_SCREEN_NAME,
  EXERCISE_RESULT_SCREEN_NAME,
  EXERCISE_SCREEN_NAME,
  PREPARE_NEXT_EXERCISE_SCREEN_NAME,
  PROGRESS_SCREEN_NAME,
} from '@/app/screenNames';
import { TextLearningPlanHelper } from '@/model/learningPlan';
import { requestStoreReviewAsync } from '@/platform/storeReview';
import { getPeriodicalScoreCollection } from '@/services/cloudDocuments';
import { flushEventLogAsync } from '@/services/eventLog';
import { setCloudDocuments } from '@/services/firestore';
import { setUserInfoAsync } from '@/services/localUser';
import { setRestartWithOnlyMistakesPreferenceAsync } from '@/storage/preferences';
import { insertTextContent } from '@/storage/textQueries';

import { pressHardwareBack } from '../../../test/fakeBackHandler';
import { MemoryCloudDocuments } from '../../../test/memoryCloudDocuments';
import {
  type AppNavigationRef,
  currentParams,
  renderWithApp,
  stackRouteNames,
} from '../../../test/renderWithApp';
import {
  forgetConnections,
  inserted,
  startDatabase,
  textActivity,
} from '../../../test/storageFixtures';
import { ExerciseResult } from './ExerciseResult';

// Jest lifts this call above the imports, so the screen gets the mock as well. The rest of the
// module stays real; just the request itself is replaced, by one that resolves at once.
jest.mock('@/platform/storeReview', () => ({
  ...jest.requireActual('@/platform/storeReview'),
  requestStoreReviewAsync: jest.fn(() => Promise.resolve()),
}));

const reviewRequests = requestStoreReviewAsync as jest.Mock;

/**
 * The defaults describe a run that is celebrated: whole text, level 5, success level 3. Each case
 * overrides what it is about, so a case that must not celebrate has to change one of these.
 */
function textResult(overrides: Partial<ExerciseResultParams> = {}): ExerciseResultParams {
  return {
    gameStats: { score: 80, hits: 10, fails: 1, hints: 0, health: 97 },
    id: 1,
    contentType: 'Text',
    partCount: 3,
    partIds: [0],
    mistakes: [[], [{ sentenceIndex: 0, itemIndex: 2, userAnswer: 'x', correctAnswer: 'y' }], []],
    difficultyLevel: 5,
    exerciseTypeIndex: 0,
    exerciseType: 'MultipleChoice',
    successLevel: 3,
    ...overrides,
  };
}

/**
 * The cards were played in the order 2, 0, 1, and the mistake sits in the second list. Position 1
 * of the played order maps to stored card 0, the number a restart with only the mistakes has to
 * pass on.
 */
function deckResult(overrides: Partial<ExerciseResultParams> = {}): ExerciseResultParams {
  return {
    gameStats: { score: 20, hits: 2, fails: 1, hints: 0, health: 97 },
    id: 4,
    contentType: 'Flashcard',
    mistakes: [
      [],
      [{ sentenceIndex: 0, itemIndex: 0, userAnswer: 'Rome', correctAnswer: 'Paris' }],
      [],
    ],
    difficultyLevel: 2,
    exerciseTypeIndex: 0,
    exerciseType: 'MultipleChoice',
    successLevel: 4,
    shuffledFlashcardIndexes: [2, 0, 1],
    ...overrides,
  };
}

// Opened on top of the home screen, as a run leaves it: after the navigator is up, so its back
// listener comes after the stack's own.
const showResult = (params: ExerciseResultParams) => {
  const rendered = renderWithApp(null, {
    routes: { [EXERCISE_RESULT_SCREEN_NAME]: ExerciseResult },
  });
  act(() => rendered.navigation.navigate(EXERCISE_RESULT_SCREEN_NAME, params));
  return rendered;
};

// Lets every pending promise chain (store reads, cloud writes) run to its end.
const settle = () =>
  act(async () => {
    // The event log is flushed first, as it may start cloud writes of its own; setImmediate then
    // fires after the promise callbacks already queued. This needs the real setImmediate, which
    // the fake timers leave alone.
    await flushEventLogAsync();
    await new Promise((resolve) => setImmediate(resolve));
  });

let cloud: MemoryCloudDocuments;
/**
 * Other documents, such as logged events, land in the same fake cloud, so the path prefix picks
 * out the score writes.
 */
const scoreWrites = () => cloud.writes.filter(({ path }) => path.startsWith('Scores/'));
/**
 * Looks the document up at the time of the call and gives undefined while none has been written,
 * which is how a score of 0 differs from no score at all.
 */
const dailyScore = () => cloud.documents.get(`${getPeriodicalScoreCollection('D')}/u1`)?.score;

beforeEach(async () => {
  // The popup's points count on a fake clock that these tests never move.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  // setImmediate, nextTick and queueMicrotask stay real, because promise chains and settle depend
  // on them; faked, they would wait for a clock that nobody moves.
  cloud = new MemoryCloudDocuments();
  setCloudDocuments(cloud);
  // The mock lives as long as the module, so its count has to be cleared or a review requested in
  // one case would count in the next.
  reviewRequests.mockClear();
  // The uid is part of the path that dailyScore reads, so the two must agree.
  await setUserInfoAsync({ uid: 'u1', username: 'ada' });
});

afterEach(async () => {
  jest.useRealTimers();
  setCloudDocuments(null);
  await forgetConnections();
});

describe('the result of a memorising run', () => {
  it('celebrates a level-5 run with three stars and sends its score once', async () => {
    const { navigation } = showResult(textResult());
    expect(screen.getByText('You made it!')).toBeTruthy();
    expect(screen.getByText('Successfully memorized the content!')).toBeTruthy();
    // The card shows the run's score; the bonus of 10 hits x 5 goes to the leaderboards only.
    expect(screen.getByText('Score: 80')).toBeTruthy();
    expect(screen.getByText('You can do better!')).toBeTruthy();
    expect(screen.getAllByTestId('star-filled')).toHaveLength(3);
    await settle();
    // 80 points plus the bonus of 10 x 5 makes 130.
    expect(dailyScore()).toBe(130);
    // One send makes three writes, so a repeated send would raise this number.
    expect(scoreWrites()).toHaveLength(3);
    expect(reviewRequests).toHaveBeenCalledTimes(1);
    // Searches by the end of the path, since the part before the event name is not fixed here.
    expect(
      [...cloud.documents.entries()].some(
        ([path, fields]) =>
          path.endsWith(' MEMORIZATION_COMPLETE') && fields.message === 'Memorization completed.',
      ),
    ).toBe(true);

    // Close the popup, look at the progress screen and come back: nothing is sent again.
    fireEvent.press(screen.getByText('Okay'));
    // The progress screen is pushed on top, so the result stays mounted below it. Coming back must
    // not run the sending again, nor reopen the popup.
    fireEvent.press(screen.getByTestId('text-progress-button'));
    expect(stackRouteNames(navigation).at(-1)).toBe(PROGRESS_SCREEN_NAME);
    act(() => navigation.goBack());
    expect(screen.getByText('Score: 80')).toBeTruthy();
    await settle();
    expect(scoreWrites()).toHaveLength(3);
    expect(dailyScore()).toBe(130);
    expect(reviewRequests).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('You made it!')).toBeNull();
  });

  // The wording depends on how much was covered. With a partCount of 3, [1, 2] is a part of the
  // text, while [1, 2, 3] means the same as the default [0]. A deck has no parts and gets its own
  // message.
  it.each([
    [
      'some parts of a text',
      textResult({ partIds: [1, 2] }),
      'Going great!',
      'Successfully memorized the Part!',
    ],
    [
      'all parts written out',
      textResult({ partIds: [1, 2, 3] }),
      'You made it!',
      'Successfully memorized the content!',
    ],
    [
      'a deck',
      deckResult({ difficultyLevel: 5, successLevel: 5 }),
      'You made it!',
      'Successfully memorized the Deck!',
    ],
  ])('names what was memorised for %s', (_case, params, title, message) => {
    showResult(params);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
  });

  // Each case misses one half of the condition, which needs both level 5 and enough stars. The
  // score then arrives as the plain 80, without the bonus, and no review is asked for.
  it.each([
    ['two stars at level 5', textResult({ successLevel: 2 }), 80],
    ['three stars at level 4', textResult({ difficultyLevel: 4 }), 80],
  ])('does not celebrate %s', async (_case, params, points) => {
    showResult(params);
    expect(screen.queryByText('You made it!')).toBeNull();
    await settle();
    expect(dailyScore()).toBe(points);
    expect(reviewRequests).not.toHaveBeenCalled();
  });

  it('closes the popup on back before leaving the screen', async () => {
    const { navigation } = showResult(textResult());
    // Back listeners are called from the last one added to the first, so the popup takes this
    // press and the stack does not see it. The second press finds no popup and leaves the screen.
    act(() => {
      pressHardwareBack();
    });
    expect(screen.queryByText('You made it!')).toBeNull();
    expect(stackRouteNames(navigation).at(-1)).toBe(EXERCISE_RESULT_SCREEN_NAME);
    act(() => {
      pressHardwareBack();
    });
    expect(stackRouteNames(navigation)).toEqual([CONTENTS_OVERVIEW_SCREEN_NAME]);
    // Lets the writes of this run end before the cleanup takes the fake cloud away.
    await settle();
  });
});

describe('a failed run', () => {
  it('shows no star, still sends its score and continues to the reading view', async () => {
    const { navigation } = showResult(
      textResult({
        successLevel: 0,
        partIds: [2],
        gameStats: { score: 0, hits: 0, fails: 9, hints: 0, health: 0 },
      }),
    );
    expect(screen.getByText('Not good enough!')).toBeTruthy();
    // No star is filled, yet the picture is the one-star one: there is none of its own for zero
    // stars to expect here.
    expect(screen.queryAllByTestId('star-filled')).toHaveLength(0);
    expect(screen.getByTestId('result-hero-oneStar')).toBeTruthy();
    await settle();
    // A score of 0 has to be written as 0; had nothing been sent, this would be undefined.
    expect(dailyScore()).toBe(0);

    fireEvent.press(screen.getByTestId('continue-button'));
    await settle();
    expect(stackRouteNames(navigation)).toEqual([
      CONTENTS_OVERVIEW_SCREEN_NAME,
      CONTENT_VIEW_SCREEN_NAME,
    ]);
    // A failed run leads back to reading the same part, not to the next step, so part 2 is passed
    // on and the result screen is replaced.
    expect(currentParams(navigation)).toEqual({
      id: 1,
      contentType: 'Text',
      contentSource: 'user',
      contentIdsToNavigate: [],
      initialPartIds: [2],
    });
  });
});

describe('continue after a text run', () => {
  // Continuing after a successful text run looks up the stored learning plan, so these cases need
  // a real database.
  beforeEach(startDatabase);

  const addText = async (plan: 'plan' | 'none') => {
    const activity = textActivity(['One.', 'Two.', 'Three.']);
    // The plan is set before the insert and covers the three parts; null stores a text without
    // one, which sends continue down its other path.
    activity.learningPlan =
      plan === 'plan' ? new TextLearningPlanHelper().createLearningPlan(3) : null;
    return inserted((done) => insertTextContent(activity, ['One.', 'Two.', 'Three.'], done));
  };

  const pressContinue = async (navigation: AppNavigationRef) => {
    fireEvent.press(screen.getByTestId('continue-button'));
    // Continue reads the store before it navigates, so the route changes some time after the
    // press. Checking at once would still find the result screen.
    await waitFor(() =>
      expect(stackRouteNames(navigation).at(-1)).not.toBe(EXERCISE_RESULT_SCREEN_NAME),
    );
  };

  it('opens the plan step after the finished one in place of the result', async () => {
    const id = await addText('plan');
    const { navigation } = showResult(
      textResult({ id, difficultyLevel: 4, successLevel: 4, exerciseTypeIndex: 2 }),
    );
    await pressContinue(navigation);
    expect(stackRouteNames(navigation)).toEqual([
      CONTENTS_OVERVIEW_SCREEN_NAME,
      PREPARE_NEXT_EXERCISE_SCREEN_NAME,
    ]);
    // The finished step was the whole text at level 4. The next step of the plan names the parts
    // one by one, as 1, 2, 3, and asks for level 5. The kind, index 2, is carried over from the
    // run.
    expect(currentParams(navigation)).toEqual({
      contentType: 'Text',
      partCount: 3,
      id,
      partIds: [1, 2, 3],
      difficultyLevel: 5,
      exerciseTypeIndex: 2,
      isFromSuccessfulExercise: true,
    });
  });

  it('raises the level of a text without a plan', async () => {
    const id = await addText('none');
    const { navigation } = showResult(
      textResult({ id, partIds: [2], difficultyLevel: 2, successLevel: 5 }),
    );
    await pressContinue(navigation);
    // Without a plan the same part is offered one level higher, from 2 to 3.
    expect(currentParams(navigation)).toMatchObject({ partIds: [2], difficultyLevel: 3 });
  });

  it('stays on the result and says so when the plan cannot be read', async () => {
    // The failed read is logged as an error, so the console is muted for this case.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    // No text has this id.
    const { navigation } = showResult(textResult({ id: 99, difficultyLevel: 4, successLevel: 4 }));
    fireEvent.press(screen.getByTestId('continue-button'));
    expect(await screen.findByText('Something went wrong.')).toBeTruthy();
    expect(stackRouteNames(navigation).at(-1)).toBe(EXERCISE_RESULT_SCREEN_NAME);
    quiet.mockRestore();
  });
});

describe('the ways on from the result', () => {
  // The two buttons that stay, restart and continue, are checked as well, so an empty screen could
  // not pass.
  it('offers neither review nor progress after order sentences', () => {
    showResult(
      textResult({ exerciseTypeIndex: 3, exerciseType: 'OrderSentences', difficultyLevel: 1 }),
    );
    expect(screen.queryByTestId('review-button')).toBeNull();
    expect(screen.queryByTestId('text-progress-button')).toBeNull();
    expect(screen.getByTestId('restart-exercise-button')).toBeTruthy();
    expect(screen.getByTestId('continue-button')).toBeTruthy();
  });

  it('pushes the mistakes review above the result', () => {
    const params = textResult({ difficultyLevel: 2 });
    const { navigation } = showResult(params);
    fireEvent.press(screen.getByTestId('review-button'));
    // The review goes on top and the result stays below it, unlike restart and continue, which
    // take the result's place.
    expect(stackRouteNames(navigation)).toEqual([
      CONTENTS_OVERVIEW_SCREEN_NAME,
      EXERCISE_RESULT_SCREEN_NAME,
      EXERCISE_MISTAKES_SCREEN_NAME,
    ]);
    expect(currentParams(navigation)).toEqual({
      id: 1,
      contentType: 'Text',
      mistakes: params.mistakes,
      gameStats: params.gameStats,
      partIds: [0],
      exerciseTypeIndex: 0,
    });
  });

  it('restarts a text run after a question', () => {
    const { navigation } = showResult(
      textResult({ partIds: [2, 3], difficultyLevel: 3, successLevel: 2 }),
    );
    fireEvent.press(screen.getByTestId('restart-exercise-button'));
    expect(screen.getByText('Do you really want to restart exercise?')).toBeTruthy();
    fireEvent.press(screen.getByText('Restart'));
    expect(stackRouteNames(navigation)).toEqual([
      CONTENTS_OVERVIEW_SCREEN_NAME,
      EXERCISE_SCREEN_NAME,
    ]);
    // The run had a mistake, but a text restart still covers all its chosen parts: the flag is
    // false and the list of indexes is null.
    expect(currentParams(navigation)).toEqual({
      id: 1,
      contentType: 'Text',
      partIds: [2, 3],
      difficultyLevel: 3,
      exerciseTypeIndex: 0,
      isRestartWithOnlyMistakes: false,
      mistakeIndexesFromPrevEx: null,
    });
  });

  it('shows no switch after a deck run without mistakes', () => {
    // The outer list still has three entries, one per card, so the switch has to depend on what
    // the inner lists hold and not on the outer length.
    showResult(deckResult({ mistakes: [[], [], []] }));
    expect(screen.queryByTestId('restart-with-only-mistakes-switch')).toBeNull();
    expect(screen.queryByTestId('text-progress-button')).toBeNull();
  });

  it('restarts a deck run with only its mistaken cards when the stored switch is on', async () => {
    // Stored before the screen opens, since the switch takes its first value from the store.
    await setRestartWithOnlyMistakesPreferenceAsync(true);
    const { navigation } = showResult(deckResult());
    // The stored value arrives after the first render. Restarting before the switch shows true
    // could start the run with the whole deck.
    await waitFor(() =>
      expect(screen.getByTestId('restart-with-only-mistakes-switch').props.value).toBe(true),
    );
    fireEvent.press(screen.getByTestId('restart-exercise-button'));
    fireEvent.press(screen.getByText('Restart'));
    expect(currentParams(navigation)).toEqual({
      id: 4,
      contentType: 'Flashcard',
      difficultyLevel: 2,
      exerciseTypeIndex: 0,
      isRestartWithOnlyMistakes: true,
      // The second card played was stored at position 0.
      mistakeIndexesFromPrevEx: [0],
    });
  });

  it('hands a deck run on to its prepare screen with the finished level', () => {
    const { navigation } = showResult(deckResult());
    fireEvent.press(screen.getByTestId('continue-button'));
    // No waiting is needed here: a deck has no plan to read, so the route changes within the
    // press.
    expect(stackRouteNames(navigation)).toEqual([
      CONTENTS_OVERVIEW_SCREEN_NAME,
      PREPARE_NEXT_EXERCISE_SCREEN_NAME,
    ]);
    // The finished level 2 is passed on unchanged, because the prepare screen adds the step itself
    // and opens at 3. Raising it here too would skip a level and open at 4.
    expect(currentParams(navigation)).toEqual({
      contentType: 'Flashcard',
      id: 4,
      difficultyLevel: 2,
      exerciseTypeIndex: 0,
      isFromSuccessfulExercise: true,
    });
  });
});
