// Which language and version a scripture browser opens with.
import { getUsersLanguageCode } from '@/services/deviceIdentity';
import {
  BIBLE_PREFERENCES,
  type HolyBookPreference,
  QURAN_PREFERENCES,
} from '@/storage/preferenceKeys';
import { getPreference, setPreference } from '@/storage/preferences';

import type { HolyBookLanguage, HolyBookVersion } from './scripture/scriptureRecords';

// The preference each browser keeps its choice under.
export const HOLY_BOOK_PREFERENCE_KEYS = {
  bible: BIBLE_PREFERENCES,
  quran: QURAN_PREFERENCES,
} as const;

export type StoredHolyBookPreference = HolyBookPreference<HolyBookLanguage, HolyBookVersion>;

/**
 * A stored language decides alone: if the table lacks it, the result is undefined and the device
 * language is not tried. With nothing stored, the device's code is looked up, then the first entry
 * is used, so a 'ja' device gets English from the Bible table.
 */
export function getPreferredLanguage(
  languages: readonly HolyBookLanguage[],
  storedLanguage: HolyBookLanguage | null | undefined,
  deviceLanguageCode: string = getUsersLanguageCode(),
): HolyBookLanguage | undefined {
  if (storedLanguage)
    return languages.find((language) => language.iso_639_1 === storedLanguage.iso_639_1);
  return languages.find((language) => language.iso_639_1 === deviceLanguageCode) ?? languages[0];
}

/**
 * Matches on abbr only, so a renamed version is still found. An unknown or missing one gives the
 * first version, and an empty list gives undefined.
 */
export function getPreferredVersion(
  versions: readonly HolyBookVersion[],
  storedVersion: HolyBookVersion | null | undefined,
): HolyBookVersion | undefined {
  return versions.find((version) => version.abbr === storedVersion?.abbr) ?? versions[0];
}

// A stored language that the table no longer has opens as if nothing were stored, rather than
// leaving the browser without a language.
export function getOpeningLanguage(
  languages: readonly HolyBookLanguage[],
  stored: StoredHolyBookPreference | null,
  deviceLanguageCode?: string,
): HolyBookLanguage | undefined {
  // Passing null takes the device path: a stored 'nl' on a 'de' device finds nothing at first,
  // then German.
  return (
    getPreferredLanguage(languages, stored?.language, deviceLanguageCode) ??
    getPreferredLanguage(languages, null, deviceLanguageCode)
  );
}

export async function readHolyBookPreferenceAsync(
  key: string,
): Promise<StoredHolyBookPreference | null> {
  const stored = await getPreference<StoredHolyBookPreference>(key);
  // The type argument above checks nothing at run time, so a value without a language is treated
  // as nothing stored. The version is not checked here.
  return stored && typeof stored === 'object' && stored.language ? stored : null;
}

export function writeHolyBookPreferenceAsync(
  key: string,
  preference: StoredHolyBookPreference,
): Promise<void> {
  return setPreference(key, preference);
}
