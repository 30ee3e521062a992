import type { SpeechVoice } from '@/services/textToSpeech';

import { useSpeechVoicesQuery } from '../queries';

// The engine's voices, asked when the caller first shows: null until the engine answers.
export function useSpeechVoices(): SpeechVoice[] | null {
  return useSpeechVoicesQuery().data ?? null;
}
