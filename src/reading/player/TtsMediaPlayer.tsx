/*
 * Draws the speech bar: loop switch, line steps, play button, rate indicator and the rate choices
 * that open above them. TtsMediaPlayer holds no listening state; it shows what its props say and
 * reports presses through the setters, while loop and rate are saved through the settings context
 * and come back as props. TextSpeechPlayer is the same bar joined to useSpeechListening, which
 * does the speaking. Use that one where nothing else runs the speech hook.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '@/i18n/translate';
import { CustomIcon, EnumIconSource } from '@/ui/CustomIcon';
import { GlobalStyles } from '@/ui/GlobalStyles';
import { scale } from '@/ui/scaling';
import { StyledIconButton } from '@/ui/StyledIconButton';
import type { ContentViewTheme } from '@/ui/themes';

import {
  type ContentViewSettingsContextValue,
  ttsLoopSetting,
  ttsSpeedSetting,
} from '../settings/ContentViewSettingsContext';
import { useSpeechListening } from './useMediaPlayer';

/**
 * Shown in this order. The current rate is matched by strict equality, so a stored rate outside
 * this list marks no option as selected.
 */
export const SPEECH_RATES = [0.5, 0.75, 1, 1.25, 1.5, 1.75, 2] as const;

const PLAYER_RED = '#f54339';

// The rate in its shortest decimal form: 0.5x, 1x, 1.25x.
export function speedLabel(rate: number): string {
  // Number to text conversion drops needless decimals, so 2.0 gives 2x and 0.75 gives 0.75x.
  return `${rate}x`;
}

export interface TtsMediaPlayerProps {
  /**
   * Used here for saving only. The values on show are isLoopActive and speechRate, so the caller
   * must pass the changed settings back in.
   */
  settingsCtx: ContentViewSettingsContextValue;
  theme: ContentViewTheme;
  /**
   * The last line that can be reached is lineCount - 1.
   */
  lineCount: number;
  isListening: boolean;
  setIsListening: (listening: boolean) => void;
  listeningLineIndex: number;
  setListeningLineIndex: (index: number) => void;
  isLoopActive: boolean;
  speechRate: number;
  // No voice could speak a whole round of lines: said above the controls.
  hasNoVoice?: boolean;
}

export function TtsMediaPlayer({
  settingsCtx,
  theme,
  lineCount,
  isListening,
  setIsListening,
  listeningLineIndex,
  setListeningLineIndex,
  isLoopActive,
  speechRate,
  hasNoVoice = false,
}: TtsMediaPlayerProps) {
  // Whether the rates are showing matters to nobody else, so it is kept here and starts closed on
  // each mount.
  const [areSpeedOptionsOpen, setAreSpeedOptionsOpen] = useState(false);
  return (
    <View
      testID="tts-media-player"
      style={[styles.bar, { backgroundColor: theme.mediaPlayerBackground }]}
    >
      {areSpeedOptionsOpen && (
        <SpeedOptions
          theme={theme}
          currentRate={speechRate}
          onChoose={(rate) => {
            // Stored at once, so the rate holds without a visit to the settings screen.
            settingsCtx.savePreference(ttsSpeedSetting, rate);
            // Closes on any choice, even when the rate picked is the one already in use.
            setAreSpeedOptionsOpen(false);
          }}
        />
      )}
      {hasNoVoice && !isListening && (
        <Text testID="tts-no-voices" style={[styles.noVoices, { color: theme.text }]}>
          {t('noVoicesAvailable')}
        </Text>
      )}
      <View style={styles.controls}>
        <LoopButton
          isLoopActive={isLoopActive}
          onPress={() => settingsCtx.savePreference(ttsLoopSetting, !isLoopActive)}
        />
        <LineStepButton
          step="previous"
          onPress={() => {
            // The button stays enabled on the first line; the press is simply ignored there.
            if (listeningLineIndex > 0) setListeningLineIndex(listeningLineIndex - 1);
          }}
        />
        <PlayButton isListening={isListening} onPress={() => setIsListening(!isListening)} />
        <LineStepButton
          step="next"
          onPress={() => {
            // With 3 lines, index 1 goes to 2 and index 2 stays. With no lines the limit is -1, so
            // index 0 stays too.
            if (listeningLineIndex < lineCount - 1) setListeningLineIndex(listeningLineIndex + 1);
          }}
        />
        <SpeedIndicator
          theme={theme}
          rate={speechRate}
          onPress={() => setAreSpeedOptionsOpen(!areSpeedOptionsOpen)}
        />
      </View>
    </View>
  );
}

interface SpeedOptionsProps {
  theme: ContentViewTheme;
  currentRate: number;
  onChoose: (rate: number) => void;
}

/**
 * Only reports the rate chosen; saving it and closing the row are left to onChoose.
 */
