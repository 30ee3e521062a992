/*
 * Speaks and lists voices through expo-speech, narrowing what goes in and out to the shapes in
 * speechEngine.
 */
import * as Speech from 'expo-speech';

import type { SpeechEngine, SpeechRequest, SpeechVoice } from './speechEngine';

function toOptions({
  rate,
  language,
  voice,
  onDone,
  onError,
}: SpeechRequest): Speech.SpeechOptions {
  return { rate, language, voice, onDone, onError };
}

export const speechEngine: SpeechEngine = {
  speak: (text, request) => Speech.speak(text, toOptions(request)),
  stopAsync: () => Speech.stop(),
  // Picks three fields, so other properties of an expo-speech voice do not reach callers.
  getVoicesAsync: async (): Promise<SpeechVoice[]> =>
    (await Speech.getAvailableVoicesAsync()).map(({ identifier, name, language }) => ({
      identifier,
      name,
      language,
    })),
};
