/*
 * Builds and runs the SQL that stores, changes, reads and deletes texts and flashcard decks in
 * their two tables. Writers turn lists and records into JSON text and bind the values to question
 * marks; readers hand back raw rows, which the parse functions turn into lists and records again.
 * The connection comes from the database module, and nothing is cached here. Failures are logged
 * and then either passed on as a rejection or ended on the spot, with the callback skipped or a
 * neutral result such as undefined, null, 0 or an empty list returned, so check which form a
 * function has before relying on its promise.
 */
import { logError, logErrorText, logInfo, logUpdatedContent } from '@/log/log';
import {
  EnumLearningLevel,
  toFlashcard,
  type CardInput,
  type DocumentDate,
  type Flashcard,
  type FlashcardContent,
  type FlashcardLearningActivity,
  type TextContent,
  type TextLearningActivity,
} from '@/model/records';
import { shortenText } from '@/model/textHelpers';
import { ContentTypes, SortOptions, type ContentType, type SortOption } from '@/model/vocabulary';
import type { SqlValue } from '@/platform/sqlite';

import {
  errorToJson,
  getDatabaseAsync,
  getOpenDatabase,
  isPlainObject,
  parseJsonColumn,
  placeholders,
} from './database';
import {
  assertDbColumn,
  AUTHOR,
  BACKUP_DATE,
  CATEGORY,
  CONTENT_ID,
  CONTENT_TAGS,
  CONTENT_TYPE,
  CREATE_DATE,
  DOCUMENT_UNIQUE_KEY,
  FLASHCARD_DATA,
  FLASHCARDS,
  getTableNameByContentType,
  ID,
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
  TEXT,
  TEXTS,
  UPDATE_DATE,
  type DbColumn,
} from './schema';

// Rows carry the stored forms: `text` is the JSON list of parts, `metadata` and
// `flashcardData` are JSON text. The columns added by later versions hold NULL in old rows.
export interface TextContentRow {
  name: string;
  author: string;
  text: string;
  category: string;
  languageCode: string;
  source: string;
  metadata: string;
}

export interface TextContentRowWithId extends TextContentRow {
  id: number;
}

export interface FlashcardContentRow {
  name: string;
  category: string;
  languageCode: string;
  source: string;
  metadata: string;
  flashcardData: string;
}

export interface FlashcardContentRowWithId extends FlashcardContentRow {
  id: number;
}

/**
 * Columns both tables share. The backup queries below treat a null or empty documentUniqueKey as
 * not yet created in the backend, and a backupDate of null or 0 as no backup to compare with.
 */
interface SyncColumns {
  id: number;
  lastFinishedPracticeIndex: number;
  learningPlanData: string | null;
  progressPercentage: number | null;
  createDate: number;
  updateDate: number;
  lastSeenDate: number;
  backupDate: number | null;
  documentUniqueKey: string | null;
}

export interface TextRow extends TextContentRow, SyncColumns {
  progressInfoData: string;
}

export interface FlashcardRow extends FlashcardContentRow, SyncColumns {
  levelStarsData: string;
}

export type LearningActivityRow = TextRow | FlashcardRow;

/**
 * The array test looks at the outer value alone; that the elements are strings is asserted by the
 * type, not tested.
 */
export function parseTextParts(text: string | null | undefined): string[] {
  return parseJsonColumn<string[]>(text, [], 'A text body', Array.isArray);
}

export function parseFlashcardData(flashcardData: string | null | undefined): Flashcard[] {
  return parseJsonColumn<Flashcard[]>(flashcardData, [], 'A card list', Array.isArray);
}

export function parseMetadata(metadata: string | null | undefined): Record<string, unknown> {
  return parseJsonColumn<Record<string, unknown>>(metadata, {}, 'A metadata record', isPlainObject);
}

// Cards are stored with exactly the card fields, in their fixed order: screen-only fields
// (such as a session's position `id`) are dropped and missing ones take their defaults.
function cardsToJson(cards: readonly CardInput[]): string {
  // Both the insert and the update paths for cards go through here, so the stored shape stays the
  // same whichever one wrote it.
  return JSON.stringify(cards.map(toFlashcard));
}

// Not rounded: 1 card of 3 stores 33.33333333333333. A deck without cards has nothing done.
function masteredOrKnownPercentage(cards: readonly CardInput[]): number {
  // Without this an empty deck would compute 0 / 0 and store NaN.
  if (cards.length === 0) return 0;
  // A card that is both mastered and known counts once. With four cards, one mastered, one known,
  // one both and one neither, done holds 3 and the result is 75.
  const done = cards.filter(
    (card) => card.learningLevel === EnumLearningLevel.MASTERED || card.isKnown === true,
  );
  return (done.length / cards.length) * 100;
}

