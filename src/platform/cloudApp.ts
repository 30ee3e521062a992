import type { FirebaseApp, FirebaseOptions } from 'firebase/app';
import type { Auth } from 'firebase/auth';

export interface CloudApp {
  app: FirebaseApp;
  auth: Auth;
}

// The SDK's auth handle, named here so that no module above this one imports the SDK.
export type CloudAppAuth = Auth;

let starting: Promise<CloudApp> | null = null;
let started: CloudApp | null = null;

// Opens the cloud project once per run. The SDK is a chunk of its own, fetched only here.
export function startCloudAppAsync(
  options: FirebaseOptions,
  authEmulatorUrl = '',
): Promise<CloudApp> {
  starting ??= import('./cloudSdk').then(({ openCloudApp }) => {
    started = openCloudApp(options, authEmulatorUrl);
    return started;
  });
  starting.catch(() => {
    starting = null;
  });
  return starting;
}

export function getCloudApp(): CloudApp | null {
  return started;
}
