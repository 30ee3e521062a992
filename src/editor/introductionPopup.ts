import { useEffect, useRef } from 'react';

import { logError } from '@/log/log';
import type { ContentType } from '@/model/vocabulary';
import { getItemAsync, setItemAsync } from '@/storage/secureStorage';

// Followed by the content type: "manageContentShownBeforeText", "manageContentShownBeforeFlashcard".
export const MANAGE_CONTENT_SHOWN_BEFORE_KEY_PREFIX = 'manageContentShownBefore';

export function manageContentShownBeforeKey(contentType: ContentType): string {
  return `${MANAGE_CONTENT_SHOWN_BEFORE_KEY_PREFIX}${contentType}`;
}

// Shows the editor's help by itself on the first opening of each editor kind; a store failure
// only means it shows again another time.
export function useIntroductionPopupOnFirstTime(
  contentType: ContentType,
  showPopup: () => void,
): void {
  const show = useRef(showPopup);
  useEffect(() => {
    show.current = showPopup;
  });
  useEffect(() => {
    let isMounted = true;
    const key = manageContentShownBeforeKey(contentType);
    const showIntroductionPopupOnFirstTime = async () => {
      const value = await getItemAsync(key);
      // Marked as seen only once it has really been shown.
      if ((value !== null && value !== '') || !isMounted) return;
      show.current();
      await setItemAsync(key, '1');
    };
    showIntroductionPopupOnFirstTime().catch((error: unknown) => logError(error));
    return () => {
      isMounted = false;
    };
  }, [contentType]);
}
