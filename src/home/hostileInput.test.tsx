// Text that looks like markup, SQL, a path or carries control characters is data: typed into the
// editors it is stored as typed (or changed only by the editors' own rules), drawn as typed,
// found by a search for it, and nothing of it is ever run.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import App, { appQueryClient } from '@/app/App';
import { CONTENT_VIEW_SCREEN_NAME, CONTENTS_OVERVIEW_SCREEN_NAME } from '@/app/screenNames';
import { cleanUsername, findUsernameProblem } from '@/model/username';
import { ContentView } from '@/reading/ContentView';
import { TEXT_CONTENT_INTRO_SHOWN_KEY } from '@/reading/contentViewHooks';
import { flushEventLogAsync } from '@/services/eventLog';
import { insertFlashcardContent } from '@/storage/deckQueries';
import {
  CONTENT_TAGS,
  DATABASE_NAME,
  FLASHCARDS,
  QUIZZES,
  STRING_LISTS,
  TAGS,
  TEXTS,
} from '@/storage/schema';
import { setItemAsync } from '@/storage/secureStorage';
import { IS_ONBOARDING_COMPLETED } from '@/storage/storageKeys';
import { insertTextContent } from '@/storage/textQueries';

import { rawFakeDatabase } from '../../test/fakeExpoSqlite';
import { loadLaterScreensFirst, renderWithApp } from '../../test/renderWithApp';
import {
  card,
  deckActivity,
  forgetConnections,
  inserted,
  startDatabase,
  textActivity,
} from '../../test/storageFixtures';

const raw = () => rawFakeDatabase(DATABASE_NAME);
const tableNames = () =>
  (
    raw().prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name").all() as {
      name: string;
    }[]
  ).map((row) => row.name);

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

// Each is typed as it stands; none starts with a lower-case letter, which a title's first
// letter would be raised to, and none is longer than a home card shows whole.
const HOSTILE: [string, string][] = [
  ['markup', '<script>alert(1)</script><img src=x onerror=y>'],
  ['an SQL fragment', "'; DROP TABLE texts; --"],
  ['an SQL fragment on a real table', `"); DELETE FROM ${TAGS}; DROP TABLE ${TAGS}; --`],
  ['a path', '../../etc/passwd'],
  ['a Windows path', 'C:\\Windows\\System32\\..\\..\\boot.ini'],
  ['control characters', 'Bell\u0007 escape\u001b[31m red\u0000 nul\u007f del'],
  ['placeholders and patterns', '%s %d {{name}} $& $1 ${x} 100% _a_ .*'],
  ['right-to-left marks', '\u202Eevil.exe\u202C \u200Fשלום'],
];

const EVERY_TABLE = [CONTENT_TAGS, FLASHCARDS, QUIZZES, STRING_LISTS, TAGS, TEXTS].sort();

let consoleError: jest.SpyInstance;
loadLaterScreensFirst();

beforeEach(async () => {
  await forgetConnections();
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  await startDatabase();
  await setItemAsync(TEXT_CONTENT_INTRO_SHOWN_KEY, 'true');
});
afterEach(async () => {
  appQueryClient.clear();
  await flushEventLogAsync();
  consoleError.mockRestore();
  await forgetConnections();
});

describe('hostile text typed into the app', () => {
  it.each(HOSTILE)(
    '%s as a title and a tag name is stored, listed, found and shown as typed',
    async (_name, typed) => {
      await setItemAsync(IS_ONBOARDING_COMPLETED, '1');
      await setItemAsync('manageContentShownBeforeText', '1');
      // A text that no search for the typed value may find.
      await inserted((done) =>
        insertTextContent(textActivity(['Stripes.'], { name: 'Zebra' }), ['Stripes.'], done),
      );
      render(<App />);
      await screen.findByTestId('texts-overview');

      fireEvent.press(await screen.findByTestId('add-content-button'));
      await screen.findByTestId('title-input');
      type('title-input', typed);
      type('content-input', 'The Lord is my shepherd.');
      press('add-tag-button');
      type('tag-name-input', `  ${typed}  `);
      press('tag-color-GREEN');
      press('submit-tag-button');
      await screen.findByTestId(`selected-tag-${typed}`);
      press('save-button');
      await screen.findByText('The Lord is my shepherd.');

      const text = raw().prepare(`SELECT id, name, text FROM ${TEXTS} ORDER BY id`).all();
      expect(text).toEqual([
        { id: 1, name: 'Zebra', text: '["Stripes."]' },
        { id: 2, name: typed, text: JSON.stringify(['The Lord is my shepherd.']) },
      ]);
      const tag = raw()
        .prepare(
          `SELECT t.name FROM ${TAGS} t JOIN ${CONTENT_TAGS} ct ON ct.tagId = t.id WHERE ct.contentId = 2`,
        )
        .all();
      expect(tag).toEqual([{ name: typed }]);
      expect(tableNames().filter((name) => EVERY_TABLE.includes(name))).toEqual(EVERY_TABLE);

      // Back home the title is listed as typed, and a search for it finds it.
      await act(async () => {
        fireEvent.press(screen.getByTestId('header-back-button'));
      });
      const list = await screen.findByTestId('content-list');
      // The card shows the title and the tag's chip.
      expect(within(within(list).getByLabelText(typed)).getAllByText(typed)).toHaveLength(2);
      press('header-search-button');
      type('search-input', typed);
      await waitFor(() => expect(screen.queryByLabelText('Zebra')).toBeNull());
      expect(within(screen.getByTestId('content-list')).getByLabelText(typed)).toBeTruthy();
    },
  );

  it.each(HOSTILE)('%s on both sides of a card is shown as stored', async (_name, typed) => {
    const id = await inserted((done) =>
      insertFlashcardContent(deckActivity([card(typed, `${typed} back`)]), done),
    );
    renderWithApp(null, {
      routes: { [CONTENT_VIEW_SCREEN_NAME]: ContentView },
      initialRouteName: CONTENT_VIEW_SCREEN_NAME,
      initialParams: { id, contentType: 'Flashcard' },
      below: [CONTENTS_OVERVIEW_SCREEN_NAME],
    });
    expect(await screen.findByTestId('flashcard-front-text')).toHaveTextContent(typed, {
      exact: true,
    });
    fireEvent.press(screen.getByTestId('flashcard-flip'));
    expect(await screen.findByTestId('flashcard-back-text')).toHaveTextContent(`${typed} back`, {
      exact: true,
    });
  });

  // A user name keeps only ASCII letters and digits, so none of these reaches the record whole.
  it.each<[string, string, string | null]>([
    ['<b>Bold</b><script>x', 'bBoldbscriptx', 'usernameMaxLengthError'],
    ["'; DROP TABLE x; --", 'DROPTABLEx', null],
    ['../../etc/passwd', 'etcpasswd', null],
    ['Ab\u0000c\u0007d\u001be', 'Abcde', null],
    ['%s{{x}}', 'sx', 'usernameMinLengthError'],
  ])('the user name typed as %j is kept as %j (%s)', (typed, kept, problem) => {
    expect(cleanUsername(typed)).toBe(kept);
    expect(findUsernameProblem(cleanUsername(typed))).toBe(problem);
  });
});
