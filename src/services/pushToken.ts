import { logInfo } from '@/log/log';
import { pushMessages } from '@/platform/pushMessages';

// Registered once per run; parallel first callers share one registration, and a failed one
// leaves the flag unset so the next call tries again.
let registered = false;
let pendingRegistration: Promise<void> | null = null;

export function registerDeviceForMessaging(): Promise<void> {
  if (registered) return Promise.resolve();
  if (!pendingRegistration) {
    pendingRegistration = pushMessages
      .registerAsync()
      .then(() => {
        registered = true;
      })
      .catch((error: unknown) => {
        logInfo('Failed to register device for remote messages:', error);
        throw error;
      })
      .finally(() => {
        pendingRegistration = null;
      });
  }
  return pendingRegistration;
}

// The device's push token, or undefined when there is none (no permission, no push service).
export async function getFCMToken(): Promise<string | undefined> {
  try {
    if (!registered) await registerDeviceForMessaging();
    return (await pushMessages.getTokenAsync()) ?? undefined;
  } catch (error) {
    logInfo('Failed to get FCM token:', error);
    return undefined;
  }
}

export async function requestNotificationPermission(): Promise<boolean> {
  try {
    return await pushMessages.requestPermissionAsync();
  } catch (error) {
    logInfo('Failed to request notification permission:', error);
    return false;
  }
}

export function isPushMessagingAvailable(): boolean {
  return pushMessages.isAvailable;
}

export function resetPushRegistrationForTests(): void {
  registered = false;
  pendingRegistration = null;
}
