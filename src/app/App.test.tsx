/*
 * Renders the whole App over fake storage, push and cloud services and checks which screen it
 * opens on and what start-up and the first run leave behind. A test first seeds secure storage or
 * tables and places its spies, because start-up reads them as soon as it runs; it then renders,
 * waits for a screen's test ID and inspects the navigation state, the raw database or storage. The
 * navigation ref, the query cache and the fakes outlive a single render, so the hooks around each
 * test reset shared state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { settings } from '@/config/settings';
import * as eventLog from '@/log/log';
import { EnumQuizState } from '@/model/records';
import * as appTabLock from '@/platform/appTabLock';
import * as sqlite from '@/platform/sqlite';
import { flushEventLogAsync } from '@/services/eventLog';
import { setCloudDocuments } from '@/services/firestore';
import { resetPushNotificationsForTests } from '@/services/pushNotifications';
import * as database from '@/storage/database';
import { insertQuizAsync } from '@/storage/quizQueries';
import { DATABASE_NAME, FLASHCARDS, QUIZZES, TAGS, TEXTS } from '@/storage/schema';
import * as secureStorage from '@/storage/secureStorage';
import { IS_ONBOARDING_COMPLETED, USER_FOCUS_CONTENT_TYPE_INDEX } from '@/storage/storageKeys';
import { insertTextContent } from '@/storage/textQueries';

import { rawFakeDatabase } from '../../test/fakeExpoSqlite';
import { fakePush } from '../../test/fakePushMessages';
import { MemoryCloudDocuments } from '../../test/memoryCloudDocuments';
import { loadLaterScreensFirst } from '../../test/renderWithApp';
import {
  forgetConnections,
  inserted,
  startDatabase,
  textActivity,
} from '../../test/storageFixtures';
import App, { appQueryClient } from './App';
import { forgetEarlyStartForTests, startEarly } from './earlyStart';
import * as navigation from './navigation';
import { navigationRef } from './navigation';
import * as rootStack from './RootStack';

/**
 * Route names from the bottom of the root stack to the top, or an empty list while no navigator is
 * mounted. Comparing the whole list is what tells a replaced screen from one pushed over another.
 */
const stackNames = () => (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);

/**
 * Asks SQLite's own catalogue through the raw handle, bypassing the app's storage code. The answer
 * is synchronous, so a mocked function can take it at the very moment it is called.
 */
function tableExists(name: string): boolean {
  return (
    rawFakeDatabase(DATABASE_NAME)
      .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name = ?")
      .get(name) !== undefined
  );
}

// Spies of one test, undone after it (the jest set-up's own console spy stays).
const spies: jest.SpyInstance[] = [];
/**
 * Hands back the same spy with its own type, so a mock behaviour can be chained onto the call that
 * registers it.
 */
function track<T extends jest.SpyInstance>(instance: T): T {
  spies.push(instance);
  return instance;
}

loadLaterScreensFirst();

beforeEach(async () => {
  await forgetConnections();
  resetPushNotificationsForTests();
  // Besides keeping the output quiet, this spy is what the later expectations on console.error
  // inspect.
  track(jest.spyOn(console, 'error')).mockImplementation(() => {});
});

afterEach(async () => {
  // The app's one cache outlives a render: each test starts without the reads of the one before.
  appQueryClient.clear();
  // Awaited before the cloud documents and spies are taken away, so log work still pending ends
  // under the setup of the test that caused it.
  await flushEventLogAsync();
  setCloudDocuments(null);
  // Popping empties the list while restoring, so the next test does not inherit spies that are
  // already undone.
  while (spies.length > 0) spies.pop()!.mockRestore();
});

