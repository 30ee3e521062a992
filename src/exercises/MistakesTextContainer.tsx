/*
 * Draws the sentences of one text with the mistakes worked into its rows and follows the mistake
 * in view. The rows are built from the props by buildMistakeRows, while the top of each laid-out
 * row is kept in a ref. Scrolling starts from two sides, a change of the current mistake and the
 * layout of its row, since the position may not be known when the mistake changes.
 */
import { useEffect, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { GlobalStyles } from '@/ui/GlobalStyles';
import { scale, verticalScale, WINDOW_HEIGHT } from '@/ui/scaling';

import type { TextMistake } from './gameRules';
import { buildMistakeRows, getHiddenIndexesBySentence } from './mistakesText';

const { colors } = GlobalStyles;
/**
 * The box style and scrollToCurrent share this limit; half of it is the offset at which the
 * current row is placed.
 */
const MAX_HEIGHT = WINDOW_HEIGHT / 2.5;

export interface MistakesTextContainerProps {
  sentences: readonly string[];
  words: readonly (readonly string[])[];
  /**
   * Without a current mistake there is no row to follow, and the box stays where it is.
   */
  currentMistake: TextMistake | undefined;
  mistakes: readonly TextMistake[];
  isHideWords: boolean;
}

// The part (or back) with its mistaken items hidden, scrolled so that the mistake in view stands
// in the middle of the box.
export function MistakesTextContainer({
  sentences,
  words,
  currentMistake,
  mistakes,
  isHideWords,
}: MistakesTextContainerProps) {
  const rows = useMemo(
    () => buildMistakeRows(sentences, words, currentMistake, mistakes, isHideWords),
    [sentences, words, currentMistake, mistakes, isHideWords],
  );
  const scrollRef = useRef<ScrollView>(null);
  // Keyed by sentence index and kept outside state, so storing a position does not render the rows
  // again.
  const rowTops = useRef(new Map<number, number>());
  const currentRow = currentMistake?.sentenceIndex;

  useEffect(() => {
    if (isHideWords) return;
    getHiddenIndexesBySentence(sentences.length, mistakes).forEach((hidden) =>
      console.log('hiddenLetterIndexesInSentence', [...hidden]),
    );
  }, [isHideWords, sentences, mistakes]);

  const scrollToCurrent = () => {
    if (currentRow === undefined) return;
    const top = rowTops.current.get(currentRow);
    // The row has not been laid out yet; its onLayout makes up for the skipped scroll.
    if (top === undefined) return;
    // The row's top edge goes to half the limit. With a limit of 320, a top of 500 scrolls to 340,
    // while a top of 100 would give -60 and is held at 0.
    scrollRef.current?.scrollTo({ y: Math.max(0, top - MAX_HEIGHT / 2), animated: true });
  };

  // Two mistakes can lie in one sentence and share a currentRow, so the mistake itself is a
  // dependency too and a step between them still scrolls.
  useEffect(scrollToCurrent, [currentMistake, currentRow]);

  const onRowLayout = (index: number) => (event: LayoutChangeEvent) => {
    // This y is measured from the scroll content's own top, so it can be used as a scroll offset
    // without conversion.
    rowTops.current.set(index, event.nativeEvent.layout.y);
    if (index === currentRow) scrollToCurrent();
  };

  return (
    <View style={styles.box} testID="mistakes-text">
      <ScrollView ref={scrollRef} contentContainerStyle={styles.content}>
        {rows.map((row, index) => (
          <View
            key={index}
            onLayout={onRowLayout(index)}
            style={[styles.row, row.kind === 'current' && styles.currentRow]}
            testID={row.kind === 'current' ? 'mistakes-current-row' : `mistakes-row-${index}`}
          >
            {row.kind === 'current' ? (
              <Text style={[styles.text, styles.currentText]}>
                {row.before}
                <Text style={styles.marker} testID="mistakes-current-marker">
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
    color: colors.wrong,
  },
});
