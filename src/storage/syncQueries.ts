// The reads backup and restore make. Each answers its empty form after a failure (logged).
import { logError } from '@/log/log';
import type { DocumentDate, Flashcard, LearningPlanStep } from '@/model/records';
import { type ContentType, ContentTypes } from '@/model/vocabulary';
import type { SqlValue } from '@/platform/sqlite';

import { allRowsAsync, firstRowAsync, placeholders, runAllOrNothingAsync } from './database';
import { activityInsertColumns, cardsToJson, type LearningActivityRow } from './rows';
import {
  AUTHOR,
  BACKUP_DATE,
  CATEGORY,
  CREATE_DATE,
  DOCUMENT_UNIQUE_KEY,
  FLASHCARD_DATA,
  getTableNameByContentType,
  ID,
  LANGUAGE_CODE,
  LAST_FINISHED_PRACTICE_INDEX,
  LEARNING_PLAN_DATA,
  LEVEL_STARS_DATA,
  METADATA,
  NAME,
  PROGRESS_INFO_DATA,
  PROGRESS_PERCENTAGE,
  SOURCE,
  TEXT,
  UPDATE_DATE,
} from './schema';

// undefined: no row has the key; null: the read failed (logged).
export async function getIdByDocumentUniqueKey(
  key: string,
  contentType: ContentType,
): Promise<number | undefined | null> {
  try {
    // Inside the try, so a failing table lookup also ends as a logged null. Should several rows
    // share the key, the lowest id wins, the same choice applyRestoreAsync makes.
    const table = getTableNameByContentType(contentType);
    const row = await firstRowAsync<{ id: number }>(
      `SELECT ${ID} FROM ${table} WHERE ${DOCUMENT_UNIQUE_KEY} = ? ORDER BY ${ID} LIMIT 1`,
      [key],
    );
    return row?.id;
  } catch (error) {
    logError(error);
    return null;
  }
}

/**
 * Rows without a document key have not been tied to a backend document yet; writeBackBackupAsync
 * gives them one, after which this query passes them over.
 */
export async function getLearningActivitiesToCreateInBackend(
  contentType: ContentType,
  limit: number,
): Promise<LearningActivityRow[]> {
  try {
    const table = getTableNameByContentType(contentType);
    // The await matters: returning the bare promise would let a rejection skip the catch below.
    return await allRowsAsync<LearningActivityRow>(
      `SELECT * FROM ${table} WHERE ${DOCUMENT_UNIQUE_KEY} IS NULL OR ${DOCUMENT_UNIQUE_KEY} = '' ` +
        `ORDER BY ${CREATE_DATE} DESC LIMIT ?`,
      limit,
    );
  } catch (error) {
    logError(error);
    return [];
  }
}

/**
 * A row is due when it changed after its last backup, so updateDate 9 with backupDate 5 qualifies
 * and 4 with 5 does not. A NULL in either date makes the comparison NULL, which leaves the row
 * out. Rows without a key belong to the creation query, so the two selections do not overlap.
 */
