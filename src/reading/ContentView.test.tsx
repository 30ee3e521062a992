/*
 * Mounts ContentView in a navigation stack over a test database and checks what surrounds the text
 * or deck: the timed enjoyment and rating prompts, the intro popup, the seen stamp, the theme
 * colours and the way into the editor. Cases store their content and settings first and then open
 * the screen, which reads them back. Time and chance come in through the now and random props, and
 * the slots prop puts fake header buttons within reach.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, Pressable, Text } from 'react-native';

import type { RootStackScreenProps } from '@/app/RootStackParamList';
import {
  CONTENT_VIEW_SCREEN_NAME,
  CONTENT_VIEW_SETTINGS_SCREEN_NAME,
  CONTENTS_OVERVIEW_SCREEN_NAME,
  MANAGE_CONTENT_SCREEN_NAME,
} from '@/app/screenNames';
import * as eventLog from '@/log/log';
import { type ContentSource, ContentSources, type ContentType } from '@/model/vocabulary';
import { secureStore } from '@/platform/secureStore';
import { getColumnValueByIdAsync } from '@/storage/columnQueries';
import { insertFlashcardContent } from '@/storage/deckQueries';
import { DbColumns } from '@/storage/schema';
import { getItemAsync, setItemAsync } from '@/storage/secureStorage';
import { insertTextContent } from '@/storage/textQueries';
import { themes } from '@/ui/themes';

import { currentParams, renderWithApp, stackRouteNames } from '../../test/renderWithApp';
import {
  card,
  deckActivity,
  forgetConnections,
  inserted,
  startDatabase,
  textActivity,
} from '../../test/storageFixtures';
import { ContentView, type ContentViewSlots } from './ContentView';
import { TEXT_CONTENT_INTRO_SHOWN_KEY } from './contentViewHooks';

const HOUR = 3600000;
// 5 March 2025, 10:00 (the tests run in UTC).
const START = Date.UTC(2025, 2, 5, 10);

/**
 * Stores a two-part text and resolves to its id. The source goes on the stored record, so a case
 * can make it differ from the contentSource route param.
 */
async function addText(source: ContentSource = ContentSources.USER): Promise<number> {
  const activity = textActivity(['First part.', 'Second part.']);
  activity.textContent.source = source;
  return inserted((done) => insertTextContent(activity, ['First part.', 'Second part.'], done));
}

const addDeck = () =>
  inserted((done) => insertFlashcardContent(deckActivity([card('Paris', 'France')]), done));

interface OpenOptions {
  contentSource?: ContentSource;
  now?: () => number;
  random?: () => number;
  slots?: ContentViewSlots;
}

/**
 * Only a text gets contentSource and initialPartIds in its params; for a deck the contentSource
 * option is dropped, so the screen opens without one. The overview screen lies below in the stack
 * and is the first entry in the stack checks.
 */
function open(contentType: ContentType, id: number, options: OpenOptions = {}) {
  const { contentSource = ContentSources.USER, now, random, slots } = options;
  // Wraps the screen because now, random and slots are props of ContentView and not route params.
  const Screen = (props: RootStackScreenProps<typeof CONTENT_VIEW_SCREEN_NAME>) => (
    <ContentView {...props} now={now} random={random} slots={slots} />
  );
  return renderWithApp(null, {
    routes: { [CONTENT_VIEW_SCREEN_NAME]: Screen },
    initialRouteName: CONTENT_VIEW_SCREEN_NAME,
    initialParams:
      contentType === 'Text'
        ? { id, contentType, contentSource, initialPartIds: [0] }
        : { id, contentType },
    below: [CONTENTS_OVERVIEW_SCREEN_NAME],
  });
}

const header = () => screen.getByTestId('custom-header');

let logPromotionShown: jest.SpyInstance;
beforeEach(async () => {
  await startDatabase();
  logPromotionShown = jest.spyOn(eventLog, 'logPromotionShown');
});
afterEach(async () => {
  logPromotionShown.mockRestore();
  await forgetConnections();
});

