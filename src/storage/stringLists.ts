// Lists of texts kept in SQLite, one row per entry, in the order appended. The deleted-keys
// lists live here: the secure store's values are small on a phone and a long list stops fitting.
import { logError } from '@/log/log';
import { ContentTypes } from '@/model/vocabulary';

import { placeholders, runAllOrNothingAsync, runRowChangeAsync, withDatabase } from './database';
import { ID, LIST_KEY, STRING_LISTS, VALUE } from './schema';
import { deleteItemFromStorageAsync, getStringListFromStorageAsync } from './secureStorage';
import { getKeyOfDeletedUniqueKeysInStorage } from './storageKeys';

export const STRING_LISTS_TABLE = `CREATE TABLE IF NOT EXISTS ${STRING_LISTS} (
  ${ID} INTEGER PRIMARY KEY AUTOINCREMENT,
  ${LIST_KEY} TEXT NOT NULL,
  ${VALUE} TEXT NOT NULL
);`;

// Store failures reach the caller.
export async function getStringListAsync(listKey: string): Promise<string[]> {
  const rows = await withDatabase((db) =>
    db.getAllAsync<{ value: string }>(
      `SELECT ${VALUE} AS value FROM ${STRING_LISTS} WHERE ${LIST_KEY} = ? ORDER BY ${ID}`,
      listKey,
    ),
  );
  return rows.map((row) => row.value);
}

// All entries land or none: a failure leaves the list as it was.
export function addToStringListAsync(listKey: string, values: readonly string[]): Promise<void> {
  if (values.length === 0) return Promise.resolve();
  return runAllOrNothingAsync(async (db) => {
    for (const value of values) {
      await db.runAsync(
        `INSERT INTO ${STRING_LISTS} (${LIST_KEY}, ${VALUE}) VALUES (?, ?)`,
        listKey,
        value,
      );
    }
  });
}

// Removes the last entry equal to each given value; entries added meanwhile stay.
export function removeFromStringListAsync(
  listKey: string,
  values: readonly string[],
): Promise<void> {
  if (values.length === 0) return Promise.resolve();
  return runRowChangeAsync(async (db) => {
    const rows = await db.getAllAsync<{ id: number; value: string }>(
      `SELECT ${ID} AS id, ${VALUE} AS value FROM ${STRING_LISTS} WHERE ${LIST_KEY} = ? ORDER BY ${ID} DESC`,
      listKey,
    );
    const ids: number[] = [];
    const taken = new Set<number>();
    for (const value of values) {
      const row = rows.find((candidate) => candidate.value === value && !taken.has(candidate.id));
      if (!row) continue;
      taken.add(row.id);
      ids.push(row.id);
    }
    if (ids.length === 0) return;
    await db.runAsync(
      `DELETE FROM ${STRING_LISTS} WHERE ${ID} IN (${placeholders(ids.length)})`,
      ...ids,
    );
  });
}

// Lists that older versions kept in the secure store move here once; the secure-store value is
// removed only after its entries are stored, so a failure retries at the next start.
async function moveListFromSecureStoreAsync(listKey: string): Promise<void> {
  try {
    const stored = await getStringListFromStorageAsync(listKey);
    if (stored.length > 0) await addToStringListAsync(listKey, stored);
    await deleteItemFromStorageAsync(listKey);
  } catch (error) {
    logError(error, false);
  }
}

export async function createStringListsTable(): Promise<void> {
  try {
    await withDatabase((db) => db.execAsync(STRING_LISTS_TABLE));
  } catch (error) {
    logError(error, false);
    return;
  }
  await moveListsFromSecureStoreAsync();
}

// Once the table exists (made here or in the start-up's batch). Never rejects.
export async function moveListsFromSecureStoreAsync(): Promise<void> {
  for (const contentType of [ContentTypes.TEXT, ContentTypes.FLASHCARD]) {
    await moveListFromSecureStoreAsync(getKeyOfDeletedUniqueKeysInStorage(contentType));
  }
}
