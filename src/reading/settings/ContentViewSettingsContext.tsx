import { createContext, type ReactNode, useCallback, useMemo, useRef, useState } from 'react';

import { t } from '@/i18n/translate';
import type { TranslationKey } from '@/i18n/translationKeys';
import { logError } from '@/log/log';

import {
  readSettingPreferenceAsync,
  SETTING_PREFERENCE_KEYS,
  settingPreferenceDefault,
  type SettingPreferenceKey,
  storeSettingPreferenceAsync,
} from './settingPreferences';

export { type ContentViewTheme, themes, THEMES_BY_SETTING } from '@/ui/themes';

export const TEXT_ALIGNMENT_LEFT_VALUE = 'left';
export const TEXT_ALIGNMENT_CENTER_VALUE = 'center';

export interface ContentViewSettingsRecord {
  // 0 blue, 1 yellow, 2 light, 3 dark.
  theme: number;
  splitIntoSentences: boolean;
  linesBetweenSentences: boolean;
  textAlignment: string;
  // Empty: the palette's own text colour.
  textColor: string;
  textFont: string;
  isBold: boolean;
  isItalic: boolean;
  fontSize: number;
  ttsLoop: boolean;
  ttsSpeed: number;
  // Empty: the speech engine's default.
  ttsLanguage: string;
  ttsVoice: string;
}

export type SettingIdentifier = keyof ContentViewSettingsRecord;

export interface SettingInformation<K extends SettingIdentifier = SettingIdentifier> {
  identifier: K;
  defaultValue: ContentViewSettingsRecord[K];
  preferenceKey: string;
  // The translated label, fixed when the module loads.
  text: string;
}

function descriptor<K extends SettingIdentifier>(
  identifier: K,
  preferenceKey: SettingPreferenceKey,
  // Empty for a setting shown without a label.
  labelKey: TranslationKey | '',
): SettingInformation<K> {
  return {
    identifier,
    defaultValue: settingPreferenceDefault(preferenceKey) as ContentViewSettingsRecord[K],
    preferenceKey,
    text: labelKey === '' ? '' : t(labelKey),
  };
}

export const themeSetting = descriptor('theme', SETTING_PREFERENCE_KEYS.theme, 'theme');
export const splitIntoSentencesSetting = descriptor(
  'splitIntoSentences',
  SETTING_PREFERENCE_KEYS.splitIntoSentences,
  'splitIntoSentences',
);
export const linesBetweenSentencesSetting = descriptor(
  'linesBetweenSentences',
  SETTING_PREFERENCE_KEYS.linesBetweenSentences,
  'linesBetweenSentences',
);
export const textAlignmentSetting = descriptor(
  'textAlignment',
  SETTING_PREFERENCE_KEYS.textAlignment,
  'textAlignment',
);
export const textColorSetting = descriptor(
  'textColor',
  SETTING_PREFERENCE_KEYS.textColor,
  'textColor',
);
export const textFontSetting = descriptor('textFont', SETTING_PREFERENCE_KEYS.textFont, 'textFont');
export const isBoldSetting = descriptor('isBold', SETTING_PREFERENCE_KEYS.isBold, 'bold');
export const isItalicSetting = descriptor('isItalic', SETTING_PREFERENCE_KEYS.isItalic, 'italic');
export const fontSizeSetting = descriptor('fontSize', SETTING_PREFERENCE_KEYS.fontSize, 'fontSize');
export const ttsLoopSetting = descriptor('ttsLoop', SETTING_PREFERENCE_KEYS.ttsLoop, '');
export const ttsSpeedSetting = descriptor('ttsSpeed', SETTING_PREFERENCE_KEYS.ttsSpeed, '');
export const ttsLanguageSetting = descriptor(
  'ttsLanguage',
  SETTING_PREFERENCE_KEYS.ttsLanguage,
  'language',
);
export const ttsVoiceSetting = descriptor('ttsVoice', SETTING_PREFERENCE_KEYS.ttsVoice, 'voice');

