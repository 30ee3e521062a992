/*
 * Turns the sentences and mistakes into rows and keeps the current mistake's row in view. Rows
 * report their position through onRowLayout, which stores it in a ref; scrolling needs both that
 * position and a current mistake, so it is tried when either arrives.
 */
import { useEffect, useMemo, useRef } from 'react';
import type { LayoutRectangle, ScrollView } from 'react-native';

import { logInfo } from '@/log/log';

import type { TextMistake } from '../run/gameRules';
import { SENTENCE_ROWS_MAX_HEIGHT, SentenceRowsBox } from '../text/SentenceRowsBox';
import { buildMistakeRows, getHiddenIndexesBySentence } from './mistakesText';

export interface MistakesTextContainerProps {
  sentences: readonly string[];
  words: readonly (readonly string[])[];
  currentMistake: TextMistake | undefined;
  mistakes: readonly TextMistake[];
  /**
   * True when a mistake's itemIndex counts words, false when it counts letters in the sentence.
   */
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
  // Row tops by sentence index, in a ref so that recording a layout causes no render.
  const rowTops = useRef(new Map<number, number>());
  const currentRow = currentMistake?.sentenceIndex;

  useEffect(() => {
    if (isHideWords) return;
    getHiddenIndexesBySentence(sentences.length, mistakes).forEach((hidden) =>
      logInfo('hiddenLetterIndexesInSentence', [...hidden]),
    );
  }, [isHideWords, sentences, mistakes]);

  // Does nothing until the row has been measured. A top less than half the box height would give a
  // negative offset, so it is held at 0.
  const scrollToCurrent = () => {
    if (currentRow === undefined) return;
    const top = rowTops.current.get(currentRow);
    if (top === undefined) return;
    scrollRef.current?.scrollTo({
      y: Math.max(0, top - SENTENCE_ROWS_MAX_HEIGHT / 2),
      animated: true,
    });
  };

  // The mistake is a dependency beside its row, so stepping to another mistake in the same
  // sentence scrolls back to it as well.
  useEffect(scrollToCurrent, [currentMistake, currentRow]);

  const onRowLayout = (index: number, layout: LayoutRectangle) => {
    rowTops.current.set(index, layout.y);
    if (index === currentRow) scrollToCurrent();
  };

  return (
    <SentenceRowsBox
      rows={rows}
      scrollRef={scrollRef}
      onRowLayout={onRowLayout}
      isMarkerWrong
      testID="mistakes-text"
      currentRowTestID="mistakes-current-row"
      rowTestID={(index) => `mistakes-row-${index}`}
      markerTestID="mistakes-current-marker"
    />
  );
}
