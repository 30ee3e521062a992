// Where the reading settings are kept: one stored preference each.
import {
  CONTENT_VIEW_THEME_PREFERENCE,
  FONT_SIZE_PREFERENCE,
  IS_BOLD_PREFERENCE,
  IS_ITALIC_PREFERENCE,
  LINES_BETWEEN_SENTENCES_PREFERENCE,
  PREFERENCE_DEFAULTS,
  SPLIT_INTO_SENTENCES_PREFERENCE,
  TEXT_ALIGNMENT_PREFERENCE,
  TEXT_COLOR_PREFERENCE,
  TEXT_FONT_PREFERENCE,
  TTS_LANGUAGE_PREFERENCE,
  TTS_LOOP_PREFERENCE,
  TTS_SPEED_PREFERENCE,
  TTS_VOICE_PREFERENCE,
} from '@/storage/preferenceKeys';
import { getPreference, setPreference } from '@/storage/preferences';

/**
 * Derived from the defaults, so a preference without a default cannot be used as a setting key.
 */
export type SettingPreferenceKey = keyof typeof PREFERENCE_DEFAULTS;

/**
 * The satisfies clause checks at compile time that each entry names a preference with a default,
 * while as const keeps the exact key types for callers.
 */
export const SETTING_PREFERENCE_KEYS = {
  theme: CONTENT_VIEW_THEME_PREFERENCE,
  splitIntoSentences: SPLIT_INTO_SENTENCES_PREFERENCE,
  linesBetweenSentences: LINES_BETWEEN_SENTENCES_PREFERENCE,
  textAlignment: TEXT_ALIGNMENT_PREFERENCE,
  textColor: TEXT_COLOR_PREFERENCE,
  textFont: TEXT_FONT_PREFERENCE,
  isBold: IS_BOLD_PREFERENCE,
  isItalic: IS_ITALIC_PREFERENCE,
  fontSize: FONT_SIZE_PREFERENCE,
  ttsLoop: TTS_LOOP_PREFERENCE,
  ttsSpeed: TTS_SPEED_PREFERENCE,
  ttsLanguage: TTS_LANGUAGE_PREFERENCE,
  ttsVoice: TTS_VOICE_PREFERENCE,
} as const satisfies Record<string, SettingPreferenceKey>;

/**
 * Typed unknown because the defaults differ in type; the caller must narrow the result.
 */
export function settingPreferenceDefault(key: SettingPreferenceKey): unknown {
  return PREFERENCE_DEFAULTS[key];
}

/**
 * Takes any string as key, so the compiler does not catch a misspelt one here.
 */
export function storeSettingPreferenceAsync(key: string, value: unknown): Promise<void> {
  return setPreference(key, value);
}

/**
 * The fallback comes from the caller and is not looked up in PREFERENCE_DEFAULTS here.
 */
export function readSettingPreferenceAsync(key: string, defaultValue: unknown): Promise<unknown> {
  return getPreference<unknown>(key, defaultValue);
}