// ---- Writes ----

const INSERT_TEXT =
  `INSERT INTO ${TEXTS} (${NAME}, ${AUTHOR}, ${TEXT}, ${CATEGORY}, ${LANGUAGE_CODE}, ${SOURCE}, ${METADATA}, ` +
  `${PROGRESS_INFO_DATA}, ${LAST_FINISHED_PRACTICE_INDEX}, ${LEARNING_PLAN_DATA}, ${PROGRESS_PERCENTAGE}, ` +
  `${CREATE_DATE}, ${UPDATE_DATE}, ${LAST_SEEN_DATE}, ${BACKUP_DATE}, ${DOCUMENT_UNIQUE_KEY}) ` +
  `VALUES (${placeholders(16)})`;

/**
 * The 15 columns here and the values bound in insertFlashcardContent match by position alone, so a
 * column added or moved here must change there in the same way, along with the placeholder count.
 */
const INSERT_FLASHCARD =
  `INSERT INTO ${FLASHCARDS} (${NAME}, ${CATEGORY}, ${LANGUAGE_CODE}, ${SOURCE}, ${METADATA}, ${FLASHCARD_DATA}, ` +
  `${LEVEL_STARS_DATA}, ${LAST_FINISHED_PRACTICE_INDEX}, ${LEARNING_PLAN_DATA}, ${PROGRESS_PERCENTAGE}, ` +
  `${CREATE_DATE}, ${UPDATE_DATE}, ${LAST_SEEN_DATE}, ${BACKUP_DATE}, ${DOCUMENT_UNIQUE_KEY}) ` +
  `VALUES (${placeholders(15)})`;

/**
 * Stores the given parts as the body, not anything taken from the content record. A failed insert
 * is logged and resolves normally without calling onInserted, so the callback is the one sign of
 * success.
 */
export async function insertTextContent(
  activity: TextLearningActivity,
  parts: readonly string[],
  onInserted: (id: number) => void,
): Promise<void> {
  let id: number;
  try {
    const content = activity.textContent;
    const progress = activity.textProgress;
    const db = await getDatabaseAsync();
    // The values follow the column order of INSERT_TEXT. Two neighbours swapped here would be
    // stored in each other's columns without an error wherever the types allow it.
    const result = await db.runAsync(
      INSERT_TEXT,
      content.name,
      content.author,
      JSON.stringify(parts),
      content.category,
      content.languageCode,
      content.source,
      JSON.stringify(content.metadata ?? {}),
      JSON.stringify(progress.partProgressInfos),
      progress.lastFinishedPracticeIndex,
      JSON.stringify(activity.learningPlan),
      progress.progressPercentage,
      activity.createDate,
      activity.updateDate,
      activity.lastSeenDate,
      activity.backupDate,
      activity.documentUniqueKey,
    );
    id = result.lastInsertRowId;
    logInfo('Inserted text content with ID:', id);
  } catch (error) {
    logErrorText('insert error: ', error);
    return;
  }
  // Kept outside the try, so an error thrown by the callback rejects the promise instead of being
  // logged as a failed insert.
  onInserted(id);
}

/**
 * Works like insertTextContent, for a deck. The percentage is taken from the progress record as
 * given, whereas updateFlashcardContent works it out from the cards.
 */
export async function insertFlashcardContent(
  activity: FlashcardLearningActivity,
  onInserted: (id: number) => void,
): Promise<void> {
  let id: number;
  try {
    const content = activity.flashcardContent;
    const progress = activity.flashcardProgress;
    const db = await getDatabaseAsync();
    const result = await db.runAsync(
      INSERT_FLASHCARD,
      content.name,
      content.category,
      content.languageCode,
      content.source,
      JSON.stringify(content.metadata ?? {}),
      cardsToJson(content.flashcards),
      JSON.stringify(progress.levelStars),
      progress.lastFinishedPracticeIndex,
      JSON.stringify(activity.learningPlan),
      progress.progressPercentage,
      activity.createDate,
      activity.updateDate,
      activity.lastSeenDate,
      activity.backupDate,
      activity.documentUniqueKey,
    );
    id = result.lastInsertRowId;
    logInfo('Inserted flashcard content with ID:', id);
  } catch (error) {
    logErrorText('insert flashcard error: ', error);
    return;
  }
  onInserted(id);
}

// The stars and plan rebuilt for a new part count, stored with the text's columns.
export interface TextProgressColumns {
  /**
   * Both JSON fields arrive already serialized and are bound as they are; stringifying them again
   * would store a quoted string instead of the list or record.
   */
  starTableJson: string;
  planJson: string;
  progressPercentage: number;
}

