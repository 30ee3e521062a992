import { useEffect, useState } from 'react';

import { isLanguageLoaded, whenLanguageLoadedAsync } from '@/i18n/translate';
import { logError } from '@/log/log';
import { loadFontsAsync, useFontLoading } from '@/platform/fontLoading';
import { setupNotificationHandlers } from '@/services/pushNotifications';
import { FONTS_TO_LOAD, ICON_FONTS } from '@/ui/fonts';

import { chosenFirstScreen, type FirstScreen, firstScreenAsync } from './earlyStart';
import { ONBOARDING_SCREEN_NAME, type StackScreenName } from './screenNames';

export interface AppStartup {
  // False until the text fonts and the device language's texts are in and the first screen is
  // chosen.
  isReady: boolean;
  initialRouteName: StackScreenName;
  // The web build is open in another tab, which holds the database: this one opens nothing.
  isOpenInAnotherTab: boolean;
}

// What the entry has already settled is taken as the first state, so a start whose tables,
// flag, texts and faces are in by the root's first render draws the first screen at once.
export function useAppStartup(): AppStartup {
  const fonts = useFontLoading(FONTS_TO_LOAD);
  const [firstScreen, setFirstScreen] = useState<FirstScreen | undefined>(chosenFirstScreen);
  const [isTextsReady, setIsTextsReady] = useState(isLanguageLoaded);

  useEffect(() => {
    let mounted = true;
    void whenLanguageLoadedAsync().then(() => {
      if (mounted) setIsTextsReady(true);
    });
    // Icons draw themselves once their font is in; the first screen does not wait for them.
    loadFontsAsync(ICON_FONTS).catch((error: unknown) => logError(error));
    void firstScreenAsync().then((chosen) => {
      if (mounted) setFirstScreen(chosen);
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
    isReady: (fonts.loaded || fontError !== null) && firstScreen !== undefined && isTextsReady,
    initialRouteName: firstScreen?.initialRouteName ?? ONBOARDING_SCREEN_NAME,
    isOpenInAnotherTab: firstScreen?.isOpenInAnotherTab ?? false,
  };
}
