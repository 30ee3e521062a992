/*
 * Lists the sentences placed so far and follows the end of the list as it grows. The parent owns
 * the list and says whether a sentence is still to come, and the box scrolls itself when its
 * content changes size.
 */
import { useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { GlobalStyles } from '@/ui/GlobalStyles';
import { scale, verticalScale, WINDOW_HEIGHT } from '@/ui/scaling';

import { HIDDEN_MARK } from './exerciseText';

const { colors } = GlobalStyles;

export interface OrderSentencesTextContainerProps {
  placedSentences: readonly string[];
  hasSentencesLeft: boolean;
}

// The sentences put in order so far, and a dot for the next while any is left.
export function OrderSentencesTextContainer({
  placedSentences,
  hasSentencesLeft,
}: OrderSentencesTextContainerProps) {
  const scrollRef = useRef<ScrollView>(null);
  // Scrolling waits for onContentSizeChange because the end is known only after a new sentence has
  // been laid out. Rows are keyed by index, as two sentences may have the same text.
  return (
    <View style={styles.box} testID="order-sentences-text">
      <ScrollView
        ref={scrollRef}
        contentContainerStyle={styles.content}
        onContentSizeChange={() => scrollRef.current?.scrollToEnd({ animated: true })}
      >
        {placedSentences.map((sentence, index) => (
          <Text key={index} style={styles.sentence}>
            {sentence}
          </Text>
        ))}
        {hasSentencesLeft && <Text style={styles.marker}>{HIDDEN_MARK}</Text>}
      </ScrollView>
    </View>
  );
}

/**
 * The box grows with its content up to 40% of the window, 320 for a height of 800, and may shrink
 * further where space is short.
 */
const styles = StyleSheet.create({
  box: {
    flexShrink: 1,
    maxHeight: WINDOW_HEIGHT / 2.5,
    backgroundColor: colors.dodgerBlue,
    borderRadius: scale(12),
    marginHorizontal: scale(10),
    marginVertical: verticalScale(10),
    overflow: 'hidden',
  },
  content: {
    padding: scale(12),
  },
  sentence: {
    color: 'white',
    fontWeight: 'bold',
    fontSize: scale(17),
    lineHeight: scale(26),
  },
  marker: {
    color: colors.orange,
    fontSize: scale(17),
    lineHeight: scale(26),
  },
});
