/*
 * Chooses how a text is played and links the player to the line highlight of the text view. A
 * query looks for a recording; its result and the content's source lead to a Bible slot, a Quran
 * slot or text-to-speech. The Bible slot takes its playback state from a hook, while the Quran
 * slot holds its own and passes it down. Both report play state and line through
 * setPlayerHighlight and clear it with null on unmount.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { t } from '@/i18n/translate';
import { ContentSources } from '@/model/vocabulary';
import { scale } from '@/ui/scaling';

import type { TextPlayerProps } from '../text/TextContentView';
import { BibleMediaPlayer } from './BibleMediaPlayer';
import type { ContentAudioSource } from './contentAudioSource';
import { useContentAudioSourceQuery } from './queries';
import { QuranMediaPlayer } from './QuranMediaPlayer';
import { TextSpeechPlayer } from './TtsMediaPlayer';
import { useBibleAudioPlayer } from './useBibleAudioPlayer';

// The one player of the text view: the chapter's or the surah's recording when one was found,
// else text-to-speech. It tells the view which line the recording is at.
export function ContentPlayer(props: TextPlayerProps) {
  const { content, lines } = props;
  // The shown lines are joined into one text for the lookup, so another tab of the same content
  // can lead to another recording.
  const tabText = lines.join('\n');
  const { isLoading, audioSource } = useContentAudioSourceQuery(
    content.source,
    content.metadata,
    tabText,
  );
  // Waiting here keeps the speech player from appearing first and then being swapped for a
  // recording.
  if (isLoading)
    return (
      <View style={styles.loading} testID="audio-source-loading">
        <ActivityIndicator accessibilityLabel={t('loadingRecording')} />
      </View>
    );
  if (audioSource !== null && content.source === ContentSources.BIBLE)
    return <BiblePlayerSlot {...props} audioSource={audioSource} />;
  if (audioSource !== null && content.source === ContentSources.QURAN)
    return <QuranPlayerSlot {...props} audioSource={audioSource} />;
  // Reached when no recording was found, and also when one was found for a source other than the
  // two above.
  return <TextSpeechPlayer {...props} />;
}

interface RecordedPlayerProps extends TextPlayerProps {
  audioSource: ContentAudioSource;
}

/**
 * A component of its own, because the audio hook needs a url and hooks cannot be called
 * conditionally in ContentPlayer.
 */
function BiblePlayerSlot({ audioSource, setPlayerHighlight }: RecordedPlayerProps) {
  const player = useBibleAudioPlayer(audioSource.url, audioSource.timestamps);
  const { isPlaying, currentLineIndex, stopPlayback } = player;
  const isFocused = useIsFocused();

  // On pause isActive turns false but the line index is still passed on, so the view knows where
  // the recording stands.
  useEffect(() => {
    setPlayerHighlight({ isActive: isPlaying, lineIndex: currentLineIndex });
  }, [isPlaying, currentLineIndex, setPlayerHighlight]);
  // Kept apart from the effect above: a cleanup there would also send null between two lines, not
  // just at the end.
  useEffect(() => () => setPlayerHighlight(null), [setPlayerHighlight]);
  // Another screen on top silences the chapter; the sound stays loaded for the return.
  useEffect(() => {
    if (!isFocused) stopPlayback();
  }, [isFocused, stopPlayback]);

  return (
    <BibleMediaPlayer
      audioUrl={audioSource.url}
      timestamps={audioSource.timestamps}
      isPlaying={player.isPlaying}
      setIsPlaying={player.togglePlayback}
      playbackSpeed={player.playbackSpeed}
      setPlaybackSpeed={player.updatePlaybackSpeed}
      progress={player.progress}
      duration={player.duration}
      onSeek={player.seekTo}
      onPrevious={player.skipToPrevious}
      onNext={player.skipToNext}
      hasLoadFailed={player.hasLoadFailed}
    />
  );
}

function QuranPlayerSlot({
  audioSource,
  lines,
  setPlayerHighlight,
  setListeningLineIndex,
}: RecordedPlayerProps) {
  const [isPlaying, setIsPlaying] = useState(false);
  // Zero-based, and handed to the highlight as the line index, so ayah and line positions are
  // treated as the same number.
  const [currentAyahIndex, setCurrentAyahIndex] = useState(0);
  const isFocused = useIsFocused();
  const tabText = lines.join('\n');

  // Every show of a tab and every change of focus starts idle at ayah 0.
  const [shownFor, setShownFor] = useState({ isFocused, tabText });
  // Resetting during render replaces the old values before they are drawn. After a move from ayah
  // 7 of one tab to another tab, the player is drawn at 0 and not playing. Saving the new pair
  // makes the comparison equal on the next pass, which ends the repeat.
  if (shownFor.isFocused !== isFocused || shownFor.tabText !== tabText) {
    setShownFor({ isFocused, tabText });
    setIsPlaying(false);
    setCurrentAyahIndex(0);
  }

  useEffect(() => {
    setPlayerHighlight({ isActive: isPlaying, lineIndex: currentAyahIndex });
  }, [isPlaying, currentAyahIndex, setPlayerHighlight]);
  useEffect(() => () => setPlayerHighlight(null), [setPlayerHighlight]);

  // A source without ayah data falls back to a total of 0 and an empty list, so the player gets
  // defined values.
  return (
    <QuranMediaPlayer
      currentAyahIndex={currentAyahIndex}
      totalAyahs={audioSource.totalAyahs ?? 0}
      isPlaying={isPlaying}
      setIsPlaying={setIsPlaying}
      ayahAudioUrls={audioSource.ayahAudioUrls ?? []}
      setListeningLineIndex={(index) => {
        // The player's step goes two ways: the local index moves the highlight and comes back as
        // currentAyahIndex, and the parent is told the same line.
        setCurrentAyahIndex(index);
        setListeningLineIndex(index);
      }}
    />
  );
}

const styles = StyleSheet.create({
  loading: {
    paddingVertical: scale(16),
    alignItems: 'center',
  },
});
