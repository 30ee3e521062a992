import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { scale, verticalScale } from '@/ui/scaling';
import type { ContentViewTheme } from '@/ui/themes';

import { LockButton } from './LockButton';
import { quickReview, stopQuickReview } from './quickReview';
import { ViewFlashcardItem } from './ViewFlashcardItem';

export interface ViewFlashcardTabProps {
  flashcard: { front: string; back: string };
  currentFlashcardIndex: number;
  theme: ContentViewTheme;
  isQuickReviewing?: boolean;
  // Called after quick review has spoken both sides of the card.
  nextFlashcardInQR?: (wasHeard: boolean) => void;
  // A learning session's read step: the back always shows, no lock, no review.
  isShownInLearningPlan?: boolean;
}

// One card: its front, the lock and the flip card. Flipped and locked belong to the panel, so
// they carry over from card to card.
export function ViewFlashcardTab({
  flashcard,
  currentFlashcardIndex,
  theme,
  isQuickReviewing = false,
  nextFlashcardInQR,
  isShownInLearningPlan = false,
}: ViewFlashcardTabProps) {
  const [isFlipped, setIsFlipped] = useState(false);
  const [isLocked, setIsLocked] = useState(false);

  // The card as it is when its steps start; a change of text alone starts nothing.
  const latest = useRef({ flashcard, nextFlashcardInQR });
  useEffect(() => {
    latest.current = { flashcard, nextFlashcardInQR };
  });

  useEffect(() => {
    if (isShownInLearningPlan) return;
    if (isQuickReviewing) {
      const { flashcard: card, nextFlashcardInQR: advance } = latest.current;
      quickReview(card.front, card.back, setIsFlipped, (wasHeard) => advance?.(wasHeard));
    } else {
      stopQuickReview();
    }
  }, [isQuickReviewing, currentFlashcardIndex, isShownInLearningPlan]);

  return (
    <View style={styles.panel} testID="view-flashcard-tab">
      <ScrollView style={styles.front} contentContainerStyle={styles.frontInner}>
        <Text style={[styles.frontText, { color: theme.text }]} testID="flashcard-front-text">
          {flashcard.front}
        </Text>
      </ScrollView>
      {!isShownInLearningPlan && <LockButton isLocked={isLocked} setIsLocked={setIsLocked} />}
      <ViewFlashcardItem
        front={flashcard.front}
        back={flashcard.back}
        isFlipped={isShownInLearningPlan || isFlipped}
        setIsFlipped={setIsFlipped}
        isLocked={isShownInLearningPlan || isLocked}
        theme={theme}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    flex: 1,
  },
  front: {
    flexGrow: 0,
    minHeight: '30%',
    maxHeight: '40%',
  },
  frontInner: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: scale(20),
    paddingVertical: verticalScale(10),
  },
  frontText: {
    fontSize: scale(22),
    fontWeight: '600',
    textAlign: 'center',
  },
});
