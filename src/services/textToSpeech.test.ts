/*
 * Runs speak, stopSpeech and getSpeechVoicesAsync against a fake engine whose utterances end when
 * a test finishes, fails or stops them. A recorder collects what onDone receives, so a test can
 * check both which outcome arrived and that none did. The tests read the fake's utterances from
 * the first entry on, so they rely on it being empty when each one starts.
 */
import { fakeSpeech } from '../../test/fakeSpeech';
import { getSpeechVoicesAsync, speak, type SpeechOutcome, stopSpeech } from './textToSpeech';

/**
 * Silences console.error, since the failure cases log on purpose, and keeps the spy so a test can
 * check what was logged.
 */
let consoleError: jest.SpyInstance;
beforeEach(() => {
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => consoleError.mockRestore());

/**
 * The outcomes array is shared with the callback, so it can be checked again after each engine
 * event.
 */
function recorder() {
  const outcomes: SpeechOutcome[] = [];
  return { outcomes, onDone: (outcome: SpeechOutcome) => outcomes.push(outcome) };
}

describe('speak', () => {
  it.each([[''], [null], [undefined]])('finishes %p at once without the engine', (text) => {
    const { outcomes, onDone } = recorder();
    speak(text, onDone);
    expect(outcomes).toEqual(['skipped']);
    expect(fakeSpeech.spokenTexts()).toEqual([]);
  });

  it('hands the rate always and the language and voice only when set', () => {
    speak('one');
    speak('two', undefined, 1.5, 'de-DE', 'de-voice-1');
    // Leaving out language and voice makes speak drop both keys from the engine options instead of
    // passing empty texts.
    const [first, second] = fakeSpeech.state.utterances;
    expect(first).toMatchObject({ text: 'one', rate: 1, language: undefined, voice: undefined });
    expect(second).toMatchObject({
      text: 'two',
      rate: 1.5,
      language: 'de-DE',
      voice: 'de-voice-1',
    });
  });

  it('reports a line once it has been heard', () => {
    const { outcomes, onDone } = recorder();
    speak('line', onDone);
    expect(outcomes).toEqual([]);
    fakeSpeech.finishCurrent();
    expect(outcomes).toEqual(['spoken']);
  });

  it('goes on as failed when the engine throws or reports an error', () => {
    const thrown = recorder();
    fakeSpeech.state.speakFailure = new Error('no engine');
    speak('line', thrown.onDone);
    expect(thrown.outcomes).toEqual(['failed']);
    expect(consoleError).toHaveBeenCalledWith('Error in speak function:', expect.any(Error));

    // Clears the failure first; otherwise the second speak would throw too and the engine's
    // onError path would stay untested.
    fakeSpeech.state.speakFailure = null;
    const reported = recorder();
    speak('line', reported.onDone);
    fakeSpeech.failCurrent();
    expect(reported.outcomes).toEqual(['failed']);
  });
});

describe('the generation token', () => {
  it('never reports a stopped line as done, even when the engine calls it done', () => {
    // Makes the fake call onDone for a stopped utterance; stopSpeech has raised the generation by
    // then, so the report is dropped.
    fakeSpeech.state.reportsDoneOnStop = true;
    const { outcomes, onDone } = recorder();
    speak('line', onDone);
    stopSpeech();
    expect(fakeSpeech.state.utterances[0]?.status).toBe('stopped');
    expect(outcomes).toEqual([]);
  });

  it('drops the reports of an earlier start once a newer start began', () => {
    const earlier = recorder();
    const later = recorder();
    speak('first', earlier.onDone);
    speak('second', later.onDone);
    // This ends the first utterance, whose token is stale, and the next line fails the second, so
    // the later recorder sees one outcome.
    fakeSpeech.finishCurrent();
    fakeSpeech.failCurrent();
    expect(earlier.outcomes).toEqual([]);
    expect(later.outcomes).toEqual(['failed']);
  });
});

describe('getSpeechVoicesAsync', () => {
  it('lists the engine voices, and none when the list cannot be read', async () => {
    fakeSpeech.state.voices = [{ identifier: 'v1', name: 'Anna', language: 'de-DE' }];
    await expect(getSpeechVoicesAsync()).resolves.toEqual([
      { identifier: 'v1', name: 'Anna', language: 'de-DE' },
    ]);
    fakeSpeech.state.voicesFailure = new Error('engine gone');
    await expect(getSpeechVoicesAsync()).resolves.toEqual([]);
  });
});
