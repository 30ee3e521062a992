/*
 * Plays whole learning sessions through the rendered screen and checks what they show, what they
 * pass to the result and what ends up in the database. Decks are stored first, then the screen is
 * opened with a seeded random source and a fixed clock, so step order and review dates repeat from
 * run to run. Timers are faked to step through the pause after an answer exactly, while
 * setImmediate stays real so that database promises can settle. Stored rows are read directly from
 * the fake database, not through the app's own queries.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CONTENT_OPTIONS_SCREEN_NAME, LEARNING_SCREEN_NAME } from '@/app/screenNames';
import { EnumLearningLevel, type Flashcard } from '@/model/records';
import { ContentTypes } from '@/model/vocabulary';
import { insertFlashcardContent } from '@/storage/deckQueries';
import { DATABASE_NAME, FLASHCARDS } from '@/storage/schema';

import { pressHardwareBack } from '../../../test/fakeBackHandler';
import { rawFakeDatabase } from '../../../test/fakeExpoSqlite';
import { fakeHaptics } from '../../../test/fakeHaptics';
import {
  advance,
  answerStep,
  nextHiddenLetter,
  pressOption,
  score,
  shownCard,
  shownStepKind,
  typeHiddenLetters,
  typeLetter,
  waitForStep,
  wrongLetterFor,
  wrongOption,
} from '../../../test/learningSteps';
import { renderWithApp, stackRouteNames } from '../../../test/renderWithApp';
import { seededRandom } from '../../../test/seededRandom';
import {
  card,
  deckActivity,
  forgetConnections,
  inserted,
  startDatabase,
} from '../../../test/storageFixtures';
import { DECISION_DELAY_MS } from './FlashcardExerciseLayout';
import { LearningScreen, type LearningScreenProps } from './LearningScreen';

const { NEW, MISTAKEN, BEGINNER, UPPER_INTERMEDIATE, MASTERED } = EnumLearningLevel;
/**
 * A recognisable update date written into each stored deck; finding it unchanged later shows that
 * saving a session does not touch the deck's date.
 */
const EARLIER = 1234;

/**
 * A function, so each test gets fresh card objects that no other test can have changed.
 */
const capitals = () => [
  card('France', 'Paris'),
  card('Spain', 'Madrid'),
  card('Italy', 'Rome'),
  card('Germany', 'Berlin'),
  card('Portugal', 'Lisbon'),
];

async function storeDeck(cards: Flashcard[]): Promise<number> {
  // The insert sets its own date, so the update that follows replaces it with the known one before
  // the session starts.
  const id = await inserted((done) => insertFlashcardContent(deckActivity(cards), done));
  rawFakeDatabase(DATABASE_NAME)
    .prepare(`UPDATE ${FLASHCARDS} SET updateDate = ? WHERE id = ?`)
    .run(EARLIER, id);
  return id;
}

/**
 * The result is cast, not checked: these are the columns the tests rely on.
 */
const storedRow = (id: number) =>
  rawFakeDatabase(DATABASE_NAME).prepare(`SELECT * FROM ${FLASHCARDS} WHERE id = ?`).get(id) as {
    flashcardData: string;
    progressPercentage: number;
    updateDate: number;
  };
/**
 * The cards are kept as one JSON array in the row, in deck order, so an index here equals the
 * card's id in the session.
 */
const storedCards = (id: number) => JSON.parse(storedRow(id).flashcardData) as Flashcard[];

/**
 * The same seed gives the same plan, so a failing test can be repeated. The fixed clock returns
 * 5555, the value expected as the review date further down.
 */
function renderSession(id: number, reviewType: string | null = null, seed = 7) {
  const random = seededRandom(seed);
  // Created once per call and not inside a render, so React sees one component type and does not
  // remount the session on redraws.
  const Session = (props: LearningScreenProps) => (
    <LearningScreen {...props} random={random} now={() => 5555} />
  );
  // Pushed after the first draw, as the deck home pushes it (the container's back listener is
  // then older than the screen's).
  const rendered = renderWithApp(null, {
    routes: { LearningScreen: Session },
    initialRouteName: CONTENT_OPTIONS_SCREEN_NAME,
  });
  // Dispatching inside act lets the navigation and the first draw of the session finish before the
  // test goes on.
  act(() => {
    rendered.navigation.dispatch(
      CommonActions.navigate(LEARNING_SCREEN_NAME, {
        contentType: ContentTypes.FLASHCARD,
        id,
        reviewType,
      }),
    );
  });
  return rendered;
}

