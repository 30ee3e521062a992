/*
 * Shows the stars earned in each part of a text, one row per part with a rating for each
 * difficulty level. The exercise kind is the stored one until the user picks another here, and it
 * decides which stars are queried; buildPartRows then turns the query's parts and star rows into
 * list rows. Pressing a part's text opens the text at that part, and pressing a rating starts an
 * exercise with that part, level and kind. The stars are read again whenever the screen gains or
 * loses focus.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { passToExerciseScreen, passToTextContentViewScreen } from '@/app/navigation';
import { ExerciseTypeContainer } from '@/exercises/prepare/PrepareExerciseBlocks';
import { StarRating } from '@/exercises/result/StarRating';
import { t } from '@/i18n/translate';
import { logInfo } from '@/log/log';
import { DIFFICULTY_LEVEL_COUNT } from '@/model/exerciseStars';
import { range } from '@/model/utils';
import { ContentTypes } from '@/model/vocabulary';
import { GlobalStyles } from '@/ui/GlobalStyles';
import { LoadingScreen } from '@/ui/LoadingScreen';
import { scale, verticalScale } from '@/ui/scaling';

import { buildPartRows, type PartRow } from './progressRules';
import { usePerformanceQuery, useProgressKindQuery } from './queries';

const { colors } = GlobalStyles;
/**
 * Levels are numbered from 1 but star counts are indexed from 0, so level 2 takes its stars from
 * `partStarCounts[1]`.
 */
const LEVELS = range(DIFFICULTY_LEVEL_COUNT, 1);

export interface PartPerformanceItemProps {
  partId: number;
  partText: string;
  /**
   * May be shorter than the list of levels; a level without an entry is shown with 0 stars.
   */
  partStarCounts: readonly number[];
  onPartTextPressed: (partId: number) => void;
  onLevelStarsPressed: (partId: number, level: number) => void;
}

/**
 * Keeps no state: it passes its part id, and for a rating also the level, back to the handlers, so
 * the caller decides where a press leads.
 */
export function PartPerformanceItem({
  partId,
  partText,
  partStarCounts,
  onPartTextPressed,
  onLevelStarsPressed,
}: PartPerformanceItemProps) {
  return (
    <View style={styles.row} testID={`part-performance-${partId}`}>
      <Pressable
        testID={`part-text-${partId}`}
        role="button"
        accessibilityLabel={partText}
        style={styles.partText}
        onPress={() => onPartTextPressed(partId)}
      >
        <Text style={styles.partTextLabel}>{partText}</Text>
      </Pressable>
      <View style={styles.levels}>
        {LEVELS.map((level) => (
          <Pressable
            key={level}
            testID={`level-stars-${partId}-${level}`}
            role="button"
            accessibilityLabel={`${t('level')} ${level}`}
            style={styles.levelLine}
            onPress={() => onLevelStarsPressed(partId, level)}
          >
            <Text style={styles.levelNumber}>{level}</Text>
            <StarRating rating={partStarCounts[level - 1] ?? 0} totalStars={5} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

export interface PartsStarsListProps {
  rows: PartRow[];
  onPartTextPressed: (partId: number) => void;
  onLevelStarsPressed: (partId: number, level: number) => void;
}

/**
 * A row without a text of its own is labelled as covering all parts. Its `partId` must still be
 * unique, since it serves as the list key.
 */
export function PartsStarsList({
  rows,
  onPartTextPressed,
  onLevelStarsPressed,
}: PartsStarsListProps) {
  return (
    <FlatList
      testID="parts-stars-list"
      data={rows}
      keyExtractor={(row) => String(row.partId)}
      renderItem={({ item }) => (
        <PartPerformanceItem
          partId={item.partId}
          partText={item.partText ?? t('all_parts')}
          partStarCounts={item.starCounts}
          onPartTextPressed={onPartTextPressed}
          onLevelStarsPressed={onLevelStarsPressed}
        />
      )}
    />
  );
}

export function LearningPerformanceTab({ id }: { id: number }) {
  const navigation = useNavigation();
  const isFocused = useIsFocused();
  const storedKind = useProgressKindQuery();
  const [chosenKind, setChosenKind] = useState<number | null>(null);
  // `??` lets a chosen index of 0 win over the stored kind, which `||` would drop: stored 2 and
  // chosen 0 gives 0.
  const kindIndex = chosenKind ?? storedKind.data;
  // The index is undefined until the stored kind has loaded. The call cannot wait for it, because
  // hooks must run in the same order on every render.
  const performance = usePerformanceQuery(id, kindIndex);
  const { refetch, error } = performance;

  // Read again on every change of focus: a run started from here may have changed the stars.
  const seenFocus = useRef(isFocused);
  useEffect(() => {
    // The ref starts at the current focus, so the first run does not add a second read to the
    // query's own first load. It also ignores runs caused only by a new `refetch` function.
    if (seenFocus.current === isFocused) return;
    seenFocus.current = isFocused;
    void refetch();
  }, [isFocused, refetch]);

  // Logged from an effect, so one error is written once and not again on each render.
  useEffect(() => {
    if (error) logInfo('Error loading the performance:', error);
  }, [error]);

  // Missing data means either still loading or failed, and a failure shows an empty tab instead of
  // loading for ever. If a later read fails, the stars from the earlier one are still there and
  // stay on screen.
  if (kindIndex === undefined || performance.data === undefined) {
    return performance.isError || storedKind.isError ? (
      <View style={styles.tab} />
    ) : (
      <LoadingScreen />
    );
  }
  // Null is a finished answer with nothing to show, unlike undefined above, so it must not bring
  // up the loading screen.
  if (performance.data === null) return <View style={styles.tab} testID="performance-empty" />;

  const rows = buildPartRows(performance.data.parts, performance.data.starRows);
  return (
    <View style={styles.tab}>
      <ExerciseTypeContainer
        contentType={ContentTypes.TEXT}
        exerciseTypeIndex={kindIndex}
        setExerciseTypeIndex={setChosenKind}
        hideOrderSentences
      />
      <PartsStarsList
        rows={rows}
        onPartTextPressed={(partId) =>
          passToTextContentViewScreen(navigation, id, undefined, [], [partId], false)
        }
        onLevelStarsPressed={(partId, level) =>
          passToExerciseScreen(navigation, ContentTypes.TEXT, id, [partId], level, kindIndex, true)
        }
      />
    </View>
  );
}

/**
 * The fixed width of `levelNumber` keeps the stars of all levels in one column.
 */
const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: colors.primary900 },
  row: {
    flexDirection: 'row',
    marginHorizontal: scale(12),
    marginVertical: verticalScale(6),
    padding: scale(10),
    borderRadius: scale(10),
    backgroundColor: colors.exerciseToolbarBg,
  },
  partText: { flex: 1, justifyContent: 'center', paddingRight: scale(8) },
  partTextLabel: { color: 'white', fontSize: scale(14) },
  levels: { gap: verticalScale(2) },
  levelLine: { flexDirection: 'row', alignItems: 'center', gap: scale(6) },
  levelNumber: { color: colors.wheat, fontSize: scale(12), width: scale(12) },
});
