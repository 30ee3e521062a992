/*
 * Tests listening and view settings in the whole content view, with a real text in the test
 * database and a fake speech engine. Each test opens the same three-line text, presses the
 * controls a reader would use, and checks the speech requested, the line colours, the scrolling or
 * the stored settings. Lines end only when finishLine is called. The settings screen is registered
 * as a second route, so leaving the view and coming back can be tested too.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import {
  CONTENT_VIEW_SCREEN_NAME,
  CONTENT_VIEW_SETTINGS_SCREEN_NAME,
  CONTENTS_OVERVIEW_SCREEN_NAME,
} from '@/app/screenNames';
import { TextLearningPlanHelper } from '@/model/learningPlan';
import {
  CONTENT_VIEW_THEME_PREFERENCE,
  FONT_SIZE_PREFERENCE,
  TTS_SPEED_PREFERENCE,
} from '@/storage/preferenceKeys';
import { setItemAsync } from '@/storage/secureStorage';
import { insertTextContent } from '@/storage/textQueries';
import { GlobalStyles } from '@/ui/GlobalStyles';
import { scale, WINDOW_HEIGHT } from '@/ui/scaling';
import { themes } from '@/ui/themes';

import { fakeSpeech } from '../../../test/fakeSpeech';
import { renderWithApp } from '../../../test/renderWithApp';
import {
  forgetConnections,
  inserted,
  startDatabase,
  textActivity,
} from '../../../test/storageFixtures';
import { ContentView } from '../ContentView';
import { TEXT_CONTENT_INTRO_SHOWN_KEY } from '../contentViewHooks';
import { ContentViewSettings } from '../settings/ContentViewSettings';

// One part of three lines: the single tab "All".
const LINES = ['The first line.', 'The second line.', 'The third line.'];

/**
 * Stores the text with its learning plan, then opens the view by the id the insert returned. It
 * resolves once the first line is on screen and pending updates have settled, so tests can press
 * controls straight away.
 */
async function openTextOfThreeLines() {
  const parts = [LINES.join('\n')];
  const activity = textActivity(parts);
  activity.learningPlan = new TextLearningPlanHelper().createLearningPlan(parts.length);
  const id = await inserted((done) => insertTextContent(activity, parts, done));
  renderWithApp(null, {
    routes: {
      [CONTENT_VIEW_SCREEN_NAME]: ContentView,
      [CONTENT_VIEW_SETTINGS_SCREEN_NAME]: ContentViewSettings,
    },
    initialRouteName: CONTENT_VIEW_SCREEN_NAME,
    initialParams: { id, contentType: 'Text', contentSource: 'user', initialPartIds: [0] },
    below: [CONTENTS_OVERVIEW_SCREEN_NAME],
  });
  await screen.findByText(LINES[0]!);
  await act(async () => {});
}

function finishLine() {
  act(() => {
    fakeSpeech.finishCurrent();
  });
}

const playButton = () => screen.getByTestId('tts-play-button');
const lineColor = (index: number) => {
  // The style prop may be one object or an array of them. Wrapping and flattening handles both,
  // and later entries win, as they do on screen. Arrays nested deeper than that are not unpacked.
  const style = [screen.getByText(LINES[index]!).props.style].flat();
  return Object.assign({}, ...style).color as string;
};

// The database must be running before a text is inserted, and the intro is marked as shown so that
// it stays out of these tests.
beforeEach(async () => {
  await startDatabase();
  await setItemAsync(TEXT_CONTENT_INTRO_SHOWN_KEY, 'true');
});
afterEach(forgetConnections);

