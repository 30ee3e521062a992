import { getApps, initializeApp, type FirebaseApp, type FirebaseOptions } from 'firebase/app';
import { getAuth, initializeAuth, type Auth } from 'firebase/auth';

import { getAuthPersistence } from './authPersistence';

export interface CloudApp {
  app: FirebaseApp;
  auth: Auth;
}

// The SDK's auth handle, named here so that no module above this one imports the SDK.
export type CloudAppAuth = Auth;

let started: CloudApp | null = null;

// Opens the cloud project once per run; the sign-in state lives in the plain key-value store
// (the browser's localStorage on web), so a signed-in user stays signed in across starts.
export function startCloudApp(options: FirebaseOptions): CloudApp {
  if (started) return started;
  const app = getApps()[0] ?? initializeApp(options);
  let auth: Auth;
  try {
    auth = initializeAuth(app, { persistence: getAuthPersistence() });
  } catch {
    // A reloaded bundle finds the SDK's auth already set up on the same app.
    auth = getAuth(app);
  }
  started = { app, auth };
  return started;
}

export function getCloudApp(): CloudApp | null {
  return started;
}
