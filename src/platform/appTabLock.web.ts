// The database file of the web build can be held by one tab only. The first tab takes a lock
// that it keeps until it closes; a later tab that finds it taken must not open the database.
export const APP_TAB_LOCK_NAME = 'app-database';

interface LockManagerLike {
  request(
    name: string,
    options: { ifAvailable: boolean },
    callback: (lock: unknown) => Promise<void> | void,
  ): Promise<unknown>;
}

// The page's own script asks for the lock first (public/index.html) and leaves its claim here.
// It is taken once: asked again, the lock this tab already holds would read as another tab's.
function takePageClaim(): Promise<boolean> | undefined {
  const page = globalThis as { appTabClaim?: Promise<boolean> };
  const claim = page.appTabClaim;
  page.appTabClaim = undefined;
  return claim;
}

function requestLockAsync(locks: LockManagerLike): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    locks
      .request(APP_TAB_LOCK_NAME, { ifAvailable: true }, (lock) => {
        resolve(lock !== null);
        // Held for the tab's whole life.
        return lock === null ? undefined : new Promise<void>(() => {});
      })
      .catch(() => resolve(true));
  });
}

// Resolves true when this tab may open the database. A browser without Web Locks cannot tell,
// and is let through as before.
export function claimAppTabAsync(): Promise<boolean> {
  const locks = (globalThis.navigator as { locks?: LockManagerLike } | undefined)?.locks;
  if (locks === undefined) return Promise.resolve(true);
  const pageClaim = takePageClaim();
  if (pageClaim === undefined) return requestLockAsync(locks);
  // On a reload the page's script can run before the page it replaces has let the lock go:
  // found taken, it is asked for once more, now that the app's scripts have loaded.
  return pageClaim.then((isOnlyTab) => isOnlyTab || requestLockAsync(locks));
}