// One statement, so the body, the stars and the plan land together or not at all: a failure
// leaves the stored text as it was. Rejects also when no row has the id.
export async function updateTextContentAsync(
  content: TextContent,
  parts: readonly string[],
  updateDate: number,
  progress: TextProgressColumns | null = null,
): Promise<void> {
  // Columns and values are two parallel lists, so each push to one needs a push to the other in
  // the same order. Source and metadata are left out and keep their stored values.
  const columns: string[] = [NAME, AUTHOR, TEXT, CATEGORY, LANGUAGE_CODE, UPDATE_DATE];
  const values: SqlValue[] = [
    content.name,
    content.author,
    JSON.stringify(parts),
    content.category,
    content.languageCode,
    updateDate,
  ];
  // With progress given, the statement sets nine columns instead of six; without it, the stars,
  // plan and percentage stay as stored.
  if (progress !== null) {
    columns.push(PROGRESS_INFO_DATA, LEARNING_PLAN_DATA, PROGRESS_PERCENTAGE);
    values.push(progress.starTableJson, progress.planJson, progress.progressPercentage);
  }
  try {
    const db = await getDatabaseAsync();
    // Column names are joined into the statement text, which is fine here because they come from
    // schema constants and not from the caller. The id is bound last, for the WHERE clause.
    const result = await db.runAsync(
      `UPDATE ${TEXTS} SET ${columns.map((column) => `${column} = ?`).join(', ')} WHERE ${ID} = ?`,
      ...values,
      content.id,
    );
    // An UPDATE that matches no row is no error to SQLite, so the count is checked. Thrown inside
    // the try, this is logged like any other failure.
    if (result.changes === 0) throw new Error(`No text with id ${content.id}`);
  } catch (error) {
    logErrorText('updateTextContentColumns error: ', error);
    throw error;
  }
  logUpdatedContent(ContentTypes.TEXT, content);
}

/**
 * Callback form of updateTextContentAsync that leaves the progress columns alone. It resolves
 * after a failure too, so a caller learns of success through onDone.
 */
export async function updateTextContentColumns(
  content: TextContent,
  parts: readonly string[],
  updateDate: number,
  onDone: () => void,
): Promise<void> {
  try {
    await updateTextContentAsync(content, parts, updateDate);
  } catch {
    // Nothing is logged here because updateTextContentAsync has already done so.
    return;
  }
  onDone();
}

/**
 * The percentage is recomputed from the same cards in the same statement, so card list and
 * percentage cannot drift apart. The number of changed rows is not looked at, so onDone also runs
 * when no row has the id.
 */
export async function updateFlashcardContent(
  content: FlashcardContent,
  updateDate: number,
  onDone: () => void,
): Promise<void> {
  try {
    const db = await getDatabaseAsync();
    await db.runAsync(
      `UPDATE ${FLASHCARDS} SET ${NAME} = ?, ${CATEGORY} = ?, ${LANGUAGE_CODE} = ?, ${FLASHCARD_DATA} = ?, ` +
        `${UPDATE_DATE} = ?, ${PROGRESS_PERCENTAGE} = ? WHERE ${ID} = ?`,
      content.name,
      content.category,
      content.languageCode,
      cardsToJson(content.flashcards),
      updateDate,
      masteredOrKnownPercentage(content.flashcards),
      content.id,
    );
  } catch (error) {
    logErrorText('updateFlashcardContent error: ', error);
    return;
  }
  logUpdatedContent(ContentTypes.FLASHCARD, content);
  // Outside the try, so an error in the callback reaches the caller as a rejection and is not
  // logged as a database error.
  onDone();
}

/**
 * Sets several columns of one row in one statement, so they change together or not at all. It does
 * not touch the update date unless the caller lists that column.
 */
export async function updateColumns(
  contentType: ContentType,
  id: number,
  columns: readonly DbColumn[],
  values: readonly SqlValue[],
): Promise<void> {
  try {
    const table = getTableNameByContentType(contentType);
    // An empty list would leave SET with nothing after it, which is not valid SQL.
    if (columns.length === 0) throw new Error('No column to update');
    // Values are bound by position with the id last, so a missing or extra value would shift the
    // id onto the wrong question mark.
    if (columns.length !== values.length) throw new Error('Every column needs exactly one value');
    // Names cannot be bound as parameters and become part of the statement text, so each one has
    // to pass assertDbColumn first.
    const assignments = columns.map((column) => `${assertDbColumn(column)} = ?`).join(', ');
    const db = await getDatabaseAsync();
    await db.runAsync(`UPDATE ${table} SET ${assignments} WHERE ${ID} = ?`, ...values, id);
  } catch (error) {
    logErrorText('updateColumns error:', error);
    throw error;
  }
}

