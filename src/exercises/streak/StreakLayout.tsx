/*
 * Draws the streak message as a banner, or an empty view when there is no streak to show.
 */
import { StyleSheet, Text, View } from 'react-native';

import { scale } from '@/ui/scaling';

import { getStreakMessage } from './streak';

export interface StreakLayoutProps {
  currentStreak?: number | null;
}

export function StreakLayout({ currentStreak }: StreakLayoutProps) {
  // Null, undefined, 0 and negative counts end here, so getStreakMessage gets a positive count and
  // the banner has text.
  if (!currentStreak || currentStreak <= 0) return <View testID="streak-layout-empty" />;
  return (
    <View style={styles.banner} testID="streak-layout">
      <Text style={styles.text}>{getStreakMessage(currentStreak)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    backgroundColor: '#F8BF1C',
    paddingVertical: scale(4),
    paddingHorizontal: scale(8),
    alignItems: 'center',
  },
  text: {
    fontSize: scale(12),
    fontWeight: 'bold',
    color: '#8E7324',
    textAlign: 'center',
  },
});
