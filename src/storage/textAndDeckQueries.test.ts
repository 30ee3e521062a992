/*
 * Runs the storage functions for texts and decks against a test database that executes real SQL,
 * then checks the stored rows through a raw handle that bypasses the query functions. Groups that
 * need tables create them with startDatabase before each test, and some tests then drop a table or
 * add a trigger to force a failure. The failure group near the top skips that set-up, so its
 * statements meet missing tables. Shared log spies show whether a failure was reported, which
 * matters because some functions reject and others only log.
 */
import * as eventLog from '@/log/log';
import { EnumLearningLevel, FlashcardContent, TextContent } from '@/model/records';
import { type ContentType, ContentTypes, SortOptions } from '@/model/vocabulary';

import { rawFakeDatabase } from '../../test/fakeExpoSqlite';
import {
  addDeckRow,
  addTextRow,
  card,
  deckActivity,
  inserted,
  quietStorageLogs,
  startDatabase,
  textActivity,
} from '../../test/storageFixtures';
import {
  changeColumnsAsync,
  getColumnValueById,
  getColumnValueByIdAsync,
  updateColumn,
  updateColumns,
} from './columnQueries';
import {
  getFlashcardById,
  getFlashcardByIdAsync,
  getFlashcardContentById,
  getFlashcardContentByIdAsync,
  getFlashcardContentByName,
  getFlashcardContentByNameAsync,
  insertFlashcardContent,
  updateFlashcardContent,
  updateFlashcardsDataColumn,
} from './deckQueries';
import {
  deleteContentsFromDb,
  getFlashcardContentLearningActivities,
  getTextContentsFromDb,
  getTextContentsFromDbAsync,
  renameCategoryInContents,
} from './listQueries';
import { insertQuizAsync } from './quizQueries';
import { DATABASE_NAME, type DbColumn, DbColumns, FLASHCARDS, TEXTS } from './schema';
import { assignTagsToContent, getAllUsedTags, getTagsForContent, insertTag } from './tagQueries';
import {
  getTextContentById,
  getTextContentByIdAsync,
  getTextContentByNameAsync,
  getTextDocumentById,
  insertTextContent,
  insertTextContentAsync,
  updateTextContentAsync,
  updateTextContentColumns,
} from './textQueries';

/**
 * Looked up on each call instead of kept in a constant, so no test holds on to a handle from an
 * earlier one.
 */
const raw = () => rawFakeDatabase(DATABASE_NAME);
/**
 * The table name is pasted into the SQL because names cannot be bound; only the id is a bound
 * value.
 */
const rowOf = (table: string, id: number) =>
  raw().prepare(`SELECT * FROM ${table} WHERE id = ?`).get(id) as Record<string, unknown>;

/**
 * Called once at module level so that the spies serve every group. Checks such as
 * toHaveBeenCalledTimes(1) rely on the counts starting afresh for each test.
 */
const logs = quietStorageLogs();

