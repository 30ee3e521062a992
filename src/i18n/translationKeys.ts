import type { en } from './en';

// The types the language files are checked against; this module imports no language back.
export type TranslationKey = keyof typeof en;
export type Translations = Record<TranslationKey, string>;

// Turkish, Spanish and German keep no product name of their own and show the English one.
export type TranslationsWithoutAppName = Omit<Translations, 'myFavAppName'>;
