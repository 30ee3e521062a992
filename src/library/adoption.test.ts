/*
 * Runs the adoption of Bible chapters, surahs and library items against a fake scripture server, a
 * fake SQLite database and cloud documents held in memory. A test makes a choice, then checks two
 * results: the rows that were stored and the navigation actions that were dispatched. Rows are
 * read with plain SQL, so the checks do not lean on the storage queries under test. The server
 * runs for the whole file, while its data, the database and the list of actions are set up anew
 * before each test.
 */
import type { NavigationAction } from '@react-navigation/native';

import type { AppNavigation } from '@/app/RootStackParamList';
import { CONTENT_OPTIONS_SCREEN_NAME, CONTENT_VIEW_SCREEN_NAME } from '@/app/screenNames';
import { FirebaseContentTypes } from '@/services/cloudDocuments';
import { setCloudDocuments } from '@/services/firestore';
import { CONTENT_TAGS, DATABASE_NAME, FLASHCARDS, TAGS, TEXTS } from '@/storage/schema';
import { insertTextContent } from '@/storage/textQueries';

import { rawFakeDatabase } from '../../test/fakeExpoSqlite';
import { FakeScriptureServer } from '../../test/fakeScriptureServer';
import { MemoryCloudDocuments } from '../../test/memoryCloudDocuments';
import {
  pointSettingsAt,
  restoreScriptureSettings,
  seedScripture,
  useNodeFetch,
} from '../../test/scriptureFixtures';
import {
  forgetConnections,
  inserted,
  startDatabase,
  textActivity,
} from '../../test/storageFixtures';
import {
  contentPressHandler,
  getContentTypeByFirebaseContentType,
  type LibraryItem,
} from './adoption';
import {
  doesNextChapterExist,
  doesPreviousChapterExist,
  passToNextChapterContent,
  passToPreviousChapterContent,
  processChapterSelection,
} from './scripture/chapterSelection';
import type {
  BibleBook,
  BibleChapterMetadata,
  HolyBookVersion,
} from './scripture/scriptureRecords';
import { passToNextSurah, processSurahSelection } from './scripture/surahSelection';

const server = new FakeScriptureServer();
const ENGLISH = { name: 'English', code: 'eng', iso_639_1: 'en' };
const KJV: HolyBookVersion = { name: '(Audio) King James Version', abbr: 'ENGKJV' };
/**
 * The leading space matters: joined to a chapter's name it gives two spaces in a row, as the trim
 * of the longer name strips only the ends.
 */
const ESV: HolyBookVersion = { name: ' English Standard Version', abbr: 'ENGESV' };
const GENESIS: BibleBook = { id: 'GEN', chapterCount: 50, name: 'Genesis', testament: 'OT' };
const EXODUS: BibleBook = { id: 'EXO', chapterCount: 40, name: 'Exodus', testament: 'OT' };
const MATTHEW: BibleBook = { id: 'MAT', chapterCount: 28, name: 'Matthew', testament: 'NT' };
const AUDIO = ['ENGKJVO1DA', 'ENGKJVN1DA'];

/**
 * Filled by the fake navigation below, which reads the variable at each call and so always pushes
 * to the array that beforeEach last assigned.
 */
let dispatched: NavigationAction[];
const navigation: AppNavigation = { dispatch: (action) => dispatched.push(action) };

interface StoredText {
  id: number;
  name: string;
  text: string;
  category: string;
  languageCode: string;
  source: string;
  metadata: string;
}

/**
 * Ordered by id, so the first element is the text stored first; the tests rely on this when they
 * index the result.
 */
function storedTexts(): StoredText[] {
  return rawFakeDatabase(DATABASE_NAME)
    .prepare(`SELECT * FROM ${TEXTS} ORDER BY id`)
    .all() as StoredText[];
}

function storedDecks(): { id: number; name: string; source: string; flashcardData: string }[] {
  return rawFakeDatabase(DATABASE_NAME)
    .prepare(`SELECT * FROM ${FLASHCARDS} ORDER BY id`)
    .all() as { id: number; name: string; source: string; flashcardData: string }[];
}

