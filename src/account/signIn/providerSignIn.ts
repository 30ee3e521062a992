import type { AppNavigation } from '@/app/RootStackParamList';
import { getGoogleAuthClientIds } from '@/config/editions';
import { logError } from '@/log/log';
import {
  APPLE_SIGN_IN_CANCELED,
  isAppleSignInAvailableAsync,
  signInWithAppleAsync,
} from '@/platform/appleSignIn';
import { createGoogleSignInHook, type GoogleSignInResponse } from '@/platform/googleSignIn';
import { showErrorToast } from '@/ui/toasts';

import { signInWithTakenCredentials } from './signInResults';

// The Google browser session, configured once with the edition's client ids.
export const useAuthRequest = createGoogleSignInHook(getGoogleAuthClientIds());

// A closed or failed browser session leaves the screen as it was.
export function signInWithGoogle(
  navigation: AppNavigation,
  response: GoogleSignInResponse | null,
  setBusy: (busy: boolean) => void,
): Promise<void> {
  if (!response || response.type !== 'success') return Promise.resolve();
  setBusy(true);
  return signInWithTakenCredentials(
    navigation,
    { provider: 'google', idToken: response.idToken, accessToken: response.accessToken },
    setBusy,
  );
}

export async function isAppleLoginAvailable(): Promise<boolean> {
  try {
    return await isAppleSignInAvailableAsync();
  } catch (error) {
    logError(error);
    return false;
  }
}

// The sheet's answer is handed on without waiting: the sign-in turns busy off again when done.
export async function signInWithApple(
  navigation: AppNavigation,
  setBusy: (busy: boolean) => void,
): Promise<void> {
  setBusy(true);
  try {
    const result = await signInWithAppleAsync();
    if (!result.identityToken) throw new Error('Apple login failed');
    void signInWithTakenCredentials(
      navigation,
      { provider: 'apple', identityToken: result.identityToken },
      setBusy,
    );
  } catch (error) {
    logError(error);
    if ((error as { code?: unknown } | null)?.code !== APPLE_SIGN_IN_CANCELED) showErrorToast();
  } finally {
    setBusy(false);
  }
}
