/*
 * Shows a tab's sentences as rows of equal-width boxes with some characters hidden, and lets the
 * reader reveal them, draw again, change level or mode, or go on to the full exercise. One state
 * object holds the draw together with its text, reveal flag and row count, and a fresh draw
 * replaces all of it at once. Rendering turns the draw's words and hidden items into boxes by way
 * of the current mode. A changed text prop triggers a draw during render; the buttons trigger
 * theirs from event handlers.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { passToExerciseScreen } from '@/app/navigation';
import { TAP_FIRST_LETTERS_INDEX } from '@/exercises/run/gameRules';
import { t } from '@/i18n/translate';
import type { RandomSource } from '@/model/shuffle';
import { ContentTypes } from '@/model/vocabulary';
import { CustomIcon, EnumIconSource, type MaterialCommunityIconName } from '@/ui/CustomIcon';
import { scale } from '@/ui/scaling';

import {
  drawTrainExercise,
  INITIAL_TRAIN_LEVEL,
  INITIAL_TRAIN_MODE,
  nextShownCount,
  sentenceGroups,
  SENTENCES_PER_PAGE,
  shownCharacter,
  TRAIN_LEVELS,
  TRAIN_MODES,
  type TrainDraw,
  type TrainLevel,
  type TrainMode,
} from './trainDraw';

export interface TrainProps {
  onExitTrainMode: () => void;
  text: string;
  textId: number;
  /**
   * Not used for the draw, which works on the text alone; these ids only travel to the exercise
   * screen.
   */
  partIds: number[];
  /**
   * Can be replaced by a seeded source to make the draws repeatable.
   */
  random?: RandomSource;
}

const SELECTED_COLOR = '#1976d2';
/**
 * Equal glyph widths suit the fixed boxes: swapping an underscore for its letter moves nothing
 * else in the row.
 */
const MONOSPACE = Platform.select({ ios: 'Courier', android: 'monospace', default: 'monospace' });

/**
 * Kept as one object so that a new draw can never be rendered with the reveal flag or row count of
 * the one before.
 */
interface DrawState {
  // The text the draw was made from; a new tab's text draws anew.
  text: string;
  /**
   * Null only while no text so far has given a draw; the panel then shows no rows but keeps its
   * buttons.
   */
  draw: TrainDraw | null;
  isRevealed: boolean;
  /**
   * May exceed the number of sentences, as a new draw starts at a full page even for a text of
   * three; it is capped when rendering.
   */
  shownCount: number;
}

/**
 * Builds the whole state for a new draw, hidden again and back on the first page. An empty text
 * gives no draw, so the previous one stays on show.
 */
function freshDraw(
  text: string,
  level: TrainLevel,
  mode: TrainMode,
  random: RandomSource,
  previous: TrainDraw | null,
): DrawState {
  // The new text is recorded even when the old draw is kept. Otherwise the comparison made during
  // render would stay unequal and set state again on every pass without end.
  return {
    text,
    draw: drawTrainExercise(text, level, mode, random) ?? previous,
    isRevealed: false,
    shownCount: SENTENCES_PER_PAGE,
  };
}

