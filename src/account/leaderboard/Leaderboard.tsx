/*
 * Draws the board's title, the period picker and one LeaderboardItem for each entry. It keeps no
 * state: a choice in the picker goes up as an index through setSelectedPeriodIndex, and the parent
 * answers with new entries and a new position.
 */
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@/i18n/translate';
import type { LeaderboardEntry } from '@/services/cloudDocuments';
import { GlobalStyles } from '@/ui/GlobalStyles';
import { scale, verticalScale } from '@/ui/scaling';
import { Spinner } from '@/ui/Spinner';

import { LeaderboardItem } from './LeaderboardItem';
import { LEADERBOARD_COLORS, LEADERBOARD_PERIODS } from './leaderboardRows';

export interface LeaderboardProps {
  /**
   * Drawn in the order given, since an entry's place in the array decides its rank and colour.
   */
  leaderboardItems: LeaderboardEntry[];
  selectedPeriodIndex: number;
  setSelectedPeriodIndex: (index: number) => void;
  /**
   * Zero-based index of the user's row, or -1 when the user has no place among the ranked rows.
   */
  userPosition: number;
}

/**
 * Rows are keyed by index, so on a change of board the existing rows are reused with new contents.
 */
export function Leaderboard({
  leaderboardItems,
  selectedPeriodIndex,
  setSelectedPeriodIndex,
  userPosition,
}: LeaderboardProps) {
  // Falls back to the first period, so the picker has a valid selection for any index.
  const selected = LEADERBOARD_PERIODS[selectedPeriodIndex] ?? LEADERBOARD_PERIODS[0];
  return (
    <View style={styles.board} testID="leaderboard">
      <View style={styles.titleRow}>
        <Text style={styles.title}>{t('leaderboard')}</Text>
        <Spinner
          testID="leaderboard-period-picker"
          items={LEADERBOARD_PERIODS}
          selectedItem={selected}
          specifyLabel={(item) => t(item.labelKey)}
          onValueChange={(_item, index) => setSelectedPeriodIndex(index)}
          containerStyle={styles.picker}
        />
      </View>
      <View style={styles.list}>
        {leaderboardItems.map((item, index) => (
          <LeaderboardItem key={index} item={item} index={index} userPosition={userPosition} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  board: { width: '90%', alignSelf: 'center', marginTop: verticalScale(16) },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: 'white', fontSize: scale(20), fontWeight: 'bold' },
  picker: { minWidth: scale(140) },
  list: {
    backgroundColor: LEADERBOARD_COLORS.list,
    borderRadius: scale(8),
    overflow: 'hidden',
    marginTop: verticalScale(8),
    borderColor: GlobalStyles.colors.primary700,
    borderWidth: StyleSheet.hairlineWidth,
  },
});
