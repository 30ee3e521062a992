/*
 * Takes typed letters through an input whose value is held empty and checks each against the first
 * letter of the current hidden word. Both typing and hints end in processAnswer, but a hint
 * submits the letter itself as right and skips the comparison. A miss also marks the bottom bar as
 * wrong for WRONG_BAR_MS.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { characterAt, lastCharacter } from '@/model/characters';

import type { AnswerViewProps } from '../run/exerciseDriver';
import { getCurrentHiddenItem, isGameActive } from '../run/gameRules';
import { HiddenAnswerInput } from '../run/HiddenAnswerInput';
import { takeHint } from '../run/hints';
import { TapLettersBottomBar } from '../run/TapLettersBottomBar';
import { useHiddenInput } from '../run/useHiddenInput';
import { useTimers } from '../run/useTimers';
import { ExerciseTextContainer } from './ExerciseTextContainer';

const WRONG_BAR_MS = 500;

// The user types the first letter of each hidden word. Accents count: "e" is not "É".
export function TextTapFirstLetters(props: AnswerViewProps) {
  const { windowSentences, windowWords, hiddenItems, gameState, processAnswer, hints } = props;
  const input = useHiddenInput(gameState.isPaused);
  const [isWrong, setIsWrong] = useState(false);
  const schedule = useTimers();

  const answer = (typed: string) => {
    const current = getCurrentHiddenItem(hiddenItems);
    if (current === undefined) return;
    // Reads a whole character, so a letter of two UTF-16 units is compared complete and not by its
    // first half.
    const firstLetter = characterAt(current.item, 0);
    // Case is ignored on both sides: "b" answers "Book", and "é" answers "École".
    const isCorrect = typed.toLowerCase() === firstLetter.toLowerCase();
    processAnswer(isCorrect, typed, firstLetter);
    if (!isCorrect) {
      setIsWrong(true);
      schedule(() => setIsWrong(false), WRONG_BAR_MS);
    }
  };

  const onChangeText = (text: string) => {
    // An empty change carries no letter, and typing while the game is not active must not cost a
    // miss.
    if (text === '' || !isGameActive(gameState)) return;
    // The field may still hold the previous letter before the new one, so "ab" is taken as "b".
    answer(lastCharacter(text));
    input.refocus();
  };

  const onHintPress = () => {
    takeHint(props, (current) => {
      const firstLetter = characterAt(current.item, 0);
      processAnswer(true, firstLetter, firstLetter);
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
      <HiddenAnswerInput
        testID="tap-first-letters-input"
        inputRef={input.inputRef}
        value=""
        onChangeText={onChangeText}
        onFocus={input.onFocus}
        onBlur={input.onBlur}
        maxLength={2}
      />
      <TapLettersBottomBar
        onKeyboardPress={input.toggleKeyboard}
        hints={hints}
        onHintPress={onHintPress}
        isWrong={isWrong}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'space-between' },
});
