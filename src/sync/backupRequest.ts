// The backup request, built from stored rows with no I/O. Documents travel as JSON text inside
// the JSON body, so their own JSON-text fields are encoded twice.
import { type ContentType, ContentTypes } from '@/model/vocabulary';
import type { FlashcardRow, LearningActivityRow, TextRow } from '@/storage/rows';

/**
 * These strings go out as the type of each operation, so changing a value changes the request
 * itself.
 */
export const BackupOperationTypes = {
  CREATE: 'CREATE',
  UPDATE: 'UPDATE',
  DELETE: 'DELETE',
} as const;
export type BackupOperationType = (typeof BackupOperationTypes)[keyof typeof BackupOperationTypes];

export interface BackupOperation {
  type: BackupOperationType;
  /**
   * JSON text: one document for a create or an update, a list of keys for a delete.
   */
  data: string;
}

export class BackupContentsRequest {
  constructor(public operations: BackupOperation[]) {}

  getOperations(): BackupOperation[] {
    return this.operations;
  }
}

// A stored plan that is not a list of steps cannot be sent: the row waits for a later run
// rather than going up with its progress lost.
function planCompletionFlags(learningPlanData: string | null): boolean[] {
  if (learningPlanData === null || learningPlanData === undefined || learningPlanData === '')
    return [];
  // A throw here or below passes up through prepareRecollaBackupRequest, so no request is built
  // for the other rows either.
  const plan: unknown = JSON.parse(learningPlanData);
  if (plan === null) return [];
  if (!Array.isArray(plan)) throw new Error('The stored learning plan is not a list');
  // Only an exact true counts as done: steps holding true, 1 and nothing give [true, false,
  // false].
  return plan.map((step) => (step as { isCompleted?: unknown }).isCompleted === true);
}

function parseStarTable(progressInfoData: string | null): unknown {
  if (progressInfoData === null || progressInfoData === undefined || progressInfoData === '')
    return null;
  // Parsed so that the table sits in progressStarsData as an object and not as a string within a
  // string.
  return JSON.parse(progressInfoData) as unknown;
}

export function prepareTextBackupRequestOperations(
  rows: readonly TextRow[],
  operationType: BackupOperationType,
): BackupOperation[] {
  return rows.map((row) => {
    const progressStarsData = {
      partProgressInfos: parseStarTable(row.progressInfoData),
      lastFinishedPracticeIndex: row.lastFinishedPracticeIndex ?? null,
      progressPercentage: row.progressPercentage ?? null,
    };
    // JSON.stringify drops undefined properties, so the null fallbacks keep every key in the text.
    // Empty strings and 0 pass unchanged: a text not yet backed up goes out with an empty
    // documentUniqueKey.
    const document = {
      documentUniqueKey: row.documentUniqueKey ?? null,
      title: row.name ?? null,
      author: row.author ?? null,
      content: row.text ?? null,
      createDate: row.createDate ?? null,
      sectionId: 0,
      category: row.category ?? null,
      languageCode: row.languageCode ?? null,
      metadata: row.metadata ?? null,
      progressData: JSON.stringify(planCompletionFlags(row.learningPlanData)),
      progressStarsData: JSON.stringify(progressStarsData),
      source: row.source ?? null,
    };
    return { type: operationType, data: JSON.stringify(document) };
  });
}

export function prepareFlashcardBackupRequestOperations(
  rows: readonly FlashcardRow[],
  operationType: BackupOperationType,
): BackupOperation[] {
  return rows.map((row) => {
    // levelStars stays the stored text: the backend keeps it as a string.
    const progress = {
      levelStars: row.levelStarsData ?? null,
      lastFinishedPracticeIndex: row.lastFinishedPracticeIndex ?? null,
      progressPercentage: row.progressPercentage ?? null,
    };
    // A deck has one progress field where a text has two, since no learning plan flags are sent
    // for it.
    const document = {
      documentUniqueKey: row.documentUniqueKey ?? null,
      name: row.name ?? null,
      content: row.flashcardData ?? null,
      category: row.category ?? null,
      languageCode: row.languageCode ?? null,
      source: row.source ?? null,
      metadata: row.metadata ?? null,
      progress: JSON.stringify(progress),
      createDate: row.createDate ?? null,
    };
    return { type: operationType, data: JSON.stringify(document) };
  });
}

export function prepareBackupRequestOperations(
  contentType: ContentType,
  rows: readonly LearningActivityRow[],
  operationType: BackupOperationType,
): BackupOperation[] {
  // Checked before the content type, so an unsupported type without rows gives an empty list
  // instead of an error.
  if (rows.length === 0) return [];
  // The casts rely on the caller to pass rows of the named content type.
  if (contentType === ContentTypes.TEXT)
    return prepareTextBackupRequestOperations(rows as TextRow[], operationType);
  if (contentType === ContentTypes.FLASHCARD)
    return prepareFlashcardBackupRequestOperations(rows as FlashcardRow[], operationType);
  throw new Error('Unsupported content type for backup request operations');
}

/**
 * One operation carries all the keys: texts-1 and texts-2 travel as one JSON list. Without keys
 * there is no operation, rather than one with an empty list.
 */
export function getDeleteOperation(deletedKeys: readonly string[]): BackupOperation | undefined {
  if (deletedKeys.length === 0) return undefined;
  return { type: BackupOperationTypes.DELETE, data: JSON.stringify(deletedKeys) };
}

export function prepareRecollaBackupRequest(
  contentType: ContentType,
  toCreate: readonly LearningActivityRow[],
  toUpdate: readonly LearningActivityRow[],
  deletedKeys: readonly string[],
): BackupContentsRequest {
  // The order of toCreate must survive, because backup pairs the returned keys with those rows by
  // position. One new row, one changed row and two deleted keys give three operations: create,
  // update, delete.
  const operations = [
    ...prepareBackupRequestOperations(contentType, toCreate, BackupOperationTypes.CREATE),
    ...prepareBackupRequestOperations(contentType, toUpdate, BackupOperationTypes.UPDATE),
  ];
  const deleteOperation = getDeleteOperation(deletedKeys);
  if (deleteOperation) operations.push(deleteOperation);
  return new BackupContentsRequest(operations);
}
