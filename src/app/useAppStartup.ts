import { startTransition, useEffect, useRef, useState } from 'react';

import { isLanguageLoaded, whenLanguageLoadedAsync } from '@/i18n/translate';
import { logError } from '@/log/log';
import { loadFontsAsync, useFontLoading } from '@/platform/fontLoading';
import { setupNotificationHandlers } from '@/services/pushNotifications';
import { FONTS_TO_LOAD, ICON_FONTS } from '@/ui/fonts';

import {
  chosenFirstScreen,
  type FirstScreen,
  firstScreenAsync,
  isSameFirstScreen,
  likelyFirstScreenAsync,
} from './earlyStart';
import { ONBOARDING_SCREEN_NAME, type StackScreenName } from './screenNames';

export interface AppStartup {
  // False until the text fonts and the device language's texts are in and the first screen is
  // chosen, or likely (see `choice`).
  isReady: boolean;
  initialRouteName: StackScreenName;
  // The web build is open in another tab, which holds the database: this one opens nothing.
  isOpenInAnotherTab: boolean;
  // Set while the screen is only the likely one: the choice, still being made. The tree drawn
  // for it must not reach the page before this settles.
  choice: Promise<FirstScreen> | undefined;
}

// What the entry has already settled is taken as the first state, so a start whose tables,
// flag, texts and faces are in by the root's first render draws the first screen at once.
// When only the choice is missing (the tables take longest), the likely screen is drawn in a
// transition meanwhile: the loader stays on the page, and once the choice confirms the screen
// the drawn tree is shown without being drawn again.
export function useAppStartup(): AppStartup {
  const fonts = useFontLoading(FONTS_TO_LOAD);
  const [firstScreen, setFirstScreen] = useState<FirstScreen | undefined>(chosenFirstScreen);
  const [likely, setLikely] = useState<FirstScreen | undefined>(undefined);
  const drawnLikely = useRef<FirstScreen | undefined>(undefined);
  const [isTextsReady, setIsTextsReady] = useState(isLanguageLoaded);

  useEffect(() => {
    let mounted = true;
    void whenLanguageLoadedAsync().then(() => {
      if (mounted) setIsTextsReady(true);
    });
    // Icons draw themselves once their font is in; the first screen does not wait for them.
    loadFontsAsync(ICON_FONTS).catch((error: unknown) => logError(error));
    void firstScreenAsync().then((chosen) => {
      // A state change now would throw the likely screen's drawing away and start it again.
      if (mounted && !isSameFirstScreen(drawnLikely.current, chosen)) setFirstScreen(chosen);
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

  const isDrawable = (fonts.loaded || fontError !== null) && isTextsReady;
  useEffect(() => {
    if (!isDrawable || firstScreen !== undefined) return;
    let current = true;
    void likelyFirstScreenAsync().then((guess) => {
      if (!current || guess === undefined || drawnLikely.current !== undefined) return;
      drawnLikely.current = guess;
      startTransition(() => setLikely(guess));
    });
    return () => {
      current = false;
    };
  }, [isDrawable, firstScreen]);

  const shown = firstScreen ?? likely;
  return {
    isReady: isDrawable && shown !== undefined,
    initialRouteName: shown?.initialRouteName ?? ONBOARDING_SCREEN_NAME,
    isOpenInAnotherTab: shown?.isOpenInAnotherTab ?? false,
    choice: firstScreen === undefined && likely !== undefined ? firstScreenAsync() : undefined,
  };
}
