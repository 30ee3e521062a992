/*
 * Lists the languages offered on the Quran screen, in display order.
 */
import type { HolyBookLanguage } from '../scripture/scriptureRecords';

/**
 * One code fills both fields: `row('en', 'English')` gives `code: 'en'` and `iso_639_1: 'en'`.
 */
function row(iso: string, name: string): HolyBookLanguage {
  return { name, code: iso, iso_639_1: iso };
}

// The Quran service expects ISO 639-1 codes.
export const languages: readonly HolyBookLanguage[] = [
  row('en', 'English'),
  row('de', 'Deutsch'),
  row('it', 'Italiano'),
  row('es', 'Español'),
  row('fr', 'Français'),
  row('pt', 'Português'),
  row('ru', 'Русский'),
  row('tr', 'Türkçe'),
  row('ar', 'العربية'),
  row('zh', '中文'),
  row('hi', 'हिन्दी'),
  row('ja', '日本語'),
  row('bn', 'বাংলা'),
];
