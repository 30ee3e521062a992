/*
 * Keeps preferences as JSON text in the plain store, with each read and write passing through a
 * queue for its key. Failures inside an operation are logged there, so callers get a default or a
 * finished write. The restart flag bypasses this queue and lives in the secure store as '1' or
 * '0'.
 */
import { logError, logInfo } from '@/log/log';
import { plainStore } from '@/platform/plainStore';

import { RESTART_WITH_ONLY_MISTAKES_PREF } from './preferenceKeys';
import { getItemAsync, setItemAsync } from './secureStorage';

// Requests for one key complete in the order they were made, so a read started right after a
// write (even an unawaited one) sees the written value.
const queues = new Map<string, Promise<unknown>>();

function enqueue<T>(key: string, operation: () => Promise<T>): Promise<T> {
  const previous = queues.get(key) ?? Promise.resolve();
  // Passed twice so that the operation also runs after a rejected predecessor.
  const next = previous.then(operation, operation);
  queues.set(key, next);
  const settled = () => {
    // A later request may have replaced the entry; deleting it then would break the chain.
    if (queues.get(key) === next) queues.delete(key);
  };
  next.then(settled, settled);
  return next;
}

export function setPreference(key: string, value: unknown): Promise<void> {
  return enqueue(key, async () => {
    try {
      const json = JSON.stringify(value);
      // JSON.stringify gives undefined for undefined or a function.
      if (json === undefined) throw new Error(`Preference ${key} has no JSON form`);
      await plainStore.setAsync(key, json);
      logInfo('Preference added successfully.');
    } catch (error) {
      logError(error);
    }
  });
}

export function getPreference<T>(key: string, defaultValue: T): Promise<T>;
export function getPreference<T = unknown>(key: string): Promise<T | null>;
export function getPreference<T>(key: string, defaultValue: T | null = null): Promise<T | null> {
  return enqueue(key, async () => {
    try {
      const stored = await plainStore.getAsync(key);
      if (stored === null) return defaultValue;
      return JSON.parse(stored) as T;
    } catch (error) {
      logError(error);
      return defaultValue;
    }
  });
}

export async function getRestartWithOnlyMistakesPreferenceAsync(): Promise<boolean> {
  // An absent flag reads as null, hence false.
  return (await getItemAsync(RESTART_WITH_ONLY_MISTAKES_PREF)) === '1';
}

export function setRestartWithOnlyMistakesPreferenceAsync(flag: boolean): Promise<void> {
  return setItemAsync(RESTART_WITH_ONLY_MISTAKES_PREF, flag ? '1' : '0');
}