export async function getLearningActivitiesToUpdateInBackend(
  contentType: ContentType,
  limit: number,
): Promise<LearningActivityRow[]> {
  try {
    const table = getTableNameByContentType(contentType);
    return await allRowsAsync<LearningActivityRow>(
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
    // The AS names must match the fields of DocumentDate, since the rows are returned without
    // mapping.
    return await allRowsAsync<DocumentDate>(
      `SELECT ${DOCUMENT_UNIQUE_KEY} AS key, ${UPDATE_DATE} AS localUpdateDate, ${BACKUP_DATE} AS localBackupDate ` +
        `FROM ${table} WHERE ${DOCUMENT_UNIQUE_KEY} IS NOT NULL AND ${DOCUMENT_UNIQUE_KEY} != '' ` +
        `AND ${BACKUP_DATE} IS NOT NULL AND ${BACKUP_DATE} != 0`,
    );
  } catch (error) {
    logError(error);
    return [];
  }
}

export interface CreatedDocument {
  id: number;
  key: string;
}

// After a backup reply: created rows get their key, and every sent row counts as synchronised
// (updateDate = backupDate). One transaction, so a failure leaves no row half written back.
export function writeBackBackupAsync(
  contentType: ContentType,
  created: readonly CreatedDocument[],
  updatedIds: readonly number[],
  backupDate: number,
): Promise<void> {
  // This function is not async, so an exception from the table lookup is thrown at the call, not
  // delivered through the promise.
  const table = getTableNameByContentType(contentType);
  return runAllOrNothingAsync(async (db) => {
    for (const { id, key } of created) {
      // With both dates equal, updateDate > backupDate is false, so the row is not offered again
      // until a later change raises updateDate. The date passed in must not be 0, because the
      // queries above treat 0 as no backup.
      await db.runAsync(
        `UPDATE ${table} SET ${UPDATE_DATE} = ?, ${BACKUP_DATE} = ?, ${DOCUMENT_UNIQUE_KEY} = ? WHERE ${ID} = ?`,
        backupDate,
        backupDate,
        key,
        id,
      );
    }
    for (const id of updatedIds) {
      await db.runAsync(
        `UPDATE ${table} SET ${UPDATE_DATE} = ?, ${BACKUP_DATE} = ? WHERE ${ID} = ?`,
        backupDate,
        backupDate,
        id,
      );
    }
  });
}

// A document from the backend, ready to store. The stored key decides: a row holding it is
// overwritten, otherwise a new content is inserted with all four dates = backupDate.
export interface RestoredText {
  key: string;
  name: string;
  author: string;
  parts: string[];
  category: string | null;
  languageCode: string;
  source: string;
  metadata: Record<string, unknown>;
  learningPlan: LearningPlanStep[];
  /**
   * May be undefined: JSON.stringify(undefined) gives no text, so the writers replace it with null
   * and the column receives the text null.
   */
  partProgressInfos: unknown;
  lastFinishedPracticeIndex: number;
  progressPercentage: number;
  backupDate: number;
}

/**
 * Has no learning plan, unlike a text: insert and update both pass null for it.
 */
export interface RestoredDeck {
  key: string;
  name: string;
  cards: Flashcard[];
  category: string | null;
  languageCode: string;
  source: string;
  metadata: Record<string, unknown>;
  levelStars: unknown;
  lastFinishedPracticeIndex: number;
  progressPercentage: number;
  backupDate: number;
}

/**
 * After success the two counts add up to the number of documents given.
 */
export interface RestoreOutcome {
  inserted: number;
  updated: number;
}

/**
 * Column and value pairs. Columns are spliced into the SQL text while values are bound, so the
 * first part must be a schema column name, never received data. Names and placeholders come from
 * the same list and so stay in step.
 */
type Entries = (readonly [string, SqlValue])[];

/**
 * The list omits updateDate, createDate and lastSeenDate, so a known text keeps its own. With a
 * stored updateDate of 9 and a received backupDate of 20, the row is not due for update.
 */
function textUpdate(text: RestoredText): Entries {
  // The source of a known text stays as stored.
  return [
    [NAME, text.name],
    [AUTHOR, text.author],
    [TEXT, JSON.stringify(text.parts)],
    [CATEGORY, text.category],
    [LANGUAGE_CODE, text.languageCode],
    [METADATA, JSON.stringify(text.metadata)],
    [LEARNING_PLAN_DATA, JSON.stringify(text.learningPlan)],
    [PROGRESS_INFO_DATA, JSON.stringify(text.partProgressInfos ?? null)],
    [LAST_FINISHED_PRACTICE_INDEX, text.lastFinishedPracticeIndex],
    [PROGRESS_PERCENTAGE, text.progressPercentage],
    [BACKUP_DATE, text.backupDate],
  ];
}

function deckUpdate(deck: RestoredDeck): Entries {
  // A known deck takes the received source, and its stored session plan is cleared.
  return [
    [NAME, deck.name],
    [FLASHCARD_DATA, cardsToJson(deck.cards)],
    [CATEGORY, deck.category],
    [LANGUAGE_CODE, deck.languageCode],
    [SOURCE, deck.source],
    [METADATA, JSON.stringify(deck.metadata)],
    [LEVEL_STARS_DATA, JSON.stringify(deck.levelStars ?? null)],
    [LAST_FINISHED_PRACTICE_INDEX, deck.lastFinishedPracticeIndex],
    [LEARNING_PLAN_DATA, null],
    [PROGRESS_PERCENTAGE, deck.progressPercentage],
    [BACKUP_DATE, deck.backupDate],
  ];
}

/**
 * Builds the full column list of a new row: activityInsertColumns supplies the shared columns and
 * takes own for those of one content type. Metadata and plan are handed over unserialised here,
 * whereas textUpdate passes them as JSON text.
 */
function sharedInsert(
  document: RestoredText | RestoredDeck,
  learningPlan: unknown,
  own: Entries,
): Entries {
  const { columns, values } = activityInsertColumns(
    {
      name: document.name,
      category: document.category ?? '',
      languageCode: document.languageCode,
      source: document.source,
      metadata: document.metadata,
      lastFinishedPracticeIndex: document.lastFinishedPracticeIndex,
      learningPlan,
      progressPercentage: document.progressPercentage,
      createDate: document.backupDate,
      updateDate: document.backupDate,
      lastSeenDate: document.backupDate,
      backupDate: document.backupDate,
      documentUniqueKey: document.key,
    },
    own,
  );
  // columns and values run in parallel; a missing value becomes null so that each column has
  // something to bind.
  const entries: Entries = columns.map((column, i) => [column, values[i] ?? null] as const);
  // A null category stays null, as the backend sent it.
  return entries.map(([column, value]) =>
    column === CATEGORY ? [column, document.category] : [column, value],
  );
}

function textInsert(text: RestoredText): Entries {
  return sharedInsert(text, text.learningPlan, [
    [AUTHOR, text.author],
    [TEXT, JSON.stringify(text.parts)],
    [PROGRESS_INFO_DATA, JSON.stringify(text.partProgressInfos ?? null)],
  ]);
}

function deckInsert(deck: RestoredDeck): Entries {
  return sharedInsert(deck, null, [
    [FLASHCARD_DATA, cardsToJson(deck.cards)],
    [LEVEL_STARS_DATA, JSON.stringify(deck.levelStars ?? null)],
  ]);
}

/**
 * Shared by both content types, which differ in the table and in the two functions that turn a
 * document into columns. There is no catch, so a failure rejects instead of giving counts.
 */
async function applyRestoreAsync<D extends { key: string }>(
  contentType: ContentType,
  documents: readonly D[],
  toUpdate: (document: D) => Entries,
  toInsert: (document: D) => Entries,
): Promise<RestoreOutcome> {
  const table = getTableNameByContentType(contentType);
  const outcome: RestoreOutcome = { inserted: 0, updated: 0 };
  if (documents.length === 0) return outcome;
  // All documents land or none: a failure half-way leaves the library as it was.
  await runAllOrNothingAsync(async (db) => {
    for (const document of documents) {
      // The lookup runs inside the transaction, so it sees rows written earlier in the same call.
      // A key given twice is inserted first and then updated, adding one to each count.
      const row = await db.getFirstAsync<{ id: number }>(
        `SELECT ${ID} AS id FROM ${table} WHERE ${DOCUMENT_UNIQUE_KEY} = ? ORDER BY ${ID} LIMIT 1`,
        document.key,
      );
      if (row) {
        const entries = toUpdate(document);
        await db.runAsync(
          `UPDATE ${table} SET ${entries.map(([column]) => `${column} = ?`).join(', ')} WHERE ${ID} = ?`,
          ...entries.map(([, value]) => value),
          row.id,
        );
        outcome.updated += 1;
      } else {
        const entries = toInsert(document);
        await db.runAsync(
          `INSERT INTO ${table} (${entries.map(([column]) => column).join(', ')}) VALUES (${placeholders(entries.length)})`,
          ...entries.map(([, value]) => value),
        );
        outcome.inserted += 1;
      }
    }
  });
  return outcome;
}

export function applyRestoredTextsAsync(texts: readonly RestoredText[]): Promise<RestoreOutcome> {
  return applyRestoreAsync(ContentTypes.TEXT, texts, textUpdate, textInsert);
}

export function applyRestoredDecksAsync(decks: readonly RestoredDeck[]): Promise<RestoreOutcome> {
  return applyRestoreAsync(ContentTypes.FLASHCARD, decks, deckUpdate, deckInsert);
}
