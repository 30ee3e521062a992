import { claimAppTabAsync } from '@/platform/appTabLock';
import { getDatabaseAsync } from '@/storage/database';

let earlyClaim: Promise<boolean> | undefined;

// Run by the entry file before the rest of the app's code: opening the database is the longest
// step of a start, so it begins while the other modules load, but only once this tab holds the
// tab lock (a second tab never opens the database). Its failure is met again, and reported, by
// the start-up's table creation.
export function startEarly(): void {
  earlyClaim ??= claimAppTabAsync().then((isOnlyTab) => {
    if (isOnlyTab) getDatabaseAsync().catch(() => undefined);
    return isOnlyTab;
  });
}

// Whether this tab may open the database: the entry's claim when it made one (the lock it took
// is this tab's for its whole life), else a claim made now.
export function appTabClaimAsync(): Promise<boolean> {
  return earlyClaim ?? claimAppTabAsync();
}

export function forgetEarlyStartForTests(): void {
  earlyClaim = undefined;
}
