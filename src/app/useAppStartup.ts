import { useEffect, useState } from 'react';

import { getCurrentAppType, isTextsApp } from '@/config/editions';
import { whenLanguageLoadedAsync } from '@/i18n/translate';
import { logError, logInfo } from '@/log/log';
import { loadFontsAsync, useFontLoading } from '@/platform/fontLoading';
import { setupNotificationHandlers } from '@/services/pushNotifications';
import { failAbandonedQuizzesAsync } from '@/storage/quizQueries';
import { getItemAsync } from '@/storage/secureStorage';
import { IS_ONBOARDING_COMPLETED } from '@/storage/storageKeys';
import { FONTS_TO_LOAD, ICON_FONTS } from '@/ui/fonts';

import { appTabClaimAsync, startupTablesAsync } from './earlyStart';
import {
  CONTENTS_OVERVIEW_SCREEN_NAME,
  ONBOARDING_SCREEN_NAME,
  type StackScreenName,
} from './screenNames';

export interface AppStartup {
  // False until the text fonts and the device language's texts are in and the first screen is
  // chosen.
  isReady: boolean;
  initialRouteName: StackScreenName;
  // The web build is open in another tab, which holds the database: this one opens nothing.
  isOpenInAnotherTab: boolean;
}

// The first screen is chosen only once the tables exist (or their creation has failed), so no
// screen ever reads a database that is still being set up; the onboarding flag is read only then.
export function useAppStartup(): AppStartup {
  const fonts = useFontLoading(FONTS_TO_LOAD);
  const [initialRouteName, setInitialRouteName] = useState<StackScreenName>(ONBOARDING_SCREEN_NAME);
  const [isLoading, setIsLoading] = useState(true);
  const [isLanguageLoaded, setIsLanguageLoaded] = useState(false);
  const [isOpenInAnotherTab, setIsOpenInAnotherTab] = useState(false);

  useEffect(() => {
    let mounted = true;
    void whenLanguageLoadedAsync().then(() => {
      if (mounted) setIsLanguageLoaded(true);
    });
    // Icons draw themselves once their font is in; the first screen does not wait for them.
    loadFontsAsync(ICON_FONTS).catch((error: unknown) => logError(error));
    const openTables = () =>
      startupTablesAsync()
        .then(() => {
          logInfo('tables created successfully');
          // No quiz request can be running yet: a row still processing was left by the last run.
          // That bookkeeping never fails, and runs beside the flag read rather than before it.
          // An edition without texts has no quizzes table.
          const abandonedQuizzes = isTextsApp(getCurrentAppType())
            ? failAbandonedQuizzesAsync()
            : Promise.resolve(0);
          return Promise.all([abandonedQuizzes, getItemAsync(IS_ONBOARDING_COMPLETED)])
            .then(([, value]) => {
              if (mounted) {
                setInitialRouteName(value ? CONTENTS_OVERVIEW_SCREEN_NAME : ONBOARDING_SCREEN_NAME);
              }
            })
            .catch((error: unknown) => {
              logInfo('Error checking onboarding status:', error);
              logError(error);
              if (mounted) setInitialRouteName(ONBOARDING_SCREEN_NAME);
            })
            .finally(() => {
              if (mounted) setIsLoading(false);
            });
        })
        .catch((error: unknown) => {
          // The table creation reports its own failures and still settles; this is a safety net.
          logError(error);
        });
    void appTabClaimAsync().then((isOnlyTab) => {
      if (isOnlyTab) {
        void openTables();
        return;
      }
      logInfo('The app is open in another tab; the database is left alone');
      if (mounted) {
        setIsOpenInAnotherTab(true);
        setIsLoading(false);
      }
    });
    const removeForegroundListener = setupNotificationHandlers();
    return () => {
      mounted = false;
      removeForegroundListener();
    };
  }, []);

  // A font that cannot be loaded must not keep the app on the loader for ever: the system
  // font stands in for it.
  const fontError = fonts.error;
  useEffect(() => {
    if (fontError) logError(fontError);
  }, [fontError]);

  return {
    isReady: (fonts.loaded || fontError !== null) && !isLoading && isLanguageLoaded,
    initialRouteName,
    isOpenInAnotherTab,
  };
}
