/*
 * Plays whole exercise runs through the rendered screen against a test database, then checks the
 * parameters handed to the result or reading screen, the stored stars and the learning plan. A
 * test usually stores a text, opens the exercise with that id, waits for a part, feeds it answers
 * worked out with the same sentence and word splitters the exercise code exports, and moves fake
 * time on until the run hands over. Typed letters add up in one module variable, which has to be
 * emptied before a new part begins. Stars and plan steps are saved asynchronously, so those checks
 * poll.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { EXERCISE_SCREEN_NAME } from '@/app/screenNames';
import { TextLearningPlanHelper } from '@/model/learningPlan';
import { ExerciseTypeNames, type LearningPlanStep } from '@/model/records';
import { isLetterOrDigit } from '@/model/textSplitting';
import { ContentTypes } from '@/model/vocabulary';
import { TextProgressStorageHelper } from '@/storage/exerciseStarsStorage';
import { TextLearningPlanStorageHelper } from '@/storage/learningPlanStorage';
import { insertTextContent } from '@/storage/textQueries';

import { pressHardwareBack } from '../../../test/fakeBackHandler';
import { currentParams, renderWithApp, stackRouteNames } from '../../../test/renderWithApp';
import {
  forgetConnections,
  inserted,
  startDatabase,
  textActivity,
} from '../../../test/storageFixtures';
import { Exercise } from './Exercise';
import { splitIntoExerciseSentences, splitIntoWords } from './exerciseSetup';
import { exerciseTypes } from './gameRules';

/**
 * The second part holds two sentences on separate lines, so a run over it also has to step from
 * one sentence to the next inside a part.
 */
const PARTS = [
  'The Lord is my shepherd.',
  'He leads me.\nHe restores my soul.',
  'Goodness follows me.',
];

/**
 * Resolves to the id of the new text once the insert reports back. The learning plan is built for
 * the same number of parts, because the tests later look up steps of that plan by their part ids.
 */
async function storeText(parts: string[]): Promise<number> {
  const activity = textActivity(parts);
  activity.learningPlan = new TextLearningPlanHelper().createLearningPlan(parts.length);
  return inserted((done) => insertTextContent(activity, parts, done));
}

/**
 * Part ids count from 1, and 0 stands for the whole text: [2] plays the second entry of the parts
 * array, while [0] plays them all.
 */
interface RunParams {
  id: number;
  partIds?: number[];
  difficultyLevel: number;
  exerciseTypeIndex: number;
}

/**
 * Starts directly on the exercise with the overview screen beneath it, so a test can tell from the
 * route names whether the run was replaced or merely covered.
 */
function renderExercise({ id, partIds = [0], difficultyLevel, exerciseTypeIndex }: RunParams) {
  return renderWithApp(null, {
    routes: { ExerciseScreen: Exercise },
    initialRouteName: EXERCISE_SCREEN_NAME,
    initialParams: {
      contentType: ContentTypes.TEXT,
      id,
      partIds,
      difficultyLevel,
      exerciseTypeIndex,
    },
    below: ['ContentsOverviewScreen'],
  });
}

// At level 5 every word (letter) is hidden, so the items are asked in text order.
function answersOf(part: string, kind: string): string[] {
  // Words keep their punctuation, so the last answer of the first part is "shepherd." with its
  // full stop. Letters drop it: the same sentence gives 5 words but 19 letters.
  const sentences = splitIntoExerciseSentences(part);
  if (kind === ExerciseTypeNames.ORDER_SENTENCES) return sentences;
  if (kind === ExerciseTypeNames.TAP_LETTERS) {
    return sentences.flatMap((sentence) => [...sentence].filter((c) => isLetterOrDigit(c)));
  }
  return sentences.flatMap(splitIntoWords);
}

/**
 * Collects the slots in index order and skips those that are not rendered, because the query
 * returns an empty list instead of throwing. Fewer than four options are therefore fine.
 */
