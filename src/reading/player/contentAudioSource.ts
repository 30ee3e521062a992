// Finding the recorded audio of a scripture text: the chapter's recording with its verse
// starts, or one recording per ayah. Nothing found is no source; the speech bar serves then.
import {
  fetchAudioTimestamps,
  fetchChapterAudio,
  getAudioFilesetId,
} from '@/library/scripture/bibleClient';
import {
  fetchAudioEditions,
  fetchSurahAudio,
  getDefaultAudioEdition,
} from '@/library/scripture/quranClient';
import { logInfo } from '@/log/log';
import { ContentSources } from '@/model/vocabulary';

import { parseMetadataText } from '../scriptureMetadata';
import { nonBlankLineCount } from './bibleAudio';

/**
 * A chapter recording fills url and perhaps timestamps. An ayah source fills the last three fields
 * as well as url, which is then the recording of the first ayah.
 */
export interface ContentAudioSource {
  url: string;
  timestamps?: number[];
  ayahAudioUrls?: string[];
  currentAyahIndex?: number;
  totalAyahs?: number;
}

// The plain recording of the testament, never the dramatised one.
const IS_DRAMA = false;

/**
 * null and arrays also have the type 'object', so both are ruled out before fields are read.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Throws when a required field is missing or of the wrong type; the caller turns that into no
 * source.
 */
async function loadBibleAudioAsync(metadata: unknown): Promise<ContentAudioSource | null> {
  logInfo('Bible Metadata:', metadata);
  const record = isRecord(metadata) ? metadata : {};
  const { audioFilesets, book, chapterId, testament } = record;
  const bookId = isRecord(book) ? book.id : undefined;
  if (
    !Array.isArray(audioFilesets) ||
    typeof bookId !== 'string' ||
    typeof chapterId !== 'number' ||
    typeof testament !== 'string'
  ) {
    logInfo('Missing required metadata:', { audioFilesets, book, chapterId, testament });
    throw new Error('Missing required metadata');
  }
  // Entries that are not strings are dropped rather than failing the whole chapter.
  const filesets = audioFilesets.filter((id): id is string => typeof id === 'string');
  const url = await fetchChapterAudio(filesets, bookId, chapterId, testament, IS_DRAMA);
  const timestamps = await fetchAudioTimestamps(filesets, bookId, chapterId, testament, IS_DRAMA);
  logInfo('Audio fileset:', getAudioFilesetId(filesets, testament, IS_DRAMA), url, timestamps);
  if (url === null || url === '') return null;
  // A chapter without verse starts still plays: null becomes undefined to fit the optional field.
  return { url, timestamps: timestamps ?? undefined };
}

async function loadQuranAudioAsync(
  metadata: unknown,
  tabText: string,
): Promise<ContentAudioSource | null> {
  const surahId = isRecord(metadata) ? metadata.surahId : undefined;
  logInfo('Quran Metadata:', surahId);
  if (typeof surahId !== 'number') return null;
  const edition = getDefaultAudioEdition(await fetchAudioEditions('ar'));
  if (edition === null) return null;
  const urls = await fetchSurahAudio(surahId, edition.identifier);
  // The first ayah decides: when its address is missing or empty there is no source, even if later
  // ones exist.
  const url = urls[0];
  if (url === undefined || url === '') return null;
  // The ayahs are counted from the text and not from the recordings: three lines with an empty one
  // in the middle give 2.
  return {
    url,
    ayahAudioUrls: urls,
    currentAyahIndex: 0,
    totalAyahs: nonBlankLineCount(tabText),
  };
}

// Failures end in no source: the text stays readable with the speech bar.
export async function loadContentAudioSourceAsync(
  source: string,
  metadataText: string | null,
  tabText: string,
): Promise<ContentAudioSource | null> {
  const metadata = parseMetadataText(metadataText);
  if (metadata === null) return null;
  if (source === ContentSources.BIBLE) {
    try {
      // The await matters: returning the bare promise would let a rejection pass by this catch and
      // reach the caller.
      return await loadBibleAudioAsync(metadata);
    } catch (error) {
      logInfo('Error fetching Bible audio:', error);
      return null;
    }
  }
  if (source === ContentSources.QURAN) {
    try {
      return await loadQuranAudioAsync(metadata, tabText);
    } catch (error) {
      logInfo('Error fetching Quran audio:', error);
      return null;
    }
  }
  return null;
}

/**
 * Must name the same sources as the branches above, since the query asks only when this is true.
 */
export function hasRecordedAudio(source: string): boolean {
  return source === ContentSources.BIBLE || source === ContentSources.QURAN;
}
