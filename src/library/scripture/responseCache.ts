// Answers of the scripture services kept in the plain key-value store. The answer is stored as
// JSON text inside the entry's own JSON, with the moment it lapses.
import { logError } from '@/log/log';
import type { ContentSource } from '@/model/vocabulary';
import { plainStore } from '@/platform/plainStore';

export type CacheSource = Extract<ContentSource, 'bible' | 'quran'>;

const MS_PER_HOUR = 60 * 60 * 1000;

interface CacheEntry {
  value: string;
  expiration?: string;
}

export function cacheKey(source: CacheSource, address: string): string {
  return `${source}:${address}`;
}

// Whole hours are added as elapsed time, so a daylight-saving change neither shortens nor
// lengthens a lifetime.
export async function putItemToCache(
  source: CacheSource,
  address: string,
  value: unknown,
  hours: number,
  now: number = Date.now(),
): Promise<void> {
  try {
    const entry: CacheEntry = {
      value: JSON.stringify(value),
      expiration: new Date(now + Math.trunc(hours) * MS_PER_HOUR).toISOString(),
    };
    await plainStore.setAsync(cacheKey(source, address), JSON.stringify(entry));
  } catch (error) {
    logError(error);
  }
}

function isCacheEntry(value: unknown): value is CacheEntry {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Record<string, unknown>;
  return (
    typeof entry.value === 'string' &&
    (entry.expiration === undefined || typeof entry.expiration === 'string')
  );
}

export async function getItemFromCache<T>(
  source: CacheSource,
  address: string,
  fallback: T | null = null,
  now: number = Date.now(),
): Promise<T | null> {
  const key = cacheKey(source, address);
  try {
    const stored = await plainStore.getAsync(key);
    if (stored === null) return fallback;
    const entry: unknown = JSON.parse(stored);
    if (!isCacheEntry(entry)) throw new Error(`Unreadable cache entry under ${key}`);
    if (entry.expiration !== undefined) {
      const lapses = Date.parse(entry.expiration);
      if (Number.isNaN(lapses)) throw new Error(`Unreadable expiry of the cache entry ${key}`);
      if (now > lapses) {
        await plainStore.deleteAsync(key);
        return fallback;
      }
    }
    return JSON.parse(entry.value) as T;
  } catch (error) {
    logError(error);
    return fallback;
  }
}
