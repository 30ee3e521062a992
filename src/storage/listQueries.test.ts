/*
 * Runs the list queries against a fake SQLite database and checks both what they return and what
 * they leave in the tables. Each test starts the database anew through beforeEach and relies on
 * content tables holding only the rows it adds itself. Fixture helpers add ordinary rows, while
 * raw SQL sets up states such as a null date, a blank category or a dropped table. The callback
 * forms are awaited first, after which the rows are read from the first argument of the mock's
 * first call.
 */
import { type ContentType, ContentTypes, SortOptions } from '@/model/vocabulary';

import { rawFakeDatabase } from '../../test/fakeExpoSqlite';
import {
  addDeckRow,
  addTextRow,
  card,
  quietStorageLogs,
  startDatabase,
} from '../../test/storageFixtures';
import {
  deleteContentsFromDb,
  getCategoriesFromContents,
  getFlashcardContentLearningActivities,
  getFlashcardContentsFromDb,
  getTextContentLearningActivities,
  getTextContentsFromDb,
  getTextContentsFromDbByCategory,
  getUserContentCountAsync,
  removeCategoryFromContents,
  renameCategoryInContents,
} from './listQueries';
import { insertQuizAsync } from './quizQueries';
import { DATABASE_NAME, FLASHCARDS, TEXTS } from './schema';
import { assignTagsToContent, getAllUsedTags, getTagsForContent, insertTag } from './tagQueries';

/**
 * A function, so that the handle is looked up at each use, after beforeEach has started that
 * test's database.
 */
const raw = () => rawFakeDatabase(DATABASE_NAME);

const logs = quietStorageLogs();

describe('deleteContentsFromDb', () => {
  beforeEach(startDatabase);

  it('deletes the rows and their tag links of that type only, and keeps their quizzes', async () => {
    const tag = await insertTag('Mine', '#123456', false, null, 1, ContentTypes.TEXT);
    const deckTag = await insertTag('Cards', '#654321', false, null, 1, ContentTypes.FLASHCARD);
    const keep = await addTextRow(['Keep.']);
    const gone = await addTextRow(['Gone.']);
    const alsoGone = await addTextRow(['Gone too.']);
    const deck = await addDeckRow([card('a', 'b')]);
    // Texts and decks are numbered separately, so the kept text and the deck share an id. The tag
    // checks below can tell them apart only by content type.
    expect(deck).toBe(keep);
    await assignTagsToContent(gone, [tag], ContentTypes.TEXT);
    await assignTagsToContent(keep, [tag], ContentTypes.TEXT);
    await assignTagsToContent(deck, [deckTag], ContentTypes.FLASHCARD);
    await insertQuizAsync(gone, [1], '', 0, {});

    // Three ids are asked for but 999 matches no row, so the result is 2: it counts rows deleted,
    // not ids passed.
    await expect(deleteContentsFromDb(ContentTypes.TEXT, [gone, alsoGone, 999])).resolves.toBe(2);
    expect(raw().prepare(`SELECT id FROM ${TEXTS}`).pluck().all()).toEqual([keep]);
    expect(await getTagsForContent(gone, ContentTypes.TEXT)).toEqual([]);
    expect((await getTagsForContent(keep, ContentTypes.TEXT)).map((t) => t.id)).toEqual([tag]);
    expect((await getTagsForContent(deck, ContentTypes.FLASHCARD)).map((t) => t.id)).toEqual([
      deckTag,
    ]);
    // The quiz was stored for one of the deleted texts and has to outlive it.
    expect(raw().prepare('SELECT COUNT(*) FROM Quizzes').pluck().get()).toBe(1);
  });

  it('stops counting a tag as used once its only content is deleted', async () => {
    // The tag has a single link, to a single text, so deleting that text leaves no content using
    // it.
    const tag = await insertTag('Only', '#123456');
    const id = await addTextRow(['A.']);
    await assignTagsToContent(id, [tag], ContentTypes.TEXT);
    await deleteContentsFromDb(ContentTypes.TEXT, [id]);
    expect(await getAllUsedTags(ContentTypes.TEXT)).toEqual([]);
  });

  // The two cases fail at different points: the unknown type while the table name is looked up,
  // before any statement, and the missing table inside the transaction. Both must be logged and
  // passed on.
  it.each([
    ['an unknown content type', () => deleteContentsFromDb('Quiz' as ContentType, [1])],
    [
      'a missing table',
      () => {
        // Dropped inside the function because the case list is built when the tests are defined,
        // before any database has been started.
        raw().exec(`DROP TABLE ${FLASHCARDS}`);
        return deleteContentsFromDb(ContentTypes.FLASHCARD, [1]);
      },
    ],
  ])('reports a failure to the caller: %s', async (_name, run) => {
    await expect(run()).rejects.toThrow();
    expect(logs.consoleError).toHaveBeenCalledWith('Error deleting records:', expect.any(Error));
  });
});

