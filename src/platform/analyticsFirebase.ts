import {
  type Analytics,
  initializeAnalytics,
  isSupported,
  logEvent,
  setAnalyticsCollectionEnabled,
  setUserId,
} from 'firebase/analytics';
import type { FirebaseApp } from 'firebase/app';

// Reached only through the chunk of cloudSdk.web.ts, once the cloud has started.

export type { Analytics };

// Browsers without cookies or IndexedDB cannot run it; the app then goes on without analytics.
export async function openAnalyticsAsync(app: FirebaseApp): Promise<Analytics> {
  if (!(await isSupported())) throw new Error('Analytics is not supported in this browser');
  const analytics = initializeAnalytics(app);
  setAnalyticsCollectionEnabled(analytics, true);
  return analytics;
}

export { logEvent, setUserId };