describe('inserting contents', () => {
  beforeEach(startDatabase);

  it('stores a text in its stored forms: the parts passed beside the record, not its body', async () => {
    const activity = textActivity(['One.', 'Two.', 'Three.'], {
      createDate: 50,
      documentUniqueKey: '',
    });
    // The body is made to differ from the parts so that the stored text shows which of the two was
    // used.
    activity.textContent.text = 'a body that differs from the parts';
    activity.textContent.metadata = { book: 'Psalms', chapter: 23 };
    const id = await inserted((done) =>
      insertTextContent(activity, ['One.', 'Two.', 'Three.'], done),
    );
    const row = rowOf(TEXTS, id);
    // lastSeenDate is expected to equal the createDate of 50, while updateDate and backupDate
    // start at 0. The metadata object must arrive as JSON text.
    expect(row).toMatchObject({
      name: 'Psalm 23',
      author: 'David',
      text: '["One.","Two.","Three."]',
      metadata: '{"book":"Psalms","chapter":23}',
      lastFinishedPracticeIndex: 0,
      progressPercentage: 0,
      createDate: 50,
      updateDate: 0,
      lastSeenDate: 50,
      backupDate: 0,
      documentUniqueKey: '',
    });
    const stars = JSON.parse(row.progressInfoData as string);
    // Comparing arrays pins the order of the exercise names as well as their presence.
    expect(Object.keys(stars)).toEqual([
      'MultipleChoice',
      'TapLetters',
      'TapFirstLetters',
      'OrderSentences',
    ]);
    // The three parts give four MultipleChoice entries, one more than the number of parts.
    expect(stars.MultipleChoice).toHaveLength(4);
    expect(stars.OrderSentences[0]).toEqual([0]);
    expect(JSON.parse(row.learningPlanData as string)[0]).toEqual({
      action: 'READ',
      partIds: [1],
      isCompleted: false,
    });
  });

  it('stores a deck with exactly the card fields, defaults for missing ones, and the text null as plan', async () => {
    // The second card lacks the level, the flags and the review date, and has an id that must not
    // be stored. The cast below lets this incomplete card past the type check.
    const cards = [
      card('Paris', 'France', EnumLearningLevel.MASTERED),
      { front: 'Rome', back: 'Italy', id: 3 },
    ];
    const activity = deckActivity(cards as ReturnType<typeof card>[]);
    const id = await inserted((done) => insertFlashcardContent(activity, done));
    const row = rowOf(FLASHCARDS, id);
    // This is the four-letter JSON text, not an SQL NULL; a NULL column would come back as null
    // and fail here.
    expect(row.learningPlanData).toBe('null');
    expect(row.levelStarsData).toBe('{"MultipleChoice":[0,0,0,0,0],"TapLetters":[0,0,0,0,0]}');
    // The raw string is compared instead of the parsed cards, so field order and the absence of
    // the id are both pinned. MASTERED is stored as 20.
    expect(row.flashcardData).toBe(
      '[{"front":"Paris","back":"France","learningLevel":20,"isDifficult":false,"isKnown":false,"lastReviewDate":0},' +
        '{"front":"Rome","back":"Italy","learningLevel":0,"isDifficult":false,"isKnown":false,"lastReviewDate":0}]',
    );
  });

  it('never reuses the id of a deleted content', async () => {
    const first = await addTextRow(['A.']);
    const second = await addTextRow(['B.']);
    // Deletes the newest row on purpose. SQLite without AUTOINCREMENT picks the highest existing
    // id plus one, so with ids 1 and 2 it would hand out 2 again after this delete; the test
    // demands 3.
    await deleteContentsFromDb(ContentTypes.TEXT, [second]);
    expect(await addTextRow(['C.'])).toBe(second + 1);
    expect(first).toBe(second - 1);
  });
});

describe('callback forms after a failure', () => {
  // No set-up: every table is missing, so each statement fails.
  it.each([
    ['insertTextContent', (cb: jest.Mock) => insertTextContent(textActivity(['A.']), ['A.'], cb)],
    ['insertFlashcardContent', (cb: jest.Mock) => insertFlashcardContent(deckActivity([]), cb)],
    [
      'updateTextContentColumns',
      (cb: jest.Mock) =>
        updateTextContentColumns(new TextContent(1, 'n', '', '', '', 'en', '', {}), ['A.'], 5, cb),
    ],
    [
      'updateFlashcardContent',
      (cb: jest.Mock) =>
        updateFlashcardContent(new FlashcardContent(1, 'n', '', [], 'en', '', {}), 5, cb),
    ],
    ['getTextContentById', (cb: jest.Mock) => getTextContentById(1, cb)],
    ['getFlashcardContentById', (cb: jest.Mock) => getFlashcardContentById(1, cb)],
    ['getFlashcardContentByName', (cb: jest.Mock) => getFlashcardContentByName('n', cb)],
    ['getFlashcardById', (cb: jest.Mock) => getFlashcardById(1, cb)],
    [
      'getColumnValueById',
      (cb: jest.Mock) => getColumnValueById(ContentTypes.TEXT, DbColumns.NAME, 1, cb),
    ],
    ['getTextContentsFromDb', (cb: jest.Mock) => getTextContentsFromDb(SortOptions.CREATED, cb)],
    [
      'getFlashcardContentLearningActivities',
      (cb: jest.Mock) => getFlashcardContentLearningActivities(cb),
    ],
    [
      'renameCategoryInContents',
      (cb: jest.Mock) => renameCategoryInContents(ContentTypes.TEXT, 'a', 'b', cb),
    ],
    ['getTextDocumentById', (cb: jest.Mock) => getTextDocumentById(1, cb)],
  ])('%s logs the failure, does not call back and settles', async (_name, run) => {
    const callback = jest.fn();
    // Resolving with undefined means a caller that does not await the promise gets no unhandled
    // rejection.
    await expect(run(callback)).resolves.toBeUndefined();
    expect(callback).not.toHaveBeenCalled();
    // Exactly one entry, so a failure that passes through several layers must not be logged by
    // each of them.
    expect(logs.logError).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['insertTextContentAsync', () => insertTextContentAsync(textActivity(['A.']), ['A.'])],
    ['getTextContentByIdAsync', () => getTextContentByIdAsync(1)],
    ['getTextContentsFromDbAsync', () => getTextContentsFromDbAsync(SortOptions.CREATED)],
  ])('the core %s rejects instead', async (_name, run) => {
    // The engine's own message has to reach the caller, so a failed call cannot be mistaken for an
    // empty result.
    await expect(run()).rejects.toThrow(/no such table/);
  });
});

