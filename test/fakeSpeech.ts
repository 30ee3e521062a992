import type { SpeechEngine, SpeechRequest, SpeechVoice } from '@/platform/speechEngine';

export interface FakeUtterance {
  text: string;
  rate: number;
  language: string | undefined;
  voice: string | undefined;
  // "active" until the test finishes or fails it, or a stop silences it.
  status: 'active' | 'done' | 'failed' | 'stopped';
  request: SpeechRequest;
}

// The device's speech engine in memory: every utterance is kept, and the test says when the
// one being spoken (the oldest active one, as the engine queues them) has been heard.
export function createFakeSpeech() {
  const initialState = () => ({
    utterances: [] as FakeUtterance[],
    voices: [] as SpeechVoice[],
    voicesFailure: null as Error | null,
    speakFailure: null as Error | null,
    // Some engines report a cancelled utterance as finished; the app must not be fooled.
    reportsDoneOnStop: false,
    stops: 0,
  });
  let state = initialState();

  const engine: SpeechEngine = {
    speak(text, request) {
      if (state.speakFailure) throw state.speakFailure;
      state.utterances.push({
        text,
        rate: request.rate,
        language: request.language,
        voice: request.voice,
        status: 'active',
        request,
      });
    },
    async stopAsync() {
      state.stops++;
      const silenced = state.utterances.filter((utterance) => utterance.status === 'active');
      silenced.forEach((utterance) => (utterance.status = 'stopped'));
      if (state.reportsDoneOnStop) silenced.forEach((utterance) => utterance.request.onDone());
    },
    async getVoicesAsync() {
      await Promise.resolve();
      if (state.voicesFailure) throw state.voicesFailure;
      return state.voices.map((voice) => ({ ...voice }));
    },
  };

  function current(): FakeUtterance | undefined {
    return state.utterances.find((utterance) => utterance.status === 'active');
  }

  function requireCurrent(): FakeUtterance {
    const utterance = current();
    if (utterance === undefined) throw new Error('Nothing is being spoken');
    return utterance;
  }

  return {
    engine,
    get state() {
      return state;
    },
    current,
    // The texts handed to the engine, in order, whatever became of them.
    spokenTexts: () => state.utterances.map((utterance) => utterance.text),
    finishCurrent(): FakeUtterance {
      const utterance = requireCurrent();
      utterance.status = 'done';
      utterance.request.onDone();
      return utterance;
    },
    failCurrent(error = new Error('synthesis failed')): FakeUtterance {
      const utterance = requireCurrent();
      utterance.status = 'failed';
      utterance.request.onError(error);
      return utterance;
    },
    reset() {
      state = initialState();
    },
  };
}

export const fakeSpeech = createFakeSpeech();
export const speechEngine = fakeSpeech.engine;
