/*
 * Runs the Bible browser inside the full app render, with a seeded scripture server answering
 * requests and a fake SQLite database behind storage. The tests press rows, books and chapters by
 * testID, then check three results: what is on screen, which routes are on the stack, and what was
 * stored. The database is started before a test renders anything and its connections are forgotten
 * afterwards. Faults set on the server decide whether a request fails or arrives late, so the
 * place where a test sets one matters.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import {
  BIBLE_SCREEN_NAME,
  CONTENT_VIEW_SCREEN_NAME,
  CONTENTS_OVERVIEW_SCREEN_NAME,
} from '@/app/screenNames';
import { settings } from '@/config/settings';
import { ContentView } from '@/reading/ContentView';
import { TEXT_CONTENT_INTRO_SHOWN_KEY } from '@/reading/contentViewHooks';
import { BIBLE_PREFERENCES } from '@/storage/preferenceKeys';
import { getPreference, setPreference } from '@/storage/preferences';
import { DATABASE_NAME, TEXTS } from '@/storage/schema';
import { setItemAsync } from '@/storage/secureStorage';

import { rawFakeDatabase } from '../../../test/fakeExpoSqlite';
import { renderWithApp, stackRouteNames } from '../../../test/renderWithApp';
import { seededScriptureServer } from '../../../test/scriptureFixtures';
import { forgetConnections, startDatabase } from '../../../test/storageFixtures';
import { BibleOverview } from './BibleOverview';

/**
 * Shared by the tests in this file, which set faults on it by path and count the requests that
 * reached it.
 */
const server = seededScriptureServer();

beforeEach(async () => {
  await startDatabase();
  // Written before any screen mounts, as text, because the secure store keeps strings.
  await setItemAsync(TEXT_CONTENT_INTRO_SHOWN_KEY, 'true');
  // Keeps errors reported by the failing-service tests out of the test output; restoreAllMocks
  // puts the real function back.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(async () => {
  jest.restoreAllMocks();
  await forgetConnections();
});

/**
 * The contents overview sits below the browser, so leaving has somewhere to go and the stack shows
 * whether the browser was left or replaced. ContentView is registered because a chapter press
 * navigates to it.
 */
function openBible() {
  return renderWithApp(null, {
    routes: { [BIBLE_SCREEN_NAME]: BibleOverview, [CONTENT_VIEW_SCREEN_NAME]: ContentView },
    initialRouteName: BIBLE_SCREEN_NAME,
    below: [CONTENTS_OVERVIEW_SCREEN_NAME],
  });
}

/**
 * The label joins the row's title and its value, as in 'Languages: English', so one string checks
 * both.
 */
const rowValue = (testID: string) => screen.getByTestId(testID).props.accessibilityLabel as string;

/**
 * Reads the table with plain SQL instead of the app's storage code, oldest id first. The metadata
 * column comes back as JSON text and must be parsed before it is compared.
 */
function storedTexts(): { name: string; text: string; metadata: string }[] {
  return rawFakeDatabase(DATABASE_NAME).prepare(`SELECT * FROM ${TEXTS} ORDER BY id`).all() as {
    name: string;
    text: string;
    metadata: string;
  }[];
}

/**
 * Both steps wait, because the version row appears only after loading and the options only after
 * the sheet has opened.
 */
async function pickVersion(abbr: string) {
  fireEvent.press(await screen.findByTestId('holy-book-version-row'));
  fireEvent.press(await screen.findByTestId(`holy-book-option-${abbr}`));
}

