/*
 * Runs one press of a sync button from its checks to its outcome. pressSyncAsync admits one press
 * per content type, then runPressAsync goes through its checks in order, and the first that fails
 * shows its message and ends the press without a sync. Past them it raises the caller's
 * in-progress flag and waits for sync. A failure is logged, shown and clears the flag here; a
 * successful run ends with syncSuccessCallback alone.
 */
import { sendVerificationEmail } from '@/account/signIn/signInResults';
import { t } from '@/i18n/translate';
import { logError } from '@/log/log';
import type { ContentType } from '@/model/vocabulary';
import { isConnectedToInternet } from '@/platform/network';
import { isLoggedIn, isUserEmailVerified } from '@/services/cloud';
import { ContentLimitInBackendReachedError } from '@/services/serviceErrors';
import { showConfirmDialog, showInfoDialog, showLoginRequiredDialog } from '@/ui/dialogs';
import { showErrorToast, showInfoToast } from '@/ui/toasts';

import { isDailySyncLimitReachedAsync } from './syncCounter';
import { BackupFailedError, sync } from './syncRun';

export interface SyncPress {
  contentType: ContentType;
  baseEndpoint: string | undefined;
  isSyncEnabled: boolean;
  isSyncInProgress: boolean;
  setIsSyncInProgress: (inProgress: boolean) => void;
  syncSuccessCallback: () => void;
  // The run changed the library although it is reported as failed: the list should reload.
  onLibraryChanged: () => void;
  openSignIn: () => void;
}

// Set before the first wait of a press, so two quick taps start one sync; per content type,
// as a text sync and a deck sync may run side by side.
const runningPresses = new Set<ContentType>();

export async function pressSyncAsync(press: SyncPress): Promise<void> {
  const { contentType } = press;
  if (runningPresses.has(contentType)) {
    showInfoToast(t('syncInProgress'));
    return;
  }
  runningPresses.add(contentType);
  try {
    // The await keeps the entry in the set until the run has ended; returning the bare promise
    // would let finally remove it at the first wait.
    await runPressAsync(press);
  } finally {
    runningPresses.delete(contentType);
  }
}

async function runPressAsync(press: SyncPress): Promise<void> {
  let started = false;
  try {
    if (!isLoggedIn()) {
      showLoginRequiredDialog(t('syncLoginRequiredMessage'), press.openSignIn);
      return;
    }
    if (!(await isConnectedToInternet())) {
      showInfoDialog(t('noInternetConnection'), t('ok'));
      return;
    }
    if (!isUserEmailVerified()) {
      showConfirmDialog('', t('emailNotVerifiedMessage'), t('sendEmailVerification'), () =>
        sendVerificationEmail(),
      );
      return;
    }
    if (!press.isSyncEnabled) {
      showInfoDialog(t('syncDisabled'), t('ok'));
      return;
    }
    if (press.isSyncInProgress) {
      showInfoToast(t('syncInProgress'));
      return;
    }
    // With a limit of 12, a count of 11 still passes and 12 stops here. sync raises the count only
    // after its restore, so a run that fails earlier uses up nothing.
    if (await isDailySyncLimitReachedAsync()) {
      showErrorToast(t('dailySyncLimitReached'));
      return;
    }
    press.setIsSyncInProgress(true);
    started = true;
    showInfoToast(t('syncStarted'));
    await sync(press.contentType, press.baseEndpoint ?? '');
  } catch (error) {
    logError(error);
    if (error instanceof ContentLimitInBackendReachedError) {
      showInfoDialog(t('backupContentLimitReached'), t('ok'));
    } else {
      showErrorToast(t('syncFailure'));
    }
    // sync throws these two once its restore is done, so new documents may already be stored.
    if (error instanceof ContentLimitInBackendReachedError || error instanceof BackupFailedError)
      press.onLibraryChanged();
    press.setIsSyncInProgress(false);
    return;
  }
  // Outside the try, so an error thrown by the callback is not reported as a failed sync.
  if (started) press.syncSuccessCallback();
}
