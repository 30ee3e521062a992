import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';

export type DeviceType = 'PHONE' | 'TABLET' | 'UNKNOWN';

export interface DeviceFacts {
  deviceName: string | null;
  deviceType: DeviceType;
  manufacturer: string | null;
  brand: string | null;
}

export function getDeviceFacts(): DeviceFacts {
  const type =
    Device.deviceType === Device.DeviceType.PHONE
      ? 'PHONE'
      : Device.deviceType === Device.DeviceType.TABLET
        ? 'TABLET'
        : 'UNKNOWN';
  return {
    deviceName: Device.deviceName ?? Device.modelName ?? null,
    deviceType: type,
    manufacturer: Device.manufacturer ?? null,
    brand: Device.brand ?? null,
  };
}

export function getAppVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '0.0.0';
}

export async function isDeviceRootedAsync(): Promise<boolean> {
  try {
    return await Device.isRootedExperimentalAsync();
  } catch {
    return false;
  }
}