function optionSlots(prefix: string) {
  return [0, 1, 2, 3].flatMap((i) => screen.queryAllByTestId(`${prefix}-${i}`));
}

/**
 * Needs the full text of the option, so "me" does not find "me.". If two slots show the same text,
 * the one with the lower index is pressed.
 */
function pressOption(prefix: string, text: string): void {
  const slot = optionSlots(prefix).find((s) => within(s).queryByText(text, { exact: true }));
  // Fails here with the missing word, which says more than an error from pressing undefined would.
  if (slot === undefined) throw new Error(`No option "${text}" is shown`);
  fireEvent.press(slot);
}

// Types as the hidden field would report it: first letters get one character each time, tap
// letters the whole text typed so far.
let typedSoFar = '';

/**
 * Gives one answer in the way its kind expects. Nothing checks here whether the item is right, so
 * tests use the same function for wrong answers.
 */
function answer(kind: string, item: string): void {
  switch (kind) {
    case ExerciseTypeNames.MULTIPLE_CHOICE:
      pressOption('multiple-choice-option', item);
      return;
    case ExerciseTypeNames.ORDER_SENTENCES:
      pressOption('order-sentences-option', item);
      return;
    case ExerciseTypeNames.TAP_FIRST_LETTERS:
      fireEvent.changeText(screen.getByTestId('tap-first-letters-input'), item.charAt(0));
      return;
    default:
      // The field reports its entire content on each change, so "The" arrives as "T", "Th" and
      // "The". Sending single letters would look like the earlier ones had been erased.
      typedSoFar += item;
      fireEvent.changeText(screen.getByTestId('tap-letters-input'), typedSoFar);
  }
}

/**
 * Call this before answering a part. Sentence ordering shows its text under a different test id
 * from the other kinds.
 */
async function waitForPart(kind: string): Promise<void> {
  await screen.findByTestId(
    kind === ExerciseTypeNames.ORDER_SENTENCES ? 'order-sentences-text' : 'exercise-text',
  );
  // Visible text is not enough: answers given while the pause menu is up are ignored, so the menu
  // has to be gone as well.
  await waitFor(() => expect(screen.queryByTestId('pause-menu')).toBeNull());
}

/**
 * Reads the route parameters that the test app prints as JSON. It throws while the result screen
 * is not shown, so move the time on first. Keys with an undefined value are lost in JSON and
 * cannot be checked this way.
 */
function resultParams(): Record<string, unknown> {
  return JSON.parse(screen.getByTestId('params-ExerciseResultScreen').props.children as string);
}

const count = (testID: string) => Number(screen.getByTestId(testID).props.children);

/**
 * Timer callbacks set React state, so they run inside act; the screen is then up to date when the
 * next line reads it.
 */
function advance(ms: number): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Row 0 belongs to the whole text and row n to part n. Within a row each level has its slot, so 5
 * stars at level 5 read [0, 0, 0, 0, 5]; sentence ordering has a single slot.
 */
async function storedStars(id: number, kind: string, row: number): Promise<number[]> {
  return new TextProgressStorageHelper().getPartProgressStarsAsync(id, kind, row);
}

/**
 * Finds the exercise step with exactly these parts in this order: [1, 2, 3] is compared as
 * "1,2,3". The action is checked too, since a step of another action could cover the same parts.
 * Gives undefined when there is no plan or no such step.
 */
async function planStep(
  id: number,
  partIds: number[],
  level: number,
): Promise<LearningPlanStep | undefined> {
  const plan = await new TextLearningPlanStorageHelper().getLearningPlanItems(id);
  return plan?.find(
    (step) =>
      step.action === 'EXERCISE' &&
      step.partIds.join() === partIds.join() &&
      step.difficultyLevel === level,
  );
}

// The typed text lives outside the tests, so it is cleared here; otherwise letters from one test
// would lead the input of the next.
beforeEach(async () => {
  jest.useFakeTimers();
  typedSoFar = '';
  await startDatabase();
});

