import type { AudioEngine, AudioStatus, Sound, SoundOptions } from '@/platform/audioEngine';

// The device's audio player in memory. A playing sound moves on by its interval times its rate
// on every tick of the (fake or real) timers and reports, as the device does; at its end it
// reports once that it finished. Tests can also push a report of their own, even from a sound
// that was unloaded, to see that the app ignores it.
export interface FakeSound {
  url: string;
  headers: Record<string, string>;
  statusIntervalMs: number;
  rate: number;
  isPlaying: boolean;
  positionMs: number;
  durationMs: number;
  isUnloaded: boolean;
  // Pushes the sound's status now, with the changes given.
  report(changes?: Partial<AudioStatus>): void;
  // Plays to the end at once.
  finish(): void;
}

const DEFAULT_DURATION_MS = 60000;

export function createFakeAudio() {
  const initialState = () => ({
    sounds: [] as FakeSound[],
    // Each load takes the next outcome; an empty list loads.
    loadFailures: [] as (Error | null)[],
    durationsMs: new Map<string, number>(),
    audioModeCalls: 0,
  });
  let state = initialState();

  function makeSound(url: string, options: SoundOptions): FakeSound & Sound {
    let timer: ReturnType<typeof setInterval> | undefined;
    const stopTicking = () => {
      if (timer !== undefined) clearInterval(timer);
      timer = undefined;
    };
    const status = (): AudioStatus => ({
      isLoaded: !sound.isUnloaded,
      isPlaying: sound.isPlaying,
      positionSeconds: sound.positionMs / 1000,
      durationSeconds: sound.durationMs / 1000,
      didJustFinish: false,
    });
    const sound: FakeSound & Sound = {
      url,
      headers: options.headers,
      statusIntervalMs: options.statusIntervalMs,
      rate: 1,
      isPlaying: false,
      positionMs: 0,
      durationMs: state.durationsMs.get(url) ?? DEFAULT_DURATION_MS,
      isUnloaded: false,
      report(changes = {}) {
        options.onStatus({ ...status(), ...changes });
      },
      finish() {
        stopTicking();
        sound.positionMs = sound.durationMs;
        sound.isPlaying = false;
        sound.report({ didJustFinish: true });
      },
      play() {
        if (sound.isUnloaded || sound.isPlaying) return;
        sound.isPlaying = true;
        sound.report();
        timer = setInterval(() => {
          sound.positionMs = Math.min(
            sound.durationMs,
            sound.positionMs + Math.round(sound.statusIntervalMs * sound.rate),
          );
          if (sound.positionMs >= sound.durationMs) sound.finish();
          else sound.report();
        }, sound.statusIntervalMs);
      },
      pause() {
        if (sound.isUnloaded) return;
        stopTicking();
        sound.isPlaying = false;
        sound.report();
      },
      async seekToAsync(seconds) {
        sound.positionMs = Math.round(seconds * 1000);
        sound.report();
      },
      setRate(rate) {
        sound.rate = rate;
      },
      unload() {
        stopTicking();
        sound.isPlaying = false;
        sound.isUnloaded = true;
      },
    };
    return sound;
  }

  const engine: AudioEngine = {
    async loadSoundAsync(url, options) {
      await Promise.resolve();
      const failure = state.loadFailures.shift();
      if (failure) throw failure;
      const sound = makeSound(url, options);
      state.sounds.push(sound);
      sound.report();
      if (options.shouldPlay) sound.play();
      return sound;
    },
    async setAudioModeAsync() {
      state.audioModeCalls++;
    },
  };

  return {
    engine,
    get state() {
      return state;
    },
    // The sound the app holds now: the latest one not unloaded.
    current(): FakeSound | undefined {
      return [...state.sounds].reverse().find((sound) => !sound.isUnloaded);
    },
    latest(): FakeSound | undefined {
      return state.sounds[state.sounds.length - 1];
    },
    failNextLoads(...failures: (Error | null)[]) {
      state.loadFailures.push(...failures);
    },
    setDuration(url: string, ms: number) {
      state.durationsMs.set(url, ms);
    },
    reset() {
      state.sounds.forEach((sound) => sound.isUnloaded || (sound as unknown as Sound).unload());
      state = initialState();
    },
  };
}

export const fakeAudio = createFakeAudio();
export const audioEngine = fakeAudio.engine;
