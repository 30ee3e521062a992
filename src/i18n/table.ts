import { en, type Translations } from './en';
import { it } from './it';
import { pt } from './pt';

// Turkish, Spanish and German keep no product name of their own and show the English one.
export type TranslationsWithoutAppName = Omit<Translations, 'myFavAppName'>;

// Each language arrives as its own file, typed against the English keys. Until a file lands its
// entry stays absent and that language reads English through the fallback.
export type TranslationTable = {
  en: Translations;
  tr?: TranslationsWithoutAppName;
  es?: TranslationsWithoutAppName;
  de?: TranslationsWithoutAppName;
  ar?: Translations;
  ru?: Translations;
  fr?: Translations;
  it?: Translations;
  pt?: Translations;
};

export type LanguageCode = keyof TranslationTable;

// Import each language file above and list it here, in this order, when it is added:
// tr, es, de, ar, ru, fr, it, pt.
export const translations: TranslationTable = {
  en,
  it,
  pt,
};
