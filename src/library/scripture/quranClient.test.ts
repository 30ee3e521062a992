/*
 * Runs the Quran client against a local fake server, so that addresses, answer checks and caching
 * are exercised together over real requests. Each test starts from a freshly seeded server and an
 * empty store, then may set a fault on a path to spoil the answers. What was sent is read from the
 * server's request record, and what was kept from the keys in AsyncStorage. Lists and surah text
 * are expected to come from the cache and to give undefined on failure, audio to be fetched anew
 * each time and to reject.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { settings } from '@/config/settings';
import { ServiceNotAvailableError } from '@/services/serviceErrors';

import { FakeScriptureServer, type ScriptureFault } from '../../../test/fakeScriptureServer';
import {
  downloadAsync,
  pointSettingsAt,
  restoreScriptureSettings,
  seedScripture,
  useNodeFetch,
} from '../../../test/scriptureFixtures';
import {
  fetchAudioEditions,
  fetchSurahAudio,
  fetchSurahContent,
  fetchSurahs,
  fetchVersionsByLanguage,
  getDefaultAudioEdition,
} from './quranClient';

/**
 * One server serves the whole file; its state is renewed before each test, not its process of
 * starting and stopping.
 */
const server = new FakeScriptureServer();

beforeAll(async () => {
  await server.startAsync();
  useNodeFetch();
});

afterAll(async () => {
  await server.stopAsync();
  restoreScriptureSettings();
});

// The reset comes before the seeding, which it would otherwise undo. The settings are pointed at
// the server again because the last group blanks the address, and the store is emptied because a
// cached answer would keep a later test from sending any request.
beforeEach(async () => {
  server.reset();
  seedScripture(server);
  pointSettingsAt(server);
  await AsyncStorage.clear();
  // Failures are logged by the client, so the console is silenced; restoreAllMocks brings it back
  // after each test.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('Quran lists', () => {
  it('lists the text editions of a language in the service order', async () => {
    expect(await fetchVersionsByLanguage('en')).toEqual([
      { name: 'Saheeh International', abbr: 'en.sahih', language: 'en' },
      { name: 'Pickthall', abbr: 'en.pickthall', language: 'en' },
    ]);
    // Shows that the language was filled in and that only text editions were asked for.
    expect(server.requests[0]!.query).toEqual({ language: 'en', format: 'text' });
  });

  it('numbers the surahs from 1 in the service order', async () => {
    const surahs = await fetchSurahs();
    // The ids are not read from the answer but counted by position. objectContaining leaves the
    // unlisted fields open.
    expect(surahs).toEqual([
      expect.objectContaining({
        id: 1,
        name: 'الفاتحة',
        englishName: 'Al-Faatiha',
        numberOfAyahs: 2,
      }),
      expect.objectContaining({
        id: 2,
        englishName: 'Al-Baqara',
        englishNameTranslation: 'The Cow',
      }),
    ]);
  });
});

describe('surah text', () => {
  it('ends every ayah with a line break, the last one too', async () => {
    expect(await fetchSurahContent(1, 'en.sahih')).toBe(
      'In the name of Allah.\nAll praise is due to Allah.\n',
    );
    expect(server.requests[0]!.path).toBe('/quran/v1/surah/1/en.sahih');
  });

  it('is served from the store the second time', async () => {
    await fetchSurahContent(1, 'en.sahih');
    await fetchSurahContent(1, 'en.sahih');
    // Two calls, one request: the second answer can only have come from the store.
    expect(server.requestsTo('/quran/v1/surah/1')).toHaveLength(1);
  });

  it('is asked for again when the cached text is empty', async () => {
    server.setFault('/quran/v1/surah/2', { kind: 'empty' });
    // An empty text is a valid result and not a failure, yet it must not block the real text
    // later. Once the fault is lifted the same call goes out again, which makes two requests.
    expect(await fetchSurahContent(2, 'en.sahih')).toBe('');
    server.setFault('/quran/v1/surah/2', null);
    expect(await fetchSurahContent(2, 'en.sahih')).toBe('Alif, Lam, Meem.\n');
    expect(server.requestsTo('/quran/v1/surah/2')).toHaveLength(2);
  });

  it('yields nothing and caches nothing for an answer without ayahs', async () => {
    server.setFault('/quran/v1/surah/1', { kind: 'noData' });
    expect(await fetchSurahContent(1, 'en.sahih')).toBeUndefined();
    // Looks at every key in the store, so an entry under any name would fail the test.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});

describe('answers of the wrong shape', () => {
  it.each<[string, ScriptureFault]>([
    ['an HTML error page with status 500', { kind: 'http500' }],
    ['an HTML page with status 200', { kind: 'htmlPage' }],
    ['JSON cut off halfway', { kind: 'malformed' }],
    ['a record without data', { kind: 'noData' }],
  ])('%s yields nothing from the cached operations and is never cached', async (_, fault) => {
    // The asterisk spoils every path, so the three cached operations meet the same fault.
    server.setFault('*', fault);
    expect(await fetchVersionsByLanguage('en')).toBeUndefined();
    expect(await fetchSurahs()).toBeUndefined();
    expect(await fetchSurahContent(1, 'en.sahih')).toBeUndefined();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);

    // With the fault lifted the list arrives in full, so the failed try has left nothing behind
    // that could stand in its way.
    server.setFault('*', null);
    expect(await fetchSurahs()).toHaveLength(2);
  });
});

describe('surah audio', () => {
  it('gives playable ayah files of the first audio edition, asking every time', async () => {
    const editions = await fetchAudioEditions('ar');
    const edition = getDefaultAudioEdition(editions);
    expect(edition).toEqual({ name: 'Alafasy', identifier: 'ar.alafasy', language: 'ar' });
    const urls = await fetchSurahAudio(1, edition!.identifier);
    expect(urls).toEqual([server.audioUrl('1-1.wav'), server.audioUrl('1-2.wav')]);
    // A WAV file begins with the four bytes "RIFF", so this proves that the address leads to a
    // sound file and not just to some answer.
    expect((await downloadAsync(urls[0]!)).subarray(0, 4).toString('ascii')).toBe('RIFF');

    await fetchSurahAudio(1, edition!.identifier);
    // One request from the first call and one from the second: audio bypasses the store, which
    // also stays empty.
    expect(server.requestsTo('/quran/v1/surah/1/ar.alafasy')).toHaveLength(2);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('has no default edition in an empty or missing list', () => {
    expect(getDefaultAudioEdition([])).toBeNull();
    expect(getDefaultAudioEdition(undefined)).toBeNull();
  });

  it('passes an answer without ayahs on as "Invalid response format"', async () => {
    // A fault on this path also covers the longer path of surah 1 below it.
    server.setFault('/quran/v1/surah', { kind: 'noData' });
    await expect(fetchSurahAudio(1, 'ar.alafasy')).rejects.toThrow('Invalid response format');
  });

  it('passes a failed request on to the caller', async () => {
    server.setFault('/quran/v1/edition', { kind: 'http500' });
    await expect(fetchAudioEditions('ar')).rejects.toThrow('HTTP 500');
  });
});

describe('without the service address', () => {
  it('rejects with "not available" and sends nothing', async () => {
    settings.quranApiBaseUrl = '';
    await expect(fetchSurahs()).rejects.toThrow(ServiceNotAvailableError);
    await expect(fetchSurahContent(1, 'en.sahih')).rejects.toThrow(ServiceNotAvailableError);
    await expect(fetchAudioEditions('ar')).rejects.toThrow(ServiceNotAvailableError);
    // Without an address the error must come before any request is made.
    expect(server.requests).toEqual([]);
  });
});
