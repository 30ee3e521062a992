/*
 * Tests the settings provider without any screen: a probe component hands out the context value,
 * and the tests call its functions and compare memory with the raw JSON in AsyncStorage. They
 * cover filling from storage, saving everything, saving a single setting, and the table that ties
 * each setting to its key and label. Reads and writes finish later than the calls that start them,
 * so a test flushes or polls before it checks their outcome. Keys and defaults are mostly spelled
 * out literally, so changing one in the code makes a test fail.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, waitFor } from '@testing-library/react-native';
import { useContext } from 'react';

import * as eventLog from '@/log/log';

import {
  ContentViewSettingsContext,
  ContentViewSettingsContextProvider,
  type ContentViewSettingsContextValue,
  fontSizeSetting,
  settingInformations,
  ttsSpeedSetting,
} from './ContentViewSettingsContext';

/**
 * Written out by hand instead of calling createDefaultSettings, which would agree with any
 * default, even one changed by mistake.
 */
const FRESH_INSTALL = {
  theme: 0,
  splitIntoSentences: true,
  linesBetweenSentences: true,
  textAlignment: 'left',
  textColor: '',
  textFont: 'normal',
  isBold: true,
  isItalic: false,
  fontSize: 16,
  ttsLoop: false,
  ttsSpeed: 1,
  ttsLanguage: '',
  ttsVoice: '',
};

// Renders the provider and hands out its latest value.
function renderProvider(): { current: () => ContentViewSettingsContextValue } {
  // Each render of the probe overwrites this variable. Tests have to call current() again after a
  // change, because a value kept from before still holds the old settings record.
  let value: ContentViewSettingsContextValue | undefined;
  function Probe() {
    value = useContext(ContentViewSettingsContext);
    return null;
  }
  render(
    <ContentViewSettingsContextProvider>
      <Probe />
    </ContentViewSettingsContextProvider>,
  );
  return {
    current: () => {
      if (value === undefined) throw new Error('The provider drew nothing');
      return value;
    },
  };
}

/**
 * Leaves the texts unparsed, so a test can tell the JSON text '""' from a missing key, which is
 * null.
 */
async function storedJson(): Promise<Record<string, string | null>> {
  const keys = settingInformations.map((info) => info.preferenceKey);
  return Object.fromEntries(await AsyncStorage.multiGet(keys));
}

describe('ContentViewSettingsContext fill', () => {
  it('gives every default on a fresh install, also over values set in memory', async () => {
    const ctx = renderProvider();
    // Moves two fields away from their defaults first. Storage is empty, so the fill has to set
    // them back, theme from 3 to 0 and the voice to empty, and not merely skip the missing keys.
    act(() => {
      ctx.current().setSetting('theme', 3);
      ctx.current().setSetting('ttsVoice', 'de-de-x-nfh');
    });
    act(() => ctx.current().fillAllPreferencesFromStorage());
    await act(async () => {});
    expect(ctx.current().settings).toEqual(FRESH_INSTALL);
  });

  it('uses stored false, 0 and empty texts unchanged and falls back only for missing keys', async () => {
    // Covers the falsy values that a check for truthiness would lose: bold defaults to true, so a
    // stored false must survive as false. The size and the other unlisted keys are absent and come
    // out as their defaults.
    await AsyncStorage.multiSet([
      ['CONTENT_VIEW_THEME_PREFERENCE', '3'],
      ['LINES_BETWEEN_SENTENCES_PREFERENCE', 'false'],
      ['IS_BOLD_PREFERENCE', 'false'],
      ['TEXT_COLOR_PREFERENCE', '""'],
      ['TEXT_ALIGNMENT_PREFERENCE', '"center"'],
      ['TTS_SPEED_PREFERENCE', '0.5'],
      ['TTS_VOICE_PREFERENCE', '"en-gb-x-rjs"'],
    ]);
    const ctx = renderProvider();
    act(() => ctx.current().fillAllPreferencesFromStorage());
    await waitFor(() => expect(ctx.current().settings.theme).toBe(3));
    expect(ctx.current().settings).toEqual({
      ...FRESH_INSTALL,
      theme: 3,
      linesBetweenSentences: false,
      isBold: false,
      textAlignment: 'center',
      ttsSpeed: 0.5,
      ttsVoice: 'en-gb-x-rjs',
    });
  });

  it.each([
    ['not JSON', '{size'],
    ['a value of another kind', '"huge"'],
  ])('gives the default for a stored value that is %s, and reports it', async (_case, stored) => {
    // The spy silences the expected report and lets the test confirm that it was made.
    const logError = jest.spyOn(eventLog, 'logError').mockImplementation(() => {});
    await AsyncStorage.setItem('FONT_SIZE_PREFERENCE', stored);
    const ctx = renderProvider();
    // The size must start away from 16. Otherwise the wait below would be satisfied at once by the
    // initial default, before the fill had done anything.
    act(() => ctx.current().setSetting('fontSize', 20));
    act(() => ctx.current().fillAllPreferencesFromStorage());
    // The text "huge" is valid JSON but a string where the default is a number, so the typeof
    // check in storedOrDefault rejects it and 16 is used.
    await waitFor(() => expect(ctx.current().settings.fontSize).toBe(16));
    expect(logError).toHaveBeenCalled();
    logError.mockRestore();
  });

  it('brings the stored values back over edits that were never saved', async () => {
    await AsyncStorage.setItem('FONT_SIZE_PREFERENCE', '18');
    const ctx = renderProvider();
    act(() => {
      ctx.current().setSetting('fontSize', 12);
      ctx.current().setSetting('isItalic', true);
    });
    expect(ctx.current().settings).toMatchObject({ fontSize: 12, isItalic: true });
    // The size returns from 12 to the stored 18. Italic has no stored value, so it returns to its
    // default false instead of keeping the edit.
    act(() => ctx.current().fillAllPreferencesFromStorage());
    await waitFor(() => expect(ctx.current().settings.fontSize).toBe(18));
    expect(ctx.current().settings.isItalic).toBe(false);
  });
});

