import {
  getAppName,
  getPlatform,
  getPrivacyPolicyUrl,
  getTermsOfServiceUrl,
} from '@/config/editions';
import { settings } from '@/config/settings';
import { t } from '@/i18n/translate';
import { logError, logInfo } from '@/log/log';
import { cleanUsername, findUsernameProblem } from '@/model/username';
import { openUrlAsync } from '@/platform/storeReview';
import { renameUserInCloudAsync, sendAccountDeletionRequest } from '@/services/cloudDocuments';
import { getAppVersion } from '@/services/deviceIdentity';
import {
  getUserInfo,
  setUserInfoAsync,
  updateUsernameInLocalStorageAsync,
  type UserRecord,
} from '@/services/localUser';
import { showErrorDialog } from '@/ui/dialogs';
import { showErrorToast, showSuccessToast } from '@/ui/toasts';

import { signoutFromAccount } from '../signIn/signInResults';

// The renamed record, or null when the name was refused or could not be stored (the old name
// stays, the reason is shown).
export async function saveUsername(uid: string, typed: string): Promise<UserRecord | null> {
  const username = cleanUsername(typed);
  const problem = findUsernameProblem(username);
  if (problem) {
    showErrorDialog(t(problem));
    return null;
  }
  try {
    const previous = await getUserInfo();
    const updated = await updateUsernameInLocalStorageAsync(username);
    try {
      await renameUserInCloudAsync(uid, username);
    } catch (error) {
      // The cloud kept the old name: so does the device.
      if (previous) await setUserInfoAsync(previous);
      throw error;
    }
    showSuccessToast(t('usernameUpdated'));
    return updated;
  } catch (error) {
    logError(error);
    showErrorToast();
    return null;
  }
}

export function contactSubject(): string {
  return `${t('studivaFeedback')} (${getAppName()} ${getPlatform()} v${getAppVersion()})`;
}

export async function handleContactPress(): Promise<void> {
  const address = settings.contactEmail;
  try {
    if (address === '') throw new Error('No contact address is configured');
    await openUrlAsync(`mailto:${address}?subject=${encodeURIComponent(contactSubject())}`);
  } catch (error) {
    logError(error);
    showErrorDialog(t('contactUsMessage').replace('%s', address));
  }
}

export async function openLinkSetting(url: string): Promise<void> {
  try {
    if (url === '') throw new Error('The link is not configured');
    await openUrlAsync(url);
  } catch (error) {
    logError(error);
    showErrorToast(t('serviceNotAvailable'));
  }
}

export function openPrivacyPolicy(): Promise<void> {
  return openLinkSetting(getPrivacyPolicyUrl());
}

export function openTermsOfService(): Promise<void> {
  return openLinkSetting(getTermsOfServiceUrl());
}

// True when the request was taken and the user is signed out; a request that did not reach the
// cloud is reported and the user stays signed in to try again.
export async function handleDeleteAccount(uid: string | null | undefined): Promise<boolean> {
  try {
    if (!uid) throw new Error('No signed-in user to delete');
    await sendAccountDeletionRequest(uid);
  } catch (error) {
    logError(error);
    showErrorToast();
    return false;
  }
  logInfo('Account deletion requested');
  if (!(await handleSignOut())) return false;
  showSuccessToast(t('accountDeleteRequestTaken'));
  return true;
}

// True when the device is signed out; a local record that cannot be removed is reported and
// stays shown, so the profile never claims a sign-out the device did not make.
export async function handleSignOut(): Promise<boolean> {
  try {
    await signoutFromAccount();
    return true;
  } catch (error) {
    logError(error);
    showErrorToast();
    return false;
  }
}