/**
 * Filters by content type as well as by id, because a deck and a text live in separate tables and
 * can have the same id.
 */
function tagKeysOf(id: number): string[] {
  return (
    rawFakeDatabase(DATABASE_NAME)
      .prepare(
        `SELECT t.key FROM ${CONTENT_TAGS} c JOIN ${TAGS} t ON t.id = c.tagId WHERE c.contentId = ? AND c.contentType = 'Text'`,
      )
      .all(id) as { key: string }[]
  ).map((row) => row.key);
}

/**
 * Reduces each action to its type, screen and parameters, so that toEqual can compare them without
 * the other fields an action may carry.
 */
function opened(): { type: string; name: string; params: Record<string, unknown> }[] {
  return dispatched.map((action) => {
    const payload = action.payload as { name: string; params: Record<string, unknown> };
    return { type: action.type, name: payload.name, params: payload.params };
  });
}

/**
 * The action expected whenever a text is opened: it replaces the library screen, whether the text
 * was just stored or found, and starts at the first part.
 */
function openedText(id: number, source: string) {
  return {
    type: 'REPLACE',
    name: CONTENT_VIEW_SCREEN_NAME,
    params: {
      id,
      contentType: 'Text',
      contentSource: source,
      contentIdsToNavigate: [],
      initialPartIds: [0],
    },
  };
}

/**
 * Takes the chapter count and testament from the book, so the arguments agree with each other
 * whichever book is passed. By default it chooses Genesis 1.
 */
function selectChapter(version: HolyBookVersion, filesetId: string, book = GENESIS, chapter = 1) {
  return processChapterSelection(
    filesetId,
    book,
    chapter,
    version,
    ENGLISH,
    navigation,
    undefined,
    book.chapterCount,
    book.testament,
    AUDIO,
  );
}

/**
 * Serves two purposes: the metadata expected after storing a chapter, and the starting point
 * handed to the moves to a neighbouring chapter.
 */
function metadataOf(book: BibleBook, chapter: number): BibleChapterMetadata {
  return {
    testament: book.testament,
    audioFilesets: AUDIO,
    book,
    chapterId: chapter,
    filesetId: 'ENGKJVO2ET',
    version: KJV,
    language: ENGLISH,
    chapterCount: book.chapterCount,
  };
}

// The switcher's moves hand off and return; the adoption finishes later.
async function untilOpened(count = 1): Promise<void> {
  // Polls every 10 ms, at most 200 times, so it gives up after about two seconds.
  for (let i = 0; i < 200 && dispatched.length < count; i++)
    await new Promise((resolve) => setTimeout(resolve, 10));
  // Fails both when the wait ran out and when more actions than expected were dispatched.
  expect(dispatched).toHaveLength(count);
}

beforeAll(async () => {
  await server.startAsync();
  useNodeFetch();
});

afterAll(async () => {
  await server.stopAsync();
  restoreScriptureSettings();
  setCloudDocuments(null);
});

