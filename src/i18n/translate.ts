import { I18n } from 'i18n-js';

import { logWarning } from '@/log/log';
import { getDeviceLocaleTag } from '@/platform/locale';

import { en } from './en';
import { languageCodeFromTag } from './languageCode';
import { loadLanguageTableAsync } from './tableLoaders';
import type { TranslationKey } from './translationKeys';

// Chosen once at load and fixed for the run: texts computed at load agree with later calls.
export const currentLanguage = languageCodeFromTag(getDeviceLocaleTag());

const MISSING_AS_KEY = 'key';

// English is the source and the fallback, so it is part of the main bundle; the device's
// language, when another, arrives through `whenLanguageLoadedAsync`.
const i18n = new I18n(
  { en },
  {
    defaultLocale: 'en',
    enableFallback: true,
    locale: currentLanguage,
    // Keys are flat: the "." separator would read a dot in a key as a nested scope.
    defaultSeparator: '\u0000',
    // Callers fill "%d", "%s" and "{tag}" themselves; a pattern that never matches keeps any
    // "{{...}}" or "%{...}" in a text as written.
    placeholder: /(?!)/g,
  },
);
// A key that no language holds shows as itself, never as a "[missing ...]" marker.
i18n.missingTranslation.register(MISSING_AS_KEY, (_i18n, scope) =>
  Array.isArray(scope) ? scope.join('.') : String(scope),
);
i18n.missingBehavior = MISSING_AS_KEY;

let languageLoad: Promise<void> | null = null;

// Settles (never rejects) once the device language's texts are in, or English stands in. The
// texts are fetched at the first call rather than while this module loads: on the web the chunk
// loader that `import()` needs is installed only after the app's entry has begun, and a loader
// missing then throws at the call instead of rejecting.
export function whenLanguageLoadedAsync(): Promise<void> {
  languageLoad ??= new Promise<Partial<Record<string, string>> | null>((resolve) =>
    resolve(loadLanguageTableAsync(currentLanguage)),
  ).then(
    (table) => {
      if (table) i18n.store({ [currentLanguage]: table });
    },
    (error: unknown) => {
      // The texts stay in English for this run.
      logWarning(`The "${currentLanguage}" texts could not be loaded:`, error);
    },
  );
  return languageLoad;
}

export function t(key: TranslationKey): string {
  return tDynamic(key);
}

// For keys computed at run time (stored tag keys, server codes): an unknown key shows as itself.
export function tDynamic(key: string): string {
  if (key === '') return '';
  const text: unknown = i18n.t(key);
  // Names such as "constructor" resolve to inherited members of the records, not to texts.
  return typeof text === 'string' ? text : key;
}

export { en };
