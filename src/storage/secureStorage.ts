import { logError } from '@/log/log';
import { secureStore } from '@/platform/secureStore';

// Store failures reach the caller.
export function getItemAsync(key: string): Promise<string | null> {
  return secureStore.getAsync(key);
}

export function setItemAsync(key: string, value: string): Promise<void> {
  return secureStore.setAsync(key, value);
}

export function deleteItemFromStorageAsync(key: string): Promise<void> {
  return secureStore.deleteAsync(key);
}

// A damaged list reads as empty (and is logged); store failures still reach the caller.
export async function getStringListFromStorageAsync(key: string): Promise<string[]> {
  const stored = await secureStore.getAsync(key);
  if (stored === null || stored === '') return [];
  try {
    const parsed: unknown = JSON.parse(stored);
    if (!Array.isArray(parsed)) throw new Error(`The list under ${key} is not a list`);
    return parsed.filter((item): item is string => typeof item === 'string');
  } catch (error) {
    logError(error);
    return [];
  }
}

// Changes of a list run one after another per key, so parallel callers never drop each other's
// items.
const pendingListChanges = new Map<string, Promise<void>>();

function changeStringListInStorageAsync(
  key: string,
  change: (stored: string[]) => string[],
): Promise<void> {
  const previous = pendingListChanges.get(key) ?? Promise.resolve();
  const next = previous
    .catch(() => undefined)
    .then(async () => {
      const stored = await getStringListFromStorageAsync(key);
      await secureStore.setAsync(key, JSON.stringify(change(stored)));
    });
  pendingListChanges.set(key, next);
  void next
    .finally(() => {
      if (pendingListChanges.get(key) === next) pendingListChanges.delete(key);
    })
    .catch(() => undefined);
  return next;
}

export function addListToStringListInStorageAsync(key: string, list: string[]): Promise<void> {
  return changeStringListInStorageAsync(key, (stored) => [...stored, ...list]);
}

// Takes back an earlier append: the last occurrence of each text goes, earlier copies stay.
export function removeListFromStringListInStorageAsync(key: string, list: string[]): Promise<void> {
  return changeStringListInStorageAsync(key, (stored) => {
    const kept = [...stored];
    for (const text of list) {
      const index = kept.lastIndexOf(text);
      if (index !== -1) kept.splice(index, 1);
    }
    return kept;
  });
}
