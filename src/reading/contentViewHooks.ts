import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { passToManageContentScreen } from '@/app/navigation';
import type { AppNavigation } from '@/app/RootStackParamList';
import { t } from '@/i18n/translate';
import { logError, logErrorText } from '@/log/log';
import { ContentSources, type ContentSource, type ContentType } from '@/model/vocabulary';
import { getColumnValueByIdAsync, updateColumn } from '@/storage/columnQueries';
import { DbColumns } from '@/storage/schema';
import { getItemAsync, setItemAsync } from '@/storage/secureStorage';
import { showErrorToast } from '@/ui/toasts';

export const TEXT_CONTENT_INTRO_SHOWN_KEY = 'textContentIntroShown';

const KNOWN_SOURCES: readonly string[] = Object.values(ContentSources);

function asContentSource(value: unknown): ContentSource | undefined {
  return typeof value === 'string' && KNOWN_SOURCES.includes(value)
    ? (value as ContentSource)
    : undefined;
}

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

// The very first content view, of a text or a deck, introduces the view's features once.
export function useTextContentIntro(): [boolean, (isVisible: boolean) => void] {
  const [isVisible, setIsVisible] = useState(false);
  useEffect(() => {
    let isActive = true;
    (async () => {
      try {
        const shown = await getItemAsync(TEXT_CONTENT_INTRO_SHOWN_KEY);
        if (shown !== null && shown !== '') return;
        if (isActive) setIsVisible(true);
        await setItemAsync(TEXT_CONTENT_INTRO_SHOWN_KEY, 'true');
      } catch (error) {
        logErrorText('Error checking intro status:', error);
        logError(error);
      }
    })();
    return () => {
      isActive = false;
    };
  }, []);
  return [isVisible, setIsVisible];
}

// The stored content's own source decides about editing: some openers pass "user" for every
// content, which would let a scripture text into the editor.
export function useStoredContentSource(
  contentType: ContentType,
  id: number,
): ContentSource | undefined {
  const isFocused = useIsFocused();
  const [source, setSource] = useState<ContentSource | undefined>(undefined);
  useEffect(() => {
    if (!isFocused) return;
    let isActive = true;
    getColumnValueByIdAsync(contentType, DbColumns.SOURCE, id).then(
      (value) => {
        if (isActive) setSource(asContentSource(value));
      },
      (error: unknown) => logError(error),
    );
    return () => {
      isActive = false;
    };
  }, [contentType, id, isFocused]);
  return source;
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
