/*
 * Puts a fake SQLite database into a chosen state, runs the table set-up on it and inspects the
 * result through a raw connection. The states include an empty database, one with older tables,
 * one with a table missing, and ones where a name clash or a trigger makes a step fail. The start
 * helper drives createTables and resolves to the number of times its callback ran, so a test can
 * check the result and the single callback together. Tag seeding is checked through both the tags
 * table and a flag in secure storage, since the two can disagree. The closing tests cover the
 * column parser on its own.
 */
import { EnumQuizState } from '@/model/records';
import { type ContentType, ContentTypes } from '@/model/vocabulary';

import { rawFakeDatabase } from '../../test/fakeExpoSqlite';
import { ALL_TABLES, quietStorageLogs } from '../../test/storageFixtures';
import { addColumnIfNotExists, createTables, parseJsonColumn, type TableSetup } from './database';
import {
  CONTENT_TAGS,
  DATABASE_NAME,
  DEFAULT_CATEGORIES,
  FLASHCARDS,
  getTableNameByContentType,
  QUIZZES,
  STRING_LISTS,
  TAGS,
  TEXTS,
} from './schema';
import { getItemAsync } from './secureStorage';
import { DEFAULT_TAGS_INITIALIZED } from './storageKeys';
import { getAllTags } from './tagQueries';

const raw = () => rawFakeDatabase(DATABASE_NAME);
const columnsOf = (table: string) =>
  (raw().prepare(`PRAGMA table_info(${table})`).all() as { name: string; type: string }[]).map(
    (column) => `${column.name} ${column.type}`,
  );
/**
 * SQLite adds tables of its own, such as sqlite_sequence for autoincrement keys, and the filter
 * drops them. The result is sorted, so expected lists must be sorted too.
 */
const tableNames = () =>
  (
    raw()
      .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
      .all() as {
      name: string;
    }[]
  )
    .map((row) => row.name)
    .sort();

/**
 * The count is read only after the promise settles, so a second callback made during set-up shows
 * up as 2. A callback made after that would not be counted.
 */
function start(setup: TableSetup = ALL_TABLES): Promise<number> {
  let calls = 0;
  return createTables(setup, () => calls++).then(() => calls);
}

const logs = quietStorageLogs();

describe('getTableNameByContentType', () => {
  // The expected names are written out instead of taken from the schema constants, so changing a
  // constant fails here. That includes the doubled s at the end of the first name: another
  // spelling would point at a different table.
  it.each([
    [ContentTypes.TEXT, 'TextContentLearningActivitiess'],
    [ContentTypes.FLASHCARD, 'FlashcardContentLearningActivities'],
  ])('maps %s to %s', (type, table) => {
    expect(getTableNameByContentType(type)).toBe(table);
  });

  // The match is exact: 'text' in lower case is refused just like an unknown or empty type.
  it.each(['text', 'Quiz', ''])('refuses %p', (type) => {
    expect(() => getTableNameByContentType(type as ContentType)).toThrow('Invalid content type');
  });
});