/**
 * The result screen is not among the routes given here, so its parameters are read back from the
 * JSON text drawn in its place.
 */
function resultParams(): Record<string, unknown> {
  return JSON.parse(screen.getByTestId('params-LearningResultScreen').props.children as string);
}

const isResultShown = () => screen.queryByTestId('screen-LearningResultScreen') !== null;

// Drains the timers and writes that are not awaited.
async function settle(): Promise<void> {
  // Advancing by 0 runs the timers that are already due without moving the fake clock.
  await act(async () => {
    jest.advanceTimersByTime(0);
  });
  // Chained promises need several turns, as each one may start the next; twenty rounds leave room
  // for the unawaited writes to finish.
  for (let i = 0; i < 20; i++) await act(() => new Promise((resolve) => setImmediate(resolve)));
}

beforeEach(async () => {
  // With setImmediate faked as well, settle would wait for a callback that nothing runs.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  await startDatabase();
});

afterEach(async () => {
  // Real timers come back before the connections are dropped, so that the cleanup does not depend
  // on a frozen clock.
  jest.useRealTimers();
  await forgetConnections();
});

describe('a one-card deck', () => {
  // With a single card there are no other cards to offer as options, so the steps are read and tap
  // letters. The failed step earns nothing and the repeated one 10, which makes the final score
  // 10.
  it('reads the card, taps its letters, and after a fail reads and taps it again', async () => {
    const cards = [card('Sun', 'Sol')];
    const id = await storeDeck(cards);
    renderSession(id);
    expect(await waitForStep()).toBe('read');
    expect(await answerStep(cards)).toBe('read');
    expect(await waitForStep()).toBe('tl');
    expect(await answerStep(cards, false)).toBe('tl');
    expect(score()).toBe('00000');
    // The second chance: read, then tap letters at level 1, and nothing after.
    expect(await answerStep(cards)).toBe('read');
    expect(await answerStep(cards)).toBe('tl');
    await waitFor(() => expect(isResultShown()).toBe(true));
    // The card is listed as new and as mistaken: passing the second chance does not remove the
    // earlier fail.
    expect(resultParams()).toMatchObject({
      score: 10,
      mistakenCardIds: [0],
      newCardIds: [0],
      reviewedCardIds: [],
      reviewType: null,
    });
    await settle();
    // The pass raises the level to BEGINNER, while the fail leaves the card marked difficult. The
    // review date stays 0, since this was not a review session.
    expect(storedCards(id)).toEqual([
      {
        front: 'Sun',
        back: 'Sol',
        learningLevel: BEGINNER,
        isDifficult: true,
        isKnown: false,
        lastReviewDate: 0,
      },
    ]);
    expect(storedRow(id).updateDate).toBe(EARLIER);
  });

  it('with no letter or digit on the back shows it whole and passes it', async () => {
    const cards = [card('Ellipsis', '...')];
    const id = await storeDeck(cards);
    renderSession(id);
    // Gets past the reading step.
    await answerStep(cards);
    expect(await waitForStep()).toBe('tl');
    expect(screen.getByTestId('exercise-text')).toHaveTextContent('...');
    // No letter is typed: with nothing hidden the card counts as finished at once, and just the
    // usual pause has to pass.
    advance(DECISION_DELAY_MS);
    await waitFor(() => expect(isResultShown()).toBe(true));
    expect(resultParams()).toMatchObject({ score: 10 });
  });
});

