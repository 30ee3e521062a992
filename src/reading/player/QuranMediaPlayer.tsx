/*
 * Plays a surah one ayah at a time and draws the previous, play and next buttons. The parent owns
 * the index and the playing flag: buttons and finished sounds only ask it to change them, and the
 * effect on those props then calls playAyah or pauses. Each load takes a number from loadCount,
 * and callbacks from an older number are ignored. The busy flag keeps a second load from starting
 * while one is under way.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '@/i18n/translate';
import { logInfo } from '@/log/log';
import type { AudioStatus, Sound } from '@/platform/audioEngine';
import { audioEngine } from '@/platform/audioPlayer';

import { STATUS_INTERVAL_MS } from './bibleAudio';
import { PlayerIconButton, playerStyles } from './BibleMediaPlayer';

export interface QuranMediaPlayerProps {
  currentAyahIndex: number;
  totalAyahs: number;
  isPlaying: boolean;
  setIsPlaying: (isPlaying: boolean) => void;
  /**
   * One address per ayah, by index. Keep the same array between renders: a new one rebuilds
   * playAyah, which reruns the play effect and starts the current ayah over.
   */
  ayahAudioUrls: readonly string[];
  setListeningLineIndex: (index: number) => void;
}

// Ayah by ayah: each ayah is a sound of its own, started from its beginning.
export function QuranMediaPlayer({
  currentAyahIndex,
  totalAyahs,
  isPlaying,
  setIsPlaying,
  ayahAudioUrls,
  setListeningLineIndex,
}: QuranMediaPlayerProps) {
  const [isBusy, setIsBusy] = useState(false);
  // The ref is read by effects and handlers at once; the isBusy state beside it only redraws the
  // buttons.
  const busy = useRef(false);
  const sound = useRef<Sound | null>(null);
  // Bumped by every load and at unmount: a sound from an older load is not live.
  const loadCount = useRef(0);
  const latest = useRef({ isPlaying, totalAyahs, setIsPlaying, setListeningLineIndex });
  // Runs after each render and stands before the play effect, so a status callback made during an
  // earlier render still reads current props.
  useEffect(() => {
    latest.current = { isPlaying, totalAyahs, setIsPlaying, setListeningLineIndex };
  });

  const playAyah = useCallback(
    async (index: number) => {
      busy.current = true;
      setIsBusy(true);
      sound.current?.unload();
      sound.current = null;
      // Taken before the await. If the count has moved on when the sound arrives, that sound is
      // unloaded instead of kept.
      const load = ++loadCount.current;
      const onStatus = (status: AudioStatus) => {
        if (load !== loadCount.current || !status.didJustFinish) return;
        const now = latest.current;
        // With 7 ayahs, the end of index 5 moves on to 6, while the end of 6 clears the playing
        // flag.
        if (index < now.totalAyahs - 1 && now.isPlaying) now.setListeningLineIndex(index + 1);
        else now.setIsPlaying(false);
      };
      try {
        const url = ayahAudioUrls[index];
        if (url === undefined) throw new Error(`No recording of ayah ${index + 1}`);
        const loaded = await audioEngine.loadSoundAsync(url, {
          headers: {},
          shouldPlay: true,
          statusIntervalMs: STATUS_INTERVAL_MS,
          onStatus,
        });
        if (load !== loadCount.current) loaded.unload();
        else sound.current = loaded;
      } catch (error) {
        logInfo('Error playing ayah:', error);
        if (load === loadCount.current) latest.current.setIsPlaying(false);
      } finally {
        // An older load must not release the flag held by a newer one. After unmount the count is
        // -1, and the flag is released all the same.
        if (load === loadCount.current || loadCount.current < 0) {
          busy.current = false;
          setIsBusy(false);
        }
      }
    },
    [ayahAudioUrls],
  );

  useEffect(() => {
    if (isPlaying && !busy.current) void playAyah(currentAyahIndex);
    else if (!isPlaying) sound.current?.pause();
  }, [isPlaying, currentAyahIndex, playAyah]);

  useEffect(
    () => () => {
      // Load numbers start at 1, so -1 matches none of them and a sound still loading is unloaded
      // on arrival.
      loadCount.current = -1;
      sound.current?.unload();
      sound.current = null;
    },
    [],
  );

  const lastAyah = totalAyahs - 1;
  const handlePrevious = () => {
    if (currentAyahIndex > 0) setListeningLineIndex(currentAyahIndex - 1);
  };
  const handleNext = () => {
    if (currentAyahIndex < lastAyah) setListeningLineIndex(currentAyahIndex + 1);
  };
  const handlePlayPause = () => {
    if (busy.current) return;
    if (isPlaying) {
      sound.current?.pause();
      setIsPlaying(false);
      return;
    }
    // Play on the last ayah begins again at the first.
    if (currentAyahIndex === lastAyah) setListeningLineIndex(0);
    setIsPlaying(true);
  };

  const atFirst = currentAyahIndex === 0;
  const atLast = currentAyahIndex >= lastAyah;
  return (
    <View testID="quran-media-player" style={[playerStyles.bar, styles.controls]}>
      <PlayerIconButton
        testID="quran-audio-previous-button"
        label={t('previousAyah')}
        icon="play-skip-back"
        disabled={atFirst || isBusy}
        isUnavailable={atFirst}
        onPress={handlePrevious}
        style={atFirst && styles.dimmed}
      />
      <PlayerIconButton
        testID="quran-audio-play-button"
        label={isPlaying ? t('pause') : t('play')}
        icon={isPlaying ? 'pause' : 'play'}
        disabled={isBusy}
        onPress={handlePlayPause}
        isPlayButton
        style={[playerStyles.playButton, isBusy && styles.dimmed]}
      />
      <PlayerIconButton
        testID="quran-audio-next-button"
        label={t('nextAyah')}
        icon="play-skip-forward"
        disabled={atLast || isBusy}
        isUnavailable={atLast}
        onPress={handleNext}
        style={atLast && styles.dimmed}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  controls: {
    ...playerStyles.controls,
  },
  dimmed: { opacity: 0.5 },
});
