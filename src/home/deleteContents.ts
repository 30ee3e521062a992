import { isTesting } from '@/config/editions';
import type { SelectedContent } from '@/config/SelectModeContext';
import { logDeletedContents, logError } from '@/log/log';
import type { ContentType } from '@/model/vocabulary';
import { callRecollaDeleteReminderForDocument } from '@/services/backendApi';
import { deleteContentsFromDb } from '@/storage/listQueries';
import { getKeyOfDeletedUniqueKeysInStorage } from '@/storage/storageKeys';
import { addToStringListAsync, removeFromStringListAsync } from '@/storage/stringLists';

export interface DeleteServices {
  isTesting: () => boolean;
  logDeletedContents: (names: readonly string[]) => void;
  deletedKeysStorageKey: (contentType: ContentType) => string;
  appendDeletedKeysAsync: (storageKey: string, keys: string[]) => Promise<void>;
  removeDeletedKeysAsync: (storageKey: string, keys: string[]) => Promise<void>;
  deleteReminder: (baseUrl: string, id: string) => void;
  deleteFromDbAsync: (contentType: ContentType, ids: number[]) => Promise<unknown>;
  logError: (error: unknown) => void;
}

export const defaultDeleteServices: DeleteServices = {
  isTesting: () => isTesting(),
  logDeletedContents: (names) => logDeletedContents(names),
  deletedKeysStorageKey: (contentType) => getKeyOfDeletedUniqueKeysInStorage(contentType),
  appendDeletedKeysAsync: (storageKey, keys) => addToStringListAsync(storageKey, keys),
  removeDeletedKeysAsync: (storageKey, keys) => removeFromStringListAsync(storageKey, keys),
  // The call logs and swallows its own failures; nobody waits for it.
  deleteReminder: (baseUrl, id) => void callRecollaDeleteReminderForDocument(baseUrl, id),
  deleteFromDbAsync: (contentType, ids) => deleteContentsFromDb(contentType, ids),
  logError: (error) => logError(error),
};

// What the screen tells the user: "deleted" reloads and leaves select mode; "keysNotStored"
// changed nothing at all; "notDeleted" left the contents in place and the keys list as before.
export type DeleteOutcome = 'deleted' | 'keysNotStored' | 'notDeleted';

// Keys go on the deleted list before the rows go, so a delete is never lost to sync; when the
// rows stay after all, the keys are taken back, or the next sync would delete on the backend
// contents that still exist on the phone.
export async function deleteSelectedContentsAsync(
  selected: readonly SelectedContent[],
  contentType: ContentType,
  baseUrl: string,
  services: DeleteServices = defaultDeleteServices,
): Promise<DeleteOutcome> {
  services.logDeletedContents(selected.map((content) => content.name));

  const keys = selected
    .map((content) => content.documentUniqueKey)
    .filter((key): key is string => typeof key === 'string' && key !== '');
  const appendsKeys = !services.isTesting() && keys.length > 0;
  let storageKey = '';
  if (appendsKeys) {
    try {
      storageKey = services.deletedKeysStorageKey(contentType);
      await services.appendDeletedKeysAsync(storageKey, keys);
    } catch (error) {
      services.logError(error);
      return 'keysNotStored';
    }
  }

  for (const content of selected) {
    services.deleteReminder(baseUrl, String(content.id));
  }

  try {
    await services.deleteFromDbAsync(
      contentType,
      selected.map((content) => Number(content.id)),
    );
  } catch (error) {
    services.logError(error);
    if (appendsKeys) {
      try {
        await services.removeDeletedKeysAsync(storageKey, keys);
      } catch (rollbackError) {
        services.logError(rollbackError);
      }
    }
    return 'notDeleted';
  }
  return 'deleted';
}
