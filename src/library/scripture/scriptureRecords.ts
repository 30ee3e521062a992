// Records of the scripture libraries; stored as JSON in a text's metadata and in preferences.

export interface HolyBookLanguage {
  name: string;
  // What the service expects: ISO 639-3 for the Bible, ISO 639-1 for the Quran.
  code: string;
  // Becomes the stored text's language code.
  iso_639_1: string;
}

export interface HolyBookVersion {
  name: string;
  abbr: string;
  // Quran editions only: the edition's language as the service gives it.
  language?: string;
}

export interface BibleBook {
  id: string;
  chapterCount: number;
  name: string;
  testament: string;
}

export interface BibleFileset {
  id: string;
  type: string;
  [field: string]: unknown;
}

export interface BibleVersionIndex {
  books: BibleBook[];
  filesets: BibleFileset[];
  audioFilesets: string[];
}

export interface Surah {
  id: number;
  name: string;
  englishName: string;
  englishNameTranslation: string;
  numberOfAyahs: number;
}

export interface AudioEdition {
  name: string;
  identifier: string;
  language: string;
}

// Field order is the stored order.
export interface BibleChapterMetadata {
  testament: string;
  audioFilesets: string[];
  book: BibleBook;
  chapterId: number;
  filesetId: string;
  version: HolyBookVersion;
  language: HolyBookLanguage;
  chapterCount: number;
}

export interface QuranSurahMetadata {
  surahId: number;
  surahName: string;
  version: HolyBookVersion;
  language: HolyBookLanguage;
}

export const SURAH_COUNT = 114;
