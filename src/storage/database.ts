import { logError, logErrorText, logInfo } from '@/log/log';
import { type ContentType, ContentTypes } from '@/model/vocabulary';
import {
  type Connection,
  openConnectionAsync,
  openedConnection,
  type SqlValue,
} from '@/platform/sqlite';

import { FAIL_ABANDONED_QUIZZES, failAbandonedQuizzesAsync } from './quizQueries';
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
  DEFAULT_CATEGORIES,
  DOCUMENT_UNIQUE_KEY,
  FLASHCARD_DATA,
  FLASHCARDS,
  getTableNameByContentType,
  ID,
  IS_DEFAULT,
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
  QUIZ_JSON,
  QUIZ_PERFORMANCE,
  QUIZ_STATE,
  QUIZZES,
  SOURCE,
  TAG_ID,
  TAGS,
  TEXT,
  TEXTS,
  UPDATE_DATE,
  USER_LEARNING_ACTIVITY_ID,
  VERSE_ID,
} from './schema';
import { setItemAsync } from './secureStorage';
import { DEFAULT_TAGS_INITIALIZED } from './storageKeys';
import {
  createStringListsTable,
  moveListsFromSecureStoreAsync,
  STRING_LISTS_TABLE,
} from './stringLists';

// The one connection of the run (shared and cached by the platform module).
export function getDatabaseAsync(): Promise<Connection> {
  return openConnectionAsync(DATABASE_NAME);
}

// The connection once open, without waiting on its promise; undefined before.
export function openedDatabase(): Connection | undefined {
  return openedConnection(DATABASE_NAME);
}

// Runs `work` on the connection: straight away once it is open, after the open otherwise.
export function withDatabase<T>(work: (db: Connection) => Promise<T>): Promise<T> {
  const db = openedDatabase();
  return db ? work(db) : getDatabaseAsync().then(work);
}

const undefinedForNull = <T>(row: T | null): T | undefined => row ?? undefined;

// The values come as one list rather than a rest parameter: the reads that open a text or a
// deck run often, and Babel's code for a rest parameter builds its list through the global
// `Array`, a lookup that inside jest's sandbox costs a good part of a one-row read.
export function firstRowAsync<T>(
  source: string,
  params: readonly SqlValue[] = [],
): Promise<T | undefined> {
  const db = openedDatabase();
  if (db) return db.getFirstAsync<T>(source, ...params).then(undefinedForNull);
  return getDatabaseAsync().then((opened) =>
    opened.getFirstAsync<T>(source, ...params).then(undefinedForNull),
  );
}

export function allRowsAsync<T>(source: string, ...params: SqlValue[]): Promise<T[]> {
  return withDatabase((db) => db.getAllAsync<T>(source, ...params));
}

// Read-change-writes of rows run one at a time: the next one reads only after the last one has
// written, so two writers close together both land. Not expo-sqlite's exclusive transaction:
// it does not exist on the web build, and on a device it makes every other write that runs
// meanwhile fail with "database is locked" instead of waiting. Each change is a read and one
// UPDATE, so a failure leaves the row as it was.
let changesQueue: Promise<unknown> = Promise.resolve();

export function runRowChangeAsync<T>(change: (db: Connection) => Promise<T>): Promise<T> {
  const run = () => withDatabase(change);
  const result = changesQueue.then(run, run);
  changesQueue = result.catch(() => undefined);
  return result;
}

// Statements that must land together or not at all: one transaction, queued with the row
// changes so no other queued write runs inside it. A failure rolls every statement back.
export function runAllOrNothingAsync<T>(work: (db: Connection) => Promise<T>): Promise<T> {
  return runRowChangeAsync(async (db) => {
    let result: { value: T } | undefined;
    await db.withTransactionAsync(async () => {
      result = { value: await work(db) };
    });
    if (result === undefined) throw new Error('The transaction ended without its work');
    return result.value;
  });
}

