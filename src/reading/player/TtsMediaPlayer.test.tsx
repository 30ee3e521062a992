/*
 * Drives the speech bar through its buttons and checks what a fake engine was asked to speak.
 * Reader joins the settings context, the listening hook and the bar; renderReader fills the store
 * first and waits until the settings have arrived. Nothing is spoken in real time: a test ends the
 * current line itself with finishLine, and the hook then picks the next one. The line index and
 * the play button's label show the listening state.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useContext, useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import {
  TTS_LANGUAGE_PREFERENCE,
  TTS_LOOP_PREFERENCE,
  TTS_SPEED_PREFERENCE,
  TTS_VOICE_PREFERENCE,
} from '@/storage/preferenceKeys';
import { themes } from '@/ui/themes';

import { fakeSpeech } from '../../../test/fakeSpeech';
import { renderWithApp } from '../../../test/renderWithApp';
import { ContentViewSettingsContext } from '../settings/ContentViewSettingsContext';
import { TtsMediaPlayer } from './TtsMediaPlayer';
import { useMediaPlayer } from './useMediaPlayer';

// The player as the text view wires it: the tab's lines, the shared settings, filled from the
// store when the view shows.
function Reader({ lines }: { lines: string[] }) {
  const settingsCtx = useContext(ContentViewSettingsContext);
  const { fillAllPreferencesFromStorage } = settingsCtx;
  useEffect(() => fillAllPreferencesFromStorage(), [fillAllPreferencesFromStorage]);
  // The hook's result is spread into the bar below, so the bar and the hook share one index and
  // one listening flag.
  const player = useMediaPlayer(false, lines, settingsCtx);
  return (
    <>
      <Text testID="line-index">{player.listeningLineIndex}</Text>
      {/* What the part list does: the index left from a longer tab. */}
      <Pressable testID="jump-to-5" onPress={() => player.setListeningLineIndex(5)} />
      <TtsMediaPlayer
        settingsCtx={settingsCtx}
        theme={themes.blue}
        lineCount={lines.length}
        {...player}
      />
    </>
  );
}

/**
 * Stored values are keyed by preference and written as JSON before rendering, because Reader reads
 * the store when it mounts.
 */
async function renderReader(lines: string[], stored: Record<string, unknown> = {}) {
  await AsyncStorage.multiSet(
    Object.entries(stored).map(([key, value]) => [key, JSON.stringify(value)]),
  );
  renderWithApp(<Reader lines={lines} />);
  // The fill has landed once the speed label shows the stored rate.
  const rate = (stored[TTS_SPEED_PREFERENCE] as number | undefined) ?? 1;
  await screen.findByText(`${rate}x`);
  // Lets pending promises and their state updates finish, so that no late update lands in the
  // middle of a test.
  await act(async () => {});
}

/**
 * The end of a line sets state in the hook, so it runs inside act and the next line is already
 * current when this returns.
 */
function finishLine() {
  act(() => {
    fakeSpeech.finishCurrent();
  });
}

/**
 * The raw child of the Text element, so tests compare it with the number 1 and not the string '1'.
 */
const lineIndex = () => screen.getByTestId('line-index').props.children;
const playButton = () => screen.getByTestId('tts-play-button');
// The button is announced by what it would do next.
const playLabel = () => playButton().props.accessibilityLabel;
/**
 * Checking the label first makes a press fail loudly when the player is already listening, instead
 * of pausing it by mistake.
 */
const pressPlay = () => {
  expect(playLabel()).toBe('Play');
  fireEvent.press(playButton());
};
const pressPause = () => {
  expect(playLabel()).toBe('Pause');
  fireEvent.press(playButton());
};

