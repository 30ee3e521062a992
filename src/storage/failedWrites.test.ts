// Writes that meet a store which fills up part-way: whichever statement fails first, the caller
// learns of the failure and every table holds exactly what it held before the attempt; once no
// statement fails, the write lands in full.
import { updateDeckAsync } from '@/editor/deck/deckEditorActions';
import { startUpdateTextContentFlow } from '@/editor/textEditorActions';
import { FlashcardLearningPlanStorageHelper } from '@/learning/session/deckSessionStorage';
import { Flashcard, FlashcardContent, LearningActions, TextContent } from '@/model/records';
import { ContentSources, ContentTypes } from '@/model/vocabulary';

import {
  failFakeStatementsFrom,
  rawFakeDatabase,
  resetFakeDatabases,
  stopFakeStatementFailures,
} from '../../test/fakeExpoSqlite';
import {
  card,
  deckActivity,
  forgetConnections,
  inserted,
  startDatabase,
  textActivity,
} from '../../test/storageFixtures';
import { insertFlashcardContent, updateFlashcardsDataColumn } from './deckQueries';
import { TextLearningPlanStorageHelper } from './learningPlanStorage';
import { deleteContentsFromDb } from './listQueries';
import {
  CONTENT_TAGS,
  DATABASE_NAME,
  FLASHCARDS,
  QUIZZES,
  STRING_LISTS,
  TAGS,
  TEXTS,
} from './schema';
import { assignTagsToContent, deleteTag, getAllTags } from './tagQueries';
import { insertTextContent, insertTextContentAsync } from './textQueries';

/**
 * Only these tables are compared. A write that touches another table needs it added here, or a
 * half-done change there would go unnoticed.
 */
const TABLES = [TEXTS, FLASHCARDS, QUIZZES, TAGS, CONTENT_TAGS, STRING_LISTS];

/**
 * Reads every row straight from the fake database, past the storage code under test. The fixed
 * order by rowid matters because toEqual compares arrays position by position.
 */
function snapshot(): Record<string, unknown[]> {
  const raw = rawFakeDatabase(DATABASE_NAME);
  return Object.fromEntries(
    TABLES.map((table) => [table, raw.prepare(`SELECT * FROM ${table} ORDER BY rowid`).all()]),
  );
}

interface Fixture {
  textIds: [number, number];
  deckId: number;
  tagIds: [number, number, number];
}

/**
 * Links the first text to tags a and b and the second to a only. Replacing the first text's links
 * with b and c therefore drops one, keeps one and adds one, and deleting tag a has links on two
 * texts to remove.
 */
async function fixture(): Promise<Fixture> {
  const parts = ['Part one.', 'Part two.'];
  const first = await inserted((done) =>
    insertTextContent(textActivity(parts, { name: 'First' }), parts, done),
  );
  const second = await inserted((done) =>
    insertTextContent(textActivity(parts, { name: 'Second' }), parts, done),
  );
  const deckId = await inserted((done) =>
    insertFlashcardContent(deckActivity([card('sun', 'Sonne'), card('moon', 'Mond')]), done),
  );
  // No tag is created here: at least three text tags must already exist once startDatabase has
  // run, or the ids below are undefined despite the assertions.
  const [a, b, c] = (await getAllTags(ContentTypes.TEXT)).map((tag) => tag.id);
  await assignTagsToContent(first, [a!, b!], ContentTypes.TEXT);
  await assignTagsToContent(second, [a!], ContentTypes.TEXT);
  return { textIds: [first, second], deckId, tagIds: [a!, b!, c!] };
}

/**
 * Each attempt starts from the same rows, so results of separate attempts can be compared with
 * each other. Old connections go before the databases are reset, and the start comes after both.
 */
async function freshDatabase(): Promise<Fixture> {
  await forgetConnections();
  resetFakeDatabases();
  await startDatabase();
  return fixture();
}

// How a write tells its caller that it failed.
type Failure = 'rejects' | 'resolves false' | 'logs';

/**
 * Each entry holds the test's label, the way the failure must show and the write itself. The write
 * takes the fixture as an argument because the ids exist only once an attempt has filled its
 * database. A new entry has to change at least one table in TABLES and finish within 29
 * statements.
 */