// Real timers come back before the connections are dropped, so the clean-up does not wait on a
// clock that nobody moves.
afterEach(async () => {
  jest.useRealTimers();
  await forgetConnections();
});

describe('a text run to its end', () => {
  // Each row is an index into the exercise types and a level. Sentence ordering, index 3, runs at
  // level 1.
  it.each([
    [0, 5],
    [1, 5],
    [2, 5],
    [3, 1],
  ])(
    'plays all parts of a three-part text in kind %i at level %i',
    async (exerciseTypeIndex, level) => {
      const kind = exerciseTypes[exerciseTypeIndex] as string;
      const id = await storeText(PARTS);
      const { navigation } = renderExercise({ id, difficultyLevel: level, exerciseTypeIndex });
      let items = 0;
      for (const part of PARTS) {
        await waitForPart(kind);
        // A new part starts with an empty field. Without this reset its first letter would arrive
        // behind all letters of the part before.
        typedSoFar = '';
        // Answering the last item of a part is what brings up the next one, hence the wait at the
        // top of the outer loop.
        for (const item of answersOf(part, kind)) {
          answer(kind, item);
          items++;
        }
      }
      expect(count('hit-count')).toBe(items);
      // The last hit does not change the screen at once. The hand-over hangs on a timer that has
      // fired after one second.
      expect(screen.queryByTestId('screen-ExerciseResultScreen')).toBeNull();
      advance(1000);

      // Faultless answers earn 10 points each, so the 5 words of the first part alone bring 50.
      // The part ids stay [0] as passed in, while the mistakes hold one list for each part played.
      // Hints and health are left open, since they depend on the kind and on the time the waits
      // take.
      expect(resultParams()).toEqual({
        gameStats: {
          score: items * 10,
          hits: items,
          fails: 0,
          hints: expect.any(Number),
          health: expect.any(Number),
        },
        id,
        partCount: 3,
        contentType: 'Text',
        exerciseType: kind,
        mistakes: [[], [], []],
        partIds: [0],
        difficultyLevel: level,
        exerciseTypeIndex,
        successLevel: 5,
      });
      // The result takes the place of the exercise in the stack, so going back from it leads to
      // the overview and not into a finished run.
      expect(stackRouteNames(navigation)).toEqual([
        'ContentsOverviewScreen',
        'ExerciseResultScreen',
      ]);
      // The result screen can appear before the stars are written, so the row is read again until
      // the 5 turns up.
      const starRow = await waitFor(async () => {
        const row = await storedStars(id, kind, 0);
        expect(row).toContain(5);
        return row;
      });
      expect(starRow).toEqual(kind === ExerciseTypeNames.ORDER_SENTENCES ? [5] : [0, 0, 0, 0, 5]);
      // Parts 1 to 3 at level 5 is a step of the plan; level 1 over all parts is not.
      if (level === 5) {
        await waitFor(async () =>
          expect((await planStep(id, [1, 2, 3], 5))?.isCompleted).toBe(true),
        );
      }
    },
  );
});

