import * as Speech from 'expo-speech';

import type { SpeechEngine, SpeechVoice } from './speechEngine';

// A browser that has no voices yet may never announce them (headless ones never do), and the
// engine's own list waits for that announcement without end.
const VOICES_WAIT_MS = 1500;

function hasSpeechSynthesis(): boolean {
  return typeof window !== 'undefined' && window.speechSynthesis !== undefined;
}

export const speechEngine: SpeechEngine = {
  speak(text, { rate, language, voice, onDone, onError }) {
    // Without this check the utterance fails inside a promise nobody holds and no callback runs.
    if (!hasSpeechSynthesis()) throw new Error('Speech synthesis is not available in this browser');
    Speech.speak(text, { rate, language, voice, onDone, onError });
  },
  stopAsync: async () => {
    if (hasSpeechSynthesis()) await Speech.stop();
  },
  async getVoicesAsync(): Promise<SpeechVoice[]> {
    if (!hasSpeechSynthesis()) return [];
    let timer: ReturnType<typeof setTimeout> | undefined;
    const none = new Promise<[]>((resolve) => {
      timer = setTimeout(() => resolve([]), VOICES_WAIT_MS);
    });
    try {
      const voices = await Promise.race([Speech.getAvailableVoicesAsync(), none]);
      return voices.map(({ identifier, name, language }) => ({ identifier, name, language }));
    } finally {
      clearTimeout(timer);
    }
  },
};
