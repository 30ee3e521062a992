import type { FirebaseApp } from 'firebase/app';

// The cloud SDK's analytics runs only in a browser, and the native analytics module is not part
// of this build, so on the phone events are written to the console and nowhere else.
let running = false;

export async function startAnalyticsAsync(_app: FirebaseApp): Promise<void> {
  running = true;
}

// False when analytics is not running, so the caller never reports an unsent event as sent.
export async function logAnalyticsEventAsync(
  name: string,
  parameters: Record<string, unknown>,
): Promise<boolean> {
  if (!running) return false;
  console.log('Analytics event:', name, parameters);
  return true;
}

export async function setAnalyticsUserIdAsync(_uid: string): Promise<void> {}