const WRITES: [string, Failure, (f: Fixture) => Promise<unknown>][] = [
  [
    'editing a text into three parts, its stars and plan rebuilt',
    'rejects',
    ({ textIds: [id] }) =>
      startUpdateTextContentFlow(
        new TextContent(id, 'First', 'David', 'One.\n\nTwo.\n\nThree.', '', 'en', 'user', {}),
        2,
      ),
  ],
  [
    'adding a text',
    'rejects',
    () => insertTextContentAsync(textActivity(['New.'], { name: 'New' }), ['New.']),
  ],
  [
    'editing a card of a deck',
    'rejects',
    ({ deckId }) =>
      updateDeckAsync(
        new FlashcardContent(
          deckId,
          'Capitals',
          '',
          [card('sun', 'die Sonne'), card('moon', 'Mond')],
          'en',
          ContentSources.USER,
          {},
        ),
        4321,
      ),
  ],
  [
    "replacing a text's tag links",
    'rejects',
    ({ textIds: [id], tagIds: [, b, c] }) => assignTagsToContent(id, [b, c], ContentTypes.TEXT),
  ],
  [
    'deleting two texts and their tag links',
    'rejects',
    ({ textIds }) => deleteContentsFromDb(ContentTypes.TEXT, textIds),
  ],
  ['deleting a tag with its links', 'rejects', ({ tagIds: [a] }) => deleteTag(a)],
  [
    'completing a step of the plan',
    'logs',
    ({ textIds: [id] }) =>
      new TextLearningPlanStorageHelper().completeLearningPlanItem(id, LearningActions.READ, [1]),
  ],
  [
    "storing a session's cards",
    'resolves false',
    ({ deckId }) => updateFlashcardsDataColumn(deckId, [card('sun', 'Sonne', 3, true)]),
  ],
  [
    'marking a card known in a session',
    'logs',
    async ({ deckId }) => {
      const cards = [new Flashcard('sun', 'Sonne', 0, false, false, 0)];
      new FlashcardLearningPlanStorageHelper(() => 0).handleIsKnownChange(
        cards,
        () => undefined,
        deckId,
        0,
        true,
      );
      // The helper does not wait for its write; the write's own round trips settle first.
      for (let i = 0; i < 20; i++) await Promise.resolve();
      // setImmediate fires only after pending promise callbacks have run, so a write that needs
      // more than twenty of them still settles before the attempt switches failures off and takes
      // its snapshot.
      await new Promise((resolve) => setImmediate(resolve));
    },
  ],
];

let consoleError: jest.SpyInstance;
beforeEach(() => {
  // A standing clock gives every attempt the same stored dates; otherwise the row contents of two
  // successful runs could differ by time alone.
  jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(async () => {
  stopFakeStatementFailures();
  jest.restoreAllMocks();
  await forgetConnections();
});

/**
 * Runs one write on a fresh database and reports the tables on both sides of it and how the
 * failure showed. With failFrom null nothing is made to fail.
 */
async function attempt(
  write: (f: Fixture) => Promise<unknown>,
  failFrom: number | null,
): Promise<{ before: unknown; after: unknown; failure: Failure | null }> {
  const f = await freshDatabase();
  const before = snapshot();
  // Errors logged while the fixture was being built must not count as the write's own.
  consoleError.mockClear();
  // Armed only after the fixture and the first snapshot, so that the failure falls on the write
  // and not on its preparation.
  if (failFrom !== null) failFakeStatementsFrom(failFrom);
  let failure: Failure | null = null;
  try {
    if ((await write(f)) === false) failure = 'resolves false';
  } catch {
    failure = 'rejects';
  }
  // The closing snapshot runs statements too, so failures have to be off before it is taken.
  stopFakeStatementFailures();
  // Logging is looked at last because a write may log and also reject or resolve false; the
  // stronger signal to the caller wins.
  if (failure === null && consoleError.mock.calls.length > 0) failure = 'logs';
  return { before, after: snapshot(), failure };
}

describe('a write into a store that fills up part-way', () => {
  it.each(WRITES)(
    '%s: each failing statement leaves every table as it was and is told as "%s"',
    async (_name, told, write) => {
      const landed = await attempt(write, null);
      expect(landed.failure).toBeNull();
      // Without a visible change in the successful run, finding the tables unchanged after a
      // failure would prove nothing.
      expect(landed.after).not.toEqual(landed.before);

      let failFrom = 1;
      // Moves the point of failure forward one statement per round. A write of three statements
      // fails at 1, 2 and 3, then lands at 4, which ends the loop.
      for (; failFrom <= 30; failFrom++) {
        const { before, after, failure } = await attempt(write, failFrom);
        if (failure === null) {
          // No statement of the write was reached by the failure: it landed in full.
          expect(after).toEqual(landed.after);
          break;
        }
        // failFrom stands on both sides only so that a mismatch shows which statement was failing.
        expect({ failFrom, failure, after }).toEqual({ failFrom, failure: told, after: before });
      }
      // A value above 1 means at least one failing attempt was checked. Running out of rounds
      // would leave 31, so the upper bound shows that the loop ended with a write that landed.
      expect(failFrom).toBeGreaterThan(1);
      expect(failFrom).toBeLessThanOrEqual(30);
    },
  );
});
