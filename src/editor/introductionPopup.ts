import { useEffect, useRef } from 'react';

import { logError } from '@/log/log';
import type { ContentType } from '@/model/vocabulary';
import { setItemAsync } from '@/storage/secureStorage';

import { useEditorShownBeforeQuery } from './queries';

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
  // Read since the editor opened; a screen gone meanwhile shows nothing and marks nothing.
  const shownQuery = useEditorShownBeforeQuery(
    contentType,
    manageContentShownBeforeKey(contentType),
  );
  const shownBefore = shownQuery.isFetchedAfterMount ? shownQuery.data : undefined;
  useEffect(() => {
    if (shownBefore !== null && shownBefore !== '') return;
    show.current();
    // Marked as seen only once it has really been shown.
    setItemAsync(manageContentShownBeforeKey(contentType), '1').catch((error: unknown) =>
      logError(error),
    );
    // Once per read.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shownBefore]);
}
