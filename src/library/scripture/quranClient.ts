// Client of the Quran text-and-audio service (API v1). The address is a setting; without it every
// call rejects with ServiceNotAvailableError. The service needs no key.
import { settings } from '@/config/settings';
import { logError, logInfo } from '@/log/log';
import { ContentSources } from '@/model/vocabulary';
import { ServiceNotAvailableError } from '@/services/serviceErrors';

import type { AudioEdition, HolyBookVersion, Surah } from './scriptureRecords';
import {
  cachedRequestAsync,
  fetchScriptureJsonAsync,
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
 * getSurahs serves twice: as the address of the surah list and, through surahAddress, as the start
 * of the address of a single surah.
 */
export const URLS = {
  getTextVersions: '/v1/edition?language=%s&format=text',
  getAudioVersions: '/v1/edition?language=%s&format=audio',
  getSurahs: '/v1/surah',
} as const;

/**
 * One lifetime for the text editions, the surah list and the surah text.
 */
const QURAN_HOURS = 48;

export function isQuranServiceConfigured(): boolean {
  return settings.quranApiBaseUrl !== '';
}

export function buildQuranAddress(template: string, values: readonly (string | number)[]): string {
  // Thrown before the address is put together, so no request can start from an empty base. The
  // fetchers build their address inside their try blocks and so see this error in their catch.
  if (!isQuranServiceConfigured()) throw new ServiceNotAvailableError();
  return joinBase(settings.quranApiBaseUrl, fillTemplate(template, values));
}

function surahAddress(surahNumber: number, editionId: string): string {
  // Surah 1 with en.sahih ends in /v1/surah/1/en.sahih. Text and audio use the same path, and the
  // edition decides which of them is returned.
  return buildQuranAddress(`${URLS.getSurahs}/%d/%s`, [surahNumber, editionId]);
}

function rethrowUnavailable(error: unknown): void {
  // Must run before the error is logged: anything else falls through and becomes undefined, while
  // a missing setting has to reach the screen.
  if (error instanceof ServiceNotAvailableError) throw error;
}

/**
 * Shared by text and audio editions, whose entries have the same fields; the label passed along
 * tells the two apart when a field is wrong.
 */
function shapeEditions(answer: unknown, where: string): AudioEdition[] {
  return listField(answer, 'data', where).map((entry) => ({
    name: textField(entry, 'name', where),
    identifier: textField(entry, 'identifier', where),
    language: textField(entry, 'language', where),
  }));
}

export function shapeTextVersions(answer: unknown): HolyBookVersion[] {
  // The identifier becomes the abbreviation, so these versions fit the same record as Bible
  // versions. It is also the value that fetchSurahContent takes as its edition id.
  return shapeEditions(answer, 'Quran editions').map((edition) => ({
    name: edition.name,
    abbr: edition.identifier,
    language: edition.language,
  }));
}

export function shapeSurahs(answer: unknown): Surah[] {
  const where = 'Quran surahs';
  return listField(answer, 'data', where).map((entry, index) => ({
    id: index + 1,
    name: textField(entry, 'name', where),
    englishName: textField(entry, 'englishName', where),
    englishNameTranslation: textField(entry, 'englishNameTranslation', where),
    numberOfAyahs: numberField(entry, 'numberOfAyahs', where),
  }));
}

// Every ayah ends with a line break, the last one too.
export function shapeSurahText(answer: unknown): string {
  const where = 'Quran surah';
  return listField(objectField(answer, 'data', where), 'ayahs', where)
    .map((ayah) => `${textField(ayah, 'text', where)}\n`)
    .join('');
}

export async function fetchVersionsByLanguage(
  languageCode: string,
): Promise<HolyBookVersion[] | undefined> {
  try {
    const address = buildQuranAddress(URLS.getTextVersions, [languageCode]);
    // Awaited inside the try so that a rejected request is caught here and does not go straight to
    // the caller.
    return await cachedRequestAsync(ContentSources.QURAN, address, QURAN_HOURS, shapeTextVersions);
  } catch (error) {
    rethrowUnavailable(error);
    logError(error);
    return undefined;
  }
}

export async function fetchSurahs(): Promise<Surah[] | undefined> {
  try {
    const address = buildQuranAddress(URLS.getSurahs, []);
    return await cachedRequestAsync(ContentSources.QURAN, address, QURAN_HOURS, shapeSurahs);
  } catch (error) {
    rethrowUnavailable(error);
    logError(error);
    return undefined;
  }
}

export async function fetchSurahContent(
  surahNumber: number,
  editionId: string,
): Promise<string | undefined> {
  try {
    const address = surahAddress(surahNumber, editionId);
    // An empty string is a surah without text in a valid answer; undefined is a failure that has
    // been logged.
    return await cachedRequestAsync(ContentSources.QURAN, address, QURAN_HOURS, shapeSurahText);
  } catch (error) {
    rethrowUnavailable(error);
    logError(error);
    return undefined;
  }
}

// Audio data is asked for on every open and never cached; failures reach the caller.
export async function fetchAudioEditions(languageCode: string): Promise<AudioEdition[]> {
  try {
    const address = buildQuranAddress(URLS.getAudioVersions, [languageCode]);
    // Goes to the service directly and not through cachedRequestAsync, so nothing is stored.
    const editions = shapeEditions(await fetchScriptureJsonAsync(address), 'Quran audio editions');
    logInfo('Quran Audio Editions:', editions);
    return editions;
  } catch (error) {
    // An unset address is not worth a log entry, but it is thrown on like any other error. Callers
    // must therefore catch, unlike with the text functions above.
    if (!(error instanceof ServiceNotAvailableError)) logError(error);
    throw error;
  }
}

export function getDefaultAudioEdition(
  editions: readonly AudioEdition[] | null | undefined,
): AudioEdition | null {
  // A null, undefined or empty list gives null, so callers need no check of their own.
  return editions?.[0] ?? null;
}

export function shapeSurahAudio(answer: unknown): string[] {
  const data = isRecord(answer) ? answer.data : undefined;
  // Checked by hand so that callers get one fixed message when the data or its ayah list is
  // missing. An empty ayah list passes and gives an empty array.
  if (!isRecord(data) || !Array.isArray(data.ayahs))
    throw new ScriptureAnswerError('Invalid response format');
  // One address per ayah in the order of the answer, so index 0 belongs to the first ayah.
  return data.ayahs.map((ayah) => textField(ayah, 'audio', 'Quran surah audio'));
}

export async function fetchSurahAudio(
  surahNumber: number,
  audioEditionId: string,
): Promise<string[]> {
  try {
    const urls = shapeSurahAudio(
      await fetchScriptureJsonAsync(surahAddress(surahNumber, audioEditionId)),
    );
    logInfo('Quran Ayah Audio URLs:', urls);
    return urls;
  } catch (error) {
    if (!(error instanceof ServiceNotAvailableError)) logError(error);
    throw error;
  }
}
