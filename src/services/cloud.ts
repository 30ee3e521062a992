import { getAppFirebaseConfig } from '@/config/editions';
import { isFirebaseConfigured, settings } from '@/config/settings';
import { logError, logInfo } from '@/log/log';
import {
  logAnalyticsEventAsync,
  setAnalyticsUserIdAsync,
  startAnalyticsAsync,
} from '@/platform/analytics';
import { type CloudAppAuth, startCloudAppAsync } from '@/platform/cloudApp';

import { startFirestoreAsync } from './firestore';
import { registerDeviceForMessaging } from './pushToken';

// What the app asks of the signed-in user; the SDK's user satisfies it, and so does a test fake.
export interface CloudUser {
  readonly uid: string;
  readonly email: string | null;
  readonly emailVerified: boolean;
  getIdToken(forceRefresh?: boolean): Promise<string>;
}

export interface CloudAuth {
  readonly currentUser: CloudUser | null;
}

let auth: CloudAuth | null = null;
let firebaseAuth: CloudAppAuth | null = null;
let started = false;
let starting: Promise<boolean> | null = null;

// Runs once at load. Without service settings the app stays fully local: nothing here starts,
// and sign-in questions answer "signed out". With them, the SDK loads in the background (its
// code is fetched only then); true means the start is under way.
export function startCloud(): boolean {
  if (started || starting) return true;
  if (!isFirebaseConfigured()) {
    logInfo(
      'Cloud services are not configured: running without sign-in, cloud documents and push messages.',
    );
    return false;
  }
  starting = startCloudAsync();
  return true;
}

async function startCloudAsync(): Promise<boolean> {
  let app;
  try {
    // Unset optional settings are left out rather than handed to the SDK as empty texts.
    const options = Object.fromEntries(
      Object.entries(getAppFirebaseConfig()).filter(([, value]) => value !== ''),
    );
    const cloud = await startCloudAppAsync(options, settings.firebaseAuthEmulatorUrl);
    app = cloud.app;
    firebaseAuth = cloud.auth;
    auth = cloud.auth;
    await startFirestoreAsync(app);
  } catch (error) {
    logInfo('Cloud start-up failed:', error);
    starting = null;
    return false;
  }
  started = true;
  startAnalyticsAsync(app).catch((error: unknown) =>
    logInfo('Failed to initialize Firebase Analytics:', error),
  );
  registerDeviceForMessaging().catch((error: unknown) =>
    logInfo('Failed to register device during initialization:', error),
  );
  return true;
}

// Settles once a start begun by startCloud has ended: true when the cloud runs.
export function whenCloudStartedAsync(): Promise<boolean> {
  return starting ?? Promise.resolve(started);
}

export function isCloudStarted(): boolean {
  return started;
}

// The SDK's auth handle for the sign-in screens; null when the cloud is not configured.
export function getFirebaseAuth(): CloudAppAuth | null {
  return firebaseAuth;
}

export function setCloudAuth(next: CloudAuth | null): void {
  auth = next;
}

export function isLoggedIn(): boolean {
  return !!auth?.currentUser;
}

export function isUserEmailVerified(): boolean {
  return auth?.currentUser?.emailVerified ?? false;
}

// Fresh from the server on every call; undefined when signed out.
export async function getUserTokenAsync(): Promise<string | undefined> {
  const user = auth?.currentUser;
  if (!user) return undefined;
  return user.getIdToken(true);
}

export async function getUserIdAsync(): Promise<string | undefined> {
  return auth?.currentUser?.uid ?? undefined;
}

export async function logAnalyticsEvent(
  name: string,
  parameters: Record<string, unknown> = {},
): Promise<void> {
  try {
    const sent = await logAnalyticsEventAsync(name, parameters);
    if (!sent) {
      logInfo('Analytics is not running; event not logged: ', name);
      return;
    }
    logInfo('Analytics event logged successfully: ', name);
    const uid = auth?.currentUser?.uid;
    if (uid) await setAnalyticsUserIdAsync(uid);
  } catch (error) {
    logInfo('Failed to log analytics event: ', name);
    logError(error);
  }
}
