import { startFeatureFlags } from '@/config/remoteConfig';

import { startAuthenticationWithCloud } from './authentication';
import { startCloud } from './cloud';
import { registerServiceLogSinks } from './logSinks';
import { registerBackgroundMessageHandler } from './pushNotifications';

// The services part of loading the program, before the root component is registered: the log
// sinks first, so that every later failure reaches the event log, then the cloud
// project (auth, documents, analytics, push registration), the feature-flag client with its
// background polling, and the background push handler, which must exist before any message
// can arrive. Each step copes with missing settings on its own.
export function startServicesAtLoad(): void {
  registerServiceLogSinks();
  if (startCloud()) startAuthenticationWithCloud();
  startFeatureFlags();
  registerBackgroundMessageHandler();
}
