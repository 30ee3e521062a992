// Client of the Bible text-and-audio service (API version 4). Address and access key are
// settings; without them every call rejects with ServiceNotAvailableError for the screen to show.
import { settings } from '@/config/settings';
import { t } from '@/i18n/translate';
import { logError, logInfo } from '@/log/log';
import { ContentSources } from '@/model/vocabulary';
import { ServiceNotAvailableError } from '@/services/serviceErrors';
import { DialogTypes, showDialog } from '@/ui/dialogs';

import type {
  BibleBook,
  BibleFileset,
  BibleVersionIndex,
  HolyBookVersion,
} from './scriptureRecords';
import {
  cachedRequestAsync,
  fillTemplate,
  isRecord,
  joinBase,
  listField,
  numberField,
  objectField,
  ScriptureAnswerError,
  textField,
} from './scriptureRequest';

/**
 * Each %s and %d is filled in order from the values given to buildBibleAddress. Chapter text and
 * chapter audio share one path shape, so the fileset id alone decides which of the two comes back.
 * Only getVersions already has a query string.
 */
export const BIBLE_URLS = {
  getVersions: '/api/bibles?language_code=%s',
  getBooksAndChapterCounts: '/api/bibles/%s',
  getChapterContent: '/api/bibles/filesets/%s/%s/%d',
  getChapterAudio: '/api/bibles/filesets/%s/%s/%d',
  getAudioTimestamps: '/api/timestamps/%s/%s/%d',
} as const;

const API_VERSION = '4';
const PRODUCTION_FILESETS = 'dbp-prod';
/**
 * Lifetimes handed to cachedRequestAsync: the version list gets 48 hours, while the book index,
 * chapter text, audio paths and timestamps get 96.
 */
const LISTS_HOURS = 48;
const CONTENT_HOURS = 96;
const PREFERRED_ENGLISH_VERSION = 'ENGESV';

interface BibleAddress {
  address: string;
  // For messages and logs: the access key stays out of them.
  addressWithoutKey: string;
}

export function isBibleServiceConfigured(): boolean {
  return settings.bibleApiBaseUrl !== '' && settings.bibleApiKey !== '';
}

export function buildBibleAddress(
  template: string,
  values: readonly (string | number)[],
): BibleAddress {
  // Thrown before anything is built, so an empty base address or key never ends up in a request.
  // The fetchers below tell this error apart from all others.
  if (!isBibleServiceConfigured()) throw new ServiceNotAvailableError();
  const filled = joinBase(settings.bibleApiBaseUrl, fillTemplate(template, values));
  // The version list for eng already holds "?language_code=eng" and so gets "&v=4"; the books of
  // ENGESV have no query yet and get "?v=4".
  const withVersion = `${filled}${filled.includes('?') ? '&' : '?'}v=${API_VERSION}`;
  return {
    address: `${withVersion}&key=${encodeURIComponent(settings.bibleApiKey)}`,
    addressWithoutKey: withVersion,
  };
}

/**
 * The type is unknown because shapeVersions passes in raw records of the answer. A missing or
 * unfamiliar type simply counts as no text.
 */
export function isTextFileset(fileset: { type?: unknown }): boolean {
  return fileset.type === 'text_plain' || fileset.type === 'text_format';
}

export function isAudioFileset(fileset: { type?: unknown }): boolean {
  return fileset.type === 'audio' || fileset.type === 'audio_drama';
}

