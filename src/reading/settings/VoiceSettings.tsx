/*
 * Draws the language and voice pickers and fills in a starting choice once the engine's voices are
 * known. The voices pass through the helpers of voiceChoice, which derive the language list, the
 * starting choice and the voice that follows a change of language. The user's picks go to
 * setSetting, while the automatic choice goes to onSpeechFilledIn.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { currentLanguage, t } from '@/i18n/translate';
import { scale } from '@/ui/scaling';
import { Spinner } from '@/ui/Spinner';

import type { ContentViewSettingsContextValue } from './ContentViewSettingsContext';
import { settingsStyles } from './settingsStyles';
import { useSpeechVoices } from './useSpeechVoices';
import {
  initialSpeechChoice,
  languagesOfVoices,
  type SpeechChoice,
  voiceForLanguage,
} from './voiceChoice';

// Sets the language and voice that the section chose by itself, which are not edits of the user.
export type SpeechFillIn = (choice: SpeechChoice) => void;

export interface VoiceSettingsProps {
  settingsCtx: ContentViewSettingsContextValue;
  onSpeechFilledIn: SpeechFillIn;
}

export function VoiceSettings({ settingsCtx, onSpeechFilledIn }: VoiceSettingsProps) {
  // Null means that the engine has not answered and draws just the title; an empty array means
  // that it has no voices and draws the message.
  const voices = useSpeechVoices();
  const { settings, setSetting } = settingsCtx;

  // The values when the voices arrive, not those of the draw that asked for them.
  const latest = useRef({ settings, onSpeechFilledIn });
  // Runs after each draw and must stay above the next effect: effects run in the order they are
  // declared, so the ref is already up to date when the voices arrive.
  useEffect(() => {
    latest.current = { settings, onSpeechFilledIn };
  });
  // Depends on the voices alone, so a later pick by the user does not trigger another fill-in. The
  // choice is reported even when it equals the stored pair.
  useEffect(() => {
    if (voices === null) return;
    const { settings: current, onSpeechFilledIn: fillIn } = latest.current;
    const choice = initialSpeechChoice(
      voices,
      { language: current.ttsLanguage, voice: current.ttsVoice },
      currentLanguage,
    );
    if (choice !== null) fillIn(choice);
  }, [voices]);

  const languages = voices === null ? [] : languagesOfVoices(voices);
  const voicesOfLanguage = (voices ?? []).filter(
    (voice) => voice.language === settings.ttsLanguage,
  );
  const voiceIds = voicesOfLanguage.map((voice) => voice.identifier);
  // A stored voice of another language is not in this list, so its identifier is shown in place of
  // a name.
  const nameOf = (id: string) =>
    voicesOfLanguage.find((voice) => voice.identifier === id)?.name ?? id;

  return (
    <View testID="voice-settings">
      <Text style={settingsStyles.title} role="heading">
        {t('textToSpeech')}
      </Text>
      {voices !== null && voices.length === 0 && (
        <Text testID="no-voices-message" style={styles.message}>
          {t('noVoicesAvailable')}
        </Text>
      )}
      {languages.length > 0 && (
        <>
          <View style={settingsStyles.row}>
            <Text style={settingsStyles.label}>{t('language')}</Text>
            <Spinner<string>
              testID="tts-language-picker"
              containerStyle={styles.picker}
              items={languages}
              selectedItem={settings.ttsLanguage}
              specifyLabel={(tag) => tag}
              onValueChange={(language) => {
                // The voice must follow the language, or the old voice could stay selected for a
                // language it does not speak. The new tag is passed on directly, since settings
                // belongs to the draw before the change.
                setSetting('ttsLanguage', language);
                if (voices !== null) {
                  setSetting('ttsVoice', voiceForLanguage(voices, settings.ttsVoice, language));
                }
              }}
            />
          </View>
          <View style={settingsStyles.row}>
            <Text style={settingsStyles.label}>{t('voice')}</Text>
            <Spinner<string>
              testID="tts-voice-picker"
              containerStyle={styles.picker}
              items={voiceIds}
              selectedItem={settings.ttsVoice}
              specifyLabel={nameOf}
              onValueChange={(voice) => setSetting('ttsVoice', voice)}
            />
          </View>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  picker: {
    flex: 2,
  },
  message: {
    color: 'white',
    fontSize: scale(14),
    paddingHorizontal: scale(12),
    paddingVertical: scale(8),
  },
});
