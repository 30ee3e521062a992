/*
 * Runs the home screen as a whole: rows and stored values are prepared first, ContentsOverview is
 * rendered inside its providers and a navigator, and presses are then checked against the header,
 * the list, the route params and what storage holds afterwards. Seeding comes before renderHome
 * because the first load starts with the focus of the tab. Failing, hanging and late reads are
 * made by replacing a single call of one query function, so the calls after it reach the real
 * query again. Since loads and writes are asynchronous, most checks wait for a view or a stored
 * value first.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ConfigContext, type ConfigContextValue } from '@/config/ConfigContext';
import { SelectModeContextProvider } from '@/config/SelectModeContext';
import { getMidnightDaysBefore, serializeStreak } from '@/exercises/streak/streak';
import { STREAK_STORAGE_KEY } from '@/exercises/streak/streakStorage';
import type { ContentSummary } from '@/model/records';
import { type ContentType, SortOptions } from '@/model/vocabulary';
import { secureStore } from '@/platform/secureStore';
import { setUserInfoAsync } from '@/services/localUser';
import * as listQueries from '@/storage/listQueries';
import { CONTENT_SORT_PREFERENCE } from '@/storage/preferenceKeys';
import { getPreference } from '@/storage/preferences';
import { CONTENT_TAGS, DATABASE_NAME } from '@/storage/schema';
import { getItemAsync, setItemAsync } from '@/storage/secureStorage';
import {
  DO_NOT_PROMOTE_LANGUAGES_AGAIN_KEY,
  getKeyOfDeletedUniqueKeysInStorage,
  PROMOTE_LANGUAGES_POPUP_COUNTER_KEY,
  USER_FOCUS_CONTENT_TYPE_INDEX,
} from '@/storage/storageKeys';
import * as stringLists from '@/storage/stringLists';
import { getStringListAsync } from '@/storage/stringLists';
import * as tagQueries from '@/storage/tagQueries';

import { rawFakeDatabase } from '../../test/fakeExpoSqlite';
import { layOutMenuHost, measureTriggersInTests } from '../../test/popupMenu';
import { currentParams, renderWithApp } from '../../test/renderWithApp';
import {
  type ActivityOptions,
  addDeckRow,
  addTextRow,
  card,
  forgetConnections,
  startDatabase,
} from '../../test/storageFixtures';
import { ContentsOverview } from './ContentsOverview';

/**
 * The body is the same for each text; the tests tell them apart by name and by the dates or keys
 * in options.
 */
function addText(name: string, options: ActivityOptions = {}): Promise<number> {
  return addTextRow(['The Lord is my shepherd.'], { name, ...options });
}

function addDeck(name: string, options: ActivityOptions = {}): Promise<number> {
  return addDeckRow([card('Paris', 'France')], { name, ...options });
}

/**
 * Creates a tag and links it to one content. The same type goes to both calls, so tag and link
 * belong to the same kind of content. createDate matters for the chip row, where the newer tag
 * comes first, and the returned id is part of the chip's test id.
 */
async function tagContent(
  contentId: number,
  tagName: string,
  createDate: number,
  type: ContentType = 'Text',
) {
  const tagId = await tagQueries.insertTag(tagName, '#9C27B0', false, null, createDate, type);
  await tagQueries.assignTagsToContent(contentId, [tagId], type);
  return tagId;
}

/**
 * Without options the config is an empty object, which leaves sync switched off. The select-mode
 * provider sits inside the route component, so a second renderHome in one test starts with nothing
 * selected and shares only what was stored.
 */
function renderHome(options: { config?: ConfigContextValue; initialParams?: object } = {}) {
  function Providers({ children }: { children: ReactNode }) {
    return (
      <ConfigContext.Provider value={options.config ?? {}}>
        <SelectModeContextProvider>{children}</SelectModeContextProvider>
      </ConfigContext.Provider>
    );
  }
  function Home() {
    return (
      <Providers>
        <ContentsOverview />
      </Providers>
    );
  }
  return renderWithApp(null, {
    routes: { ContentsOverviewScreen: Home },
    initialParams: options.initialParams,
  });
}

/**
 * Reads the card names in the order shown. Looking only inside the list keeps chips and floating
 * buttons out of the result. It throws while the list is not mounted, so an empty array means a
 * mounted list without cards, not a missing one.
 */