describe('the parts a run covers', () => {
  it('stores the stars of a single part in its own row and completes its plan step', async () => {
    const id = await storeText(PARTS);
    // Part id 2 is the second part, which is why the answers come from PARTS[1].
    renderExercise({ id, partIds: [2], difficultyLevel: 5, exerciseTypeIndex: 0 });
    await waitForPart(ExerciseTypeNames.MULTIPLE_CHOICE);
    answersOf(PARTS[1] as string, ExerciseTypeNames.MULTIPLE_CHOICE).forEach((item) =>
      answer(ExerciseTypeNames.MULTIPLE_CHOICE, item),
    );
    advance(1000);
    // The part count still tells the size of the whole text, but only one list of mistakes comes
    // back because one part was played.
    expect(resultParams()).toMatchObject({
      partIds: [2],
      partCount: 3,
      mistakes: [[]],
      successLevel: 5,
    });
    await waitFor(async () =>
      expect(await storedStars(id, 'MultipleChoice', 2)).toEqual([0, 0, 0, 0, 5]),
    );
    // Mastering one part must not touch row 0, which stands for the whole text.
    expect(await storedStars(id, 'MultipleChoice', 0)).toEqual([0, 0, 0, 0, 0]);
    await waitFor(async () => expect((await planStep(id, [2], 5))?.isCompleted).toBe(true));
  });

  it('stores no stars for several parts that are not the whole text', async () => {
    // With five parts stored, ids 2 and 3 cover neither a single part nor the whole text, so there
    // is no row their stars could belong to.
    const parts = [...PARTS, 'Four.', 'Five.'];
    const id = await storeText(parts);
    renderExercise({ id, partIds: [2, 3], difficultyLevel: 5, exerciseTypeIndex: 3 });
    for (const part of [parts[1], parts[2]] as string[]) {
      await waitForPart(ExerciseTypeNames.ORDER_SENTENCES);
      answersOf(part, ExerciseTypeNames.ORDER_SENTENCES).forEach((item) =>
        answer(ExerciseTypeNames.ORDER_SENTENCES, item),
      );
    }
    advance(1000);
    expect(resultParams()).toMatchObject({ partIds: [2, 3], partCount: 5, mistakes: [[], []] });
    // Covers the row of the whole text and those of all five parts; [0] is the single empty slot
    // of sentence ordering.
    for (const row of [0, 1, 2, 3, 4, 5]) {
      expect(await storedStars(id, 'OrderSentences', row)).toEqual([0]);
    }
  });
});

