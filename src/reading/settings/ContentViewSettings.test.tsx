import AsyncStorage from '@react-native-async-storage/async-storage';
import { useFocusEffect } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useCallback, useContext } from 'react';
import { Text, View } from 'react-native';

import { CONTENT_VIEW_SCREEN_NAME, CONTENT_VIEW_SETTINGS_SCREEN_NAME } from '@/app/screenNames';
import { emptyFunction } from '@/model/utils';
import type { ContentType } from '@/model/vocabulary';
import { CONTENT_VIEW_THEME_PREFERENCE, FONT_SIZE_PREFERENCE } from '@/storage/preferenceKeys';

import { pressHardwareBack } from '../../../test/fakeBackHandler';
import { fakeSpeech } from '../../../test/fakeSpeech';
import { renderWithApp } from '../../../test/renderWithApp';
import { ContentViewHeaderRight } from '../ContentViewHeaderRight';
import { areThereAnyChangeBetweenSettings, ContentViewSettings } from './ContentViewSettings';
import {
  ContentViewSettingsContext,
  createDefaultSettings,
  settingInformations,
} from './ContentViewSettingsContext';

/**
 * The base record of the comparison cases. They spread it into new objects, so no case changes it
 * for the next.
 */
const FRESH = createDefaultSettings();

// Stands for the reading view below the settings: it refills the settings on every focus, as
// the reading views do, and opens the settings with its gear.
function ReadingView({ route }: { route: { params: { contentType: ContentType } } }) {
  const { settings, fillAllPreferencesFromStorage } = useContext(ContentViewSettingsContext);
  // useFocusEffect runs its effect again when the callback's identity changes, so the callback is
  // memoized. Without that, each fill would redraw the view, and each redraw would start another
  // fill.
  useFocusEffect(
    useCallback(() => fillAllPreferencesFromStorage(), [fillAllPreferencesFromStorage]),
  );
  return (
    <View>
      <Text testID="reading-settings">{JSON.stringify(settings)}</Text>
      <ContentViewHeaderRight
        contentType={route.params.contentType}
        contentSource="user"
        editContentHandler={emptyFunction}
        toolbarIconsColors="white"
        onIntroPress={emptyFunction}
      />
    </View>
  );
}

/**
 * Parses the record back out of the printed text, so tests see what a consumer of the context was
 * last drawn with, not the provider's internal state.
 */
const readingSettings = () =>
  JSON.parse(String(screen.getByTestId('reading-settings').props.children)) as Record<
    string,
    unknown
  >;

/**
 * Maps each preference key to its parsed value. A key that was never written stays null, which
 * keeps it apart from a stored false, 0 or empty text.
 */
async function storedSettings(): Promise<Record<string, unknown>> {
  const pairs = await AsyncStorage.multiGet(settingInformations.map((info) => info.preferenceKey));
  return Object.fromEntries(
    pairs.map(([key, json]) => [key, json === null ? null : JSON.parse(json)]),
  );
}

/**
 * Starts on the reading view and goes through its gear, which gives the settings screen a real
 * back entry. The content type decides which sections appear below the themes.
 */
async function openSettings(contentType: ContentType = 'Text') {
  renderWithApp(null, {
    routes: {
      [CONTENT_VIEW_SCREEN_NAME]: ReadingView,
      [CONTENT_VIEW_SETTINGS_SCREEN_NAME]: ContentViewSettings,
    },
    initialRouteName: CONTENT_VIEW_SCREEN_NAME,
    initialParams: { id: 1, contentType },
  });
  // Lets the fill started by the first focus finish. The settings screen copies the record when it
  // mounts, so a stored value arriving later would look like an edit of the user.
  await act(async () => {});
  fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
  await screen.findByTestId('content-view-settings');
  // The engine's voices arrive.
  await act(async () => {});
}

const backArrow = () => fireEvent.press(screen.getByTestId('header-back-button'));
/**
 * The braces of void make the callback return nothing, so act runs it synchronously and the next
 * line can already look for the dialog.
 */
const hardwareBack = () => act(() => void pressHardwareBack());

/**
 * Opens the list by its box and presses one option. Options are found by their value, so a size of
 * 18 becomes the test ID font-size-list-option-18.
 */