// Not an async function, and no wait for an open connection: this runs for every answer in an
// exercise, and each of those costs about as much as the statement itself.
export function updateColumn(
  contentType: ContentType,
  column: DbColumn,
  id: number,
  value: SqlValue,
): Promise<void> {
  let sql: string;
  // Building the statement can throw on a bad type or column. As the function is not async, the
  // catch turns that into a rejected promise, and callers have one kind of failure to handle.
  try {
    const table = getTableNameByContentType(contentType);
    sql = `UPDATE ${table} SET ${assertDbColumn(column)} = ? WHERE ${ID} = ?`;
  } catch (error) {
    logErrorText('updateColumn error:', error);
    return Promise.reject(error);
  }
  // With a connection already open, the statement starts within this call; otherwise it waits for
  // the database to open first.
  const db = getOpenDatabase();
  const run = db
    ? db.runAsync(sql, value, id)
    : getDatabaseAsync().then((opened) => opened.runAsync(sql, value, id));
  // Success and failure handlers are passed together, so the second one sees errors of the
  // statement and not those of the logging in the first.
  return run.then(
    () => {
      // Card lists and text bodies would flood the console; only texts need shortening.
      logInfo(
        'Updated column',
        column,
        'with value',
        typeof value === 'string' ? shortenText(value, 100) : value,
      );
    },
    (error: unknown) => {
      logErrorText('updateColumn error:', error);
      throw error;
    },
  );
}

// Stores a session's cards without touching updateDate. Both writes start at once; the
// promise tells whether both landed (a failure is also logged), so unawaited calls are safe.
export async function updateFlashcardsDataColumn(
  deckId: number,
  cards: readonly CardInput[],
): Promise<boolean> {
  // Both calls are made before anything is awaited, so a failure of the first does not keep the
  // second from running. The result is false even when just one of the two failed.
  const writes = [
    updateColumn(ContentTypes.FLASHCARD, FLASHCARD_DATA, deckId, cardsToJson(cards)),
    updateColumn(
      ContentTypes.FLASHCARD,
      PROGRESS_PERCENTAGE,
      deckId,
      masteredOrKnownPercentage(cards),
    ),
  ];
  // Waiting for both to settle handles each rejection, where Promise.all would reject at the first
  // one and leave the caller without the other's outcome.
  const outcomes = await Promise.allSettled(writes);
  let stored = true;
  for (const outcome of outcomes) {
    if (outcome.status === 'rejected') {
      stored = false;
      logError(outcome.reason);
    }
  }
  return stored;
}

// Removes the rows and their tag links; resolves with the number of rows deleted. A failure
// is passed on, so a list never shows a failed delete as done.
export async function deleteContentsFromDb(
  contentType: ContentType,
  ids: readonly number[],
): Promise<number> {
  try {
    // Looked up before the empty check, so an unknown content type is reported even when there is
    // nothing to delete.
    const table = getTableNameByContentType(contentType);
    if (ids.length === 0) {
      logInfo('Deleted records:', 0);
      return 0;
    }
    const db = await getDatabaseAsync();
    // One question mark is made per id, so three ids give three marks and three bound values.
    const result = await db.runAsync(
      `DELETE FROM ${table} WHERE ${ID} IN (${placeholders(ids.length)})`,
      ...ids,
    );
    // Ids are unique within one table only: a text and a deck can both have id 5. The type
    // condition keeps the other one's tag links.
    await db.runAsync(
      `DELETE FROM ${CONTENT_TAGS} WHERE ${CONTENT_TYPE} = ? AND ${CONTENT_ID} IN (${placeholders(ids.length)})`,
      contentType,
      ...ids,
    );
    logInfo('Deleted records:', result.changes);
    // Counts the deleted content rows, not the tag links, and can be lower than ids.length when
    // some ids were not stored.
    return result.changes;
  } catch (error) {
    logErrorText('Error deleting records:', error);
    throw error;
  }
}

// ---- Reads of one content ----

const TEXT_CONTENT_COLUMNS = `${NAME}, ${AUTHOR}, ${TEXT}, ${CATEGORY}, ${LANGUAGE_CODE}, ${SOURCE}, ${METADATA}`;
/**
 * The id is not part of this list, as lookups by id already know it; the lookups by name put it in
 * front.
 */
const FLASHCARD_CONTENT_COLUMNS = `${NAME}, ${CATEGORY}, ${LANGUAGE_CODE}, ${SOURCE}, ${METADATA}, ${FLASHCARD_DATA}`;

/**
 * Turns the null that the database gives for no match into undefined, the value the readers here
 * use for not found. Errors are left to the caller.
 */
