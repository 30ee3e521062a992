import { I18n } from 'i18n-js';

import { getDeviceLocaleTag } from '@/platform/locale';

import { en, type TranslationKey } from './en';
import { languageCodeFromTag } from './languageCode';
import { translations } from './table';

// Chosen once at load and fixed for the run: texts computed at load agree with later calls.
export const currentLanguage = languageCodeFromTag(getDeviceLocaleTag());

const i18n = new I18n(translations, {
  defaultLocale: 'en',
  enableFallback: true,
  locale: currentLanguage,
});
// A key that no language holds shows as itself, never as a "[missing ...]" marker.
i18n.missingTranslation.register('key', (_i18n, scope) => (Array.isArray(scope) ? scope.join('.') : String(scope)));
i18n.missingBehavior = 'key';

export function t(key: TranslationKey | (string & {})): string {
  if (key === '') return '';
  // Keys are flat: the default separator would read a "." in a key as a scope.
  return i18n.t(key, { separator: '\u0000' });
}

export { en };