describe('older whole-table reads and categories', () => {
  beforeEach(startDatabase);

  // The dates are chosen so that each sort gives a different order. Delta is inserted by hand to
  // have a category and no last seen date.
  async function fill() {
    await addTextRow(['A.'], { name: 'Beta', createDate: 1, lastSeenDate: 30 });
    await addTextRow(['B.'], { name: 'Alpha', createDate: 2, lastSeenDate: 10 });
    await addTextRow(['C.'], { name: 'Gamma', createDate: 3, lastSeenDate: 20 });
    raw().exec(
      `INSERT INTO ${TEXTS} (name, category, createDate, lastSeenDate) VALUES ('Delta', 'Poems', 4, NULL)`,
    );
  }

  // By creation the oldest comes first, 1 to 4. By last seen the newest comes first, 30, 20, 10,
  // and Delta's null counts as 0 and ends up last.
  it.each([
    [SortOptions.ALPHABETICALLY, ['Alpha', 'Beta', 'Delta', 'Gamma']],
    [SortOptions.CREATED, ['Beta', 'Alpha', 'Gamma', 'Delta']],
    [SortOptions.LAST_SEEN, ['Beta', 'Gamma', 'Alpha', 'Delta']],
  ])('getTextContentsFromDb orders by %s', async (sort, names) => {
    await fill();
    const onRows = jest.fn();
    await getTextContentsFromDb(sort, onRows);
    expect(onRows.mock.calls[0][0].map((row: { name: string }) => row.name)).toEqual(names);
  });

  it('groups, renames and removes the older categories', async () => {
    await fill();
    // A category of spaces alone must not be listed as a category, which leaves Poems as the only
    // one.
    raw().exec(`UPDATE ${TEXTS} SET category = '  ' WHERE name = 'Alpha'`);
    expect(await getCategoriesFromContents(ContentTypes.TEXT)).toEqual(['Poems']);
    const byCategory = jest.fn();
    await getTextContentsFromDbByCategory('Poems', SortOptions.ALPHABETICALLY, byCategory);
    expect(byCategory.mock.calls[0][0].map((row: { name: string }) => row.name)).toEqual(['Delta']);

    const onDone = jest.fn();
    // Each step works on the outcome of the one before: Poems becomes Verse, then Verse is
    // removed, which leaves no category to list.
    await renameCategoryInContents(ContentTypes.TEXT, 'Poems', 'Verse', onDone);
    expect(await getCategoriesFromContents(ContentTypes.TEXT)).toEqual(['Verse']);
    await removeCategoryFromContents(ContentTypes.TEXT, 'Verse', onDone);
    expect(await getCategoriesFromContents(ContentTypes.TEXT)).toEqual([]);
    expect(onDone).toHaveBeenCalledTimes(2);
  });

  it('counts and reads whole tables', async () => {
    await fill();
    // With a deck present, a text count of 4 shows that only the table of the asked type is
    // counted.
    await addDeckRow([card('a', 'b')]);
    expect(await getUserContentCountAsync(ContentTypes.TEXT)).toBe(4);
    // Counting turns the failed table lookup into 0, where deleting with the same unknown type
    // rejects.
    expect(await getUserContentCountAsync('Quiz' as ContentType)).toBe(0);
    const onTexts = jest.fn();
    await getTextContentLearningActivities(onTexts);
    // Texts arrive wrapped in rows._array, decks below as a plain array; callers depend on the
    // difference.
    expect(onTexts.mock.calls[0][0].rows._array).toHaveLength(4);
    const onDecks = jest.fn();
    await getFlashcardContentLearningActivities(onDecks);
    expect(onDecks.mock.calls[0][0]).toHaveLength(1);
    const onDeckList = jest.fn();
    await getFlashcardContentsFromDb('', onDeckList);
    // Object keys follow the order of the selected columns, so this pins both the set and the
    // order of the deck list's columns.
    expect(Object.keys(onDeckList.mock.calls[0][0][0])).toEqual([
      'id',
      'name',
      'category',
      'source',
      'flashcardData',
      'progressPercentage',
      'documentUniqueKey',
      'updateDate',
      'backupDate',
    ]);
  });
});