describe('start-up', () => {
  it('says plainly that the app is open in another tab, and leaves the database alone', async () => {
    track(jest.spyOn(appTabLock, 'claimAppTabAsync')).mockResolvedValue(false);
    // Only watches: the real function stays in place, so an attempt to open the database would be
    // recorded rather than blocked.
    const open = track(jest.spyOn(sqlite, 'openConnectionAsync'));
    render(<App />);
    expect(
      await screen.findByText(
        'The app is already open in another tab. Go on in that tab, or close it and reload this one.',
      ),
    ).toBeTruthy();
    expect(open).not.toHaveBeenCalled();
    // The refused tab has its own message and must not also be reported as a general failure.
    expect(screen.queryByText('Something went wrong.')).toBeNull();
  });

  it('fails a quiz row that the last run left processing, before the first screen', async () => {
    // The tables have to exist before the App renders, since the rows standing in for the last run
    // are inserted first.
    await startDatabase();
    const abandoned = await insertQuizAsync(1, [1], '', EnumQuizState.PROCESSING, {});
    // The control row: start-up may change only the quiz left in PROCESSING, so this one must come
    // out still CREATED.
    const created = await insertQuizAsync(1, [2], '[]', EnumQuizState.CREATED, {});
    await secureStorage.setItemAsync(IS_ONBOARDING_COMPLETED, '1');
    render(<App />);
    await screen.findByTestId('texts-overview');
    const states = rawFakeDatabase(DATABASE_NAME)
      .prepare(`SELECT id, quizState FROM ${QUIZZES} ORDER BY id`)
      .all();
    expect(states).toEqual([
      { id: abandoned, quizState: EnumQuizState.FAILED },
      { id: created, quizState: EnumQuizState.CREATED },
    ]);
  });

  it('reads the onboarding flag only once the tables exist', async () => {
    // Gets one entry for each read of the flag, saying whether the texts table existed at that
    // moment. The expected [true] therefore proves two things: the flag was read once, and not
    // before the tables were made.
    const tablesAtFlagRead: boolean[] = [];
    // Taken before the spy is installed; looked up inside the mock, the name would lead back to
    // the mock and recurse without end.
    const realGetItem = secureStorage.getItemAsync;
    track(jest.spyOn(secureStorage, 'getItemAsync')).mockImplementation((key) => {
      if (key === IS_ONBOARDING_COMPLETED) tablesAtFlagRead.push(tableExists(TEXTS));
      return realGetItem(key);
    });
    render(<App />);
    // Checked without waiting, directly after the render, because the loader is gone once start-up
    // has finished.
    expect(screen.getByTestId('initial-loading-screen')).toBeTruthy();
    await screen.findByTestId('onboarding-screen');
    expect(tablesAtFlagRead).toEqual([true]);
    expect(screen.queryByTestId('initial-loading-screen')).toBeNull();
  });

  // The columns are the case name, the stored flag, the stored focus, the test ID shown and the
  // stack. With flag "1" and focus "1" the decks appear, yet the stack is still
  // ContentsOverviewScreen alone, because both tabs live inside that one route.
  it.each([
    ['"1"', '1', null, 'texts-overview', ['ContentsOverviewScreen']],
    ['any non-empty value', 'yes', null, 'texts-overview', ['ContentsOverviewScreen']],
    ['"1" and decks as the focus', '1', '1', 'flashcards-overview', ['ContentsOverviewScreen']],
    ['no flag', null, null, 'onboarding-screen', ['OnboardingScreen']],
  ])(
    'with %s the first screen is the only one on the stack',
    async (_case, flag, focus, shown, stack) => {
      // A null leaves the key unwritten, which is the state of a first run, rather than storing an
      // empty value.
      if (flag !== null) await secureStorage.setItemAsync(IS_ONBOARDING_COMPLETED, flag);
      if (focus !== null) await secureStorage.setItemAsync(USER_FOCUS_CONTENT_TYPE_INDEX, focus);
      render(<App />);
      await screen.findByTestId(shown);
      expect(stackNames()).toEqual(stack);
      expect(screen.queryByTestId('onboarding-screen') !== null).toBe(
        stack[0] === 'OnboardingScreen',
      );
    },
  );

  it('shows the onboarding and reports the failure when the flag cannot be read', async () => {
    // With "1" stored, a successful read would lead to home, so the onboarding can only appear
    // here because the read failed.
    await secureStorage.setItemAsync(IS_ONBOARDING_COMPLETED, '1');
    const failure = new Error('keystore locked');
    // Rejects reads of every key, not just the flag, so start-up has to get through without
    // anything from secure storage.
    track(jest.spyOn(secureStorage, 'getItemAsync')).mockRejectedValue(failure);
    const logError = track(jest.spyOn(eventLog, 'logError'));
    render(<App />);
    await screen.findByTestId('onboarding-screen');
    expect(logError).toHaveBeenCalledWith(failure);
  });

  // The flag lives outside the database, so it must still decide the screen when the database
  // fails: "1" leads to home and an absent flag to the onboarding.
  it.each([
    ['set', '1', 'texts-overview'],
    ['absent', null, 'onboarding-screen'],
  ])(
    'reaches the first screen when the database cannot be opened (flag %s)',
    async (_case, flag, shown) => {
      if (flag !== null) await secureStorage.setItemAsync(IS_ONBOARDING_COMPLETED, flag);
      track(jest.spyOn(sqlite, 'openConnectionAsync')).mockRejectedValue(new Error('disk full'));
      const logError = track(jest.spyOn(eventLog, 'logError'));
      render(<App />);
      await screen.findByTestId(shown);
      expect(logError).toHaveBeenCalledWith(
        expect.objectContaining({ message: 'disk full' }),
        false,
      );
    },
  );

  it('removes the foreground push listener once when the root unmounts', async () => {
    const removers: jest.Mock[] = [];
    // The original adder is kept so the wrapper can still register the listener with the fake;
    // otherwise foregroundListenerCount would have nothing to count.
    const addForeground = fakePush.messaging.addForegroundListener;
    track(jest.spyOn(fakePush.messaging, 'addForegroundListener')).mockImplementation(
      (listener) => {
        // Wraps the real remover: calling it still takes the listener away, while the mock counts
        // the calls. The count of 0 shows that the listener is gone, and the mock shows that a
        // single call did it.
        const remove = jest.fn(addForeground(listener));
        removers.push(remove);
        return remove;
      },
    );
    const { unmount } = render(<App />);
    await screen.findByTestId('onboarding-screen');
    expect(fakePush.foregroundListenerCount()).toBe(1);
    unmount();
    expect(fakePush.foregroundListenerCount()).toBe(0);
    expect(removers).toHaveLength(1);
    expect(removers[0]).toHaveBeenCalledTimes(1);
  });

  it('opens the content of a notification tapped after navigation is ready', async () => {
    await secureStorage.setItemAsync(IS_ONBOARDING_COMPLETED, '1');
    render(<App />);
    await screen.findByTestId('texts-overview');
    const parts = ['One.', 'Two.'];
    // Inserted only after home is on the screen, so the tap has to find content that was not there
    // when the app started.
    const id = await inserted((done) => insertTextContent(textActivity(parts), parts, done));
    await act(async () => {
      // The tap carries the id as a string, while the route parameters expected below hold the
      // number, so the conversion on the way is checked too.
      fakePush.tap({ id: 'tap-1', data: { localDocumentId: String(id), contentType: 'Text' } });
    });
    await screen.findByText('One.');
    // The content is pushed over home, not put in its place, so going back has somewhere to lead.
    expect(stackNames()).toEqual(['ContentsOverviewScreen', 'ContentViewScreen']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      id,
      contentType: 'Text',
      contentSource: 'user',
      contentIdsToNavigate: [],
      initialPartIds: [0],
    });
  });
});

