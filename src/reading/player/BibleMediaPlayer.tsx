/*
 * Draws the control bar for a recording: position, slider, duration, speed, and the play and verse
 * buttons. Playback state comes in through props and each control reports back through a callback,
 * so nothing here plays sound or remembers a position. The icon button and the basic bar styles
 * are exported for use by other players.
 */
import Slider from '@react-native-community/slider';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { t } from '@/i18n/translate';
import { CustomIcon, EnumIconSource, type IoniconName } from '@/ui/CustomIcon';
import { GlobalStyles } from '@/ui/GlobalStyles';
import { scale } from '@/ui/scaling';

import { formatPlaybackTime, nextPlaybackSpeed } from './bibleAudio';

const { colors } = GlobalStyles;
/**
 * Widens the touch area by this much on each side without changing the layout.
 */
const HIT_SLOP = 10;

export interface BibleMediaPlayerProps {
  audioUrl: string;
  /**
   * Used here only to decide whether the verse buttons appear; the times themselves are not read.
   */
  timestamps: readonly number[] | undefined;
  isPlaying: boolean;
  /**
   * Takes no value despite its name: the play button calls it for both play and pause, so the
   * caller must do the toggling.
   */
  setIsPlaying: () => void;
  playbackSpeed: number;
  setPlaybackSpeed: (rate: number) => void;
  /**
   * Progress and duration are in seconds, the same scale the slider uses and onSeek receives.
   */
  progress: number;
  duration: number;
  onSeek: (seconds: number) => void;
  onPrevious: () => void;
  onNext: () => void;
  /**
   * Adds a message above the controls; the controls themselves stay in place.
   */
  hasLoadFailed?: boolean;
}

/**
 * The slider range is kept valid before a length is known: with duration 0 and progress 5, maximum
 * and value are both 0, and a negative duration counts as 0. Seeking happens when the thumb is
 * released, not during the drag, and drops the fraction, so 12.9 becomes 12. The speed button
 * passes the current rate through nextPlaybackSpeed and hands the result to the caller.
 */
export function BibleMediaPlayer({
  timestamps,
  isPlaying,
  setIsPlaying,
  playbackSpeed,
  setPlaybackSpeed,
  progress,
  duration,
  onSeek,
  onPrevious,
  onNext,
  hasLoadFailed = false,
}: BibleMediaPlayerProps) {
  // A missing list and an empty one count the same: without verse times there is nothing to skip
  // to, so just the play button remains.
  const hasVerses = (timestamps?.length ?? 0) > 0;
  return (
    <View testID="bible-media-player" style={styles.bar}>
      {hasLoadFailed && (
        <Text testID="bible-audio-load-failed" style={styles.failure}>
          {t('audioCouldNotBeLoaded')}
        </Text>
      )}
      <View style={styles.topRow}>
        <Text testID="bible-audio-position" style={styles.time}>
          {formatPlaybackTime(progress)}
        </Text>
        <Slider
          testID="bible-audio-slider"
          accessibilityLabel={t('playbackPosition')}
          style={styles.slider}
          minimumValue={0}
          maximumValue={Math.max(duration, 0)}
          value={Math.min(progress, Math.max(duration, 0))}
          minimumTrackTintColor={colors.primary500}
          maximumTrackTintColor={colors.lightGray}
          thumbTintColor={colors.primary500}
          onSlidingComplete={(value) => onSeek(Math.floor(value))}
        />
        <Text testID="bible-audio-duration" style={styles.time}>
          {formatPlaybackTime(duration)}
        </Text>
        <Pressable
          testID="bible-audio-speed-button"
          role="button"
          accessibilityLabel={t('playbackSpeed')}
          hitSlop={HIT_SLOP}
          onPress={() => setPlaybackSpeed(nextPlaybackSpeed(playbackSpeed))}
          style={styles.speed}
        >
          <Text style={[styles.speedText, playbackSpeed !== 1 && styles.speedChanged]}>
            {`${playbackSpeed}x`}
          </Text>
        </Pressable>
      </View>
      <View style={styles.controls}>
        {hasVerses && (
          <PlayerIconButton
            testID="bible-audio-previous-button"
            label={t('previousVerse')}
            icon="play-skip-back"
            onPress={onPrevious}
          />
        )}
        <PlayerIconButton
          testID="bible-audio-play-button"
          label={isPlaying ? t('pause') : t('play')}
          icon={isPlaying ? 'pause' : 'play'}
          onPress={setIsPlaying}
          isPlayButton
          style={styles.playButton}
        />
        {hasVerses && (
          <PlayerIconButton
            testID="bible-audio-next-button"
            label={t('nextVerse')}
            icon="play-skip-forward"
            onPress={onNext}
          />
        )}
      </View>
    </View>
  );
}

/**
 * Serves both kinds of button: the caller picks the icon and the spoken label, which the icon
 * alone would not give to a screen reader.
 */
interface PlayerIconButtonProps {
  testID: string;
  label: string;
  icon: IoniconName;
  onPress: () => void;
  // The play button's icon sits on a round face of its own (the style gives it).
  isPlayButton?: boolean;
  /**
   * This one really blocks presses. isUnavailable changes only the colour, so such a button still
   * calls onPress.
   */
  disabled?: boolean;
  // A step that leads nowhere shows greyed.
  isUnavailable?: boolean;
  style?: StyleProp<ViewStyle>;
}

// A step or play button of the recording players.
export function PlayerIconButton({
  testID,
  label,
  icon,
  onPress,
  isPlayButton = false,
  disabled,
  isUnavailable = false,
  style,
}: PlayerIconButtonProps) {
  // isPlayButton is tested first for the colour, so a play button stays black even when
  // isUnavailable is set. Its icon is also slightly smaller, 26 against 28, to sit within the
  // round face.
  return (
    <Pressable
      testID={testID}
      role="button"
      accessibilityLabel={label}
      disabled={disabled}
      hitSlop={HIT_SLOP}
      onPress={onPress}
      style={style}
    >
      <CustomIcon
        iconSource={EnumIconSource.Ionicons}
        icon={icon}
        size={scale(isPlayButton ? 26 : 28)}
        color={isPlayButton ? colors.black : isUnavailable ? colors.lightGray : colors.primary500}
      />
    </Pressable>
  );
}

/**
 * Holds the parts that are not tied to verses or a slider: the bar, the row of controls and the
 * round face behind the play icon, whose radius is half its side.
 */
export const playerStyles = StyleSheet.create({
  bar: {
    backgroundColor: 'white',
    borderTopLeftRadius: scale(16),
    borderTopRightRadius: scale(16),
    paddingHorizontal: scale(12),
    paddingVertical: scale(8),
  },
  controls: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: scale(28),
    marginTop: scale(4),
  },
  playButton: {
    width: scale(52),
    height: scale(52),
    borderRadius: scale(26),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary500,
  },
});

/**
 * The shared styles are spread first, so an entry of the same name added below would replace the
 * shared one for this player alone.
 */
const styles = StyleSheet.create({
  ...playerStyles,
  failure: {
    textAlign: 'center',
    color: colors.wrong,
    fontSize: scale(13),
    marginBottom: scale(4),
  },
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  time: {
    fontSize: scale(12),
    color: colors.darkGray,
    minWidth: scale(36),
    textAlign: 'center',
  },
  slider: { flex: 1 },
  speed: {
    minWidth: scale(44),
    alignItems: 'center',
  },
  speedText: {
    fontWeight: 'bold',
    fontSize: scale(14),
    color: colors.black,
  },
  speedChanged: { color: colors.primary500 },
});
