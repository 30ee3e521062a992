import * as Device from 'expo-device';

import type { DeviceFacts } from './device';

// Reached only through the import() in device.ts: on the web the module parses the browser's
// user agent with a library of its own, which no start needs.
export function readDeviceFacts(): DeviceFacts {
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

export function isRootedExperimentalAsync(): Promise<boolean> {
  return Device.isRootedExperimentalAsync();
}
