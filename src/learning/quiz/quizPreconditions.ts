/*
 * Runs two checks in order and stops at the first that fails, so the user sees at most one dialog.
 */
import { t } from '@/i18n/translate';
import { logQuizzoraMessage } from '@/log/log';
import { isConnectedToInternet } from '@/platform/network';
import { isLoggedIn } from '@/services/cloud';
import { showInfoDialog, showLoginRequiredDialog } from '@/ui/dialogs';

// True when the popup may open; otherwise the user has been told why not.
export async function checkQuizPreconditionsAsync(openSignIn: () => void): Promise<boolean> {
  // The synchronous login check goes first, so a signed-out user gets the login dialog without
  // waiting for the connection check.
  if (!isLoggedIn()) {
    logQuizzoraMessage('Create quiz button clicked. Login required.');
    showLoginRequiredDialog(t('login_to_create_quiz'), openSignIn);
    return false;
  }
  if (!(await isConnectedToInternet())) {
    logQuizzoraMessage('No internet connection.');
    showInfoDialog(t('noInternetConnection'), t('ok'));
    return false;
  }
  return true;
}