describe('answers', () => {
  it('scores a hit by the wrong answers before it and keeps one mistake per item', async () => {
    const id = await storeText(['The Lord is my shepherd.']);
    renderExercise({ id, difficultyLevel: 5, exerciseTypeIndex: 0 });
    await waitForPart(ExerciseTypeNames.MULTIPLE_CHOICE);
    // All three are wrong for the first item, "The". Three fails leave the score at zero and cut
    // the hit that follows from 10 points to 1.
    for (const wrong of ['Lord', 'is', 'my']) answer(ExerciseTypeNames.MULTIPLE_CHOICE, wrong);
    expect(count('fail-count')).toBe(3);
    expect(screen.getByTestId('score-value')).toHaveTextContent('00000');
    answer(ExerciseTypeNames.MULTIPLE_CHOICE, 'The');
    expect(screen.getByTestId('score-value')).toHaveTextContent('00001');
    // One wrong answer before "Lord" makes that hit worth 5. The mistake kept for an item is its
    // first wrong answer: "Lord" for "The", not the later "is" or "my". Four fails thus leave two
    // mistakes.
    answer(ExerciseTypeNames.MULTIPLE_CHOICE, 'my');
    answer(ExerciseTypeNames.MULTIPLE_CHOICE, 'Lord');
    for (const item of ['is', 'my', 'shepherd.']) answer(ExerciseTypeNames.MULTIPLE_CHOICE, item);
    advance(1000);
    const result = resultParams();
    // Hits of 1 + 5 + 10 * 3 = 36 points of 50: 72 percent, 4 stars.
    expect(result).toMatchObject({
      gameStats: { score: 36, hits: 5, fails: 4 },
      successLevel: 4,
      mistakes: [
        [
          { sentenceIndex: 0, itemIndex: 0, userAnswer: 'Lord', correctAnswer: 'The' },
          { sentenceIndex: 0, itemIndex: 1, userAnswer: 'my', correctAnswer: 'Lord' },
        ],
      ],
    });
  });

  it('answers the current item with a hint, records it with no answer, and stops at 0 hints', async () => {
    // Five hidden words grant one hint.
    const id = await storeText(['The Lord is my shepherd.']);
    renderExercise({ id, difficultyLevel: 5, exerciseTypeIndex: 1 });
    await waitForPart(ExerciseTypeNames.TAP_FIRST_LETTERS);
    expect(count('hint-count')).toBe(1);
    fireEvent.press(screen.getByTestId('hint-button'));
    expect(count('hint-count')).toBe(0);
    expect(count('hit-count')).toBe(1);
    // With no hints left the press changes nothing, so the hit count stays at 1.
    fireEvent.press(screen.getByTestId('hint-button'));
    expect(count('hit-count')).toBe(1);
    for (const word of ['Lord', 'is', 'my', 'shepherd.'])
      answer(ExerciseTypeNames.TAP_FIRST_LETTERS, word);
    advance(1000);
    // A hinted item earns the full 10 points and counts as a hit, not as a fail, yet it is listed
    // among the mistakes with an empty answer.
    expect(resultParams()).toMatchObject({
      gameStats: { score: 50, hits: 5, fails: 0, hints: 0 },
      mistakes: [[{ sentenceIndex: 0, itemIndex: 0, userAnswer: '', correctAnswer: 'The' }]],
    });
  });

  it('compares first letters with their accents and tapped letters without them', async () => {
    const id = await storeText(['Éla écoute.']);
    renderExercise({ id, difficultyLevel: 5, exerciseTypeIndex: 1 });
    await waitForPart(ExerciseTypeNames.TAP_FIRST_LETTERS);
    const firstLetters = screen.getByTestId('tap-first-letters-input');
    // The first word starts with "É". Case does not matter here, as the last step of this test
    // shows, so "e" fails for its missing accent.
    fireEvent.changeText(firstLetters, 'e');
    expect(count('fail-count')).toBe(1);
    fireEvent.changeText(firstLetters, 'É');
    expect(count('hit-count')).toBe(1);
    // The second word starts with a small "é", and the capital is accepted for it.
    fireEvent.changeText(firstLetters, 'É');
    expect(count('hit-count')).toBe(2);
  });

  it('takes a capital letter without its accent for an accented small one', async () => {
    const id = await storeText(['écoute.']);
    renderExercise({ id, difficultyLevel: 5, exerciseTypeIndex: 2 });
    await waitForPart(ExerciseTypeNames.TAP_LETTERS);
    const letters = screen.getByTestId('tap-letters-input');
    fireEvent.changeText(letters, 'E');
    expect(count('hit-count')).toBe(1);
    // Only the newest letter is judged: "x" is compared with "c", fails, and is shown in the
    // current row.
    fireEvent.changeText(letters, 'Ex');
    expect(count('fail-count')).toBe(1);
    expect(within(screen.getByTestId('exercise-current-row')).getByText('x')).toBeTruthy();
    // Erasing the wrong letter makes the one before it count again: "E" is not "c".
    fireEvent.changeText(letters, 'E');
    expect(count('fail-count')).toBe(2);
    fireEvent.changeText(letters, 'EC');
    expect(count('hit-count')).toBe(2);
  });
});

