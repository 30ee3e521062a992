// The database file of the web build can be held by one tab only. The first tab takes a lock
// that it keeps until it closes; a later tab that finds it taken must not open the database.
const LOCK_NAME = 'app-database';

interface LockManagerLike {
  request(
    name: string,
    options: { ifAvailable: boolean },
    callback: (lock: unknown) => Promise<void> | void,
  ): Promise<unknown>;
}

// Resolves true when this tab may open the database. A browser without Web Locks cannot tell,
// and is let through as before.
export function claimAppTabAsync(): Promise<boolean> {
  const locks = (globalThis.navigator as { locks?: LockManagerLike } | undefined)?.locks;
  if (locks === undefined) return Promise.resolve(true);
  return new Promise<boolean>((resolve) => {
    locks
      .request(LOCK_NAME, { ifAvailable: true }, (lock) => {
        resolve(lock !== null);
        // Held for the tab's whole life.
        return lock === null ? undefined : new Promise<void>(() => {});
      })
      .catch(() => resolve(true));
  });
}