describe('the likely first screen', () => {
  // Holds the start's table creation until `release` is called; the entry's early start, as in
  // the browser, then begins the tables and the flag's guess before the root renders.
  function startEarlyWithSlowTables() {
    // A placeholder that satisfies the type checker. The Promise executor runs synchronously, so
    // the real resolver has replaced it before the function returns it.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const realCreate = database.createTables;
    track(jest.spyOn(database, 'createTables')).mockImplementation(async (setup, onDone) => {
      await held;
      return realCreate(setup, onDone);
    });
    const stackRenders = track(jest.spyOn(rootStack, 'RootStack'));
    // Must come after both spies: it starts the table creation, which would otherwise run unheld.
    startEarly();
    return { release, stackRenders };
  }

  // The root's work here is scheduled outside any event, so it runs between turns of the clock.
  async function runUntil(done: () => boolean) {
    // Gives up after 100 turns of 10 ms, about a second, and returns whether or not the condition
    // was met.
    for (let turn = 0; turn < 100 && !done(); turn++) {
      await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    }
  }

  // An early start is kept outside the component, so one left behind could be picked up by the
  // next test's render.
  afterEach(() => forgetEarlyStartForTests());

  it('is drawn behind the loader while the tables are made, and shown once they are', async () => {
    await secureStorage.setItemAsync(IS_ONBOARDING_COMPLETED, '1');
    const { release, stackRenders } = startEarlyWithSlowTables();
    render(<App />);
    // The loader is visible from the first render and says nothing about drawing behind it; only a
    // call of RootStack shows that the guess was used.
    await runUntil(() => stackRenders.mock.calls.length > 0);
    // React passes a function component a second argument after its props, undefined here, and the
    // matcher compares the full argument list.
    expect(stackRenders).toHaveBeenLastCalledWith(
      { initialRouteName: 'ContentsOverviewScreen' },
      undefined,
    );
    // Drawn, but nothing of it is on the screen before the choice.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.getByTestId('initial-loading-screen')).toBeTruthy();
    expect(screen.queryByTestId('texts-overview')).toBeNull();
    // Released inside act so that the updates set off by the finished tables are applied before
    // the test goes on.
    await act(async () => release());
    await screen.findByTestId('texts-overview');
    expect(screen.queryByTestId('initial-loading-screen')).toBeNull();
    expect(stackNames()).toEqual(['ContentsOverviewScreen']);
  });

  it('gives way to the screen chosen when the choice differs', async () => {
    await secureStorage.setItemAsync(IS_ONBOARDING_COMPLETED, '1');
    const realGetItem = secureStorage.getItemAsync;
    let flagReads = 0;
    // The guess reads "1"; the read that chooses, once the tables exist, fails.
    track(jest.spyOn(secureStorage, 'getItemAsync')).mockImplementation((key) => {
      // The counter moves only for the flag's key, because && stops at other keys first. Read 1
      // gives 1 > 1, which is false, and goes through to storage; read 2 gives 2 > 1 and is
      // rejected.
      if (key === IS_ONBOARDING_COMPLETED && ++flagReads > 1)
        return Promise.reject(new Error('keystore locked'));
      return realGetItem(key);
    });
    const { release, stackRenders } = startEarlyWithSlowTables();
    render(<App />);
    // The tables stay held until the guessed stack has been drawn, so that there is something for
    // the later choice to replace.
    await runUntil(() => stackRenders.mock.calls.length > 0);
    await act(async () => release());
    await screen.findByTestId('onboarding-screen');
    expect(stackNames()).toEqual(['OnboardingScreen']);
    expect(screen.queryByTestId('texts-overview')).toBeNull();
  });
});

