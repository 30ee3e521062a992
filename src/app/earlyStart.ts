import { APP_TYPES, getCurrentAppType, isTextsApp } from '@/config/editions';
import { tDynamic, whenLanguageLoadedAsync } from '@/i18n/translate';
import { logError, logInfo } from '@/log/log';
import { claimAppTabAsync } from '@/platform/appTabLock';
import { loadFontsAsync } from '@/platform/fontLoading';
import { createTables, getDatabaseAsync, type TableSetup } from '@/storage/database';
import { getItemAsync } from '@/storage/secureStorage';
import { IS_ONBOARDING_COMPLETED } from '@/storage/storageKeys';
import { FONTS_TO_LOAD } from '@/ui/fonts';

import {
  CONTENTS_OVERVIEW_SCREEN_NAME,
  ONBOARDING_SCREEN_NAME,
  type StackScreenName,
} from './screenNames';
import { entryTabClaimAsync, forgetEntryTabClaimForTests } from './tabClaim';

// This edition's tables; default tags are named in the language of the start that seeds them,
// so the seeding waits for that language while the tables are made.
function tableSetup(): TableSetup {
  const appType = getCurrentAppType();
  return {
    hasTexts: isTextsApp(appType),
    hasDecks: appType !== APP_TYPES.TEXT,
    defaultTagName: (key) => tDynamic(key),
    namesReady: whenLanguageLoadedAsync(),
  };
}

export interface FirstScreen {
  initialRouteName: StackScreenName;
  // The web build is open in another tab, which holds the database: this one opens nothing.
  isOpenInAnotherTab: boolean;
}

interface EarlyStart {
  claim: Promise<boolean>;
  tables: Promise<void> | undefined;
  firstScreen: Promise<FirstScreen> | undefined;
  // The choice once made, so the root's first render can show the screen at once.
  chosen: FirstScreen | undefined;
  // The screen the choice will most likely make, known long before it: the root draws it while
  // the tables are made, and shows it only once the choice has confirmed it.
  likely: Promise<FirstScreen | undefined> | undefined;
}

let early: EarlyStart | undefined;

// Run by the entry file before the rest of the app's code: opening the database and making the
// tables are the longest steps of a start, so they run while the other modules load, but only
// once this tab holds the tab lock (a second tab never opens the database). The text faces the
// first screen waits for start loading too, in every tab.
export function startEarly(): void {
  if (early) return;
  const started: EarlyStart = {
    claim: entryTabClaimAsync(),
    tables: undefined,
    firstScreen: undefined,
    chosen: undefined,
    likely: undefined,
  };
  early = started;
  // Makes the tables once the lock is this tab's, then reads the flag.
  void firstScreenAsync();
  started.likely = started.claim.then((isOnlyTab) =>
    isOnlyTab ? readLikelyFirstScreenAsync() : undefined,
  );
  // In a task of its own, after the database's open has gone out: setting up the faces' load is
  // a few milliseconds of the entry's run. The root's own wait for the same faces shares this
  // load, or reports its failure.
  setTimeout(() => {
    loadFontsAsync(FONTS_TO_LOAD).catch(() => undefined);
  }, 0);
}

function screenForFlag(value: string | null): StackScreenName {
  return value ? CONTENTS_OVERVIEW_SCREEN_NAME : ONBOARDING_SCREEN_NAME;
}

// The flag read at once, only to guess: the choice reads it again once the tables exist. A
// failed read guesses nothing.
function readLikelyFirstScreenAsync(): Promise<FirstScreen | undefined> {
  return getItemAsync(IS_ONBOARDING_COMPLETED).then(
    (value): FirstScreen => ({ initialRouteName: screenForFlag(value), isOpenInAnotherTab: false }),
    () => undefined,
  );
}

// Whether this tab may open the database: the entry's claim when it made one (the lock it took
// is this tab's for its whole life), else a claim made now.
export function appTabClaimAsync(): Promise<boolean> {
  return early?.claim ?? claimAppTabAsync();
}

// The start-up's table creation, for a tab that holds the lock: the one the entry began, else
// a new one. Never rejects (createTables reports its own failures).
export function startupTablesAsync(): Promise<void> {
  if (early) return (early.tables ??= createTables(tableSetup()));
  return createTables(tableSetup());
}

// The first screen is chosen only once the tables exist (or their creation has failed), so no
// screen ever reads a database that is still being set up; the onboarding flag is read only
// then. Never rejects.
function chooseFirstScreenAsync(): Promise<FirstScreen> {
  return appTabClaimAsync().then((isOnlyTab) => {
    if (!isOnlyTab) {
      logInfo('The app is open in another tab; the database is left alone');
      return { initialRouteName: ONBOARDING_SCREEN_NAME, isOpenInAnotherTab: true };
    }
    return startupTablesAsync().then(() => {
      logInfo('tables created successfully');
      return getItemAsync(IS_ONBOARDING_COMPLETED).then(
        (value): FirstScreen => ({
          initialRouteName: screenForFlag(value),
          isOpenInAnotherTab: false,
        }),
        (error: unknown): FirstScreen => {
          logInfo('Error checking onboarding status:', error);
          logError(error);
          return { initialRouteName: ONBOARDING_SCREEN_NAME, isOpenInAnotherTab: false };
        },
      );
    });
  });
}

// The start's first screen: the choice the entry began (made once per run), else a new one.
export function firstScreenAsync(): Promise<FirstScreen> {
  const started = early;
  if (!started) return chooseFirstScreenAsync();
  started.firstScreen ??= chooseFirstScreenAsync().then((chosen) => {
    started.chosen = chosen;
    return chosen;
  });
  return started.firstScreen;
}

// The entry's choice if it is already made.
export function chosenFirstScreen(): FirstScreen | undefined {
  return early?.chosen;
}

// The entry's guess at the choice, once the flag has been read; never a second tab's screen.
export function likelyFirstScreenAsync(): Promise<FirstScreen | undefined> {
  return early?.likely ?? Promise.resolve(undefined);
}

export function isSameFirstScreen(a: FirstScreen | undefined, b: FirstScreen): boolean {
  return (
    a?.initialRouteName === b.initialRouteName && a.isOpenInAnotherTab === b.isOpenInAnotherTab
  );
}

// A dedicated worker's thread starts, and gets its first message, only while the main thread is
// free; once the open has reached it, the worker goes on alone (its reply waits for the main
// thread). So the app's code, long runs of it, waits a moment for the worker to take the open,
// and no longer: waiting for the whole open would leave the main thread idle meanwhile.
const DATABASE_HEAD_START_LIMIT_MS = 30;

export function databaseHeadStartAsync(limitMs = DATABASE_HEAD_START_LIMIT_MS): Promise<void> {
  return appTabClaimAsync().then((isOnlyTab) => {
    if (!isOnlyTab) return undefined;
    return new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, limitMs);
      const settled = () => {
        clearTimeout(timer);
        resolve();
      };
      void getDatabaseAsync().then(settled, settled);
    });
  });
}

export function forgetEarlyStartForTests(): void {
  early = undefined;
  forgetEntryTabClaimForTests();
}
