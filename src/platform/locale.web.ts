// The browser names its languages itself; the localisation module's web code also formats
// numbers in each locale to describe it, a first use of the number formatter that costs a
// start about ten milliseconds for a tag this module alone needs.
export function getDeviceLocaleTag(): string {
  try {
    const tag =
      globalThis.navigator?.languages?.[0] ??
      globalThis.navigator?.language ??
      Intl.DateTimeFormat().resolvedOptions().locale;
    return tag || 'en';
  } catch {
    return 'en';
  }
}