async function firstRow<T>(source: string, ...params: SqlValue[]): Promise<T | undefined> {
  const db = await getDatabaseAsync();
  return (await db.getFirstAsync<T>(source, ...params)) ?? undefined;
}

const TEXT_CONTENT_BY_ID = `SELECT ${TEXT_CONTENT_COLUMNS} FROM ${TEXTS} WHERE ${ID} = ?`;

// Read whenever a text opens or an exercise starts: one async step, no helper layers.
export function getTextContentById(
  id: number,
  onRow?: (row: TextContentRow | undefined) => void,
): Promise<TextContentRow | undefined> {
  // Same split as in updateColumn: an open connection is used at once, and opening is awaited only
  // when there is none.
  const db = getOpenDatabase();
  const read = db
    ? db.getFirstAsync<TextContentRow>(TEXT_CONTENT_BY_ID, id)
    : getDatabaseAsync().then((opened) =>
        opened.getFirstAsync<TextContentRow>(TEXT_CONTENT_BY_ID, id),
      );
  // Logs and rethrows, so the promise still rejects. The never return type tells the compiler that
  // the code after a call to it is not reached.
  const fail = (error: unknown): never => {
    logErrorText('getTextContentById error', errorToJson(error));
    throw error;
  };
  return read.then((found) => {
    const row = found ?? undefined;
    // The second argument of then does not see errors thrown in the first, so a throwing callback
    // is sent through fail by hand. Either way an error is logged once and rejects.
    try {
      onRow?.(row);
    } catch (error) {
      fail(error);
    }
    return row;
  }, fail);
}

/**
 * Resolves with undefined both when no text has the name and when the read failed, so the result
 * alone does not prove that the name is free.
 */
export async function getTextContentByNameAsync(
  name: string,
): Promise<TextContentRowWithId | undefined> {
  try {
    // Names may repeat; ordering by id makes the lowest one win every time. The await matters:
    // without it a rejection would bypass the catch below.
    return await firstRow<TextContentRowWithId>(
      `SELECT ${ID}, ${TEXT_CONTENT_COLUMNS} FROM ${TEXTS} WHERE ${NAME} = ? ORDER BY ${ID} LIMIT 1`,
      name,
    );
  } catch (error) {
    logErrorText('getTextContentByName error', errorToJson(error));
    return undefined;
  }
}

/**
 * This read and the two after it do no error handling. The exported functions wrap them in
 * withCallback or reported, which decides what a failure means to the caller.
 */
function readFlashcardContent(id: number): Promise<FlashcardContentRow | undefined> {
  return firstRow<FlashcardContentRow>(
    `SELECT ${FLASHCARD_CONTENT_COLUMNS} FROM ${FLASHCARDS} WHERE ${ID} = ?`,
    id,
  );
}

function readFlashcardContentByName(name: string): Promise<FlashcardContentRowWithId | undefined> {
  return firstRow<FlashcardContentRowWithId>(
    `SELECT ${ID}, ${FLASHCARD_CONTENT_COLUMNS} FROM ${FLASHCARDS} WHERE ${NAME} = ? ORDER BY ${ID} LIMIT 1`,
    name,
  );
}

/**
 * Reads the whole row, including progress, plan and sync columns, where readFlashcardContent
 * fetches the content columns alone.
 */
function readFlashcard(id: number): Promise<FlashcardRow | undefined> {
  return firstRow<FlashcardRow>(`SELECT * FROM ${FLASHCARDS} WHERE ${ID} = ?`, id);
}

// The callback form: the callback runs at most once, never after a failure, and a failure
// (also one the callback throws) stops at the console.
async function withCallback<T>(
  read: Promise<T>,
  onResult: (result: T) => void,
  label: string,
): Promise<void> {
  try {
    // The callback runs inside the try, so its own errors are logged under the same label as a
    // failed read and the promise still resolves.
    onResult(await read);
  } catch (error) {
    logErrorText(label, errorToJson(error));
  }
}

// The promise form rejects after a failure, so a caller never mistakes it for "not found".
async function reported<T>(read: Promise<T>, label: string): Promise<T> {
  try {
    // Awaited here so that a rejection lands in this catch; returning the bare promise would skip
    // the log.
    return await read;
  } catch (error) {
    logErrorText(label, errorToJson(error));
    throw error;
  }
}

/**
 * Pairs with the Async form below: the same read, but here a failure is logged and the callback is
 * not called, while the other one rejects.
 */
export function getFlashcardContentById(
  id: number,
  onRow: (row: FlashcardContentRow | undefined) => void,
): Promise<void> {
  return withCallback(readFlashcardContent(id), onRow, 'getFlashcardContentById error');
}

export function getFlashcardContentByIdAsync(id: number): Promise<FlashcardContentRow | undefined> {
  return reported(readFlashcardContent(id), 'getFlashcardContentById error');
}

