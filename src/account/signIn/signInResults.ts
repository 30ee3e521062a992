import { passToContentsOverviewScreen } from '@/app/navigation';
import type { AppNavigation } from '@/app/RootStackParamList';
import { t } from '@/i18n/translate';
import type { TranslationKey } from '@/i18n/translationKeys';
import { logError } from '@/log/log';
import { User } from '@/model/user';
import type { ProviderCredential } from '@/platform/authSdk';
import { getAuthSdkAsync } from '@/services/authentication';
import {
  getUserInfoFromFirebase,
  isUserAlreadyExists,
  setUserDocumentAsync,
  storeUserInfoInFirebase,
} from '@/services/cloudDocuments';
import {
  createUsernameFromEmail,
  removeUserInfoAsync,
  setUserInfoAsync,
  type UserRecord,
} from '@/services/localUser';
import { showErrorToast, showSuccessToast } from '@/ui/toasts';

// Where every sign-in road ends: the user's record locally and in the cloud, then home.

function errorCode(error: unknown): string | undefined {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : undefined;
}

const SIGNUP_ERROR_KEYS: Record<string, TranslationKey> = {
  'auth/email-already-in-use': 'emailAlreadyInUse',
  'auth/invalid-email': 'invalidEmail',
  'auth/weak-password': 'weakPassword',
};

// Current versions of the service answer a wrong password, and an unknown address when they
// hide which accounts exist, with "auth/invalid-credential".
const LOGIN_ERROR_KEYS: Record<string, TranslationKey> = {
  'auth/invalid-email': 'invalidEmail',
  'auth/user-disabled': 'userDisabled',
  'auth/user-not-found': 'userNotFound',
  'auth/invalid-login-credentials': 'wrongPassword',
  'auth/invalid-credential': 'wrongPassword',
  'auth/wrong-password': 'wrongPassword',
};

const RESET_ERROR_KEYS: Record<string, TranslationKey> = {
  'auth/invalid-email': 'invalidEmail',
  'auth/user-not-found': 'userNotFound',
};

function messageOf(
  table: Record<string, TranslationKey>,
  code: string | undefined,
  fallback: TranslationKey,
): string {
  const key = code !== undefined && Object.hasOwn(table, code) ? table[code] : undefined;
  return t(key ?? fallback);
}

export function getSignupErrorMessage(code: string | undefined): string {
  return messageOf(SIGNUP_ERROR_KEYS, code, 'somethingWentWrong');
}

export function getLoginErrorMessage(code: string | undefined): string {
  return messageOf(LOGIN_ERROR_KEYS, code, 'somethingWentWrong');
}

export function getResetPasswordErrorMessage(code: string | undefined): string {
  return messageOf(RESET_ERROR_KEYS, code, 'passwordResetEmailFailure');
}

// Returns at once; the toasts follow.
export function sendVerificationEmail(): void {
  const run = async () => {
    const sdk = await getAuthSdkAsync();
    const account = sdk.currentUser;
    if (!account) throw new Error('Nobody is signed in to verify');
    await sdk.sendVerificationEmailAsync(account);
  };
  run().then(
    () => showSuccessToast(t('verificationEmailSent')),
    (error: unknown) => {
      logError(error);
      showErrorToast(t('verificationEmailFailure'));
    },
  );
}

// A failure to store the local record goes to the caller, which shows its own text.
export async function onSignupSuccess(
  navigation: AppNavigation,
  uid: string,
  email: string | null,
): Promise<void> {
  if (email) sendVerificationEmail();
  const user = new User(uid, createUsernameFromEmail(email), email, 0);
  await setUserInfoAsync(user.toPlainObject());
  await storeUserInfoInFirebase(
    uid,
    user,
    () => passToContentsOverviewScreen(navigation, true),
    (error) => {
      logError(error);
      showErrorToast();
    },
  );
}

