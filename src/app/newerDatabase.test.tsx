// The app starting on a database it did not make: one a newer release left behind (a higher
// schema version, more columns, more tables), and one that lacks a table. It starts, shows what
// it can read and changes nothing it does not own.
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import App, { appQueryClient } from '@/app/App';
import { startUpdateTextContentFlow } from '@/editor/textEditorActions';
import { TextContent } from '@/model/records';
import { flushEventLogAsync } from '@/services/eventLog';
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
import { insertTextContentAsync } from '@/storage/textQueries';

import { rawFakeDatabase } from '../../test/fakeExpoSqlite';
import { loadLaterScreensFirst } from '../../test/renderWithApp';
import { forgetConnections, startDatabase, textActivity } from '../../test/storageFixtures';

/**
 * Reaches the tables past the app's storage code, so the checks see what is stored and not what
 * the app makes of it.
 */
const raw = () => rawFakeDatabase(DATABASE_NAME);

/**
 * sqlite_master holds the SQL of each table and index, so an added column, a dropped index or a
 * rebuilt table all change this result.
 */
function schema(): unknown[] {
  return raw().prepare('SELECT type, name, sql FROM sqlite_master ORDER BY name').all();
}

/**
 * The star takes in columns the app knows nothing of, and the rowid order keeps two readings
 * comparable.
 */
function rowsOf(table: string): unknown[] {
  return raw().prepare(`SELECT * FROM ${table} ORDER BY rowid`).all();
}

/**
 * queryAllByRole gives an empty list when nothing matches, so a test fails on the names it
 * compares and not on the search.
 */
const listedNames = () =>
  within(screen.getByTestId('content-list'))
    .queryAllByRole('button')
    .map((item) => item.props.accessibilityLabel as string);

// What a later release might have made of this database: a version number, a column the text
// rows must keep, a table and an index of its own.
function makeItNewer(): void {
  // SQLite adds a NOT NULL column only with a default that isn't null. That default also lets an
  // insert that never names audioUrl succeed, which the test of additions relies on.
  raw().exec(`
    ALTER TABLE ${TEXTS} ADD COLUMN audioUrl text NOT NULL DEFAULT '';
    ALTER TABLE ${TAGS} ADD COLUMN sortOrder integer;
    CREATE TABLE Bookmarks (id integer primary key, textId integer, partIndex integer);
    INSERT INTO Bookmarks (textId, partIndex) VALUES (1, 3);
    CREATE INDEX textsByName ON ${TEXTS} (name);
    PRAGMA user_version = 7;
    INSERT INTO ${TEXTS} (name, author, text, category, source, metadata, audioUrl, createDate,
      updateDate, lastSeenDate) VALUES ('Psalm 23', 'David', '["The Lord is my shepherd."]', '',
      'user', '{}', 'psalm23.mp3', 1, 1, 1);
  `);
}

loadLaterScreensFirst();

beforeEach(async () => {
  await forgetConnections();
  // Keeps errors out of the test output while leaving a spy in place, which the last test reads.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  await setItemAsync(IS_ONBOARDING_COMPLETED, '1');
});

// The query cache outlives a test, so it is cleared or the next one could list this one's texts.
// The event log is flushed before the mocks go, while console.error is still silenced.
afterEach(async () => {
  appQueryClient.clear();
  await flushEventLogAsync();
  jest.restoreAllMocks();
});