describe('a five-card deck', () => {
  it('runs the whole plan, showing the score after each step, and stores it once', async () => {
    const cards = capitals();
    const id = await storeDeck(cards);
    const { navigation } = renderSession(id);
    const scores: string[] = [];
    const kinds: string[] = [];
    let failedFront: string | null = null;
    // The limit of 40 steps ends the loop if the session never reaches its result, so the
    // assertions fail instead of the test hanging.
    for (let guard = 0; guard < 40 && !isResultShown(); guard++) {
      const kind = await waitForStep();
      // One wrong answer on the first multiple-choice step.
      const isWrong = kind === 'mc' && failedFront === null;
      // Remembered before answering, because afterwards another card may be on screen.
      if (isWrong) failedFront = shownCard(cards).front;
      kinds.push(isWrong ? 'wrong' : kind);
      await answerStep(cards, !isWrong);
      // The score is gone from the session once the result has replaced it, so the last step is
      // not recorded here.
      if (!isResultShown()) scores.push(score());
    }
    // 4 new cards: read and level 1 each, level 3 for the first three; the fail adds a read,
    // a level-1 and a level-2 step.
    expect(kinds.filter((kind) => kind === 'read')).toHaveLength(5);
    // Four cards with two steps make 8, the level 3 steps add 3 and the fail adds 3 more, which
    // gives 14.
    expect(kinds).toHaveLength(14);
    expect(kinds[0]).toBe('read');
    expect(kinds[1]).toBe('wrong');
    // The first three steps are a read, the wrong answer and another read, none of which scores.
    // The fourth passes a level 1 step for 10 points.
    expect(scores.slice(0, 3)).toEqual(['00000', '00000', '00000']);
    expect(scores[3]).toBe('00010');
    // 4 × 10 + 3 × 30 + 20 for the repeated card's last step.
    expect(resultParams().score).toBe(150);
    // The position in the deck array serves as the card's id in the result parameters.
    const failedId = cards.findIndex((c) => c.front === failedFront);
    expect(resultParams().mistakenCardIds).toEqual([failedId]);
    // Four of the five cards were introduced in this session; the fifth stays untouched.
    expect(resultParams().newCardIds).toHaveLength(4);

    await settle();
    const stored = storedCards(id);
    // Compares the keys and their order, so a field that exists just during the session, such as
    // the id, must not reach the stored JSON.
    expect(stored.map((c) => Object.keys(c))).toEqual(
      stored.map(() => [
        'front',
        'back',
        'learningLevel',
        'isDifficult',
        'isKnown',
        'lastReviewDate',
      ]),
    );
    // The failed card was repeated up to level 2 and ends at 15, below the cards that passed level
    // 3, and it keeps the difficult mark.
    expect(stored[failedId]).toMatchObject({ learningLevel: 15, isDifficult: true });
    // Needs a numeric comparison, because the default sort compares numbers as text and would put
    // 15 before 2.
    const levels = stored.map((c) => c.learningLevel).sort((a, b) => a - b);
    // One card untouched, one at level 1 only (the last new card), two at level 3.
    expect(levels).toEqual([NEW, BEGINNER, 15, UPPER_INTERMEDIATE, UPPER_INTERMEDIATE]);
    expect(storedRow(id).updateDate).toBe(EARLIER);
    // The result replaced the session.
    expect(stackRouteNames(navigation)).toEqual([
      CONTENT_OPTIONS_SCREEN_NAME,
      'LearningResultScreen',
    ]);
  });
});

it('takes two quick presses of Continue as one', async () => {
  const cards = [card('Sun', 'Sol'), card('Moon', 'Luna')];
  const id = await storeDeck(cards);
  renderSession(id);
  expect(await waitForStep()).toBe('read');
  const button = screen.getByTestId('continue-learning-plan-button');
  // Both presses share one act, so the second arrives before the screen has been redrawn with the
  // next step.
  act(() => {
    fireEvent.press(button);
    fireEvent.press(button);
  });
  // Step 2 of the five (read and level 1 of each card, level 3 of the first), not step 3.
  expect(await waitForStep()).not.toBe('read');
  // One step of five is done, so the bar stands at 20; counting both presses would give 40.
  expect(screen.getByTestId('completion-bar').props['aria-valuenow']).toBe(20);
});

