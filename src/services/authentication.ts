import { settings } from '@/config/settings';
import { logInfo } from '@/log/log';
import { type AuthSdk, createFirebaseAuthSdkAsync } from '@/platform/authSdk';
import type { CloudAppAuth } from '@/platform/cloudApp';

import { getFirebaseAuth, setCloudAuth, whenCloudStartedAsync } from './cloud';
import { ServiceNotAvailableError } from './serviceErrors';

// Which authentication service is current. The cloud start-up loads the SDK's; tests put the
// SDK against the emulator, or an in-memory fake, here.

let current: AuthSdk | null = null;
let loading: Promise<AuthSdk | null> | null = null;

export function setAuthSdk(sdk: AuthSdk | null): void {
  current = sdk;
  loading = null;
  setCloudAuth(sdk);
}

export function startAuthentication(auth: CloudAppAuth): Promise<AuthSdk | null> {
  loading = createFirebaseAuthSdkAsync(auth, { emulatorUrl: settings.firebaseAuthEmulatorUrl })
    .then((sdk) => {
      current = sdk;
      return sdk;
    })
    .catch((error: unknown) => {
      logInfo('Failed to load the authentication service:', error);
      return null;
    });
  return loading;
}

// The cloud project opens in the background, and its auth handle exists only then; whoever
// asks for the service before that waits for the same start.
export function startAuthenticationWithCloud(): void {
  loading = whenCloudStartedAsync().then((running) => {
    const auth = getFirebaseAuth();
    return running && auth ? startAuthentication(auth) : null;
  });
}

// A sign-in asked for in a build without the cloud fails with the translated "not available".
export async function getAuthSdkAsync(): Promise<AuthSdk> {
  const sdk = current ?? (await loading);
  if (!sdk) throw new ServiceNotAvailableError();
  return sdk;
}

// Follows the service's sign-in state; without the service there is nothing to follow.
export function subscribeToAuthState(
  listener: (account: { uid: string } | null) => void,
): () => void {
  let unsubscribe: (() => void) | null = null;
  let isEnded = false;
  getAuthSdkAsync().then(
    (sdk) => {
      if (!isEnded) unsubscribe = sdk.onAuthStateChanged(listener);
    },
    () => {},
  );
  return () => {
    isEnded = true;
    unsubscribe?.();
  };
}
