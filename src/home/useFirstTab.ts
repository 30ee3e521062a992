import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import type { HomeTabScreenName } from '@/app/screenNames';
import { getCurrentAppType } from '@/config/editions';
import { logError, logErrorText, logInfo } from '@/log/log';
import { updateUserFocusChoice } from '@/services/cloudDocuments';
import { setItemAsync } from '@/storage/secureStorage';
import { USER_FOCUS_CONTENT_TYPE_INDEX } from '@/storage/storageKeys';

import {
  FLASHCARDS_FOCUS_INDEX,
  focusIndexForTab,
  resolveFirstTab,
  routeNameFromKey,
} from './homeRules';
import { useStoredTabChoiceQuery } from './queries';

// The tab bar always starts on the edition's first tab; the stored or passed choice switches afterwards,
// and only while the home screen is the screen shown. Runs again when a new choice is passed.
export function useFirstTab(
  initialFocus: string | undefined,
  needsStorageUpdate: boolean | undefined,
  jumpToTab: (name: HomeTabScreenName) => void,
): void {
  const navigation = useNavigation();
  const latest = useRef({ needsStorageUpdate, jumpToTab, navigation });
  useEffect(() => {
    latest.current = { needsStorageUpdate, jumpToTab, navigation };
  });

  // With no choice passed, the stored one, as read since this screen opened.
  const storedQuery = useStoredTabChoiceQuery(initialFocus === undefined);
  const stored =
    initialFocus === undefined && storedQuery.isFetchedAfterMount ? storedQuery.data : undefined;
  useEffect(() => {
    if (stored !== FLASHCARDS_FOCUS_INDEX) return;
    if (latest.current.navigation.isFocused()) {
      latest.current.jumpToTab(resolveFirstTab(undefined, stored, getCurrentAppType()));
    }
  }, [stored]);

  useEffect(() => {
    if (initialFocus === undefined) return;
    if (latest.current.navigation.isFocused()) {
      latest.current.jumpToTab(resolveFirstTab(initialFocus, null, getCurrentAppType()));
    }
    if (latest.current.needsStorageUpdate === true) {
      setItemAsync(USER_FOCUS_CONTENT_TYPE_INDEX, initialFocus)
        .then(() => {
          void updateUserFocusChoice(initialFocus);
        })
        .catch((error: unknown) => {
          logErrorText('Error updating storage:', error);
          logError(error);
        });
    }
  }, [initialFocus]);
}

// A press on a list tab makes it the next start's first tab; the profile tab is never stored.
export function storeTabChoice(routeKey: string): void {
  const name = routeNameFromKey(routeKey);
  logInfo('handleTabPress', name);
  const index = focusIndexForTab(name);
  if (index === null) return;
  setItemAsync(USER_FOCUS_CONTENT_TYPE_INDEX, index).catch((error: unknown) => {
    logErrorText('Error updating storage:', error);
    logError(error);
  });
}
