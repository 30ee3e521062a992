// The shape shared by the device's audio player and the test fake: one sound at a time per
// caller, loaded from a URL, reporting its status at a set interval.
export interface AudioStatus {
  isLoaded: boolean;
  isPlaying: boolean;
  positionSeconds: number;
  durationSeconds: number;
  // True in the one report that follows the end of the sound.
  didJustFinish: boolean;
}

export interface SoundOptions {
  headers: Record<string, string>;
  shouldPlay: boolean;
  statusIntervalMs: number;
  onStatus: (status: AudioStatus) => void;
}

export interface Sound {
  play(): void;
  pause(): void;
  seekToAsync(seconds: number): Promise<void>;
  // The pitch stays as recorded at every rate.
  setRate(rate: number): void;
  // Releases the sound; it reports nothing afterwards.
  unload(): void;
}

export interface AudioEngine {
  // Resolves once the sound is loaded; rejects when it cannot be.
  loadSoundAsync(url: string, options: SoundOptions): Promise<Sound>;
  // Others' audio is lowered while this plays, through the loudspeaker, in the foreground only.
  setAudioModeAsync(): Promise<void>;
}