describe('listening to a tab', () => {
  it('speaks the three lines in order and stops after the last with the loop off', async () => {
    await renderReader(['one', 'two', 'three']);
    pressPlay();
    expect(fakeSpeech.current()?.text).toBe('one');
    finishLine();
    expect(fakeSpeech.current()?.text).toBe('two');
    finishLine();
    expect(fakeSpeech.current()?.text).toBe('three');
    finishLine();

    expect(fakeSpeech.current()).toBeUndefined();
    expect(fakeSpeech.spokenTexts()).toEqual(['one', 'two', 'three']);
    // The index goes back to the start when listening ends, so the next play begins with the first
    // line.
    expect(lineIndex()).toBe(0);
    expect(playLabel()).toBe('Play');
  });

  it('starts over at line 0 after the last line with the loop on, until paused', async () => {
    await renderReader(['one', 'two'], { [TTS_LOOP_PREFERENCE]: true });
    pressPlay();
    finishLine();
    finishLine();
    expect(fakeSpeech.current()?.text).toBe('one');
    pressPause();
    expect(fakeSpeech.current()).toBeUndefined();
    expect(fakeSpeech.spokenTexts()).toEqual(['one', 'two', 'one']);
  });

  // The index goes from 0 to 0 here, so repeating cannot depend on the index changing.
  it('repeats a single line with the loop on', async () => {
    await renderReader(['only'], { [TTS_LOOP_PREFERENCE]: true });
    pressPlay();
    finishLine();
    finishLine();
    expect(fakeSpeech.spokenTexts()).toEqual(['only', 'only', 'only']);
    expect(fakeSpeech.current()?.text).toBe('only');
  });

  // The empty line never reaches the engine: one finish takes the index from 0 to 2.
  it('passes over the empty line between two parts at once', async () => {
    await renderReader(['first part', '', 'second part']);
    pressPlay();
    finishLine();
    expect(fakeSpeech.current()?.text).toBe('second part');
    expect(lineIndex()).toBe(2);
    expect(fakeSpeech.spokenTexts()).toEqual(['first part', 'second part']);
  });

  it('speaks with the stored language and voice', async () => {
    await renderReader(['one'], {
      [TTS_LANGUAGE_PREFERENCE]: 'de-DE',
      [TTS_VOICE_PREFERENCE]: 'de-voice-2',
    });
    pressPlay();
    expect(fakeSpeech.current()).toMatchObject({ language: 'de-DE', voice: 'de-voice-2' });
  });

  // Pausing keeps index 1 but not the place within the line, so 'two' is spoken twice.
  it('pauses on the line and speaks it again from its beginning on play', async () => {
    await renderReader(['one', 'two', 'three']);
    pressPlay();
    finishLine();
    pressPause();
    expect(lineIndex()).toBe(1);
    pressPlay();
    expect(fakeSpeech.spokenTexts()).toEqual(['one', 'two', 'two']);
  });

  it.each([
    [['one', 'two'], false, []],
    [['one', 'two'], true, ['one']],
    [['only'], false, []],
    [['only'], true, ['only']],
  ])(
    'on %p with an index past the last line and loop %p, play speaks %p',
    async (lines, loop, spoken) => {
      await renderReader(lines, { [TTS_LOOP_PREFERENCE]: loop });
      fireEvent.press(screen.getByTestId('jump-to-5'));
      pressPlay();
      expect(fakeSpeech.spokenTexts()).toEqual(spoken);
      expect(lineIndex()).toBe(0);
    },
  );

  it('gives up after a whole round in which the engine could speak nothing', async () => {
    // Keeps expected error output out of the test log.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    fakeSpeech.state.speakFailure = new Error('no engine');
    await renderReader(['one', 'two'], { [TTS_LOOP_PREFERENCE]: true });
    expect(screen.queryByText('No voices available')).toBeNull();
    pressPlay();
    // Both lines fail within the press itself, so the label is back to Play without any wait. With
    // the loop on, this also shows that failing lines do not go round forever.
    expect(playLabel()).toBe('Play');
    expect(lineIndex()).toBe(0);
    expect(screen.getByText('No voices available')).toBeTruthy();
    // A line that is heard takes the message away.
    fakeSpeech.state.speakFailure = null;
    pressPlay();
    expect(screen.queryByText('No voices available')).toBeNull();
    finishLine();
    pressPause();
    // The bar hides the message while listening, so only this check after the pause shows that the
    // no-voice state itself was cleared.
    expect(screen.queryByText('No voices available')).toBeNull();
  });
});

describe('the rate', () => {
  it('restarts the line being spoken at the chosen rate and stores it at once', async () => {
    // An engine that calls a cancelled line done must not move the listening on.
    fakeSpeech.state.reportsDoneOnStop = true;
    await renderReader(['one', 'two', 'three']);
    pressPlay();
    finishLine();
    expect(fakeSpeech.current()).toMatchObject({ text: 'two', rate: 1 });

    fireEvent.press(screen.getByTestId('tts-speed-indicator'));
    fireEvent.press(screen.getByText('1.5x'));

    expect(fakeSpeech.current()).toMatchObject({ text: 'two', rate: 1.5 });
    // 'two' appears twice because the rate of a line under way is changed by stopping it and
    // speaking it again.
    expect(fakeSpeech.spokenTexts()).toEqual(['one', 'two', 'two']);
    expect(lineIndex()).toBe(1);
    expect(screen.queryByTestId('tts-speed-options')).toBeNull();
    expect(screen.getByTestId('tts-speed-indicator')).toHaveTextContent('1.5x');
    // The press does not wait for the write to storage, so the check is repeated until the value
    // is there.
    await waitFor(async () => expect(await AsyncStorage.getItem(TTS_SPEED_PREFERENCE)).toBe('1.5'));
  });

  it('offers the seven rates', async () => {
    await renderReader(['one']);
    fireEvent.press(screen.getByTestId('tts-speed-indicator'));
    // 1x is left out on purpose: the indicator shows it as well as the option, and getByText
    // throws when two elements match.
    for (const label of ['0.5x', '0.75x', '1.25x', '1.5x', '1.75x', '2x']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
  });
});

describe('the controls', () => {
  it('stores the loop at once', async () => {
    await renderReader(['one']);
    const loop = screen.getByRole('switch', { name: 'Loop' });
    expect(loop).not.toBeChecked();
    fireEvent.press(loop);
    expect(screen.getByRole('switch', { name: 'Loop' })).toBeChecked();
    await waitFor(async () => expect(await AsyncStorage.getItem(TTS_LOOP_PREFERENCE)).toBe('true'));
  });

  it('moves between lines within the tab, and play starts at the line reached', async () => {
    await renderReader(['one', 'two', 'three']);
    const previous = screen.getByRole('button', { name: 'Previous line' });
    const next = screen.getByRole('button', { name: 'Next line' });
    fireEvent.press(previous);
    expect(lineIndex()).toBe(0);
    fireEvent.press(next);
    fireEvent.press(next);
    fireEvent.press(next);
    expect(lineIndex()).toBe(2);
    expect(fakeSpeech.spokenTexts()).toEqual([]);
    fireEvent.press(previous);
    pressPlay();
    expect(fakeSpeech.current()?.text).toBe('two');
  });

  it('a line jump while listening stops the line and speaks the new one', async () => {
    await renderReader(['one', 'two', 'three']);
    pressPlay();
    fireEvent.press(screen.getByRole('button', { name: 'Next line' }));
    // The status of each utterance is compared too, so that two lines can never be active together
    // unnoticed.
    expect(fakeSpeech.state.utterances.map((u) => [u.text, u.status])).toEqual([
      ['one', 'stopped'],
      ['two', 'active'],
    ]);
  });
});
