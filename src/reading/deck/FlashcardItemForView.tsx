/*
 * Draws one pressable row of a card list, with a number, the front and the back. It keeps no state
 * and leaves the meaning of a press to its parent.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { scale, verticalScale } from '@/ui/scaling';
import type { ContentViewTheme } from '@/ui/themes';

export interface FlashcardItemForViewProps {
  front: string;
  back: string;
  /**
   * Zero-based. The row shows index + 1, so position 0 reads as 1, while the testID keeps the 0.
   */
  index: number;
  onPressed: () => void;
  theme: ContentViewTheme;
}

/**
 * Front and back are each cut to one line with an ellipsis, so a long text does not stretch its
 * row.
 */
export function FlashcardItemForView({
  front,
  back,
  index,
  onPressed,
  theme,
}: FlashcardItemForViewProps) {
  const textLook = { color: theme.flashcardText };
  return (
    <Pressable
      testID={`flashcard-list-item-${index}`}
      role="button"
      onPress={onPressed}
      style={({ pressed }) => [
        styles.item,
        { backgroundColor: theme.flashcardBackground },
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.number, textLook]}>{index + 1}</Text>
      <View style={styles.texts}>
        <Text style={[styles.front, textLook]} numberOfLines={1} ellipsizeMode="tail">
          {front}
        </Text>
        <Text style={[styles.back, textLook]} numberOfLines={1} ellipsizeMode="tail">
          {back}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The number's minimum width keeps the texts of one- and two-digit rows roughly aligned, and flex:
 * 1 on the texts gives them the remaining width to be cut at.
 */
const styles = StyleSheet.create({
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: scale(10),
    marginHorizontal: scale(16),
    marginVertical: verticalScale(5),
    paddingVertical: verticalScale(10),
    paddingHorizontal: scale(14),
  },
  pressed: { opacity: 0.75 },
  number: {
    fontSize: scale(16),
    fontWeight: 'bold',
    minWidth: scale(28),
  },
  texts: { flex: 1 },
  front: {
    fontSize: scale(16),
    fontWeight: 'bold',
  },
  back: {
    fontSize: scale(14),
    marginTop: verticalScale(2),
  },
});
