/*
 * Draws a row of stars, the first ones filled up to the rating, in one colour that the rating
 * picks.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { scale } from '@/ui/scaling';

/**
 * Indexed by rating, 0 to 5, so the order matters.
 */
const STAR_COLORS = ['#CCCCCC', '#990000', '#CC0033', '#FF6600', '#FF9900', '#FFD700'] as const;
const EMPTY_STAR_COLOR = 'gray';

export function getStarRatingColor(rating: number): string {
  // A rating of 3 gives #FF6600. One without an entry, such as 6, falls back to the first colour.
  return STAR_COLORS[rating] ?? STAR_COLORS[0];
}

export interface StarRatingProps {
  rating: number;
  totalStars: number;
  ratingContainerStyle?: StyleProp<ViewStyle>;
}

export function StarRating({ rating, totalStars, ratingContainerStyle }: StarRatingProps) {
  const color = getStarRatingColor(rating);
  return (
    <View
      style={[styles.row, ratingContainerStyle]}
      testID="star-rating"
      accessibilityLabel={`${rating}/${totalStars}`}
    >
      {Array.from({ length: totalStars }, (_, i) => {
        // Counting starts at 0, so a rating of 3 out of 5 fills stars 0, 1 and 2.
        const isFilled = i < rating;
        return (
          <Ionicons
            key={i}
            testID={isFilled ? 'star-filled' : 'star-empty'}
            name={isFilled ? 'star' : 'star-outline'}
            size={scale(28)}
            color={isFilled ? color : EMPTY_STAR_COLOR}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
});
