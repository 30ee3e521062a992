import { useEffect, useState } from 'react';

import { getSpeechVoicesAsync, type SpeechVoice } from '@/services/textToSpeech';

// The engine's voices, asked once when the caller first shows: null until the engine answers.
export function useSpeechVoices(): SpeechVoice[] | null {
  const [voices, setVoices] = useState<SpeechVoice[] | null>(null);
  useEffect(() => {
    let isMounted = true;
    void getSpeechVoicesAsync().then((list) => {
      if (isMounted) setVoices(list);
    });
    return () => {
      isMounted = false;
    };
  }, []);
  return voices;
}
