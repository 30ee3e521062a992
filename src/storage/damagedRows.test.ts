// A database whose JSON columns are damaged one at a time: the list reads, the text and deck
// reads and the quiz reads return what they can, and a later good write repairs only what it
// writes.
import { loadContentListAsync } from '@/home/contentListLoad';
import { ContentTypes } from '@/model/vocabulary';

import { rawFakeDatabase } from '../../test/fakeExpoSqlite';
import {
  card,
  deckActivity,
  forgetConnections,
  inserted,
  startDatabase,
  textActivity,
} from '../../test/storageFixtures';
import {
  getLearningDeckAsync,
  insertFlashcardContent,
  UnreadableDeckCardsError,
} from './deckQueries';
import { getQuizByIdAsync, insertQuizAsync } from './quizQueries';
import { parseFlashcardData, parseMetadata, parseTextParts } from './rows';
import {
  DATABASE_NAME,
  FLASHCARD_DATA,
  FLASHCARDS,
  LEARNING_PLAN_DATA,
  LEVEL_STARS_DATA,
  METADATA,
  PROGRESS_INFO_DATA,
  QUIZ_JSON,
  QUIZ_PERFORMANCE,
  QUIZZES,
  TEXT,
  TEXTS,
} from './schema';
import { getTextContentByIdAsync, insertTextContent, updateTextContentAsync } from './textQueries';

const raw = () => rawFakeDatabase(DATABASE_NAME);

/**
 * Each pair is a label for the test title and the raw value stored in the column. The wrong types
 * case is a real array, so it passes an array check and only a check of each element can catch it.
 * The text 'null' parses to null, while the last entry stores SQL NULL, so the two take different
 * ways into a reader. The huge value is well-formed: an array of 20,000 strings, a fit for the
 * text column but the wrong content for a card list.
 */
const DAMAGED: [string, string | null][] = [
  ['not JSON', '["Part one.", '],
  ['the wrong shape', '{"parts": ["Part one."]}'],
  ['the wrong types', '[1, null, {"front": 2}, ["x"], true]'],
  ['empty', ''],
  ['a JSON null', 'null'],
  ['huge', JSON.stringify(Array.from({ length: 20_000 }, (_, i) => `Part ${i} `.repeat(20)))],
  ['NULL', null],
];

const COLUMNS: [string, string][] = [
  [TEXTS, TEXT],
  [TEXTS, METADATA],
  [TEXTS, LEARNING_PLAN_DATA],
  [TEXTS, PROGRESS_INFO_DATA],
  [FLASHCARDS, FLASHCARD_DATA],
  [FLASHCARDS, METADATA],
  [FLASHCARDS, LEARNING_PLAN_DATA],
  [FLASHCARDS, LEVEL_STARS_DATA],
  [QUIZZES, QUIZ_JSON],
  [QUIZZES, QUIZ_PERFORMANCE],
];

let consoleError: jest.SpyInstance;
// The reads below run on broken values, so console.error is muted to keep the output readable; the
// spy is restored after each test.
beforeEach(async () => {
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  await startDatabase();
});
afterEach(async () => {
  consoleError.mockRestore();
  await forgetConnections();
});

/**
 * The text goes in first because the quiz is stored with its id. Each table ends up with exactly
 * one row.
 */
async function fixture() {
  const textParts = ['Part one.', 'Part two.'];
  const textId = await inserted((done) =>
    insertTextContent(textActivity(textParts), textParts, done),
  );
  const deckId = await inserted((done) =>
    insertFlashcardContent(deckActivity([card('front', 'back')]), done),
  );
  const quizId = await insertQuizAsync(textId, [1], '[{"q": 1}]', 0, { right: 1 });
  return { textId, deckId, quizId };
}

/**
 * There is no WHERE clause, so every row of the table is overwritten; that suits the fixture's one
 * row per table. SQL cannot bind table or column names, hence the interpolation, while the value
 * is bound and a null arrives as SQL NULL.
 */