describe('updating contents', () => {
  beforeEach(startDatabase);

  it('updateTextContentColumns writes the edited fields, logs the update and calls back', async () => {
    // The spy has no replacement, so the real logging function still runs and the call is only
    // recorded.
    const logUpdated = jest.spyOn(eventLog, 'logUpdatedContent');
    const id = await addTextRow(['Old.']);
    // The fourth argument is the record's own body. It must not reach the table, because the parts
    // passed separately are what gets stored.
    const content = new TextContent(id, 'New name', 'New author', 'ignored', 'cat', 'de', '', {});
    const onDone = jest.fn();
    await updateTextContentColumns(content, ['New one.', 'New two.'], 777, onDone);
    expect(onDone).toHaveBeenCalledTimes(1);
    // The record carries an empty source, yet the row keeps 'user': the update does not write the
    // source column.
    expect(rowOf(TEXTS, id)).toMatchObject({
      name: 'New name',
      author: 'New author',
      text: '["New one.","New two."]',
      category: 'cat',
      languageCode: 'de',
      updateDate: 777,
      source: 'user',
    });
    expect(logUpdated).toHaveBeenCalledWith('Text', content);
    logUpdated.mockRestore();
  });

  it('updateTextContentAsync writes the body, the stars and the plan with one statement', async () => {
    const id = await addTextRow(['Old.']);
    const content = new TextContent(id, 'Name', '', 'ignored', '', 'en', '', {});
    // The optional last argument adds three columns to the same UPDATE, and its JSON strings are
    // stored as given. Without it the stars, plan and percentage stay untouched.
    await updateTextContentAsync(content, ['One.', 'Two.'], 888, {
      starTableJson: '{"MultipleChoice":[[1,0,0,0,0],[0,0,0,0,0],[0,0,0,0,0]]}',
      planJson: '[{"action":"READ","partIds":[1],"isCompleted":true}]',
      progressPercentage: 100,
    });
    expect(rowOf(TEXTS, id)).toMatchObject({
      text: '["One.","Two."]',
      updateDate: 888,
      progressInfoData: '{"MultipleChoice":[[1,0,0,0,0],[0,0,0,0,0],[0,0,0,0,0]]}',
      learningPlanData: '[{"action":"READ","partIds":[1],"isCompleted":true}]',
      progressPercentage: 100,
    });
  });

  it('a failed text update leaves the body, the stars and the plan as they were', async () => {
    const id = await addTextRow(['Old one.', 'Old two.']);
    // Copies the whole row, so the final comparison also covers columns such as updateDate, which
    // would read 999 if part of the write had landed.
    const before = rowOf(TEXTS, id);
    // The engine refuses the write once the row is reached, as a full disk would.
    raw().exec(
      `CREATE TRIGGER refuse BEFORE UPDATE ON ${TEXTS} BEGIN SELECT RAISE(ABORT, 'disk full'); END;`,
    );
    const content = new TextContent(id, 'New', '', '', '', 'en', '', {});
    await expect(
      updateTextContentAsync(content, ['New.'], 999, {
        starTableJson: '{}',
        planJson: '[]',
        progressPercentage: 0,
      }),
    ).rejects.toThrow('disk full');
    expect(rowOf(TEXTS, id)).toEqual(before);
  });

  it('updating a text that is gone rejects and logs no update', async () => {
    const logUpdated = jest.spyOn(eventLog, 'logUpdatedContent');
    // No row has id 404. An UPDATE that matches nothing is no error in SQL, so the function has to
    // look at the change count and throw when it is 0.
    const content = new TextContent(404, 'Name', '', '', '', 'en', '', {});
    await expect(updateTextContentAsync(content, ['One.'], 1)).rejects.toThrow(
      'No text with id 404',
    );
    // The check for a missing row must come before the logging, or an update that never happened
    // would be recorded.
    expect(logUpdated).not.toHaveBeenCalled();
    logUpdated.mockRestore();
  });

  // In the first row one card has level 20 and one is flagged as known, so 2 of 4 gives 50; level
  // 17 does not count. The second row is 1 of 3, and its last digit depends on the arithmetic: 1 /
  // 3 * 100 ends in ...333, while 100 / 3 ends in ...336. An empty deck must give 0, not the NaN
  // of 0 / 0.
  it.each([
    [[card('a', 'b', 20), card('c', 'd', 0, true), card('e', 'f'), card('g', 'h', 17)], 50],
    [[card('a', 'b', 20), card('c', 'd'), card('e', 'f')], 33.33333333333333],
    [[card('a', 'b', 15)], 0],
    [[], 0],
  ])(
    'updateFlashcardContent stores the share of mastered or known cards (%#)',
    async (cards, percentage) => {
      // Starts with one card that is in none of the new lists, so the length check at the end
      // shows that the list was replaced, not extended.
      const id = await addDeckRow([card('x', 'y')]);
      const onDone = jest.fn();
      await updateFlashcardContent(
        new FlashcardContent(id, 'Renamed', '', cards, 'fr', '', {}),
        99,
        onDone,
      );
      expect(onDone).toHaveBeenCalledTimes(1);
      expect(rowOf(FLASHCARDS, id)).toMatchObject({
        name: 'Renamed',
        languageCode: 'fr',
        updateDate: 99,
        progressPercentage: percentage,
      });
      expect(JSON.parse(rowOf(FLASHCARDS, id).flashcardData as string)).toHaveLength(cards.length);
    },
  );

  it('updateColumns sets the columns in order with the id bound last', async () => {
    const id = await addTextRow(['A.']);
    await updateColumns(
      ContentTypes.TEXT,
      id,
      [DbColumns.BACKUP_DATE, DbColumns.DOCUMENT_UNIQUE_KEY],
      [1234, "k'; DROP TABLE Tags; --"],
    );
    // The quote and the semicolon come back unchanged, which works because the value is bound and
    // not pasted into the statement.
    expect(rowOf(TEXTS, id)).toMatchObject({
      backupDate: 1234,
      documentUniqueKey: "k'; DROP TABLE Tags; --",
    });
  });

  it('updateColumn writes one column of one row only', async () => {
    // Two identical decks, so a write that ignored the id would show in the second one, which has
    // to keep its lastSeenDate of 1000.
    const a = await addDeckRow([card('x', 'y')]);
    const b = await addDeckRow([card('x', 'y')]);
    await updateColumn(ContentTypes.FLASHCARD, DbColumns.LAST_SEEN_DATE, a, 4242);
    expect(rowOf(FLASHCARDS, a).lastSeenDate).toBe(4242);
    expect(rowOf(FLASHCARDS, b).lastSeenDate).toBe(1000);
  });

  // Stored and logged forms differ. The 300 characters are stored in full but logged as 97
  // characters plus three dots, 100 in all; null is stored as null but logged as the word 'null'.
  it.each<[string, DbColumn, string | number | null, string]>([
    ['a number', DbColumns.LAST_SEEN_DATE, 4242, '4242'],
    ['no value', DbColumns.BACKUP_DATE, null, 'null'],
    ['a long text, cut', DbColumns.TEXT, 'x'.repeat(300), `${'x'.repeat(97)}...`],
  ])('updateColumn stores %s and logs it shortened', async (_name, column, value, shown) => {
    const id = await addTextRow(['A.']);
    // Replaces console.log to keep the output quiet while recording calls. The finally block puts
    // it back even when an expectation fails, so later tests are not affected.
    const consoleLog = jest.spyOn(console, 'log').mockImplementation(() => {});
    try {
      await updateColumn(ContentTypes.TEXT, column, id, value);
      expect(rowOf(TEXTS, id)[column]).toBe(value);
      expect(consoleLog).toHaveBeenCalledWith('Updated column', column, 'with value', shown);
    } finally {
      consoleLog.mockRestore();
    }
  });

  // The casts push names past the type check that the compiler would refuse, so these cases
  // exercise the checks at run time. 'id' is a real column of the table but not one that
  // updateColumn accepts. The third entry tells which of the two functions must have logged the
  // failure.
  it.each<[string, () => Promise<void>, string]>([
    ['no column', () => updateColumns(ContentTypes.TEXT, 1, [], []), 'updateColumns error:'],
    [
      'fewer values than columns',
      () => updateColumns(ContentTypes.TEXT, 1, [DbColumns.NAME, DbColumns.AUTHOR], ['x']),
      'updateColumns error:',
    ],
    [
      'a column the table lacks',
      () => updateColumns(ContentTypes.FLASHCARD, 1, [DbColumns.AUTHOR], ['x']),
      'updateColumns error:',
    ],
    [
      'a name outside DbColumns',
      () => updateColumns(ContentTypes.TEXT, 1, ['name = 1, author' as DbColumn], ['x']),
      'updateColumns error:',
    ],
    [
      'an unknown content type',
      () => updateColumns('Quiz' as ContentType, 1, [DbColumns.NAME], ['x']),
      'updateColumns error:',
    ],
    [
      'updateColumn on a missing column',
      () => updateColumn(ContentTypes.TEXT, DbColumns.FLASHCARD_DATA, 1, 'x'),
      'updateColumn error:',
    ],
    [
      'updateColumn with a foreign name',
      () => updateColumn(ContentTypes.TEXT, 'id' as DbColumn, 1, 9),
      'updateColumn error:',
    ],
  ])('passes the failure on: %s', async (_name, run, message) => {
    // Gives the calls a real row with id 1, so they cannot fail merely because the row is missing.
    await addTextRow(['A.']);
    await expect(run()).rejects.toThrow();
    expect(logs.consoleError).toHaveBeenCalledWith(message, expect.any(Error));
    // The row must be untouched: a write that slipped through would show as id 9 or as the name
    // 'x'.
    expect(rowOf(TEXTS, 1)).toMatchObject({ id: 1, name: 'Psalm 23' });
  });
});