describe('opening the Bible browser', () => {
  it('opens on the device language with ENGESV first, and stores the choice', async () => {
    openBible();
    expect(await screen.findByTestId('bible-book-GEN')).toBeTruthy();
    expect(rowValue('holy-book-language-row')).toBe('Languages: English');
    expect(rowValue('holy-book-version-row')).toBe('Versions: English Standard Version');
    // The choice is written asynchronously, after the books may already be showing, so the check
    // is repeated until it holds. The stored name keeps its leading space, although the row's
    // label above shows it without one.
    await waitFor(async () =>
      expect(await getPreference(BIBLE_PREFERENCES)).toEqual({
        language: { name: 'English', code: 'eng', iso_639_1: 'en' },
        version: { name: ' English Standard Version', abbr: 'ENGESV' },
      }),
    );
  });

  it('opens on the stored language and version', async () => {
    // ENGKJV is not the version a first visit opens on, so seeing it proves that the stored choice
    // was used and not the default.
    await setPreference(BIBLE_PREFERENCES, {
      language: { name: 'English', code: 'eng', iso_639_1: 'en' },
      version: { name: '(Audio) King James Version', abbr: 'ENGKJV' },
    });
    openBible();
    await screen.findByTestId('bible-book-GEN');
    expect(rowValue('holy-book-version-row')).toBe('Versions: (Audio) King James Version');
  });

  it('says the service is not available when its settings are missing', async () => {
    settings.bibleApiBaseUrl = '';
    openBible();
    expect(await screen.findByTestId('library-service-unavailable')).toBeTruthy();
  });

  it('stays loading when the version list cannot be had, and Cancel leaves', async () => {
    // Set before the browser opens, so that its first request for versions already fails.
    server.setFault('/bible/api/bibles', { kind: 'http500' });
    const { navigation } = openBible();
    await waitFor(() => expect(server.requestsTo('/bible/api/bibles').length).toBe(1));
    // The request has been seen, but its failure may not have reached the screen yet. The extra 50
    // ms lets it arrive; otherwise the loader could be showing just because the answer was
    // pending.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    fireEvent.press(screen.getByTestId('loading-cancel-button'));
    expect(stackRouteNames(navigation)).toEqual([CONTENTS_OVERVIEW_SCREEN_NAME]);
  });
});

describe('choosing', () => {
  it('a language clears the version and book; the new language stores its first version', async () => {
    openBible();
    // Opens the chapter row first, so that there is a chosen book for the language change to
    // clear.
    fireEvent.press(await screen.findByTestId('bible-book-GEN'));
    expect(screen.getByTestId('bible-chapters')).toBeTruthy();
    fireEvent.press(screen.getByTestId('holy-book-language-row'));
    fireEvent.press(await screen.findByTestId('holy-book-option-tur'));
    await screen.findByTestId('bible-book-EXO');
    expect(screen.queryByTestId('holy-book-sheet')).toBeNull();
    // The book was chosen under ENGESV and the version is now TURHAD. The two no longer match, so
    // no book counts as selected.
    expect(screen.queryByTestId('bible-chapters')).toBeNull();
    expect(rowValue('holy-book-version-row')).toBe('Versions: Kutsal Kitap');
    await waitFor(async () =>
      expect(await getPreference(BIBLE_PREFERENCES)).toMatchObject({
        language: { code: 'tur' },
        version: { abbr: 'TURHAD' },
      }),
    );
  });

  it('a chapter opens its reading view; choosing it again opens the stored text', async () => {
    const first = openBible();
    await pickVersion('ENGKJV');
    fireEvent.press(await screen.findByTestId('bible-book-GEN'));
    // Genesis has 50 chapters, so the row must reach button 50.
    expect(screen.getByTestId('bible-chapter-50')).toBeTruthy();
    fireEvent.press(screen.getByTestId('bible-chapter-1'));
    // The longer timeout leaves room for fetching the chapter, storing it and opening the reading
    // view.
    expect(await screen.findByText(/In the beginning\.$/, {}, { timeout: 3000 })).toBeTruthy();
    expect(screen.getByText(/And the earth\.$/)).toBeTruthy();
    // The browser is gone from the stack: the reading view took its place, so going back leads to
    // the contents overview.
    expect(stackRouteNames(first.navigation)).toEqual([
      CONTENTS_OVERVIEW_SCREEN_NAME,
      CONTENT_VIEW_SCREEN_NAME,
    ]);
    // The stored name is made of the book, the chapter and the book's chapter count.
    expect(storedTexts().map((row) => row.name)).toEqual(['Genesis 1 / 50']);
    expect(JSON.parse(storedTexts()[0]!.metadata)).toMatchObject({
      version: { abbr: 'ENGKJV' },
      filesetId: 'ENGKJVO2ET',
      audioFilesets: ['ENGKJVO1DA', 'ENGKJVN1DA'],
    });
    // Removes the first app before the second opens. The database stays as it is, which is what
    // the second half depends on.
    first.unmount();

    openBible();
    fireEvent.press(await screen.findByTestId('bible-book-GEN'));
    // The version picked on the first visit is restored without picking it again.
    expect(rowValue('holy-book-version-row')).toBe('Versions: (Audio) King James Version');
    fireEvent.press(screen.getByTestId('bible-chapter-1'));
    expect(await screen.findByText(/In the beginning\.$/, {}, { timeout: 3000 })).toBeTruthy();
    // Still one row: the second press opened the text stored by the first instead of adding
    // another.
    expect(storedTexts()).toHaveLength(1);
  });

  it('a chapter that cannot be fetched leaves the browser as it was', async () => {
    openBible();
    fireEvent.press(await screen.findByTestId('bible-book-GEN'));
    // Set only after the books are on screen, so the failure hits the chapter request and not the
    // loading of the browser.
    server.setFault('/bible/api/bibles/filesets', { kind: 'http500' });
    fireEvent.press(screen.getByTestId('bible-chapter-2'));
    expect(await screen.findByText('Something went wrong.')).toBeTruthy();
    // The loader replaced the browser during the request, but the chosen book lives in the
    // overview's state, so its chapters come back.
    expect(await screen.findByTestId('bible-chapters')).toBeTruthy();
    expect(storedTexts()).toHaveLength(0);
  });

  it('a chapter that arrives after Cancel left the browser is dropped', async () => {
    const { navigation } = openBible();
    fireEvent.press(await screen.findByTestId('bible-book-GEN'));
    // The 200 ms delay keeps the loader up long enough for Cancel to be pressed while the chapter
    // is still on its way.
    server.setFault('/bible/api/bibles/filesets', { kind: 'delay', ms: 200 });
    fireEvent.press(screen.getByTestId('bible-chapter-1'));
    fireEvent.press(await screen.findByTestId('loading-cancel-button'));
    expect(stackRouteNames(navigation)).toEqual([CONTENTS_OVERVIEW_SCREEN_NAME]);
    // Proves that the chapter was really requested; without this, an empty table could just mean
    // that nothing was sent.
    await waitFor(() => expect(server.requestsTo('/bible/api/bibles/filesets/')).toHaveLength(1));
    // Waiting 400 ms outlasts the 200 ms delay, so the late answer has come in before the stack
    // and the table are checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(stackRouteNames(navigation)).toEqual([CONTENTS_OVERVIEW_SCREEN_NAME]);
    expect(storedTexts()).toHaveLength(0);
  });
});

