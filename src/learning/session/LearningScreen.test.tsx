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
  score,
  shownCard,
  typeLetter,
  waitForStep,
  wrongLetterFor,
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
const EARLIER = 1234;

const capitals = () => [
  card('France', 'Paris'),
  card('Spain', 'Madrid'),
  card('Italy', 'Rome'),
  card('Germany', 'Berlin'),
  card('Portugal', 'Lisbon'),
];

async function storeDeck(cards: Flashcard[]): Promise<number> {
  const id = await inserted((done) => insertFlashcardContent(deckActivity(cards), done));
  rawFakeDatabase(DATABASE_NAME)
    .prepare(`UPDATE ${FLASHCARDS} SET updateDate = ? WHERE id = ?`)
    .run(EARLIER, id);
  return id;
}

const storedRow = (id: number) =>
  rawFakeDatabase(DATABASE_NAME).prepare(`SELECT * FROM ${FLASHCARDS} WHERE id = ?`).get(id) as {
    flashcardData: string;
    progressPercentage: number;
    updateDate: number;
  };
const storedCards = (id: number) => JSON.parse(storedRow(id).flashcardData) as Flashcard[];

function renderSession(id: number, reviewType: string | null = null, seed = 7) {
  const random = seededRandom(seed);
  const Session = (props: LearningScreenProps) => (
    <LearningScreen {...props} random={random} now={() => 5555} />
  );
  return renderWithApp(null, {
    routes: { LearningScreen: Session },
    initialRouteName: LEARNING_SCREEN_NAME,
    initialParams: { contentType: ContentTypes.FLASHCARD, id, reviewType },
    below: [CONTENT_OPTIONS_SCREEN_NAME],
  });
}

function resultParams(): Record<string, unknown> {
  return JSON.parse(screen.getByTestId('params-LearningResultScreen').props.children as string);
}

const isResultShown = () => screen.queryByTestId('screen-LearningResultScreen') !== null;

// Drains the timers and writes that are not awaited.
async function settle(): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(0);
  });
  for (let i = 0; i < 20; i++) await act(() => new Promise((resolve) => setImmediate(resolve)));
}

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  await startDatabase();
});

afterEach(async () => {
  jest.useRealTimers();
  await forgetConnections();
});

describe('a one-card deck', () => {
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
    expect(resultParams()).toMatchObject({
      score: 10,
      mistakenCardIds: [0],
      newCardIds: [0],
      reviewedCardIds: [],
      reviewType: null,
    });
    await settle();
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
    await answerStep(cards);
    expect(await waitForStep()).toBe('tl');
    expect(screen.getByTestId('exercise-text')).toHaveTextContent('...');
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
    for (let guard = 0; guard < 40 && !isResultShown(); guard++) {
      const kind = await waitForStep();
      // One wrong answer on the first multiple-choice step.
      const isWrong = kind === 'mc' && failedFront === null;
      if (isWrong) failedFront = shownCard(cards).front;
      kinds.push(isWrong ? 'wrong' : kind);
      await answerStep(cards, !isWrong);
      if (!isResultShown()) scores.push(score());
    }
    // 4 new cards: read and level 1 each, level 3 for the first three; the fail adds a read,
    // a level-1 and a level-2 step.
    expect(kinds.filter((kind) => kind === 'read')).toHaveLength(5);
    expect(kinds).toHaveLength(14);
    expect(kinds[0]).toBe('read');
    expect(kinds[1]).toBe('wrong');
    expect(scores.slice(0, 3)).toEqual(['00000', '00000', '00000']);
    expect(scores[3]).toBe('00010');
    // 4 × 10 + 3 × 30 + 20 for the repeated card's last step.
    expect(resultParams().score).toBe(150);
    const failedId = cards.findIndex((c) => c.front === failedFront);
    expect(resultParams().mistakenCardIds).toEqual([failedId]);
    expect(resultParams().newCardIds).toHaveLength(4);

    await settle();
    const stored = storedCards(id);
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
    expect(stored[failedId]).toMatchObject({ learningLevel: 15, isDifficult: true });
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