const names = () =>
  within(screen.getByTestId('content-list'))
    .queryAllByRole('button')
    .map((item) => item.props.accessibilityLabel as string);

/**
 * Looked up on each call, so it reflects the latest render. It throws while the search field is
 * open, because the title is then gone from the header.
 */
const title = () => screen.getByTestId('header-title');

// Applies to the whole file; the tests that open the sort menu also call layOutMenuHost just
// before pressing its button.
measureTriggersInTests();

// Each test compares complete lists of names, so rows left over from an earlier test would break
// it.
beforeEach(async () => {
  await startDatabase();
});

afterEach(async () => {
  await forgetConnections();
});

describe('the four views of a list tab', () => {
  // The dates are chosen to tell the two orders apart: by last seen, 300, 200, 100 gives Ode,
  // Speech, Psalm 23, while by creation Speech would lead.
  it('shows the loading view, then the stored texts, newest seen first', async () => {
    await addText('Psalm 23', { createDate: 100, lastSeenDate: 100 });
    await addText('Ode', { createDate: 200, lastSeenDate: 300 });
    await addText('Speech', { createDate: 300, lastSeenDate: 200 });
    renderHome();
    // Checked without waiting, since the loading view has to be there from the first render,
    // before any read answers.
    expect(screen.getByText('Loading...')).toBeTruthy();
    await screen.findByTestId('content-list');
    expect(names()).toEqual(['Ode', 'Speech', 'Psalm 23']);
    expect(title()).toHaveTextContent('Texts');
  });

  it('shows the empty-library view with its add button when nothing is stored', async () => {
    const { navigation } = renderHome();
    expect(await screen.findByText("Let's start your gamified learning experience.")).toBeTruthy();
    fireEvent.press(screen.getByTestId('add-content-button'));
    expect(currentParams(navigation)).toEqual({ contentType: 'Text' });
  });

  it('shows the error view when a read fails, and Restart loads again', async () => {
    await addText('Psalm 23');
    // Only the first call rejects. The spy passes later calls through, so the load started by
    // Restart reads the stored row.
    const usedTags = jest
      .spyOn(tagQueries, 'getAllUsedTags')
      .mockRejectedValueOnce(new Error('disk I/O error'));
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    renderHome();
    expect(await screen.findByText('Something went wrong.')).toBeTruthy();
    fireEvent.press(screen.getByText('Restart'));
    await screen.findByTestId('content-list');
    expect(names()).toEqual(['Psalm 23']);
    // One failed read and one from Restart; a third call would mean that the screen had loaded
    // again by itself.
    expect(usedTags).toHaveBeenCalledTimes(2);
    usedTags.mockRestore();
    consoleError.mockRestore();
  });

  it('gives up on a store that does not answer within 10 s; Restart starts a fresh limit', async () => {
    await addText('Psalm 23');
    // A promise that never settles stands for the silent store, so only the time limit can end
    // this load.
    const usedTags = jest
      .spyOn(tagQueries, 'getAllUsedTags')
      .mockReturnValueOnce(new Promise(() => {}));
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Switched on after the row is stored but before the render, so the limit of the load runs on
    // the fake clock.
    jest.useFakeTimers();
    try {
      renderHome();
      // 9999 ms still shows the loading view, and 1 ms more makes the full 10000 ms and brings the
      // error.
      await act(() => jest.advanceTimersByTimeAsync(9999));
      expect(screen.getByText('Loading...')).toBeTruthy();
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(screen.getByText('Something went wrong.')).toBeTruthy();
      expect(consoleError).toHaveBeenCalledWith('Error loading data:', new Error('Timeout'));

      fireEvent.press(screen.getByText('Restart'));
      // By now 10100 ms have passed since the first load began. A limit still counted from there
      // would have run out already, so the shown list proves that Restart began a new one.
      await act(() => jest.advanceTimersByTimeAsync(100));
      expect(names()).toEqual(['Psalm 23']);
    } finally {
      // In finally, so that a failed check does not leave the fake clock running for the tests
      // that follow.
      jest.useRealTimers();
      usedTags.mockRestore();
      consoleError.mockRestore();
    }
  });

  it('keeps the newest load when an older one answers late', async () => {
    await addText('Psalm 23');
    const read = jest.spyOn(tagQueries, 'getTextContentsWithTags');
    // Replaced as soon as the mocked read is called. The test can then let the first load answer
    // at a moment of its choice.
    let answerFirstLoad: () => void = () => {};
    // Has only a few fields, hence the cast; it is enough for its name to show up if the late
    // answer were accepted.
    const stale = { id: 99, name: 'Stale', tags: [] } as unknown as ContentSummary;
    read.mockImplementationOnce(
      (onList) =>
        new Promise<void>((resolve) => {
          answerFirstLoad = () => {
            onList([stale]);
            resolve();
          };
        }),
    );
    renderHome();
    // The sort choice asks for a reload while the first load still waits.
    await waitFor(() => expect(read).toHaveBeenCalledTimes(1));
    // The first read has been called but not answered, so the reload from the sort choice overlaps
    // with it.
    layOutMenuHost();
    fireEvent.press(screen.getByTestId('sort-button'));
    fireEvent.press(await screen.findByText('A-Z'));
    await screen.findByTestId('content-list');
    // The second load is already on screen when the first one answers. If the older answer were
    // taken, the list would now read Stale.
    await act(async () => answerFirstLoad());
    expect(names()).toEqual(['Psalm 23']);
    read.mockRestore();
  });
});

