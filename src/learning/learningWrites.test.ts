// What the deck screens store, on a real SQLite engine: the six card fields only, the share of
// mastered or known cards unrounded, and never a change of the deck's updateDate.
import { EnumLearningLevel, type Flashcard } from '@/model/records';
import { insertFlashcardContent } from '@/storage/deckQueries';
import { DATABASE_NAME, FLASHCARDS } from '@/storage/schema';

import { rawFakeDatabase } from '../../test/fakeExpoSqlite';
import {
  card,
  deckActivity,
  forgetConnections,
  inserted,
  startDatabase,
} from '../../test/storageFixtures';
import { changeCardDifficult, changeCardKnown, restartLearning } from './deckHome/deckHomeActions';
import { toSessionCards } from './learningDeck';
import { type SessionState, startSession } from './session/learningSession';
import { endSession } from './session/learningSessionActions';

const { NEW, BEGINNER, MASTERED } = EnumLearningLevel;
/**
 * Put into each stored deck as its updateDate; a write that touched the column would replace it.
 */
const EARLIER = 1234;
// 1 of 3 cards, stored as computed: (1 / 3) * 100, not rounded.
const ONE_OF_THREE = 33.33333333333333;
/**
 * The order counts too, since the key lists are compared as arrays. A session `id` that slipped
 * into storage would show up as an extra key.
 */
const CARD_KEYS = ['front', 'back', 'learningLevel', 'isDifficult', 'isKnown', 'lastReviewDate'];

const rowOf = (id: number) =>
  rawFakeDatabase(DATABASE_NAME).prepare(`SELECT * FROM ${FLASHCARDS} WHERE id = ?`).get(id) as {
    flashcardData: string;
    progressPercentage: number;
    updateDate: number;
  };

/**
 * The writes are started without being awaited. Thirty turns of the event loop give their chained
 * callbacks time to finish before the row is read.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 30; i++) await new Promise((resolve) => setImmediate(resolve));
}

async function storedDeck(cards: Flashcard[]): Promise<number> {
  const id = await inserted((done) => insertFlashcardContent(deckActivity(cards), done));
  // Set directly in the table after the insert, so the later comparison has a known value whatever
  // date the insert stored.
  rawFakeDatabase(DATABASE_NAME)
    .prepare(`UPDATE ${FLASHCARDS} SET updateDate = ? WHERE id = ?`)
    .run(EARLIER, id);
  return id;
}

/**
 * A function, so that each test gets fresh cards; the restart case changes the ones it receives.
 */
const three = () => [card('France', 'Paris'), card('Spain', 'Madrid'), card('Italy', 'Rome')];
const navigation = { dispatch: jest.fn() };

beforeEach(async () => {
  navigation.dispatch.mockReset();
  await startDatabase();
});
afterEach(() => forgetConnections());

describe('each write from the deck screens', () => {
  // Starts a session on the given cards and then puts the first one at MASTERED, as if it had been
  // learned. One card of three gives the expected 33.33 percent, whether the session is completed
  // or left.
  const session = (cards: Flashcard[]): SessionState => {
    const state = startSession(toSessionCards(cards), null, Math.random);
    state.cards[0] = { ...state.cards[0]!, learningLevel: MASTERED };
    return state;
  };

  it.each([
    [
      'a completed session',
      (id: number, cards: Flashcard[]) => endSession(navigation, id, true, session(cards), null),
      [MASTERED, NEW, NEW],
      ONE_OF_THREE,
    ],
    [
      'a session left on the way',
      (id: number, cards: Flashcard[]) => endSession(navigation, id, false, session(cards), null),
      [MASTERED, NEW, NEW],
      ONE_OF_THREE,
    ],
    [
      'a card marked known',
      (id: number, cards: Flashcard[]) =>
        changeCardKnown(toSessionCards(cards), jest.fn(), id, 2, true),
      [NEW, NEW, MASTERED],
      ONE_OF_THREE,
    ],
    [
      'a restart',
      (id: number, cards: Flashcard[]) => {
        // These changes exist in memory only, as the deck was stored before. They give the restart
        // something to undo: were the known flag of the second card kept, that card would still
        // count as mastered and the share would be 33.33 instead of 0.
        cards[0]!.learningLevel = BEGINNER;
        cards[1]!.isKnown = true;
        restartLearning(navigation, id, toSessionCards(cards));
      },
      [NEW, NEW, NEW],
      0,
    ],
  ])('%s', async (_case, write, levels, percentage) => {
    const cards = three();
    const id = await storedDeck(cards);
    // The same array that was stored is handed to the write, so positions in it match positions in
    // the stored list.
    write(id, cards);
    await settle();
    const row = rowOf(id);
    const stored = JSON.parse(row.flashcardData) as Record<string, unknown>[];
    expect(stored.map((c) => Object.keys(c))).toEqual(stored.map(() => CARD_KEYS));
    expect(stored.map((c) => c.learningLevel)).toEqual(levels);
    // Compared exactly, so a share rounded to 33 or 33.33 would fail.
    expect(row.progressPercentage).toBe(percentage);
    expect(row.updateDate).toBe(EARLIER);
  });

  it('a difficult mark and its removal', async () => {
    const id = await storedDeck(three());
    const setCards = jest.fn();
    const cards = toSessionCards(three());
    changeCardDifficult(cards, setCards, id, 1, true);
    await settle();
    expect(JSON.parse(rowOf(id).flashcardData)[1]).toEqual({
      front: 'Spain',
      back: 'Madrid',
      learningLevel: NEW,
      isDifficult: true,
      isKnown: false,
      lastReviewDate: 0,
    });
    // The screen's own list is left as it was; it gets a changed copy.
    expect(cards[1]?.isDifficult).toBe(false);
    // The first argument of the first `setCards` call is the changed copy. It serves as the input
    // of the next change, because the original list still has the card unmarked.
    expect(setCards.mock.calls[0][0][1]).toMatchObject({ id: 1, isDifficult: true });
    changeCardDifficult(setCards.mock.calls[0][0], setCards, id, 1, false);
    await settle();
    expect(JSON.parse(rowOf(id).flashcardData)[1].isDifficult).toBe(false);
    expect(rowOf(id).updateDate).toBe(EARLIER);
  });
});