// The server is reset before it is seeded, so faults and chapters changed by one test do not reach
// the next, and the old connections are dropped before the database is started again.
beforeEach(async () => {
  server.reset();
  seedScripture(server);
  pointSettingsAt(server);
  dispatched = [];
  await forgetConnections();
  await startDatabase();
  // Some tests make a fetch or a decode fail on purpose; this keeps the console quiet meanwhile.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

// Gives console.error back, as the spy is set again before each test.
afterEach(() => jest.restoreAllMocks());

describe('adopting a Bible chapter', () => {
  it('stores the chapter with its category, language, source, metadata and tag, then opens it', async () => {
    await selectChapter(KJV, 'ENGKJVO2ET');
    const [text] = storedTexts();
    expect(text).toMatchObject({
      name: 'Genesis 1 / 50',
      category: 'holyBook',
      languageCode: 'en',
      source: 'bible',
    });
    // Both lines stay in one part, as a single line break does not split a text; compare the poem
    // below, which a blank line splits into two.
    expect(JSON.parse(text!.text)).toEqual(['In the beginning.\nAnd the earth.']);
    // Comparing the list of keys also fixes their order, which the object comparison after it
    // would ignore.
    expect(Object.keys(JSON.parse(text!.metadata))).toEqual([
      'testament',
      'audioFilesets',
      'book',
      'chapterId',
      'filesetId',
      'version',
      'language',
      'chapterCount',
    ]);
    // The metadata must come back from storage unchanged, since the moves to the next and previous
    // chapter work from it.
    expect(JSON.parse(text!.metadata)).toEqual(metadataOf(GENESIS, 1));
    expect(tagKeysOf(text!.id)).toEqual(['holyBook']);
    expect(opened()).toEqual([openedText(text!.id, 'bible')]);
  });

  it('opens the stored text when the same chapter is chosen again', async () => {
    await selectChapter(KJV, 'ENGKJVO2ET');
    await selectChapter(KJV, 'ENGKJVO2ET');
    const texts = storedTexts();
    // One row and two openings with the same id: the second choice found the stored text by its
    // name, language and version.
    expect(texts).toHaveLength(1);
    expect(opened()).toEqual([
      openedText(texts[0]!.id, 'bible'),
      openedText(texts[0]!.id, 'bible'),
    ]);
  });

  // The second choice finds the short name taken by the other version and stores under the longer
  // one. The third must then pass over the row with the short name and find its match under the
  // longer name.
  it('stores another version under the name with the version, and opens that one next time', async () => {
    await selectChapter(KJV, 'ENGKJVO2ET');
    await selectChapter(ESV, 'ENGESVO2ET');
    await selectChapter(ESV, 'ENGESVO2ET');
    const texts = storedTexts();
    expect(texts.map((t) => t.name)).toEqual([
      'Genesis 1 / 50',
      'Genesis 1 / 50  English Standard Version',
    ]);
    expect(opened()[2]).toEqual(openedText(texts[1]!.id, 'bible'));
  });

  // Both names are already taken by the user's texts here. Their source is not the Bible, so
  // neither counts as the chapter, yet the short name is in use and the chapter goes under the
  // longer one. Two texts then share that longer name, which is why the check looks at the third
  // row.
  it("leaves a user's own text of the chapter's name (or of the longer name) alone", async () => {
    const own = await inserted((done) =>
      insertTextContent(textActivity(['My notes'], { name: 'Genesis 1 / 50' }), ['My notes'], done),
    );
    await inserted((done) =>
      insertTextContent(
        textActivity(['More notes'], { name: 'Genesis 1 / 50 (Audio) King James Version' }),
        ['More notes'],
        done,
      ),
    );
    await selectChapter(KJV, 'ENGKJVO2ET');
    const texts = storedTexts();
    expect(texts).toHaveLength(3);
    expect(texts[0]).toMatchObject({ id: own, source: 'user', text: JSON.stringify(['My notes']) });
    expect(texts[2]).toMatchObject({
      name: 'Genesis 1 / 50 (Audio) King James Version',
      source: 'bible',
    });
    expect(opened()).toEqual([openedText(texts[2]!.id, 'bible')]);
  });

  it('stores nothing when the chapter cannot be fetched, but still opens one stored before', async () => {
    // With the fault set the chapter has no text to store, and as no earlier copy exists nothing
    // is opened either.
    server.setFault('/bible/api/bibles/filesets', { kind: 'http500' });
    await selectChapter(KJV, 'ENGKJVO2ET', GENESIS, 50);
    expect(storedTexts()).toEqual([]);
    expect(dispatched).toEqual([]);

    server.setFault('/bible/api/bibles/filesets', null);
    await selectChapter(KJV, 'ENGKJVO2ET', GENESIS, 50);
    // From here on the server has no chapters, so the last choice can only succeed by opening the
    // stored text. The two actions are the one from storing and the one from this reopening.
    server.chapters.clear();
    await selectChapter(KJV, 'ENGKJVO2ET', GENESIS, 50);
    expect(storedTexts()).toHaveLength(1);
    expect(dispatched).toHaveLength(2);
  });

  it('stores a chapter once when it is chosen again while the first choice is storing', async () => {
    // Both calls start before either has stored anything, so a lookup by name alone could find
    // nothing in both. The single action shows that the second call does not open the text a
    // second time either.
    await Promise.all([selectChapter(KJV, 'ENGKJVO2ET'), selectChapter(KJV, 'ENGKJVO2ET')]);
    expect(storedTexts()).toHaveLength(1);
    expect(dispatched).toHaveLength(1);
  });
});

describe('moving to the neighbouring chapter', () => {
  // The first two rows cross from one book to the other, in both directions, and the third stays
  // inside a book. Crossing backwards must land on the last chapter, so Exodus 1 leads to Genesis
  // 50 and not to Genesis 1.
  it.each([
    [
      'next from the last chapter of a book',
      passToNextChapterContent,
      metadataOf(GENESIS, 50),
      'Exodus 1 / 40',
      EXODUS,
    ],
    [
      'previous from the first chapter of a book',
      passToPreviousChapterContent,
      metadataOf(EXODUS, 1),
      'Genesis 1 / 50',
      GENESIS,
    ],
    [
      'next inside a book',
      passToNextChapterContent,
      metadataOf(GENESIS, 49),
      'Genesis 50 / 50',
      GENESIS,
    ],
  ])('%s opens the chapter of that book', async (_, move, metadata, name, book) => {
    // Two of the three rows end at Genesis 50. The key is made of the fileset, the book and the
    // chapter.
    server.chapters.set('ENGKJVO2ET/GEN/50', ['So Joseph died.']);
    await move(metadata, navigation);
    // The move resolves before the chapter is stored and opened, so the rows may be read only
    // after this wait.
    await untilOpened();
    const [text] = storedTexts();
    expect(text!.name).toBe(name);
    const stored = JSON.parse(text!.metadata) as BibleChapterMetadata;
    // Book, count and testament must be those of the chapter reached; values left over from the
    // starting chapter would break the next move.
    expect(stored).toMatchObject({
      book,
      chapterCount: book.chapterCount,
      testament: book.testament,
    });
  });

  // The starting metadata says OT and 40 chapters, so NT and 28 can only have come from the book
  // that was reached.
  it('carries the testament of the next book across the testaments', async () => {
    await passToNextChapterContent(metadataOf(EXODUS, 40), navigation);
    await untilOpened();
    expect(JSON.parse(storedTexts()[0]!.metadata)).toMatchObject({
      testament: 'NT',
      chapterCount: 28,
    });
  });

  // Only the two outer ends lack a neighbour: nothing comes before Genesis 1 or after Matthew 28.
  // The first or last chapter of a book in between still has one, in the book next to it.
  it.each([
    ['previous', 'Genesis 1', doesPreviousChapterExist, metadataOf(GENESIS, 1), false],
    ['previous', 'Genesis 2', doesPreviousChapterExist, metadataOf(GENESIS, 2), true],
    ['previous', 'Exodus 1', doesPreviousChapterExist, metadataOf(EXODUS, 1), true],
    ['next', 'Matthew 28', doesNextChapterExist, metadataOf(MATTHEW, 28), false],
    ['next', 'Genesis 50', doesNextChapterExist, metadataOf(GENESIS, 50), true],
  ] as const)('a %s chapter of %s exists: %s', async (_, __, exists, metadata, expected) => {
    expect(await exists(metadata)).toBe(expected);
  });
});

describe('adopting a surah', () => {
  const SAHIH = { name: 'Saheeh International', abbr: 'en.sahih', language: 'en' };
  const QURAN_ENGLISH = { name: 'English', code: 'en', iso_639_1: 'en' };

  it('stores the surah with the translated category and the holy-book tag', async () => {
    await processSurahSelection(1, 'الفاتحة (Al-Faatiha)', SAHIH, QURAN_ENGLISH, navigation);
    const [text] = storedTexts();
    // The category is stored as a translated word, whereas the tag is found by its fixed key, so
    // the two differ here.
    expect(text).toMatchObject({
      name: 'الفاتحة (Al-Faatiha)',
      category: 'Quran',
      source: 'quran',
    });
    expect(JSON.parse(text!.metadata)).toEqual({
      surahId: 1,
      surahName: 'الفاتحة (Al-Faatiha)',
      version: SAHIH,
      language: QURAN_ENGLISH,
    });
    expect(tagKeysOf(text!.id)).toEqual(['holyBook']);
  });

  // The starting metadata names only the first surah, so the name of the second, with its Arabic
  // and English halves, has to be looked up on the way.
  it('moves on to the next surah under its Arabic and English name', async () => {
    await passToNextSurah(
      { surahId: 1, surahName: 'الفاتحة (Al-Faatiha)', version: SAHIH, language: QURAN_ENGLISH },
      navigation,
    );
    await untilOpened();
    expect(storedTexts()[0]!.name).toBe('البقرة (Al-Baqara)');
  });
});

describe('adopting a library item', () => {
  // The lower-case name shows that storing capitalises the first letter, and the blank line gives
  // the text two parts.
  const POEM: LibraryItem = {
    id: 0,
    name: 'the road',
    author: 'a poet',
    languageCode: 'en',
    text: 'Two roads.\n\nAnd I took one.',
  };
  // The first card lacks every optional field and so shows the defaults; the second has progress
  // and a review date, to show which of them survive adoption.
  const DECK: LibraryItem = {
    id: 0,
    name: 'Capitals',
    languageCode: 'en',
    flashcards: [
      { front: 'France', back: 'Paris' },
      { front: 'Peru', back: 'Lima', learningLevel: 10, isKnown: true, lastReviewDate: 99 },
    ],
  };
  // Any user that is not null, together with a false fallback flag, makes the handler read from
  // the cloud.
  const USER = { uid: 'u1' };

  it.each([
    ['Poems', 'Text'],
    ['Speeches', 'Text'],
    ['Flashcards', 'Flashcard'],
  ])('%s are adopted as %s', (kind, type) => {
    expect(getContentTypeByFirebaseContentType(kind)).toBe(type);
  });

  it('refuses an unknown kind', () => {
    expect(() => getContentTypeByFirebaseContentType('Songs')).toThrow('Unknown content type');
  });

  it('stores a built-in poem once, with its tag, and opens the stored one on the second press', async () => {
    await contentPressHandler(navigation, FirebaseContentTypes.poems, POEM, null, true);
    // The second press asks for "the road" while the row is called "The road", so it finds the
    // text only because the lookup uses the capitalised form.
    await contentPressHandler(navigation, FirebaseContentTypes.poems, POEM, null, true);
    const texts = storedTexts();
    expect(texts).toHaveLength(1);
    expect(texts[0]).toMatchObject({ name: 'The road', category: '', source: 'local_file' });
    expect(JSON.parse(texts[0]!.text)).toHaveLength(2);
    expect(tagKeysOf(texts[0]!.id)).toEqual(['poem']);
    expect(opened()).toEqual([
      openedText(texts[0]!.id, 'local_file'),
      openedText(texts[0]!.id, 'local_file'),
    ]);
  });

  it('stores a cloud speech with its escaped line breaks decoded', async () => {
    const cloud = new MemoryCloudDocuments();
    // The doubled backslashes put a backslash and an n in the document, not a line break. Decoding
    // turns the pair into a blank line, which then splits the speech into two parts. The path
    // holds the kind, the language and the id.
    cloud.documents.set('Contents/Speeches/en/s1', { text: 'I have a dream.\\n\\nToday.' });
    setCloudDocuments(cloud);
    const item = { id: 's1', name: 'Dream', author: 'K', languageCode: 'en' };
    await contentPressHandler(navigation, FirebaseContentTypes.speeches, item, USER, false);
    const [text] = storedTexts();
    expect(text).toMatchObject({ source: 'firebase' });
    expect(JSON.parse(text!.text)).toEqual(['I have a dream.', 'Today.']);
    expect(tagKeysOf(text!.id)).toEqual(['speech']);
  });

  // The first text ends its JSON string too early at the bare quote, so parsing throws; in the
  // second case no document exists. The awaited press must still resolve, or the test would fail
  // before its checks.
  it.each([
    ['does not decode as a JSON string', { text: 'a bare " quote' }],
    ['is missing', null],
  ])('stores and opens nothing when the cloud text %s', async (_, fields) => {
    const cloud = new MemoryCloudDocuments();
    if (fields) cloud.documents.set('Contents/Poems/en/p1', fields);
    setCloudDocuments(cloud);
    const item = { id: 'p1', name: 'Broken', author: '', languageCode: 'en' };
    await contentPressHandler(navigation, FirebaseContentTypes.poems, item, USER, false);
    expect(storedTexts()).toEqual([]);
    expect(dispatched).toEqual([]);
  });

  it('stores an example deck with fresh review dates and opens its home in place of the list', async () => {
    await contentPressHandler(navigation, FirebaseContentTypes.flashcards, DECK, null, true);
    const [deck] = storedDecks();
    // Level 10 and the known mark are kept, but the review date of 99 becomes 0. The card without
    // these fields gets level 0 and false marks.
    expect(JSON.parse(deck!.flashcardData)).toEqual([
      {
        front: 'France',
        back: 'Paris',
        learningLevel: 0,
        isDifficult: false,
        isKnown: false,
        lastReviewDate: 0,
      },
      {
        front: 'Peru',
        back: 'Lima',
        learningLevel: 10,
        isDifficult: false,
        isKnown: true,
        lastReviewDate: 0,
      },
    ]);
    expect(opened()).toEqual([
      {
        type: 'REPLACE',
        name: CONTENT_OPTIONS_SCREEN_NAME,
        params: { id: deck!.id, contentType: 'Flashcard' },
      },
    ]);
  });

  it('opens a stored example deck the second time: its viewer when a card was met, else its home', async () => {
    // The shared deck will not do here, as its card at level 10 would already count as met.
    const neverStudied = { ...DECK, flashcards: [{ front: 'Chile', back: 'Santiago' }] };
    await contentPressHandler(
      navigation,
      FirebaseContentTypes.flashcards,
      neverStudied,
      null,
      true,
    );
    await contentPressHandler(
      navigation,
      FirebaseContentTypes.flashcards,
      neverStudied,
      null,
      true,
    );
    const id = storedDecks()[0]!.id;
    // A deck that was already stored is pushed on top of the list, while one just adopted replaces
    // it.
    expect(opened()[1]).toEqual({
      type: 'PUSH',
      name: CONTENT_OPTIONS_SCREEN_NAME,
      params: { id, contentType: 'Flashcard' },
    });

    // Raises the only card to level 5 directly in the table, standing in for a study session
    // between two presses.
    rawFakeDatabase(DATABASE_NAME)
      .prepare(`UPDATE ${FLASHCARDS} SET flashcardData = ? WHERE id = ?`)
      .run(
        JSON.stringify([
          {
            front: 'Chile',
            back: 'Santiago',
            learningLevel: 5,
            isDifficult: false,
            isKnown: false,
            lastReviewDate: 1,
          },
        ]),
        id,
      );
    await contentPressHandler(
      navigation,
      FirebaseContentTypes.flashcards,
      neverStudied,
      null,
      true,
    );
    // Still one deck after three presses, and the third opens the viewer limited to encountered
    // cards.
    expect(storedDecks()).toHaveLength(1);
    expect(opened()[2]).toEqual({
      type: 'PUSH',
      name: CONTENT_VIEW_SCREEN_NAME,
      params: { id, contentType: 'Flashcard', isOnlyEncountered: true },
    });
  });

  // The deck counterpart of the quick double choice of a chapter: one row and one action from two
  // presses.
  it('stores an example deck once when it is pressed twice quickly', async () => {
    await Promise.all([
      contentPressHandler(navigation, FirebaseContentTypes.flashcards, DECK, null, true),
      contentPressHandler(navigation, FirebaseContentTypes.flashcards, DECK, null, true),
    ]);
    expect(storedDecks()).toHaveLength(1);
    expect(dispatched).toHaveLength(1);
  });
});
