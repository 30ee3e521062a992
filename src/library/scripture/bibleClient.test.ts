/*
 * Exercises the Bible client over real HTTP against a local fake server, with the response cache
 * kept in AsyncStorage. Most tests call a fetch function and then check three things: its result,
 * the requests the server recorded, and what the cache holds. One server runs for the whole file,
 * while its data, the settings, the time-out, the dialogs and the cache are set afresh before each
 * test. The failure cases also fix which functions give `undefined`, which give `null` and which
 * reject.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { settings } from '@/config/settings';
import { ServiceNotAvailableError } from '@/services/serviceErrors';
import { dialogStore } from '@/ui/dialogs';

import { FakeScriptureServer, type ScriptureFault } from '../../../test/fakeScriptureServer';
import {
  downloadAsync,
  pointSettingsAt,
  restoreScriptureSettings,
  seedScripture,
  useNodeFetch,
} from '../../../test/scriptureFixtures';
import {
  BIBLE_URLS,
  buildBibleAddress,
  fetchAudioTimestamps,
  fetchBooksAndChapterCounts,
  fetchChapterAudio,
  fetchChapterContent,
  fetchVersionsByLanguage,
  getAudioFilesetId,
} from './bibleClient';
import { putItemToCache } from './responseCache';
import { setScriptureRequestTimeout } from './scriptureRequest';

const server = new FakeScriptureServer();
const HOUR = 60 * 60 * 1000;

beforeAll(async () => {
  await server.startAsync();
  useNodeFetch();
});

afterAll(async () => {
  await server.stopAsync();
  restoreScriptureSettings();
});

// The server is reset before it is seeded, so changes one test makes to versions or chapters do
// not reach the next. The settings are pointed at it again because some tests blank them, and the
// time-out call without an argument undoes the 50 ms set further down. Clearing AsyncStorage
// matters for the request counts: an answer left in the cache would keep a request from being
// sent.
beforeEach(async () => {
  server.reset();
  seedScripture(server);
  pointSettingsAt(server);
  setScriptureRequestTimeout();
  dialogStore.reset();
  await AsyncStorage.clear();
  // Keeps expected failures out of the test output and records them, so a test can read what was
  // logged.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

/**
 * The fileset, book and chapter follow this part of the path, so requests for any chapter are
 * counted together.
 */
function chapterRequests(): number {
  return server.requestsTo('/bible/api/bibles/filesets/').length;
}

describe('Bible versions', () => {
  // The expected name begins with a space, so trimming names in the client would break this test.
  it('lists only versions with a name, an abbreviation and a text fileset, ENGESV first for English', async () => {
    expect(await fetchVersionsByLanguage('eng')).toEqual([
      { name: ' English Standard Version', abbr: 'ENGESV' },
      { name: '(Audio) King James Version', abbr: 'ENGKJV' },
    ]);
  });

  // The new version is added after the seeded Turkish one, and the result must list them in that
  // same order.
  it('keeps the service order for other languages', async () => {
    server.bibleVersions.push({
      abbr: 'TURYEN',
      name: 'Yeni',
      languageCode: 'tur',
      filesets: [{ id: 'TURYENO2ET', type: 'text_plain' }],
      books: [],
    });
    const versions = await fetchVersionsByLanguage('tur');
    expect(versions?.map((v) => v.abbr)).toEqual(['TURHAD', 'TURYEN']);
  });

  it('sends the API version and the key with the language', async () => {
    await fetchVersionsByLanguage('eng');
    // `toEqual` compares the whole query, so an additional parameter would fail here as well.
    expect(server.requests[0]).toEqual({
      path: '/bible/api/bibles',
      query: { language_code: 'eng', v: '4', key: server.bibleKey },
    });
  });
});

