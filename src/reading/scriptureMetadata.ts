// The metadata a scripture text was adopted with, read back from its JSON column. A record
// that lacks what a road needs is no such metadata: the road is then not taken.
import type {
  BibleChapterMetadata,
  QuranSurahMetadata,
} from '@/library/scripture/scriptureRecords';

export function parseMetadataText(metadata: string | null | undefined): unknown {
  if (metadata === null || metadata === undefined || metadata === '') return null;
  try {
    return JSON.parse(metadata) as unknown;
  } catch {
    return null;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function hasText(record: unknown, field: string): boolean {
  return isRecord(record) && typeof record[field] === 'string' && record[field] !== '';
}

// What the chapter moves need: the version's books are looked up by its abbreviation.
export function asBibleChapterMetadata(metadata: unknown): BibleChapterMetadata | null {
  if (!isRecord(metadata)) return null;
  const { book, chapterId, version, language } = metadata;
  if (!hasText(book, 'id') || typeof chapterId !== 'number' || !Number.isInteger(chapterId))
    return null;
  if (!hasText(version, 'abbr') || !isRecord(language)) return null;
  if (typeof metadata.filesetId !== 'string') return null;
  return metadata as unknown as BibleChapterMetadata;
}

export function asQuranSurahMetadata(metadata: unknown): QuranSurahMetadata | null {
  if (!isRecord(metadata)) return null;
  const { surahId, version, language } = metadata;
  if (typeof surahId !== 'number' || !Number.isInteger(surahId)) return null;
  if (!hasText(version, 'abbr') || !isRecord(language)) return null;
  return metadata as unknown as QuranSurahMetadata;
}