export function getFlashcardContentByName(
  name: string,
  onRow: (row: FlashcardContentRowWithId | undefined) => void,
): Promise<void> {
  return withCallback(readFlashcardContentByName(name), onRow, 'getFlashcardContentByName error');
}

export function getFlashcardContentByNameAsync(
  name: string,
): Promise<FlashcardContentRowWithId | undefined> {
  return reported(readFlashcardContentByName(name), 'getFlashcardContentByName error');
}

export function getFlashcardById(
  id: number,
  onRow: (row: FlashcardRow | undefined) => void,
): Promise<void> {
  return withCallback(readFlashcard(id), onRow, 'getFlashcardById error');
}

export function getFlashcardByIdAsync(id: number): Promise<FlashcardRow | undefined> {
  return reported(readFlashcard(id), 'getFlashcardById error');
}

/**
 * Serves both callers that pass a callback and callers that await the value. An error thrown by
 * onValue is logged as a column error and rejects as well.
 */
export async function getColumnValueById(
  contentType: ContentType,
  column: DbColumn,
  id: number,
  onValue?: (value: SqlValue) => void,
): Promise<SqlValue> {
  try {
    const table = getTableNameByContentType(contentType);
    const name = assertDbColumn(column);
    const row = await firstRow<Record<string, SqlValue>>(
      `SELECT ${name} FROM ${table} WHERE ${ID} = ?`,
      id,
    );
    // A missing row is an error here, unlike in the row readers, because null already stands for a
    // row whose column is empty.
    if (!row) throw new Error(`No ${contentType} content with id ${id}`);
    const value = row[name] ?? null;
    onValue?.(value);
    return value;
  } catch (error) {
    logErrorText('getColumn error: ', error);
    throw error;
  }
}

export function getColumnValueByIdAsync(
  contentType: ContentType,
  column: DbColumn,
  id: number,
): Promise<SqlValue> {
  return getColumnValueById(contentType, column, id);
}

// undefined: no row has the key; null: the read failed (logged).
export async function getIdByDocumentUniqueKey(
  key: string,
  contentType: ContentType,
): Promise<number | undefined | null> {
  try {
    const table = getTableNameByContentType(contentType);
    const row = await firstRow<{ id: number }>(
      `SELECT ${ID} FROM ${table} WHERE ${DOCUMENT_UNIQUE_KEY} = ? ORDER BY ${ID} LIMIT 1`,
      key,
    );
    // No match gives undefined through the optional chaining, which keeps it apart from the null
    // returned after a failure.
    return row?.id;
  } catch (error) {
    logError(error);
    return null;
  }
}

// ---- Reads for backup and restore ----

async function allRows<T>(source: string, ...params: SqlValue[]): Promise<T[]> {
  // Shared by the list reads. It does not catch, so each caller picks between an empty list and a
  // skipped callback.
  const db = await getDatabaseAsync();
  return db.getAllAsync<T>(source, ...params);
}

/**
 * Picks rows without a backend key, newest created first, at most limit of them. Rows beyond the
 * limit can come up in a later call once the earlier ones have received their key.
 */
export async function getLearningActivitiesToCreateInBackend(
  contentType: ContentType,
  limit: number,
): Promise<LearningActivityRow[]> {
  try {
    const table = getTableNameByContentType(contentType);
    return await allRows<LearningActivityRow>(
      `SELECT * FROM ${table} WHERE ${DOCUMENT_UNIQUE_KEY} IS NULL OR ${DOCUMENT_UNIQUE_KEY} = '' ` +
        `ORDER BY ${CREATE_DATE} DESC LIMIT ?`,
      limit,
    );
  } catch (error) {
    logError(error);
    // A failed read looks the same as nothing to back up; the log is the only place that tells
    // them apart.
    return [];
  }
}

export async function getLearningActivitiesToUpdateInBackend(
  contentType: ContentType,
  limit: number,
): Promise<LearningActivityRow[]> {
  try {
    const table = getTableNameByContentType(contentType);
    // Takes rows changed since their last backup: updateDate 150 with backupDate 100 qualifies,
    // 100 with 100 does not. A NULL backupDate is left out too, because comparing with NULL is not
    // true in SQL.
    return await allRows<LearningActivityRow>(
      `SELECT * FROM ${table} WHERE ${UPDATE_DATE} > ${BACKUP_DATE} AND ${BACKUP_DATE} != 0 ` +
        `AND ${DOCUMENT_UNIQUE_KEY} IS NOT NULL AND ${DOCUMENT_UNIQUE_KEY} != '' ` +
        `ORDER BY ${UPDATE_DATE} DESC LIMIT ?`,
      limit,
    );
  } catch (error) {
    logError(error);
    return [];
  }
}

