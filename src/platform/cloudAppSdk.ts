import { type FirebaseOptions, getApps, initializeApp } from 'firebase/app';
import { type Auth, connectAuthEmulator, getAuth, initializeAuth } from 'firebase/auth';

import { getAuthPersistence } from './authPersistence';
import type { CloudApp } from './cloudApp';

// Reached only through the chunk of cloudSdk.ts: a build without cloud settings never
// downloads the SDK.

// The sign-in state lives in the plain key-value store (the browser's localStorage on web), so
// a signed-in user stays signed in across starts.
// An emulator is connected before the SDK's first request, which restores a stored sign-in.
export function openCloudApp(options: FirebaseOptions, authEmulatorUrl = ''): CloudApp {
  const app = getApps()[0] ?? initializeApp(options);
  let auth: Auth;
  try {
    auth = initializeAuth(app, { persistence: getAuthPersistence() });
    if (authEmulatorUrl) connectAuthEmulator(auth, authEmulatorUrl, { disableWarnings: true });
  } catch {
    // A reloaded bundle finds the SDK's auth already set up on the same app.
    auth = getAuth(app);
  }
  return { app, auth };
}
