/*
 * Sends the dates of the stored documents to the backend and stores what comes back. The received
 * documents are read one at a time, and those that pass are handed to the store in a single call.
 * One unreadable document only costs itself, while a failed request, a malformed answer or a
 * failed write ends the whole restore.
 */
import { describeError, logError, logSyncMessage } from '@/log/log';
import { type ContentType, ContentTypes } from '@/model/vocabulary';
import { callRecollaRestore } from '@/services/backendApi';
import { getKeyOfDeletedUniqueKeysInStorage } from '@/storage/storageKeys';
import { getStringListAsync } from '@/storage/stringLists';
import {
  applyRestoredDecksAsync,
  applyRestoredTextsAsync,
  getDocumentDates,
  type RestoreOutcome,
} from '@/storage/syncQueries';

import { documentKey, toRestoredDeck, toRestoredText } from './restoreDocuments';

// Each document in its own guard: one that cannot be read is logged with its key and skipped.
function readDocuments<T>(
  documents: readonly unknown[],
  label: string,
  read: (document: unknown) => T,
  skippedKeys: ReadonlySet<string>,
): T[] {
  const accepted: T[] = [];
  for (const document of documents) {
    // Taken outside the guard because the failure message needs it; documentKey gives an empty
    // string instead of throwing.
    const key = documentKey(document);
    // A content deleted here whose delete has not reached the backend yet stays deleted.
    if (skippedKeys.has(key)) continue;
    try {
      accepted.push(read(document));
    } catch (error) {
      const failure = error instanceof Error ? error : new Error(describeError(error).message);
      // The key closes the message, so the log tells which document was left out.
      failure.message = `${failure.message}${label} Document key: ${key}`;
      logError(failure);
    }
  }
  return accepted;
}

export function onTextDocumentsReceived(
  documents: readonly unknown[],
  deletedKeys: ReadonlySet<string> = new Set(),
): Promise<RestoreOutcome> {
  return applyRestoredTextsAsync(readDocuments(documents, 'Text', toRestoredText, deletedKeys));
}

export function onFlashcardDocumentsReceived(
  documents: readonly unknown[],
  deletedKeys: ReadonlySet<string> = new Set(),
): Promise<RestoreOutcome> {
  return applyRestoredDecksAsync(
    readDocuments(documents, 'Flashcard', toRestoredDeck, deletedKeys),
  );
}

// Fails with the error that stopped it; then nothing has been applied.
export async function restore(
  baseEndpoint: string,
  contentType: ContentType,
  idToken: string,
): Promise<RestoreOutcome> {
  const start = performance.now();
  try {
    const dates = await getDocumentDates(contentType);
    const answer = await callRecollaRestore(
      baseEndpoint,
      contentType,
      { documents: dates },
      idToken,
    );
    // An empty list is a valid answer that brings nothing; a missing one fails the restore.
    if (!Array.isArray(answer.documents))
      throw new Error('Restore failed with error: the answer has no documents list');
    // Read only after the answer has arrived, so a content deleted while the request was on its
    // way is skipped too.
    const deletedKeys = new Set(
      await getStringListAsync(getKeyOfDeletedUniqueKeysInStorage(contentType)),
    );
    const outcome =
      contentType === ContentTypes.TEXT
        ? await onTextDocumentsReceived(answer.documents, deletedKeys)
        : await onFlashcardDocumentsReceived(answer.documents, deletedKeys);
    logSyncMessage(
      `Restore completed successfully in ${performance.now() - start} ms. Content type: ${contentType}`,
    );
    return outcome;
  } catch (error) {
    logError(error);
    // Thrown again after logging, so the caller learns that this restore did not succeed.
    throw error;
  }
}