describe('listening in the content view', () => {
  it('speaks lines 0, 1 and 2 of the tab with the loop off, lighting each, and stops', async () => {
    await openTextOfThreeLines();
    fireEvent.press(playButton());
    // Speech and colour are checked before each finish, while the line is still being spoken.
    for (const index of [0, 1, 2]) {
      expect(fakeSpeech.current()?.text).toBe(LINES[index]);
      expect(lineColor(index)).toBe(GlobalStyles.colors.orange);
      finishLine();
    }
    expect(fakeSpeech.current()).toBeUndefined();
    expect(fakeSpeech.spokenTexts()).toEqual(LINES);
    expect(playButton()).toHaveProp('accessibilityLabel', 'Play');
    expect(lineColor(0)).not.toBe(GlobalStyles.colors.orange);
  });

  it('restarts line 1 at 1.5x when that rate is chosen during it, and stores the rate', async () => {
    await openTextOfThreeLines();
    fireEvent.press(playButton());
    finishLine();
    fireEvent.press(screen.getByTestId('tts-speed-indicator'));
    fireEvent.press(screen.getByText('1.5x'));
    expect(fakeSpeech.current()).toMatchObject({ text: LINES[1], rate: 1.5 });
    expect(fakeSpeech.spokenTexts()).toEqual([LINES[0], LINES[1], LINES[1]]);
    await waitFor(async () => expect(await AsyncStorage.getItem(TTS_SPEED_PREFERENCE)).toBe('1.5'));
  });

  it('jumps to a tapped line while listening', async () => {
    await openTextOfThreeLines();
    fireEvent.press(playButton());
    fireEvent.press(screen.getByText(LINES[2]!));
    expect(fakeSpeech.current()?.text).toBe(LINES[2]);
    // The first line must be cut off, not left running under the tapped one.
    expect(fakeSpeech.state.utterances[0]?.status).toBe('stopped');
  });

  it('scrolls when the spoken line changes, not when listening starts', async () => {
    await openTextOfThreeLines();
    // No real layout happens in tests, so each line is given a position by hand: 0, 400 and 800.
    LINES.forEach((_, index) =>
      fireEvent(screen.getByTestId(new RegExp(`-line-${index}$`)), 'layout', {
        nativeEvent: { layout: { x: 0, y: index * 400, width: 300, height: 40 } },
      }),
    );
    const scrollTo = jest.mocked(ScrollView.prototype.scrollTo);
    // Forgets scrolling done while the view opened, so only calls caused by listening are counted.
    scrollTo.mockClear();
    fireEvent.press(playButton());
    expect(scrollTo).not.toHaveBeenCalled();
    finishLine();
    expect(scrollTo.mock.calls).toEqual([[{ y: 400 - WINDOW_HEIGHT / 5, animated: true }]]);
  });

  it('stops speaking when the view is left for the settings, and stays silent on return', async () => {
    await openTextOfThreeLines();
    fireEvent.press(playButton());
    fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    await screen.findByTestId('content-view-settings');
    // Speech has to end as soon as the settings screen is up, not only when the view is closed for
    // good.
    expect(fakeSpeech.current()).toBeUndefined();
    fireEvent.press(screen.getByTestId('header-back-button'));
    await screen.findByText(LINES[0]!);
    await act(async () => {});
    // Still a single entry after the return, so coming back did not start the line again.
    expect(fakeSpeech.spokenTexts()).toEqual([LINES[0]]);
    expect(playButton()).toHaveProp('accessibilityLabel', 'Play');
  });
});

describe('view settings from the content view', () => {
  // Changes theme and font size on the settings screen, saves, and checks that the view shows them
  // at once without being reopened.
  it('shows the saved dark theme and larger font on return', async () => {
    await openTextOfThreeLines();
    fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    await screen.findByTestId('content-view-settings');
    fireEvent.press(screen.getByRole('radio', { name: 'Dark' }));
    fireEvent.press(screen.getByTestId('font-size-box'));
    fireEvent.press(screen.getByTestId('font-size-list-option-20'));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));

    await screen.findByText(LINES[0]!);
    // The text can be on screen before the new theme has been applied, so the background is waited
    // for.
    await waitFor(() =>
      expect(screen.getByTestId('text-content-view')).toHaveStyle({
        backgroundColor: themes.dark.background,
      }),
    );
    // The style holds the scaled size, while the store below keeps the plain 20 that was chosen.
    expect(screen.getByText(LINES[0]!)).toHaveStyle({
      fontSize: scale(20),
      color: themes.dark.text,
    });
    expect(screen.getByTestId('custom-header')).toHaveStyle({
      backgroundColor: themes.dark.toolbarBackground,
    });
    // The theme is stored as a number in text form and not by its name.
    expect(await AsyncStorage.getItem(CONTENT_VIEW_THEME_PREFERENCE)).toBe('3');
    expect(await AsyncStorage.getItem(FONT_SIZE_PREFERENCE)).toBe('20');
  });
});
