import { APP_TYPES, getCurrentAppType, isTextsApp } from '@/config/editions';
import { tDynamic, whenLanguageLoadedAsync } from '@/i18n/translate';
import { claimAppTabAsync } from '@/platform/appTabLock';
import { createTables, getDatabaseAsync, type TableSetup } from '@/storage/database';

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

interface EarlyStart {
  claim: Promise<boolean>;
  tables: Promise<void> | undefined;
}

let early: EarlyStart | undefined;

// Run by the entry file before the rest of the app's code: opening the database and making the
// tables are the longest steps of a start, so they run while the other modules load, but only
// once this tab holds the tab lock (a second tab never opens the database).
export function startEarly(): void {
  if (early) return;
  const started: EarlyStart = { claim: claimAppTabAsync(), tables: undefined };
  early = started;
  void started.claim.then((isOnlyTab) => {
    if (isOnlyTab) started.tables ??= createTables(tableSetup());
  });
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

// A dedicated worker's thread starts only once the main thread is free, so the app's chunk, one
// long run of code, would hold the database's boot back until it ends. The chunk therefore waits
// for the open (or its failure), but never longer than the limit: on a slow network its
// download must not queue behind the worker's.
const DATABASE_HEAD_START_LIMIT_MS = 150;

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
}
