/*
 * Joins the nine language tables into one object keyed by language code. The static imports bring
 * in every language at once, so code that needs only the types should import them as types.
 */
import { ar } from './ar';
import { de } from './de';
import { en } from './en';
import { es } from './es';
import { fr } from './fr';
import { it } from './it';
import { pt } from './pt';
import { ru } from './ru';
import { tr } from './tr';
import type { Translations, TranslationsWithoutAppName } from './translationKeys';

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