describe('select mode', () => {
  it('entered from the header with nothing selected stays on until the last selected goes', async () => {
    const psalmId = await addText('Psalm 23');
    renderHome();
    await screen.findByTestId('content-list');
    fireEvent.press(screen.getByTestId('header-select-button'));
    // Entering from the header allows zero selected, and with zero there is neither edit nor
    // delete. One selected offers both.
    expect(title()).toHaveTextContent('0 Item Selected');
    expect(screen.queryByTestId('header-edit-button')).toBeNull();
    expect(screen.queryByTestId('header-delete-button')).toBeNull();
    expect(screen.getByTestId('header-close-select-button')).toBeTruthy();

    // In select mode a press selects instead of opening.
    fireEvent.press(screen.getByTestId(`content-item-${psalmId}`));
    expect(title()).toHaveTextContent('1 Item Selected');
    expect(screen.getByTestId('header-edit-button')).toBeTruthy();
    expect(screen.getByTestId('header-delete-button')).toBeTruthy();

    // A second press on the same card takes it out again. Falling back to zero ends the mode,
    // although the mode could begin at zero.
    fireEvent.press(screen.getByTestId(`content-item-${psalmId}`));
    expect(title()).toHaveTextContent('Texts');
    expect(screen.getByTestId('header-select-button')).toBeTruthy();
  });

  it('starts with a long press and offers no edit for two selected', async () => {
    const ids = [await addText('Psalm 23'), await addText('Genesis 1')];
    renderHome();
    await screen.findByTestId('content-list');
    // A long press both enters select mode and selects the card, so the count starts at 1 and the
    // plain press after it makes 2.
    fireEvent(screen.getByTestId(`content-item-${ids[0]}`), 'longPress');
    expect(title()).toHaveTextContent('1 Item Selected');
    fireEvent.press(screen.getByTestId(`content-item-${ids[1]}`));
    expect(title()).toHaveTextContent('2 Item Selected');
    expect(screen.queryByTestId('header-edit-button')).toBeNull();
    fireEvent.press(screen.getByTestId('header-close-select-button'));
    expect(title()).toHaveTextContent('Texts');
  });

  it('opens the editor for the one selected content and leaves select mode', async () => {
    const id = await addText('Psalm 23');
    const { navigation } = renderHome();
    await screen.findByTestId('content-list');
    fireEvent(screen.getByTestId(`content-item-${id}`), 'longPress');
    fireEvent.press(screen.getByTestId('header-edit-button'));
    expect(currentParams(navigation)).toEqual({ id, contentType: 'Text' });
    // Going back gives the tab focus again, which reloads the list. The title is therefore read
    // only after the list has returned.
    act(() => navigation.goBack());
    await screen.findByTestId('content-list');
    expect(title()).toHaveTextContent('Texts');
  });
});