describe('Bible books', () => {
  it('gives the books with their chapter counts, the filesets as received and the audio ids', async () => {
    const index = await fetchBooksAndChapterCounts('ENGKJV');
    expect(index?.books).toEqual([
      { id: 'GEN', chapterCount: 50, name: 'Genesis', testament: 'OT' },
      { id: 'EXO', chapterCount: 40, name: 'Exodus', testament: 'OT' },
      { id: 'MAT', chapterCount: 28, name: 'Matthew', testament: 'NT' },
    ]);
    expect(index?.filesets).toEqual(server.bibleVersions[0]!.filesets);
    expect(index?.audioFilesets).toEqual(['ENGKJVO1DA', 'ENGKJVN1DA']);
  });

  // An unknown version gives `null`, while a failed version list gives `undefined`; `required` in
  // the queries module turns both into an error.
  it('is null for a version the service does not know', async () => {
    expect(await fetchBooksAndChapterCounts('NOPE')).toBeNull();
  });
});

describe('chapter text', () => {
  it('joins the verses with line breaks, leaving out "-" and adding none at the end', async () => {
    expect(await fetchChapterContent('ENGKJVO2ET', 'GEN', 1)).toBe(
      'In the beginning.\nAnd the earth.',
    );
  });

  it('fails with a dialog when the chapter has no verses', async () => {
    expect(await fetchChapterContent('ENGKJVO2ET', 'GEN', 2)).toBeUndefined();
    expect(dialogStore.getCurrent()).toMatchObject({
      title: 'Error',
      message: 'Something went wrong.',
      mainButton: { text: 'OK' },
    });
    // The searched text is the second argument of each `console.error` call. The logged address
    // keeps `?v=4` to identify the request but must not contain the API key.
    const logged = (console.error as jest.Mock).mock.calls.map((call) => String(call[1]));
    const noVerses = logged.find((line) => line.includes('No verses found in the chapter'));
    expect(noVerses).toContain('/bible/api/bibles/filesets/ENGKJVO2ET/GEN/2?v=4');
    expect(noVerses).not.toContain(server.bibleKey);
  });
});

describe('chapter audio', () => {
  // The letter after the version picks the testament, `O` or `N`, and the digit follows the drama
  // flag, 1 without and 2 with. For `ENGKJVN2DA` and `ENGKJVN1DA` in `NT` without drama, the
  // second id wins, so the match counts for more than list order. If no id fits, as with `FIRST`
  // and `SECOND`, the first is taken; an empty or null list gives `null`.
  it.each([
    [['ENGKJVO1DA', 'ENGKJVN1DA'], 'NT', false, 'ENGKJVN1DA'],
    [['ENGKJVO1DA', 'ENGKJVN1DA'], 'OT', false, 'ENGKJVO1DA'],
    [['ENGKJVO1DA', 'ENGKJVO2DA'], 'OT', true, 'ENGKJVO2DA'],
    [['ENGKJVN2DA', 'ENGKJVN1DA'], 'NT', false, 'ENGKJVN1DA'],
    [['FIRST', 'SECOND'], 'NT', false, 'FIRST'],
    [[], 'NT', false, null],
    [null, 'OT', false, null],
  ])('from %j in %s (drama %s) the fileset is %s', (ids, testament, drama, expected) => {
    expect(getAudioFilesetId(ids, testament, drama)).toBe(expected);
  });

  // MAT is asked for as `NT`, so the path must name the `N1DA` fileset although the `O1DA` one is
  // listed first.
  it('gives the path of a playable audio file of the testament fileset', async () => {
    const path = await fetchChapterAudio(['ENGKJVO1DA', 'ENGKJVN1DA'], 'MAT', 1, 'NT', false);
    expect(path).toBe(server.audioUrl('ENGKJVN1DA-MAT-1.wav'));
    const bytes = await downloadAsync(path!);
    // A WAV file starts with `RIFF`, then four bytes of size, then `WAVE` at bytes 8 to 11;
    // checking both shows that the path leads to actual audio and not to an error page.
    expect(bytes.subarray(0, 4).toString('ascii')).toBe('RIFF');
    expect(bytes.subarray(8, 12).toString('ascii')).toBe('WAVE');
  });

  it('gives the verse start times without the first entry of the answer', async () => {
    expect(await fetchAudioTimestamps(['ENGKJVO1DA'], 'GEN', 1, 'OT', false)).toEqual([
      0, 4.5, 9.25,
    ]);
  });

  // The rows hold functions, not promises, because the table is built before `beforeAll` has
  // started the server. The first two ask for a chapter without audio data, the third has no
  // fileset to choose from.
  it.each([
    ['audio', () => fetchChapterAudio(['ENGKJVO1DA'], 'GEN', 2, 'OT', false)],
    ['timestamps', () => fetchAudioTimestamps(['ENGKJVO1DA'], 'GEN', 2, 'OT', false)],
    ['audio without filesets', () => fetchChapterAudio([], 'GEN', 1, 'OT', false)],
  ])('is null when there is no %s', async (_, fetchIt) => {
    expect(await fetchIt()).toBeNull();
  });
});

