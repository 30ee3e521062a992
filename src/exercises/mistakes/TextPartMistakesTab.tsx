/*
 * Steps through the mistakes of one text. The index in state picks the current mistake, which goes
 * to the text container for the marker and to MistakeAnswers for the two answers. The arrows
 * change the index through move, and a new mistake list starts again at the first.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { ArrowButtons } from '../run/ArrowButtons';
import type { TextMistake } from '../run/gameRules';
import { MistakeAnswers } from './MistakeAnswers';
import { MistakesTextContainer } from './MistakesTextContainer';

export interface TextPartMistakesTabProps {
  partSentences: readonly string[];
  partWords: readonly (readonly string[])[];
  // Missing when the run failed before it reached this part.
  partMistakes: readonly TextMistake[] | undefined;
  isHideWords: boolean;
}

/**
 * One shared array, because a new empty one per render would rerun the memo and effects that
 * depend on the list.
 */
const NO_MISTAKES: readonly TextMistake[] = [];

// One part's (or card's) text with its mistakes, one at a time.
export function TextPartMistakesTab({
  partSentences,
  partWords,
  partMistakes,
  isHideWords,
}: TextPartMistakesTabProps) {
  // The index is stored with the list it belongs to, so a changed list is noticed during render
  // and no old index meets a new list. The local index is reset too, for the rest of this pass.
  const [shown, setShown] = useState({ mistakes: partMistakes, index: 0 });
  let { index } = shown;
  if (shown.mistakes !== partMistakes) {
    index = 0;
    setShown({ mistakes: partMistakes, index });
  }
  const mistakes = partMistakes ?? NO_MISTAKES;
  const currentMistake = index < mistakes.length ? mistakes[index] : undefined;

  // Steps past either end are ignored, and an empty list refuses both.
  const move = (step: number) => {
    const next = index + step;
    if (next < 0 || next >= mistakes.length) return;
    setShown({ mistakes: partMistakes, index: next });
  };

  return (
    <View>
      <MistakesTextContainer
        sentences={partSentences}
        words={partWords}
        currentMistake={currentMistake}
        mistakes={mistakes}
        isHideWords={isHideWords}
      />
      <MistakeAnswers
        correctAnswer={currentMistake?.correctAnswer}
        wrongAnswer={currentMistake?.userAnswer}
      />
      <ArrowButtons
        onPreviousPressed={() => move(-1)}
        onNextPressed={() => move(1)}
        itemIndex={index}
        items={partMistakes}
        testIDPrefix="mistake"
      />
    </View>
  );
}