describe('updateFlashcardsDataColumn', () => {
  beforeEach(startDatabase);

  it('stores plain cards without the screen-only id and the percentage, leaving updateDate', async () => {
    const id = await addDeckRow([card('x', 'y')], { updateDate: 5 });
    // Cards as a practice session holds them, each with an extra id that must be dropped before
    // storing.
    const sessionCards = [
      { ...card('a', 'b', EnumLearningLevel.MASTERED), id: 0 },
      { ...card('c', 'd', EnumLearningLevel.BEGINNER), id: 1 },
    ];
    await expect(updateFlashcardsDataColumn(id, sessionCards)).resolves.toBe(true);
    const row = rowOf(FLASHCARDS, id);
    // The levels appear as their numbers: MASTERED is 20 and BEGINNER is 10.
    expect(JSON.parse(row.flashcardData as string)).toEqual(
      [card('a', 'b', 20), card('c', 'd', 10)].map((c) => ({ ...c })),
    );
    expect(row.flashcardData).not.toContain('"id"');
    // One mastered card out of two gives 50. The updateDate of 5 must survive, unlike in
    // updateFlashcardContent, which sets it.
    expect(row).toMatchObject({ progressPercentage: 50, updateDate: 5 });
  });

  it('tells and logs a failed write instead of throwing at an unawaited caller', async () => {
    // Dropping the table after a normal start makes the write fail inside the engine.
    raw().exec(`DROP TABLE ${FLASHCARDS}`);
    // The caller learns of the failure through false; a rejection would go unhandled where nobody
    // awaits the call.
    await expect(updateFlashcardsDataColumn(1, [card('a', 'b')])).resolves.toBe(false);
    // The cards and the percentage are one write, so one failure.
    expect(logs.logError).toHaveBeenCalledTimes(1);
  });
});