// The callback form of an async core. The core rejects on failure; here the failure (also one
// the callback throws) is logged, the callback is not called, and the promise never rejects:
// callers learn of a failure by the missing call, as they always have.
export async function withCallback<T>(
  core: Promise<T>,
  onResult: ((result: T) => void) | undefined,
): Promise<void> {
  let result: T;
  try {
    result = await core;
  } catch (error) {
    logError(error);
    return;
  }
  try {
    onResult?.(result);
  } catch (error) {
    logError(error);
  }
}

// Errors turn into "{}" under plain JSON.stringify; keep their message and stack.
export function errorToJson(error: unknown): string {
  try {
    if (error instanceof Error) return JSON.stringify(error, Object.getOwnPropertyNames(error));
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

// Reads one JSON column. A value that does not parse (or has the wrong shape) reads as its
// empty form and is reported; the stored text is left as it is.
export function parseJsonColumn<T>(
  value: string | null | undefined,
  emptyForm: T,
  what: string,
  hasShape: (parsed: unknown) => boolean = () => true,
): T {
  if (value === null || value === undefined || value === '') return emptyForm;
  try {
    const parsed: unknown = JSON.parse(value);
    if (hasShape(parsed)) return parsed as T;
    logError(new Error(`${what} is not in its stored form: ${value.slice(0, 100)}`), false);
  } catch (error) {
    logError(new Error(`${what} is not readable JSON: ${errorToJson(error)}`), false);
  }
  return emptyForm;
}

// Taken once: a card list checks each of its entries, and the list of every deck checks them all.
const { isArray } = Array;

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !isArray(value);
}

// "?, ?, ?" for a list bound in one statement.
export function placeholders(count: number): string {
  return Array.from({ length: count }, () => '?').join(', ');
}

// The tag insert shared by the seeding below and insertTag.
export async function insertTagRow(
  name: string,
  color: string,
  isDefault: boolean,
  key: string | null,
  createDate: number,
  contentType: ContentType,
): Promise<number> {
  getTableNameByContentType(contentType);
  const result = await withDatabase((db) =>
    db.runAsync(
      `INSERT INTO ${TAGS} (${NAME}, ${COLOR}, ${IS_DEFAULT}, ${KEY}, ${CREATE_DATE}, ${CONTENT_TYPE}) VALUES (?, ?, ?, ?, ?, ?)`,
      name,
      color,
      isDefault ? 1 : 0,
      key,
      createDate,
      contentType,
    ),
  );
  return result.lastInsertRowId;
}

const TEXTS_TABLE = `CREATE TABLE IF NOT EXISTS ${TEXTS} (
  ${ID} integer primary key autoincrement,
  ${NAME} text,
  ${AUTHOR} text,
  ${TEXT} text,
  ${CATEGORY} text,
  ${LANGUAGE_CODE} text,
  ${SOURCE} text,
  ${METADATA} text,
  ${PROGRESS_INFO_DATA} text,
  ${LAST_FINISHED_PRACTICE_INDEX} integer,
  ${LEARNING_PLAN_DATA} text,
  ${PROGRESS_PERCENTAGE} integer,
  ${CREATE_DATE} long,
  ${UPDATE_DATE} long,
  ${LAST_SEEN_DATE} long,
  ${BACKUP_DATE} long,
  ${DOCUMENT_UNIQUE_KEY} text
);`;

const FLASHCARDS_TABLE = `CREATE TABLE IF NOT EXISTS ${FLASHCARDS} (
  ${ID} integer primary key autoincrement,
  ${NAME} text,
  ${CATEGORY} text,
  ${LANGUAGE_CODE} text,
  ${SOURCE} text,
  ${METADATA} text,
  ${FLASHCARD_DATA} text,
  ${LEVEL_STARS_DATA} text,
  ${LAST_FINISHED_PRACTICE_INDEX} integer,
  ${LEARNING_PLAN_DATA} text,
  ${PROGRESS_PERCENTAGE} integer,
  ${CREATE_DATE} long,
  ${UPDATE_DATE} long,
  ${LAST_SEEN_DATE} long,
  ${BACKUP_DATE} long,
  ${DOCUMENT_UNIQUE_KEY} text
);`;

const QUIZZES_TABLE = `CREATE TABLE IF NOT EXISTS ${QUIZZES} (
  ${ID} INTEGER PRIMARY KEY AUTOINCREMENT,
  ${USER_LEARNING_ACTIVITY_ID} INTEGER NOT NULL,
  ${VERSE_ID} TEXT,
  ${QUIZ_JSON} TEXT,
  ${QUIZ_STATE} INTEGER NOT NULL,
  ${QUIZ_PERFORMANCE} TEXT NOT NULL
);`;

const TAGS_TABLE = `CREATE TABLE IF NOT EXISTS ${TAGS} (
  ${ID} integer primary key autoincrement,
  ${NAME} text not null,
  ${COLOR} text not null,
  ${IS_DEFAULT} integer default 0,
  ${KEY} text,
  ${CREATE_DATE} long,
  ${CONTENT_TYPE} text not null default '${ContentTypes.TEXT}'
);`;

// Foreign keys are never switched on: the reference is declarative only.
const CONTENT_TAGS_TABLE = `CREATE TABLE IF NOT EXISTS ${CONTENT_TAGS} (
  ${CONTENT_ID} INTEGER NOT NULL,
  ${TAG_ID} INTEGER NOT NULL,
  ${CONTENT_TYPE} TEXT NOT NULL,
  PRIMARY KEY (${CONTENT_ID}, ${TAG_ID}),
  FOREIGN KEY (${TAG_ID}) REFERENCES ${TAGS}(${ID})
);`;

// Columns that arrived after the first release, in the order they are added.
const ADDED_COLUMNS = [
  [LEARNING_PLAN_DATA, 'text'],
  [PROGRESS_PERCENTAGE, 'integer'],
  [BACKUP_DATE, 'long'],
  [DOCUMENT_UNIQUE_KEY, 'text'],
] as const;

// Never fails. The statement runs at every start; on an up-to-date table it fails with
// "duplicate column", which is the expected outcome and stays silent.
export async function addColumnIfNotExists(
  table: string,
  column: string,
  declaredType: string,
): Promise<void> {
  try {
    const db = await getDatabaseAsync();
    await db.execAsync(`alter table ${table} add column ${column} ${declaredType};`);
    logInfo(`${table} table altered with column ${column}`);
  } catch (error) {
    if (!/duplicate column/i.test(String(error))) logError(error, false);
  }
}

async function addColumns(table: string): Promise<void> {
  for (const [column, declaredType] of ADDED_COLUMNS) {
    await addColumnIfNotExists(table, column, declaredType);
  }
}

async function createContentTable(
  statement: string,
  table: string,
  onDone?: () => void,
): Promise<void> {
  try {
    const db = await getDatabaseAsync();
    await db.execAsync(statement);
    await addColumns(table);
  } catch (error) {
    logError(error, false);
  }
  runCallback(onDone);
}

export function createTextsTable(onDone?: () => void): Promise<void> {
  return createContentTable(TEXTS_TABLE, TEXTS, onDone);
}

export function createFlashcardsTable(onDone?: () => void): Promise<void> {
  return createContentTable(FLASHCARDS_TABLE, FLASHCARDS, onDone);
}

// Fails to its caller: without the quizzes table the set-up stops.
export async function createQuizzesTable(): Promise<void> {
  try {
    const db = await getDatabaseAsync();
    await db.execAsync(QUIZZES_TABLE);
  } catch (error) {
    logErrorText('Error creating quizzes table:', error);
    throw error;
  }
}

// What the start-up creates: the edition's tables, and default tags named in the language of
// the start that seeds them (storage does not translate). `namesReady`, when given, settles once
// `defaultTagName` can name them; the tables are made meanwhile.
export interface TableSetup {
  hasTexts: boolean;
  hasDecks: boolean;
  defaultTagName: (key: string) => string;
  namesReady?: Promise<unknown>;
}

const TAG_COLUMNS = [NAME, COLOR, IS_DEFAULT, KEY, CREATE_DATE, CONTENT_TYPE] as const;

const DEFAULT_TAG_LISTS = [
  [ContentTypes.TEXT, DEFAULT_CATEGORIES.TEXT],
  [ContentTypes.FLASHCARD, DEFAULT_CATEGORIES.FLASHCARD],
] as const;

// Both lists, newest first within each: the first entry gets the latest date, so newest-first
// reads give the list order.
function defaultTagRows(defaultTagName: (key: string) => string): SqlValue[][] {
  const now = Date.now();
  const rows: SqlValue[][] = [];
  for (const [contentType, list] of DEFAULT_TAG_LISTS) {
    for (const [i, entry] of list.entries()) {
      rows.push([
        defaultTagName(entry.key),
        entry.color,
        1,
        entry.key,
        now + (list.length - i) * 1000,
        contentType,
      ]);
    }
  }
  return rows;
}

// One statement, a row of values per default tag, and only into a database without any tag:
// it seeds every tag or none, so a failed seeding is done in full at the next start.
function defaultTagsInsert(): string {
  const rowCount = DEFAULT_TAG_LISTS.reduce((count, [, list]) => count + list.length, 0);
  const rows = Array.from({ length: rowCount }, () => `(${placeholders(TAG_COLUMNS.length)})`);
  return `INSERT INTO ${TAGS} (${TAG_COLUMNS.join(', ')}) SELECT * FROM (VALUES ${rows.join(', ')}) WHERE NOT EXISTS (SELECT 1 FROM ${TAGS})`;
}

async function insertDefaultTagsAsync(
  db: Connection,
  defaultTagName: (key: string) => string,
): Promise<boolean> {
  const result = await db.runAsync(defaultTagsInsert(), ...defaultTagRows(defaultTagName).flat());
  return result.changes > 0;
}

function markDefaultTagsSeeded(): Promise<void> {
  return setItemAsync(DEFAULT_TAGS_INITIALIZED, 'true');
}

function reportSeedingFailure(error: unknown): void {
  logErrorText('Error inserting default tags:', error);
  logError(error, true);
}

async function seedDefaultTags(db: Connection, setup: TableSetup): Promise<void> {
  try {
    await setup.namesReady;
    if (await insertDefaultTagsAsync(db, setup.defaultTagName)) await markDefaultTagsSeeded();
  } catch (error) {
    reportSeedingFailure(error);
  }
}

function runCallback(callback?: () => void): void {
  if (!callback) return;
  try {
    callback();
  } catch (error) {
    logError(error);
  }
}

function contentTables(setup: TableSetup): [string, string][] {
  const tables: [string, string][] = [];
  if (setup.hasTexts) tables.push([TEXTS, TEXTS_TABLE]);
  if (setup.hasDecks) tables.push([FLASHCARDS, FLASHCARDS_TABLE]);
  return tables;
}

// Reads the later columns of a content table without reading a row: on a table from an older
// release that lacks one it fails, and the start takes the one-by-one road, which adds it.
function addedColumnsProbe(table: string): string {
  return `SELECT ${ADDED_COLUMNS.map(([column]) => column).join(', ')} FROM ${table} LIMIT 0;`;
}

async function rollBackAsync(db: Connection): Promise<void> {
  await db.execAsync('ROLLBACK').catch(() => undefined);
}

// Every table, the failing of quizzes a stopped run left processing, the check for later
// columns and the seeding in one transaction: on a fresh install every statement on its own
// would write and flush a journal of its own, most of a first start's database time in the
// browser. Each call goes out without waiting for the reply to the one before, so a start waits
// for two round trips (in the browser each reply waits for a pause in the app's code). The
// connection runs its calls in the order made; one run out of order would only fail the batch
// (the one-by-one road follows) or seed the tags outside the transaction.
async function createTablesInOneBatch(db: Connection, setup: TableSetup): Promise<void> {
  const tables = contentTables(setup);
  const statements = [TAGS_TABLE, CONTENT_TAGS_TABLE, ...tables.map(([, statement]) => statement)];
  if (setup.hasTexts) statements.push(QUIZZES_TABLE, FAIL_ABANDONED_QUIZZES);
  statements.push(STRING_LISTS_TABLE, ...tables.map(([table]) => addedColumnsProbe(table)));
  const [made, prepared] = await Promise.allSettled([
    db.execAsync(`BEGIN;\n${statements.join('\n')}`),
    // Prepared once the tags table exists, in the same transaction.
    db.prepareAsync(defaultTagsInsert()),
  ]);
  if (made.status === 'rejected' || prepared.status === 'rejected') {
    if (prepared.status === 'fulfilled') void prepared.value.finalizeAsync().catch(() => undefined);
    // A statement that failed leaves the transaction open; the one-by-one road runs outside it.
    await rollBackAsync(db);
    throw made.status === 'rejected' ? made.reason : (prepared as PromiseRejectedResult).reason;
  }
  const insert = prepared.value;
  let seeding: Promise<{ changes: number }>;
  try {
    await setup.namesReady;
    seeding = insert.executeAsync(...defaultTagRows(setup.defaultTagName).flat());
  } catch (error) {
    seeding = Promise.reject(error);
  }
  // A seeding that fails undoes only its own statement: the tables are kept.
  const [seeded, committed] = await Promise.allSettled([seeding, db.execAsync('COMMIT')]);
  void insert.finalizeAsync().catch(() => undefined);
  if (committed.status === 'rejected') {
    await rollBackAsync(db);
    throw committed.reason;
  }
  if (seeded.status === 'rejected') reportSeedingFailure(seeded.reason);
  else if (seeded.value.changes > 0) await markDefaultTagsSeeded().catch(reportSeedingFailure);
}

// The same steps one by one, each failure reported on its own and the rest still made: taken
// only when the batch failed.
async function createTablesOneByOne(db: Connection, setup: TableSetup): Promise<void> {
  await db.execAsync(TAGS_TABLE);
  await db.execAsync(CONTENT_TAGS_TABLE);
  await seedDefaultTags(db, setup);
  if (setup.hasTexts) await createTextsTable();
  if (setup.hasDecks) await createFlashcardsTable();
  if (setup.hasTexts) {
    await createQuizzesTable();
    await failAbandonedQuizzesAsync();
  }
}

// Runs at every start before the first screen is chosen; `onDone` runs once, whatever failed.
export async function createTables(setup: TableSetup, onDone?: () => void): Promise<void> {
  try {
    const db = await getDatabaseAsync();
    let inOneBatch = true;
    try {
      await createTablesInOneBatch(db, setup);
    } catch {
      inOneBatch = false;
      await createTablesOneByOne(db, setup);
    }
    await (inOneBatch ? moveListsFromSecureStoreAsync() : createStringListsTable());
  } catch (error) {
    logError(error, false);
  }
  runCallback(onDone);
}

// The statement text per table and column list, built once: an insert then neither joins the
// names again nor hands the engine a new text to look up.
const insertStatements = new Map<string, Map<string, string>>();

function insertStatement(table: string, columns: readonly string[]): string {
  const names = columns.join(', ');
  let byColumns = insertStatements.get(table);
  let statement = byColumns?.get(names);
  if (statement === undefined) {
    statement = `INSERT INTO ${table} (${names}) VALUES (${placeholders(columns.length)})`;
    if (byColumns === undefined) {
      byColumns = new Map();
      insertStatements.set(table, byColumns);
    }
    byColumns.set(names, statement);
  }
  return statement;
}

// Resolves with the new row's id. Column names come from the schema's constants.
export async function insertRowAsync(
  table: string,
  columns: readonly string[],
  values: readonly SqlValue[],
): Promise<number> {
  const statement = insertStatement(table, columns);
  const result = await withDatabase((db) => db.runAsync(statement, ...values));
  return result.lastInsertRowId;
}
