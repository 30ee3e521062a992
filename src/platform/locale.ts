import { getLocales } from 'expo-localization';

// The device's first preferred locale tag ("tr-TR"), or "en" when the device names none.
export function getDeviceLocaleTag(): string {
  try {
    return getLocales()[0]?.languageTag || 'en';
  } catch {
    return 'en';
  }
}
