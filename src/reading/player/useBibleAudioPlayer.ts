/*
 * Loads a chapter recording, turns its status reports into React state and offers the controls for
 * it. An effect keyed on the URL loads the sound, with one retry under other headers, and its
 * clean-up unloads it. Reports flow from the sound into the playback state, and the controls act
 * on the sound held in a ref, so a button's effect on position or playing shows once the sound
 * reports it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { settings } from '@/config/settings';
import { logInfo } from '@/log/log';
import type { AudioStatus, Sound, SoundOptions } from '@/platform/audioEngine';
import { audioEngine } from '@/platform/audioPlayer';

import {
  lineIndexAt,
  primaryRecordingHeaders,
  RETRY_RECORDING_HEADERS,
  STATUS_INTERVAL_MS,
} from './bibleAudio';

/**
 * Progress, duration and seekTo are in seconds. The line index counts from 0 and is 0 as well when
 * there are no timestamps.
 */
export interface BibleAudioPlayer {
  isPlaying: boolean;
  playbackSpeed: number;
  currentLineIndex: number;
  progress: number;
  duration: number;
  // The recording could not be loaded, also on its retry.
  hasLoadFailed: boolean;
  togglePlayback: () => void;
  stopPlayback: () => void;
  seekTo: (seconds: number) => void;
  skipToPrevious: () => void;
  skipToNext: () => void;
  updatePlaybackSpeed: (rate: number) => void;
}

interface Playback {
  isPlaying: boolean;
  progress: number;
  duration: number;
  currentLineIndex: number;
}

const STOPPED: Playback = { isPlaying: false, progress: 0, duration: 0, currentLineIndex: 0 };

// The chapter's recording: one sound per URL, and only the sound loaded last is heard from; a
// report of a sound replaced or unloaded changes nothing.
export function useBibleAudioPlayer(
  audioUrl: string | undefined,
  timestamps: readonly number[] | undefined,
): BibleAudioPlayer {
  const [playback, setPlayback] = useState<Playback>(STOPPED);
  const [playbackSpeed, setPlaybackSpeed] = useState(1);
  const [hasLoadFailed, setHasLoadFailed] = useState(false);
  // Null while loading, after a failed load and after clean-up; the controls then do nothing.
  const sound = useRef<Sound | null>(null);
  // Lets the callbacks and the status handler read current values without depending on them.
  // Timestamps that arrive after the sound are therefore used from the next report on, without a
  // reload.
  const latest = useRef({ playback, timestamps, currentLineIndex: playback.currentLineIndex });
  useEffect(() => {
    latest.current = { playback, timestamps, currentLineIndex: playback.currentLineIndex };
  });

  // Runs once per mount; the load does not wait for it, and a failure is only logged.
  useEffect(() => {
    audioEngine
      .setAudioModeAsync()
      .catch((error: unknown) => logInfo('Error setting up audio:', error));
  }, []);

  useEffect(() => {
    if (audioUrl === undefined || audioUrl === '') return;
    // This load's own mark: once another load or the unmount replaced it, it is not live.
    const live = { current: true };
    // Kept apart from the shared ref so that the clean-up unloads exactly the sound of this run.
    let loaded: Sound | null = null;

    // With starts 0, 4.2 and 9.8, a report at 5 s gives line index 1.
    const onStatus = (status: AudioStatus) => {
      if (!live.current) return;
      const stamps = latest.current.timestamps;
      setPlayback({
        isPlaying: status.isPlaying,
        progress: status.positionSeconds,
        duration: status.durationSeconds,
        currentLineIndex:
          stamps && stamps.length > 0 ? lineIndexAt(stamps, status.positionSeconds) : 0,
      });
    };
    const options = (headers: Record<string, string>): SoundOptions => ({
      headers,
      shouldPlay: false,
      statusIntervalMs: STATUS_INTERVAL_MS,
      onStatus,
    });
    const loadAsync = async () => {
      try {
        loaded = await audioEngine.loadSoundAsync(
          audioUrl,
          options(primaryRecordingHeaders(settings.bibleApiBaseUrl)),
        );
        logInfo('Audio loaded successfully');
      } catch (error) {
        logInfo('Error loading audio:', error);
        // No second attempt for a URL that is no longer wanted.
        if (!live.current) return;
        try {
          loaded = await audioEngine.loadSoundAsync(
            audioUrl,
            options({ ...RETRY_RECORDING_HEADERS }),
          );
          logInfo('Audio loaded successfully on second attempt');
        } catch (retryError) {
          logInfo('Error loading audio on retry:', retryError);
          if (live.current) setHasLoadFailed(true);
          return;
        }
      }
      // The clean-up ran while the load was pending and found nothing to unload, so the sound has
      // to be released here or it would stay loaded.
      if (!live.current) {
        loaded.unload();
        return;
      }
      sound.current = loaded;
    };
    void loadAsync();
    return () => {
      live.current = false;
      loaded?.unload();
      sound.current = null;
      // The next sound starts as a new one does: at 0, at the normal rate.
      setPlayback(STOPPED);
      setPlaybackSpeed(1);
      setHasLoadFailed(false);
    };
  }, [audioUrl]);

  const togglePlayback = useCallback(() => {
    const current = sound.current;
    if (current === null) return;
    const { isPlaying, progress, duration } = latest.current.playback;
    if (isPlaying) {
      current.pause();
      return;
    }
    // Before the first report both values are 0, and without the check on duration that would
    // count as the end.
    const atEnd = duration > 0 && progress >= duration;
    if (!atEnd) {
      current.play();
      return;
    }
    current
      .seekToAsync(0)
      .then(() => {
        // The sound may have been replaced or unloaded during the seek, and must not be started
        // then.
        if (sound.current === current) current.play();
      })
      .catch((error: unknown) => logInfo('Error toggling playback:', error));
  }, []);

  const stopPlayback = useCallback(() => {
    try {
      if (sound.current !== null && latest.current.playback.isPlaying) sound.current.pause();
    } catch (error) {
      logInfo('Error stopping playback:', error);
    }
  }, []);

  const seekTo = useCallback((seconds: number) => {
    sound.current?.seekToAsync(seconds).catch((error: unknown) => logInfo('Error seeking:', error));
  }, []);

  const skipToPrevious = useCallback(() => {
    const { timestamps: stamps, currentLineIndex } = latest.current;
    const start = stamps?.[currentLineIndex - 1];
    if (currentLineIndex > 0 && start !== undefined) seekTo(start);
  }, [seekTo]);

  // On the last line there is no further start, so nothing happens.
  const skipToNext = useCallback(() => {
    const { timestamps: stamps, currentLineIndex } = latest.current;
    const start = stamps?.[currentLineIndex + 1];
    if (start !== undefined) seekTo(start);
  }, [seekTo]);

  const updatePlaybackSpeed = useCallback((rate: number) => {
    if (sound.current === null) return;
    try {
      sound.current.setRate(rate);
      // Set after the sound took the rate, so if setRate throws, the old speed stays shown.
      setPlaybackSpeed(rate);
    } catch (error) {
      logInfo('Error updating playback speed:', error);
    }
  }, []);

  return {
    ...playback,
    playbackSpeed,
    hasLoadFailed,
    togglePlayback,
    stopPlayback,
    seekTo,
    skipToPrevious,
    skipToNext,
    updatePlaybackSpeed,
  };
}