// A quick self-test on the tab's sentences; it stores nothing and forgets its level and mode.
export function Train({
  onExitTrainMode,
  text,
  textId,
  partIds,
  random = Math.random,
}: TrainProps) {
  const navigation = useNavigation();
  const [level, setLevel] = useState<TrainLevel>(INITIAL_TRAIN_LEVEL);
  const [mode, setMode] = useState<TrainMode>(INITIAL_TRAIN_MODE);
  // Passed as a function so that the first draw is made once on mount, not on every render.
  const [state, setState] = useState<DrawState>(() =>
    freshDraw(text, INITIAL_TRAIN_LEVEL, INITIAL_TRAIN_MODE, random, null),
  );
  // Setting state during render makes React render again at once, before the children, so rows of
  // the former text are not shown under the new one. The next pass finds equal texts and goes on.
  // Level and mode survive the change of tab.
  if (state.text !== text) setState(freshDraw(text, level, mode, random, state.draw));

  // Takes level and mode as arguments because the setters called just before it only take effect
  // in the next render: on going from 3 to 5, the level variable here still holds 3.
  const redraw = (nextLevel: TrainLevel, nextMode: TrainMode) =>
    setState(freshDraw(text, nextLevel, nextMode, random, state.draw));

  // Hands on the tab's parts and the level as a number, "3" becoming 3. The exercise type is the
  // same fixed index in either mode.
  const handlePlayButtonPress = () =>
    passToExerciseScreen(
      navigation,
      ContentTypes.TEXT,
      textId,
      partIds,
      Number(level),
      TAP_FIRST_LETTERS_INDEX,
      true,
    );

  const { draw, isRevealed, shownCount } = state;
  const sentenceCount = draw?.sentences.length ?? 0;
  // With 20 sentences and a count of 8 this gives 8 and the button for more stays; with 3
  // sentences it gives 3 and the button is gone.
  const shown = Math.min(shownCount, sentenceCount);

  // The list indexes serve as keys, which suits rows that hold no state of their own. Each
  // sentence is matched by index with its words and hidden items, so the three lists of a draw
  // must keep the same order.
  return (
    <View style={styles.panel} testID="train-panel">
      <ScrollView style={styles.sentences} contentContainerStyle={styles.sentencesContent}>
        {draw?.sentences.slice(0, shown).map((sentence, index) => (
          <View key={index} style={styles.sentence} testID={`train-sentence-${index}`}>
            {sentenceGroups(
              sentence,
              draw.allWords[index] ?? [],
              draw.allHiddenItems[index] ?? [],
              mode,
            ).map((group, groupIndex) =>
              group.kind === 'gap' ? (
                <View key={groupIndex} style={styles.box} />
              ) : (
                <View key={groupIndex} style={styles.word}>
                  {group.boxes.map((box, boxIndex) => (
                    <View key={boxIndex} style={styles.box}>
                      <Text style={styles.character}>{shownCharacter(box, isRevealed)}</Text>
                    </View>
                  ))}
                </View>
              ),
            )}
          </View>
        ))}
        {shown < sentenceCount && (
          <Pressable
            testID="train-show-more-button"
            role="button"
            onPress={() => setState({ ...state, shownCount: nextShownCount(shown, sentenceCount) })}
            style={styles.showMore}
          >
            <Text style={styles.showMoreText}>{t('showMore')}</Text>
          </Pressable>
        )}
      </ScrollView>
      <View style={styles.bar}>
        <BarButton
          testID="train-exit-button"
          label={t('exit')}
          icon="exit-to-app"
          color="#444"
          onPress={onExitTrainMode}
        />
        <BarButton
          testID="train-reveal-button"
          label={isRevealed ? t('hideRevealed') : t('revealHidden')}
          icon={isRevealed ? 'eye-off-outline' : 'eye-outline'}
          color={SELECTED_COLOR}
          onPress={() => setState({ ...state, isRevealed: !isRevealed })}
        />
        <BarButton
          testID="train-refresh-button"
          label={t('newDraw')}
          icon="refresh"
          color="#ff9800"
          onPress={() => redraw(level, mode)}
        />
        <BarButton
          testID="train-play-button"
          label={t('play')}
          icon="play-circle-outline"
          color="#00c853"
          onPress={handlePlayButtonPress}
        />
      </View>
      <View style={styles.selection}>
        <Segments
          testIDPrefix="train-level"
          options={TRAIN_LEVELS.map((value) => ({ value, label: value }))}
          selected={level}
          onSelect={(value) => {
            // Pressing the level already selected also comes through here and gives a new draw,
            // just like the refresh button.
            setLevel(value);
            redraw(value, mode);
          }}
        />
        <Segments
          testIDPrefix="train-mode"
          options={TRAIN_MODES.map((value) => ({ value, label: t(value) }))}
          selected={mode}
          onSelect={(value) => {
            // React batches this with the redraw, so the new mode and the new draw reach the same
            // render. They belong together: hidden indexes are word positions in words mode but
            // character offsets in letters mode, and reading one as the other would hide the wrong
            // boxes.
            setMode(value);
            redraw(level, value);
          }}
        />
      </View>
    </View>
  );
}