describe('the first-run road', () => {
  async function startFresh() {
    render(<App />);
    await screen.findByTestId('onboarding-screen');
  }

  it('Skip stores the flag and replaces the slides with the main-focus question', async () => {
    await startFresh();
    fireEvent.press(screen.getByTestId('onboarding-skip-button'));
    await screen.findByText('Which one is your main focus?');
    expect(stackNames()).toEqual(['ChooseFocusScreen']);
    // The flag is already stored while the question is still unanswered, so a restart at this
    // point would open home instead of the slides.
    expect(await secureStorage.getItemAsync(IS_ONBOARDING_COMPLETED)).toBe('1');
  });

  it('Next leads through the five slides to Done, which asks the same question', async () => {
    await startFresh();
    // Collects all the selected dots rather than the first, so a one-element result also proves
    // that the previous dot was cleared.
    const activeDot = () =>
      ['1', '2', '3', '4', '5'].filter(
        (key) => screen.getByTestId(`onboarding-dot-${key}`).props['aria-selected'] === true,
      );
    expect(activeDot()).toEqual(['1']);
    // Four presses lead from slide 1 to slide 5, where Next and Skip give way to Done.
    for (const key of ['2', '3', '4', '5']) {
      fireEvent.press(screen.getByTestId('onboarding-next-button'));
      expect(activeDot()).toEqual([key]);
    }
    expect(screen.queryByTestId('onboarding-next-button')).toBeNull();
    expect(screen.queryByTestId('onboarding-skip-button')).toBeNull();
    expect(screen.getByText('Test yourself with AI generated quizzes')).toBeTruthy();
    fireEvent.press(screen.getByTestId('onboarding-done-button'));
    await screen.findByTestId('choose-focus-screen');
    expect(stackNames()).toEqual(['ChooseFocusScreen']);
    expect(await secureStorage.getItemAsync(IS_ONBOARDING_COMPLETED)).toBe('1');
  });

  it.each([
    ['texts', '0', 'texts-overview'],
    ['flashcards', '1', 'flashcards-overview'],
  ])(
    'choosing %s opens home alone on that tab and stores the focus',
    async (option, index, shown) => {
      const cloud = new MemoryCloudDocuments();
      // Installed before the App renders, so that the choice made later is counted in this
      // document store and can be read back.
      setCloudDocuments(cloud);
      await startFresh();
      fireEvent.press(screen.getByTestId('onboarding-skip-button'));
      await screen.findByTestId('choose-focus-screen');
      fireEvent.press(screen.getByTestId(`choose-focus-${option}-button`));
      await screen.findByTestId(shown);
      expect(stackNames()).toEqual(['ContentsOverviewScreen']);
      expect(navigationRef.getRootState()?.routes[0]?.params).toEqual({
        initialFocus: index,
        needsStorageUpdate: true,
      });
      // The screen can appear before the work started by the choice has settled; the empty act
      // lets pending promises run before storage and the counters are read.
      await act(async () => {});
      expect(await secureStorage.getItemAsync(USER_FOCUS_CONTENT_TYPE_INDEX)).toBe(index);
      // One choice, counted once.
      expect(cloud.documents.get('Statistics/UserFocusChoices')).toEqual(
        index === '0'
          ? { TextChoices: 1, FlashcardChoices: 0 }
          : { TextChoices: 0, FlashcardChoices: 1 },
      );
    },
  );

  it('a failed move to home says so and lets the user choose again', async () => {
    // Kept from before the spy so the second press can make the real move; only the first one
    // throws.
    const realMove = navigation.passToContentsOverviewScreen;
    track(jest.spyOn(navigation, 'passToContentsOverviewScreen'))
      .mockImplementationOnce(() => {
        throw new Error('navigator gone');
      })
      .mockImplementation(realMove);
    await startFresh();
    fireEvent.press(screen.getByTestId('onboarding-skip-button'));
    await screen.findByTestId('choose-focus-screen');
    fireEvent.press(screen.getByTestId('choose-focus-texts-button'));
    expect(await screen.findByTestId('toast-errorText1')).toHaveTextContent(
      'Something went wrong.',
    );
    // The question must still be there after the failure, since the second press needs its button.
    expect(stackNames()).toEqual(['ChooseFocusScreen']);
    fireEvent.press(screen.getByTestId('choose-focus-texts-button'));
    await screen.findByTestId('texts-overview');
    expect(stackNames()).toEqual(['ContentsOverviewScreen']);
  });
});

