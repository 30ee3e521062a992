/*
 * Draws the strip above an exercise: score, counters, one round button and two bars for health and
 * progress. It keeps no state of its own; everything shown is worked out from the props on each
 * render, and a press on pause only reports the wanted state to the parent. The same toolbar
 * serves the mistakes review, where the button goes back instead of pausing.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { type DimensionValue, Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '@/i18n/translate';
import { ExerciseTypeNames } from '@/model/records';
import { type ContentType, ContentTypes } from '@/model/vocabulary';
import { GlobalStyles } from '@/ui/GlobalStyles';
import { scale, verticalScale } from '@/ui/scaling';

import { INITIAL_HEALTH } from './exerciseSetup';
import {
  areAllHiddenItemsAreRevealed,
  formatScore,
  type GameStats,
  getCurrentSentenceIndex,
  type HiddenItems,
} from './gameRules';

const { colors } = GlobalStyles;

/**
 * Keeps the fill inside its track: -5 becomes "0%" and 130 becomes "100%".
 */
function percentWidth(percent: number): DimensionValue {
  return `${Math.min(100, Math.max(0, percent))}%` as DimensionValue;
}

export function RemainingHealthProgressBar({ health }: { health: number }) {
  // Health is measured against its starting value, so half of that gives 50 percent. The
  // accessibility value below carries the raw health, not the percentage.
  const percent = (health * 100) / INITIAL_HEALTH;
  return (
    <View
      style={[styles.track, styles.healthTrack]}
      testID="health-bar"
      role="progressbar"
      aria-valuenow={health}
      aria-valuemin={0}
      aria-valuemax={INITIAL_HEALTH}
    >
      <View style={[styles.fill, styles.healthFill, { width: percentWidth(percent) }]} />
    </View>
  );
}

// How far the current sentence stands among the loaded ones; full once all are answered.
export function HiddenItemsProgressBar({ hiddenItems }: { hiddenItems: HiddenItems }) {
  // Before any sentence is loaded there is nothing to measure, and the division below would be 0 /
  // 0.
  if (hiddenItems.length === 0) return null;
  const current = getCurrentSentenceIndex(hiddenItems);
  // The index counts from 0, so the bar shows the sentences already finished: on the second of
  // four it stands at 1 / 4, or 25 percent, and on the last at 75. The full bar needs its own
  // case, since the division does not reach 100 for a valid index. The check for undefined also
  // covers the case where no current sentence is found.
  const percent =
    current === undefined || areAllHiddenItemsAreRevealed(hiddenItems)
      ? 100
      : (current / hiddenItems.length) * 100;
  return (
    <View
      style={[styles.track, styles.progressTrack]}
      testID="hidden-items-progress"
      role="progressbar"
      aria-valuenow={Math.round(percent)}
      aria-valuemin={0}
      aria-valuemax={100}
    >
      <View style={[styles.fill, styles.progressFill, { width: percentWidth(percent) }]} />
    </View>
  );
}

/**
 * The test id sits on the number itself, not on the surrounding box, so its only child is the
 * value without the label.
 */
