/*
 * Answers questions about the device and the app's version; the device module is imported on
 * demand, while the version is read synchronously.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';

export type DeviceType = 'PHONE' | 'TABLET' | 'UNKNOWN';

export interface DeviceFacts {
  deviceName: string | null;
  deviceType: DeviceType;
  manufacturer: string | null;
  brand: string | null;
}

// The device module is loaded with the first question about the device, not at start.
export function getDeviceFactsAsync(): Promise<DeviceFacts> {
  return import('./deviceFactsSdk').then((sdk) => sdk.readDeviceFacts());
}

export function getAppVersion(): string {
  // The native build's version wins; where it is null, the Expo config's is used.
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '0.0.0';
}

export async function isDeviceRootedAsync(): Promise<boolean> {
  try {
    const sdk = await import('./deviceFactsSdk');
    return await sdk.isRootedExperimentalAsync();
  } catch {
    // A failed load or check also gives false, so false means "not detected".
    return false;
  }
}
