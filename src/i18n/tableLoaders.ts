import type { LanguageCode, TranslationTable } from './table';

type OtherLanguage = Exclude<LanguageCode, 'en'>;

// Each language but English is a chunk of its own: a run fetches only the device's language.
const LOADERS: { [Code in OtherLanguage]: () => Promise<TranslationTable[Code]> } = {
  tr: () => import('./tr').then((module) => module.tr),
  es: () => import('./es').then((module) => module.es),
  de: () => import('./de').then((module) => module.de),
  ar: () => import('./ar').then((module) => module.ar),
  ru: () => import('./ru').then((module) => module.ru),
  fr: () => import('./fr').then((module) => module.fr),
  it: () => import('./it').then((module) => module.it),
  pt: () => import('./pt').then((module) => module.pt),
};

function isOtherLanguage(code: string): code is OtherLanguage {
  return Object.hasOwn(LOADERS, code);
}

// The language's own table; null for English (always loaded) and for languages the app lacks.
export function loadLanguageTableAsync(
  code: string,
): Promise<Partial<Record<string, string>> | null> {
  return isOtherLanguage(code) ? LOADERS[code]() : Promise.resolve(null);
}
