// Reads and changes of whole lists of contents: deleting a selection, the older grouping by
// category and whole-table reads.
import { logError, logErrorText, logInfo } from '@/log/log';
import { type ContentType, SortOptions } from '@/model/vocabulary';

import {
  allRowsAsync,
  firstRowAsync,
  placeholders,
  runAllOrNothingAsync,
  withCallback,
  withDatabase,
} from './database';
import type {
  FlashcardListRow,
  FlashcardRow,
  LegacyRowsResult,
  TextListRow,
  TextRow,
} from './rows';
import {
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
  LAST_SEEN_DATE,
  NAME,
  PROGRESS_PERCENTAGE,
  SOURCE,
  TEXT,
  TEXTS,
  UPDATE_DATE,
} from './schema';

// Removes the rows and their tag links in one transaction; resolves with the number of rows
// deleted. A failure is passed on with every row and link still there, so a list never shows a
// failed delete as done, nor a delete said to have failed as half done.
export async function deleteContentsFromDb(
  contentType: ContentType,
  ids: readonly number[],
): Promise<number> {
  try {
    // Looked up inside the try and ahead of the check for an empty list, so an unknown type is
    // logged and rejected even when nothing is selected.
    const table = getTableNameByContentType(contentType);
    // An empty selection ends here, without opening a transaction or building an IN list with
    // nothing in it.
    if (ids.length === 0) {
      logInfo('Deleted records:', 0);
      return 0;
    }
    const changes = await runAllOrNothingAsync(async (db) => {
      const result = await db.runAsync(
        `DELETE FROM ${table} WHERE ${ID} IN (${placeholders(ids.length)})`,
        ...ids,
      );
      // Ids alone do not identify a content, since a text and a deck can share one; without the
      // type condition, deleting text 1 would also strip the tags of deck 1. The type is bound
      // first because its placeholder comes first.
      await db.runAsync(
        `DELETE FROM ${CONTENT_TAGS} WHERE ${CONTENT_TYPE} = ? AND ${CONTENT_ID} IN (${placeholders(ids.length)})`,
        contentType,
        ...ids,
      );
      // Taken from the first statement, so removed tag links do not add to the count.
      return result.changes;
    });
    logInfo('Deleted records:', changes);
    return changes;
  } catch (error) {
    logErrorText('Error deleting records:', error);
    throw error;
  }
}

/**
 * Returns the clause with a leading space because callers append it directly to their SQL. The
 * sort value is only compared, never put into the statement, and an unknown one gives no clause,
 * which leaves the order to SQLite.
 */
function orderBy(sort: string): string {
  if (sort === SortOptions.ALPHABETICALLY) return ` ORDER BY ${NAME} ASC`;
  if (sort === SortOptions.CREATED) return ` ORDER BY ${CREATE_DATE} ASC`;
  // A content never opened has a null date; counted as 0 it sorts behind every positive date.
  if (sort === SortOptions.LAST_SEEN) return ` ORDER BY IFNULL(${LAST_SEEN_DATE}, 0) DESC`;
  return '';
}

/**
 * Named columns keep the plan and star data out of list reads. They have to match TextListRow, as
 * the row type is only declared and not checked against the query.
 */
const TEXT_LIST_COLUMNS =
  `${ID}, ${NAME}, ${AUTHOR}, ${TEXT}, ${CATEGORY}, ${SOURCE}, ${LAST_SEEN_DATE}, ${PROGRESS_PERCENTAGE}, ` +
  `${DOCUMENT_UNIQUE_KEY}, ${UPDATE_DATE}, ${BACKUP_DATE}`;
/**
 * Has the cards in place of a text's author and body; otherwise the columns are the same as for
 * texts.
 */
const FLASHCARD_LIST_COLUMNS =
  `${ID}, ${NAME}, ${CATEGORY}, ${SOURCE}, ${FLASHCARD_DATA}, ${PROGRESS_PERCENTAGE}, ` +
  `${DOCUMENT_UNIQUE_KEY}, ${UPDATE_DATE}, ${BACKUP_DATE}`;

export function getTextContentsFromDbAsync(sort: string): Promise<TextListRow[]> {
  return allRowsAsync<TextListRow>(`SELECT ${TEXT_LIST_COLUMNS} FROM ${TEXTS}${orderBy(sort)}`);
}

/**
 * Same read for callers that take the rows through a callback. The returned promise can still be
 * awaited, and once it resolves after a successful read the callback has run. The other callback
 * forms below work the same way.
 */
export function getTextContentsFromDb(
  sort: string,
  onRows: (rows: TextListRow[]) => void,
): Promise<void> {
  return withCallback(getTextContentsFromDbAsync(sort), onRows);
}

export function getFlashcardContentsFromDbAsync(sort: string): Promise<FlashcardListRow[]> {
  return allRowsAsync<FlashcardListRow>(
    `SELECT ${FLASHCARD_LIST_COLUMNS} FROM ${FLASHCARDS}${orderBy(sort)}`,
  );
}

export function getFlashcardContentsFromDb(
  sort: string,
  onRows: (rows: FlashcardListRow[]) => void,
): Promise<void> {
  return withCallback(getFlashcardContentsFromDbAsync(sort), onRows);
}

