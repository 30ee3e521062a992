/*
 * Shows the sentences placed so far and offers the next one among options drawn from the window. A
 * tap only flashes and reports to processAnswer; the new hidden items then come back as props,
 * move the current index and so cause the next draw.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AnswerViewProps } from '../run/exerciseDriver';
import { getCurrentSentenceIndex, isGameActive } from '../run/gameRules';
import { MultipleChoiceOptions } from '../run/MultipleChoiceOptions';
import { useOptionColors } from '../run/useOptionColors';
import { OrderSentencesTextContainer } from './OrderSentencesTextContainer';
import {
  createOrderSentenceOptions,
  type OrderSentenceOption,
  TEXT_OPTION_COUNT,
} from './textOptions';

interface OptionSet {
  // The current sentence and the window size the options were drawn for.
  drawnFor: string;
  options: OrderSentenceOption[];
}

/**
 * The key tells when a set is out of date: sentence 2 of 5 loaded gives "2/5", and one more loaded
 * sentence gives "2/6". With nothing left to place, the options are drawn from an empty list.
 */
function drawOptions(windowSentences: readonly string[], current: number | undefined): OptionSet {
  return {
    drawnFor: `${current}/${windowSentences.length}`,
    options:
      current === undefined
        ? createOrderSentenceOptions([], 0, Math.random)
        : createOrderSentenceOptions(windowSentences, current, Math.random),
  };
}

// The user picks the next sentence of the part among it and the loaded ones after it.
export function TextOrderSentences({
  windowSentences,
  hiddenItems,
  gameState,
  processAnswer,
}: AnswerViewProps) {
  const current = getCurrentSentenceIndex(hiddenItems);
  const [optionSet, setOptionSet] = useState(() => drawOptions(windowSentences, current));
  const { optionColors, flashRight, flashWrong, resetOptionColors } = useOptionColors();

  let shown = optionSet;
  // Setting state during render makes React run the component again at once, before the children
  // render. The stored key then matches, which ends the repeat; without this condition it would
  // loop. The colors are reset so that a flash for the old options does not stay on the new ones.
  if (optionSet.drawnFor !== `${current}/${windowSentences.length}`) {
    shown = drawOptions(windowSentences, current);
    setOptionSet(shown);
    resetOptionColors();
  }

  const onOptionPress = (option: { item: string }, slotIndex: number) => {
    if (!isGameActive(gameState) || option.item === '' || current === undefined) return;
    const sentence = windowSentences[current] as string;
    // Compared by text, so a sentence that occurs twice in the window is right from either slot.
    const isCorrect = option.item === sentence;
    if (isCorrect) {
      flashRight(slotIndex);
    } else {
      flashWrong(slotIndex);
    }
    processAnswer(isCorrect, option.item, sentence);
  };

  return (
    <View style={styles.screen}>
      <OrderSentencesTextContainer
        placedSentences={windowSentences.slice(0, current ?? windowSentences.length)}
        hasSentencesLeft={current !== undefined}
      />
      <MultipleChoiceOptions
        options={shown.options}
        optionCount={TEXT_OPTION_COUNT}
        processMultipleChoiceAnswer={onOptionPress}
        optionColors={optionColors}
        testIDPrefix="order-sentences-option"
        panelColor="transparent"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'space-between' },
});