function Counter({ label, value, testID }: { label: string; value: number; testID: string }) {
  return (
    <View style={styles.counter}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

export interface ExerciseToolbarProps {
  gameStats: GameStats;
  isPaused: boolean;
  /**
   * Receives the state wanted next, not a toggle signal. The review button does not call it.
   */
  setIsPaused: (isPaused: boolean) => void;
  // The mistakes review: no hint counter, and a check button that goes back.
  isFromMistakes?: boolean;
  contentType: ContentType;
  /**
   * When it is missing, the hint counter is shown unless this is the mistakes review.
   */
  exerciseType?: string;
  /**
   * An empty list is allowed and hides the progress bar.
   */
  hiddenItems: HiddenItems;
}

export function ExerciseToolbar({
  gameStats,
  isPaused,
  setIsPaused,
  isFromMistakes = false,
  contentType,
  exerciseType,
  hiddenItems,
}: ExerciseToolbarProps) {
  // Needs a navigator around the toolbar, even though only the check button of the review uses it.
  const navigation = useNavigation();
  // Multiple choice hides the counter for flashcards alone; the same kind played on a text keeps
  // it.
  const isHintShown =
    !isFromMistakes &&
    !(contentType === ContentTypes.FLASHCARD && exerciseType === ExerciseTypeNames.MULTIPLE_CHOICE);
  // The review swaps the pause button for the check button in the same place, so the row never
  // holds both.
  return (
    <View style={styles.toolbar} testID="exercise-toolbar">
      <View style={styles.row}>
        <View style={styles.score}>
          <Text style={styles.label}>{t('score')}</Text>
          <Text style={styles.scoreValue} testID="score-value">
            {formatScore(gameStats.score)}
          </Text>
        </View>
        <Counter label={t('hit')} value={gameStats.hits} testID="hit-count" />
        <Counter label={t('fail')} value={gameStats.fails} testID="fail-count" />
        {isHintShown && <Counter label={t('hint')} value={gameStats.hints} testID="hint-count" />}
        {isFromMistakes ? (
          <Pressable
            testID="mistakes-check-button"
            role="button"
            accessibilityLabel={t('ok')}
            onPress={() => navigation.goBack()}
            style={({ pressed }) => [styles.roundButton, styles.check, pressed && styles.pressed]}
          >
            <Ionicons name="checkmark" size={scale(24)} color="white" />
          </Pressable>
        ) : (
          <Pressable
            testID="pause-button"
            role="button"
            accessibilityLabel={t('pause')}
            onPress={() => setIsPaused(!isPaused)}
            style={({ pressed }) => [styles.roundButton, styles.pause, pressed && styles.pressed]}
          >
            <Ionicons name={isPaused ? 'play' : 'pause'} size={scale(22)} color="white" />
          </Pressable>
        )}
      </View>
      <RemainingHealthProgressBar health={gameStats.health} />
      <HiddenItemsProgressBar hiddenItems={hiddenItems} />
    </View>
  );
}

/**
 * The bars are built from two layers: the track clips its fill at the rounded corners, and the
 * fill takes its full height, so each track style has to set a height. The button radius is half
 * of its 44 side, which makes it a circle; change them together.
 */
const styles = StyleSheet.create({
  toolbar: {
    backgroundColor: colors.exerciseToolbarBg,
    paddingHorizontal: scale(10),
    paddingTop: verticalScale(6),
    paddingBottom: verticalScale(8),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  score: {
    minWidth: scale(72),
  },
  counter: {
    alignItems: 'center',
    minWidth: scale(44),
  },
  label: {
    color: colors.primary100,
    fontSize: scale(12),
  },
  value: {
    color: 'white',
    fontSize: scale(18),
    fontWeight: 'bold',
  },
  scoreValue: {
    color: colors.gold,
    fontSize: scale(20),
    fontWeight: 'bold',
    letterSpacing: 1,
  },
  roundButton: {
    width: scale(44),
    height: scale(44),
    borderRadius: scale(22),
    alignItems: 'center',
    justifyContent: 'center',
  },
  pause: {
    backgroundColor: colors.primary500,
  },
  check: {
    backgroundColor: colors.greenCorrect,
  },
  pressed: {
    opacity: 0.75,
  },
  track: {
    width: '100%',
    borderRadius: scale(3),
    overflow: 'hidden',
    marginTop: verticalScale(6),
  },
  fill: {
    height: '100%',
  },
  healthTrack: {
    height: verticalScale(5),
    backgroundColor: '#1b1b1b',
  },
  healthFill: {
    backgroundColor: colors.wrong,
  },
  progressTrack: {
    height: verticalScale(5),
    backgroundColor: colors.darkGray,
  },
  progressFill: {
    backgroundColor: colors.greenCorrect,
  },
});