function chooseFromList(box: string, list: string, item: string | number) {
  fireEvent.press(screen.getByTestId(box));
  fireEvent.press(screen.getByTestId(`${list}-option-${item}`));
}

// What a picker offers, and the entry it shows as chosen.
function pickerEntries(testID: string): { labels: string[]; chosen: string | undefined } {
  // Reads the picker's own props, since the entries are data there and not separate elements. An
  // index outside the list gives undefined for chosen.
  const { items, selectedIndex } = screen.getByTestId(testID).props as {
    items: { label: string }[];
    selectedIndex: number;
  };
  const labels = items.map((item) => item.label);
  return { labels, chosen: labels[selectedIndex] };
}

/**
 * The order matters: en-US comes before en-GB here, yet en-GB comes first among the sorted tags,
 * so a test can tell sorting from arrival order. German has two voices, so choosing the second one
 * is distinguishable from the automatic first.
 */
const VOICES = [
  { identifier: 'en-us-1', name: 'Ava', language: 'en-US' },
  { identifier: 'de-1', name: 'Anna', language: 'de-DE' },
  { identifier: 'en-gb-1', name: 'Oliver', language: 'en-GB' },
  { identifier: 'de-2', name: 'Markus', language: 'de-DE' },
];

describe('areThereAnyChangeBetweenSettings', () => {
  // The defaults are size 16, an empty text colour and speed 1. So 17 and '#FFFFFF' differ, while
  // writing speed 1 again does not: the values are compared, not the fact that a field was set.
  // White differs from empty even where the palette's text colour is white.
  it.each([
    [{}, false],
    [{ fontSize: 17 }, true],
    [{ textColor: '#FFFFFF' }, true],
    [{ ttsSpeed: 1 }, false],
  ])('a copy changed by %p differs: %p', (change, differs) => {
    expect(areThereAnyChangeBetweenSettings(FRESH, { ...FRESH, ...change })).toBe(differs);
  });
});

describe('saving the view settings', () => {
  it('stores all thirteen only on save, and the reading view refills what was saved', async () => {
    // Set before the screen opens, so that the voices are there when openSettings waits for them.
    fakeSpeech.state.voices = VOICES;
    await openSettings();

    fireEvent.press(screen.getByRole('radio', { name: 'Dark' }));
    fireEvent(screen.getByTestId('lines-between-sentences-switch'), 'valueChange', false);
    fireEvent.press(screen.getByRole('radio', { name: 'Align center' }));
    fireEvent.press(screen.getByRole('button', { name: 'Choose color' }));
    fireEvent.press(screen.getByTestId('color-preset-#FFA500'));
    chooseFromList('font-family-box', 'font-family-list', 'serif');
    // A press toggles the switch: bold starts true and becomes false, italic starts false and
    // becomes true.
    fireEvent.press(screen.getByRole('switch', { name: 'Bold' }));
    fireEvent.press(screen.getByRole('switch', { name: 'Italic' }));
    chooseFromList('font-size-box', 'font-size-list', 18);
    // The language comes before the voice because the voice list belongs to the chosen language.
    // Index 0 is de-DE, whose voices are Anna and Markus, so index 1 then means Markus with
    // identifier de-2. Under en-GB the list would hold Oliver alone.
    fireEvent(screen.getByTestId('tts-language-picker'), 'valueChange', 0, 0);
    fireEvent(screen.getByTestId('tts-voice-picker'), 'valueChange', 1, 1);

    // Nothing is stored while editing.
    expect(await storedSettings()).toEqual(
      Object.fromEntries(settingInformations.map((info) => [info.preferenceKey, null])),
    );

    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await screen.findByTestId('reading-settings');
    // Save marks the screen as leaving before it goes back, so the unsaved-changes question stays
    // away although the record differs from the one first found.
    expect(screen.queryByTestId('dialog-box')).toBeNull();

    // What was chosen above, with dark as theme 3. Sentence splitting, loop and speed were not
    // touched and must be stored with their defaults all the same.
    const saved = {
      theme: 3,
      splitIntoSentences: true,
      linesBetweenSentences: false,
      textAlignment: 'center',
      textColor: '#FFA500',
      textFont: 'serif',
      isBold: false,
      isItalic: true,
      fontSize: 18,
      ttsLoop: false,
      ttsSpeed: 1,
      ttsLanguage: 'de-DE',
      ttsVoice: 'de-2',
    };
    // The writes are issued without being awaited, so the stored values are polled instead of
    // being read once.
    await waitFor(async () =>
      expect(await storedSettings()).toEqual(
        Object.fromEntries(
          settingInformations.map((info) => [
            info.preferenceKey,
            saved[info.identifier as keyof typeof saved],
          ]),
        ),
      ),
    );
    // This goes through storage: regaining focus makes the reading view refill all the fields from
    // what was just written.
    await waitFor(() => expect(readingSettings()).toEqual(saved));
  });

  it('shows the theme alone for a deck and still stores all thirteen', async () => {
    // A deck draws no voice section, so nothing fills in a language or voice. That is why the
    // expectation below holds the plain defaults for everything except the theme, where light is
    // 2.
    await openSettings('Flashcard');
    expect(screen.queryByTestId('voice-settings')).toBeNull();
    expect(screen.queryByTestId('font-size-box')).toBeNull();
    fireEvent.press(screen.getByRole('radio', { name: 'Light' }));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await screen.findByTestId('reading-settings');
    await waitFor(async () =>
      expect(await storedSettings()).toEqual(
        Object.fromEntries(
          settingInformations.map((info) => [
            info.preferenceKey,
            info.identifier === 'theme' ? 2 : info.defaultValue,
          ]),
        ),
      ),
    );
  });
});

