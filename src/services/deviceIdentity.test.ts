/*
 * Checks the identity a device and a signed-in user have on this device. The device id cases run
 * against the stored value and the promise kept in memory, which is cleared before each of them so
 * that one test's id does not answer for the next. The user cases write a record, rename it and
 * read it back, and random numbers are passed in where an exact result is expected.
 */
import { getItemAsync } from '@/storage/secureStorage';
import { DEVICE_ID } from '@/storage/storageKeys';

import {
  getDeviceInformationAsync,
  getOrCreateDeviceIdAsync,
  resetDeviceIdCacheForTests,
} from './deviceIdentity';
import {
  createUsernameFromEmail,
  getUserInfo,
  setUserInfoAsync,
  updateUsernameInLocalStorageAsync,
} from './localUser';

describe('device id', () => {
  beforeEach(resetDeviceIdCacheForTests);

  it('is made once, stored, and returned again', async () => {
    const first = await getOrCreateDeviceIdAsync();
    expect(first).toMatch(/^[0-9a-z]{1,13}$/);
    expect(await getItemAsync(DEVICE_ID)).toBe(first);
    // With the promise in memory gone, the second call can get the same id only from the store.
    resetDeviceIdCacheForTests();
    expect(await getOrCreateDeviceIdAsync()).toBe(first);
  });

  it('is the same for parallel first callers', async () => {
    let n = 0;
    // Hands out a different number on each of the first three calls, so a second creation would
    // show up as a second id in the set.
    const random = () => [0.111, 0.222, 0.333][n++ % 3]!;
    const ids = await Promise.all([1, 2, 3].map(() => getOrCreateDeviceIdAsync(random)));
    expect(new Set(ids).size).toBe(1);
    expect(await getItemAsync(DEVICE_ID)).toBe(ids[0]);
  });

  it('keeps the characters from the third on, at most 13', async () => {
    // In base 36 the number starts with "0.", and substring(2, 15) skips those two characters and
    // takes up to 13 more.
    expect(await getOrCreateDeviceIdAsync(() => 0.123456789012345678)).toBe(
      (0.123456789012345678).toString(36).substring(2, 15),
    );
  });
});

describe('device record', () => {
  it('names the app version and language', async () => {
    const info = await getDeviceInformationAsync();
    expect(info).toEqual(
      expect.objectContaining({ appVersion: expect.any(String), language: expect.any(String) }),
    );
    expect(['PHONE', 'TABLET', 'UNKNOWN']).toContain(info.deviceType);
  });
});

describe('local user record', () => {
  it('is absent when signed out and follows a rename', async () => {
    expect(await getUserInfo()).toBeNull();
    await setUserInfoAsync({ uid: 'u1', username: 'old', email: 'a@b.c', score: 0 });
    await updateUsernameInLocalStorageAsync('new');
    // The rename replaces one field; uid, email and score have to survive it.
    expect(await getUserInfo()).toEqual({ uid: 'u1', username: 'new', email: 'a@b.c', score: 0 });
  });

  it.each([
    ['ab@example.com', 'ab'],
    ['abcdefghijkl@example.com', 'abcdefghi'],
    [null, 'user'],
    ['', 'user'],
  ])('names %p after %p and a number', (email, prefix) => {
    // A random value of 0.5 gives floor(500) + 1 = 501. The part before the "@" is cut to nine
    // characters, so "abcdefghijkl" becomes "abcdefghi501".
    const name = createUsernameFromEmail(email, () => 0.5);
    expect(name).toBe(`${prefix}501`);
  });
});