describe('createTables on a fresh install', () => {
  it('creates the six tables with their columns in order and calls back once', async () => {
    expect(await start()).toBe(1);
    expect(tableNames()).toEqual(
      [CONTENT_TAGS, FLASHCARDS, QUIZZES, STRING_LISTS, TAGS, TEXTS].sort(),
    );
    expect(columnsOf(TEXTS)).toEqual([
      'id INTEGER',
      'name TEXT',
      'author TEXT',
      'text TEXT',
      'category TEXT',
      'languageCode TEXT',
      'source TEXT',
      'metadata TEXT',
      'progressInfoData TEXT',
      'lastFinishedPracticeIndex INTEGER',
      'learningPlanData TEXT',
      'progressPercentage INTEGER',
      'createDate long',
      'updateDate long',
      'lastSeenDate long',
      'backupDate long',
      'documentUniqueKey TEXT',
    ]);
    // From here on only the names and their order are compared; the part after the first space,
    // the type, is cut off.
    expect(columnsOf(FLASHCARDS).map((c) => c.split(' ')[0])).toEqual([
      'id',
      'name',
      'category',
      'languageCode',
      'source',
      'metadata',
      'flashcardData',
      'levelStarsData',
      'lastFinishedPracticeIndex',
      'learningPlanData',
      'progressPercentage',
      'createDate',
      'updateDate',
      'lastSeenDate',
      'backupDate',
      'documentUniqueKey',
    ]);
    expect(columnsOf(QUIZZES).map((c) => c.split(' ')[0])).toEqual([
      'id',
      'userLearningActivityId',
      'verseId',
      'quizJson',
      'quizState',
      'quizPerformance',
    ]);
    expect(columnsOf(CONTENT_TAGS).map((c) => c.split(' ')[0])).toEqual([
      'contentId',
      'tagId',
      'contentType',
    ]);
    expect(logs.logError).not.toHaveBeenCalled();
  });

  it('seeds 9 text and 13 deck tags named by the caller, newest-first in list order, then sets the flag', async () => {
    // Taken before the start, so it is a lower bound for the clock value the seeding works from.
    const before = Date.now();
    await start({ ...ALL_TABLES, defaultTagName: (key) => `name of ${key}` });
    for (const [type, list] of [
      [ContentTypes.TEXT, DEFAULT_CATEGORIES.TEXT],
      [ContentTypes.FLASHCARD, DEFAULT_CATEGORIES.FLASHCARD],
    ] as const) {
      const tags = await getAllTags(type);
      expect(
        tags.map(({ name, color, key, isDefault, contentType }) => ({
          name,
          color,
          key,
          isDefault,
          contentType,
        })),
      ).toEqual(
        list.map(({ color, key }) => ({
          name: `name of ${key}`,
          color,
          key,
          isDefault: 1,
          contentType: type,
        })),
      );
      // Each tag is dated 1000 ms after the one that follows it in the list, which is what makes a
      // newest-first read return list order. For the 9 text tags that means 8 gaps.
      const dates = tags.map((tag) => tag.createDate);
      expect(dates.slice(1).map((date, i) => dates[i]! - date)).toEqual(
        Array(list.length - 1).fill(1000),
      );
      // Even the oldest tag is dated at least a second after the start, so with 8 further gaps the
      // first text tag lies at least 9000 ms ahead of it.
      expect(dates.at(-1)! - before).toBeGreaterThanOrEqual(1000);
    }
    expect(await getItemAsync(DEFAULT_TAGS_INITIALIZED)).toBe('true');
  });

  // The quizzes table comes with the texts, so an edition with decks only has none. The tag tables
  // and the string lists belong to both editions.
  it.each([
    [
      'texts only',
      { hasTexts: true, hasDecks: false },
      [CONTENT_TAGS, QUIZZES, STRING_LISTS, TAGS, TEXTS],
    ],
    [
      'decks only',
      { hasTexts: false, hasDecks: true },
      [CONTENT_TAGS, FLASHCARDS, STRING_LISTS, TAGS],
    ],
  ])('creates the content tables of the %s edition', async (_name, edition, tables) => {
    await start({ ...ALL_TABLES, ...edition });
    expect(tableNames()).toEqual([...tables].sort());
  });
});

