import { useEffect, useState } from 'react';

import { logError } from '@/services/eventLog';
import { updateUserFocusChoice } from '@/services/cloudDocuments';
import { getItemAsync, setItemAsync } from '@/storage/secureStorage';
import { USER_FOCUS_CONTENT_TYPE_INDEX } from '@/storage/storageKeys';

import type { ContentsOverviewParams } from './RootStackParamList';

export type HomeFocus = '0' | '1';

// The tab the home screen opens on: the focus it was opened with, else the one stored at the
// main-focus question ("1" decks, anything else texts). Null while the stored one is read.
export function useHomeFocus(params: ContentsOverviewParams | undefined): HomeFocus | null {
  const initialFocus = params?.initialFocus;
  const [storedFocus, setStoredFocus] = useState<HomeFocus | null>(null);

  useEffect(() => {
    if (initialFocus === undefined) return;
    if (!params?.needsStorageUpdate) return;
    // Bookkeeping: the tab opens either way; a failed write only loses the choice for later runs.
    setItemAsync(USER_FOCUS_CONTENT_TYPE_INDEX, initialFocus).catch((error: unknown) =>
      logError(error),
    );
    void updateUserFocusChoice(initialFocus);
  }, [initialFocus, params?.needsStorageUpdate]);

  useEffect(() => {
    if (initialFocus !== undefined) return;
    let mounted = true;
    getItemAsync(USER_FOCUS_CONTENT_TYPE_INDEX)
      .then((value) => {
        if (mounted) setStoredFocus(value === '1' ? '1' : '0');
      })
      .catch((error: unknown) => {
        logError(error);
        if (mounted) setStoredFocus('0');
      });
    return () => {
      mounted = false;
    };
  }, [initialFocus]);

  return initialFocus ?? storedFocus;
}