describe('deleteContentsFromDb', () => {
  beforeEach(startDatabase);

  it('deletes the rows and their tag links of that type only, and keeps their quizzes', async () => {
    const tag = await insertTag('Mine', '#123456', false, null, 1, ContentTypes.TEXT);
    const deckTag = await insertTag('Cards', '#654321', false, null, 1, ContentTypes.FLASHCARD);
    const keep = await addTextRow(['Keep.']);
    const gone = await addTextRow(['Gone.']);
    const alsoGone = await addTextRow(['Gone too.']);
    const deck = await addDeckRow([card('a', 'b')]);
    // The text and the deck must share an id for this test to mean anything. If links were read by
    // id alone, each of the two would return both tags further down.
    expect(deck).toBe(keep);
    await assignTagsToContent(gone, [tag], ContentTypes.TEXT);
    await assignTagsToContent(keep, [tag], ContentTypes.TEXT);
    await assignTagsToContent(deck, [deckTag], ContentTypes.FLASHCARD);
    // The quiz is built on a text that is about to be deleted, so the count at the end shows
    // whether it outlives its source.
    await insertQuizAsync(gone, [1], '', 0, {});

    // Three ids are given but 999 does not exist, so the result is 2: it counts deleted contents,
    // neither the ids passed nor the links removed.
    await expect(deleteContentsFromDb(ContentTypes.TEXT, [gone, alsoGone, 999])).resolves.toBe(2);
    // pluck returns the bare first column, so the list holds ids instead of row objects.
    expect(raw().prepare(`SELECT id FROM ${TEXTS}`).pluck().all()).toEqual([keep]);
    expect(await getTagsForContent(gone, ContentTypes.TEXT)).toEqual([]);
    expect((await getTagsForContent(keep, ContentTypes.TEXT)).map((t) => t.id)).toEqual([tag]);
    expect((await getTagsForContent(deck, ContentTypes.FLASHCARD)).map((t) => t.id)).toEqual([
      deckTag,
    ]);
    expect(raw().prepare('SELECT COUNT(*) FROM Quizzes').pluck().get()).toBe(1);
  });

  it('stops counting a tag as used once its only content is deleted', async () => {
    // The content type is left to its default, TEXT, which is also the type queried at the end.
    const tag = await insertTag('Only', '#123456');
    const id = await addTextRow(['A.']);
    await assignTagsToContent(id, [tag], ContentTypes.TEXT);
    await deleteContentsFromDb(ContentTypes.TEXT, [id]);
    // The tag itself is not deleted. It drops out because used tags are found through their links,
    // and the link went with the content.
    expect(await getAllUsedTags(ContentTypes.TEXT)).toEqual([]);
  });

  // The two cases fail at different points: the first on a type that has no table, the second
  // inside the engine, since its table is dropped just before the call.
  it.each([
    ['an unknown content type', () => deleteContentsFromDb('Quiz' as ContentType, [1])],
    [
      'a missing table',
      () => {
        raw().exec(`DROP TABLE ${FLASHCARDS}`);
        return deleteContentsFromDb(ContentTypes.FLASHCARD, [1]);
      },
    ],
  ])('reports a failure to the caller: %s', async (_name, run) => {
    await expect(run()).rejects.toThrow();
    expect(logs.consoleError).toHaveBeenCalledWith('Error deleting records:', expect.any(Error));
  });
});