describe('ContentViewSettingsContext save', () => {
  it('stores all thirteen settings with the edits made just before, as JSON', async () => {
    const ctx = renderProvider();
    // All four calls share one act, so no redraw comes between them. The save still sees the three
    // edits because the provider reads its latest ref and not the settings of the last render.
    act(() => {
      ctx.current().setSetting('theme', 2);
      ctx.current().setSetting('textColor', '#ff0000');
      ctx.current().setSetting('isBold', false);
      ctx.current().setAllPreferencesInStorage();
    });
    await act(async () => {});
    // The ten settings that were not edited are written too, with their defaults. Texts are stored
    // with their JSON quotes, numbers and booleans without.
    expect(await storedJson()).toEqual({
      CONTENT_VIEW_THEME_PREFERENCE: '2',
      SPLIT_INTO_SENTENCES_PREFERENCE: 'true',
      LINES_BETWEEN_SENTENCES_PREFERENCE: 'true',
      TEXT_ALIGNMENT_PREFERENCE: '"left"',
      TEXT_COLOR_PREFERENCE: '"#ff0000"',
      TEXT_FONT_PREFERENCE: '"normal"',
      IS_BOLD_PREFERENCE: 'false',
      IS_ITALIC_PREFERENCE: 'false',
      FONT_SIZE_PREFERENCE: '16',
      TTS_LOOP_PREFERENCE: 'false',
      TTS_SPEED_PREFERENCE: '1',
      TTS_LANGUAGE_PREFERENCE: '""',
      TTS_VOICE_PREFERENCE: '""',
    });
  });

  it('a fill issued right after a save reads the saved values', async () => {
    const ctx = renderProvider();
    // Memory holds 13 when the fill starts while the saved value is 20. A read that overtook the
    // write would find no value and give the default 16, so reaching 20 proves the order.
    act(() => {
      ctx.current().setSetting('fontSize', 20);
      ctx.current().setAllPreferencesInStorage();
      ctx.current().setSetting('fontSize', 13);
      ctx.current().fillAllPreferencesFromStorage();
    });
    await waitFor(() => expect(ctx.current().settings.fontSize).toBe(20));
  });

  it('savePreference stores one setting and changes it in memory', async () => {
    const ctx = renderProvider();
    act(() => ctx.current().savePreference(ttsSpeedSetting, 1.5));
    // Checked before any waiting: the change in memory does not depend on the write being
    // finished.
    expect(ctx.current().settings.ttsSpeed).toBe(1.5);
    await act(async () => {});
    expect(await AsyncStorage.getItem('TTS_SPEED_PREFERENCE')).toBe('1.5');
    // The size key stays empty, which shows that saving one setting does not write the others.
    expect(await AsyncStorage.getItem(fontSizeSetting.preferenceKey)).toBeNull();
  });
});

describe('settingInformations', () => {
  // The comparison also fixes the order of the table, which is the order in which fills and saves
  // go through the settings. Loop and speed have an empty label key, so their text is empty and is
  // not looked up.
  it('names thirteen settings, each key its own name and labels only where the screen shows one', () => {
    expect(
      settingInformations.map((info) => [info.identifier, info.preferenceKey, info.text]),
    ).toEqual([
      ['theme', 'CONTENT_VIEW_THEME_PREFERENCE', 'Theme'],
      ['splitIntoSentences', 'SPLIT_INTO_SENTENCES_PREFERENCE', 'Split Into Sentences'],
      ['linesBetweenSentences', 'LINES_BETWEEN_SENTENCES_PREFERENCE', 'Lines Between Sentences'],
      ['textAlignment', 'TEXT_ALIGNMENT_PREFERENCE', 'Text Alignment'],
      ['textColor', 'TEXT_COLOR_PREFERENCE', 'Text Color'],
      ['textFont', 'TEXT_FONT_PREFERENCE', 'Text Font'],
      ['isBold', 'IS_BOLD_PREFERENCE', 'Bold'],
      ['isItalic', 'IS_ITALIC_PREFERENCE', 'Italic'],
      ['fontSize', 'FONT_SIZE_PREFERENCE', 'Font Size'],
      ['ttsLoop', 'TTS_LOOP_PREFERENCE', ''],
      ['ttsSpeed', 'TTS_SPEED_PREFERENCE', ''],
      ['ttsLanguage', 'TTS_LANGUAGE_PREFERENCE', 'Language'],
      ['ttsVoice', 'TTS_VOICE_PREFERENCE', 'Voice'],
    ]);
  });
});