describe('a database from a newer release', () => {
  it('is listed and read, and keeps its version, columns, tables and rows', async () => {
    // The order matters: the app's tables must exist before they can be altered, and the
    // connections are forgotten so that App opens the changed database afresh.
    await startDatabase();
    makeItNewer();
    await forgetConnections();
    // Taken after the changes and before App is drawn, so any difference found later comes from
    // the app's own start.
    const before = {
      schema: schema(),
      texts: rowsOf(TEXTS),
      tags: rowsOf(TAGS),
      bookmarks: rowsOf('Bookmarks'),
    };

    render(<App />);
    await screen.findByTestId('texts-overview');
    await screen.findByTestId('content-list');
    expect(listedNames()).toEqual(['Psalm 23']);

    expect(raw().pragma('user_version', { simple: true })).toBe(7);
    expect({
      schema: schema(),
      texts: rowsOf(TEXTS),
      tags: rowsOf(TAGS),
      bookmarks: rowsOf('Bookmarks'),
    }).toEqual(before);
  });

  it('takes edits and additions into its rows without losing its own columns', async () => {
    await startDatabase();
    makeItNewer();
    // The blank line splits the text into two parts, stored as a JSON list. The update has to
    // leave audioUrl alone: deleting and inserting the row again would lose psalm23.mp3.
    await startUpdateTextContentFlow(
      new TextContent(1, 'Psalm 23', 'David', 'The Lord.\n\nMy shepherd.', '', 'en', 'user', {}),
      1,
    );
    const added = await insertTextContentAsync(textActivity(['New.'], { name: 'New' }), ['New.']);
    const audio = raw().prepare(`SELECT id, name, text, audioUrl FROM ${TEXTS} ORDER BY id`).all();
    expect(audio).toEqual([
      { id: 1, name: 'Psalm 23', text: '["The Lord.","My shepherd."]', audioUrl: 'psalm23.mp3' },
      { id: added, name: 'New', text: '["New."]', audioUrl: '' },
    ]);
    expect(raw().pragma('user_version', { simple: true })).toBe(7);
  });
});

describe('a database that lacks a table', () => {
  it.each([CONTENT_TAGS, QUIZZES, STRING_LISTS, FLASHCARDS])(
    'without %s: the table is made anew and the texts are listed as before',
    async (missing) => {
      await startDatabase();
      // The table is dropped only after a full start, so it is the one thing missing when App
      // opens the database again.
      raw().exec(`
        INSERT INTO ${TEXTS} (name, text, createDate, updateDate, lastSeenDate)
          VALUES ('Kept', '["Still here."]', 1, 1, 1);
        DROP TABLE ${missing};
      `);
      await forgetConnections();
      const texts = rowsOf(TEXTS);

      render(<App />);
      await screen.findByTestId('content-list');
      expect(listedNames()).toEqual(['Kept']);
      // Selecting from a missing table would throw, so an empty list shows both that the table is
      // back and that it has no rows.
      expect(rowsOf(missing)).toEqual([]);
      expect(rowsOf(TEXTS)).toEqual(texts);
    },
  );
});

describe('a database whose texts table cannot be made', () => {
  it('says so on the texts tab, lists the decks, and leaves what holds the name alone', async () => {
    // Tables and indexes share one set of names in SQLite, so an index called like the texts table
    // keeps that table from being made. It must be there before startDatabase runs.
    raw().exec(
      `CREATE TABLE other (x); INSERT INTO other VALUES (1); CREATE INDEX ${TEXTS} ON other (x);`,
    );
    await startDatabase();
    raw()
      .exec(`INSERT INTO ${FLASHCARDS} (name, flashcardData, createDate, updateDate, lastSeenDate)
      VALUES ('Capitals', '[{"front":"France","back":"Paris"}]', 1, 1, 1)`);
    await forgetConnections();
    const logged = jest.spyOn(console, 'error');
    // Spying again on a spied method gives the same spy, so errors logged by startDatabase are
    // wiped here and the check below counts only those of App's run.
    logged.mockClear();
    const before = { schema: schema(), other: rowsOf('other') };

    render(<App />);
    const texts = await screen.findByTestId('texts-overview');
    expect(await within(texts).findByText('Something went wrong.')).toBeTruthy();
    // The failure must stay on its own tab: the decks come from another table and are still
    // listed.
    fireEvent.press(screen.getByTestId('tab-flashcards'));
    await screen.findByTestId('flashcards-overview');
    expect(await screen.findByLabelText('Capitals')).toBeTruthy();

    expect(logged).toHaveBeenCalled();
    expect({ schema: schema(), other: rowsOf('other') }).toEqual(before);
  });
});
