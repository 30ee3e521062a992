// A small Bible and Quran for the fake scripture server, and the settings that point at it.
import { settings } from '@/config/settings';
import { type FetchFunction, setFetchImplementation } from '@/platform/http';

import { FakeScriptureServer, makeWav } from './fakeScriptureServer';

/**
 * These objects are shared by reference: the versions seeded below list the same three, and every
 * reseeding reuses them. A test that changes one changes it for the rest of its file, so copy
 * before altering.
 */
export const GENESIS = { book_id: 'GEN', name: 'Genesis', testament: 'OT', chapters: 50 };
export const EXODUS = { book_id: 'EXO', name: 'Exodus', testament: 'OT', chapters: 40 };
export const MATTHEW = { book_id: 'MAT', name: 'Matthew', testament: 'NT', chapters: 28 };

/**
 * Lists are replaced whole, but map entries are set key by key, so seeding alone leaves an entry
 * that a test added under another key.
 */
export function seedScripture(server: FakeScriptureServer): void {
  server.bibleVersions = [
    {
      abbr: 'ENGKJV',
      name: 'King James Version',
      languageCode: 'eng',
      filesets: [
        { id: 'ENGKJVO2ET', type: 'text_plain' },
        { id: 'ENGKJVO1DA', type: 'audio' },
        { id: 'ENGKJVN1DA', type: 'audio' },
      ],
      books: [GENESIS, EXODUS, MATTHEW],
    },
    {
      abbr: 'ENGESV',
      name: 'English Standard Version',
      languageCode: 'eng',
      filesets: [{ id: 'ENGESVO2ET', type: 'text_format' }],
      books: [GENESIS, EXODUS, MATTHEW],
    },
    // Never listed: audio only, no fileset list, no name.
    {
      abbr: 'ENGAUD',
      name: 'Audio Only',
      languageCode: 'eng',
      filesets: [{ id: 'ENGAUDN1DA', type: 'audio_drama' }],
      books: [],
    },
    { abbr: 'ENGNONE', name: 'No Filesets', languageCode: 'eng', filesets: [], books: [] },
    {
      abbr: 'ENGNONAME',
      name: '',
      languageCode: 'eng',
      filesets: [{ id: 'X', type: 'text_plain' }],
      books: [],
    },
    {
      abbr: 'TURHAD',
      name: 'Kutsal Kitap',
      languageCode: 'tur',
      filesets: [{ id: 'TURHADO2ET', type: 'text_plain' }],
      books: [GENESIS, EXODUS],
    },
  ];
  // Keys join a fileset id from the list above, a `book_id` and a chapter number, so renaming a
  // fileset means renaming its keys here too. Genesis has its first and last chapters, 1 and 50.
  server.chapters.set('ENGKJVO2ET/GEN/1', ['In the beginning.', '-', 'And the earth.']);
  server.chapters.set('ENGESVO2ET/GEN/1', ['In the beginning, God.']);
  server.chapters.set('ENGKJVO2ET/GEN/50', ['So Joseph died.']);
  server.chapters.set('ENGKJVO2ET/EXO/1', ['Now these are the names.']);
  server.chapters.set('ENGKJVO2ET/MAT/1', ['The book of the generation.']);
  // Keyed by the audio fileset, not the text one. There are four numbers for the three verses of
  // Genesis 1 in `ENGKJVO2ET`.
  server.timestamps.set('ENGKJVO1DA/GEN/1', [0, 0, 4.5, 9.25]);
  server.audioFiles.set('ENGKJVO1DA-GEN-1.wav', makeWav(300));
  server.audioFiles.set('ENGKJVN1DA-MAT-1.wav', makeWav(200));

  server.quranEditions = [
    { identifier: 'en.sahih', name: 'Saheeh International', language: 'en', format: 'text' },
    { identifier: 'en.pickthall', name: 'Pickthall', language: 'en', format: 'text' },
    { identifier: 'ar.alafasy', name: 'Alafasy', language: 'ar', format: 'audio' },
  ];
  server.surahs = [
    {
      name: 'الفاتحة',
      englishName: 'Al-Faatiha',
      englishNameTranslation: 'The Opening',
      numberOfAyahs: 2,
    },
    {
      name: 'البقرة',
      englishName: 'Al-Baqara',
      englishNameTranslation: 'The Cow',
      numberOfAyahs: 1,
    },
  ];
  // Keys are a surah's place in the list above, counted from 1, and an edition identifier. A text
  // edition holds verses; `ar.alafasy` holds file names that must match the `audioFiles` keys
  // below.
  server.surahContents.set('1/en.sahih', ['In the name of Allah.', 'All praise is due to Allah.']);
  server.surahContents.set('1/en.pickthall', ['In the name of Allah, the Beneficent.']);
  server.surahContents.set('2/en.sahih', ['Alif, Lam, Meem.']);
  server.surahContents.set('1/ar.alafasy', ['1-1.wav', '1-2.wav']);
  server.audioFiles.set('1-1.wav', makeWav(250));
  server.audioFiles.set('1-2.wav', makeWav(250));
}

/**
 * Copied when the module loads, before `pointSettingsAt` can overwrite the values; a copy taken
 * later would restore the fake server's.
 */
const originalSettings = {
  bibleApiBaseUrl: settings.bibleApiBaseUrl,
  bibleApiKey: settings.bibleApiKey,
  quranApiBaseUrl: settings.quranApiBaseUrl,
};

/**
 * Changes the shared `settings` object in place, so code that imported it sees the new values.
 */
export function pointSettingsAt(server: FakeScriptureServer): void {
  settings.bibleApiBaseUrl = server.bibleBaseUrl;
  settings.bibleApiKey = server.bibleKey;
  settings.quranApiBaseUrl = server.quranBaseUrl;
}

// Under jest-expo the global fetch cannot reach a local server; Node's own can.
export const nodeFetch = (globalThis as unknown as { originalfetch: FetchFunction }).originalfetch;

export function useNodeFetch(): void {
  setFetchImplementation(nodeFetch);
}

/**
 * Calls `nodeFetch` directly, so it works whatever `setFetchImplementation` was last given.
 */
export async function downloadAsync(url: string): Promise<Buffer> {
  return Buffer.from(await (await nodeFetch(url)).arrayBuffer());
}

/**
 * Puts back only the three settings copied above; a test that changes others must restore them
 * itself.
 */
export function restoreScriptureSettings(): void {
  Object.assign(settings, originalSettings);
  setFetchImplementation(null);
}

// A fake scripture server for one test file: started once, and reset, seeded and pointed at before
// each test.
export function seededScriptureServer(): FakeScriptureServer {
  const server = new FakeScriptureServer();
  beforeAll(async () => {
    await server.startAsync();
    useNodeFetch();
  });
  afterAll(async () => {
    await server.stopAsync();
    restoreScriptureSettings();
  });
  // Runs before any `beforeEach` the caller registers later at the same level, so a test file can
  // add to the seeded data. The fetch function is set just once, in `beforeAll`: a test that swaps
  // it must call `useNodeFetch` again.
  beforeEach(() => {
    server.reset();
    seedScripture(server);
    pointSettingsAt(server);
  });
  return server;
}
