import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '@/i18n/translate';
import { logInfo } from '@/log/log';
import type { AudioStatus, Sound } from '@/platform/audioEngine';
import { audioEngine } from '@/platform/audioPlayer';
import { CustomIcon, EnumIconSource } from '@/ui/CustomIcon';
import { GlobalStyles } from '@/ui/GlobalStyles';
import { scale } from '@/ui/scaling';

import { STATUS_INTERVAL_MS } from './bibleAudio';
import { playerStyles } from './BibleMediaPlayer';

const { colors } = GlobalStyles;

export interface QuranMediaPlayerProps {
  currentAyahIndex: number;
  totalAyahs: number;
  isPlaying: boolean;
  setIsPlaying: (isPlaying: boolean) => void;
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
  const busy = useRef(false);
  const sound = useRef<Sound | null>(null);
  // Bumped by every load and at unmount: a sound from an older load is not live.
  const loadCount = useRef(0);
  const latest = useRef({ isPlaying, totalAyahs, setIsPlaying, setListeningLineIndex });
  useEffect(() => {
    latest.current = { isPlaying, totalAyahs, setIsPlaying, setListeningLineIndex };
  });

  const playAyah = useCallback(
    async (index: number) => {
      busy.current = true;
      setIsBusy(true);
      sound.current?.unload();
      sound.current = null;
      const load = ++loadCount.current;
      const onStatus = (status: AudioStatus) => {
        if (load !== loadCount.current || !status.didJustFinish) return;
        const now = latest.current;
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
    if (currentAyahIndex === lastAyah) setListeningLineIndex(0);
    setIsPlaying(true);
  };

  const atFirst = currentAyahIndex === 0;
  const atLast = currentAyahIndex >= lastAyah;
  return (
    <View testID="quran-media-player" style={[playerStyles.bar, styles.controls]}>
      <Pressable
        testID="quran-audio-previous-button"
        role="button"
        accessibilityLabel={t('previousAyah')}
        disabled={atFirst || isBusy}
        hitSlop={10}
        onPress={handlePrevious}
        style={atFirst && styles.dimmed}
      >
        <CustomIcon
          iconSource={EnumIconSource.Ionicons}
          icon="play-skip-back"
          size={scale(28)}
          color={atFirst ? colors.lightGray : colors.primary500}
        />
      </Pressable>
      <Pressable
        testID="quran-audio-play-button"
        role="button"
        accessibilityLabel={isPlaying ? t('pause') : t('play')}
        disabled={isBusy}
        hitSlop={10}
        onPress={handlePlayPause}
        style={[playerStyles.playButton, isBusy && styles.dimmed]}
      >
        <CustomIcon
          iconSource={EnumIconSource.Ionicons}
          icon={isPlaying ? 'pause' : 'play'}
          size={scale(26)}
          color={colors.black}
        />
      </Pressable>
      <Pressable
        testID="quran-audio-next-button"
        role="button"
        accessibilityLabel={t('nextAyah')}
        disabled={atLast || isBusy}
        hitSlop={10}
        onPress={handleNext}
        style={atLast && styles.dimmed}
      >
        <CustomIcon
          iconSource={EnumIconSource.Ionicons}
          icon="play-skip-forward"
          size={scale(28)}
          color={atLast ? colors.lightGray : colors.primary500}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  controls: {
    ...playerStyles.controls,
  },
  dimmed: { opacity: 0.5 },
});
