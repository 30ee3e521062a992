/*
 * Shows one text of a card in a scrollable box and colours it while a correct answer is flagged.
 * The flag belongs to the parent; this component only asks for it to be cleared, through the
 * optional setter, when the position changes.
 */
import { useEffect, useEffectEvent, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { GlobalStyles } from '@/ui/GlobalStyles';
import { scale, verticalScale, WINDOW_HEIGHT } from '@/ui/scaling';

const { colors } = GlobalStyles;

export interface ExerciseFlashcardContainerProps {
  flashcardText: string;
  // 0 or absent: a third and a bit of the window's height.
  containerMaxHeight?: number;
  /**
   * A change of this position, not of the text, is what counts as a new card, so two cards with
   * equal text still reset.
   */
  currentPartIndex?: number;
  isCorrectAnswerGiven?: boolean;
  setIsCorrectAnswerGiven?: (isGiven: boolean) => void;
  testID?: string;
}

// One side of a card. A new card (position) starts at the top of its text and without the
// colour of the card answered before it.
export function ExerciseFlashcardContainer({
  flashcardText,
  containerMaxHeight,
  currentPartIndex = 0,
  isCorrectAnswerGiven = false,
  setIsCorrectAnswerGiven,
  testID = 'flashcard-container',
}: ExerciseFlashcardContainerProps) {
  // A window 700 high gives a default limit of 200.
  const maxHeight =
    containerMaxHeight === undefined || containerMaxHeight === 0
      ? WINDOW_HEIGHT / 3.5
      : containerMaxHeight;
  const scrollRef = useRef<ScrollView>(null);
  // An effect event sees the setter of the latest render without being a dependency, so a parent
  // passing a new function each time does not cause extra resets.
  const onCardChange = useEffectEvent(() => {
    scrollRef.current?.scrollTo({ y: 0, animated: true });
    setIsCorrectAnswerGiven?.(false);
  });

  useEffect(() => {
    // Also runs on mount, so the flag is cleared for the first card as well.
    onCardChange();
  }, [currentPartIndex]);

  return (
    <View style={[styles.box, { maxHeight }]} testID={testID}>
      <ScrollView
        ref={scrollRef}
        contentContainerStyle={[styles.inner, isCorrectAnswerGiven && styles.correct]}
      >
        <Text style={styles.text}>{flashcardText}</Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.dodgerBlue,
    borderRadius: scale(12),
    marginHorizontal: scale(10),
    marginVertical: verticalScale(6),
    overflow: 'hidden',
  },
  inner: {
    flexGrow: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: scale(12),
    paddingVertical: verticalScale(10),
  },
  correct: {
    backgroundColor: colors.greenCorrect,
  },
  text: {
    color: 'white',
    fontSize: scale(18),
    fontWeight: 'bold',
    textAlign: 'center',
  },
});
