/*
 * Draws sentence rows in a scrollable box and marks the current one, with its marker in a colour
 * of its own. It holds no state: the caller supplies the rows and the scroll ref, receives each
 * row's measured place through onRowLayout, and decides from that where to scroll.
 */
import type { RefObject } from 'react';
import { type LayoutRectangle, ScrollView, StyleSheet, Text, View } from 'react-native';

import { GlobalStyles } from '@/ui/GlobalStyles';
import { scale, verticalScale, WINDOW_HEIGHT } from '@/ui/scaling';

import type { MistakeRow } from '../mistakes/mistakesText';
import type { ExerciseRow } from './exerciseText';

const { colors } = GlobalStyles;

// The box's greatest height: callers scroll by half of it to bring a row to the middle.
export const SENTENCE_ROWS_MAX_HEIGHT = WINDOW_HEIGHT / 2.5;

/**
 * The kind field tells the rows apart: a current row comes in three pieces, before, marker and
 * rest, and other rows as one text.
 */
export type SentenceRow = ExerciseRow | MistakeRow;

export interface SentenceRowsBoxProps {
  rows: readonly SentenceRow[];
  /**
   * Created by the caller, which scrolls through it; the box just attaches it.
   */
  scrollRef: RefObject<ScrollView | null>;
  /**
   * The index is the row's position in rows, and the layout is relative to the scrolled content.
   * It is called again when a row's layout changes, for example when its text wraps onto another
   * line.
   */
  onRowLayout: (index: number, layout: LayoutRectangle) => void;
  /**
   * Chooses the marker's colour for the box as a whole, not per row.
   */
  isMarkerWrong: boolean;
  testID: string;
  currentRowTestID: string;
  // Without it only the current row has a test id.
  rowTestID?: (index: number) => string;
  markerTestID?: string;
}

// The box of sentence rows that the exercise and the mistakes review share; each screen keeps
// its own rule for where to scroll.
export function SentenceRowsBox({
  rows,
  scrollRef,
  onRowLayout,
  isMarkerWrong,
  testID,
  currentRowTestID,
  rowTestID,
  markerTestID,
}: SentenceRowsBoxProps) {
  // The marker is a Text nested in the row's Text, so it flows and wraps with the sentence instead
  // of forming a block. It takes size and weight from the outer Text and changes the colour alone.
  return (
    <View style={styles.box} testID={testID}>
      <ScrollView ref={scrollRef} contentContainerStyle={styles.content}>
        {rows.map((row, index) => (
          <View
            key={index}
            onLayout={(event) => onRowLayout(index, event.nativeEvent.layout)}
            style={[styles.row, row.kind === 'current' && styles.currentRow]}
            testID={row.kind === 'current' ? currentRowTestID : rowTestID?.(index)}
          >
            {row.kind === 'current' ? (
              <Text style={[styles.text, styles.currentText]}>
                {row.before}
                <Text
                  style={isMarkerWrong ? styles.wrongMarker : styles.marker}
                  testID={markerTestID}
                >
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

/**
 * Later styles win in a style array, so currentText turns the silver of text white and keeps the
 * rest. The hidden overflow clips the rows at the rounded corners.
 */
const styles = StyleSheet.create({
  box: {
    maxHeight: SENTENCE_ROWS_MAX_HEIGHT,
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
