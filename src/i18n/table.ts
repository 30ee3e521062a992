import { ar } from './ar';
import { de } from './de';
import { en, type Translations } from './en';
import { es } from './es';
import { fr } from './fr';
import { it } from './it';
import { pt } from './pt';
import { ru } from './ru';
import { tr } from './tr';

// Turkish, Spanish and German keep no product name of their own and show the English one.
export type TranslationsWithoutAppName = Omit<Translations, 'myFavAppName'>;

export type TranslationTable = {
  en: Translations;
  tr: TranslationsWithoutAppName;
  es: TranslationsWithoutAppName;
  de: TranslationsWithoutAppName;
  ar: Translations;
  ru: Translations;
  fr: Translations;
  it: Translations;
  pt: Translations;
};

export type LanguageCode = keyof TranslationTable;

export const translations: TranslationTable = { en, tr, es, de, ar, ru, fr, it, pt };
