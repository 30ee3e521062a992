import type { HolyBookLanguage } from '../scripture/scriptureRecords';

// The Bible service expects ISO 639-3 codes.
export const languages: readonly HolyBookLanguage[] = [
  { name: 'English', code: 'eng', iso_639_1: 'en' },
  { name: 'عربي', code: 'arb', iso_639_1: 'ar' },
  { name: 'Español', code: 'spa', iso_639_1: 'es' },
  { name: 'Português', code: 'por', iso_639_1: 'pt' },
  { name: 'Русский', code: 'rus', iso_639_1: 'ru' },
  { name: 'हिन्दी', code: 'hin', iso_639_1: 'hi' },
  { name: 'Français', code: 'fra', iso_639_1: 'fr' },
  { name: 'Deutsch', code: 'deu', iso_639_1: 'de' },
  { name: 'Italiano', code: 'ita', iso_639_1: 'it' },
  { name: 'Türkçe', code: 'tur', iso_639_1: 'tr' },
];
