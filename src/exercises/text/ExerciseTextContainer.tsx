/*
 * Builds one row per sentence from the hidden items and keeps the row in play in view while the
 * player answers. SentenceRowsBox draws the rows and reports their measured places, which are kept
 * here by row index. Scrolling starts from two sides: a change of the hidden items, and a new
 * measurement of the current row.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import type { LayoutRectangle, ScrollView } from 'react-native';

import { getCurrentSentenceIndex, type HiddenItems } from '../run/gameRules';
import { buildExerciseRows } from './exerciseText';
import { SENTENCE_ROWS_MAX_HEIGHT, SentenceRowsBox } from './SentenceRowsBox';

export interface ExerciseTextContainerProps {
  sentences: readonly string[];
  words: readonly (readonly string[])[];
  hiddenItems: HiddenItems;
  isHideWords: boolean;
  wrongAnswer?: string | null;
}

/**
 * Place of a row within the scrolled content, as onLayout reports it.
 */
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
  // Held in a ref because a measurement should not cause another render.
  const layouts = useRef(new Map<number, RowLayout>());

  const lastIndex = sentences.length - 1;
  const scrollToMarker = useCallback(() => {
    if (current === undefined) return;
    // The last row needs no measurement: the end of the content is its place.
    if (current === lastIndex) {
      scrollRef.current?.scrollToEnd({ animated: true });
      return;
    }
    const row = layouts.current.get(current);
    // Not measured yet; onRowLayout scrolls once the row's place is known.
    if (row === undefined) return;
    // Brings the row's bottom edge to half the box's greatest height. With a height of 300, a row
    // at 400 that is 60 high gives 400 + 60 - 150 = 310, while one at 20 gives -70 and stays at 0.
    const y = Math.max(0, row.y + row.height - SENTENCE_ROWS_MAX_HEIGHT / 2);
    scrollRef.current?.scrollTo({ y, animated: true });
  }, [current, lastIndex]);

  // The marker moves within its row as items are answered, so every change of them scrolls.
  useEffect(() => {
    scrollToMarker();
  }, [scrollToMarker, hiddenItems]);

  const onRowLayout = (index: number, { y, height }: LayoutRectangle) => {
    layouts.current.set(index, { y, height });
    // Other rows are just noted, so the first layout of a long text does not scroll once per row.
    if (index === current) scrollToMarker();
  };

  return (
    <SentenceRowsBox
      rows={rows}
      scrollRef={scrollRef}
      onRowLayout={onRowLayout}
      isMarkerWrong={rows.some((row) => row.kind === 'current' && row.isWrongMarker)}
      testID="exercise-text"
      currentRowTestID="exercise-current-row"
    />
  );
}
