/*
 * Reads and writes tags, the links that attach them to contents, and the content lists shown with
 * their tags. A link names its content by id and type together, because texts and decks sit in
 * separate tables and can share an id. Single statements run directly on the connection, while
 * replacing links and deleting a tag go through runAllOrNothingAsync. The content lists are joined
 * to their tags in memory and handed to a callback once complete.
 */
import { logError, logErrorText } from '@/log/log';
import type { ContentSummary, ContentSummaryTag, TagRecord } from '@/model/records';
import { type ContentType, ContentTypes } from '@/model/vocabulary';
import type { SqlValue } from '@/platform/sqlite';

import {
  getDatabaseAsync,
  insertTagRow,
  openedDatabase,
  placeholders,
  runAllOrNothingAsync,
} from './database';
import { type LearningActivityRow, parseFlashcardData } from './rows';
import {
  BACKUP_DATE,
  COLOR,
  CONTENT_ID,
  CONTENT_TAGS,
  CONTENT_TYPE,
  CREATE_DATE,
  DOCUMENT_UNIQUE_KEY,
  FLASHCARD_DATA,
  getTableNameByContentType,
  ID,
  KEY,
  LAST_SEEN_DATE,
  NAME,
  PROGRESS_PERCENTAGE,
  SOURCE,
  TAG_ID,
  TAGS,
  UPDATE_DATE,
} from './schema';

/**
 * Nothing checks the rows against T at run time, so the column names in the SQL must match its
 * fields.
 */
async function allRows<T>(source: string, ...params: SqlValue[]): Promise<T[]> {
  const db = openedDatabase() ?? (await getDatabaseAsync());
  return db.getAllAsync<T>(source, ...params);
}

// A key given as null is stored as NULL (user tags); the empty default applies only when the
// argument is left out.
export function insertTag(
  name: string,
  color: string,
  isDefault = false,
  key: string | null = '',
  createDate: number = Date.now(),
  contentType: ContentType = ContentTypes.TEXT,
): Promise<number> {
  return insertTagRow(name, color, isDefault, key, createDate, contentType);
}

export async function getAllTags(
  contentType: ContentType = ContentTypes.TEXT,
): Promise<TagRecord[]> {
  // The table name is not used here; the call can only matter by throwing, which ends the read
  // before any SQL runs.
  getTableNameByContentType(contentType);
  return allRows<TagRecord>(
    `SELECT * FROM ${TAGS} WHERE ${CONTENT_TYPE} = ? ORDER BY ${CREATE_DATE} DESC`,
    contentType,
  );
}

/**
 * The lowest id wins when tags share a key. Tags stored with a NULL key never match, since SQL
 * equality with NULL is not true.
 */
export async function getTagByKey(key: string): Promise<TagRecord | null> {
  const db = openedDatabase() ?? (await getDatabaseAsync());
  return db.getFirstAsync<TagRecord>(
    `SELECT * FROM ${TAGS} WHERE ${KEY} = ? ORDER BY ${ID} LIMIT 1`,
    key,
  );
}

export async function getTagsForContent(
  contentId: number,
  contentType: ContentType,
): Promise<TagRecord[]> {
  getTableNameByContentType(contentType);
  return allRows<TagRecord>(
    `SELECT t.* FROM ${TAGS} t JOIN ${CONTENT_TAGS} ct ON ct.${TAG_ID} = t.${ID} ` +
      `WHERE ct.${CONTENT_ID} = ? AND ct.${CONTENT_TYPE} = ?`,
    contentId,
    contentType,
  );
}

/**
 * The type is matched on the link, not on the tag. A tag on three texts gives three joined rows,
 * which DISTINCT folds into one.
 */
export async function getAllUsedTags(contentType: ContentType): Promise<TagRecord[]> {
  try {
    getTableNameByContentType(contentType);
    // The await keeps a failed read inside this try; a bare return would skip the logging below.
    return await allRows<TagRecord>(
      `SELECT DISTINCT t.* FROM ${TAGS} t JOIN ${CONTENT_TAGS} ct ON ct.${TAG_ID} = t.${ID} ` +
        `WHERE ct.${CONTENT_TYPE} = ? ORDER BY t.${CREATE_DATE} DESC`,
      contentType,
    );
  } catch (error) {
    logError(error);
    throw error;
  }
}

// The old links go and the new ones come in one transaction, so a failed write keeps the links
// as they were; the new links go in with one insert, in list order, an id given twice once.
export async function assignTagsToContent(
  contentId: number,
  tagIds: readonly number[],
  contentType: ContentType,
): Promise<void> {
  getTableNameByContentType(contentType);
  // A Set keeps first-seen order, so [3, 1, 3] becomes [3, 1].
  const unique = [...new Set(tagIds)];
  await runAllOrNothingAsync(async (db) => {
    await db.runAsync(
      `DELETE FROM ${CONTENT_TAGS} WHERE ${CONTENT_ID} = ? AND ${CONTENT_TYPE} = ?`,
      contentId,
      contentType,
    );
    // An empty list clears the content's tags: the delete stands, and an INSERT without value
    // groups would be a syntax error.
    if (unique.length === 0) return;
    // Content 7 with tags [3, 1] gives two groups bound as 7, 3, type, 7, 1, type, so the flatMap
    // must follow the column list.
    await db.runAsync(
      `INSERT INTO ${CONTENT_TAGS} (${CONTENT_ID}, ${TAG_ID}, ${CONTENT_TYPE}) VALUES ` +
        unique.map(() => '(?, ?, ?)').join(', '),
      ...unique.flatMap((tagId) => [contentId, tagId, contentType]),
    );
  });
}