describe('tap letters in a session', () => {
  // A back of 20 letters: level 1 hides two of them.
  const cards = [card('Capital', 'Buenos Aires Argentina')];
  const back = 'Buenos Aires Argentina';

  // Brings the session to the first tap letters step, where two letters of the back are hidden.
  async function atTapLetters(): Promise<void> {
    const id = await storeDeck(cards);
    renderSession(id);
    await answerStep(cards);
    expect(await waitForStep()).toBe('tl');
  }

  // Picks a letter that differs from the next hidden one. The fallback 'a' applies when no hidden
  // letter is left.
  const wrong = () => typeLetter(wrongLetterFor(nextHiddenLetter(back) ?? 'a'));
  // The cast holds as long as a letter is still hidden when this is called.
  const right = () => typeLetter(nextHiddenLetter(back) as string);

  it('forgives a wrong letter after each right one', async () => {
    await atTapLetters();
    // The two wrong letters are separated by a right one, so they do not add up to a fail. The two
    // right letters fill both gaps, which finishes the card as passed.
    wrong();
    right();
    wrong();
    right();
    // Both wrong letters vibrate, even though they are forgiven.
    expect(fakeHaptics.vibrationCount()).toBe(2);
    advance(DECISION_DELAY_MS);
    await waitFor(() => expect(isResultShown()).toBe(true));
    expect(resultParams()).toMatchObject({ score: 10, mistakenCardIds: [] });
  });

  it('fails the card 1500 ms after a second wrong letter, and counts no letter after it', async () => {
    await atTapLetters();
    wrong();
    // Some time passes between the two mistakes, so the checks below show that the pause runs from
    // the second one, at 200 ms, and not from the first.
    advance(200);
    wrong();
    // One millisecond short of the full pause, the step must still be on screen.
    advance(DECISION_DELAY_MS - 1);
    expect(shownStepKind()).toBe('tl');
    // Decided: these letters neither buzz nor change the outcome.
    right();
    right();
    typeLetter('z');
    // Still the two vibrations from before the verdict: the wrong 'z' typed afterwards added none.
    expect(fakeHaptics.vibrationCount()).toBe(2);
    advance(1);
    // A failed card is shown for reading again; the right letters typed during the pause did not
    // turn the fail into a pass.
    expect(await waitForStep()).toBe('read');
    expect(score()).toBe('00000');
  });
});

describe('a multiple-choice step', () => {
  it('buzzes at once on a wrong answer and moves on 1500 ms later', async () => {
    const cards = capitals();
    const id = await storeDeck(cards);
    renderSession(id);
    await answerStep(cards);
    expect(await waitForStep()).toBe('mc');
    // The wrong option is chosen against the back of the card on screen, so the test does not
    // depend on which card the seed draws first.
    pressOption(wrongOption(shownCard(cards).back));
    expect(fakeHaptics.vibrationCount()).toBe(1);
    // Checks both sides of the limit: at 1499 ms the question is still there, at 1500 ms the card
    // is shown again for reading.
    advance(DECISION_DELAY_MS - 1);
    expect(shownStepKind()).toBe('mc');
    advance(1);
    expect(await waitForStep()).toBe('read');
  });
});

