/*
 * Checks how recorded scripture is played, from the pure rules for verse index, speed and time
 * display up to the whole text view rendered with its audio controls. The view tests store a text
 * in a fresh database, open it against a local fake server, press the controls and then read the
 * fake sounds and the colour of the lines. Chapters are one sound moved along by fake timers,
 * while surahs are one sound per ayah, ended by hand. Server and fake audio state is shared, so
 * the set-up has to run before a view opens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CONTENT_VIEW_SCREEN_NAME, CONTENTS_OVERVIEW_SCREEN_NAME } from '@/app/screenNames';
import { t } from '@/i18n/translate';
import type { ContentMetadata } from '@/model/records';
import { setItemAsync } from '@/storage/secureStorage';
import { insertTextContent } from '@/storage/textQueries';
import { GlobalStyles } from '@/ui/GlobalStyles';

import { fakeAudio } from '../../../test/fakeAudio';
import { FakeScriptureServer } from '../../../test/fakeScriptureServer';
import { renderWithApp } from '../../../test/renderWithApp';
import {
  pointSettingsAt,
  restoreScriptureSettings,
  seedScripture,
  useNodeFetch,
} from '../../../test/scriptureFixtures';
import {
  forgetConnections,
  inserted,
  startDatabase,
  textActivity,
} from '../../../test/storageFixtures';
import { ContentView } from '../ContentView';
import { TEXT_CONTENT_INTRO_SHOWN_KEY } from '../contentViewHooks';
import { formatPlaybackTime, lineIndexAt, nextPlaybackSpeed } from './bibleAudio';

describe('the rules of the chapter recording', () => {
  // A start belongs to its own verse: 4.19 s is still index 0 and 4.2 s is already index 1. Past
  // the last start the index stays at the last verse, so 30 s gives 2.
  it.each([
    [5.0, 1],
    [0, 0],
    [30, 2],
    [4.2, 1],
    [4.19, 0],
  ])('at %s s the verse is %s', (position, index) => {
    expect(lineIndexAt([0, 4.2, 9.8], position)).toBe(index);
  });

  // 0.5 s lies before every start here, and the answer is still a usable index rather than -1.
  it('is at the first verse before the first start', () => {
    expect(lineIndexAt([1.5, 3], 0.5)).toBe(0);
  });

  // Six steps from 1 lead back to 1; 1.75 is not in the cycle.
  it('cycles the speed 1, 1.25, 1.5, 2, 0.5, 0.75 and back, and sends an unknown one to 0.5', () => {
    const seen = [1];
    for (let i = 0; i < 6; i++) seen.push(nextPlaybackSpeed(seen[seen.length - 1]!));
    expect(seen).toEqual([1, 1.25, 1.5, 2, 0.5, 0.75, 1]);
    expect(nextPlaybackSpeed(1.75)).toBe(0.5);
  });

  // Fractions are cut, not rounded: 221.9 s is 3 minutes and 41.9 s, shown as 3:41.
  it.each([
    [5, '0:05'],
    [221.9, '3:41'],
    [720, '12:00'],
  ])('shows %s s as %s', (seconds, shown) => {
    expect(formatPlaybackTime(seconds)).toBe(shown);
  });
});

const server = new FakeScriptureServer();
beforeAll(() => server.startAsync());
afterAll(() => server.stopAsync());

// The reset has to come before the seeding, and the settings can point at the server because
// beforeAll has already started it.
beforeEach(async () => {
  server.reset();
  seedScripture(server);
  pointSettingsAt(server);
  useNodeFetch();
  await startDatabase();
  await setItemAsync(TEXT_CONTENT_INTRO_SHOWN_KEY, 'true');
});
// Real timers come back first, because openChapter leaves fake ones on and an awaited clean-up
// that needs a timer would hang under them.
afterEach(async () => {
  jest.useRealTimers();
  restoreScriptureSettings();
  await forgetConnections();
});

/**
 * Stores the lines as a single part, joined by line breaks, and opens the view on the id the
 * insert gave; that is why the initial part ids are just 0.
 */