interface BarButtonProps {
  testID: string;
  /**
   * Not drawn on screen; it is the button's name for screen readers, which would otherwise have
   * only an icon to go by.
   */
  label: string;
  icon: MaterialCommunityIconName;
  color: string;
  onPress: () => void;
}

/**
 * Each button takes an equal share of the bar's width and dims while held down.
 */
function BarButton({ testID, label, icon, color, onPress }: BarButtonProps) {
  return (
    <Pressable
      testID={testID}
      role="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.barButton, pressed && styles.pressed]}
    >
      <CustomIcon
        iconSource={EnumIconSource.MaterialCommunityIcons}
        icon={icon}
        size={scale(28)}
        color={color}
      />
    </Pressable>
  );
}

/**
 * The type parameter ties the options, the selection and the callback to one set of strings, so
 * the level row can only report a level and the mode row only a mode.
 */
interface SegmentsProps<Value extends string> {
  testIDPrefix: string;
  /**
   * Values must be unique within a row, since each one is both the React key and the end of the
   * test ID.
   */
  options: { value: Value; label: string }[];
  selected: Value;
  onSelect: (value: Value) => void;
}

/**
 * Holds no selection itself: it reports every press and waits for the parent to pass the new value
 * back.
 */
function Segments<Value extends string>({
  testIDPrefix,
  options,
  selected,
  onSelect,
}: SegmentsProps<Value>) {
  // The radio roles and the checked flag tell assistive technology that one option of the group is
  // chosen, which sighted users see from the fill colour.
  return (
    <View style={styles.segments} role="radiogroup">
      {options.map(({ value, label }) => {
        const isSelected = value === selected;
        return (
          <Pressable
            key={value}
            testID={`${testIDPrefix}-${value}`}
            role="radio"
            aria-checked={isSelected}
            onPress={() => onSelect(value)}
            style={[styles.segment, isSelected && styles.selectedSegment]}
          >
            <Text style={[styles.segmentLabel, isSelected && styles.selectedSegmentLabel]}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Shared by characters and gaps, so a row's width depends only on its number of boxes: "Lo, the
 * sun." takes 12, whether hidden or revealed.
 */
const BOX_WIDTH = scale(14);

/**
 * A sentence wraps, but each word is a row of its own inside it, so lines break between words and
 * never within one. The clipping on the segments keeps the fill of a selected end segment inside
 * the rounded border.
 */
const styles = StyleSheet.create({
  panel: {
    flex: 1,
    margin: scale(10),
    padding: scale(8),
    borderRadius: scale(12),
    backgroundColor: '#e3f2fd',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  sentences: { flex: 1 },
  sentencesContent: { paddingVertical: scale(8) },
  sentence: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    marginBottom: scale(12),
  },
  word: { flexDirection: 'row' },
  box: {
    width: BOX_WIDTH,
    alignItems: 'center',
  },
  character: {
    fontFamily: MONOSPACE,
    fontSize: scale(18),
    color: '#1a1a1a',
  },
  showMore: {
    alignSelf: 'center',
    paddingHorizontal: scale(16),
    paddingVertical: scale(8),
    borderRadius: scale(16),
    backgroundColor: SELECTED_COLOR,
  },
  showMoreText: {
    color: 'white',
    fontWeight: 'bold',
    fontSize: scale(14),
  },
  bar: {
    flexDirection: 'row',
    marginTop: scale(8),
    borderRadius: scale(10),
    backgroundColor: 'white',
  },
  barButton: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: scale(10),
  },
  pressed: { opacity: 0.6 },
  selection: {
    flexDirection: 'row',
    marginTop: scale(8),
    gap: scale(8),
  },
  segments: {
    flex: 1,
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: SELECTED_COLOR,
    borderRadius: scale(8),
    overflow: 'hidden',
    backgroundColor: 'white',
  },
  segment: {
    flex: 1,
    paddingVertical: scale(6),
    alignItems: 'center',
    justifyContent: 'center',
  },
  selectedSegment: { backgroundColor: SELECTED_COLOR },
  segmentLabel: {
    fontSize: scale(14),
    color: SELECTED_COLOR,
  },
  selectedSegmentLabel: {
    color: 'white',
    fontWeight: 'bold',
  },
});
