/*
 * Checks how long cached answers live, how sources are kept apart and what happens to damaged
 * entries. Time is passed in as an argument, so no test waits, and some entries are written
 * straight into AsyncStorage to get shapes that putItemToCache does not produce.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getItemFromCache, putItemToCache } from './responseCache';

const HOUR = 60 * 60 * 1000;
const NOW = Date.UTC(2026, 2, 28, 23, 30);
const ADDRESS = 'http://127.0.0.1/v1/surah';

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('response cache', () => {
  it('returns what was put until the lifetime has passed, then removes the entry', async () => {
    await putItemToCache('quran', ADDRESS, [{ id: 1 }], 48, NOW);
    expect(await getItemFromCache('quran', ADDRESS, null, NOW + 48 * HOUR)).toEqual([{ id: 1 }]);
    // The limit itself still counts as valid: at exactly 48 hours the value is returned, one
    // millisecond later the entry is deleted.
    expect(await getItemFromCache('quran', ADDRESS, 'gone', NOW + 48 * HOUR + 1)).toBe('gone');
    expect(await AsyncStorage.getItem(`quran:${ADDRESS}`)).toBeNull();
  });

  it('keeps the sources apart', async () => {
    await putItemToCache('quran', ADDRESS, 'q', 1, NOW);
    expect(await getItemFromCache('bible', ADDRESS, null, NOW)).toBeNull();
  });

  it('never lapses an entry without an expiry', async () => {
    // The value is JSON text within JSON, hence the inner quotes around kept.
    await AsyncStorage.setItem(`bible:${ADDRESS}`, JSON.stringify({ value: '"kept"' }));
    expect(await getItemFromCache('bible', ADDRESS, null, NOW + 10000 * HOUR)).toBe('kept');
  });

  // Each case fails at a different step: parsing the entry, checking its shape, reading its
  // expiry.
  it.each([
    ['not JSON', '{"value": '],
    ['a value that is not encoded text', JSON.stringify({ value: 5 })],
    ['an unreadable expiry', JSON.stringify({ value: '"x"', expiration: 'soon' })],
  ])('gives the fallback for an entry that is %s', async (_, stored) => {
    await AsyncStorage.setItem(`bible:${ADDRESS}`, stored);
    expect(await getItemFromCache('bible', ADDRESS, 'fallback', NOW)).toBe('fallback');
  });

  it('gives the fallback when the store fails', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    expect(await getItemFromCache('bible', ADDRESS, [], NOW)).toEqual([]);
  });
});
