// What a library list screen shows: the cloud list for a signed-in user who is online, else the
// one built-in item of the device's language.
import { logError, logInfo } from '@/log/log';
import { isConnectedToInternet } from '@/platform/network';
import {
  type FirebaseContentType,
  FirebaseContentTypes,
  getAllContentsFromFirebase,
} from '@/services/cloudDocuments';
import { getUsersLanguageCode } from '@/services/deviceIdentity';
import { getUserInfo, type UserRecord } from '@/services/localUser';

import type { LibraryItem } from '../adoption';
import { DefaultFlashcards } from './defaultFlashcards';
import { DefaultPoems } from './defaultPoems';
import { DefaultSpeeches } from './defaultSpeeches';

const FALLBACK_LANGUAGE = 'en';

const DEFAULT_TABLES: Record<
  FirebaseContentType,
  Readonly<Record<string, Omit<LibraryItem, 'id' | 'languageCode'>>>
> = {
  [FirebaseContentTypes.poems]: DefaultPoems,
  [FirebaseContentTypes.speeches]: DefaultSpeeches,
  [FirebaseContentTypes.flashcards]: DefaultFlashcards,
};

export function getDefaultContentFromLocalFile(
  kind: FirebaseContentType,
  languageCode: string,
): LibraryItem {
  const table = DEFAULT_TABLES[kind];
  let code = languageCode;
  if (!Object.hasOwn(table, code)) {
    logInfo('Default content does not exist for language code', code);
    code = FALLBACK_LANGUAGE;
  }
  return { ...structuredClone(table[code]!), id: 0, languageCode: code };
}

export interface LibraryList {
  items: LibraryItem[];
  // On when the list shows the built-in item.
  isFallback: boolean;
  // The user signed in when the list was read; adoption reads the cloud only for them.
  currentUser: UserRecord | null;
  // On when a signed-in online user got the built-in item because the cloud list failed or was
  // empty: the screen says so.
  isCloudUnavailable: boolean;
}

async function isOnlineAsync(): Promise<boolean> {
  try {
    return await isConnectedToInternet();
  } catch (error) {
    logError(error);
    return false;
  }
}

function cloudItem(fields: Record<string, unknown>): LibraryItem {
  return {
    ...fields,
    id: String(fields.id),
    name: typeof fields.name === 'string' ? fields.name : '',
    author: typeof fields.author === 'string' ? fields.author : undefined,
    languageCode: String(fields.languageCode),
  };
}

export async function loadLibraryListAsync(kind: FirebaseContentType): Promise<LibraryList> {
  const languageCode = getUsersLanguageCode();
  const isOnline = await isOnlineAsync();
  const currentUser = await getUserInfo().catch((error: unknown) => {
    logError(error);
    return null;
  });
  const builtIn = (isCloudUnavailable: boolean): LibraryList => ({
    items: [getDefaultContentFromLocalFile(kind, languageCode)],
    isFallback: true,
    currentUser,
    isCloudUnavailable,
  });
  if (!isOnline || !currentUser) {
    logInfo('not connected');
    return builtIn(false);
  }
  try {
    const items = (await getAllContentsFromFirebase(kind, languageCode)).map(cloudItem);
    if (items.length > 0)
      return { items, isFallback: false, currentUser, isCloudUnavailable: false };
    logInfo('The library list is empty', kind, languageCode);
  } catch (error) {
    logError(error);
  }
  return builtIn(true);
}
