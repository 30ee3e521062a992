// The day's count of syncs, one for texts and decks, kept as texts in the secure store.
import { getCurrentDateString } from '@/model/dates';
import { getItemAsync, setItemAsync } from '@/storage/secureStorage';

export const SYNC_COUNT_KEY = 'syncCount';
export const LAST_SYNC_DATE_KEY = 'lastSyncDate';
export const DAILY_SYNC_LIMIT = 12;

export async function resetDailySyncCountIfNeededAsync(now: Date = new Date()): Promise<void> {
  const today = getCurrentDateString(now);
  if ((await getItemAsync(LAST_SYNC_DATE_KEY)) === today) return;
  await setItemAsync(SYNC_COUNT_KEY, '0');
  await setItemAsync(LAST_SYNC_DATE_KEY, today);
}

export async function getSyncCountAsync(now: Date = new Date()): Promise<number> {
  await resetDailySyncCountIfNeededAsync(now);
  const stored = await getItemAsync(SYNC_COUNT_KEY);
  const count = stored === null ? 0 : Number.parseInt(stored, 10);
  return Number.isNaN(count) ? 0 : count;
}

export async function isDailySyncLimitReachedAsync(now: Date = new Date()): Promise<boolean> {
  return (await getSyncCountAsync(now)) >= DAILY_SYNC_LIMIT;
}

// A text sync and a deck sync that end together both count: increments run one at a time.
let pendingIncrement: Promise<void> = Promise.resolve();

export function incrementSyncCountAsync(now: Date = new Date()): Promise<void> {
  const run = async () => {
    const count = await getSyncCountAsync(now);
    await setItemAsync(SYNC_COUNT_KEY, String(count + 1));
  };
  const next = pendingIncrement.then(run, run);
  pendingIncrement = next.catch(() => undefined);
  return next;
}
