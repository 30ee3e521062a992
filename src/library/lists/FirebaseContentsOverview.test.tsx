/*
 * Checks the library's built-in poems, speeches and decks, and the screens that list them. The
 * first group calls the local lookup directly, without rendering. The others open a screen, press
 * an item and then look at the route stack and at the rows stored. An in-memory document store
 * stands in for the cloud, and whether a test signs in first decides which list it sees.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import {
  CONTENT_OPTIONS_SCREEN_NAME,
  CONTENT_VIEW_SCREEN_NAME,
  CONTENTS_OVERVIEW_SCREEN_NAME,
  EXAMPLE_FLASHCARDS_SCREEN_NAME,
  FIRST_LOGIN_SCREEN_NAME,
  POEMS_SCREEN_NAME,
} from '@/app/screenNames';
import { ContentView } from '@/reading/ContentView';
import { TEXT_CONTENT_INTRO_SHOWN_KEY } from '@/reading/contentViewHooks';
import { FirebaseContentTypes } from '@/services/cloudDocuments';
import { setCloudDocuments } from '@/services/firestore';
import { setUserInfoAsync } from '@/services/localUser';
import { DATABASE_NAME, FLASHCARDS, TEXTS } from '@/storage/schema';
import { setItemAsync } from '@/storage/secureStorage';

import { rawFakeDatabase } from '../../../test/fakeExpoSqlite';
import { MemoryCloudDocuments } from '../../../test/memoryCloudDocuments';
import { renderWithApp, stackRouteNames } from '../../../test/renderWithApp';
import { forgetConnections, startDatabase } from '../../../test/storageFixtures';
import { getDefaultContentFromLocalFile } from './libraryList';
import { FlashcardDefaultContents, PoemsOverview } from './LibraryScreens';

let cloud: MemoryCloudDocuments;

beforeEach(async () => {
  await startDatabase();
  await setItemAsync(TEXT_CONTENT_INTRO_SHOWN_KEY, 'true');
  // A new store for each test, so documents and failures set by one test do not reach the next. It
  // is installed before any screen renders, because the list is read on opening.
  cloud = new MemoryCloudDocuments();
  setCloudDocuments(cloud);
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(async () => {
  // Takes the in-memory store out again, so nothing outside the test keeps using it.
  setCloudDocuments(null);
  jest.restoreAllMocks();
  await forgetConnections();
});

/**
 * Signing in here means storing the local user's details; tests that skip this see the signed-out
 * list.
 */
const signIn = () => setUserInfoAsync({ uid: 'u1', username: 'reader', email: 'r@example.org' });

function openPoems() {
  return renderWithApp(null, {
    routes: { [POEMS_SCREEN_NAME]: PoemsOverview, [CONTENT_VIEW_SCREEN_NAME]: ContentView },
    initialRouteName: POEMS_SCREEN_NAME,
    below: [CONTENTS_OVERVIEW_SCREEN_NAME],
  });
}

/**
 * The table name is put straight into the SQL, since a name cannot be a bound parameter; callers
 * pass schema constants. The columns typed here are just the ones the tests compare.
 */
const rows = (table: string) =>
  rawFakeDatabase(DATABASE_NAME).prepare(`SELECT * FROM ${table} ORDER BY id`).all() as {
    name: string;
    source: string;
    languageCode: string;
  }[];

describe('the built-in items', () => {
  // Arabic and Italian have no poem of their own and fall back to the English one, while Turkish
  // and German get theirs.
  it.each([
    ['ar', 'en', 'I Wandered Lonely as a Cloud'],
    ['it', 'en', 'I Wandered Lonely as a Cloud'],
    ['tr', 'tr', 'Dağlar ile Taşlar ile'],
    ['de', 'de', 'Wandrers Nachtlied'],
  ])('a %s device gets the %s poem', (device, code, name) => {
    expect(getDefaultContentFromLocalFile(FirebaseContentTypes.poems, device)).toMatchObject({
      id: 0,
      languageCode: code,
      name,
    });
  });

  // Runs once per kind, so a newly added kind is covered without editing the test. A missing
  // language would show up as a different languageCode, because the lookup falls back instead of
  // failing.
  it.each(Object.values(FirebaseContentTypes))('%s exist in the seven languages', (kind) => {
    for (const code of ['en', 'es', 'ru', 'de', 'fr', 'tr', 'pt'])
      expect(getDefaultContentFromLocalFile(kind, code).languageCode).toBe(code);
  });

  it('speeches open with a sentence ending in three dots; decks hold five cards', () => {
    for (const code of ['en', 'es', 'ru', 'de', 'fr', 'tr', 'pt']) {
      // Exactly three dots at the end: the character before them must not be a dot, so 'word...'
      // passes and 'word....' does not.
      expect(getDefaultContentFromLocalFile(FirebaseContentTypes.speeches, code).text).toMatch(
        /[^.]\.\.\.$/,
      );
      expect(
        getDefaultContentFromLocalFile(FirebaseContentTypes.flashcards, code).flashcards,
      ).toHaveLength(5);
    }
  });
});

