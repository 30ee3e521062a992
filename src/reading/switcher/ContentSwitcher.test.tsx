/*
 * Tests moving between texts along a list of ids, first through the drawn view and then through
 * the two neighbour checks alone. The view tests store real texts in a test database, open one
 * with a list of ids, press an arrow and compare the name shown with the route's parameters. The
 * table at the end calls the checks directly, with made-up ids and no drawing.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CONTENT_VIEW_SCREEN_NAME, CONTENTS_OVERVIEW_SCREEN_NAME } from '@/app/screenNames';
import { t } from '@/i18n/translate';
import { deleteContentsFromDb } from '@/storage/listQueries';
import { setItemAsync } from '@/storage/secureStorage';
import { insertTextContent } from '@/storage/textQueries';

import { currentParams, renderWithApp, stackRouteNames } from '../../../test/renderWithApp';
import {
  forgetConnections,
  inserted,
  startDatabase,
  textActivity,
} from '../../../test/storageFixtures';
import { ContentView } from '../ContentView';
import { TEXT_CONTENT_INTRO_SHOWN_KEY } from '../contentViewHooks';
import { doesNextContentExist, doesPreviousContentExist } from './contentNavigation';

// Both steps are awaited, so the database and the intro flag are in place before a test stores a
// text or opens the view.
beforeEach(async () => {
  await startDatabase();
  await setItemAsync(TEXT_CONTENT_INTRO_SHOWN_KEY, 'true');
});
afterEach(forgetConnections);

/**
 * Stores a text of a single part and resolves to its id, which the tests need to build their
 * lists. The name also occurs in the text's own line, so looking for it anywhere on the screen
 * would not prove what the switcher shows.
 */
async function storeText(name: string): Promise<number> {
  const parts = [`${name} has one line.`];
  return inserted((done) => insertTextContent(textActivity(parts, { name }), parts, done));
}

/**
 * Opens the view with the overview beneath it in the stack, so a test can tell a replaced view
 * from one pushed on top.
 */
function openText(id: number, contentIdsToNavigate: number[] | undefined) {
  return renderWithApp(null, {
    routes: { [CONTENT_VIEW_SCREEN_NAME]: ContentView },
    initialRouteName: CONTENT_VIEW_SCREEN_NAME,
    initialParams: {
      id,
      contentType: 'Text',
      contentSource: 'user',
      contentIdsToNavigate,
      initialPartIds: [0],
    },
    below: [CONTENTS_OVERVIEW_SCREEN_NAME],
  });
}

/**
 * A function, so that it reads the screen at the moment of the call. The query form returns null
 * for a missing button where the get form would throw, which lets an absent arrow be compared as
 * false.
 */
const arrows = () => ({
  previous: screen.queryByTestId('content-switcher-previous-button') !== null,
  next: screen.queryByTestId('content-switcher-next-button') !== null,
});

/**
 * Await this before reading the arrows: the name can appear while the neighbour check is still
 * pending, and the empty act lets that pending work finish.
 */
async function shownName(name: string) {
  await waitFor(() => expect(screen.getByTestId('content-switcher-name')).toHaveTextContent(name));
  // The neighbour check answers after the first draw.
  await act(async () => {});
}