export async function getDocumentDates(contentType: ContentType): Promise<DocumentDate[]> {
  try {
    const table = getTableNameByContentType(contentType);
    // The AS names become the property names of the result objects, so they have to match the
    // fields of DocumentDate. Rows without a key or without a backup date are skipped.
    return await allRows<DocumentDate>(
      `SELECT ${DOCUMENT_UNIQUE_KEY} AS key, ${UPDATE_DATE} AS localUpdateDate, ${BACKUP_DATE} AS localBackupDate ` +
        `FROM ${table} WHERE ${DOCUMENT_UNIQUE_KEY} IS NOT NULL AND ${DOCUMENT_UNIQUE_KEY} != '' ` +
        `AND ${BACKUP_DATE} IS NOT NULL AND ${BACKUP_DATE} != 0`,
    );
  } catch (error) {
    logError(error);
    return [];
  }
}

// ---- Older grouping by category and whole-table reads (no screen calls them) ----

function orderBy(sort: SortOption): string {
  // Each clause starts with a space because callers append it straight after the table name or the
  // WHERE condition.
  if (sort === SortOptions.ALPHABETICALLY) return ` ORDER BY ${NAME} ASC`;
  if (sort === SortOptions.CREATED) return ` ORDER BY ${CREATE_DATE} ASC`;
  // A text that was never seen may hold NULL; counting it as 0 puts it after those with a positive
  // date in this descending order.
  if (sort === SortOptions.LAST_SEEN) return ` ORDER BY IFNULL(${LAST_SEEN_DATE}, 0) DESC`;
  // Any other sort value adds no clause, and the rows come in whatever order the database yields.
  return '';
}

const TEXT_LIST_COLUMNS =
  `${ID}, ${NAME}, ${AUTHOR}, ${TEXT}, ${CATEGORY}, ${SOURCE}, ${LAST_SEEN_DATE}, ${PROGRESS_PERCENTAGE}, ` +
  `${DOCUMENT_UNIQUE_KEY}, ${UPDATE_DATE}, ${BACKUP_DATE}`;
/**
 * The last-seen date is not selected for decks, yet sorting by it works, since SQLite can order by
 * a column outside the result list.
 */
const FLASHCARD_LIST_COLUMNS =
  `${ID}, ${NAME}, ${CATEGORY}, ${SOURCE}, ${FLASHCARD_DATA}, ${PROGRESS_PERCENTAGE}, ` +
  `${DOCUMENT_UNIQUE_KEY}, ${UPDATE_DATE}, ${BACKUP_DATE}`;

/**
 * Mirrors TEXT_LIST_COLUMNS by hand. The compiler cannot compare the two, so a column added to or
 * taken from one needs the same change in the other.
 */
export type TextListRow = Pick<
  TextRow,
  | 'id'
  | 'name'
  | 'author'
  | 'text'
  | 'category'
  | 'source'
  | 'lastSeenDate'
  | 'progressPercentage'
  | 'documentUniqueKey'
  | 'updateDate'
  | 'backupDate'
>;
export type FlashcardListRow = Pick<
  FlashcardRow,
  | 'id'
  | 'name'
  | 'category'
  | 'source'
  | 'flashcardData'
  | 'progressPercentage'
  | 'documentUniqueKey'
  | 'updateDate'
  | 'backupDate'
>;

/**
 * Takes a function instead of a started promise, so the read begins inside the try and even an
 * immediate throw is logged.
 */
async function withLoggedCallback<T>(
  read: () => Promise<T>,
  onResult: (result: T) => void,
): Promise<void> {
  let result: T;
  try {
    result = await read();
  } catch (error) {
    logError(error);
    return;
  }
  // Runs outside the try, so an error from the callback rejects the promise; withCallback, in
  // contrast, logs it and resolves.
  onResult(result);
}

export function getTextContentsFromDb(
  sort: SortOption,
  onRows: (rows: TextListRow[]) => void,
): Promise<void> {
  return withLoggedCallback(
    () => allRows<TextListRow>(`SELECT ${TEXT_LIST_COLUMNS} FROM ${TEXTS}${orderBy(sort)}`),
    onRows,
  );
}

export function getFlashcardContentsFromDb(
  sort: SortOption,
  onRows: (rows: FlashcardListRow[]) => void,
): Promise<void> {
  return withLoggedCallback(
    () =>
      allRows<FlashcardListRow>(
        `SELECT ${FLASHCARD_LIST_COLUMNS} FROM ${FLASHCARDS}${orderBy(sort)}`,
      ),
    onRows,
  );
}

