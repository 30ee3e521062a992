import type { FirebaseApp } from 'firebase/app';

type Sdk = typeof import('./cloudSdk.web');

let running: { sdk: Sdk; analytics: Awaited<ReturnType<Sdk['openAnalyticsAsync']>> } | null = null;

// The SDK's analytics is a chunk of its own, fetched only when the cloud starts.
export async function startAnalyticsAsync(app: FirebaseApp): Promise<void> {
  if (running) return;
  // Without its id the SDK looks it up over the network, which test builds cannot reach.
  if (!app.options.measurementId) throw new Error('Analytics has no measurement id');
  const sdk = await import('./cloudSdk.web');
  running = { sdk, analytics: await sdk.openAnalyticsAsync(app) };
}

export async function logAnalyticsEventAsync(
  name: string,
  parameters: Record<string, unknown>,
): Promise<boolean> {
  if (!running) return false;
  running.sdk.logEvent(running.analytics, name, parameters);
  return true;
}

export async function setAnalyticsUserIdAsync(uid: string): Promise<void> {
  if (running) running.sdk.setUserId(running.analytics, uid);
}
