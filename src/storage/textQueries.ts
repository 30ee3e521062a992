// Texts: inserting, editing and reading one text.
import { logErrorText, logInfo, logUpdatedContent } from '@/log/log';
import type { TextContent, TextLearningActivity } from '@/model/records';
import { ContentTypes } from '@/model/vocabulary';
import type { SqlValue } from '@/platform/sqlite';

import { errorToJson, firstRowAsync, insertRowAsync, withCallback, withDatabase } from './database';
import {
  activityInsertColumns,
  type TextContentRow,
  type TextContentRowWithId,
  type TextRow,
} from './rows';
import {
  AUTHOR,
  CATEGORY,
  ID,
  LANGUAGE_CODE,
  LEARNING_PLAN_DATA,
  METADATA,
  NAME,
  PROGRESS_INFO_DATA,
  PROGRESS_PERCENTAGE,
  SOURCE,
  TEXT,
  TEXTS,
  UPDATE_DATE,
} from './schema';

// Resolves with the new text's id.
export async function insertTextContentAsync(
  activity: TextLearningActivity,
  parts: readonly string[],
): Promise<number> {
  const content = activity.textContent;
  const progress = activity.textProgress;
  const { columns, values } = activityInsertColumns(
    {
      ...activity,
      name: content.name,
      category: content.category,
      languageCode: content.languageCode,
      source: content.source,
      metadata: content.metadata,
      lastFinishedPracticeIndex: progress.lastFinishedPracticeIndex,
      progressPercentage: progress.progressPercentage,
    },
    [
      [AUTHOR, content.author],
      [TEXT, JSON.stringify(parts)],
      [PROGRESS_INFO_DATA, JSON.stringify(progress.partProgressInfos)],
    ],
  );
  const id = await insertRowAsync(TEXTS, columns, values);
  logInfo('Inserted text content with ID:', id);
  return id;
}

export function insertTextContent(
  activity: TextLearningActivity,
  parts: readonly string[],
  onInserted: (id: number) => void,
): Promise<void> {
  return withCallback(insertTextContentAsync(activity, parts), onInserted);
}

// The stars and plan rebuilt for a new part count, stored with the text's columns.
export interface TextProgressColumns {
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
  const columns: string[] = [NAME, AUTHOR, TEXT, CATEGORY, LANGUAGE_CODE, UPDATE_DATE];
  const values: SqlValue[] = [
    content.name,
    content.author,
    JSON.stringify(parts),
    content.category,
    content.languageCode,
    updateDate,
  ];
  if (progress !== null) {
    columns.push(PROGRESS_INFO_DATA, LEARNING_PLAN_DATA, PROGRESS_PERCENTAGE);
    values.push(progress.starTableJson, progress.planJson, progress.progressPercentage);
  }
  const result = await withDatabase((db) =>
    db.runAsync(
      `UPDATE ${TEXTS} SET ${columns.map((column) => `${column} = ?`).join(', ')} WHERE ${ID} = ?`,
      ...values,
      content.id,
    ),
  );
  if (result.changes === 0) throw new Error(`No text with id ${content.id}`);
  logUpdatedContent(ContentTypes.TEXT, content);
}

export function updateTextContentColumns(
  content: TextContent,
  parts: readonly string[],
  updateDate: number,
  onDone: () => void,
): Promise<void> {
  return withCallback(updateTextContentAsync(content, parts, updateDate), onDone);
}

const TEXT_CONTENT_COLUMNS = `${NAME}, ${AUTHOR}, ${TEXT}, ${CATEGORY}, ${LANGUAGE_CODE}, ${SOURCE}, ${METADATA}`;
const TEXT_CONTENT_BY_ID = `SELECT ${TEXT_CONTENT_COLUMNS} FROM ${TEXTS} WHERE ${ID} = ?`;
const TEXT_BY_ID = `SELECT * FROM ${TEXTS} WHERE ${ID} = ?`;

// Read whenever a text opens or an exercise starts. Undefined when no text has the id.
export function getTextContentByIdAsync(id: number): Promise<TextContentRow | undefined> {
  return firstRowAsync<TextContentRow>(TEXT_CONTENT_BY_ID, [id]);
}

export function getTextContentById(
  id: number,
  onRow: (row: TextContentRow | undefined) => void,
): Promise<void> {
  return withCallback(getTextContentByIdAsync(id), onRow);
}

// Undefined also after a failed read (logged): a name lookup only offers a match.
export async function getTextContentByNameAsync(
  name: string,
): Promise<TextContentRowWithId | undefined> {
  try {
    return await firstRowAsync<TextContentRowWithId>(
      `SELECT ${ID}, ${TEXT_CONTENT_COLUMNS} FROM ${TEXTS} WHERE ${NAME} = ? ORDER BY ${ID} LIMIT 1`,
      [name],
    );
  } catch (error) {
    logErrorText('getTextContentByName error', errorToJson(error));
    return undefined;
  }
}

export function getTextDocumentByIdAsync(id: number): Promise<TextRow | undefined> {
  return firstRowAsync<TextRow>(TEXT_BY_ID, [id]);
}

export function getTextDocumentById(
  id: number,
  onRow: (row: TextRow | undefined) => void,
): Promise<void> {
  return withCallback(getTextDocumentByIdAsync(id), onRow);
}
