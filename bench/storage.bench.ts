// The database module against raw better-sqlite3: the same SQL on an in-memory database in the
// same process. Prints each path's ratio (module / raw) of the median over several rounds.
import { getHeapStatistics, setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import BetterSqlite3 from 'better-sqlite3';

import { loadContentListAsync } from '@/home/contentListLoad';
import { createNameComparer, filterContents, sortContents } from '@/home/contentListRules';
import {
  type Flashcard,
  type FlashcardLearningActivity,
  type TextLearningActivity,
  toFlashcard,
} from '@/model/records';
import { ContentTypes, SortOptions } from '@/model/vocabulary';
import { closeAllConnectionsAsync } from '@/platform/sqlite';
import { updateColumn } from '@/storage/columnQueries';
import { createTables, getDatabaseAsync } from '@/storage/database';
import { insertFlashcardContent } from '@/storage/deckQueries';
import {
  AUTHOR,
  BACKUP_DATE,
  CATEGORY,
  COLOR,
  CONTENT_ID,
  CONTENT_TAGS,
  CONTENT_TYPE,
  CREATE_DATE,
  DATABASE_NAME,
  DbColumns,
  DOCUMENT_UNIQUE_KEY,
  FLASHCARD_DATA,
  FLASHCARDS,
  ID,
  KEY,
  LANGUAGE_CODE,
  LAST_FINISHED_PRACTICE_INDEX,
  LAST_SEEN_DATE,
  LEARNING_PLAN_DATA,
  LEVEL_STARS_DATA,
  METADATA,
  NAME,
  PROGRESS_INFO_DATA,
  PROGRESS_PERCENTAGE,
  SOURCE,
  TAG_ID,
  TAGS,
  TEXT,
  TEXTS,
  UPDATE_DATE,
} from '@/storage/schema';
import { getFlashcardContentsWithTags, getTextContentsWithTags } from '@/storage/tagQueries';
import { getTextContentByIdAsync, insertTextContent } from '@/storage/textQueries';

import { rawFakeDatabase, resetFakeDatabases } from '../test/fakeExpoSqlite';
import { ALL_TABLES, card, deckActivity, textActivity } from '../test/storageFixtures';

/**
 * An odd count gives the median a true middle value: with 9 rounds it is the fifth smallest.
 */
const ROUNDS = 9;
/**
 * Ids run from 1 to this count on fresh tables, and rowId and tagEveryTenth both count on that.
 */
const CONTENTS = 1000;
/**
 * Five passes over the 1,000 rows, since rowId wraps round.
 */
const SINGLE_OPERATIONS = 5000;

const PARTS = Array.from(
  { length: 30 },
  (_, i) =>
    `Part ${i + 1}. The Lord is my shepherd; I shall not want. He maketh me to lie down in green pastures.`,
);
/**
 * The third argument cycles through 0 to 20, so the cards do not all carry the same value.
 */
const CARDS: Flashcard[] = Array.from({ length: 100 }, (_, i) =>
  card(`front ${i}`, `back of card ${i}`, i % 21),
);

/**
 * The order must match textValues position by position. The insert binds plain question marks, so
 * a swapped pair would put values under the wrong columns with no name check to catch it.
 */
const TEXT_COLUMNS = [
  NAME,
  AUTHOR,
  TEXT,
  CATEGORY,
  LANGUAGE_CODE,
  SOURCE,
  METADATA,
  PROGRESS_INFO_DATA,
  LAST_FINISHED_PRACTICE_INDEX,
  LEARNING_PLAN_DATA,
  PROGRESS_PERCENTAGE,
  CREATE_DATE,
  UPDATE_DATE,
  LAST_SEEN_DATE,
  BACKUP_DATE,
  DOCUMENT_UNIQUE_KEY,
];
/**
 * Same rule as TEXT_COLUMNS, paired with deckValues: 15 names here, 15 values there.
 */
const DECK_COLUMNS = [
  NAME,
  CATEGORY,
  LANGUAGE_CODE,
  SOURCE,
  METADATA,
  FLASHCARD_DATA,
  LEVEL_STARS_DATA,
  LAST_FINISHED_PRACTICE_INDEX,
  LEARNING_PLAN_DATA,
  PROGRESS_PERCENTAGE,
  CREATE_DATE,
  UPDATE_DATE,
  LAST_SEEN_DATE,
  BACKUP_DATE,
  DOCUMENT_UNIQUE_KEY,
];
/**
 * What a list row needs, without the text body. rawSummaries adds the card data for decks, because
 * that path parses it.
 */
const SUMMARY_COLUMNS = [
  ID,
  NAME,
  SOURCE,
  DOCUMENT_UNIQUE_KEY,
  PROGRESS_PERCENTAGE,
  UPDATE_DATE,
  BACKUP_DATE,
  CREATE_DATE,
  LAST_SEEN_DATE,
];
/**
 * One placeholder per column: table t with columns a and b gives INSERT INTO t (a, b) VALUES (?,
 * ?).
 */
const insertSql = (table: string, columns: string[]) =>
  `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`;
/**
 * Newest first. The id breaks ties between equal create dates, so the order is fully determined.
 */
const summarySql = (table: string, columns: string[]) =>
  `SELECT ${columns.join(', ')} FROM ${table} ORDER BY ${CREATE_DATE} DESC, ${ID} DESC`;
/**
 * Fetches the tag links of one content type in a single query. The type filter is needed because
 * text ids and deck ids both start at 1, so a content id alone could match a row of either table.
 */
const LINKS_SQL =
  `SELECT ct.${CONTENT_ID} AS contentId, t.${ID} AS id, t.${NAME} AS name, t.${COLOR} AS color, t.${KEY} AS key ` +
  `FROM ${CONTENT_TAGS} ct JOIN ${TAGS} t ON t.${ID} = ct.${TAG_ID} WHERE ct.${CONTENT_TYPE} = ?`;

/**
 * Shared by the raw round and the fake-alone step, so both run identical SQL.
 */
const READ_TEXT_SQL = `SELECT ${NAME}, ${AUTHOR}, ${TEXT}, ${CATEGORY}, ${LANGUAGE_CODE}, ${SOURCE}, ${METADATA} FROM ${TEXTS} WHERE ${ID} = ?`;
const UPDATE_SQL = `UPDATE ${TEXTS} SET ${LAST_SEEN_DATE} = ? WHERE ${ID} = ?`;
/**
 * Appended to a step's name to form a second key in the module's timings. The report looks that
 * key up to split the module's cost from the fake's.
 */
const FAKE_ALONE = ' via the fake alone';
// Module time over raw better-sqlite3 time that each path should stay within.
const GOAL_RATIO = 1.3;

/**
 * Milliseconds by step name. The report takes the names from the raw run and looks them up in the
 * module runs, so moduleRound and rawRound must spell each step identically.
 */
type Timings = Record<string, number>;

// A full collection before each timed step, on both sides: otherwise a step pays for the garbage
// of the one before it, and the module's and the raw round's steps leave different amounts.
setFlagsFromString('--expose-gc');
/**
 * V8 installs gc only in contexts created after the flag is set, so the function is taken from a
 * new context rather than from the current global.
 */
const collectGarbage = runInNewContext('gc') as () => void;

/**
 * The collection runs before the clock starts and so is not counted. The await keeps the clock
 * running until an asynchronous action settles. The nanosecond difference is divided by 1e6:
 * 2,500,000 ns gives 2.5 ms.
 */
async function time(action: () => unknown): Promise<number> {
  collectGarbage();
  const start = process.hrtime.bigint();
  await action();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

// Calls `call(0)`, `call(1)` once that has settled, and so on: each call still waits for the one
// before. A bare `.then` chain rather than `await` in a loop: under the Babel transform each
// `await` is a generator step and a lookup of the global `Promise` in jest's sandbox, a cost of
// the bench's own loop (several per cent of a one-row call) that the raw loop does not have.
function oneAfterAnother(count: number, call: (i: number) => Promise<unknown>): Promise<void> {
  // The first rejected call rejects the whole run and no further call is started.
  return new Promise((resolve, reject) => {
    let i = 0;
    const next = (): void => {
      // The index is passed first and raised afterwards: with a count of 3 the calls get 0, 1 and
      // 2, and the fourth entry into next resolves. A count of 0 resolves without a call.
      if (i === count) resolve();
      else call(i++).then(next, reject);
    };
    next();
  });
}

// The raw side serialises the same records the module is given (built outside the timing).
function textValues(a: TextLearningActivity): unknown[] {
  const c = a.textContent;
  const p = a.textProgress;
  // Listed in TEXT_COLUMNS order. The body comes from PARTS, the same array moduleRound hands to
  // insertTextContent, so both sides serialise the same text.
  return [
    c.name,
    c.author,
    JSON.stringify(PARTS),
    c.category,
    c.languageCode,
    c.source,
    JSON.stringify(c.metadata),
    JSON.stringify(p.partProgressInfos),
    p.lastFinishedPracticeIndex,
    JSON.stringify(a.learningPlan),
    p.progressPercentage,
    a.createDate,
    a.updateDate,
    a.lastSeenDate,
    a.backupDate,
    a.documentUniqueKey,
  ];
}

/**
 * Values in DECK_COLUMNS order. Each card goes through toFlashcard before it is serialised, and
 * that work falls inside the timed insert because rawRound calls this within its measured step.
 */
function deckValues(a: FlashcardLearningActivity): unknown[] {
  const c = a.flashcardContent;
  const p = a.flashcardProgress;
  return [
    c.name,
    c.category,
    c.languageCode,
    c.source,
    JSON.stringify(c.metadata),
    JSON.stringify(c.flashcards.map(toFlashcard)),
    JSON.stringify(p.levelStars),
    p.lastFinishedPracticeIndex,
    JSON.stringify(a.learningPlan),
    p.progressPercentage,
    a.createDate,
    a.updateDate,
    a.lastSeenDate,
    a.backupDate,
    a.documentUniqueKey,
  ];
}

// The home list's work on raw rows: the two reads, the grouping and the card parsing.
function rawSummaries(
  db: BetterSqlite3.Database,
  table: string,
  contentType: string,
  isDeck: boolean,
): unknown[] {
  // Only decks read the card column; adding it for texts would ask that table for data the list
  // does not use.
  const columns = isDeck ? [...SUMMARY_COLUMNS, FLASHCARD_DATA] : SUMMARY_COLUMNS;
  const rows = db.prepare(summarySql(table, columns)).all() as Record<string, unknown>[];
  const links = db.prepare(LINKS_SQL).all(contentType) as {
    contentId: number;
    id: number;
    name: string;
    color: string;
    key: string | null;
  }[];
  // Groups the links in one pass, so each row below finds its tags with one map lookup instead of
  // a scan over every link.
  const byContent = new Map<number, unknown[]>();
  for (const link of links) {
    // An empty key is turned into null, as a missing one already is.
    const tag = { id: link.id, name: link.name, color: link.color, key: link.key || null };
    const list = byContent.get(link.contentId);
    if (list) list.push(tag);
    else byContent.set(link.contentId, [tag]);
  }
  // The card JSON is taken out of the row, so a deck carries the parsed cards and not the string
  // as well. For texts the column was not selected and flashcardData is undefined. Rows without
  // links get an empty array.
  return rows.map(({ flashcardData, ...row }) => ({
    ...row,
    tags: byContent.get(row.id as number) ?? [],
    ...(isDeck ? { flashcards: JSON.parse(flashcardData as string) } : {}),
  }));
}

/**
 * Links ids 1, 11, 21 up to 991, which is 100 contents, whatever the table's size. The id modulo
 * the number of tags picks the tag: with 4 tags, id 11 takes index 3. Tags of this type must
 * already exist, or the modulo by zero yields no usable index. Callers run it between timed steps,
 * so its cost is in no figure.
 */
function tagEveryTenth(db: BetterSqlite3.Database, contentType: string): void {
  const tagIds = db
    .prepare(`SELECT ${ID} FROM ${TAGS} WHERE ${CONTENT_TYPE} = ?`)
    .pluck()
    .all(contentType) as number[];
  const link = db.prepare(
    `INSERT INTO ${CONTENT_TAGS} (${CONTENT_ID}, ${TAG_ID}, ${CONTENT_TYPE}) VALUES (?, ?, ?)`,
  );
  for (let id = 1; id <= CONTENTS; id += 10) link.run(id, tagIds[id % tagIds.length], contentType);
}

/**
 * Starts from an emptied database each round, so ids begin at 1 again as rowId expects. The filled
 * database is left in place at the end, because the test reads its schema and tags for the raw
 * side.
 */
async function moduleRound(): Promise<Timings> {
  resetFakeDatabases();
  await closeAllConnectionsAsync();
  await createTables(ALL_TABLES);
  const timings: Timings = {};
  // Records are built before any clock starts, so the insert steps time storage work and not
  // fixture building.
  const texts = Array.from({ length: CONTENTS }, (_, i) =>
    textActivity(PARTS, { name: `Text ${i}`, createDate: i }),
  );
  const decks = Array.from({ length: CONTENTS }, (_, i) =>
    deckActivity(CARDS, { name: `Deck ${i}`, createDate: i }),
  );
  // The insert functions take a callback, but the timing waits on the promise they return, so the
  // callback has nothing to do.
  const ignore = () => {};
  timings['insert 1,000 texts of 30 parts'] = await time(() =>
    oneAfterAnother(CONTENTS, (i) => insertTextContent(texts[i]!, PARTS, ignore)),
  );
  timings['insert 1,000 decks of 100 cards'] = await time(() =>
    oneAfterAnother(CONTENTS, (i) => insertFlashcardContent(decks[i]!, ignore)),
  );
  // The links are written straight to the engine, after the inserts and before the list reads, so
  // the lists have tags to join.
  const engine = rawFakeDatabase(DATABASE_NAME);
  tagEveryTenth(engine, ContentTypes.TEXT);
  tagEveryTenth(engine, ContentTypes.FLASHCARD);
  // The list arrives through a callback, so the step is wrapped in a promise that ends when the
  // callback receives the rows. The function's own return value is dropped.
  timings['home list of 1,000 texts'] = await time(
    () => new Promise((resolve) => void getTextContentsWithTags(resolve)),
  );
  timings['home list of 1,000 decks'] = await time(
    () => new Promise((resolve) => void getFlashcardContentsWithTags(resolve)),
  );
  // Maps a call number to an existing row: 0 gives 1, 999 gives 1000, and 1000 wraps back to 1.
  const rowId = (i: number) => (i % CONTENTS) + 1;
  timings['read one full text (x5,000)'] = await time(() =>
    oneAfterAnother(SINGLE_OPERATIONS, (i) => getTextContentByIdAsync(rowId(i))),
  );
  // The call number is the value written, so each later visit to a row stores a different value
  // from the one before.
  timings['update one column (x5,000)'] = await time(() =>
    oneAfterAnother(SINGLE_OPERATIONS, (i) =>
      updateColumn(ContentTypes.TEXT, DbColumns.LAST_SEEN_DATE, rowId(i), i),
    ),
  );
  // The same SQL through the expo-sqlite fake alone: what any asynchronous call costs here.
  const db = await getDatabaseAsync();
  // Skips the storage module and calls the database object directly. These two entries have no raw
  // twin; the report uses them only as extra figures on the matching line.
  timings['read one full text (x5,000)' + FAKE_ALONE] = await time(() =>
    oneAfterAnother(SINGLE_OPERATIONS, (i) => db.getFirstAsync(READ_TEXT_SQL, rowId(i))),
  );
  timings['update one column (x5,000)' + FAKE_ALONE] = await time(() =>
    oneAfterAnother(SINGLE_OPERATIONS, (i) => db.runAsync(UPDATE_SQL, i, rowId(i))),
  );
  return timings;
}

/**
 * What the raw side needs to begin like the module: the schema's SQL statements and the tag rows,
 * both read from the module's database.
 */
interface Start {
  schema: string[];
  tags: Record<string, unknown>[];
}

// The raw database starts where the module's does after set-up: same schema, same tags.
function rawRound(start: Start): Timings {
  const db = new BetterSqlite3(':memory:');
  // better-sqlite3 enables foreign key checks by default, unlike plain SQLite. Left on, they could
  // add work to the raw writes.
  db.pragma('foreign_keys = OFF');
  // The statements run in the order they were captured, since an index can only be created once
  // its table exists.
  for (const statement of start.schema) db.exec(statement);
  // The named parameters are filled from each tag row's own keys, while the insert without a
  // column list relies on the table's column order. A new column in the tags table has to be added
  // here too.
  const addTag = db.prepare(
    `INSERT INTO ${TAGS} VALUES (@id, @name, @color, @isDefault, @key, @createDate, @contentType)`,
  );
  for (const tag of start.tags) addTag.run(tag);
  const timings: Timings = {};
  // The synchronous twin of time: same collection, same clock, but no await, so the raw figures
  // carry no promise cost.
  const measure = (name: string, action: () => void) => {
    collectGarbage();
    const start = process.hrtime.bigint();
    action();
    timings[name] = Number(process.hrtime.bigint() - start) / 1e6;
  };
  const texts = Array.from({ length: CONTENTS }, (_, i) =>
    textActivity(PARTS, { name: `Text ${i}`, createDate: i }),
  );
  const decks = Array.from({ length: CONTENTS }, (_, i) =>
    deckActivity(CARDS, { name: `Deck ${i}`, createDate: i }),
  );
  // Preparing the statement is inside the measured step, but happens once for 1,000 rows; the loop
  // then reuses it.
  measure('insert 1,000 texts of 30 parts', () => {
    const insert = db.prepare(insertSql(TEXTS, TEXT_COLUMNS));
    for (const activity of texts) insert.run(textValues(activity));
  });
  measure('insert 1,000 decks of 100 cards', () => {
    const insert = db.prepare(insertSql(FLASHCARDS, DECK_COLUMNS));
    for (const activity of decks) insert.run(deckValues(activity));
  });
  // Same links as in the module round, again outside the timed steps, so both list reads join the
  // same number of tags.
  tagEveryTenth(db, ContentTypes.TEXT);
  tagEveryTenth(db, ContentTypes.FLASHCARD);
  measure('home list of 1,000 texts', () => rawSummaries(db, TEXTS, ContentTypes.TEXT, false));
  measure('home list of 1,000 decks', () =>
    rawSummaries(db, FLASHCARDS, ContentTypes.FLASHCARD, true),
  );
  const rowId = (i: number) => (i % CONTENTS) + 1;
  measure('read one full text (x5,000)', () => {
    const read = db.prepare(READ_TEXT_SQL);
    for (let i = 0; i < SINGLE_OPERATIONS; i++) read.get(rowId(i));
  });
  measure('update one column (x5,000)', () => {
    const update = db.prepare(UPDATE_SQL);
    for (let i = 0; i < SINGLE_OPERATIONS; i++) update.run(i, rowId(i));
  });
  // Each round opens its own in-memory database, and closing it releases that data before the next
  // one.
  db.close();
  return timings;
}

/**
 * Sorts a copy, so the caller's array keeps its order. The numeric comparer matters, because the
 * default sort compares numbers as strings and would put 10 before 9.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
};

// The jest set-up's console spy records every call; the module's progress lines ("Inserted
// text content with ID:") would be timed as spy bookkeeping. A bare sink keeps them cheap.
const consoleLog = console.log;
beforeAll(() => {
  console.log = () => {};
});
// Puts the saved function back once the benches are done.
afterAll(() => {
  console.log = consoleLog;
});

it(
  'storage paths: database module / raw better-sqlite3',
  async () => {
    // Both arrays gain one entry per round, so the medians compare equal numbers of runs.
    const moduleRuns: Timings[] = [];
    const rawRuns: Timings[] = [];
    let start: Start | undefined;
    for (let round = 0; round < ROUNDS; round++) {
      moduleRuns.push(await moduleRound());
      const engine = rawFakeDatabase(DATABASE_NAME);
      // Taken once, after the first module round, and reused for every raw round. Entries without
      // SQL are the indexes SQLite makes itself, and names starting with sqlite_ are its internal
      // tables; neither can be created by running a statement.
      start ??= {
        schema: engine
          .prepare(
            "SELECT sql FROM sqlite_master WHERE sql IS NOT NULL AND name NOT LIKE 'sqlite_%'",
          )
          .pluck()
          .all() as string[],
        tags: engine.prepare(`SELECT * FROM ${TAGS}`).all() as Record<string, unknown>[],
      };
      // Module and raw rounds alternate, so a slow spell of the machine tends to touch both sides
      // and not just one.
      rawRuns.push(rawRound(start));
    }
    const ms = (value: number) => `${value.toFixed(1).padStart(8)} ms`;
    // The names come from the raw run, so the fake-alone entries do not become lines of their own.
    const lines = Object.keys(rawRuns[0]!).map((name) => {
      const mine = median(moduleRuns.map((run) => run[name]!));
      const theirs = median(rawRuns.map((run) => run[name]!));
      // Above 1 the module is slower. At 12 ms against 10 ms the ratio is 1.2 and the goal is met;
      // at 14 ms it is 1.4 and it is not. The verdict is only printed and never fails the test.
      const ratio = mine / theirs;
      let line = `${name.padEnd(32)} module ${ms(mine)}   raw ${ms(theirs)}   ratio ${ratio.toFixed(2)}x   goal <= ${GOAL_RATIO}x: ${ratio <= GOAL_RATIO ? 'met' : 'NOT met'}`;
      // Present only for the single-row read and the single-column update.
      if (moduleRuns[0]![name + FAKE_ALONE] !== undefined) {
        // The two extra ratios multiply to the main one: module 15 ms, fake 12 ms and raw 10 ms
        // give 1.20 for the fake, 1.25 for the module above it, and 1.50 overall.
        const fake = median(moduleRuns.map((run) => run[name + FAKE_ALONE]!));
        line += `   (fake alone ${ms(fake).trim()}: fake / raw ${(fake / theirs).toFixed(2)}x, module / fake ${(mine / fake).toFixed(2)}x)`;
      }
      return line;
    });
    // Written to stdout directly, because console.log is an empty function while these tests run.
    process.stdout.write(`\nStorage (median of ${ROUNDS} rounds)\n${lines.join('\n')}\n\n`);
  },
  10 * 60 * 1000,
);

// The home list of a large library as the screen loads it (sort preference, rows, tags, sort)
// and one search keystroke over it, against the bare queries and a bare filter.
const LIBRARY_TEXTS = 5000;
const LIBRARY_DECKS = 1000;
const HOME_GOAL_RATIO = 1.2;

// A full collection before the heap is read, so the figure is what the loaded lists hold.
function heapAfterCollectionMb(): number {
  collectGarbage();
  return getHeapStatistics().used_heap_size / 2 ** 20;
}

it(
  'home list of a large library: module / bare queries',
  async () => {
    resetFakeDatabases();
    await closeAllConnectionsAsync();
    await createTables(ALL_TABLES);
    // Shorter texts than in the first test; the bare summary query does not select the body.
    const parts = PARTS.slice(0, 2);
    // 7919 shares no factor with 5000, so the last-seen dates are all different and out of
    // insertion order: 0, 2919, 838 and so on. Sorting by last seen therefore has real work to do.
    for (let i = 0; i < LIBRARY_TEXTS; i++) {
      await insertTextContent(
        textActivity(parts, {
          name: `Text ${i}`,
          createDate: i,
          lastSeenDate: (i * 7919) % LIBRARY_TEXTS,
        }),
        parts,
        () => {},
      );
    }
    for (let i = 0; i < LIBRARY_DECKS; i++) {
      await insertFlashcardContent(
        deckActivity(CARDS, { name: `Deck ${i}`, createDate: i }),
        () => {},
      );
    }
    const engine = rawFakeDatabase(DATABASE_NAME);
    tagEveryTenth(engine, ContentTypes.TEXT);
    tagEveryTenth(engine, ContentTypes.FLASHCARD);
    // Read before the lists are loaded, so the later difference leaves out what the set-up already
    // holds.
    const heapBefore = heapAfterCollectionMb();
    // The result stays referenced until the report counts its rows, so the collection before the
    // next heap reading cannot free the lists being measured.
    const loaded = await Promise.all([
      loadContentListAsync(ContentTypes.TEXT),
      loadContentListAsync(ContentTypes.FLASHCARD),
    ]);
    const heapLoaded = heapAfterCollectionMb();
    // Built once outside the rounds, so its cost is in neither side's load time.
    const compareNames = createNameComparer('en');
    const rounds: Record<'load' | 'keystroke', { module: number; raw: number }>[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      // Declared outside the timed action so the keystroke step filters the list this round just
      // loaded.
      let contents: Awaited<ReturnType<typeof loadContentListAsync>>['contents'] = [];
      const moduleLoad = await time(async () => {
        contents = (await loadContentListAsync(ContentTypes.TEXT)).contents;
      });
      const moduleKeystroke = await time(() => filterContents(contents, 't', []));
      let rows: { name: string; lastSeenDate: number }[] = [];
      // The bare load still sorts, using the app's own sortContents, so the comparison covers
      // query, tag grouping and sort.
      const rawLoad = await time(() => {
        rows = sortContents(
          rawSummaries(engine, TEXTS, ContentTypes.TEXT, false) as {
            name: string;
            lastSeenDate: number;
            createDate: number;
            tags: [];
          }[],
          SortOptions.LAST_SEEN,
          compareNames,
        );
      });
      // Every name starts with "Text", so this plain filter keeps all 5,000 rows and builds a
      // full-size result.
      const rawKeystroke = await time(() =>
        rows.filter((row) => row.name.toLowerCase().includes('t')),
      );
      rounds.push({
        load: { module: moduleLoad, raw: rawLoad },
        keystroke: { module: moduleKeystroke, raw: rawKeystroke },
      });
    }
    const ms = (value: number) => `${value.toFixed(1).padStart(8)} ms`;
    const lines = (['load', 'keystroke'] as const).map((name) => {
      const mine = median(rounds.map((run) => run[name].module));
      const theirs = median(rounds.map((run) => run[name].raw));
      const ratio = mine / theirs;
      const title =
        name === 'load' ? `home list load of ${LIBRARY_TEXTS} texts` : 'one search keystroke';
      return `${title.padEnd(32)} module ${ms(mine)}   bare ${ms(theirs)}   ratio ${ratio.toFixed(2)}x   goal <= ${HOME_GOAL_RATIO}x: ${ratio <= HOME_GOAL_RATIO ? 'met' : 'NOT met'}`;
    });
    // Joins the two counts in load order: 5000 and 1000 read "5000 texts and 1000", and the line
    // below adds the word decks.
    const listed = loaded.map((list) => list.contents.length).join(' texts and ');
    lines.push(
      `JS heap after loading ${listed} decks: ${heapLoaded.toFixed(1)} MB (${(heapLoaded - heapBefore).toFixed(1)} MB held by the two lists)   goal: none set, reported only`,
    );
    process.stdout.write(`\nHome list (median of ${ROUNDS} rounds)\n${lines.join('\n')}\n\n`);
  },
  10 * 60 * 1000,
);