// A version without a fileset list, or with an empty one, has neither text nor audio.
function productionFilesets(entry: Record<string, unknown>): Record<string, unknown>[] {
  const filesets = entry.filesets;
  if (!isRecord(filesets)) return [];
  const list = filesets[PRODUCTION_FILESETS];
  // Items that are no records are dropped here without an error, so one odd fileset does not cost
  // the whole version list.
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

/**
 * An entry that is no record fails the whole answer, while one without a usable name or
 * abbreviation, or without a production text fileset, is only left out. The remaining versions
 * keep the order of the service.
 */
export function shapeVersions(answer: unknown, languageCode: string): HolyBookVersion[] {
  const versions: HolyBookVersion[] = [];
  for (const entry of listField(answer, 'data', 'Bible versions')) {
    if (!isRecord(entry)) throw new ScriptureAnswerError('Bible versions: an entry is no record');
    const { name, abbr } = entry;
    if (typeof name !== 'string' || name === '' || typeof abbr !== 'string' || abbr === '')
      continue;
    const filesets = productionFilesets(entry);
    if (!filesets.some(isTextFileset)) continue;
    // The audio mark becomes part of the name itself, so whoever shows or compares the name gets
    // the translated prefix, or the single leading space, along with it.
    const displayName = filesets.some(isAudioFileset) ? `(${t('audio')}) ${name}` : ` ${name}`;
    versions.push({ name: displayName, abbr });
  }
  if (languageCode === 'eng') {
    // Moves the preferred version to the front and leaves the others in order: [A, B, ENGESV, C]
    // is found at 2 and becomes [ENGESV, A, B, C]. An index of 0 (already first) or -1 (absent)
    // changes nothing.
    const preferred = versions.findIndex((v) => v.abbr === PREFERRED_ENGLISH_VERSION);
    if (preferred > 0) versions.unshift(...versions.splice(preferred, 1));
  }
  return versions;
}

/**
 * Returns normally for every other error, so a catch block must call it before logging; otherwise
 * an unset service would end as an ordinary undefined or null.
 */
function rethrowUnavailable(error: unknown): void {
  if (error instanceof ServiceNotAvailableError) throw error;
}

export async function fetchVersionsByLanguage(
  languageCode: string,
): Promise<HolyBookVersion[] | undefined> {
  try {
    const { address } = buildBibleAddress(BIBLE_URLS.getVersions, [languageCode]);
    // The await matters: returning the bare promise would let a rejection slip past the catch
    // below. An empty list means that no version had text, undefined that the request failed.
    return await cachedRequestAsync(ContentSources.BIBLE, address, LISTS_HOURS, (answer) =>
      shapeVersions(answer, languageCode),
    );
  } catch (error) {
    rethrowUnavailable(error);
    logError(error);
    return undefined;
  }
}

export function shapeVersionIndex(answer: unknown): BibleVersionIndex {
  const where = 'Bible books';
  const data = objectField(answer, 'data', where);
  // The chapter count is the length of the book's chapter list, so [1, 2, 3] gives 3. The chapter
  // moves compare it with the chapter number to find the end of a book.
  const books: BibleBook[] = listField(data, 'books', where).map((book) => ({
    id: textField(book, 'book_id', where),
    chapterCount: listField(book, 'chapters', where).length,
    name: textField(book, 'name', where),
    testament: textField(book, 'testament', where),
  }));
  const filesets = listField(objectField(data, 'filesets', where), PRODUCTION_FILESETS, where).map(
    (fileset) => {
      // These two reads are made for their check alone and their results are dropped; the cast to
      // BibleFileset rests on them.
      textField(fileset, 'id', where);
      textField(fileset, 'type', where);
      return fileset as BibleFileset;
    },
  );
  // The order of the answer is kept, since getAudioFilesetId falls back to the first id.
  const audioFilesets = filesets.filter(isAudioFileset).map((fileset) => fileset.id);
  return { books, filesets, audioFilesets };
}

export async function fetchBooksAndChapterCounts(
  versionAbbreviation: string,
): Promise<BibleVersionIndex | null> {
  try {
    const { address } = buildBibleAddress(BIBLE_URLS.getBooksAndChapterCounts, [
      versionAbbreviation,
    ]);
    return await cachedRequestAsync(
      ContentSources.BIBLE,
      address,
      CONTENT_HOURS,
      shapeVersionIndex,
    );
  } catch (error) {
    rethrowUnavailable(error);
    logError(error);
    return null;
  }
}

export function shapeChapterText(answer: unknown, addressWithoutKey: string): string {
  // Looked at before the general field check so that missing, null or empty data gives a message
  // naming the chapter, with the address that lacks the key.
  const data = isRecord(answer) ? answer.data : undefined;
  if (data === undefined || data === null || (Array.isArray(data) && data.length === 0))
    throw new ScriptureAnswerError(`No verses found in the chapter ${addressWithoutKey}`);
  return listField(answer, 'data', 'Bible chapter')
    .map((verse) => textField(verse, 'verse_text', 'Bible chapter'))
    .filter((verse) => verse !== '-')
    .join('\n');
}

// Every failure says so in a dialog, also when the content switcher asked for the chapter.
export async function fetchChapterContent(
  textFilesetId: string,
  bookId: string,
  chapter: number,
): Promise<string | undefined> {
  try {
    const { address, addressWithoutKey } = buildBibleAddress(BIBLE_URLS.getChapterContent, [
      textFilesetId,
      bookId,
      chapter,
    ]);
    return await cachedRequestAsync(ContentSources.BIBLE, address, CONTENT_HOURS, (answer) =>
      shapeChapterText(answer, addressWithoutKey),
    );
  } catch (error) {
    // Unlike the other fetchers, this one does not pass on ServiceNotAvailableError. It only picks
    // another dialog text and skips the log, and the caller gets undefined either way.
    const unavailable = error instanceof ServiceNotAvailableError;
    showDialog(
      DialogTypes.ERROR,
      t('error'),
      unavailable ? t('serviceNotAvailable') : t('somethingWentWrong'),
      t('ok'),
    );
    if (!unavailable) logError(error);
    return undefined;
  }
}

const AUDIO_SUFFIXES = {
  OT: { plain: 'O1DA', drama: 'O2DA' },
  NT: { plain: 'N1DA', drama: 'N2DA' },
} as const;

export function getAudioFilesetId(
  audioFilesets: readonly string[] | null | undefined,
  testament: string,
  isDrama: boolean,
): string | null {
  if (!audioFilesets || audioFilesets.length === 0) return null;
  // Any testament other than "OT" takes the New Testament suffixes.
  const suffixes = testament === 'OT' ? AUDIO_SUFFIXES.OT : AUDIO_SUFFIXES.NT;
  const suffix = isDrama ? suffixes.drama : suffixes.plain;
  // For "OT" with drama the suffix is O2DA, so ["XN1DA", "XO2DA"] gives "XO2DA". The suffix must
  // close the id. Without a match the first id is taken, so a list that is not empty always gives
  // a result.
  return audioFilesets.find((id) => id.endsWith(suffix)) ?? audioFilesets[0]!;
}

export function shapeChapterAudio(answer: unknown, addressWithoutKey: string): string {
  const data = listField(answer, 'data', 'Bible audio');
  if (data.length === 0)
    throw new ScriptureAnswerError(`No audio found for chapter ${addressWithoutKey}`);
  return textField(data[0], 'path', 'Bible audio');
}

export async function fetchChapterAudio(
  audioFilesets: readonly string[] | null | undefined,
  bookId: string,
  chapter: number,
  testament: string,
  isDrama: boolean,
): Promise<string | null> {
  // Chosen before the address is built, so a version without audio gives null and sends nothing,
  // even when the service is not configured.
  const filesetId = getAudioFilesetId(audioFilesets, testament, isDrama);
  if (filesetId === null) {
    logInfo('No suitable audio fileset found');
    return null;
  }
  try {
    const { address, addressWithoutKey } = buildBibleAddress(BIBLE_URLS.getChapterAudio, [
      filesetId,
      bookId,
      chapter,
    ]);
    return await cachedRequestAsync(ContentSources.BIBLE, address, CONTENT_HOURS, (answer) =>
      shapeChapterAudio(answer, addressWithoutKey),
    );
  } catch (error) {
    rethrowUnavailable(error);
    logError(error);
    return null;
  }
}

// The service's first entry is not a verse start.
export function shapeTimestamps(answer: unknown, addressWithoutKey: string): number[] {
  const data = listField(answer, 'data', 'Bible timestamps');
  if (data.length === 0)
    throw new ScriptureAnswerError(`No timestamps found for chapter ${addressWithoutKey}`);
  // Entries 0, 0.5 and 4.2 give [0.5, 4.2]. A single entry therefore gives an empty list and not
  // an error, unlike an empty answer.
  return data.slice(1).map((entry) => numberField(entry, 'timestamp', 'Bible timestamps'));
}

export async function fetchAudioTimestamps(
  audioFilesets: readonly string[] | null | undefined,
  bookId: string,
  chapter: number,
  testament: string,
  isDrama: boolean,
): Promise<number[] | null> {
  // The same choice as in fetchChapterAudio: equal arguments give the same fileset, which keeps
  // the timestamps matched to the recording being played.
  const filesetId = getAudioFilesetId(audioFilesets, testament, isDrama);
  if (filesetId === null) {
    logInfo('No suitable audio fileset found for timestamps');
    return null;
  }
  try {
    const { address, addressWithoutKey } = buildBibleAddress(BIBLE_URLS.getAudioTimestamps, [
      filesetId,
      bookId,
      chapter,
    ]);
    return await cachedRequestAsync(ContentSources.BIBLE, address, CONTENT_HOURS, (answer) =>
      shapeTimestamps(answer, addressWithoutKey),
    );
  } catch (error) {
    rethrowUnavailable(error);
    logError(error);
    return null;
  }
}
