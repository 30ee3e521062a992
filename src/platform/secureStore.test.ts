/*
 * Runs secureStore against a fake native module whose raw entries show up in
 * fakeSecureStoreValues. The first group checks the key mapping, alone and through round trips;
 * the second checks that long values are split, rejoined and cleaned up. The library's own key
 * check stays in play, so a badly mapped key makes the write reject.
 */
import * as SecureStore from 'expo-secure-store';

import { fakeSecureStoreValues } from '../../test/fakeSecureStoreNative';
import { secureStore } from './secureStore';
import { toSecureStoreKey } from './secureStoreKeys';

// Every key the app names, including those expo-secure-store itself would refuse.
const APP_KEYS = [
  'IS_ONBOARDING_COMPLETED',
  'USER_FOCUS_CONTENT_TYPE_INDEX',
  'promoteLanguagesPopupCounter',
  'doNotPromoteLanguagesAgain',
  'first_open_date',
  '@last_enjoyment_prompt_date',
  '@has_rated_app',
  '@user',
  '@default_tags_initialized',
  'DEVICE_ID',
  'STREAK',
  'syncCount',
  'lastSyncDate',
  'texts_selected_tags',
  'RESTART_WITH_ONLY_MISTAKES_PREF',
  'deletedTextDocumentUniqueKeys',
];

describe('secure store keys', () => {
  it.each(APP_KEYS)('round-trips %s through the library key check', async (key) => {
    await secureStore.setAsync(key, `value of ${key}`);
    expect(await secureStore.getAsync(key)).toBe(`value of ${key}`);
    await secureStore.deleteAsync(key);
    expect(await secureStore.getAsync(key)).toBeNull();
  });

  it('keeps keys that differ only in escaped characters apart', async () => {
    // Chosen to clash under a looser escape: "a@b" becomes "a-40-b", while the literal "a-40-b"
    // becomes "a--40--b" because its own hyphens are doubled.
    const keys = ['a-b', 'a--b', 'a@b', 'a-40-b', 'a b', 'ä', 'a/b', 'a_b'];
    const stored = keys.map(toSecureStoreKey);
    expect(new Set(stored).size).toBe(keys.length);
    // All writes come before the first read, so two keys sharing a stored name would show up as an
    // overwritten value.
    for (const key of keys) await secureStore.setAsync(key, key);
    for (const key of keys) expect(await secureStore.getAsync(key)).toBe(key);
  });

  it('runs the library check itself, which refuses the raw names', async () => {
    await expect(SecureStore.setItemAsync('@user', 'x')).rejects.toThrow('Invalid key');
  });

  it('stores plain keys under their own name', () => {
    expect(toSecureStoreKey('IS_ONBOARDING_COMPLETED')).toBe('IS_ONBOARDING_COMPLETED');
  });

  it('refuses an empty key', () => {
    expect(() => toSecureStoreKey('')).toThrow();
  });
});

describe('secure store long values', () => {
  // About 10 KB in UTF-8. The letters ğ, ü and ş take two bytes each, so a limit counted in
  // characters would let chunks grow too large.
  const longList = JSON.stringify(Array.from({ length: 400 }, (_, i) => `document-key-${i}-ğüş`));

  it('keeps every entry under the library size limit and returns the whole value', async () => {
    await secureStore.setAsync('texts_selected_tags', longList);
    expect(await secureStore.getAsync('texts_selected_tags')).toBe(longList);
    for (const value of fakeSecureStoreValues.values()) {
      expect(Buffer.byteLength(value, 'utf8')).toBeLessThanOrEqual(2048);
    }
  });

  it('drops old chunks when a long value is replaced by a shorter one or deleted', async () => {
    await secureStore.setAsync('list', longList);
    await secureStore.setAsync('list', '["short"]');
    expect(await secureStore.getAsync('list')).toBe('["short"]');
    // One raw entry means no chunk of the long list is left; the exact count needs the fake to be
    // empty when the case starts.
    expect(fakeSecureStoreValues.size).toBe(1);
    await secureStore.setAsync('list', longList);
    await secureStore.deleteAsync('list');
    expect(fakeSecureStoreValues.size).toBe(0);
  });

  it('does not split a character made of two UTF-16 units', async () => {
    // At 4 bytes an emoji the text is 6000 bytes, which splitIntoChunks cuts into three chunks of
    // 500 emoji.
    const emoji = '😀'.repeat(1500);
    await secureStore.setAsync('emoji', emoji);
    expect(await secureStore.getAsync('emoji')).toBe(emoji);
  });
});
