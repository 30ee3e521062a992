/*
 * Shows the front of the asked card with a set of backs to choose from, and reports the choice to
 * the caller. The drawn options and their slot colours sit in one state object, together with the
 * cards and the position they were drawn for. When either of these changes, the render draws a new
 * set. A press is judged against the asked back, recolours the slots and is passed to
 * processAnswer; the next card appears only when the caller passes another position.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { RandomSource } from '@/model/shuffle';
import { ContentTypes } from '@/model/vocabulary';
import { GlobalStyles } from '@/ui/GlobalStyles';
import { verticalScale } from '@/ui/scaling';
import { ScreenLayout } from '@/ui/ScreenLayout';

import { type GameState, isGameActive } from '../run/gameRules';
import { type ChoiceOption, MultipleChoiceOptions } from '../run/MultipleChoiceOptions';
import {
  buildFlashcardOptions,
  isFlashcardAnswerOpen,
  judgeFlashcardOption,
  type OptionPalette,
} from './deckOptions';
import { ExerciseFlashcardContainer } from './ExerciseFlashcardContainer';

const { colors } = GlobalStyles;
const PALETTE: OptionPalette = {
  option: colors.verseOption,
  right: colors.greenCorrect,
  wrong: colors.wrong,
};

export interface FlashcardMultipleChoiceProps {
  flashcards: readonly { front: string; back: string }[];
  /**
   * An upper limit on the slots: with 3 cards and a count of 5, three are shown. The asked back is
   * kept even at 0.
   */
  optionCount: number;
  processAnswer: (isCorrect: boolean, chosenText: string, rightBack: string) => unknown;
  // Position of the asked card in `flashcards`.
  currentFlashcardIndex: number;
  gameState: Pick<GameState, 'isFinished' | 'isPaused'>;
  random?: RandomSource;
}

interface OptionsState {
  flashcards: FlashcardMultipleChoiceProps['flashcards'];
  currentFlashcardIndex: number;
  options: ChoiceOption[];
  optionColors: string[];
}

// A card's front and backs to choose from; the options are drawn again for each asked card.
export function FlashcardMultipleChoice({
  flashcards,
  optionCount,
  processAnswer,
  currentFlashcardIndex,
  gameState,
  random = Math.random,
}: FlashcardMultipleChoiceProps) {
  const build = (): OptionsState => {
    const options = buildFlashcardOptions(
      flashcards.map((card) => card.back),
      currentFlashcardIndex,
      optionCount,
      random,
    );
    return {
      flashcards,
      currentFlashcardIndex,
      options,
      optionColors: options.map(() => PALETTE.option),
    };
  };
  // Passing build itself, not its result, makes React draw the options once on mount instead of on
  // every render.
  const [state, setState] = useState(build);
  let shown = state;
  // The cards are compared by reference, so the caller must keep passing the same array while a
  // card is in play; a fresh copy would redraw the options and lose the answer's colours. Setting
  // state during render makes React render again before any slot of the earlier card reaches the
  // screen.
  if (state.flashcards !== flashcards || state.currentFlashcardIndex !== currentFlashcardIndex) {
    shown = build();
    setState(shown);
  }
  const asked = flashcards[currentFlashcardIndex];

  const onOptionPress = (_option: ChoiceOption, slotIndex: number) => {
    if (asked === undefined || !isGameActive({ ...gameState, isSuccess: false })) return;
    if (!isFlashcardAnswerOpen(shown.optionColors, PALETTE)) return;
    const judgement = judgeFlashcardOption(shown.options, slotIndex, asked.back, PALETTE);
    // The options stay in their drawn order, so each new colour still belongs to the slot that was
    // judged.
    setState({ ...shown, optionColors: judgement.optionColors });
    processAnswer(judgement.isCorrect, shown.options[slotIndex]?.item ?? '', asked.back);
  };

  return (
    <ScreenLayout isDefaultBackground={false}>
      <ScrollView contentContainerStyle={styles.column}>
        <ExerciseFlashcardContainer
          flashcardText={asked?.front ?? ''}
          currentPartIndex={currentFlashcardIndex}
          testID="flashcard-front"
        />
        <MultipleChoiceOptions
          options={shown.options}
          optionCount={shown.options.length}
          processMultipleChoiceAnswer={onOptionPress}
          optionColors={shown.optionColors}
          contentType={ContentTypes.FLASHCARD}
          testIDPrefix="flashcard-option"
        />
      </ScrollView>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  column: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingVertical: verticalScale(10),
  },
});