// Resolves with the number of tags deleted (0 or 1); the tag and its links go together.
export function deleteTag(tagId: number): Promise<number> {
  return runAllOrNothingAsync(async (db) => {
    // No type filter here: the tag's links go for texts and decks alike.
    await db.runAsync(`DELETE FROM ${CONTENT_TAGS} WHERE ${TAG_ID} = ?`, tagId);
    const result = await db.runAsync(`DELETE FROM ${TAGS} WHERE ${ID} = ?`, tagId);
    // Counts the tag row only, not the links removed before it.
    return result.changes;
  });
}

// Resolves with the number of tags changed (0 or 1).
export async function updateTagColor(tagId: number, color: string): Promise<number> {
  const db = openedDatabase() ?? (await getDatabaseAsync());
  const result = await db.runAsync(`UPDATE ${TAGS} SET ${COLOR} = ? WHERE ${ID} = ?`, color, tagId);
  return result.changes;
}

/**
 * A content matches when it carries at least one of the tags, and DISTINCT returns it once even if
 * it carries several.
 */
export async function getContentsByTags(
  tagIds: readonly number[],
  contentType: ContentType,
): Promise<LearningActivityRow[]> {
  const table = getTableNameByContentType(contentType);
  if (tagIds.length === 0) return [];
  // The type is bound first because its question mark stands before the IN list.
  return allRows<LearningActivityRow>(
    `SELECT DISTINCT c.* FROM ${table} c JOIN ${CONTENT_TAGS} ct ON ct.${CONTENT_ID} = c.${ID} ` +
      `WHERE ct.${CONTENT_TYPE} = ? AND ct.${TAG_ID} IN (${placeholders(tagIds.length)})`,
    contentType,
    ...tagIds,
  );
}

interface SummaryRow {
  id: number;
  name: string;
  source: string;
  documentUniqueKey: string | null;
  progressPercentage: number | null;
  updateDate: number;
  backupDate: number | null;
  createDate: number;
  lastSeenDate: number;
  flashcardData?: string | null;
}

/**
 * One row per link, so a content with two tags appears twice. The fields are the aliases in the
 * SELECT.
 */
interface LinkedTagRow {
  contentId: number;
  id: number;
  name: string;
  color: string;
  key: string | null;
}

// Two reads for the whole list (rows, then every link of the type with its tag), never one per
// content; text bodies are not read at all.
async function readContentSummaries(contentType: ContentType): Promise<ContentSummary[]> {
  const table = getTableNameByContentType(contentType);
  const isDeck = contentType === ContentTypes.FLASHCARD;
  const columns = [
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
  if (isDeck) columns.push(FLASHCARD_DATA);
  // The id breaks ties, so contents with the same creation time keep a steady order.
  const rows = await allRows<SummaryRow>(
    `SELECT ${columns.join(', ')} FROM ${table} ORDER BY ${CREATE_DATE} DESC, ${ID} DESC`,
  );
  const links = await allRows<LinkedTagRow>(
    `SELECT ct.${CONTENT_ID} AS contentId, t.${ID} AS id, t.${NAME} AS name, t.${COLOR} AS color, t.${KEY} AS key ` +
      `FROM ${CONTENT_TAGS} ct JOIN ${TAGS} t ON t.${ID} = ct.${TAG_ID} WHERE ct.${CONTENT_TYPE} = ?`,
    contentType,
  );
  const tagsByContent = new Map<number, ContentSummaryTag[]>();
  for (const link of links) {
    const tag: ContentSummaryTag = {
      id: Number(link.id),
      name: link.name,
      color: link.color,
      key: link.key || null,
    };
    // Map keys are compared without conversion, so contentId must have the same type as the row id
    // looked up below.
    const list = tagsByContent.get(link.contentId);
    if (list) list.push(tag);
    else tagsByContent.set(link.contentId, [tag]);
  }
  // flashcardData is taken out of the spread so that the raw JSON does not end up in the summary.
  return rows.map(({ flashcardData, ...row }) => {
    const summary: ContentSummary = { ...row, tags: tagsByContent.get(row.id) ?? [] };
    if (isDeck) summary.flashcards = parseFlashcardData(flashcardData);
    return summary;
  });
}

export async function getContentsWithTags(
  contentType: ContentType,
  onList: (list: ContentSummary[]) => void,
): Promise<void> {
  let list: ContentSummary[];
  try {
    list = await readContentSummaries(contentType);
  } catch (error) {
    logErrorText('Error processing contents:', error);
    logError(error);
    throw error;
  }
  // Called outside the try, so an error thrown by the callback is not logged as a failed read,
  // though it still rejects.
  onList(list);
}

export function getTextContentsWithTags(onList: (list: ContentSummary[]) => void): Promise<void> {
  return getContentsWithTags(ContentTypes.TEXT, onList);
}

export function getFlashcardContentsWithTags(
  onList: (list: ContentSummary[]) => void,
): Promise<void> {
  return getContentsWithTags(ContentTypes.FLASHCARD, onList);
}