export function getTextContentsFromDbByCategory(
  category: string,
  sort: SortOption,
  onRows: (rows: TextListRow[]) => void,
): Promise<void> {
  // The category has to match exactly and is bound as a value, so quotes in a user's category name
  // cannot break the statement.
  return withLoggedCallback(
    () =>
      allRows<TextListRow>(
        `SELECT ${TEXT_LIST_COLUMNS} FROM ${TEXTS} WHERE ${CATEGORY} = ?${orderBy(sort)}`,
        category,
      ),
    onRows,
  );
}

export function getFlashcardContentsFromDbByCategory(
  category: string,
  sort: SortOption,
  onRows: (rows: FlashcardListRow[]) => void,
): Promise<void> {
  return withLoggedCallback(
    () =>
      allRows<FlashcardListRow>(
        `SELECT ${FLASHCARD_LIST_COLUMNS} FROM ${FLASHCARDS} WHERE ${CATEGORY} = ?${orderBy(sort)}`,
        category,
      ),
    onRows,
  );
}

/**
 * Changes every row of the type that has the old name; if the new name is already in use, the two
 * groups merge. Update dates stay as they are, so a rename by itself does not make a row eligible
 * for getLearningActivitiesToUpdateInBackend.
 */
export function renameCategoryInContents(
  contentType: ContentType,
  oldCategory: string,
  newCategory: string,
  onDone: () => void,
): Promise<void> {
  return withLoggedCallback(async () => {
    const table = getTableNameByContentType(contentType);
    const db = await getDatabaseAsync();
    await db.runAsync(
      `UPDATE ${table} SET ${CATEGORY} = ? WHERE ${CATEGORY} = ?`,
      newCategory,
      oldCategory,
    );
    logInfo('Updated text contents');
  }, onDone);
}

export function removeCategoryFromContents(
  contentType: ContentType,
  category: string,
  onDone: () => void,
): Promise<void> {
  return withLoggedCallback(async () => {
    const table = getTableNameByContentType(contentType);
    const db = await getDatabaseAsync();
    // Stores an empty text instead of deleting anything: the contents stay, and
    // getCategoriesFromContents leaves out such blank categories.
    await db.runAsync(`UPDATE ${table} SET ${CATEGORY} = '' WHERE ${CATEGORY} = ?`, category);
  }, onDone);
}

export async function getCategoriesFromContents(contentType: ContentType): Promise<string[]> {
  try {
    const table = getTableNameByContentType(contentType);
    // Trimming is used in the test alone. The names come back as stored, so two that differ only
    // in surrounding spaces are listed separately.
    const rows = await allRows<{ category: string }>(
      `SELECT DISTINCT ${CATEGORY} AS category FROM ${table} WHERE ${CATEGORY} IS NOT NULL AND TRIM(${CATEGORY}) != ''`,
    );
    return rows.map((row) => row.category);
  } catch (error) {
    logError(error);
    return [];
  }
}

export async function getUserContentCountAsync(contentType: ContentType): Promise<number> {
  try {
    const table = getTableNameByContentType(contentType);
    const row = await firstRow<{ count: number }>(`SELECT COUNT(*) AS count FROM ${table}`);
    // COUNT gives one row even for an empty table, so the fallback is mainly for the type. After a
    // failed read 0 is returned as well, which a caller cannot tell from an empty table.
    return row?.count ?? 0;
  } catch (error) {
    logError(error);
    return 0;
  }
}

// The older result shape: the rows sit in a list field of a `rows` record.
export interface LegacyRowsResult<T> {
  rows: { _array: T[] };
}

export function getTextContentLearningActivities(
  onResult: (result: LegacyRowsResult<TextRow>) => void,
): Promise<void> {
  // Wraps the rows in the older shape inside the read function, so a failed query skips the
  // callback instead of delivering an empty record.
  return withLoggedCallback(
    async () => ({ rows: { _array: await allRows<TextRow>(`SELECT * FROM ${TEXTS}`) } }),
    onResult,
  );
}

/**
 * Hands over a plain array, unlike its text counterpart above, so the two callbacks are not
 * interchangeable.
 */
export function getFlashcardContentLearningActivities(
  onResult: (rows: FlashcardRow[]) => void,
): Promise<void> {
  return withLoggedCallback(() => allRows<FlashcardRow>(`SELECT * FROM ${FLASHCARDS}`), onResult);
}

/**
 * The callback gets undefined when no text has the id and is not called at all when the read
 * fails.
 */
export function getTextDocumentById(
  id: number,
  onRow: (row: TextRow | undefined) => void,
): Promise<void> {
  return withLoggedCallback(
    () => firstRow<TextRow>(`SELECT * FROM ${TEXTS} WHERE ${ID} = ?`, id),
    onRow,
  );
}