describe('health', () => {
  it('falls by one a second while the game runs and fails the run at 0', async () => {
    const id = await storeText(PARTS);
    renderExercise({ id, difficultyLevel: 5, exerciseTypeIndex: 0 });
    await waitForPart(ExerciseTypeNames.MULTIPLE_CHOICE);
    // Finishes the first part, so the failed run has one clean part and one with a mistake to
    // report.
    answersOf(PARTS[0] as string, ExerciseTypeNames.MULTIPLE_CHOICE).forEach((item) =>
      answer(ExerciseTypeNames.MULTIPLE_CHOICE, item),
    );
    await waitForPart(ExerciseTypeNames.MULTIPLE_CHOICE);
    answer(ExerciseTypeNames.MULTIPLE_CHOICE, 'me.');
    // Health is read at this point instead of being assumed, because it may already have dropped
    // during the waits. The checks below count from this value.
    const health = Number(screen.getByTestId('health-bar').props['aria-valuenow']);
    advance(3000);
    expect(screen.getByTestId('health-bar').props['aria-valuenow']).toBe(health - 3);
    // Runs the clock down exactly: a health of 50 would be 47 after the three seconds, and 47 more
    // seconds bring it to 0.
    advance((health - 3) * 1000);
    expect(screen.getByTestId('health-bar').props['aria-valuenow']).toBe(0);
    // Answers are ignored once the run is over.
    answer(ExerciseTypeNames.MULTIPLE_CHOICE, 'He');
    expect(count('hit-count')).toBe(5);
    // A lost run also waits for its timer before the result opens.
    expect(screen.queryByTestId('screen-ExerciseResultScreen')).toBeNull();
    advance(1000);
    // Mistakes cover the parts that were reached, so the third part has no list here. Success
    // level 0 marks the lost run.
    expect(resultParams()).toMatchObject({
      gameStats: { hits: 5, fails: 1, health: 0 },
      successLevel: 0,
      mistakes: [[], [{ sentenceIndex: 0, itemIndex: 0, userAnswer: 'me.', correctAnswer: 'He' }]],
    });
    // Losing leaves both the stars and the plan step as they were.
    expect(await storedStars(id, 'MultipleChoice', 0)).toEqual([0, 0, 0, 0, 0]);
    expect((await planStep(id, [1, 2, 3], 5))?.isCompleted).toBe(false);
  });
});