async function openScriptureText(source: 'bible' | 'quran', lines: string[], metadata: object) {
  const parts = [lines.join('\n')];
  const activity = textActivity(parts, { name: 'Genesis 1 / 50' });
  activity.textContent.source = source;
  activity.textContent.metadata = metadata as ContentMetadata;
  const id = await inserted((done) => insertTextContent(activity, parts, done));
  return renderWithApp(null, {
    routes: { [CONTENT_VIEW_SCREEN_NAME]: ContentView },
    initialRouteName: CONTENT_VIEW_SCREEN_NAME,
    initialParams: { id, contentType: 'Text', contentSource: source, initialPartIds: [0] },
    below: [CONTENTS_OVERVIEW_SCREEN_NAME],
  });
}

/**
 * A style may be one object or an array, so it is flattened one level and merged, with later
 * entries winning as they do on screen. getByText throws when the line is missing, so false means
 * the line is shown but not orange.
 */
const isLit = (text: string) =>
  Object.assign({}, ...[screen.getByText(text).props.style].flat()).color ===
  GlobalStyles.colors.orange;

/**
 * Status reports sent by the timers set React state, so the clock is moved inside act to have the
 * redraw done before the next check.
 */
function tick(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

describe('the chapter recording in the text view', () => {
  const VERSES = ['In the beginning.', 'And the earth.', 'And God said.'];
  // The view puts the verse number before the text, so the first verse is looked up as "(1) In the
  // beginning."
  const SHOWN = VERSES.map((verse, i) => `(${i + 1}) ${verse}`);
  const GENESIS_1 = {
    testament: 'OT',
    audioFilesets: ['ENGKJVO1DA', 'ENGKJVN1DA'],
    book: { id: 'GEN', chapterCount: 50, name: 'Genesis', testament: 'OT' },
    chapterId: 1,
    filesetId: 'ENGKJVO2ET',
    version: { name: '(Audio) King James Version', abbr: 'ENGKJV' },
    language: { name: 'English', code: 'eng', iso_639_1: 'en' },
    chapterCount: 50,
  };

  // Runs after the outer beforeEach, so these entries are added on top of the freshly seeded
  // server.
  beforeEach(() => {
    // The service's first entry is dropped: the verses start at 0, 4.2 and 9.8 s.
    server.timestamps.set('ENGKJVO1DA/GEN/1', [0, 0, 4.2, 9.8]);
    // In milliseconds; the duration label shows it as 0:40.
    fakeAudio.setDuration(server.audioUrl('ENGKJVO1DA-GEN-1.wav'), 40000);
  });

  // Database and server answers are awaited in real time, and the empty act lets the pending sound
  // load settle. Only then are the timers faked, so that from here on tick alone moves the
  // recording.
  async function openChapter() {
    await openScriptureText('bible', VERSES, GENESIS_1);
    await screen.findByTestId('bible-media-player');
    await act(async () => {});
    jest.useFakeTimers();
  }

  // With starts at 0, 4.2 and 9.8 s, 5 s falls in the second verse, and 25 s more gives 30 s, in
  // the third.
  it('lights the verse the recording is at as it plays, and pauses', async () => {
    await openChapter();
    const sound = fakeAudio.current()!;
    expect(sound.url).toBe(server.audioUrl('ENGKJVO1DA-GEN-1.wav'));
    expect(sound.headers).toMatchObject({ Origin: server.origin, Referer: `${server.origin}/` });
    expect(sound.statusIntervalMs).toBe(100);
    expect(screen.queryByTestId('tts-media-player')).toBeNull();

    fireEvent.press(screen.getByTestId('bible-audio-play-button'));
    expect(isLit(SHOWN[0]!)).toBe(true);
    tick(5000);
    expect(isLit(SHOWN[1]!)).toBe(true);
    expect(isLit(SHOWN[0]!)).toBe(false);
    expect(screen.getByTestId('bible-audio-position')).toHaveTextContent('0:05');
    expect(screen.getByTestId('bible-audio-duration')).toHaveTextContent('0:40');
    tick(25000);
    expect(isLit(SHOWN[2]!)).toBe(true);

    // Pausing takes the highlight away although the position stays in the third verse, and a
    // further 3 s must not move it past 0:30.
    fireEvent.press(screen.getByTestId('bible-audio-play-button'));
    expect(sound.isPlaying).toBe(false);
    expect(isLit(SHOWN[2]!)).toBe(false);
    tick(3000);
    expect(screen.getByTestId('bible-audio-position')).toHaveTextContent('0:30');
  });

  // The first press goes from 1 to 1.25. After the end the position equals the duration, 40 s,
  // which makes the next play seek to 0 before it starts.
  it('sets the speed on the sound and starts over at 0:00 after the end', async () => {
    await openChapter();
    const sound = fakeAudio.current()!;
    fireEvent.press(screen.getByTestId('bible-audio-speed-button'));
    expect(sound.rate).toBe(1.25);
    expect(screen.getByTestId('bible-audio-speed-button')).toHaveTextContent('1.25x');
    fireEvent.press(screen.getByTestId('bible-audio-play-button'));
    act(() => sound.finish());
    expect(screen.getByTestId('bible-audio-position')).toHaveTextContent('0:40');
    fireEvent.press(screen.getByTestId('bible-audio-play-button'));
    // Play is called only once the seek's promise has resolved, so it needs this turn.
    await act(async () => {});
    expect(sound.isPlaying).toBe(true);
    expect(screen.getByTestId('bible-audio-position')).toHaveTextContent('0:00');
    expect(isLit(SHOWN[0]!)).toBe(true);
  });

  // Nothing is playing here, so skipping must also work on a paused sound. Each press is followed
  // by an act, since the next skip counts from the verse index that the seek's report sets: 0 to
  // 4200 ms, then 9800, then back to 4200.
  it('skips to the next and the previous verse start', async () => {
    await openChapter();
    const sound = fakeAudio.current()!;
    fireEvent.press(screen.getByTestId('bible-audio-next-button'));
    await act(async () => {});
    expect(sound.positionMs).toBe(4200);
    fireEvent.press(screen.getByTestId('bible-audio-next-button'));
    await act(async () => {});
    expect(sound.positionMs).toBe(9800);
    fireEvent.press(screen.getByTestId('bible-audio-previous-button'));
    await act(async () => {});
    expect(sound.positionMs).toBe(4200);
  });

  // One queued error fails the first attempt and leaves the second to succeed, so a single sound
  // exists and it carries the retry headers.
  it('retries a failed load once with other headers', async () => {
    fakeAudio.failNextLoads(new Error('403'));
    await openChapter();
    expect(fakeAudio.state.sounds).toHaveLength(1);
    expect(fakeAudio.current()!.headers).toEqual({ 'User-Agent': 'Mozilla/5.0', Accept: '*/*' });
    expect(screen.queryByTestId('bible-audio-load-failed')).toBeNull();
  });

  // Two queued errors use up both attempts.
  it('says so when the retry fails too, and the text stays readable', async () => {
    fakeAudio.failNextLoads(new Error('403'), new Error('403'));
    await openChapter();
    expect(screen.getByTestId('bible-audio-load-failed')).toHaveTextContent(
      t('audioCouldNotBeLoaded'),
    );
    // There is no sound to toggle, so the press must neither throw nor light a verse.
    fireEvent.press(screen.getByTestId('bible-audio-play-button'));
    expect(screen.getByText(SHOWN[0]!)).toBeTruthy();
    expect(isLit(SHOWN[0]!)).toBe(false);
  });

  // Entering train mode unloads the sound and leaving it loads a new one. The late report at 30 s
  // would show 0:30 and light the third verse if the old sound were still listened to.
  it('ignores a report of the sound it let go', async () => {
    await openChapter();
    const first = fakeAudio.current()!;
    fireEvent.press(screen.getByTestId('bible-audio-play-button'));
    fireEvent.press(screen.getByTestId('train-mode-button'));
    expect(first.isUnloaded).toBe(true);
    fireEvent.press(screen.getByTestId('train-exit-button'));
    await act(async () => {});
    expect(fakeAudio.current()).not.toBe(first);
    act(() => first.report({ isPlaying: true, positionSeconds: 30 }));
    expect(screen.getByTestId('bible-audio-position')).toHaveTextContent('0:00');
    expect(isLit(SHOWN[2]!)).toBe(false);
  });

  // Opens the text directly, because openChapter waits for the recording's bar, which does not
  // appear here.
  it('shows the speech bar when the service has no recording of the chapter', async () => {
    server.audioFiles.delete('ENGKJVO1DA-GEN-1.wav');
    await openScriptureText('bible', VERSES, GENESIS_1);
    expect(await screen.findByTestId('tts-media-player')).toBeTruthy();
    expect(fakeAudio.state.sounds).toHaveLength(0);
  });
});

describe('the ayah recordings in the text view', () => {
  const AYAHS = Array.from({ length: 7 }, (_, i) => `Ayah number ${i + 1}.`);
  const FILES = AYAHS.map((_, i) => `1-${i + 1}.wav`);
  const SURAH_1 = {
    surahId: 1,
    surahName: 'الفاتحة (Al-Faatiha)',
    version: { name: 'Saheeh International', abbr: 'en.sahih', language: 'en' },
    language: { name: 'English', code: 'en', iso_639_1: 'en' },
  };

  beforeEach(() => {
    server.surahContents.set('1/ar.alafasy', FILES);
  });

  // Timers stay real here, since ayahs end through finish and not through the clock.
  async function openSurah() {
    await openScriptureText('quran', AYAHS, SURAH_1);
    await screen.findByTestId('quran-media-player');
  }

  // File names of the sounds in loading order, unloaded ones included, so an ayah loaded twice is
  // listed twice.
  const playedFiles = () =>
    fakeAudio.state.sounds.map((sound) => sound.url.slice(sound.url.lastIndexOf('/') + 1));

  // The async act lets the load of the following ayah, started by the end of this one, settle
  // before the next check.
  async function finishCurrentAyah() {
    await act(async () => fakeAudio.current()!.finish());
  }

  // The exact list of seven files shows that nothing is loaded after the last ayah; the eighth
  // sound comes from the second press on play and is the first file again.
  it('recites the seven ayahs one after another and stops; play then starts at ayah 0', async () => {
    await openSurah();
    fireEvent.press(screen.getByTestId('quran-audio-play-button'));
    await act(async () => {});
    for (let i = 0; i < 7; i++) {
      expect(isLit(AYAHS[i]!)).toBe(true);
      await finishCurrentAyah();
    }
    expect(playedFiles()).toEqual(FILES);
    expect(screen.getByTestId('quran-audio-play-button')).toHaveProp('accessibilityLabel', 'Play');
    expect(AYAHS.some(isLit)).toBe(false);

    fireEvent.press(screen.getByTestId('quran-audio-play-button'));
    await act(async () => {});
    expect(playedFiles().at(-1)).toBe(FILES[0]);
    expect(isLit(AYAHS[0]!)).toBe(true);
  });

  // Two presses on next move the index from 0 to 2 without loading anything, so play loads the
  // third file.
  it('moves only the index with next while paused, and a resumed ayah starts from its beginning', async () => {
    await openSurah();
    fireEvent.press(screen.getByTestId('quran-audio-next-button'));
    fireEvent.press(screen.getByTestId('quran-audio-next-button'));
    await act(async () => {});
    expect(fakeAudio.state.sounds).toHaveLength(0);
    fireEvent.press(screen.getByTestId('quran-audio-play-button'));
    await act(async () => {});
    expect(playedFiles()).toEqual([FILES[2]]);

    // While playing, next loads the fourth file at once and unloads the third.
    fireEvent.press(screen.getByTestId('quran-audio-next-button'));
    await act(async () => {});
    expect(playedFiles()).toEqual([FILES[2], FILES[3]]);
    expect(fakeAudio.state.sounds[0]!.isUnloaded).toBe(true);

    // Pause and play load the fourth file a second time, at position 0, instead of resuming the
    // old sound.
    fireEvent.press(screen.getByTestId('quran-audio-play-button'));
    fireEvent.press(screen.getByTestId('quran-audio-play-button'));
    await act(async () => {});
    expect(playedFiles()).toEqual([FILES[2], FILES[3], FILES[3]]);
    expect(fakeAudio.current()!.positionMs).toBe(0);
  });
});