describe('leaving a session', () => {
  it('asks first, then stores the levels reached so far and goes back', async () => {
    const cards = capitals();
    const id = await storeDeck(cards);
    const { navigation } = renderSession(id);
    await answerStep(cards);
    // Reading is done and the same card is now up for its level 1 step, so this is the card that
    // the next answer passes.
    const passed = shownCard(cards);
    await answerStep(cards);
    expect(score()).toBe('00010');

    // Cancel changes nothing; the hardware back button asks the same.
    act(() => {
      // True means the screen has claimed the press, so the default back action does not close it.
      expect(pressHardwareBack()).toBe(true);
    });
    expect(screen.getByText('Exit Learning Session')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog-cancel-button'));
    expect(screen.getByTestId('learning-score')).toBeTruthy();

    // An answer is pending when the user leaves: it is not stored.
    await answerStep(cards);
    // Which kind of step comes next depends on the seeded plan, so the branches below cover all
    // three and each leaves its outcome undecided or freshly given.
    const kind = await waitForStep();
    const pending = shownCard(cards);
    if (kind === 'mc') pressOption(pending.back);
    else if (kind === 'tl') typeHiddenLetters(pending.back);
    else fireEvent.press(screen.getByTestId('continue-learning-plan-button'));
    fireEvent.press(screen.getByTestId('exit-learning-button'));
    fireEvent.press(screen.getByTestId('dialog-main-button'));
    expect(stackRouteNames(navigation)).toEqual([CONTENT_OPTIONS_SCREEN_NAME]);
    // Twice the pause is more than enough for the pending verdict to fire, so unchanged cards
    // below show that leaving cancelled it.
    advance(DECISION_DELAY_MS * 2);
    await settle();

    const stored = storedCards(id);
    // Just the card passed before leaving may have moved from NEW; the one with the pending answer
    // must not appear.
    const changed = stored.filter((c) => c.learningLevel !== NEW);
    expect(changed).toEqual([
      expect.objectContaining({ front: passed.front, learningLevel: BEGINNER }),
    ]);
    expect(storedRow(id).updateDate).toBe(EARLIER);
    // Progress counts no card here, as reaching BEGINNER is not the same as mastered.
    expect(storedRow(id).progressPercentage).toBe(0);
  });
});

describe('a review session', () => {
  it('dates each passed card and raises it to mastered', async () => {
    // France is the one card marked difficult, so the review has a single step. Italy's level is
    // MISTAKEN, but without the mark it is not picked.
    const cards = [
      { ...card('France', 'Paris', BEGINNER), isDifficult: true },
      card('Spain', 'Madrid', MASTERED),
      card('Italy', 'Rome', MISTAKEN),
    ];
    const id = await storeDeck(cards);
    renderSession(id, 'REVIEW_DIFFICULT_CARDS');
    // Review cards have been seen before, so the session starts with a question and not with
    // reading.
    expect(await waitForStep()).not.toBe('read');
    await answerStep(cards);
    await waitFor(() => expect(isResultShown()).toBe(true));
    expect(resultParams()).toMatchObject({
      score: 50,
      reviewType: 'REVIEW_DIFFICULT_CARDS',
      newCardIds: [],
      reviewedCardIds: [0],
    });
    await settle();
    // The pass takes France from BEGINNER straight to MASTERED and dates it with the fixed clock,
    // while the difficult mark stays.
    expect(storedCards(id)[0]).toMatchObject({
      learningLevel: MASTERED,
      isDifficult: true,
      lastReviewDate: 5555,
    });
    // Italy took no part in the review and keeps its old date.
    expect(storedCards(id)[2]?.lastReviewDate).toBe(0);
  });

  it('with nothing to review opens the result at once and stores the cards as they were', async () => {
    // Both cards are flagged as known, and such cards are left out of this review even when their
    // level is MASTERED, so the plan is empty.
    const cards = [card('France', 'Paris', MASTERED, true), card('Spain', 'Madrid', NEW, true)];
    const id = await storeDeck(cards);
    renderSession(id, 'REVIEW_MASTERED_CARDS');
    await waitFor(() => expect(isResultShown()).toBe(true));
    expect(resultParams()).toMatchObject({ score: 0, mistakenCardIds: [], newCardIds: [] });
    await settle();
    // The expected cards go through JSON as well, which drops undefined fields just as storing
    // does.
    expect(storedCards(id)).toEqual(JSON.parse(JSON.stringify(cards)));
    // Two of two cards count as mastered or known, so the stored progress is 100.
    expect(storedRow(id).progressPercentage).toBe(100);
  });
});

it('says so when the stored cards cannot be read, and goes back', async () => {
  const id = await storeDeck(capitals());
  // Written past the app's own code: the text is cut off in the middle of a card, so parsing it
  // fails when the session opens the deck.
  rawFakeDatabase(DATABASE_NAME)
    .prepare(`UPDATE ${FLASHCARDS} SET flashcardData = ? WHERE id = ?`)
    .run('[{"front": 1', id);
  const { navigation } = renderSession(id);
  expect(await screen.findByText('This deck could not be opened.')).toBeTruthy();
  // The message takes the place of the session and brings its own back button, which leads to the
  // deck home without asking first.
  fireEvent.press(screen.getByTestId('deck-message-back-button'));
  expect(stackRouteNames(navigation)).toEqual([CONTENT_OPTIONS_SCREEN_NAME]);
});
