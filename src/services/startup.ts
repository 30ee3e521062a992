import { startFeatureFlags } from '@/config/remoteConfig';

import { startCloud } from './cloud';
import { registerBackgroundMessageHandler } from './pushNotifications';

// The services part of loading the program, before the root component is registered: the cloud
// project (auth, documents, analytics, push registration), the feature-flag client with its
// background polling, and the background push handler, which must exist before any message
// can arrive. Each step copes with missing settings on its own.
export function startServicesAtLoad(): void {
  startCloud();
  startFeatureFlags();
  registerBackgroundMessageHandler();
}
