/*
 * Plays recordings through expo-audio behind the AudioEngine shape. A player is created for each
 * load, and its status reports both settle the load promise and reach the caller's onStatus. The
 * load ends once, by the first of a loaded report, an error or the timeout.
 */
import { type AudioStatus as ExpoStatus, createAudioPlayer, setAudioModeAsync } from 'expo-audio';

import type { AudioEngine, AudioStatus, Sound } from './audioEngine';

// A source that never answers would otherwise hold its player in loading for good.
const LOAD_TIMEOUT_MS = 20000;

function toStatus(status: ExpoStatus): AudioStatus {
  return {
    isLoaded: status.isLoaded,
    isPlaying: status.playing,
    positionSeconds: status.currentTime,
    durationSeconds: status.duration,
    didJustFinish: status.didJustFinish,
  };
}

export const audioEngine: AudioEngine = {
  loadSoundAsync(url, { headers, shouldPlay, statusIntervalMs, onStatus }) {
    const player = createAudioPlayer({ uri: url, headers }, { updateInterval: statusIntervalMs });
    let isUnloaded = false;
    const sound: Sound = {
      play: () => player.play(),
      pause: () => player.pause(),
      seekToAsync: (seconds) => player.seekTo(seconds),
      setRate: (rate) => {
        player.shouldCorrectPitch = true;
        player.setPlaybackRate(rate, 'high');
      },
      unload: () => {
        // A second call must not touch the removed player.
        if (isUnloaded) return;
        isUnloaded = true;
        subscription.remove();
        player.remove();
      },
    };
    // Set only while the load is pending, so later reports find nothing to call and cannot settle
    // it twice.
    let settle: ((error: Error | null) => void) | undefined;
    const subscription = player.addListener('playbackStatusUpdate', (status) => {
      if (isUnloaded) return;
      if (status.error) settle?.(new Error(status.error));
      else if (status.isLoaded) settle?.(null);
      onStatus(toStatus(status));
    });
    return new Promise<Sound>((resolve, reject) => {
      const timer = setTimeout(
        () => settle?.(new Error('The recording did not load in time')),
        LOAD_TIMEOUT_MS,
      );
      settle = (error) => {
        settle = undefined;
        clearTimeout(timer);
        if (error) {
          // The caller never receives this sound, so it must be released here.
          sound.unload();
          reject(error);
          return;
        }
        if (shouldPlay) player.play();
        resolve(sound);
      };
      // The player may already be loaded by now, and waiting for a report could then run into the
      // timeout.
      if (player.isLoaded) settle(null);
    });
  },
  setAudioModeAsync: () =>
    setAudioModeAsync({
      interruptionMode: 'duckOthers',
      shouldRouteThroughEarpiece: false,
      shouldPlayInBackground: false,
      allowsRecording: false,
      playsInSilentMode: true,
    }),
};
