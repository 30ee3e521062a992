import { logError, logSyncMessage } from '@/log/log';
import type { ContentType } from '@/model/vocabulary';
import { getUserTokenAsync } from '@/services/cloud';
import { ContentLimitInBackendReachedError } from '@/services/serviceErrors';
import { getKeyOfDeletedUniqueKeysInStorage } from '@/storage/storageKeys';
import { getStringListAsync } from '@/storage/stringLists';
import {
  getLearningActivitiesToCreateInBackend,
  getLearningActivitiesToUpdateInBackend,
} from '@/storage/syncQueries';

import { backup } from './backup';
import { restore } from './restore';
import { incrementSyncCountAsync } from './syncCounter';

export const SYNC_BATCH_LIMIT = 12;
const CONTENT_LIMIT_ERROR_CODE = 6;

// The backup did not go through, although the restore after it did: the run is reported as
// failed, and what it restored is in the library.
export class BackupFailedError extends Error {
  constructor(contentType: ContentType) {
    super(`Backup of ${contentType} contents failed`);
    this.name = 'BackupFailedError';
  }
}

// Local changes go up first, then the backend's documents come down. Fails with the error that
// stopped it; a failed backup still lets the restore run and counts.
export async function sync(contentType: ContentType, baseEndpoint: string): Promise<void> {
  const start = performance.now();
  try {
    const idToken = await getUserTokenAsync();
    if (!idToken) throw new Error('User token is empty!');
    const toCreate = await getLearningActivitiesToCreateInBackend(contentType, SYNC_BATCH_LIMIT);
    const toUpdate = await getLearningActivitiesToUpdateInBackend(contentType, SYNC_BATCH_LIMIT);
    const deletedKeys = await getStringListAsync(getKeyOfDeletedUniqueKeysInStorage(contentType));
    const code =
      toCreate.length === 0 && toUpdate.length === 0 && deletedKeys.length === 0
        ? 0
        : await backup(toCreate, toUpdate, deletedKeys, baseEndpoint, contentType, idToken);
    await restore(baseEndpoint, contentType, idToken);
    await incrementSyncCountAsync();
    if (code === undefined) throw new BackupFailedError(contentType);
    if (code === CONTENT_LIMIT_ERROR_CODE) {
      logSyncMessage(`Content limit in backend reached while trying to backup ${contentType}`);
      throw new ContentLimitInBackendReachedError();
    }
    logSyncMessage(
      `Sync completed successfully in ${performance.now() - start} ms. Content type: ${contentType}`,
    );
  } catch (error) {
    logError(error);
    throw error;
  }
}
