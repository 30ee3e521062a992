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

export async function getStringListFromStorageAsync(key: string): Promise<string[]> {
  const stored = await secureStore.getAsync(key);
  if (stored === null || stored === '') return [];
  const parsed: unknown = JSON.parse(stored);
  if (!Array.isArray(parsed)) throw new Error(`The list under ${key} is not a list`);
  return parsed.map(String);
}

// Appends run one after another per key, so parallel callers never drop each other's items.
const pendingAppends = new Map<string, Promise<void>>();

export function addListToStringListInStorageAsync(key: string, list: string[]): Promise<void> {
  const previous = pendingAppends.get(key) ?? Promise.resolve();
  const next = previous
    .catch(() => undefined)
    .then(async () => {
      const stored = await getStringListFromStorageAsync(key);
      await secureStore.setAsync(key, JSON.stringify([...stored, ...list]));
    });
  pendingAppends.set(key, next);
  void next.finally(() => {
    if (pendingAppends.get(key) === next) pendingAppends.delete(key);
  }).catch(() => undefined);
  return next;
}