export function SpeedOptions({ theme, currentRate, onChoose }: SpeedOptionsProps) {
  return (
    // The rates wrap onto a second line on a narrow screen rather than run off its edge.
    <View testID="tts-speed-options" style={styles.speedRow}>
      {SPEECH_RATES.map((rate) => (
        <Pressable
          key={rate}
          testID={`tts-speed-option-${rate}`}
          role="button"
          aria-selected={rate === currentRate}
          onPress={() => onChoose(rate)}
          style={[styles.speedOption, { backgroundColor: theme.background }]}
        >
          <Text style={[styles.speedOptionText, { color: theme.text }]}>{speedLabel(rate)}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * A controlled switch: a press does not flip it by itself, it changes when isLoopActive comes back
 * changed.
 */
export function LoopButton({
  isLoopActive,
  onPress,
}: {
  isLoopActive: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID="tts-loop-button"
      role="switch"
      accessibilityLabel={t('loop')}
      aria-checked={isLoopActive}
      onPress={onPress}
      style={styles.sideButton}
    >
      <CustomIcon
        iconSource={EnumIconSource.FontAwesome}
        icon="refresh"
        size={scale(24)}
        color={isLoopActive ? PLAYER_RED : GlobalStyles.colors.gray}
      />
    </Pressable>
  );
}

/**
 * The keys are the allowed values of step. The const assertion keeps labels and icon names as
 * literal types, so a mistyped one can be caught where it is used.
 */
const LINE_STEPS = {
  previous: { testID: 'tts-previous-line-button', label: 'previousLine', icon: 'caret-back' },
  next: { testID: 'tts-next-line-button', label: 'nextLine', icon: 'caret-forward' },
} as const;

/**
 * Knows nothing of the line index: the limits at both ends are checked in the onPress handlers of
 * the bar.
 */
export function LineStepButton({
  step,
  onPress,
}: {
  step: keyof typeof LINE_STEPS;
  onPress: () => void;
}) {
  const { testID, label, icon } = LINE_STEPS[step];
  return (
    <Pressable
      testID={testID}
      role="button"
      accessibilityLabel={t(label)}
      onPress={onPress}
      style={styles.sideButton}
    >
      <CustomIcon
        iconSource={EnumIconSource.Ionicons}
        icon={icon}
        size={scale(36)}
        color={PLAYER_RED}
      />
    </Pressable>
  );
}

/**
 * Icon and label both name what a press will do, so a listening player shows pause.
 */
export function PlayButton({
  isListening,
  onPress,
}: {
  isListening: boolean;
  onPress: () => void;
}) {
  return (
    <StyledIconButton
      testID="tts-play-button"
      accessibilityLabel={isListening ? t('pause') : t('play')}
      iconSource={EnumIconSource.Ionicons}
      icon={isListening ? 'pause' : 'play'}
      size={scale(24)}
      color="white"
      backgroundColor={PLAYER_RED}
      containerStyle={styles.playButton}
      onPress={onPress}
    />
  );
}

/**
 * Shows the current rate and, when pressed, opens or closes the row of rates.
 */
export function SpeedIndicator({
  theme,
  rate,
  onPress,
}: {
  theme: ContentViewTheme;
  rate: number;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID="tts-speed-indicator"
      role="button"
      onPress={onPress}
      style={styles.sideButton}
    >
      <Text style={[styles.speedIndicator, { color: theme.text }]}>{speedLabel(rate)}</Text>
    </Pressable>
  );
}

/**
 * Sizes go through scale. The play button's radius of 24 is half its side of 48, which makes it a
 * circle; change them together.
 */
const styles = StyleSheet.create({
  bar: {
    paddingVertical: scale(4),
  },
  noVoices: {
    textAlign: 'center',
    fontSize: scale(14),
    paddingVertical: scale(4),
  },
  controls: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  sideButton: {
    minWidth: scale(44),
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: scale(6),
  },
  playButton: {
    width: scale(48),
    height: scale(48),
    borderRadius: scale(24),
  },
  speedRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    paddingHorizontal: scale(8),
    paddingVertical: scale(4),
  },
  speedOption: {
    paddingHorizontal: scale(12),
    paddingVertical: scale(6),
    margin: scale(4),
    borderRadius: scale(8),
  },
  speedOptionText: {
    fontSize: scale(14),
  },
  speedIndicator: {
    fontWeight: 'bold',
    fontSize: scale(14),
  },
});

/**
 * lines is what gets spoken, while the step buttons stop at lineCount. The caller must keep
 * lineCount equal to lines.length, or the buttons and the speech disagree about the last line.
 */
export interface TextSpeechPlayerProps extends TtsMediaPlayerProps {
  lines: readonly string[];
}

// The bar as the text view places it: the view holds the listening state, the bar speaks it
// and stops speaking when it goes away (list mode, train mode, leaving the view).
export function TextSpeechPlayer({ lines, ...bar }: TextSpeechPlayerProps) {
  // bar carries the listening flag, the index and their setters, so the hook moves the same state
  // that the buttons change.
  const { hasNoVoice } = useSpeechListening(false, lines, bar.settingsCtx, bar);
  // Placed after the spread so that the hook's answer wins over a hasNoVoice passed in by the
  // caller.
  return <TtsMediaPlayer {...bar} hasNoVoice={hasNoVoice} />;
}
