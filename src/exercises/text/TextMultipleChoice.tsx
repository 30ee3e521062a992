/*
 * Keeps a row of option slots under the text and answers by slot index. A tap and a hint both lead
 * to answerWithSlot, which reports to processAnswer and then fills one slot with an option drawn
 * from the hidden items that call returns. The slots are local state while the hidden items come
 * in as props, so a right answer has to update both.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ContentTypes } from '@/model/vocabulary';

import type { AnswerViewProps } from '../run/exerciseDriver';
import { getCurrentHiddenItem, isGameActive } from '../run/gameRules';
import { HintButton } from '../run/HintButton';
import { takeHint } from '../run/hints';
import { MultipleChoiceOptions } from '../run/MultipleChoiceOptions';
import { useOptionColors } from '../run/useOptionColors';
import { ExerciseTextContainer } from './ExerciseTextContainer';
import {
  type ChoiceSlot,
  createMultipleChoiceSlots,
  drawNewOption,
  getSlotToRefill,
  TEXT_OPTION_COUNT,
} from './textOptions';

// Four slots of hidden words; the driver mounts it anew for every part, so the slots start from
// the part's first hidden items.
export function TextMultipleChoice(props: AnswerViewProps) {
  const { windowSentences, windowWords, hiddenItems, gameState, processAnswer, hints } = props;
  const [slots, setSlots] = useState<ChoiceSlot[]>(() =>
    createMultipleChoiceSlots(hiddenItems, Math.random),
  );
  const { optionColors, flashRight, flashWrong } = useOptionColors();

  const answerWithSlot = (slotIndex: number) => {
    const chosen = slots[slotIndex];
    const current = getCurrentHiddenItem(hiddenItems);
    if (chosen === null || chosen === undefined || current === undefined) return;
    // Compared by text, not by object, so when the same word is hidden twice either of its slots
    // is right.
    const isCorrect = chosen.item === current.item;
    const result = processAnswer(isCorrect, chosen.item, current.item);
    if (!isCorrect) {
      flashWrong(slotIndex);
      return;
    }
    // The slot to refill comes from getSlotToRefill, not straight from the tap, and the flash
    // below follows it.
    const refilled = getSlotToRefill(slots, slotIndex, current);
    const next = slots.map((slot, i) => (i === refilled ? null : slot));
    // The used slot is already null in `next`, so the draw does not count the outgoing word as
    // still shown. It takes the hidden items from the result because the prop in this closure
    // still holds the answered one.
    next[refilled] = drawNewOption(result.newHiddenItems, next, result.newItemIndex, Math.random);
    setSlots(next);
    flashRight(refilled);
  };

  const onOptionPress = (_option: unknown, slotIndex: number) => {
    if (!isGameActive(gameState)) return;
    answerWithSlot(slotIndex);
  };

  const onHintPress = () => {
    takeHint(props, (current) => {
      const slot = slots.findIndex((option) => option?.item === current.item);
      if (slot !== -1) {
        answerWithSlot(slot);
      } else {
        // With no slot showing the word, the hint still counts as a right answer and the slots
        // stay as they are.
        processAnswer(true, current.item, current.item);
      }
    });
  };

  return (
    <View style={styles.screen}>
      <ExerciseTextContainer
        sentences={windowSentences}
        words={windowWords}
        hiddenItems={hiddenItems}
        isHideWords
      />
      <View style={styles.bottom}>
        <View style={styles.hintRow}>
          <HintButton hints={hints} onPress={onHintPress} />
        </View>
        <MultipleChoiceOptions
          options={slots.map((slot) => (slot === null ? null : { item: slot.item }))}
          optionCount={TEXT_OPTION_COUNT}
          processMultipleChoiceAnswer={onOptionPress}
          optionColors={optionColors}
          contentType={ContentTypes.TEXT}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'space-between' },
  bottom: {},
  hintRow: { flexDirection: 'row', justifyContent: 'flex-end' },
});
