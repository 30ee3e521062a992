/*
 * Shows a tap-letters card by treating its back as a short text. The back is prepared, split into
 * sentences and words, and handed to TextPartMistakesTab, which steps through the mistakes by
 * itself. The front stands below it in a bar with a limited height.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Flashcard } from '@/model/records';
import { GlobalStyles } from '@/ui/GlobalStyles';
import { verticalScale } from '@/ui/scaling';

import { prepareFlashcardBack } from '../deck/deckRun';
import { ExerciseFlashcardContainer } from '../deck/ExerciseFlashcardContainer';
import type { FlashcardMistake } from '../run/gameRules';
import { initializeMistakesText } from './mistakesText';
import { TextPartMistakesTab } from './TextPartMistakesTab';

const FRONT_MAX_HEIGHT = verticalScale(64);

export interface FlashcardTLMistakeTabProps {
  flashcard: Pick<Flashcard, 'front' | 'back'>;
  mistakes: readonly FlashcardMistake[] | undefined;
  // The page's position: the front box starts at its top on every page.
  flashcardIndex: number;
}

// A card of a tap-letters run: its back as the run prepared it, with the mistaken letters.
export function FlashcardTLMistakeTab({
  flashcard,
  mistakes,
  flashcardIndex,
}: FlashcardTLMistakeTabProps) {
  // A mistake's indexes point into the prepared back, so preparation must come before splitting;
  // if it yields null or undefined, the raw back is split instead. The memo keeps both arrays the
  // same between renders, so the row memo further down is not rebuilt for nothing.
  const [sentences, words] = useMemo(
    () => initializeMistakesText(prepareFlashcardBack(flashcard.back) ?? flashcard.back),
    [flashcard.back],
  );
  return (
    <View>
      <TextPartMistakesTab
        partSentences={sentences}
        partWords={words}
        partMistakes={mistakes}
        isHideWords={false}
      />
      <View style={styles.frontBar}>
        <ExerciseFlashcardContainer
          flashcardText={flashcard.front}
          containerMaxHeight={FRONT_MAX_HEIGHT}
          currentPartIndex={flashcardIndex}
          testID="flashcard-front"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frontBar: {
    backgroundColor: GlobalStyles.colors.primary900,
    paddingVertical: verticalScale(4),
  },
});
