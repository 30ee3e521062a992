/*
 * Draws the sentences of a running exercise in a box of limited height and keeps the row with the
 * marker in view. buildExerciseRows turns the props into rows, and hiddenItems also gives the
 * index of the current one. Rows report their place through onLayout into a ref, which
 * scrollToMarker reads. Scrolling is tried both after a change of the items and after the current
 * row is laid out, because a row can only be scrolled to once it has been measured.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { GlobalStyles } from '@/ui/GlobalStyles';
import { scale, verticalScale, WINDOW_HEIGHT } from '@/ui/scaling';

import { buildExerciseRows } from './exerciseText';
import { getCurrentSentenceIndex, type HiddenItems } from './gameRules';

const { colors } = GlobalStyles;
/**
 * Serves as the style's limit and in the scroll arithmetic, so both must keep using the same
 * number. A window 800 high gives 320.
 */
const MAX_HEIGHT = WINDOW_HEIGHT / 2.5;

export interface ExerciseTextContainerProps {
  sentences: readonly string[];
  words: readonly (readonly string[])[];
  hiddenItems: HiddenItems;
  isHideWords: boolean;
  /**
   * Only handed to buildExerciseRows; the marker's colour follows the isWrongMarker flag of the
   * row that comes back.
   */
  wrongAnswer?: string | null;
}

interface RowLayout {
  y: number;
  height: number;
}

// The loaded sentences, one row each, scrolled so that the marker sits in the box's middle.
export function ExerciseTextContainer({
  sentences,
  words,
  hiddenItems,
  isHideWords,
  wrongAnswer = null,
}: ExerciseTextContainerProps) {
  const rows = useMemo(
    () => buildExerciseRows(sentences, words, hiddenItems, isHideWords, wrongAnswer),
    [sentences, words, hiddenItems, isHideWords, wrongAnswer],
  );
  const current = getCurrentSentenceIndex(hiddenItems);
  const scrollRef = useRef<ScrollView>(null);
  // A ref and not state, so that noting a row's place causes no further render.
  const layouts = useRef(new Map<number, RowLayout>());

  const lastIndex = sentences.length - 1;
  const scrollToMarker = useCallback(() => {
    if (current === undefined) return;
    // The end of the text can be reached without a measured row, so the last sentence skips the
    // lookup.
    if (current === lastIndex) {
      scrollRef.current?.scrollToEnd({ animated: true });
      return;
    }
    // Not measured yet: nothing is scrolled now, and onRowLayout calls again when this row
    // reports.
    const row = layouts.current.get(current);
    if (row === undefined) return;
    // Puts the row's bottom edge at half the box height. With a limit of 320, a row at 400 of
    // height 50 gives 400 + 50 - 160 = 290; one at 20 gives -90, which becomes 0.
    const y = Math.max(0, row.y + row.height - MAX_HEIGHT / 2);
    scrollRef.current?.scrollTo({ y, animated: true });
  }, [current, lastIndex]);

  // The marker moves within its row as items are answered, so every change of them scrolls.
  useEffect(() => {
    // scrollToMarker stays the same function while the marker remains in one sentence, so
    // hiddenItems has to be a dependency of its own.
    scrollToMarker();
  }, [scrollToMarker, hiddenItems]);

  const onRowLayout = (index: number) => (event: LayoutChangeEvent) => {
    const { y, height } = event.nativeEvent.layout;
    layouts.current.set(index, { y, height });
    if (index === current) scrollToMarker();
  };

  return (
    <View style={styles.box} testID="exercise-text">
      <ScrollView ref={scrollRef} contentContainerStyle={styles.content}>
        {rows.map((row, index) => (
          <View
            key={index}
            onLayout={onRowLayout(index)}
            style={[styles.row, row.kind === 'current' && styles.currentRow]}
            testID={row.kind === 'current' ? 'exercise-current-row' : undefined}
          >
            {row.kind === 'current' ? (
              <Text style={[styles.text, styles.currentText]}>
                {row.before}
                <Text style={row.isWrongMarker ? styles.wrongMarker : styles.marker}>
                  {row.marker}
                </Text>
                {row.rest}
              </Text>
            ) : (
              <Text style={styles.text}>{row.text}</Text>
            )}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    maxHeight: MAX_HEIGHT,
    backgroundColor: colors.dodgerBlue,
    borderRadius: scale(12),
    marginHorizontal: scale(10),
    marginVertical: verticalScale(10),
    overflow: 'hidden',
  },
  content: {
    padding: scale(8),
  },
  row: {
    borderRadius: scale(6),
    paddingHorizontal: scale(6),
    paddingVertical: verticalScale(4),
  },
  currentRow: {
    backgroundColor: colors.focusedRow,
  },
  text: {
    color: colors.silver,
    fontWeight: 'bold',
    fontSize: scale(17),
    lineHeight: scale(26),
  },
  currentText: {
    color: 'white',
  },
  marker: {
    color: colors.orange,
  },
  wrongMarker: {
    color: colors.wrong,
  },
});