describe('the list road of the content switcher', () => {
  it('opens the previous text of the list in place of the view, and there shows only the right arrow', async () => {
    const first = await storeText('Alpha');
    const middle = await storeText('Beta');
    const last = await storeText('Gamma');
    // The reverse of the order of storing, so the text before Beta is Gamma. A neighbour taken
    // from the order of storing would be Alpha and fail the test.
    const list = [last, middle, first];
    const { navigation } = openText(middle, list);
    await shownName('Beta');
    expect(arrows()).toEqual({ previous: true, next: true });

    fireEvent.press(screen.getByTestId('content-switcher-previous-button'));
    await shownName('Gamma');
    // Still two routes after the move; a pushed view would make three.
    expect(stackRouteNames(navigation)).toEqual([
      CONTENTS_OVERVIEW_SCREEN_NAME,
      CONTENT_VIEW_SCREEN_NAME,
    ]);
    // The list has to travel on unchanged, or the newly opened text would have no neighbours to
    // offer. Gamma is its first entry, which is why the left arrow is gone below.
    expect(currentParams(navigation)).toEqual({
      id: last,
      contentType: 'Text',
      contentSource: 'user',
      contentIdsToNavigate: list,
      initialPartIds: [0],
    });
    expect(arrows()).toEqual({ previous: false, next: true });
  });

  it('says so and stays when the neighbour was deleted meanwhile', async () => {
    const first = await storeText('Alpha');
    const second = await storeText('Beta');
    const { navigation } = openText(first, [first, second]);
    await shownName('Alpha');
    // Deleted after the view has settled, so the arrow is already drawn and the id is still in the
    // route's list. The press is then what has to discover that the text is gone.
    await deleteContentsFromDb('Text', [second]);
    fireEvent.press(screen.getByTestId('content-switcher-next-button'));
    expect(await screen.findByText(t('contentNoLongerExists'))).toBeTruthy();
    expect(currentParams(navigation)).toMatchObject({ id: first });
    expect(screen.getByTestId('content-switcher-name')).toHaveTextContent('Alpha');
  });
});

describe('which neighbours exist', () => {
  // Expected holds the previous neighbour first, then the next. In [4, 9, 2] the id 9 has one on
  // both sides, while 2 is last and has just a previous one. The id 7 is not in the list, and its
  // result fits a position of -1: nothing before it, and position 0 after it. The last row shows
  // that a quran text needs its metadata, as the list alone would offer 9 after 4.
  it.each([
    {
      case: 'no list',
      source: 'user',
      metadata: {},
      ids: undefined,
      id: 9,
      expected: [false, false],
    },
    {
      case: 'an empty list',
      source: 'user',
      metadata: {},
      ids: [],
      id: 9,
      expected: [false, false],
    },
    {
      case: 'the middle of a list',
      source: 'user',
      metadata: {},
      ids: [4, 9, 2],
      id: 9,
      expected: [true, true],
    },
    {
      case: 'its end',
      source: 'firebase',
      metadata: {},
      ids: [4, 9, 2],
      id: 2,
      expected: [true, false],
    },
    {
      case: 'an id outside the list',
      source: 'user',
      metadata: {},
      ids: [4, 9, 2],
      id: 7,
      expected: [false, true],
    },
    {
      case: 'twice in the list: the first counts',
      source: 'user',
      metadata: {},
      ids: [9, 4, 9],
      id: 9,
      expected: [false, true],
    },
    {
      case: 'surah 1',
      source: 'quran',
      metadata: quran(1),
      ids: [4, 9],
      id: 4,
      expected: [false, true],
    },
    {
      case: 'surah 114',
      source: 'quran',
      metadata: quran(114),
      ids: [4, 9],
      id: 9,
      expected: [true, false],
    },
    {
      case: 'a surah without its metadata',
      source: 'quran',
      metadata: {},
      ids: [4, 9],
      id: 4,
      expected: [false, false],
    },
  ])('$case', async ({ source, metadata, ids, id, expected }) => {
    expect([
      await doesPreviousContentExist(source, metadata, ids, id),
      await doesNextContentExist(source, metadata, ids, id),
    ]).toEqual(expected);
  });
});

/**
 * Must stay a function declaration: the table above calls it while the describe body runs, and a
 * const defined down here would not be initialised by then. The cases vary the surah number alone;
 * the other fields are fixed filler.
 */
function quran(surahId: number) {
  return {
    surahId,
    surahName: 'A surah',
    version: { name: 'Saheeh International', abbr: 'en.sahih', language: 'en' },
    language: { name: 'English', code: 'en', iso_639_1: 'en' },
  };
}