function damage(table: string, column: string, value: string | null): void {
  raw().prepare(`UPDATE ${table} SET ${column} = ?`).run(value);
}

/**
 * The null test is needed because typeof null is also 'object', and reading front from null would
 * throw.
 */
const isCard = (value: unknown) =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as { front: unknown }).front === 'string' &&
  typeof (value as { back: unknown }).back === 'string';

// Ten columns times seven values, less the one NULL the quiz schema refuses, gives 69 cases.
describe('damaged rows', () => {
  // The schema holds the quiz's performance NOT NULL.
  const cases = COLUMNS.flatMap(([table, column]) =>
    DAMAGED.filter(([, value]) => value !== null || column !== QUIZ_PERFORMANCE).map(
      ([name, value]) => [table, column, name, value] as const,
    ),
  );

  // The title uses the first three entries only, which keeps the stored value, possibly huge, out
  // of the test name.
  it.each(cases)(
    '%s.%s holding %s is read as far as it can be',
    async (table, column, _name, value) => {
      const { textId, deckId, quizId } = await fixture();
      damage(table, column, value);

      // The home lists still show the one text and the one deck.
      const texts = await loadContentListAsync(ContentTypes.TEXT);
      const decks = await loadContentListAsync(ContentTypes.FLASHCARD);
      expect(texts.contents.map((content) => content.id)).toEqual([textId]);
      expect(decks.contents.map((content) => content.id)).toEqual([deckId]);
      for (const deck of decks.contents) expect((deck.flashcards ?? []).every(isCard)).toBe(true);

      // The text view and the exercises read the parts: only strings, or none.
      const text = await getTextContentByIdAsync(textId);
      const parts = parseTextParts(text?.text);
      expect(parts.every((part) => typeof part === 'string')).toBe(true);
      expect(typeof parseMetadata(text?.metadata)).toBe('object');

      // The deck editor takes what it can; the learning screens say when they cannot read it.
      const deck = await getLearningDeckAsync(deckId).then(
        (read) => read?.cards ?? [],
        (error: unknown) => error,
      );
      // The rejection was turned into a value above, so an array means the deck was read and
      // anything else must be the declared error. Another exception, such as a TypeError from
      // parsing, fails here.
      if (Array.isArray(deck)) expect(deck.every(isCard)).toBe(true);
      else expect(deck).toBeInstanceOf(UnreadableDeckCardsError);

      const quiz = await getQuizByIdAsync(quizId);
      expect(Array.isArray(quiz?.itemList)).toBe(true);
      expect(typeof quiz?.performance).toBe('object');

      // Nothing was written back behind the reader's back.
      expect(raw().prepare(`SELECT ${column} FROM ${table}`).pluck().get()).toBe(value);
    },
  );

  it('repairs only the columns a later good write writes', async () => {
    const { textId } = await fixture();
    damage(TEXTS, TEXT, '["Part one.", ');
    damage(TEXTS, METADATA, '{oops');
    const before = await getTextContentByIdAsync(textId);
    // The spread carries the damaged text along, and metadata is replaced by an empty object. The
    // update still has to take its text from the parts argument and leave the metadata column
    // alone, which the last assertion shows by finding '{oops' unchanged.
    const content = { ...(before as NonNullable<typeof before>), id: textId, metadata: {} };
    await updateTextContentAsync(content, ['Fixed.'], 1234);
    const row = await getTextContentByIdAsync(textId);
    expect(parseTextParts(row?.text)).toEqual(['Fixed.']);
    expect(row?.metadata).toBe('{oops');
  });

  it('keeps the good cards of a list that holds a damaged one', () => {
    // Only the first element has a string on both sides. The number, the null and the card whose
    // front is 1 are dropped without losing the good one.
    const stored = JSON.stringify([{ front: 'a', back: 'b' }, 5, null, { front: 1 }]);
    expect(parseFlashcardData(stored).map((c) => [c.front, c.back])).toEqual([['a', 'b']]);
  });
});
