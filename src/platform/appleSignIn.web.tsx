import type { AppleSignInButtonProps, AppleSignInResult } from './appleSignIn';

// The browser build has no native Apple sign-in: it is never offered.
export type { AppleSignInButtonProps, AppleSignInResult };

export async function isAppleSignInAvailableAsync(): Promise<boolean> {
  return false;
}

export async function signInWithAppleAsync(): Promise<AppleSignInResult> {
  throw new Error('Apple sign-in is not available in the browser');
}

export const APPLE_SIGN_IN_CANCELED = 'ERR_REQUEST_CANCELED';

export function AppleSignInButton(_props: AppleSignInButtonProps) {
  return null;
}