describe('pause menu', () => {
  // Opened from the home screen as the app opens it, so the screen's back listener comes after
  // the navigator's own.
  async function startRun() {
    const id = await storeText(PARTS);
    const rendered = renderWithApp(null, { routes: { ExerciseScreen: Exercise } });
    act(() =>
      rendered.navigation.navigate(EXERCISE_SCREEN_NAME, {
        contentType: ContentTypes.TEXT,
        id,
        partIds: [1],
        difficultyLevel: 5,
        exerciseTypeIndex: 0,
      }),
    );
    await waitForPart(ExerciseTypeNames.MULTIPLE_CHOICE);
    return { id, ...rendered };
  }

  it('stops the clock and the answers while paused, and goes on with continue', async () => {
    await startRun();
    fireEvent.press(screen.getByTestId('pause-button'));
    expect(screen.getByTestId('pause-menu')).toBeTruthy();
    const health = screen.getByTestId('health-bar').props['aria-valuenow'];
    // Ten seconds would cost 10 health in a running game.
    advance(10000);
    expect(screen.getByTestId('health-bar').props['aria-valuenow']).toBe(health);
    // The option can still be pressed behind the menu, so it is the game state that has to reject
    // the answer.
    answer(ExerciseTypeNames.MULTIPLE_CHOICE, 'The');
    expect(count('hit-count')).toBe(0);
    fireEvent.press(screen.getByTestId('pause-continue-button'));
    expect(screen.queryByTestId('pause-menu')).toBeNull();
    answer(ExerciseTypeNames.MULTIPLE_CHOICE, 'The');
    expect(count('hit-count')).toBe(1);
  });

  it.each(['pause-exit-button', 'pause-view-content-button'])(
    '%s asks first, stays paused when cancelled, and opens the reading view on confirm',
    async (button) => {
      const { id, navigation } = await startRun();
      fireEvent.press(screen.getByTestId('pause-button'));
      fireEvent.press(screen.getByTestId(button));
      expect(screen.getByText('Are you sure you want to exit?')).toBeTruthy();
      // Cancelling closes just the question; the menu beneath it is still there and the game stays
      // paused.
      fireEvent.press(screen.getByTestId('dialog-cancel-button'));
      expect(screen.getByTestId('pause-menu')).toBeTruthy();
      fireEvent.press(screen.getByTestId(button));
      fireEvent.press(screen.getByTestId('dialog-main-button'));
      expect(stackRouteNames(navigation)).toEqual(['ContentsOverviewScreen', 'ContentViewScreen']);
      // The reading view opens at the parts that were being played.
      expect(currentParams(navigation)).toEqual({
        id,
        contentType: 'Text',
        contentSource: 'user',
        contentIdsToNavigate: [],
        initialPartIds: [1],
      });
    },
  );

  it('restarts the same run after its question', async () => {
    const { id, navigation } = await startRun();
    // One hit first, so that the zero at the end proves the counters were reset.
    answer(ExerciseTypeNames.MULTIPLE_CHOICE, 'The');
    fireEvent.press(screen.getByTestId('pause-button'));
    fireEvent.press(screen.getByTestId('pause-restart-button'));
    expect(screen.getByText('Are you sure you want to restart?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog-cancel-button'));
    expect(screen.getByTestId('pause-menu')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pause-restart-button'));
    fireEvent.press(screen.getByTestId('dialog-main-button'));
    await waitForPart(ExerciseTypeNames.MULTIPLE_CHOICE);
    // The new run replaces the old one. A second exercise screen on the stack would let the back
    // button return to the abandoned run.
    expect(stackRouteNames(navigation)).toEqual(['ContentsOverviewScreen', 'ExerciseScreen']);
    expect(currentParams(navigation)).toEqual({
      contentType: 'Text',
      id,
      partIds: [1],
      difficultyLevel: 5,
      exerciseTypeIndex: 0,
    });
    expect(count('hit-count')).toBe(0);
  });

  it('asks on the back button without pausing, goes on when cancelled and leaves on confirm', async () => {
    const { navigation } = await startRun();
    act(() => {
      // True means the press was handled, so the app does not act on it any further.
      expect(pressHardwareBack()).toBe(true);
    });
    expect(screen.getByText('Are you sure you want to exit?')).toBeTruthy();
    expect(screen.queryByTestId('pause-menu')).toBeNull();
    fireEvent.press(screen.getByTestId('dialog-cancel-button'));
    // No continue button is needed: the game was not paused, so the answer counts right after
    // cancelling.
    answer(ExerciseTypeNames.MULTIPLE_CHOICE, 'The');
    expect(count('hit-count')).toBe(1);
    act(() => {
      pressHardwareBack();
    });
    fireEvent.press(screen.getByTestId('dialog-main-button'));
    expect(stackRouteNames(navigation)).toEqual(['ContentsOverviewScreen', 'ContentViewScreen']);
  });

  it('hands nothing over to the result screen once the user has left', async () => {
    const { navigation } = await startRun();
    answersOf(PARTS[0] as string, ExerciseTypeNames.MULTIPLE_CHOICE).forEach((item) =>
      answer(ExerciseTypeNames.MULTIPLE_CHOICE, item),
    );
    // Leaves after the last word is answered but before the hand-over timer fires.
    act(() => {
      pressHardwareBack();
    });
    fireEvent.press(screen.getByTestId('dialog-main-button'));
    // Twice the time the hand-over takes. If the timer still navigated after the exit, the result
    // screen would show up in the stack.
    advance(2000);
    expect(stackRouteNames(navigation)).toEqual(['ContentsOverviewScreen', 'ContentViewScreen']);
  });
});

describe('a text that cannot be read', () => {
  it('says so and can still be left through the pause menu', async () => {
    await storeText(PARTS);
    // No text is stored under this id, so loading ends in the message instead of a part.
    const { navigation } = renderExercise({ id: 99, difficultyLevel: 1, exerciseTypeIndex: 0 });
    expect(await screen.findByText('This text could not be opened for the exercise.')).toBeTruthy();
    // The pause menu is already open here without a press on the pause button, which keeps the way
    // out available.
    fireEvent.press(screen.getByTestId('pause-exit-button'));
    fireEvent.press(screen.getByTestId('dialog-main-button'));
    expect(stackRouteNames(navigation)).toEqual(['ContentsOverviewScreen', 'ContentViewScreen']);
  });
});
