/*
 * Runs the Quran screen inside the app's test wrapper, with a seeded scripture server and a fake
 * database behind it. The tests press rows as a user would, then compare what is shown with what
 * was stored. Every test starts the database first and drops its connections at the end.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  CONTENT_VIEW_SCREEN_NAME,
  CONTENTS_OVERVIEW_SCREEN_NAME,
  QURAN_SCREEN_NAME,
} from '@/app/screenNames';
import { ContentView } from '@/reading/ContentView';
import { TEXT_CONTENT_INTRO_SHOWN_KEY } from '@/reading/contentViewHooks';
import { QURAN_PREFERENCES } from '@/storage/preferenceKeys';
import { getPreference } from '@/storage/preferences';
import { DATABASE_NAME, TEXTS } from '@/storage/schema';
import { setItemAsync } from '@/storage/secureStorage';

import { rawFakeDatabase } from '../../../test/fakeExpoSqlite';
import { renderWithApp } from '../../../test/renderWithApp';
import { seededScriptureServer } from '../../../test/scriptureFixtures';
import { forgetConnections, startDatabase } from '../../../test/storageFixtures';
import { QuranOverview } from './QuranOverview';

const server = seededScriptureServer();

beforeEach(async () => {
  await startDatabase();
  // Written before anything renders, so that the reading screen finds its intro already marked as
  // shown.
  await setItemAsync(TEXT_CONTENT_INTRO_SHOWN_KEY, 'true');
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(async () => {
  jest.restoreAllMocks();
  await forgetConnections();
});

/**
 * Registers the real `ContentView` beside the Quran screen, so pressing a surah can be followed
 * through to the text it opens.
 */
function openQuran() {
  return renderWithApp(null, {
    routes: { [QURAN_SCREEN_NAME]: QuranOverview, [CONTENT_VIEW_SCREEN_NAME]: ContentView },
    initialRouteName: QURAN_SCREEN_NAME,
    below: [CONTENTS_OVERVIEW_SCREEN_NAME],
  });
}

/**
 * Reads the table directly, past the app's own storage code; ordering by id keeps the result
 * stable.
 */
function storedTexts(): { name: string; category: string; languageCode: string }[] {
  return rawFakeDatabase(DATABASE_NAME).prepare(`SELECT * FROM ${TEXTS} ORDER BY id`).all() as {
    name: string;
    category: string;
    languageCode: string;
  }[];
}

it('shows surahs that arrive after the editions', async () => {
  // Holds back only the surah answer, so the edition row can appear first. The `queryByTestId`
  // check does not wait, which is why it has to come within these 300 ms.
  server.setFault('/quran/v1/surah', { kind: 'delay', ms: 300 });
  openQuran();
  expect(await screen.findByTestId('holy-book-version-row')).toBeTruthy();
  expect(screen.queryByTestId('quran-surah-1')).toBeNull();
  expect(await screen.findByText('الفاتحة (Al-Faatiha)', {}, { timeout: 3000 })).toBeTruthy();
});

it('stores the chosen edition and opens a surah in it; again, the stored text opens', async () => {
  const first = openQuran();
  fireEvent.press(await screen.findByTestId('holy-book-version-row'));
  fireEvent.press(await screen.findByTestId('holy-book-option-en.pickthall'));
  // The preference is written asynchronously, so the test polls until it is stored before it opens
  // a surah.
  await waitFor(async () =>
    expect(await getPreference(QURAN_PREFERENCES)).toMatchObject({
      language: { code: 'en' },
      version: { abbr: 'en.pickthall' },
    }),
  );
  fireEvent.press(await screen.findByTestId('quran-surah-1'));
  expect(
    await screen.findByText(/In the name of Allah, the Beneficent\./, {}, { timeout: 3000 }),
  ).toBeTruthy();
  expect(storedTexts()).toEqual([
    expect.objectContaining({
      name: 'الفاتحة (Al-Faatiha)',
      category: 'Quran',
      languageCode: 'en',
    }),
  ]);
  // Unmounting discards the first screen's component state, so the second visit starts from what
  // was stored.
  first.unmount();

  openQuran();
  fireEvent.press(await screen.findByTestId('quran-surah-1'));
  expect(
    await screen.findByText(/In the name of Allah, the Beneficent\./, {}, { timeout: 3000 }),
  ).toBeTruthy();
  // Still one row: opening the same surah again added no second copy.
  expect(storedTexts()).toHaveLength(1);
});

it('offers no surah press in a language without editions', async () => {
  openQuran();
  fireEvent.press(await screen.findByTestId('holy-book-language-row'));
  fireEvent.press(await screen.findByTestId('holy-book-option-ar'));
  expect(await screen.findByTestId('quran-no-versions')).toBeTruthy();
  // The surah is listed even without an edition, but its row is disabled, so the press starts no
  // loading and stores no text.
  fireEvent.press(await screen.findByTestId('quran-surah-1'));
  expect(screen.queryByTestId('loading-indicator')).toBeNull();
  expect(storedTexts()).toHaveLength(0);
});
