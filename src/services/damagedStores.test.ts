// Every key the app reads, holding damaged values in the secure or plain store: each reads as
// its empty form and is logged, never thrown at the caller.
import { getStreakInfoAsync, STREAK_STORAGE_KEY } from '@/exercises/streak/streakStorage';
import { loadContentListAsync } from '@/home/contentListLoad';
import { restoreTagSelection } from '@/home/contentListRules';
import { getItemFromCache } from '@/library/scripture/responseCache';
import { ContentTypes } from '@/model/vocabulary';
import { plainStore } from '@/platform/plainStore';
import { CONTENT_SORT_PREFERENCE } from '@/storage/preferenceKeys';
import { getPreference } from '@/storage/preferences';
import { getStringListFromStorageAsync, setItemAsync } from '@/storage/secureStorage';
import { getKeyOfDeletedUniqueKeysInStorage, USER } from '@/storage/storageKeys';

import { forgetConnections, startDatabase } from '../../test/storageFixtures';
import { getUserInfo } from './localUser';

/**
 * Pairs of a label for the test title and the raw text to store. Some cannot be parsed at all: the
 * first stops after a comma, the lone surrogate is no JSON token, and the huge one opens a list of
 * 200,000 items without closing it. The others do parse, so a reader has to notice a wrong shape
 * for itself.
 */
const DAMAGED_VALUES: [string, string][] = [
  ['not JSON', '{"uid": "u1", '],
  ['JSON null', 'null'],
  ['a number', '42'],
  ['a string', '"text"'],
  ['an empty list', '[]'],
  ['an empty object', '{}'],
  ['wrong types', '{"uid": 5, "username": [], "value": 7, "longestDayCount": "x"}'],
  ['a lone surrogate', '\uD800'],
  ['huge', `[${'"x",'.repeat(200_000)}`],
];

/**
 * Ties a stored key to the reader the app uses for it. The result of read is compared with empty
 * by toEqual, so lists match by content and not by identity.
 */
interface DamagedKey {
  name: string;
  store: 'secure' | 'plain';
  key: string;
  read: () => Promise<unknown>;
  empty: unknown;
}

const BIBLE_ADDRESS = 'books/GEN/chapters';
const QURAN_ADDRESS = 'chapters/1';
const deletedTextKeys = getKeyOfDeletedUniqueKeysInStorage(ContentTypes.TEXT);

const KEYS: DamagedKey[] = [
  {
    name: 'the streak',
    store: 'secure',
    key: STREAK_STORAGE_KEY,
    read: getStreakInfoAsync,
    empty: null,
  },
  { name: '"@user"', store: 'plain', key: USER, read: getUserInfo, empty: null },
  {
    name: 'the deleted keys of texts',
    store: 'secure',
    key: deletedTextKeys,
    read: () => getStringListFromStorageAsync(deletedTextKeys),
    empty: [],
  },
  {
    name: 'a "bible:" cache entry',
    store: 'plain',
    key: `bible:${BIBLE_ADDRESS}`,
    // The third argument is what the caller wants back when the entry is of no use. The "quran:"
    // entry passes none and so expects null.
    read: () => getItemFromCache('bible', BIBLE_ADDRESS, 'fallback'),
    empty: 'fallback',
  },
  {
    name: 'a "quran:" cache entry',
    store: 'plain',
    key: `quran:${QURAN_ADDRESS}`,
    read: () => getItemFromCache('quran', QURAN_ADDRESS),
    empty: null,
  },
  {
    name: 'the sort preference, as the home list reads it',
    store: 'plain',
    key: CONTENT_SORT_PREFERENCE,
    // The preference is read in passing while the list loads, so the check is on the contents that
    // come back.
    read: async () => (await loadContentListAsync(ContentTypes.TEXT)).contents,
    empty: [],
  },
];

// Values a reader may take as they are: the empty list is a list, a string is a sort option the
// list ignores. Each of these still must not throw.
const readable = new Set([
  `${deletedTextKeys}:an empty list`,
  ...DAMAGED_VALUES.map(([name]) => `${CONTENT_SORT_PREFERENCE}:${name}`),
]);

/**
 * Hands the text over as it is, with no JSON.stringify here, since encoding would turn damaged
 * text into a valid JSON string.
 */
async function store(where: 'secure' | 'plain', key: string, value: string): Promise<void> {
  if (where === 'secure') await setItemAsync(key, value);
  else await plainStore.setAsync(key, value);
}

describe('damaged stored values', () => {
  beforeEach(startDatabase);
  afterEach(forgetConnections);

  // Six keys times nine values give 54 cases. The two names stand first because the %s marks of
  // the title are filled in order.
  const cases = KEYS.flatMap((entry) =>
    DAMAGED_VALUES.map(([valueName, value]) => [entry.name, valueName, entry, value] as const),
  );

  it.each(cases)('%s holding %s reads as empty', async (_name, valueName, entry, value) => {
    await store(entry.store, entry.key, value);
    // Muted after the value is stored, so that a call counted below comes from the read and not
    // from the write.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      await expect(entry.read()).resolves.toEqual(entry.empty);
      // Key and label are joined the same way as in the set above. A listed case skips this check
      // of the log but has already had to give the empty form.
      if (!readable.has(`${entry.key}:${valueName}`)) expect(errors).toHaveBeenCalled();
    } finally {
      errors.mockRestore();
    }
  });

  it('keeps the good items of a deleted-keys list that holds other things too', async () => {
    // The list itself parses, so the number and the null are dropped one by one and the two texts
    // keep their order.
    await setItemAsync(deletedTextKeys, JSON.stringify(['doc-1', 5, null, 'doc-2']));
    expect(await getStringListFromStorageAsync(deletedTextKeys)).toEqual(['doc-1', 'doc-2']);
  });

  it('reads a preference that is not JSON as its default', async () => {
    await plainStore.setAsync('SOME_PREFERENCE', '{oops');
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(await getPreference('SOME_PREFERENCE', 'default')).toBe('default');
    expect(errors).toHaveBeenCalled();
    errors.mockRestore();
  });

  // Not JSON throws here; the home list's query logs it and keeps the chips it shows.
  it.each([
    ['[{"id": "7"}, 7, null, {"name": "no id"}]', []],
    ['[{"id": 2, "name": "kept"}, {"id": 3}]', [{ id: 2, name: 'kept' }]],
    ['{}', 'throws'],
    ['not json', 'throws'],
  ])('restores the tag selection %s as %j', (stored, expected) => {
    // Tag 2 is the one tag in use. In the second row it is restored, while { id: 3 } has no name
    // and is not in use either.
    const used = [{ id: 2 }];
    if (expected === 'throws') expect(() => restoreTagSelection(stored, used)).toThrow();
    else expect(restoreTagSelection(stored, used)).toEqual(expected);
  });
});