describe('the flashcards edition', () => {
  // Held apart from the tracked spies, because replaceProperty returns an object with restore, not
  // a spy with mockRestore.
  let edition: jest.ReplaceProperty<string> | null = null;
  beforeEach(() => {
    edition = jest.replaceProperty(settings, 'appType', '1');
  });
  afterEach(() => edition?.restore());

  it('makes only the deck tables and starts without an error', async () => {
    render(<App />);
    await screen.findByTestId('onboarding-screen');
    // The answers follow the order of the names: the deck and tag tables exist, the text and quiz
    // tables do not.
    expect([FLASHCARDS, TAGS, TEXTS, QUIZZES].map(tableExists)).toEqual([true, true, false, false]);
    expect(console.error).not.toHaveBeenCalled();
  });

  it('shows the slides of a decks app and leads from Done straight to the decks', async () => {
    render(<App />);
    await screen.findByTestId('onboarding-screen');
    // Two presses reach the last slide, so this edition has three slides where the other has five.
    for (let shown = 0; shown < 2; shown++) {
      fireEvent.press(screen.getByTestId('onboarding-next-button'));
    }
    expect(screen.queryByText('Instant Access to Inspiring Texts')).toBeNull();
    expect(screen.queryByText('Test yourself with AI generated quizzes')).toBeNull();
    fireEvent.press(screen.getByTestId('onboarding-done-button'));
    // Done goes directly to home here: with decks as the only content, there is no focus to ask
    // about.
    await screen.findByTestId('flashcards-overview');
    expect(stackNames()).toEqual(['ContentsOverviewScreen']);
    expect(screen.getByTestId('header-title')).toHaveTextContent('Flashcards');
    expect(screen.queryByTestId('tab-texts')).toBeNull();
    expect(await secureStorage.getItemAsync(IS_ONBOARDING_COMPLETED)).toBe('1');
  });

  // A texts focus can arrive by two ways, from storage at start-up or as a parameter to an open
  // home. Both rows use index "0", which means texts in the other edition, and both must still end
  // on the decks.
  it.each([
    ['the texts focus stored', '0', undefined],
    ['the texts focus passed', null, '0' as const],
  ])('opens the decks with %s', async (_case, stored, passed) => {
    await secureStorage.setItemAsync(IS_ONBOARDING_COMPLETED, '1');
    if (stored !== null) await secureStorage.setItemAsync(USER_FOCUS_CONTENT_TYPE_INDEX, stored);
    render(<App />);
    await screen.findByTestId('flashcards-overview');
    if (passed !== undefined) {
      await act(async () => {
        // Runs once home is already shown, so it tests a focus reaching a running app rather than
        // one read at the start.
        navigation.passToContentsOverviewScreen(navigationRef, true, { initialFocus: passed });
      });
    }
    // Gives a late change of tab the chance to happen before the checks; without it they could
    // pass too early.
    await act(async () => {});
    expect(screen.getByTestId('flashcards-overview')).toBeVisible();
    expect(screen.getByTestId('header-title')).toHaveTextContent('Flashcards');
    expect(console.error).not.toHaveBeenCalled();
  });
});