describe('createTables on an older database', () => {
  // Both tables lack the four columns added later, and each holds one row, so the upgrade has
  // existing data to preserve.
  function buildOldDatabase() {
    raw().exec(`
      CREATE TABLE ${TEXTS} (id integer primary key autoincrement, name text, author text, text text,
        category text, languageCode text, source text, metadata text, progressInfoData text,
        lastFinishedPracticeIndex integer, createDate long, updateDate long, lastSeenDate long);
      CREATE TABLE ${FLASHCARDS} (id integer primary key autoincrement, name text, category text,
        languageCode text, source text, metadata text, flashcardData text, levelStarsData text,
        lastFinishedPracticeIndex integer, createDate long, updateDate long, lastSeenDate long);
      INSERT INTO ${TEXTS} (name, text, createDate, updateDate, lastSeenDate) VALUES ('Old text', '["a"]', 1, 2, 3);
      INSERT INTO ${FLASHCARDS} (name, flashcardData, createDate, updateDate, lastSeenDate) VALUES ('Old deck', '[]', 1, 2, 3);
    `);
  }

  it('adds the four later columns, holding NULL in the old rows', async () => {
    buildOldDatabase();
    const log = console.log as jest.Mock;
    // Drops calls recorded so far, so the log lines checked below come from this start.
    log.mockClear();
    expect(await start()).toBe(1);
    const added = ['learningPlanData', 'progressPercentage', 'backupDate', 'documentUniqueKey'];
    for (const table of [TEXTS, FLASHCARDS]) {
      // ALTER TABLE can only append, so on an upgraded database learningPlanData comes after
      // lastSeenDate, while a fresh install has it before createDate. Code that reads these tables
      // must therefore go by column name, not position.
      expect(columnsOf(table).slice(-4)).toEqual([
        'learningPlanData TEXT',
        'progressPercentage INTEGER',
        'backupDate long',
        'documentUniqueKey TEXT',
      ]);
      const row = raw()
        .prepare(`SELECT ${added.join(', ')}, name FROM ${table}`)
        .get() as Record<string, unknown>;
      expect(row).toEqual({
        learningPlanData: null,
        progressPercentage: null,
        backupDate: null,
        documentUniqueKey: null,
        name: expect.stringMatching(/^Old/),
      });
      for (const column of added)
        expect(log).toHaveBeenCalledWith(`${table} table altered with column ${column}`);
    }
    expect(logs.logError).not.toHaveBeenCalled();
  });

  it('changes nothing on repeated starts and reports no failure', async () => {
    buildOldDatabase();
    await start();
    // The stored CREATE statements change whenever a column is added, so equal text before and
    // after proves that the later starts altered nothing. The first start does the upgrade; the
    // next two must find it done.
    const schema = () => raw().prepare('SELECT sql FROM sqlite_master ORDER BY name').all();
    const before = { schema: schema(), tags: await getAllTags(ContentTypes.TEXT) };
    expect(await start()).toBe(1);
    expect(await start()).toBe(1);
    expect(schema()).toEqual(before.schema);
    expect(await getAllTags(ContentTypes.TEXT)).toEqual(before.tags);
    expect(logs.logError).not.toHaveBeenCalled();
  });
});

describe('createTables on a database an earlier start set up', () => {
  it.each([CONTENT_TAGS, QUIZZES, STRING_LISTS, TEXTS, FLASHCARDS])(
    'makes the %s table again when it has gone',
    async (table) => {
      // The first start leaves a complete database, so the second shows that missing tables are
      // looked for each time and not assumed to exist after an earlier success.
      await start();
      raw().exec(`DROP TABLE ${table}`);
      expect(await start()).toBe(1);
      expect(tableNames()).toContain(table);
      expect(logs.logError).not.toHaveBeenCalled();
    },
  );
});

describe('quizzes a stopped run left processing', () => {
  // The second case drops the texts table and gives its name to an index. Tables and indexes share
  // one namespace in SQLite, so creating the table then fails, even with IF NOT EXISTS, and set-up
  // has to fall back to separate steps. The unfinished quizzes must be handled on either road.
  it.each([
    ['in the one batch', ''],
    [
      'one by one, after a failed batch',
      `CREATE TABLE other (x); CREATE INDEX ${TEXTS} ON other (x);`,
    ],
  ])('are failed by the start %s, and no other quiz', async (_, breakBatch) => {
    await start();
    // One quiz is left in processing and one is merely created. After the next start the first is
    // failed with its JSON emptied, and the second keeps both its state and '[y]'.
    raw().exec(
      `INSERT INTO ${QUIZZES} (userLearningActivityId, verseId, quizJson, quizState, quizPerformance) VALUES (1, '[1]', '[x]', ${EnumQuizState.PROCESSING}, '{}'), (1, '[2]', '[y]', ${EnumQuizState.CREATED}, '{}');`,
    );
    if (breakBatch) raw().exec(`DROP TABLE ${TEXTS}; ${breakBatch}`);
    await start();
    expect(raw().prepare(`SELECT quizJson, quizState FROM ${QUIZZES} ORDER BY id`).all()).toEqual([
      { quizJson: '', quizState: EnumQuizState.FAILED },
      { quizJson: '[y]', quizState: EnumQuizState.CREATED },
    ]);
  });
});

