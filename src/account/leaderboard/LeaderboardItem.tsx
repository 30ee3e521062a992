/*
 * Draws one line of the board: position, icon, name and points. The position text and background
 * come from leaderboardRowLook, so the ranking rules stay in one place and this component only
 * lays out the result.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import type { LeaderboardEntry } from '@/services/cloudDocuments';
import { GlobalStyles } from '@/ui/GlobalStyles';
import { scale, verticalScale } from '@/ui/scaling';

import { leaderboardRowLook } from './leaderboardRows';

export interface LeaderboardItemProps {
  item: LeaderboardEntry;
  index: number;
  /**
   * The user's index on the whole board, not this row's; the row is the user's own when it equals
   * index.
   */
  userPosition: number;
}

export function LeaderboardItem({ item, index, userPosition }: LeaderboardItemProps) {
  // The text is null for the row after a full top ten; an empty text is drawn in its place.
  const { positionText, background } = leaderboardRowLook(index, userPosition);
  return (
    <View style={[styles.row, { backgroundColor: background }]} testID={`leaderboard-row-${index}`}>
      <Text style={styles.position} testID={`leaderboard-position-${index}`}>
        {positionText ?? ''}
      </Text>
      <Ionicons name="person-circle" size={scale(28)} color={GlobalStyles.colors.primary700} />
      <Text style={styles.name} numberOfLines={1}>
        {item.name}
      </Text>
      <Text style={styles.score} testID={`leaderboard-score-${index}`}>
        {item.score}
      </Text>
    </View>
  );
}

/**
 * The fixed width of position keeps names aligned whether it holds "1.", "10." or nothing, and
 * name takes up the remaining space, which pushes the score to the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: verticalScale(8),
    paddingHorizontal: scale(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: GlobalStyles.colors.lightGray,
  },
  position: {
    width: scale(32),
    fontSize: scale(16),
    fontWeight: 'bold',
    color: GlobalStyles.colors.primary900,
  },
  name: {
    flex: 1,
    marginLeft: scale(8),
    fontSize: scale(16),
    color: GlobalStyles.colors.primary900,
  },
  score: { fontSize: scale(16), fontWeight: 'bold', color: GlobalStyles.colors.primary900 },
});