describe('reading one content', () => {
  beforeEach(startDatabase);

  it('getTextContentById hands the row or nothing for a missing id to the callback', async () => {
    const id = await addTextRow(['One.', 'Two.']);
    const onRow = jest.fn();
    await getTextContentById(id, onRow);
    // The match is exact, so the row must have these seven columns and no id or progress data.
    // Parts and metadata stay JSON text; parsing is left to the caller.
    expect(onRow).toHaveBeenCalledWith({
      name: 'Psalm 23',
      author: 'David',
      text: '["One.","Two."]',
      category: '',
      languageCode: 'en',
      source: 'user',
      metadata: '{}',
    });
    // The callback form and the promise form must answer with the same row.
    expect(await getTextContentByIdAsync(id)).toEqual(onRow.mock.calls[0][0]);
    // The callback runs for a missing id too, with undefined, so a screen waiting for it is not
    // left hanging.
    await getTextContentById(id + 1, onRow);
    expect(onRow).toHaveBeenLastCalledWith(undefined);
    expect(await getTextContentByIdAsync(id + 1)).toBeUndefined();
  });

  it('the lookups by name answer the lowest id with exactly that name', async () => {
    // This row has the lowest id but a lower-case name, so a lookup that ignored case would
    // wrongly return it. Of the two exact matches after it, the one inserted first must win.
    await addTextRow(['A.'], { name: 'psalm' });
    const first = await addTextRow(['B.'], { name: 'Psalm' });
    await addTextRow(['C.'], { name: 'Psalm' });
    expect(await getTextContentByNameAsync('Psalm')).toMatchObject({ id: first, text: '["B."]' });
    expect(await getTextContentByNameAsync('PSALM')).toBeUndefined();

    const deck = await addDeckRow([card('a', 'b')], { name: 'Capitals' });
    await addDeckRow([card('c', 'd')], { name: 'Capitals' });
    expect(await getFlashcardContentByNameAsync('Capitals')).toMatchObject({
      id: deck,
      name: 'Capitals',
    });
    const onRow = jest.fn();
    await getFlashcardContentByName('capitals', onRow);
    expect(onRow).toHaveBeenCalledWith(undefined);
  });

  it('reads a deck by id in its three shapes', async () => {
    const id = await addDeckRow([card('a', 'b')]);
    const content = await getFlashcardContentByIdAsync(id);
    // Pins the column order as well as the set. The id is not among them, whereas the lookup by
    // name does return it.
    expect(Object.keys(content!)).toEqual([
      'name',
      'category',
      'languageCode',
      'source',
      'metadata',
      'flashcardData',
    ]);
    const whole = await getFlashcardByIdAsync(id);
    expect(whole).toMatchObject({ id, levelStarsData: expect.any(String), documentUniqueKey: '' });
    const onRow = jest.fn();
    await getFlashcardById(id, onRow);
    // The callback form must deliver the same full row that the promise form read just before.
    expect(onRow).toHaveBeenCalledWith(whole);
    await getFlashcardContentById(id + 1, onRow);
    expect(onRow).toHaveBeenLastCalledWith(undefined);
  });

  it('a callback form calls a throwing callback once and logs what it threw', async () => {
    const id = await addDeckRow([card('a', 'b')]);
    const failure = new Error('render failed');
    const onRow = jest.fn(() => {
      throw failure;
    });
    // An error thrown by the callback is logged and goes no further, so the returned promise still
    // resolves.
    await expect(getFlashcardContentById(id, onRow)).resolves.toBeUndefined();
    // One call only: the callback's own failure must not trigger a second call, for example with
    // undefined.
    expect(onRow).toHaveBeenCalledTimes(1);
    expect(logs.logError).toHaveBeenCalledWith(failure);
  });

  it.each([
    ['getFlashcardByIdAsync', () => getFlashcardByIdAsync(1)],
    ['getFlashcardContentByIdAsync', () => getFlashcardContentByIdAsync(1)],
    ['getFlashcardContentByNameAsync', () => getFlashcardContentByNameAsync('x')],
  ])('%s rejects after a read failure rather than answering "no deck"', async (_name, run) => {
    // With the table gone the read itself fails. Rejecting keeps that apart from undefined, which
    // means that no such deck exists.
    raw().exec(`DROP TABLE ${FLASHCARDS}`);
    await expect(run()).rejects.toThrow(/no such table/);
  });

  it('getTextContentByNameAsync completes with nothing after a read failure', async () => {
    raw().exec(`DROP TABLE ${TEXTS}`);
    // Differs from the deck lookup by name, which rejects in the same situation. Here undefined
    // can mean either no match or a failed read, and only the log tells them apart.
    await expect(getTextContentByNameAsync('x')).resolves.toBeUndefined();
    // The error reaches the log already turned into text, hence the string matcher in place of an
    // Error.
    expect(logs.consoleError).toHaveBeenCalledWith(
      'getTextContentByName error',
      expect.stringContaining('no such table'),
    );
  });

  it('getColumnValueById reads one column; a missing row or a foreign column fails to the caller', async () => {
    const id = await addTextRow(['A.'], { lastSeenDate: 31 });
    const onValue = jest.fn();
    await getColumnValueById(ContentTypes.TEXT, DbColumns.LAST_SEEN_DATE, id, onValue);
    expect(onValue).toHaveBeenCalledWith(31);
    expect(await getColumnValueByIdAsync(ContentTypes.TEXT, DbColumns.TEXT, id)).toBe('["A."]');
    // A missing row rejects here, unlike the whole-row reads, which answer undefined.
    await expect(
      getColumnValueByIdAsync(ContentTypes.TEXT, DbColumns.NAME, id + 1),
    ).rejects.toThrow();
    // Pasted into a SELECT, this name would form a working query on another table. The message
    // shows that it was turned down by the column check and not by the engine.
    await expect(
      getColumnValueByIdAsync(ContentTypes.TEXT, 'name FROM Tags --' as DbColumn, id),
    ).rejects.toThrow('Invalid column');
    expect(logs.consoleError).toHaveBeenCalledWith('getColumn error: ', expect.any(Error));
  });
});