describe('default tag seeding', () => {
  // The one existing tag is of the text type, yet the decks get no defaults either: the check
  // looks at the whole table, not at one content type. The flag stays unset because no seeding
  // took place.
  it('does not seed a database that holds any tag', async () => {
    raw()
      .exec(`CREATE TABLE ${TAGS} (id integer primary key autoincrement, name text not null, color text not null,
      isDefault integer default 0, key text, createDate long, contentType text not null default 'Text');
      INSERT INTO ${TAGS} (name, color, key, createDate) VALUES ('Mine', '#000000', NULL, 5);`);
    await start();
    expect((await getAllTags(ContentTypes.TEXT)).map((tag) => tag.name)).toEqual(['Mine']);
    expect(await getAllTags(ContentTypes.FLASHCARD)).toEqual([]);
    expect(await getItemAsync(DEFAULT_TAGS_INITIALIZED)).toBeNull();
  });

  // The flag is still 'true' from the first start, so this shows that an empty table decides, not
  // the flag.
  it('seeds again after the user deleted every tag', async () => {
    await start();
    raw().exec(`DELETE FROM ${TAGS}`);
    await start();
    expect(await getAllTags(ContentTypes.FLASHCARD)).toHaveLength(
      DEFAULT_CATEGORIES.FLASHCARD.length,
    );
  });

  it('leaves no tag from a seeding that fails, goes on, and seeds in full at the next start', async () => {
    // The trigger lets three tags in and aborts the fourth insert. Finding no text tags afterwards
    // means the first three were rolled back; had they stayed, the table would no longer be empty
    // and the next start would skip seeding, leaving the user with three tags.
    raw()
      .exec(`CREATE TABLE ${TAGS} (id integer primary key autoincrement, name text not null, color text not null,
      isDefault integer default 0, key text, createDate long, contentType text not null default 'Text');
      CREATE TRIGGER full BEFORE INSERT ON ${TAGS} WHEN (SELECT COUNT(*) FROM ${TAGS}) >= 3
      BEGIN SELECT RAISE(ABORT, 'disk full'); END;`);
    expect(await start()).toBe(1);
    expect(console.error).toHaveBeenCalledWith('Error inserting default tags:', expect.any(Error));
    expect(logs.logError).toHaveBeenCalledWith(expect.any(Error), true);
    // The quizzes table is there although seeding failed, so a seeding error does not stop the
    // remaining steps.
    expect(tableNames()).toContain(QUIZZES);
    expect(await getAllTags(ContentTypes.TEXT)).toEqual([]);
    expect(await getItemAsync(DEFAULT_TAGS_INITIALIZED)).toBeNull();

    raw().exec('DROP TRIGGER full');
    await start();
    expect((await getAllTags(ContentTypes.TEXT)).map((tag) => tag.key)).toEqual(
      DEFAULT_CATEGORIES.TEXT.map((entry) => entry.key),
    );
    expect(await getItemAsync(DEFAULT_TAGS_INITIALIZED)).toBe('true');
  });

  // Each name would go wrong if spliced into the SQL text. The first would close the string and
  // run a DROP. The second would raise no error but store the key followed by an exclamation mark,
  // because the operator would be evaluated. The third holds a NUL character, which can cut a
  // statement short.
  it.each([
    ["a quote and a statement's end", (key: string) => `it's ${key}'); DROP TABLE ${TEXTS}; --`],
    ['quotes around an operator', (key: string) => `${key}' || '!`],
    ['a character no statement text may hold', (key: string) => `${key}\0`],
  ])('stores names with %s as they are', async (_, defaultTagName) => {
    await start({ ...ALL_TABLES, defaultTagName });
    const tags = await getAllTags(ContentTypes.TEXT);
    expect(tags.map((tag) => tag.name)).toEqual(
      DEFAULT_CATEGORIES.TEXT.map((entry) => defaultTagName(entry.key)),
    );
    // The table named inside the first tag name still exists, so that text was stored and not
    // executed.
    expect(tableNames()).toContain(TEXTS);
    expect(await getItemAsync(DEFAULT_TAGS_INITIALIZED)).toBe('true');
  });

  it('names the tags only once the names are ready', async () => {
    let names = 'early';
    // The promise executor runs at once, so ready is assigned before it is called; the exclamation
    // mark tells TypeScript so.
    let ready!: () => void;
    const namesReady = new Promise<void>((resolve) => (ready = resolve));
    const done = start({ ...ALL_TABLES, defaultTagName: (key) => `${names} ${key}`, namesReady });
    // Gives the start a turn of the event loop while the names are still pending. A name asked for
    // too soon would begin with 'early' and fail the last check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Must come before ready(), since the waiting code may ask for names as soon as the promise
    // resolves.
    names = 'late';
    ready();
    await done;
    const tags = await getAllTags(ContentTypes.FLASHCARD);
    expect(tags).toHaveLength(DEFAULT_CATEGORIES.FLASHCARD.length);
    expect(tags.every((tag) => tag.name.startsWith('late '))).toBe(true);
  });
});