describe('delete', () => {
  it('asks, deletes, lists the backed-up key and reloads', async () => {
    const keptId = await addText('Psalm 23');
    // This text has a key and a backup date and the next one has neither, so after the delete only
    // doc-ode may be in the list of deleted keys.
    const backedUpId = await addText('Ode', { documentUniqueKey: 'doc-ode', backupDate: 5 });
    const localId = await addText('Speech');
    const tagId = await tagContent(backedUpId, 'Poetry', 1);
    renderHome();
    await screen.findByTestId('content-list');
    fireEvent(screen.getByTestId(`content-item-${backedUpId}`), 'longPress');
    fireEvent.press(screen.getByTestId(`content-item-${localId}`));

    fireEvent.press(screen.getByTestId('header-delete-button'));
    expect(screen.getByText('Are you sure you want to delete?')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    // Cancel leaves all three rows in place. The selection survives too, as the delete button can
    // be pressed again right after.
    expect(names()).toEqual(['Speech', 'Ode', 'Psalm 23']);

    fireEvent.press(screen.getByTestId('header-delete-button'));
    fireEvent.press(screen.getByTestId('dialog-main-button'));
    // Deleting and reloading are both asynchronous, so the check repeats until the reloaded list
    // holds only the kept text.
    await waitFor(() => expect(names()).toEqual(['Psalm 23']));
    expect(title()).toHaveTextContent('Texts');
    // The tag was linked to the deleted text alone, so it is no longer in use and its chip goes
    // with it.
    expect(screen.queryByTestId(`tag-chip-${tagId}`)).toBeNull();

    // The query hands its rows to a callback, which the promise turns into a value to await.
    // Reading storage directly shows that the rows are gone and not merely hidden by the screen.
    const stored = await new Promise<ContentSummary[]>((resolve) => {
      void tagQueries.getTextContentsWithTags(resolve);
    });
    expect(stored.map((row) => row.id)).toEqual([keptId]);
    expect(await tagQueries.getAllUsedTags('Text')).toEqual([]);
    expect(await getStringListAsync(getKeyOfDeletedUniqueKeysInStorage('Text'))).toEqual([
      'doc-ode',
    ]);
  });
});

describe('a delete that cannot finish', () => {
  // Goes further than selecting: it also confirms the dialog, and it returns while the delete is
  // still running. Spies must be set before the call, and callers wait for the toast.
  async function selectBackedUpText() {
    const id = await addText('Ode', { documentUniqueKey: 'doc-ode', backupDate: 5 });
    renderHome();
    await screen.findByTestId('content-list');
    fireEvent(screen.getByTestId(`content-item-${id}`), 'longPress');
    fireEvent.press(screen.getByTestId('header-delete-button'));
    fireEvent.press(screen.getByTestId('dialog-main-button'));
  }
  const deletedKeys = () => getStringListAsync(getKeyOfDeletedUniqueKeysInStorage('Text'));

  it('keeps the texts, takes the listed key back and says so when the database refuses', async () => {
    // The key is listed before the rows are deleted, so a refused delete has to take it back.
    // Otherwise doc-ode would count as deleted while its text is still there.
    const refuse = jest
      .spyOn(listQueries, 'deleteContentsFromDb')
      .mockRejectedValueOnce(new Error('database is locked'));
    await selectBackedUpText();
    await waitFor(() =>
      expect(screen.getByTestId('toast-errorText1')).toHaveTextContent('Something went wrong.'),
    );
    // Select mode ends here although nothing was deleted, unlike in the case where the key itself
    // cannot be listed.
    await waitFor(() => expect(title()).toHaveTextContent('Texts'));
    expect(names()).toEqual(['Ode']);
    expect(await deletedKeys()).toEqual([]);
    refuse.mockRestore();
  });

  it('keeps the text with its tag and says so when the store fills up between the two deletes', async () => {
    const id = await addText('Ode', { documentUniqueKey: 'doc-ode', backupDate: 5 });
    // The link is what makes the trigger fire: it runs for each deleted row of the tag table, so a
    // text without a tag would be deleted without an error.
    const tagId = await tagContent(id, 'Poetry', 1);
    // The rows go first; the store refuses the tag links after them.
    rawFakeDatabase(DATABASE_NAME).exec(
      `CREATE TRIGGER full BEFORE DELETE ON ${CONTENT_TAGS} BEGIN SELECT RAISE(ABORT, 'database or disk is full'); END;`,
    );
    renderHome();
    await screen.findByTestId('content-list');
    fireEvent(screen.getByTestId(`content-item-${id}`), 'longPress');
    fireEvent.press(screen.getByTestId('header-delete-button'));
    fireEvent.press(screen.getByTestId('dialog-main-button'));
    await waitFor(() =>
      expect(screen.getByTestId('toast-errorText1')).toHaveTextContent('Something went wrong.'),
    );
    await waitFor(() => expect(title()).toHaveTextContent('Texts'));
    // The row delete had gone through before the links were refused. Both text and chip being
    // present shows that it was undone together with the failed step.
    expect(names()).toEqual(['Ode']);
    expect(screen.getByTestId(`tag-chip-${tagId}`)).toBeTruthy();
    expect(await deletedKeys()).toEqual([]);
  });

  it('deletes nothing and stays in select mode when the key cannot be listed', async () => {
    // Fails the step before the database delete, so no row has been touched when the error comes.
    const refuse = jest
      .spyOn(stringLists, 'addToStringListAsync')
      .mockRejectedValueOnce(new Error('keychain locked'));
    await selectBackedUpText();
    await waitFor(() =>
      expect(screen.getByTestId('toast-errorText1')).toHaveTextContent('Something went wrong.'),
    );
    // The selection stays at one, so the user can press delete again without choosing the text
    // anew.
    expect(title()).toHaveTextContent('1 Item Selected');
    expect(names()).toEqual(['Ode']);
    refuse.mockRestore();
  });
});

describe('sort, search and tag chips', () => {
  it('stores the chosen order and reloads in it', async () => {
    // The creation dates run against the alphabet, so the two orders are exact opposites. The
    // mixed case matters as well: a plain comparison by character code would put Banana before
    // apple.
    await addText('cherry', { createDate: 300 });
    await addText('Banana', { createDate: 200 });
    await addText('apple', { createDate: 100 });
    renderHome();
    await screen.findByTestId('content-list');
    expect(names()).toEqual(['cherry', 'Banana', 'apple']);
    layOutMenuHost();
    fireEvent.press(screen.getByTestId('sort-button'));
    fireEvent.press(await screen.findByText('A-Z'));
    await waitFor(() => expect(names()).toEqual(['apple', 'Banana', 'cherry']));
    // The choice has to reach the stored preference as well as the visible list, since that is
    // what a later start can read.
    expect(await getPreference(CONTENT_SORT_PREFERENCE)).toBe(SortOptions.ALPHABETICALLY);
  });

  it('filters by the typed name and shows the chips while the search hides everything', async () => {
    const psalmId = await addText('Psalm 23');
    await addText('Ode');
    const tagId = await tagContent(psalmId, 'Holy', 1);
    renderHome();
    await screen.findByTestId('content-list');
    fireEvent.press(screen.getByTestId('header-search-button'));
    expect(screen.queryByTestId('header-title')).toBeNull();
    // Typed in capitals to show that the search ignores case: PSALM finds Psalm 23.
    fireEvent.changeText(screen.getByTestId('search-input'), 'PSALM');
    expect(names()).toEqual(['Psalm 23']);
    fireEvent.changeText(screen.getByTestId('search-input'), 'zzz');
    // The list is still mounted but has no cards. A search without a match must not lead to the
    // empty-library view, because the chips would vanish with the list.
    expect(names()).toEqual([]);
    expect(screen.getByTestId(`tag-chip-${tagId}`)).toBeTruthy();
    // Closing the search also drops the typed text; otherwise zzz would go on hiding both cards.
    fireEvent.press(screen.getByTestId('header-close-search-button'));
    expect(names()).toEqual(['Ode', 'Psalm 23']);
  });

  it('filters by the pressed chips, puts them first and restores them at the next start', async () => {
    const psalmId = await addText('Psalm 23', { createDate: 100 });
    const odeId = await addText('Ode', { createDate: 200 });
    await addText('Notes', { createDate: 300 });
    const holy = await tagContent(psalmId, 'Holy', 1);
    const poetry = await tagContent(odeId, 'Poetry', 2);
    const first = renderHome();
    await screen.findByTestId('content-list');
    const chipOrder = () =>
      within(screen.getByTestId('tag-chip-bar'))
        .getAllByRole('button')
        .map((chip) => chip.props.accessibilityLabel as string);
    // Nothing is selected yet, so the newer tag leads: Poetry was created at 2 and Holy at 1.
    expect(chipOrder()).toEqual(['Poetry', 'Holy']);

    fireEvent.press(screen.getByTestId(`tag-chip-${holy}`));
    // A selected chip moves ahead of the others even when its tag is older.
    expect(chipOrder()).toEqual(['Holy', 'Poetry']);
    expect(names()).toEqual(['Psalm 23']);
    fireEvent.press(screen.getByTestId(`tag-chip-${poetry}`));
    // Two selected chips widen the list: no text has both tags, yet both tagged texts are shown.
    // Notes has no tag and stays hidden.
    expect(names()).toEqual(['Ode', 'Psalm 23']);
    // The selection is written in the background, so the test waits for both tags to be stored
    // before it closes the screen.
    await waitFor(async () =>
      expect(JSON.parse((await getItemAsync('texts_selected_tags')) ?? '[]')).toHaveLength(2),
    );
    // With the first screen gone, the second one can get its selection only from storage.
    first.unmount();

    renderHome();
    await screen.findByTestId('content-list');
    expect(names()).toEqual(['Ode', 'Psalm 23']);
    // Each kind keeps its selection under its own key, so pressing chips on the texts tab writes
    // nothing for decks.
    expect(await getItemAsync('flashcards_selected_tags')).toBeNull();
  });
});

describe('card press', () => {
  it('opens the text over the home screen with every loaded id in list order', async () => {
    const older = await addText('Psalm 23', { createDate: 100 });
    const newer = await addText('Ode', { createDate: 200 });
    const { navigation } = renderHome();
    await screen.findByTestId('content-list');
    // The older text is pressed on purpose: its id is second in the list order, which shows that
    // the ids are passed as listed and not with the pressed one first.
    fireEvent.press(screen.getByTestId(`content-item-${older}`));
    expect(currentParams(navigation)).toEqual({
      id: older,
      contentType: 'Text',
      contentSource: 'user',
      contentIdsToNavigate: [newer, older],
      initialPartIds: [0],
    });
  });

  it('opens a deck home from the decks tab, which the press makes the next first tab', async () => {
    const deckId = await addDeck('Capitals');
    const { navigation } = renderHome();
    // The home screen starts on the texts tab, which is empty here, since only a deck was stored.
    await screen.findByTestId('no-contents-screen');
    fireEvent.press(screen.getByTestId('tab-flashcards'));
    await screen.findByTestId('content-list');
    expect(title()).toHaveTextContent('Flashcards');
    // The tab is remembered as a string index, with 1 for decks, and pressing the tab is enough to
    // store it; no card has been opened yet.
    expect(await getItemAsync(USER_FOCUS_CONTENT_TYPE_INDEX)).toBe('1');
    fireEvent.press(screen.getByTestId(`content-item-${deckId}`));
    expect(currentParams(navigation)).toEqual({ id: deckId, contentType: 'Flashcard' });
  });
});

describe('the first tab', () => {
  it('opens the decks tab when it was chosen last', async () => {
    await addDeck('Capitals');
    // Written before the render, because the stored index decides which tab opens first.
    await setItemAsync(USER_FOCUS_CONTENT_TYPE_INDEX, '1');
    renderHome();
    await waitFor(() => expect(title()).toHaveTextContent('Flashcards'));
    expect(await screen.findByLabelText('Capitals')).toBeTruthy();
  });

  it('follows the main-focus choice and stores it', async () => {
    // The route params ask for the decks tab and also for the choice to be stored, so both the
    // title and the stored index are checked.
    renderHome({ initialParams: { initialFocus: '1', needsStorageUpdate: true } });
    await waitFor(() => expect(title()).toHaveTextContent('Flashcards'));
    await waitFor(async () => expect(await getItemAsync(USER_FOCUS_CONTENT_TYPE_INDEX)).toBe('1'));
  });

  it('stores nothing for a press on the profile tab', async () => {
    renderHome();
    await screen.findByTestId('no-contents-screen');
    fireEvent.press(screen.getByTestId('tab-profile'));
    expect(await screen.findByTestId('profile-screen')).toBeTruthy();
    expect(screen.queryByTestId('contents-overview-header')).toBeNull();
    // The profile is not a list tab, so the remembered index stays unset and the next start is not
    // affected.
    expect(await getItemAsync(USER_FOCUS_CONTENT_TYPE_INDEX)).toBeNull();
  });
});

describe('the streak bonus', () => {
  it('shows on the first focus of a new streak day, and a tab switch does not count again', async () => {
    const now = new Date();
    // Four days with the last one counted yesterday, so opening the screen today continues the
    // streak: 4 becomes 5, for the current and the longest count alike.
    await setItemAsync(
      STREAK_STORAGE_KEY,
      serializeStreak({
        longestDayCount: 4,
        currentDayCount: 4,
        lastUpdatedDate: getMidnightDaysBefore(now, 1),
      }),
    );
    // The profile shows the longest streak to a signed-in user.
    await setUserInfoAsync({ uid: 'u1', username: 'reader1', email: null, score: 0 });
    renderHome();
    expect(await screen.findByText('+500 Points')).toBeTruthy();
    fireEvent.press(screen.getByText('Okay'));
    expect(screen.getByTestId('streak-layout')).toHaveTextContent(
      'Congratulations! You’ve reached a 5-day streak!',
    );

    // Counting the day starts with reading it, at once on focus.
    const reads = jest.spyOn(secureStore, 'getAsync');
    fireEvent.press(screen.getByTestId('tab-profile'));
    // The longest streak was stored as 4, so reading 5 here shows that the new day was saved and
    // not only displayed in the bonus.
    expect(await screen.findByTestId('profile-longest-streak')).toHaveTextContent('5');
    fireEvent.press(screen.getByTestId('tab-texts'));
    await screen.findByTestId('no-contents-screen');
    // Other keys may be read during the tab switches, so only reads of the streak are counted.
    // None means that returning to the texts tab did not start a second count.
    expect(reads.mock.calls.filter(([key]) => key === STREAK_STORAGE_KEY)).toEqual([]);
    expect(screen.queryByText('Okay')).toBeNull();
    reads.mockRestore();
  });
});

describe('sync badge and button', () => {
  it('shows both only once sync is switched on', async () => {
    // Backed up at 50 after its last change at 40, so it counts as synchronized. The next text
    // changed at 60, after its backup at 50, and does not.
    const synced = await addText('Psalm 23', {
      documentUniqueKey: 'k1',
      backupDate: 50,
      updateDate: 40,
    });
    const changed = await addText('Ode', {
      documentUniqueKey: 'k2',
      backupDate: 50,
      updateDate: 60,
    });
    const first = renderHome();
    await screen.findByTestId('content-list');
    expect(screen.queryByTestId('sync-button')).toBeNull();
    expect(screen.queryByTestId('sync-icon-synchronized')).toBeNull();
    // The first screen is removed so that the second render, with sync enabled, is the only one
    // the queries can find.
    first.unmount();

    renderHome({ config: { isSyncEnabled: true } });
    await screen.findByTestId('content-list');
    // Nobody is signed in here: the press asks for a login.
    fireEvent.press(screen.getByTestId('sync-button'));
    expect(await screen.findByText('Please login to sync your contents.')).toBeTruthy();
    // Looks inside the badge of a single card, since both cards are on screen and each has its own
    // icon.
    const badge = (id: number) => within(screen.getByTestId(`content-item-badge-${id}`));
    expect(badge(synced).getByTestId('sync-icon-synchronized')).toBeTruthy();
    expect(badge(changed).getByTestId('sync-icon-unsynchronized')).toBeTruthy();
  });
});

describe('promotion bookkeeping', () => {
  it('starts the counter on a fresh install and shows nothing', async () => {
    renderHome();
    // The counter is written some time after the render, so storage is read repeatedly until the
    // value appears.
    await waitFor(async () =>
      expect(await getItemAsync(PROMOTE_LANGUAGES_POPUP_COUNTER_KEY)).toBe('1'),
    );
    expect(screen.queryByText('Discover Recolla: Learn Languages!')).toBeNull();
  });

  it('never writes the counter once the promotion was refused', async () => {
    await setItemAsync(DO_NOT_PROMOTE_LANGUAGES_AGAIN_KEY, '1');
    renderHome();
    // The log line is the sign that the check has run. Without waiting for it, the counter could
    // still be null simply because nothing had happened yet.
    await waitFor(() => expect(console.log).toHaveBeenCalledWith('do not promote languages again'));
    expect(await getItemAsync(PROMOTE_LANGUAGES_POPUP_COUNTER_KEY)).toBeNull();
  });
});
