/*
 * Covers single texts and string lists in the secure store. A list is one JSON text under its key,
 * so an append reads it, extends it and writes it back.
 */
import { ContentTypes } from '@/model/vocabulary';

import {
  addListToStringListInStorageAsync,
  deleteItemFromStorageAsync,
  getItemAsync,
  getStringListFromStorageAsync,
  setItemAsync,
} from './secureStorage';
import { getKeyOfDeletedUniqueKeysInStorage } from './storageKeys';

describe('secure storage operations', () => {
  it('gives an empty list on a fresh device and appends in order', async () => {
    const key = getKeyOfDeletedUniqueKeysInStorage(ContentTypes.TEXT);
    expect(await getStringListFromStorageAsync(key)).toEqual([]);
    await addListToStringListInStorageAsync(key, ['a', 'b']);
    await addListToStringListInStorageAsync(key, ['c']);
    expect(await getStringListFromStorageAsync(key)).toEqual(['a', 'b', 'c']);
  });

  it('loses no item when appends run in parallel', async () => {
    // The calls overlap on one key. If each read the list before the others had written, the last
    // write would keep just its own item.
    await Promise.all([
      addListToStringListInStorageAsync('list', ['1']),
      addListToStringListInStorageAsync('list', ['2']),
      addListToStringListInStorageAsync('list', ['3']),
    ]);
    // Sorted, so the check is about lost items and not their order.
    expect((await getStringListFromStorageAsync('list')).sort()).toEqual(['1', '2', '3']);
  });

  it('keeps one list per content type', () => {
    // A shared key would mix the deleted keys of texts and decks.
    expect(getKeyOfDeletedUniqueKeysInStorage(ContentTypes.TEXT)).not.toBe(
      getKeyOfDeletedUniqueKeysInStorage(ContentTypes.FLASHCARD),
    );
  });

  it('sets, reads and deletes a text', async () => {
    await setItemAsync('@has_rated_app', '1');
    expect(await getItemAsync('@has_rated_app')).toBe('1');
    await deleteItemFromStorageAsync('@has_rated_app');
    expect(await getItemAsync('@has_rated_app')).toBeNull();
  });
});
