import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { passToManageContentScreen } from '@/app/navigation';
import type { AppNavigation } from '@/app/RootStackParamList';
import { t } from '@/i18n/translate';
import { logError, logErrorText } from '@/log/log';
import { type ContentSource, type ContentType } from '@/model/vocabulary';
import { getColumnValueByIdAsync, updateColumn } from '@/storage/columnQueries';
import { DbColumns } from '@/storage/schema';
import { getItemAsync, setItemAsync } from '@/storage/secureStorage';
import { showErrorToast } from '@/ui/toasts';

import { asContentSource, useContentSourceQuery } from './queries';

export const TEXT_CONTENT_INTRO_SHOWN_KEY = 'textContentIntroShown';

// Opening a content counts as seeing it: the home list's order by last view follows.
export function useLastSeenStamp(contentType: ContentType, id: number, now: () => number): void {
  useEffect(() => {
    updateColumn(contentType, DbColumns.LAST_SEEN_DATE, id, now()).catch((error: unknown) =>
      logError(error),
    );
    // Once per view, at its first show.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

// Whether this is the very first content view, marking it seen: a failure is logged and shows
// nothing.
async function takeFirstContentViewAsync(): Promise<boolean> {
  try {
    const shown = await getItemAsync(TEXT_CONTENT_INTRO_SHOWN_KEY);
    if (shown !== null && shown !== '') return false;
    setItemAsync(TEXT_CONTENT_INTRO_SHOWN_KEY, 'true').catch((error: unknown) => logError(error));
    return true;
  } catch (error) {
    logErrorText('Error checking intro status:', error);
    logError(error);
    return false;
  }
}

// The very first content view, of a text or a deck, introduces the view's features once.
export function useTextContentIntro(): [boolean, (isVisible: boolean) => void] {
  const [isVisible, setIsVisible] = useState(false);
  useEffect(() => {
    void takeFirstContentViewAsync().then((isFirst) => {
      if (isFirst) setIsVisible(true);
    });
  }, []);
  return [isVisible, setIsVisible];
}

// The stored content's own source decides about editing: some openers pass "user" for every
// content, which would let a scripture text into the editor. Read again whenever the view
// regains focus.
export function useStoredContentSource(
  contentType: ContentType,
  id: number,
): ContentSource | undefined {
  const isFocused = useIsFocused();
  return useContentSourceQuery(contentType, id, isFocused).data ?? undefined;
}

// Reads the source at the press, so a press before the view's own read still decides right.
export function useEditContentHandler(
  navigation: AppNavigation,
  contentType: ContentType,
  id: number,
): () => void {
  return useCallback(() => {
    getColumnValueByIdAsync(contentType, DbColumns.SOURCE, id).then(
      (value) =>
        passToManageContentScreen(
          navigation,
          true,
          { id, contentType, source: asContentSource(value) ?? null },
          false,
        ),
      (error: unknown) => {
        logError(error);
        showErrorToast(t('somethingWentWrong'));
      },
    );
  }, [navigation, contentType, id]);
}
