import { logError, logErrorText, logInfo } from '@/log/log';
import { emptyFunction } from '@/model/utils';
import { speechEngine } from '@/platform/speech';
import type { SpeechVoice } from '@/platform/speechEngine';

export type { SpeechVoice };

// How a line ended: listeners that go on by themselves need to tell a round in which nothing
// could be spoken from one that was heard.
export type SpeechOutcome = 'spoken' | 'skipped' | 'failed';
export type SpeechDoneCallback = (outcome: SpeechOutcome) => void;

// Each start and each stop opens a new generation; an engine report that belongs to an older
// one (a stopped utterance that an engine still calls done, or an error after a cancel) is
// dropped, so a stopped line never advances anything.
let generation = 0;

export function speak(
  text: string | null | undefined,
  onDone: SpeechDoneCallback = emptyFunction,
  rate = 1,
  language = '',
  voice = '',
): void {
  const token = ++generation;
  let finished = false;
  const finish = (outcome: SpeechOutcome) => {
    if (finished || token !== generation) return;
    finished = true;
    onDone(outcome);
  };
  if (text === null || text === undefined || text === '') {
    logInfo('TextToSpeech: Cannot speak null or empty text');
    finish('skipped');
    return;
  }
  try {
    speechEngine.speak(text, {
      rate,
      ...(language !== '' && { language }),
      ...(voice !== '' && { voice }),
      onDone: () => finish('spoken'),
      onError: (error) => {
        if (token !== generation) return;
        logError(error);
        finish('failed');
      },
    });
  } catch (error) {
    logError(error);
    logErrorText('Error in speak function:', error);
    finish('failed');
  }
}

export function stopSpeech(): void {
  generation++;
  speechEngine.stopAsync().catch((error: unknown) => logError(error));
}

export function startListening(
  line: string,
  next: SpeechDoneCallback,
  rate: number,
  language: string,
  voice: string,
): void {
  speak(line, next, rate, language, voice);
}

export function stopListening(): void {
  stopSpeech();
}

// The voices the engine offers; none when it lists none or the list cannot be read.
export async function getSpeechVoicesAsync(): Promise<SpeechVoice[]> {
  try {
    return (await speechEngine.getVoicesAsync()) ?? [];
  } catch (error) {
    logError(error);
    return [];
  }
}