describe('the sheet', () => {
  async function openLanguageSheet() {
    openBible();
    fireEvent.press(await screen.findByTestId('holy-book-language-row'));
    expect(screen.getByTestId('holy-book-sheet')).toBeTruthy();
    expect(screen.getByText('Select Language')).toBeTruthy();
    expect(screen.getByTestId('holy-book-option-check-eng')).toBeTruthy();
  }

  // Plays a whole gesture: start, half way, full distance, release. A translation of 60 gives 0,
  // 30, 60, 60. The velocity is sent with the release event only. act applies the resulting state
  // changes before the caller looks at the screen.
  function drag(id: string, translationY: number, velocityY: number) {
    act(() =>
      fireGestureHandler(getByGestureTestId(id), [
        { state: State.BEGAN, translationY: 0 },
        { state: State.ACTIVE, translationY: translationY / 2 },
        { state: State.ACTIVE, translationY },
        { state: State.END, translationY, velocityY },
      ]),
    );
  }

  // Either measure is enough to close: 60 with no speed at release, or only 20 at a speed of 800.
  // The two cases also cover the two drag areas, head and list.
  it.each([
    ['a long drag on the head', 'holy-book-sheet-head-drag', 60, 0],
    ['a fast flick over the list', 'holy-book-sheet-list-drag', 20, 800],
  ])('closes after %s', async (_case, id, translationY, velocityY) => {
    await openLanguageSheet();
    drag(id, translationY, velocityY);
    expect(screen.queryByTestId('holy-book-sheet')).toBeNull();
  });

  it('springs back after a short, slow drag', async () => {
    await openLanguageSheet();
    // Distance and speed both have to stay under the closing limits here: 40 is shorter than the
    // long drag above, 300 slower than the flick.
    drag('holy-book-sheet-head-drag', 40, 300);
    expect(screen.getByTestId('holy-book-sheet')).toBeTruthy();
  });

  // Checked without waiting, so the sheet must be gone as soon as the press has been handled.
  it.each(['holy-book-sheet-backdrop', 'holy-book-sheet-close-button'])(
    'closes on %s',
    async (testID) => {
      await openLanguageSheet();
      fireEvent.press(screen.getByTestId(testID));
      expect(screen.queryByTestId('holy-book-sheet')).toBeNull();
    },
  );
});
