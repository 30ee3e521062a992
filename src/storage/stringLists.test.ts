/*
 * Exercises the stored string lists end to end: lists left in the secure store move into SQLite
 * when the database starts, and entries are then added, removed and read back by key. The cases
 * start the database themselves, and its connections are closed after each one.
 */
import { closeAllConnectionsAsync } from '@/platform/sqlite';

import { startDatabase } from '../../test/storageFixtures';
import { getItemAsync, setItemAsync } from './secureStorage';
import { getKeyOfDeletedUniqueKeysInStorage } from './storageKeys';
import { addToStringListAsync, getStringListAsync, removeFromStringListAsync } from './stringLists';

const TEXT_KEYS = getKeyOfDeletedUniqueKeysInStorage('Text');
const DECK_KEYS = getKeyOfDeletedUniqueKeysInStorage('Flashcard');

afterEach(() => closeAllConnectionsAsync());

describe('the deleted-keys lists in SQLite', () => {
  it('takes over the lists an older version kept in the secure store, once', async () => {
    await setItemAsync(TEXT_KEYS, JSON.stringify(['texts-1', 'texts-2']));
    await setItemAsync(DECK_KEYS, JSON.stringify(['flashcards-4']));
    await startDatabase();
    expect(await getStringListAsync(TEXT_KEYS)).toEqual(['texts-1', 'texts-2']);
    expect(await getStringListAsync(DECK_KEYS)).toEqual(['flashcards-4']);
    expect(await getItemAsync(TEXT_KEYS)).toBeNull();
    // The second start finds nothing left in the secure store; had the old value stayed, the move
    // would append both texts again and give four entries.
    await startDatabase();
    expect(await getStringListAsync(TEXT_KEYS)).toEqual(['texts-1', 'texts-2']);
  });

  it('keeps a list too long for the secure store and removes only the given entries', async () => {
    await startDatabase();
    const many = Array.from({ length: 500 }, (_, i) => `texts-${i}`);
    await addToStringListAsync(TEXT_KEYS, many);
    await addToStringListAsync(TEXT_KEYS, ['texts-7']);
    // Adding texts-7 again made 501 rows. Two of the given values match one row each and
    // not-listed matches none, so 499 stay, the older texts-7 among them.
    await removeFromStringListAsync(TEXT_KEYS, ['texts-7', 'texts-499', 'not-listed']);
    const left = await getStringListAsync(TEXT_KEYS);
    expect(left).toHaveLength(499);
    expect(left.filter((key) => key === 'texts-7')).toHaveLength(1);
    expect(left).not.toContain('texts-499');
    expect(await getStringListAsync(DECK_KEYS)).toEqual([]);
  });
});
