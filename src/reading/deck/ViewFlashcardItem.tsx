/*
 * Draws a card that turns between a question mark and its back text. The parent owns isFlipped; a
 * tap asks it for the opposite value, and the changed prop sends a spring towards 0 or 1. Both
 * faces read their angle from that one animated value, so they turn together. When locked, a plain
 * view with the back text takes the place of the turning card.
 */
import { useEffect, useState } from 'react';
import { Animated, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { scale } from '@/ui/scaling';
import type { ContentViewTheme } from '@/ui/themes';

export interface ViewFlashcardItemProps {
  front: string;
  back: string;
  isFlipped: boolean;
  setIsFlipped: (isFlipped: boolean) => void;
  isLocked: boolean;
  theme: ContentViewTheme;
}

/**
 * The two faces stay 180 degrees apart. At turn 0 the question mark is at 0 and the back at 180,
 * facing away; at 0.5 they are at 90 and 270, both edge-on; at 1 the question mark faces away and
 * the back has reached 360, upright again.
 */
const FACE_TURN = ['0deg', '180deg'];
const BACK_TURN = ['180deg', '360deg'];

// The card under the front: "?" until a tap turns it about its vertical axis to show the back.
// A locked card stands still on its back. The card's front is the panel's text above it; this
// card's face shows only the question mark.
export function ViewFlashcardItem({
  back,
  isFlipped,
  setIsFlipped,
  isLocked,
  theme,
}: ViewFlashcardItemProps) {
  // The initializer runs once, so one animated value lives as long as the component. Starting it
  // from isFlipped lets a card mounted already flipped appear turned without an animation.
  const [turn] = useState(() => new Animated.Value(isFlipped ? 1 : 0));

  // The native driver is switched off on the web, where the animation has to run in JavaScript.
  // The cleanup stops a spring still in motion before the next one starts, which then continues
  // from the angle reached.
  useEffect(() => {
    const animation = Animated.spring(turn, {
      toValue: isFlipped ? 1 : 0,
      friction: 8,
      tension: 10,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [isFlipped, turn]);

  const faceLook = { backgroundColor: theme.flashcardBackground };
  const textLook = { color: theme.flashcardText };

  // Without a Pressable here, taps leave isFlipped as it is. The hooks above still run while
  // locked, so turn follows outside changes and the card is on the matching side when unlocked.
  if (isLocked) {
    return (
      <View style={[styles.card, styles.still, faceLook]} testID="flashcard-locked">
        <ScrollView contentContainerStyle={styles.scrollInner}>
          <Text style={[styles.backText, textLook]} testID="flashcard-back-text">
            {back}
          </Text>
        </ScrollView>
      </View>
    );
  }

  // The back text is mounted only while isFlipped is true, so an unflipped card does not hold the
  // answer in its tree. On turning back the text goes at once, while the empty face finishes its
  // turn.
  const faceRotation = turn.interpolate({ inputRange: [0, 1], outputRange: FACE_TURN });
  const backRotation = turn.interpolate({ inputRange: [0, 1], outputRange: BACK_TURN });
  return (
    <Pressable
      testID="flashcard-flip"
      role="button"
      aria-pressed={isFlipped}
      onPress={() => setIsFlipped(!isFlipped)}
      style={styles.card}
    >
      <Animated.View
        style={[
          styles.face,
          faceLook,
          { transform: [{ perspective: 1000 }, { rotateY: faceRotation }] },
        ]}
        testID="flashcard-face"
      >
        <Text style={[styles.questionMark, textLook]}>?</Text>
      </Animated.View>
      <Animated.View
        style={[
          styles.face,
          faceLook,
          { transform: [{ perspective: 1000 }, { rotateY: backRotation }] },
        ]}
        testID="flashcard-back-face"
      >
        {isFlipped && (
          <ScrollView contentContainerStyle={styles.scrollInner}>
            <Text style={[styles.backText, textLook]} testID="flashcard-back-text">
              {back}
            </Text>
          </ScrollView>
        )}
      </Animated.View>
    </Pressable>
  );
}

/**
 * Both faces are stretched over the same area, and the hidden backface is what lets the one turned
 * towards the reader show through. Without it the later face would cover the question mark.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    marginHorizontal: scale(16),
    marginVertical: scale(8),
  },
  still: {
    borderRadius: scale(14),
    overflow: 'hidden',
  },
  face: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: scale(14),
    alignItems: 'center',
    justifyContent: 'center',
    backfaceVisibility: 'hidden',
    overflow: 'hidden',
  },
  scrollInner: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: scale(16),
  },
  questionMark: {
    fontSize: scale(64),
    fontWeight: 'bold',
  },
  backText: {
    fontSize: scale(20),
    textAlign: 'center',
  },
});
