// Screens over a database row whose columns are damaged: the home list still lists it, and the
// text view opens on it with a message where the body cannot be read.
import { screen, within } from '@testing-library/react-native';

import type { RootStackScreenProps } from '@/app/RootStackParamList';
import { CONTENT_VIEW_SCREEN_NAME, CONTENTS_OVERVIEW_SCREEN_NAME } from '@/app/screenNames';
import { ConfigContext } from '@/config/ConfigContext';
import { SelectModeContextProvider } from '@/config/SelectModeContext';
import { ContentsOverview } from '@/home/ContentsOverview';
import {
  DATABASE_NAME,
  LEARNING_PLAN_DATA,
  METADATA,
  PROGRESS_INFO_DATA,
  TEXT,
  TEXTS,
} from '@/storage/schema';
import { setItemAsync } from '@/storage/secureStorage';
import { insertTextContent } from '@/storage/textQueries';

import { rawFakeDatabase } from '../../../test/fakeExpoSqlite';
import { renderWithApp } from '../../../test/renderWithApp';
import {
  forgetConnections,
  inserted,
  startDatabase,
  textActivity,
} from '../../../test/storageFixtures';
import { ContentView } from '../ContentView';
import { TEXT_CONTENT_INTRO_SHOWN_KEY } from '../contentViewHooks';

/**
 * Goes through the app's own insert, so the row starts out intact, and resolves to the new row's
 * id.
 */
function addText(name: string, parts: string[]): Promise<number> {
  return inserted((done) => insertTextContent(textActivity(parts, { name }), parts, done));
}

/**
 * Writes straight to the fake database, past the app's storage code, which is how a column can get
 * a value the app would not produce itself. The column name is put into the SQL because a
 * placeholder can stand for values only.
 */
function damage(id: number, column: string, value: string | null): void {
  rawFakeDatabase(DATABASE_NAME)
    .prepare(`UPDATE ${TEXTS} SET ${column} = ? WHERE id = ?`)
    .run(value, id);
}

/**
 * Home is wrapped in the two providers here and registered as the single route.
 */
function renderHome() {
  function Home() {
    return (
      <ConfigContext.Provider value={{}}>
        <SelectModeContextProvider>
          <ContentsOverview />
        </SelectModeContextProvider>
      </ConfigContext.Provider>
    );
  }
  return renderWithApp(null, { routes: { [CONTENTS_OVERVIEW_SCREEN_NAME]: Home } });
}

/**
 * Opens the real screen as the first route, with [0] asking for the whole text.
 */
function openText(id: number) {
  const Screen = (props: RootStackScreenProps<typeof CONTENT_VIEW_SCREEN_NAME>) => (
    <ContentView {...props} />
  );
  return renderWithApp(null, {
    routes: { [CONTENT_VIEW_SCREEN_NAME]: Screen },
    initialRouteName: CONTENT_VIEW_SCREEN_NAME,
    initialParams: { id, contentType: 'Text', contentSource: 'user', initialPartIds: [0] },
    below: [CONTENTS_OVERVIEW_SCREEN_NAME],
  });
}

let consoleError: jest.SpyInstance;
beforeEach(async () => {
  // Silences console.error for the length of each test; afterEach puts the real one back.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  await startDatabase();
  await setItemAsync(TEXT_CONTENT_INTRO_SHOWN_KEY, 'true');
});
afterEach(async () => {
  consoleError.mockRestore();
  await forgetConnections();
});

/**
 * Three different ways to fail: text that JSON.parse rejects, valid JSON holding the wrong type,
 * and no value at all. The first entry of each pair just fills the test title.
 */
const DAMAGED_BODIES: [string, string | null][] = [
  ['not JSON', '["Part one.", '],
  ['a list of numbers', '[1, 2]'],
  ['NULL', null],
];

describe('a text row with damaged columns', () => {
  it.each(DAMAGED_BODIES)(
    'is listed at home beside a good one when its body is %s',
    async (_name, body) => {
      // The intact row shows that a damaged one does not take the rest of the list down with it.
      await addText('Good', ['Fine part.']);
      const damaged = await addText('Damaged', ['Lost part.']);
      damage(damaged, TEXT, body);
      damage(damaged, METADATA, '{oops');
      // The closing bracket is missing, so this is not valid JSON either.
      damage(damaged, LEARNING_PLAN_DATA, '[{"action": 5}');
      renderHome();
      const list = await screen.findByTestId('content-list');
      const names = within(list)
        .queryAllByRole('button')
        .map((item) => item.props.accessibilityLabel as string);
      // Order and further buttons in the list do not matter; both names have to be there.
      expect(names).toEqual(expect.arrayContaining(['Good', 'Damaged']));
    },
  );

  it.each(DAMAGED_BODIES)(
    'opens in the text view with a message when its body is %s',
    async (_name, body) => {
      const id = await addText('Damaged', ['Lost part.']);
      damage(id, TEXT, body);
      // The progress column is damaged as well, so the message has to appear with two bad columns
      // in one row.
      damage(id, PROGRESS_INFO_DATA, 'not json');
      openText(id);
      expect(await screen.findByTestId('text-unreadable-message')).toHaveTextContent(
        'The text of this item could not be read.',
      );
    },
  );

  it('opens with its parts when only the other columns are damaged', async () => {
    const id = await addText('Half damaged', ['Still here.']);
    damage(id, METADATA, '{oops');
    damage(id, PROGRESS_INFO_DATA, '[[');
    // Unlike the two values above, this parses without error but yields null instead of a plan.
    damage(id, LEARNING_PLAN_DATA, 'null');
    openText(id);
    expect(await screen.findByText('Still here.')).toBeTruthy();
    // Checked after the part has been found: queryByTestId does not wait, so an earlier check
    // could pass while the screen was still loading.
    expect(screen.queryByTestId('text-unreadable-message')).toBeNull();
  });
});