describe('set-up failures', () => {
  it('ends the steps when the tags table cannot be made, still calling back once', async () => {
    // An index holding the tags table's name makes creating that table fail. The tests below use
    // the same trick on other tables.
    raw().exec(`CREATE TABLE other (x); CREATE INDEX ${TAGS} ON other (x);`);
    expect(await start()).toBe(1);
    // A failure at the tags table is final for this start: the texts table is not attempted, but
    // the caller still gets its one callback and is not left waiting.
    expect(tableNames()).not.toContain(TEXTS);
    expect(logs.logError).toHaveBeenCalledWith(expect.any(Error), false);
  });

  it('reports a quizzes table that cannot be made and still calls back once', async () => {
    raw().exec(`CREATE TABLE other (x); CREATE INDEX ${QUIZZES} ON other (x);`);
    expect(await start()).toBe(1);
    expect(console.error).toHaveBeenCalledWith('Error creating quizzes table:', expect.any(Error));
    expect(logs.logError).toHaveBeenCalledWith(expect.any(Error), false);
    // Unlike a failure at the tags table, this one costs only the quizzes table; both content
    // tables are in place.
    expect(tableNames()).toEqual(expect.arrayContaining([TEXTS, FLASHCARDS]));
  });

  it('goes on to the decks table when the texts table cannot be made', async () => {
    raw().exec(`CREATE TABLE other (x); CREATE INDEX ${TEXTS} ON other (x);`);
    expect(await start()).toBe(1);
    // The tables after the failed one exist, so an error in the batch does not take the rest of
    // the set-up with it.
    expect(tableNames()).toEqual(expect.arrayContaining([FLASHCARDS, QUIZZES]));
    // The batch's transaction is gone: what the one-by-one road made is written for good.
    expect(raw().inTransaction).toBe(false);
    expect(logs.logError).toHaveBeenCalledWith(expect.any(Error), false);
  });

  // An error thrown by the callback must neither reject the promise nor be taken for a set-up
  // failure that leads to a second call.
  it('calls a throwing callback only once and settles', async () => {
    const onDone = jest.fn(() => {
      throw new Error('screen gone');
    });
    await expect(createTables(ALL_TABLES, onDone)).resolves.toBeUndefined();
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('never fails to add a column, but reports a failure other than an existing column', async () => {
    // With no such table the ALTER fails for a reason other than a duplicate column: the promise
    // still resolves, and the error is reported once.
    await expect(addColumnIfNotExists('NoSuchTable', 'x', 'text')).resolves.toBeUndefined();
    expect(logs.logError).toHaveBeenCalledTimes(1);
  });
});

describe('parseJsonColumn', () => {
  // NULL and the empty string count as nothing stored and give the fallback silently. Text that
  // does not parse is reported, and so is '{"a":1}', which parses but is turned down by the
  // Array.isArray guard.
  it.each([
    ['[1,2]', [1, 2], false],
    [null, [], false],
    ['', [], false],
    ['[1,', [], true],
    ['{"a":1}', [], true],
  ])('reads %p as %p (reported: %p)', (stored, expected, reported) => {
    expect(parseJsonColumn(stored, [], 'A list', Array.isArray)).toEqual(expected);
    expect(logs.logError).toHaveBeenCalledTimes(reported ? 1 : 0);
  });
});
