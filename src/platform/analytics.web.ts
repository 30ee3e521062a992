import type { FirebaseApp } from 'firebase/app';
import {
  initializeAnalytics,
  isSupported,
  logEvent,
  setAnalyticsCollectionEnabled,
  setUserId,
  type Analytics,
} from 'firebase/analytics';

let analytics: Analytics | null = null;

// Browsers without cookies or IndexedDB cannot run it; the app then goes on without analytics.
export async function startAnalyticsAsync(app: FirebaseApp): Promise<void> {
  if (analytics) return;
  // Without its id the SDK looks it up over the network, which test builds cannot reach.
  if (!app.options.measurementId) throw new Error('Analytics has no measurement id');
  if (!(await isSupported())) throw new Error('Analytics is not supported in this browser');
  analytics = initializeAnalytics(app);
  setAnalyticsCollectionEnabled(analytics, true);
}

export async function logAnalyticsEventAsync(
  name: string,
  parameters: Record<string, unknown>,
): Promise<boolean> {
  if (!analytics) return false;
  logEvent(analytics, name, parameters);
  return true;
}

export async function setAnalyticsUserIdAsync(uid: string): Promise<void> {
  if (analytics) setUserId(analytics, uid);
}