describe('leaving the view settings', () => {
  it.each([
    ['the header arrow', backArrow],
    ['the hardware button', hardwareBack],
  ])(
    'by %s without changes asks nothing, though the voice section filled in a language and voice',
    async (_way, leave) => {
      fakeSpeech.state.voices = VOICES;
      await openSettings();
      // en in tests: the first tag in order that starts with it, and its first voice.
      expect(pickerEntries('tts-language-picker')).toEqual({
        labels: ['de-DE', 'en-GB', 'en-US'],
        chosen: 'en-GB',
      });
      expect(pickerEntries('tts-voice-picker')).toEqual({ labels: ['Oliver'], chosen: 'Oliver' });
      leave();
      await screen.findByTestId('reading-settings');
      expect(screen.queryByTestId('dialog-box')).toBeNull();
      // The automatic language and voice went into the context's memory and into the screen's
      // baseline, but not into storage, so every key is still null.
      expect(Object.values(await storedSettings()).every((value) => value === null)).toBe(true);
    },
  );

  it('asks nothing after a setting was changed and changed back', async () => {
    await openSettings();
    // The size goes from 16 to 19 and back to 16. The check on leaving compares values, so it
    // finds no difference and lets the screen go without a question.
    chooseFromList('font-size-box', 'font-size-list', 19);
    chooseFromList('font-size-box', 'font-size-list', 16);
    backArrow();
    await screen.findByTestId('reading-settings');
    expect(screen.queryByTestId('dialog-box')).toBeNull();
  });

  it('asks after a change; Discard stores nothing and the stored values come back', async () => {
    await AsyncStorage.setItem(FONT_SIZE_PREFERENCE, '14');
    await openSettings();
    // Proves that the stored 14 was loaded, not the default 16, before the edits start.
    await waitFor(() => expect(screen.getByTestId('font-size-box')).toHaveTextContent('14'));
    fireEvent.press(screen.getByRole('radio', { name: 'Yellow' }));
    chooseFromList('font-size-box', 'font-size-list', 20);
    hardwareBack();

    // Found without waiting: the question is raised synchronously while the back action is being
    // handled, and the screen is still mounted.
    const dialog = screen.getByTestId('dialog-box');
    expect(dialog).toHaveTextContent(/Do you want to save your changes\?/);
    // Not cancelable: a tap beside it leaves it open.
    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    expect(screen.getByTestId('dialog-box')).toBeTruthy();
    fireEvent.press(screen.getByText('Discard'));

    await screen.findByTestId('reading-settings');
    expect(await AsyncStorage.getItem(CONTENT_VIEW_THEME_PREFERENCE)).toBeNull();
    // Both edits are undone by the refill, from two sources: the size returns to the stored 14,
    // while the theme has no stored value and returns to its default 0.
    await waitFor(() => expect(readingSettings()).toMatchObject({ theme: 0, fontSize: 14 }));
  });

  it('asks after a change; Save in the question stores the change', async () => {
    await openSettings();
    fireEvent.press(screen.getByRole('radio', { name: 'Dark' }));
    backArrow();
    // The dialog's main button is the save answer. It stores the record and then lets the
    // interrupted back action continue.
    fireEvent.press(screen.getByTestId('dialog-main-button'));
    await screen.findByTestId('reading-settings');
    await waitFor(async () =>
      expect(await AsyncStorage.getItem(CONTENT_VIEW_THEME_PREFERENCE)).toBe('3'),
    );
    await waitFor(() => expect(readingSettings()).toMatchObject({ theme: 3 }));
  });
});