// An e-mail account whose sign-up stopped after the account was made has no cloud document:
// it gets a fresh name from its address rather than an empty one.
function toUserRecord(
  uid: string,
  fields: Record<string, unknown> | null,
  accountEmail: string | null,
): UserRecord {
  const email = typeof fields?.email === 'string' ? fields.email : accountEmail;
  const username =
    typeof fields?.username === 'string' && fields.username !== ''
      ? fields.username
      : createUsernameFromEmail(email);
  const score = typeof fields?.score === 'number' ? fields.score : 0;
  return { ...fields, uid, username, email, score };
}

export async function onLoginSuccess(
  navigation: AppNavigation,
  uid: string,
  accountEmail: string | null = null,
): Promise<void> {
  try {
    const fields = await getUserInfoFromFirebase(uid);
    const user = toUserRecord(uid, fields, accountEmail);
    // Such an account is given its document now, or a retried sign-up (refused: the address is
    // in use) would leave it without one for good.
    if (!fields) await setUserDocumentAsync(uid, user);
    await setUserInfoAsync(user);
    passToContentsOverviewScreen(navigation, true);
  } catch (error) {
    logError(error);
    showErrorToast();
  }
}

export async function signInWithTakenCredentials(
  navigation: AppNavigation,
  credential: ProviderCredential,
  setLoading: (busy: boolean) => void,
): Promise<void> {
  try {
    const sdk = await getAuthSdkAsync();
    const account = await sdk.signInWithCredentialAsync(credential);
    if (await isUserAlreadyExists(account.uid))
      await onLoginSuccess(navigation, account.uid, account.email);
    else await onSignupSuccess(navigation, account.uid, account.email);
  } catch (error) {
    logError(error);
    showErrorToast();
  } finally {
    setLoading(false);
  }
}

// The two e-mail roads: both need both fields, and a refusal is said in the road's own words.
async function runEmailRoadAsync(
  email: string,
  password: string,
  onDone: () => void,
  road: () => Promise<void>,
  errorMessage: (code: string | undefined) => string,
): Promise<void> {
  try {
    if (email === '' || password === '') {
      showErrorToast(t('pleaseEnterEmailAndPassword'));
      return;
    }
    try {
      await road();
    } catch (error) {
      logError(error);
      showErrorToast(errorMessage(errorCode(error)));
    }
  } finally {
    onDone();
  }
}

export function loginWithEmailAndPassword(
  navigation: AppNavigation,
  email: string,
  password: string,
  onDone: () => void,
): Promise<void> {
  return runEmailRoadAsync(
    email,
    password,
    onDone,
    async () => {
      const account = await (await getAuthSdkAsync()).signInWithEmailAsync(email, password);
      await onLoginSuccess(navigation, account.uid, account.email);
    },
    getLoginErrorMessage,
  );
}

export function signupWithEmailAndPassword(
  navigation: AppNavigation,
  email: string,
  password: string,
  onDone: () => void,
): Promise<void> {
  return runEmailRoadAsync(
    email,
    password,
    onDone,
    async () => {
      const account = await (await getAuthSdkAsync()).createAccountWithEmailAsync(email, password);
      await onSignupSuccess(navigation, account.uid, account.email);
    },
    getSignupErrorMessage,
  );
}

export async function sendResetPasswordEmail(
  email: string,
  onSent: () => void,
  onDone: () => void,
): Promise<void> {
  try {
    if (email === '') {
      showErrorToast(t('enterResetPasswordEmail'));
      return;
    }
    try {
      await (await getAuthSdkAsync()).sendPasswordResetEmailAsync(email);
      showSuccessToast(t('passwordResetEmailSent'));
      onSent();
    } catch (error) {
      logError(error);
      showErrorToast(getResetPasswordErrorMessage(errorCode(error)));
    }
  } finally {
    onDone();
  }
}

// The local record and the SDK's tokens go even when the service cannot be reached; stored
// contents, their keys and the sync bookkeeping stay.
export async function signoutFromAccount(): Promise<void> {
  try {
    await (await getAuthSdkAsync()).signOutAsync();
  } catch (error) {
    logError(error);
  } finally {
    await removeUserInfoAsync();
  }
}
