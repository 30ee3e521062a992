/*
 * Takes typed letters as answers: the last character in the field is compared with the current
 * hidden item and the outcome goes to `processAnswer`. A hint takes the same path by answering
 * with the item itself. Hidden items, game state and hints come in as props, while the field's
 * text, the last wrong letter and the flag for a full answer are kept here.
 */
import { type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { lastCharacter } from '@/model/characters';
import { removeAccentsAndDiacritics } from '@/model/textHelpers';

import { ExerciseTextContainer } from '../text/ExerciseTextContainer';
import type { AnswerViewProps } from './exerciseDriver';
import { areAllHiddenItemsAreRevealed, getCurrentHiddenItem, isGameActive } from './gameRules';
import { HiddenAnswerInput } from './HiddenAnswerInput';
import { takeHint } from './hints';
import { TapLettersBottomBar } from './TapLettersBottomBar';
import { useHiddenInput } from './useHiddenInput';

export interface CorrectAnswerFlag {
  isCorrectAnswerGiven: boolean;
  setIsCorrectAnswerGiven: (isGiven: boolean) => void;
}

export interface TapLettersProps extends AnswerViewProps {
  // A deck card's front for the bottom bar, given the flag that a card was answered in full.
  renderFront?: (flag: CorrectAnswerFlag) => ReactNode;
  // A new single card focuses the field again.
  singleCard?: unknown;
}

/**
 * Applied to both sides of a comparison, so case and accents are dropped from the typed and the
 * hidden letter alike.
 */
function normalizeLetter(letter: string): string {
  return removeAccentsAndDiacritics(letter.toLowerCase());
}

// Letters are compared without case and accents: "E" answers "é".
export function isSameLetter(typed: string, hidden: string): boolean {
  return normalizeLetter(typed) === normalizeLetter(hidden);
}

export function TapLetters(props: TapLettersProps) {
  const { windowSentences, windowWords, hiddenItems, gameState, processAnswer, hints } = props;
  const { renderFront, singleCard } = props;
  const input = useHiddenInput(gameState.isPaused, singleCard);
  const [typedText, setTypedText] = useState('');
  const [wrongAnswer, setWrongAnswer] = useState<string | null>(null);
  const [isCorrectAnswerGiven, setIsCorrectAnswerGiven] = useState(false);

  // Going on after a pause clears the flag.
  const [wasPaused, setWasPaused] = useState(gameState.isPaused);
  // Adjusting state during render makes React render again before anything is drawn, so the old
  // flag never shows. `wasPaused` must be updated inside this check, or the condition would stay
  // true and the renders would loop.
  if (wasPaused !== gameState.isPaused) {
    setWasPaused(gameState.isPaused);
    // Only the step from paused to running clears the flag; entering a pause keeps it.
    if (!gameState.isPaused) setIsCorrectAnswerGiven(false);
  }

  const answer = (typed: string, correct: string) => {
    const isCorrect = isSameLetter(typed, correct);
    const result = processAnswer(isCorrect, typed, correct);
    if (!isCorrect) {
      // The wrong letter stays on show until a correct answer clears it.
      setWrongAnswer(typed);
      return;
    }
    setWrongAnswer(null);
    // Uses the list returned by `processAnswer`, since `hiddenItems` in this closure still dates
    // from before the answer.
    if (areAllHiddenItemsAreRevealed(result.newHiddenItems)) setIsCorrectAnswerGiven(true);
  };

  // The field keeps all that was typed; its last character is the answer, so erasing one makes
  // the one before it count again.
  const onChangeText = (text: string) => {
    // Comes before the checks because the field is controlled: text that does not count as an
    // answer must still be stored, or the field would fall back to its old value.
    setTypedText(text);
    if (text === '' || !isGameActive(gameState) || areAllHiddenItemsAreRevealed(hiddenItems)) {
      return;
    }
    const current = getCurrentHiddenItem(hiddenItems);
    if (current !== undefined) answer(lastCharacter(text), current.item);
  };

  const onHintPress = () => {
    // An item is the same letter as itself, so a hint clears a wrong letter and can set the
    // full-answer flag just as typing does.
    takeHint(props, (current) => answer(current.item, current.item));
  };

  return (
    <View style={styles.screen}>
      <ExerciseTextContainer
        sentences={windowSentences}
        words={windowWords}
        hiddenItems={hiddenItems}
        isHideWords={false}
        wrongAnswer={wrongAnswer}
      />
      <HiddenAnswerInput
        testID="tap-letters-input"
        inputRef={input.inputRef}
        value={typedText}
        onChangeText={onChangeText}
        onFocus={input.onFocus}
        onBlur={input.onBlur}
      />
      <TapLettersBottomBar
        onKeyboardPress={input.toggleKeyboard}
        hints={hints}
        onHintPress={onHintPress}
        front={renderFront?.({ isCorrectAnswerGiven, setIsCorrectAnswerGiven })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'space-between' },
});