describe('the sections', () => {
  it('frames the chosen theme', async () => {
    await openSettings();
    // Blue is theme 0, the default, so it is checked before anything is pressed.
    expect(screen.getByRole('radio', { name: 'Blue' })).toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: 'Dark' }));
    expect(screen.getByRole('radio', { name: 'Dark' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Blue' })).not.toBeChecked();
  });

  it('marks the default family and size in their lists, and the backdrop closes without a change', async () => {
    await openSettings();
    fireEvent.press(screen.getByTestId('font-family-box'));
    expect(screen.getByTestId('font-family-list-option-normal')).toBeSelected();
    expect(screen.getByTestId('font-family-list-option-serif')).not.toBeSelected();
    // Closing by the backdrop must leave the chosen value alone, which the two boxes confirm at
    // the end with normal and 16.
    fireEvent.press(screen.getByTestId('font-family-list-backdrop'));
    expect(screen.queryByTestId('font-family-list')).toBeNull();
    fireEvent.press(screen.getByTestId('font-size-box'));
    expect(screen.getByTestId('font-size-list-option-16')).toBeSelected();
    fireEvent.press(screen.getByTestId('font-size-list-backdrop'));
    expect(screen.getByTestId('font-family-box')).toHaveTextContent('normal');
    expect(screen.getByTestId('font-size-box')).toHaveTextContent('16');
  });

  it('picks a colour from the hue slider and resets to the palette colour', async () => {
    await openSettings();
    const swatch = () => screen.getByTestId('text-color-swatch');
    // The setting itself is empty by default. The swatch shows white because an empty colour
    // stands for the text colour of the current palette.
    expect(swatch()).toHaveStyle({ backgroundColor: '#FFFFFF' });
    fireEvent.press(screen.getByRole('button', { name: 'Choose color' }));
    // A hue of 240 degrees at full strength is pure blue, hence #0000FF.
    fireEvent(screen.getByTestId('color-hue-slider'), 'slidingComplete', 240);
    expect(swatch()).toHaveStyle({ backgroundColor: '#0000FF' });
    fireEvent.press(screen.getByRole('button', { name: 'Reset color' }));
    expect(swatch()).toHaveStyle({ backgroundColor: '#FFFFFF' });
    // The first choice after a reset counts.
    fireEvent.press(screen.getByTestId('color-preset-#FF0000'));
    expect(swatch()).toHaveStyle({ backgroundColor: '#FF0000' });
  });

  it('lists the voices of the chosen language and follows a change of language', async () => {
    fakeSpeech.state.voices = VOICES;
    await openSettings();
    // de-DE, first in order: its first voice takes the place of the en-GB one.
    fireEvent(screen.getByTestId('tts-language-picker'), 'valueChange', 0, 0);
    expect(pickerEntries('tts-language-picker').chosen).toBe('de-DE');
    // The old voice en-gb-1 does not belong to de-DE, so the choice has to move to a German voice
    // along with the list.
    expect(pickerEntries('tts-voice-picker')).toEqual({
      labels: ['Anna', 'Markus'],
      chosen: 'Anna',
    });
    // A change of language is the user's: leaving asks.
    backArrow();
    expect(screen.getByTestId('dialog-box')).toBeTruthy();
  });

  it('says so when the engine lists no voice', async () => {
    // No voices are set here, so the test relies on the speech fake listing none when a test
    // begins.
    await openSettings();
    expect(screen.getByText('No voices available')).toBeTruthy();
    expect(screen.queryByTestId('tts-language-picker')).toBeNull();
  });
});
