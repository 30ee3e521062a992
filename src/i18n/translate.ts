import { logWarning } from '@/log/log';
import { getDeviceLocaleTag } from '@/platform/locale';

import { en } from './en';
import { languageCodeFromTag } from './languageCode';
import { loadLanguageTableAsync } from './tableLoaders';
import type { TranslationKey } from './translationKeys';

// Chosen once at load and fixed for the run: texts computed at load agree with later calls.
export const currentLanguage = languageCodeFromTag(getDeviceLocaleTag());

type Texts = Readonly<Record<string, unknown>>;

// Filled once the device language's table is in; English answers every key it lacks.
let deviceTexts: Texts | undefined;

// Own keys only: names such as "constructor" would otherwise find inherited members.
function ownText(texts: Texts, key: string): string | undefined {
  if (!Object.hasOwn(texts, key)) return undefined;
  const text = texts[key];
  return typeof text === 'string' ? text : undefined;
}

// English is the source and the fallback, so it is part of the main bundle; the device's
// language, when another, arrives through `whenLanguageLoadedAsync`.
let languageLoad: Promise<void> | null = null;
let languageSettled = false;

// Settles (never rejects) once the device language's texts are in, or English stands in. The
// texts are fetched at the first call rather than while this module loads: on the web the chunk
// loader that `import()` needs is installed only after the app's entry has begun, and a loader
// missing then throws at the call instead of rejecting.
export function whenLanguageLoadedAsync(): Promise<void> {
  languageLoad ??= new Promise<Partial<Record<string, string>> | null>((resolve) =>
    resolve(loadLanguageTableAsync(currentLanguage)),
  ).then(
    (table) => {
      if (table) deviceTexts = table;
      languageSettled = true;
    },
    (error: unknown) => {
      // The texts stay in English for this run.
      logWarning(`The "${currentLanguage}" texts could not be loaded:`, error);
      languageSettled = true;
    },
  );
  return languageLoad;
}

// Whether the load above has settled: a root drawn after it need not wait a turn for it.
export function isLanguageLoaded(): boolean {
  return languageSettled;
}

export function t(key: TranslationKey): string {
  return tDynamic(key);
}

// For keys computed at run time (stored tag keys, server codes): an unknown key shows as itself.
export function tDynamic(key: string): string {
  if (key === '') return '';
  // Keys are flat (a dot is part of the key) and texts are given as written: callers fill
  // "%d", "%s" and "{tag}" themselves.
  return (deviceTexts && ownText(deviceTexts, key)) ?? ownText(en, key) ?? key;
}

export { en };
