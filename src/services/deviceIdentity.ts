/*
 * Supplies the id that stands for this device and a record of facts about it. The id is read from
 * secure storage, or made and stored on first use, and the promise for it is kept for the rest of
 * the run. The record joins the platform's device facts with the app version and the current
 * language.
 */
import { currentLanguage } from '@/i18n/translate';
import {
  type DeviceFacts,
  getAppVersion,
  getDeviceFactsAsync,
  isDeviceRootedAsync,
} from '@/platform/device';
import { getItemAsync, setItemAsync } from '@/storage/secureStorage';
import { DEVICE_ID } from '@/storage/storageKeys';

export interface DeviceInformation extends DeviceFacts {
  appVersion: string;
  language: string;
}

let pendingDeviceId: Promise<string> | null = null;

// Parallel first callers (log writes, reminder scheduling) share one creation, so the device
// never ends up known under two ids.
export function getOrCreateDeviceIdAsync(random: () => number = Math.random): Promise<string> {
  // Tested and set with no await in between, so a second caller finds the promise even while
  // storage is still being read.
  if (!pendingDeviceId) {
    pendingDeviceId = (async () => {
      const stored = await getItemAsync(DEVICE_ID);
      if (stored) return stored;
      // For example 0.5 is "0.i" in base 36, which gives the id "i"; the length varies, with 13
      // characters at most.
      const id = random().toString(36).substring(2, 15);
      await setItemAsync(DEVICE_ID, id);
      return id;
    })();
    // A failed read or write is not kept: the callers waiting now get the error, and the next call
    // tries again.
    pendingDeviceId.catch(() => {
      pendingDeviceId = null;
    });
  }
  return pendingDeviceId;
}

export function getUsersLanguageCode(): string {
  return currentLanguage;
}

export async function getDeviceInformationAsync(): Promise<DeviceInformation> {
  const facts = await getDeviceFactsAsync();
  return { ...facts, appVersion: getAppVersion(), language: getUsersLanguageCode() };
}

export { getAppVersion };

export function isRooted(): Promise<boolean> {
  return isDeviceRootedAsync();
}

// Tests start each case as a fresh install.
export function resetDeviceIdCacheForTests(): void {
  pendingDeviceId = null;
}
