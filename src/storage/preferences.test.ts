/*
 * Runs the preference functions against AsyncStorage and checks what a caller gets back: the
 * stored value, the given default, or null. Where a failure is provoked, logError is replaced by a
 * silent spy, its calls are counted, and the spy is restored at the end of the test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import * as eventLog from '@/log/log';

import {
  getPreference,
  getRestartWithOnlyMistakesPreferenceAsync,
  setPreference,
  setRestartWithOnlyMistakesPreferenceAsync,
} from './preferences';

describe('preferences store', () => {
  it('gives the default when nothing is stored', async () => {
    expect(await getPreference('NEVER_WRITTEN', 'Last Seen')).toBe('Last Seen');
    expect(await getPreference('NEVER_WRITTEN')).toBeNull();
  });

  // The falsy values show that the default stands in for an absent entry, not for a stored false,
  // 0 or empty text.
  it.each([false, 0, '', { language: 'en' }, [1, 2]])(
    'returns a stored %p as it is',
    async (value) => {
      await setPreference('KEY', value);
      expect(await getPreference('KEY', 'default')).toEqual(value);
    },
  );

  it('reads what an unawaited write just wrote', async () => {
    // Neither write is awaited: both are queued under SORT before the read, which therefore runs
    // third.
    void setPreference('SORT', 'A-Z');
    void setPreference('SORT', 'Created');
    expect(await getPreference('SORT', 'Last Seen')).toBe('Created');
  });

  it('gives the default and reports once when the stored text is not JSON', async () => {
    const logError = jest.spyOn(eventLog, 'logError').mockImplementation(() => {});
    await AsyncStorage.setItem('BROKEN', '{not json');
    expect(await getPreference('BROKEN', 7)).toBe(7);
    expect(logError).toHaveBeenCalledTimes(1);
    logError.mockRestore();
  });

  it('never rejects a write, even when the store fails', async () => {
    const logError = jest.spyOn(eventLog, 'logError').mockImplementation(() => {});
    // Rejects one call, then falls back to the real method.
    const setItem = jest
      .spyOn(AsyncStorage, 'setItem')
      .mockRejectedValueOnce(new Error('disk full'));
    await expect(setPreference('KEY', 1)).resolves.toBeUndefined();
    expect(logError).toHaveBeenCalledTimes(1);
    setItem.mockRestore();
    logError.mockRestore();
  });
});

describe('restart-with-only-mistakes flag', () => {
  it('is off when absent and follows what was stored', async () => {
    expect(await getRestartWithOnlyMistakesPreferenceAsync()).toBe(false);
    await setRestartWithOnlyMistakesPreferenceAsync(true);
    expect(await getRestartWithOnlyMistakesPreferenceAsync()).toBe(true);
    // Turning the flag off stores '0' rather than deleting the entry.
    await setRestartWithOnlyMistakesPreferenceAsync(false);
    expect(await getRestartWithOnlyMistakesPreferenceAsync()).toBe(false);
  });
});