describe('the response cache on the Bible road', () => {
  it('answers a second request from the store, with no request sent', async () => {
    await fetchChapterContent('ENGKJVO2ET', 'GEN', 1);
    const again = await fetchChapterContent('ENGKJVO2ET', 'GEN', 1);
    expect(again).toBe('In the beginning.\nAnd the earth.');
    expect(chapterRequests()).toBe(1);
  });

  // The entry is JSON whose `value` is itself a JSON string, hence the two parses. Its expiry is a
  // UTC ISO string. The exact moment of writing is unknown, so the test brackets it: no earlier
  // than 96 hours after `before`, no later than 96 hours after the check.
  it('stores the answer encoded twice under the source and the full address, for 96 hours', async () => {
    const before = Date.now();
    await fetchChapterContent('ENGKJVO2ET', 'GEN', 1);
    const { address } = buildBibleAddress(BIBLE_URLS.getChapterContent, ['ENGKJVO2ET', 'GEN', 1]);
    const stored = JSON.parse((await AsyncStorage.getItem(`bible:${address}`))!);
    expect(JSON.parse(stored.value)).toBe('In the beginning.\nAnd the earth.');
    expect(stored.expiration).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    const lapses = Date.parse(stored.expiration);
    expect(lapses).toBeGreaterThanOrEqual(before + 96 * HOUR);
    expect(lapses).toBeLessThanOrEqual(Date.now() + 96 * HOUR);
  });

  it('asks the service again once the entry has lapsed', async () => {
    const { address } = buildBibleAddress(BIBLE_URLS.getChapterContent, ['ENGKJVO2ET', 'GEN', 1]);
    // Written as if 97 hours ago with a life of 96, so the entry lapsed an hour ago and its old
    // text must not be returned.
    await putItemToCache('bible', address, 'an old text', 96, Date.now() - 97 * HOUR);
    expect(await fetchChapterContent('ENGKJVO2ET', 'GEN', 1)).toBe(
      'In the beginning.\nAnd the earth.',
    );
    expect(chapterRequests()).toBe(1);
  });

  // A chapter holding only `-` succeeds with an empty text, unlike one with no verses, which
  // fails. That empty text does not count as a cache hit, so the second call reaches the service
  // and picks up the new verse.
  it('asks again for a chapter whose cached text is empty', async () => {
    server.chapters.set('ENGKJVO2ET/GEN/3', ['-']);
    expect(await fetchChapterContent('ENGKJVO2ET', 'GEN', 3)).toBe('');
    server.chapters.set('ENGKJVO2ET/GEN/3', ['Now the serpent.']);
    expect(await fetchChapterContent('ENGKJVO2ET', 'GEN', 3)).toBe('Now the serpent.');
    expect(chapterRequests()).toBe(2);
  });

  // Unlike an empty chapter text, an empty list is a valid cached answer: two calls, one request.
  it('serves an empty version list from the store', async () => {
    expect(await fetchVersionsByLanguage('xyz')).toEqual([]);
    expect(await fetchVersionsByLanguage('xyz')).toEqual([]);
    expect(server.requestsTo('/bible/api/bibles')).toHaveLength(1);
  });

  // The fileset id is part of the address that keys the cache, so equal book and chapter numbers
  // do not collide.
  it('keeps the same chapter of two filesets apart', async () => {
    await fetchChapterContent('ENGKJVO2ET', 'GEN', 1);
    expect(await fetchChapterContent('ENGESVO2ET', 'GEN', 1)).toBe('In the beginning, God.');
    expect(chapterRequests()).toBe(2);
  });
});