describe('the poems screen', () => {
  it('signed out: the built-in poem and "Login For More"; a press adopts it, a second opens it', async () => {
    const first = openPoems();
    expect(await screen.findByText('I Wandered Lonely as a Cloud')).toBeTruthy();
    expect(screen.getByText('Login For More')).toBeTruthy();
    // The number in the testID is the item's position in the list, not its stored id.
    fireEvent.press(screen.getByTestId('content-item-0'));
    expect(await screen.findByText(/I wandered lonely as a cloud$/)).toBeTruthy();
    // Opening the poem takes the library screen off the stack, so going back leads to the contents
    // overview.
    expect(stackRouteNames(first.navigation)).toEqual([
      CONTENTS_OVERVIEW_SCREEN_NAME,
      CONTENT_VIEW_SCREEN_NAME,
    ]);
    first.unmount();

    // Same database, new app: the poem adopted above must be found again and not stored twice.
    openPoems();
    fireEvent.press(await screen.findByTestId('content-item-0'));
    expect(await screen.findByText(/I wandered lonely as a cloud$/)).toBeTruthy();
    // Comparing the whole array also proves that there is just one row after two presses.
    expect(rows(TEXTS)).toEqual([
      expect.objectContaining({
        name: 'I Wandered Lonely as a Cloud',
        source: 'local_file',
        languageCode: 'en',
      }),
    ]);
  });

  it('"Login For More" opens the first sign-in screen', async () => {
    const { navigation } = openPoems();
    fireEvent.press(await screen.findByTestId('login-for-more-button'));
    expect(stackRouteNames(navigation)).toContain(FIRST_LOGIN_SCREEN_NAME);
  });

  it('signed in and online: the cloud list without "Login For More", adopted from the cloud', async () => {
    // Has to happen before the screen opens, since the list is not read again later.
    await signIn();
    // An item is split over two documents with the same id: this one feeds the list, the one under
    // Contents holds the text.
    cloud.documents.set('ContentInformations/Poems/en/p1', {
      name: 'Cloud Poem',
      author: 'Someone',
    });
    // The doubled backslash puts a backslash and the letter n into the text, not a real line
    // break.
    cloud.documents.set('Contents/Poems/en/p1', { text: 'First line\\nSecond line' });
    openPoems();
    fireEvent.press(await screen.findByText('Cloud Poem'));
    expect(screen.queryByTestId('login-for-more-button')).toBeNull();
    expect(await screen.findByText(/Second line$/)).toBeTruthy();
    // The source tells a poem adopted from the cloud apart from a built-in one, which is stored as
    // 'local_file'.
    expect(rows(TEXTS)).toEqual([
      expect.objectContaining({ name: 'Cloud Poem', source: 'firebase' }),
    ]);
  });

  it('signed in, the cloud failing: the built-in poem and a message instead of a loader', async () => {
    await signIn();
    // The callback looks at no arguments, so it returns the error whichever request it is asked
    // about.
    cloud.failWhen(() => new Error('offline'));
    openPoems();
    expect(await screen.findByTestId('library-cloud-unavailable')).toBeTruthy();
    expect(screen.getByText('I Wandered Lonely as a Cloud')).toBeTruthy();
    // Guards against a loader that stays up while the cloud cannot be reached.
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
  });
});

it('the built-in deck is stored once and opens its home both times', async () => {
  const open = () =>
    renderWithApp(null, {
      routes: { [EXAMPLE_FLASHCARDS_SCREEN_NAME]: FlashcardDefaultContents },
      initialRouteName: EXAMPLE_FLASHCARDS_SCREEN_NAME,
      below: [CONTENTS_OVERVIEW_SCREEN_NAME],
    });
  const first = open();
  fireEvent.press(await screen.findByText('Countries and Capitals'));
  // A deck leads to its options screen, not to the reading view. No component is registered for
  // that route here, so it is found by a testID built from the route name.
  expect(await screen.findByTestId(`screen-${CONTENT_OPTIONS_SCREEN_NAME}`)).toBeTruthy();
  first.unmount();
  open();
  fireEvent.press(await screen.findByText('Countries and Capitals'));
  expect(await screen.findByTestId(`screen-${CONTENT_OPTIONS_SCREEN_NAME}`)).toBeTruthy();
  // Two visits with a press in each leave one deck, so the second press reused the first one's
  // row.
  expect(rows(FLASHCARDS)).toHaveLength(1);
});
