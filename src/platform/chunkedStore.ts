import type { KeyValue } from './keyValue';
import {
  chunkHeader,
  chunkKey,
  MAX_CHUNK_BYTES,
  parseChunkHeader,
  splitIntoChunks,
  toSecureStoreKey,
  utf8Length,
} from './secureStoreKeys';

// The raw operations of a store whose keys are already in the allowed alphabet.
export interface RawStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

// Maps the app's key names and spreads values too long for one entry over several entries.
export function createChunkedStore(raw: RawStore): KeyValue {
  async function removeChunks(storedKey: string, header: string | null): Promise<void> {
    const count = parseChunkHeader(header);
    if (count === null) return;
    for (let i = 0; i < count; i++) await raw.remove(chunkKey(storedKey, i));
  }

  return {
    async getAsync(key) {
      const storedKey = toSecureStoreKey(key);
      const value = await raw.get(storedKey);
      const count = parseChunkHeader(value);
      if (count === null) return value;
      const parts: string[] = [];
      for (let i = 0; i < count; i++) {
        const part = await raw.get(chunkKey(storedKey, i));
        // A missing chunk means an interrupted write: report nothing rather than a torn value.
        if (part === null) return null;
        parts.push(part);
      }
      return parts.join('');
    },

    async setAsync(key, value) {
      const storedKey = toSecureStoreKey(key);
      const previous = await raw.get(storedKey);
      if (utf8Length(value) <= MAX_CHUNK_BYTES) {
        await raw.set(storedKey, value);
        await removeChunks(storedKey, previous);
        return;
      }
      const chunks = splitIntoChunks(value);
      const previousCount = parseChunkHeader(previous) ?? 0;
      for (let i = 0; i < chunks.length; i++) await raw.set(chunkKey(storedKey, i), chunks[i]!);
      await raw.set(storedKey, chunkHeader(chunks.length));
      for (let i = chunks.length; i < previousCount; i++) await raw.remove(chunkKey(storedKey, i));
    },

    async deleteAsync(key) {
      const storedKey = toSecureStoreKey(key);
      const previous = await raw.get(storedKey);
      await raw.remove(storedKey);
      await removeChunks(storedKey, previous);
    },
  };
}