describe('the enjoyment and rating prompts', () => {
  let nowMs = START;
  const now = () => nowMs;
  let random: jest.Mock<number, []>;

  // Finishes whatever the store reads and writes of a check left pending.
  const settle = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  // Moves the fake clock over the two seconds the screen waits before a check, then lets the
  // check's storage calls finish. Without the settle, assertions could run while those promises
  // are still pending.
  const runCheck = async () => {
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    await settle();
  };

  beforeEach(async () => {
    // These stay real so that pending promises can finish; with a faked setImmediate, settle would
    // wait forever.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    nowMs = START;
    // A draw of 0.3 is below one half, so by default chance does not hold the prompt back.
    random = jest.fn(() => 0.3);
    // Marks the intro as seen, so its popup does not open along with the prompts under test.
    await setItemAsync(TEXT_CONTENT_INTRO_SHOWN_KEY, 'true');
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // Sets the clock before rendering, so the check due two seconds later takes this time as now.
  async function openTextAt(time: number) {
    nowMs = time;
    const rendered = open('Text', await addText(), { now, random });
    // Not findByText: its waiting would move the fake clock on.
    await settle();
    expect(screen.getByText('First part.')).toBeTruthy();
    return rendered;
  }

  // Pushes the settings screen and comes back, so the content view loses and regains focus while
  // staying in the stack; the return starts a new two-second wait.
  function refocus(navigation: ReturnType<typeof open>['navigation']) {
    act(() => navigation.navigate(CONTENT_VIEW_SETTINGS_SCREEN_NAME, { contentType: 'Text' }));
    act(() => navigation.goBack());
  }

  it('the first check stores the time and opens nothing; so do checks within the hour', async () => {
    const { navigation } = await openTextAt(START);
    await runCheck();
    expect(await getItemAsync('first_open_date')).toBe(String(START));
    // One millisecond short of the hour, counted from the stored first time.
    nowMs = START + HOUR - 1;
    refocus(navigation);
    await runCheck();
    expect(screen.queryByText('Are you enjoying the app?')).toBeNull();
    // No draw at all: the hour is tested before chance is.
    expect(random).not.toHaveBeenCalled();
    expect(await getItemAsync('first_open_date')).toBe(String(START));
  });

  it('after the hour a draw below one half opens the prompt once that day', async () => {
    // Exactly one hour old, which already counts as past the hour.
    await setItemAsync('first_open_date', String(START - HOUR));
    const { navigation } = await openTextAt(START);
    await runCheck();
    expect(screen.getByText('Are you enjoying the app?')).toBeTruthy();
    // The day is kept as a date string without a time, so a second check on the same local day
    // finds an equal value.
    expect(await getItemAsync('@last_enjoyment_prompt_date')).toBe('Wed Mar 05 2025');
    expect(logPromotionShown).toHaveBeenCalledWith('ContentView: Showing enjoyment popup');
    fireEvent.press(screen.getByText('No'));
    expect(screen.queryByText('Are you enjoying the app?')).toBeNull();

    // 13:00 on the same day: the stored day stops the check before it draws, so random stays at
    // one call.
    nowMs = START + 3 * HOUR;
    refocus(navigation);
    await runCheck();
    expect(screen.queryByText('Are you enjoying the app?')).toBeNull();
    expect(random).toHaveBeenCalledTimes(1);

    // The next local day asks again.
    nowMs = START + 14 * HOUR + 1;
    // The clock now stands one millisecond past midnight on 6 March, 14 hours after the first
    // prompt: the calendar day counts, not a span of 24 hours.
    refocus(navigation);
    await runCheck();
    expect(screen.getByText('Are you enjoying the app?')).toBeTruthy();
    expect(await getItemAsync('@last_enjoyment_prompt_date')).toBe('Thu Mar 06 2025');
  });

  it('a draw of one half or more stores nothing, and a later focus the same day draws again', async () => {
    await setItemAsync('first_open_date', String(START - HOUR));
    // 0.5 fails because the draw must be strictly below one half; 0.49 passes.
    random.mockReturnValueOnce(0.5).mockReturnValueOnce(0.49);
    const { navigation } = await openTextAt(START);
    await runCheck();
    expect(random).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Are you enjoying the app?')).toBeNull();
    // A failed draw must not use up the day, or the second focus would stop before drawing.
    expect(await getItemAsync('@last_enjoyment_prompt_date')).toBeNull();
    refocus(navigation);
    await runCheck();
    expect(screen.getByText('Are you enjoying the app?')).toBeTruthy();
  });

  it('leaving within two seconds runs no check', async () => {
    const { navigation } = await openTextAt(START);
    await act(async () => {
      jest.advanceTimersByTime(1999);
    });
    act(() => navigation.navigate(CONTENT_VIEW_SETTINGS_SCREEN_NAME, { contentType: 'Text' }));
    // Ten more seconds pass on another screen. Losing focus must cancel the wait, as a surviving
    // timer would store first_open_date.
    await act(async () => {
      jest.advanceTimersByTime(10000);
    });
    await settle();
    expect(await getItemAsync('first_open_date')).toBeNull();
  });

  it('"Yes" then "Rate Now" opens the store page and no prompt opens ever after', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await setItemAsync('first_open_date', String(START - HOUR));
    const { navigation } = await openTextAt(START);
    await runCheck();
    fireEvent.press(screen.getByText('Yes'));
    expect(screen.getByText('Rate Our App')).toBeTruthy();
    fireEvent.press(screen.getByText('Rate Now'));
    await settle();
    expect(screen.queryByText('Rate Our App')).toBeNull();
    expect(openURL).toHaveBeenCalled();
    expect(await getItemAsync('@has_rated_app')).toBe('1');

    nowMs = START + 2 * 24 * HOUR;
    refocus(navigation);
    await runCheck();
    // Two days on, the later check draws again and 0.3 would pass, so the stored rating flag is
    // what keeps the prompt shut.
    expect(random).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Are you enjoying the app?')).toBeNull();
    openURL.mockRestore();
  });

  it('"Maybe Later" stores nothing beyond the day', async () => {
    await setItemAsync('first_open_date', String(START - HOUR));
    await openTextAt(START);
    await runCheck();
    fireEvent.press(screen.getByText('Yes'));
    fireEvent.press(screen.getByText('Maybe Later'));
    await settle();
    expect(screen.queryByText('Rate Our App')).toBeNull();
    expect(await getItemAsync('@has_rated_app')).toBeNull();
  });

  it('runs on the content view of a deck too', async () => {
    await setItemAsync('first_open_date', String(START - HOUR));
    open('Flashcard', await addDeck(), { now, random });
    await screen.findByTestId('flashcard-content-view');
    await runCheck();
    expect(screen.getByText('Are you enjoying the app?')).toBeTruthy();
  });

  it('a failing store read is logged and opens nothing', async () => {
    const logError = jest.spyOn(eventLog, 'logError').mockImplementation(() => {});
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    await openTextAt(START);
    // Installed only after the screen has opened, so the reads made on opening succeed and the
    // failure hits the check. It stays in force for every read until mockRestore.
    const read = jest
      .spyOn(secureStore, 'getAsync')
      .mockRejectedValue(new Error('keystore locked'));
    await runCheck();
    expect(consoleError).toHaveBeenCalledWith('Error checking prompt status:', expect.any(Error));
    expect(logError).toHaveBeenCalledWith(expect.objectContaining({ message: 'keystore locked' }));
    expect(screen.queryByText('Are you enjoying the app?')).toBeNull();
    read.mockRestore();
    consoleError.mockRestore();
    logError.mockRestore();
  });
});

describe('the intro popup', () => {
  it.each(['Text', 'Flashcard'] as const)(
    'opens by itself on the first content view ever, here of a %s, and only then',
    async (contentType) => {
      const id = contentType === 'Text' ? await addText() : await addDeck();
      const first = open(contentType, id);
      expect(await screen.findByText('Learning Features')).toBeTruthy();
      expect(screen.getByText('Swipe to navigate parts')).toBeTruthy();
      // The flag is written asynchronously; unmounting before it lands could let the second screen
      // find it unset.
      await waitFor(async () =>
        expect(await getItemAsync(TEXT_CONTENT_INTRO_SHOWN_KEY)).toBe('true'),
      );
      fireEvent.press(screen.getByText('Got it!'));
      expect(screen.queryByText('Learning Features')).toBeNull();
      first.unmount();

      // A fresh mount keeps no state from the first, so only the stored flag can hold the popup
      // back.
      open(contentType, id);
      // Waits for the body first, since a missing popup proves nothing before the screen has
      // drawn.
      await screen.findByTestId(
        contentType === 'Text' ? 'text-content-view' : 'flashcard-content-view',
      );
      expect(screen.queryByText('Learning Features')).toBeNull();
    },
  );

  it('opens again from the header whenever it is asked for', async () => {
    // With the flag set the popup stays shut on opening, so its appearance below comes from the
    // press.
    await setItemAsync(TEXT_CONTENT_INTRO_SHOWN_KEY, 'true');
    const headerRight: ContentViewSlots['headerRight'] = (props) => (
      <Pressable testID="fake-info" onPress={props.onIntroPress} />
    );
    open('Text', await addText(), { slots: { headerRight } });
    await screen.findByText('First part.');
    fireEvent.press(screen.getByTestId('fake-info'));
    expect(screen.getByText('Learning Features')).toBeTruthy();
  });
});

describe('the screen around the body', () => {
  beforeEach(() => setItemAsync(TEXT_CONTENT_INTRO_SHOWN_KEY, 'true'));

  it('stamps the content as seen at the moment it opens', async () => {
    const id = await addText();
    open('Text', id, { now: () => 123456789 });
    await screen.findByText('First part.');
    // The stamp reaches the database asynchronously, so the first part can be visible before the
    // column holds the value.
    await waitFor(async () =>
      expect(await getColumnValueByIdAsync('Text', DbColumns.LAST_SEEN_DATE, id)).toBe(123456789),
    );
  });

  // Each row pairs a stored setting number with its palette. None of them is blue, the palette
  // used when nothing is stored, so a setting that went unread would fail.
  it.each([
    [2, themes.light],
    [3, themes.dark],
    [1, themes.yellow],
  ])('the theme setting %i colours the header and the screen', async (theme, palette) => {
    await AsyncStorage.setItem('CONTENT_VIEW_THEME_PREFERENCE', String(theme));
    open('Text', await addText());
    await screen.findByText('First part.');
    await waitFor(() =>
      expect(header()).toHaveStyle({ backgroundColor: palette.toolbarBackground }),
    );
    expect(screen.getByTestId('text-content-view')).toHaveStyle({
      backgroundColor: palette.background,
    });
  });

  // 7 matches no palette, so the default blue stays and the screen still draws its text.
  it('a theme setting outside the four palettes keeps the palette in force', async () => {
    await AsyncStorage.setItem('CONTENT_VIEW_THEME_PREFERENCE', '7');
    open('Text', await addText());
    await screen.findByText('First part.');
    await waitFor(() =>
      expect(header()).toHaveStyle({ backgroundColor: themes.blue.toolbarBackground }),
    );
  });

  it('a deck shows its cards in the palette', async () => {
    await AsyncStorage.setItem('CONTENT_VIEW_THEME_PREFERENCE', '3');
    open('Flashcard', await addDeck());
    expect(await screen.findByText('Paris')).toBeTruthy();
    await waitFor(() =>
      expect(screen.getByTestId('flashcard-content-view')).toHaveStyle({
        backgroundColor: themes.dark.background,
      }),
    );
  });
});

describe('editing from the header', () => {
  beforeEach(() => setItemAsync(TEXT_CONTENT_INTRO_SHOWN_KEY, 'true'));

  // Turns the props the screen hands its header into things a case can press or read: the edit
  // handler, the source it goes by and the icon colour.
  const headerRight: ContentViewSlots['headerRight'] = (props) => (
    <>
      <Pressable testID="fake-edit" onPress={props.editContentHandler} />
      <Text testID="fake-source">{props.contentSource ?? 'unknown'}</Text>
      <Text testID="fake-icon-colour">{props.toolbarIconsColors}</Text>
    </>
  );

  // The route param says user while the stored record says bible, so the outcome tells which of
  // the two wins.
  it('goes by the stored source: a Bible text opened as "user" stays out of the editor', async () => {
    const { navigation } = open('Text', await addText(ContentSources.BIBLE), {
      contentSource: ContentSources.USER,
      slots: { headerRight },
    });
    await screen.findByText('(1) First part.');
    // Waits until the header shows the stored source; a press before that could still be judged by
    // the "user" of the route.
    await waitFor(() => expect(screen.getByTestId('fake-source')).toHaveTextContent('bible'));
    fireEvent.press(screen.getByTestId('fake-edit'));
    expect(await screen.findByText('Holy book content cannot be edited.')).toBeTruthy();
    expect(stackRouteNames(navigation)).toEqual([
      CONTENTS_OVERVIEW_SCREEN_NAME,
      CONTENT_VIEW_SCREEN_NAME,
    ]);
  });

  it('pushes the editor for a text of the user, and hands the palette icon colour', async () => {
    const id = await addText();
    const { navigation } = open('Text', id, { slots: { headerRight } });
    await screen.findByText('First part.');
    await waitFor(() =>
      expect(screen.getByTestId('fake-icon-colour')).toHaveTextContent(themes.blue.toolbarIcons),
    );
    fireEvent.press(screen.getByTestId('fake-edit'));
    await waitFor(() =>
      expect(stackRouteNames(navigation)).toEqual([
        CONTENTS_OVERVIEW_SCREEN_NAME,
        CONTENT_VIEW_SCREEN_NAME,
        MANAGE_CONTENT_SCREEN_NAME,
      ]),
    );
    expect(currentParams(navigation)).toEqual({ id, contentType: 'Text' });
  });

  // The params of a deck hold no contentSource here, and a missing source must not block editing.
  it('pushes the editor for a deck opened without a source', async () => {
    const id = await addDeck();
    const { navigation } = open('Flashcard', id, { slots: { headerRight } });
    await screen.findByTestId('flashcard-content-view');
    fireEvent.press(screen.getByTestId('fake-edit'));
    await waitFor(() =>
      expect(currentParams(navigation)).toEqual({ id, contentType: 'Flashcard' }),
    );
  });
});
