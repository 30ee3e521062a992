/*
 * Keeps two stored values for the language promotion: a refusal, which ends the run early, and a
 * counter, set to '1' only while none is stored. A storage failure during the run ends in the log,
 * not at the caller.
 */
import { logError, logErrorText, logInfo } from '@/log/log';
import { getItemAsync, setItemAsync } from '@/storage/secureStorage';
import {
  DO_NOT_PROMOTE_LANGUAGES_AGAIN_KEY,
  PROMOTE_LANGUAGES_POPUP_COUNTER_KEY,
} from '@/storage/storageKeys';

// Never shows the promotion: it only starts the counter on a device that has not refused it.
export async function runPromotionBookkeepingAsync(): Promise<void> {
  try {
    if ((await getItemAsync(DO_NOT_PROMOTE_LANGUAGES_AGAIN_KEY)) === '1') {
      logInfo('do not promote languages again');
      return;
    }
    const counter = await getItemAsync(PROMOTE_LANGUAGES_POPUP_COUNTER_KEY);
    if (counter === null || counter === '') {
      await setItemAsync(PROMOTE_LANGUAGES_POPUP_COUNTER_KEY, '1');
    }
  } catch (error) {
    logErrorText('Error in the promotion bookkeeping:', error);
    logError(error);
  }
}

export function refusePromotionAsync(): Promise<void> {
  // Unlike the run above, a failed write here rejects to the caller.
  return setItemAsync(DO_NOT_PROMOTE_LANGUAGES_AGAIN_KEY, '1');
}