describe('changeColumnsAsync', () => {
  beforeEach(startDatabase);

  it('runs changes of one row one after another; a failed change writes nothing and stops no other', async () => {
    const id = await addTextRow(['A.'], { lastSeenDate: 1 });
    // The callback gets the current value and returns both what to write and what to hand back. If
    // calls on one row overlapped, several could read 1 and all store 2, losing increments.
    const addOne = () =>
      changeColumnsAsync(ContentTypes.TEXT, id, DbColumns.LAST_SEEN_DATE, (value) => ({
        write: { columns: [DbColumns.LAST_SEEN_DATE], values: [Number(value) + 1] },
        result: Number(value) + 1,
      }));
    // Throws while computing the new value, so there is nothing to write for this change.
    const failing = changeColumnsAsync(ContentTypes.TEXT, id, DbColumns.LAST_SEEN_DATE, () => {
      throw new Error('bad table');
    });
    // The four calls start together without waiting for each other. allSettled is needed because
    // one of them rejects, and Promise.all would then hide the other results.
    const results = await Promise.allSettled([addOne(), failing, addOne(), addOne()]);
    expect(results.map((outcome) => outcome.status)).toEqual([
      'fulfilled',
      'rejected',
      'fulfilled',
      'fulfilled',
    ]);
    // Starting from 1, the successful changes give 2, 3 and 4. The failed one between them neither
    // uses up a number nor blocks the queue.
    expect(
      results.flatMap((outcome) => (outcome.status === 'fulfilled' ? [outcome.value] : [])),
    ).toEqual([2, 3, 4]);
    // The stored value equals the last result handed back, so each change was written before the
    // next one read.
    expect(rowOf(TEXTS, id).lastSeenDate).toBe(4);
  });
});