describe('answers of the wrong shape', () => {
  // The fault covers every path, so each case runs all five operations against it.
  it.each<[string, ScriptureFault]>([
    ['an HTML error page with status 500', { kind: 'http500' }],
    ['an HTML page with status 200', { kind: 'htmlPage' }],
    ['JSON cut off halfway', { kind: 'malformed' }],
    ['a record without data', { kind: 'noData' }],
  ])('%s fails every operation and is never cached', async (_, fault) => {
    server.setFault('*', fault);
    expect(await fetchVersionsByLanguage('eng')).toBeUndefined();
    expect(await fetchBooksAndChapterCounts('ENGKJV')).toBeNull();
    expect(await fetchChapterContent('ENGKJVO2ET', 'GEN', 1)).toBeUndefined();
    expect(await fetchChapterAudio(['ENGKJVO1DA'], 'GEN', 1, 'OT', false)).toBeNull();
    expect(await fetchAudioTimestamps(['ENGKJVO1DA'], 'GEN', 1, 'OT', false)).toBeNull();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);

    // With the fault lifted the same call succeeds, which shows that the earlier failure was not
    // remembered.
    server.setFault('*', null);
    expect(await fetchVersionsByLanguage('eng')).toHaveLength(2);
  });

  it('a book entry of the wrong type fails the book index', async () => {
    // The cast gets a number past the type checker where the client expects a string. One bad
    // entry fails the whole index instead of being skipped, and nothing is cached.
    server.bibleVersions[0]!.books = [
      { book_id: 7 as unknown as string, name: 'X', testament: 'OT', chapters: 1 },
    ];
    expect(await fetchBooksAndChapterCounts('ENGKJV')).toBeNull();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('an answer slower than the time-out fails', async () => {
    // The 400 ms delay is far beyond this 50 ms limit, so the request times out well before the
    // answer arrives.
    setScriptureRequestTimeout(50);
    server.setFault('/bible/api/bibles', { kind: 'delay', ms: 400 });
    expect(await fetchVersionsByLanguage('eng')).toBeUndefined();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});

describe('values in the address', () => {
  it('arrive intact when they hold a space, "&" or "/"', async () => {
    // Unescaped, `en g&v=3` would end the language at `&` and add a second `v`. The server must
    // receive it as one value, next to the real `v` of 4.
    await fetchVersionsByLanguage('en g&v=3');
    expect(server.requests[0]!.query).toEqual({
      language_code: 'en g&v=3',
      v: '4',
      key: server.bibleKey,
    });
    server.chapters.set('ENG KJV/1 & 2 KI/4', ['Verse.']);
    expect(await fetchChapterContent('ENG KJV', '1 & 2 KI', 4)).toBe('Verse.');
    expect(server.requests[1]!.path).toBe('/bible/api/bibles/filesets/ENG KJV/1 & 2 KI/4');
  });
});

describe('without the service settings', () => {
  it.each([
    ['address', 'bibleApiBaseUrl'],
    ['key', 'bibleApiKey'],
  ] as const)(
    'without the %s, lists reject with "not available" and send nothing',
    async (_, field) => {
      // The table's `as const` keeps `field` a literal key of `settings`, which this assignment
      // needs; `beforeEach` puts the value back.
      settings[field] = '';
      await expect(fetchVersionsByLanguage('eng')).rejects.toThrow(ServiceNotAvailableError);
      await expect(fetchBooksAndChapterCounts('ENGKJV')).rejects.toThrow(
        'This service is not available.',
      );
      // The chapter text reports the same condition differently: it resolves to `undefined` and
      // shows the message in a dialog, where the lists reject and leave the error to their caller.
      expect(await fetchChapterContent('ENGKJVO2ET', 'GEN', 1)).toBeUndefined();
      expect(dialogStore.getCurrent()?.message).toBe('This service is not available.');
      expect(server.requests).toEqual([]);
    },
  );
});