/**
 * The category is bound as a parameter and compared as given, without trimming, so it should be a
 * value as getCategoriesFromContents returns it. The sort clause has to come after the WHERE
 * condition.
 */
export function getTextContentsFromDbByCategoryAsync(
  category: string,
  sort: string,
): Promise<TextListRow[]> {
  return allRowsAsync<TextListRow>(
    `SELECT ${TEXT_LIST_COLUMNS} FROM ${TEXTS} WHERE ${CATEGORY} = ?${orderBy(sort)}`,
    category,
  );
}

export function getTextContentsFromDbByCategory(
  category: string,
  sort: string,
  onRows: (rows: TextListRow[]) => void,
): Promise<void> {
  return withCallback(getTextContentsFromDbByCategoryAsync(category, sort), onRows);
}

export function getFlashcardContentsFromDbByCategoryAsync(
  category: string,
  sort: string,
): Promise<FlashcardListRow[]> {
  return allRowsAsync<FlashcardListRow>(
    `SELECT ${FLASHCARD_LIST_COLUMNS} FROM ${FLASHCARDS} WHERE ${CATEGORY} = ?${orderBy(sort)}`,
    category,
  );
}

export function getFlashcardContentsFromDbByCategory(
  category: string,
  sort: string,
  onRows: (rows: FlashcardListRow[]) => void,
): Promise<void> {
  return withCallback(getFlashcardContentsFromDbByCategoryAsync(category, sort), onRows);
}

/**
 * Changes every row of the category in one statement. Renaming to a category that already exists
 * merges the two, and nothing in the rows then tells them apart. An unknown content type rejects,
 * since there is no catch here.
 */
export async function renameCategoryInContentsAsync(
  contentType: ContentType,
  oldCategory: string,
  newCategory: string,
): Promise<void> {
  const table = getTableNameByContentType(contentType);
  await withDatabase((db) =>
    db.runAsync(
      `UPDATE ${table} SET ${CATEGORY} = ? WHERE ${CATEGORY} = ?`,
      newCategory,
      oldCategory,
    ),
  );
  logInfo('Updated text contents');
}

export function renameCategoryInContents(
  contentType: ContentType,
  oldCategory: string,
  newCategory: string,
  onDone: () => void,
): Promise<void> {
  return withCallback(renameCategoryInContentsAsync(contentType, oldCategory, newCategory), onDone);
}

/**
 * Keeps the contents and clears only their category, after which getCategoriesFromContents no
 * longer lists it.
 */
export async function removeCategoryFromContentsAsync(
  contentType: ContentType,
  category: string,
): Promise<void> {
  const table = getTableNameByContentType(contentType);
  await withDatabase((db) =>
    db.runAsync(`UPDATE ${table} SET ${CATEGORY} = '' WHERE ${CATEGORY} = ?`, category),
  );
}

export function removeCategoryFromContents(
  contentType: ContentType,
  category: string,
  onDone: () => void,
): Promise<void> {
  return withCallback(removeCategoryFromContentsAsync(contentType, category), onDone);
}

/**
 * Lists each category in use once, in no set order. Trimming serves only to skip blank ones; the
 * stored spelling is returned, so the value can be passed straight to the rename, remove and
 * by-category queries. A failure is logged and looks like having no categories.
 */
export async function getCategoriesFromContents(contentType: ContentType): Promise<string[]> {
  try {
    const table = getTableNameByContentType(contentType);
    const rows = await allRowsAsync<{ category: string }>(
      `SELECT DISTINCT ${CATEGORY} AS category FROM ${table} WHERE ${CATEGORY} IS NOT NULL AND TRIM(${CATEGORY}) != ''`,
    );
    return rows.map((row) => row.category);
  } catch (error) {
    logError(error);
    return [];
  }
}

/**
 * A failed read or an unknown content type is logged and gives 0, so callers cannot tell it from
 * an empty table.
 */
export async function getUserContentCountAsync(contentType: ContentType): Promise<number> {
  try {
    const table = getTableNameByContentType(contentType);
    const row = await firstRowAsync<{ count: number }>(`SELECT COUNT(*) AS count FROM ${table}`);
    return row?.count ?? 0;
  } catch (error) {
    logError(error);
    return 0;
  }
}

/**
 * Reads every column of every text, plan and stars included, so it costs far more than the list
 * reads. The rows are wrapped in rows._array for callers that expect that shape.
 */
export async function getTextContentLearningActivitiesAsync(): Promise<LegacyRowsResult<TextRow>> {
  return { rows: { _array: await allRowsAsync<TextRow>(`SELECT * FROM ${TEXTS}`) } };
}

export function getTextContentLearningActivities(
  onResult: (result: LegacyRowsResult<TextRow>) => void,
): Promise<void> {
  return withCallback(getTextContentLearningActivitiesAsync(), onResult);
}

/**
 * Also reads whole rows, but resolves with the plain array, unlike the text form above.
 */
export function getFlashcardContentLearningActivitiesAsync(): Promise<FlashcardRow[]> {
  return allRowsAsync<FlashcardRow>(`SELECT * FROM ${FLASHCARDS}`);
}

export function getFlashcardContentLearningActivities(
  onResult: (rows: FlashcardRow[]) => void,
): Promise<void> {
  return withCallback(getFlashcardContentLearningActivitiesAsync(), onResult);
}
