import { logError, logErrorText, logInfo, logSyncMessage } from '@/log/log';
import type { ContentType } from '@/model/vocabulary';
import { type BackupAnswer, callRecollaBackup } from '@/services/backendApi';
import type { LearningActivityRow } from '@/storage/rows';
import { getKeyOfDeletedUniqueKeysInStorage } from '@/storage/storageKeys';
import { addToStringListAsync, removeFromStringListAsync } from '@/storage/stringLists';
import { type CreatedDocument, writeBackBackupAsync } from '@/storage/syncQueries';

import { prepareRecollaBackupRequest } from './backupRequest';

// Keys of the created documents paired with their rows; none when the counts differ, so those
// rows stay without a key and go up as new documents again.
export function onCreatedInBackend(
  createdRows: readonly LearningActivityRow[],
  createdDocumentUniqueKeys: readonly string[],
): CreatedDocument[] {
  if (createdRows.length === 0 || createdDocumentUniqueKeys.length === 0) return [];
  if (createdRows.length !== createdDocumentUniqueKeys.length) {
    logInfo('Created document unique keys count does not match new learning activities count!');
    return [];
  }
  return createdRows.map((row, i) => ({ id: row.id, key: createdDocumentUniqueKeys[i]! }));
}

function isKeyList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((key) => typeof key === 'string' && key !== '');
}

// The reply's error code (0 when it has none), or undefined when the backup failed: then nothing
// is written back and the deleted keys wait for the next run. Never rejects.
export async function backup(
  toCreate: readonly LearningActivityRow[],
  toUpdate: readonly LearningActivityRow[],
  deletedKeys: readonly string[],
  baseEndpoint: string,
  contentType: ContentType,
  idToken: string,
): Promise<number | undefined> {
  const start = performance.now();
  let request;
  try {
    request = prepareRecollaBackupRequest(contentType, toCreate, toUpdate, deletedKeys);
  } catch (error) {
    logErrorText('Error in backup', error);
    return undefined;
  }
  let answer: BackupAnswer;
  try {
    answer = await callRecollaBackup(baseEndpoint, contentType, request, idToken);
  } catch {
    // the client has logged it
    return undefined;
  }
  const keys = isKeyList(answer.createdDocumentUniqueKeys) ? answer.createdDocumentUniqueKeys : [];
  const hasBackupDate = typeof answer.backupDate === 'number' && Number.isFinite(answer.backupDate);
  const created = hasBackupDate ? onCreatedInBackend(toCreate, keys) : [];
  if (!hasBackupDate) logError(new Error('The backup answer has no backup date'));
  if (created.length === 0 && keys.length > 0) {
    // Documents the backend made for rows that stay without a key: they are deleted on the
    // next run and not restored meanwhile, or the rows would come back as copies.
    try {
      await addToStringListAsync(getKeyOfDeletedUniqueKeysInStorage(contentType), keys);
    } catch (error) {
      logError(error);
    }
  }
  // Without the date nothing can be written back: the run treats it as a failed backup.
  if (!hasBackupDate) return undefined;
  try {
    await writeBackBackupAsync(
      contentType,
      created,
      toUpdate.map((row) => row.id),
      answer.backupDate as number,
    );
  } catch (error) {
    logError(error);
  }
  // Only the keys that went up leave the list: a delete made meanwhile goes up next time.
  try {
    await removeFromStringListAsync(getKeyOfDeletedUniqueKeysInStorage(contentType), deletedKeys);
  } catch (error) {
    logError(error);
  }
  const code = typeof answer.errorCode === 'number' ? answer.errorCode : 0;
  logSyncMessage(
    `Backup completed in ${performance.now() - start} ms. Ending code: ${code}. Content type: ${contentType}`,
  );
  return code;
}