// The order in which the settings are stored and loaded.
export const settingInformations: readonly SettingInformation[] = [
  themeSetting,
  splitIntoSentencesSetting,
  linesBetweenSentencesSetting,
  textAlignmentSetting,
  textColorSetting,
  textFontSetting,
  isBoldSetting,
  isItalicSetting,
  fontSizeSetting,
  ttsLoopSetting,
  ttsSpeedSetting,
  ttsLanguageSetting,
  ttsVoiceSetting,
];

export function createDefaultSettings(): ContentViewSettingsRecord {
  const record: Partial<Record<SettingIdentifier, unknown>> = {};
  for (const info of settingInformations) record[info.identifier] = info.defaultValue;
  return record as ContentViewSettingsRecord;
}

// A stored value of another kind than the default (a text where a number belongs) would reach
// the styles as it is; such a value is reported and replaced by the default.
export function storedOrDefault<K extends SettingIdentifier>(
  info: SettingInformation<K>,
  stored: unknown,
): ContentViewSettingsRecord[K] {
  if (typeof stored === typeof info.defaultValue) return stored as ContentViewSettingsRecord[K];
  logError(new Error(`Reading setting ${info.preferenceKey} holds ${JSON.stringify(stored)}`));
  return info.defaultValue;
}

export interface ContentViewSettingsContextValue {
  settings: ContentViewSettingsRecord;
  // In memory only.
  setSetting: <K extends SettingIdentifier>(
    identifier: K,
    value: ContentViewSettingsRecord[K],
  ) => void;
  // Stores the value (without waiting) and changes it in memory.
  savePreference: <K extends SettingIdentifier>(
    descriptor: SettingInformation<K>,
    value: ContentViewSettingsRecord[K],
  ) => void;
  setAllPreferencesInStorage: () => void;
  fillAllPreferencesFromStorage: () => void;
}

const doNothing = () => {};

// Every screen sits inside the provider; a reader outside it sees the defaults and changes nothing.
export const ContentViewSettingsContext = createContext<ContentViewSettingsContextValue>({
  settings: createDefaultSettings(),
  setSetting: doNothing,
  savePreference: doNothing,
  setAllPreferencesInStorage: doNothing,
  fillAllPreferencesFromStorage: doNothing,
});

export function ContentViewSettingsContextProvider({ children }: { children?: ReactNode }) {
  const [settings, setSettings] = useState(createDefaultSettings);
  // The latest record, also between a change and the redraw it causes: a save issued right
  // after several edits stores every one of them.
  const latest = useRef(settings);

  const setSetting = useCallback(
    <K extends SettingIdentifier>(identifier: K, value: ContentViewSettingsRecord[K]) => {
      latest.current = { ...latest.current, [identifier]: value };
      setSettings(latest.current);
    },
    [],
  );

  const savePreference = useCallback(
    <K extends SettingIdentifier>(
      info: SettingInformation<K>,
      value: ContentViewSettingsRecord[K],
    ) => {
      void storeSettingPreferenceAsync(info.preferenceKey, value);
      setSetting(info.identifier, value);
    },
    [setSetting],
  );

  const setAllPreferencesInStorage = useCallback(() => {
    const record = latest.current;
    for (const info of settingInformations) {
      void storeSettingPreferenceAsync(info.preferenceKey, record[info.identifier]);
    }
  }, []);

  // Each read sets its own field whenever it completes; the preferences store keeps the reads
  // of a key behind the writes issued before them, so a fill right after a save reads the save.
  const fillAllPreferencesFromStorage = useCallback(() => {
    for (const info of settingInformations) {
      readSettingPreferenceAsync(info.preferenceKey, info.defaultValue).then(
        (stored) => setSetting(info.identifier, storedOrDefault(info, stored)),
        (error: unknown) => logError(error),
      );
    }
  }, [setSetting]);

  const value = useMemo(
    () => ({
      settings,
      setSetting,
      savePreference,
      setAllPreferencesInStorage,
      fillAllPreferencesFromStorage,
    }),
    [
      settings,
      setSetting,
      savePreference,
      setAllPreferencesInStorage,
      fillAllPreferencesFromStorage,
    ],
  );

  return (
    <ContentViewSettingsContext.Provider value={value}>
      {children}
    </ContentViewSettingsContext.Provider>
  );
}
