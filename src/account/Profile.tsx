import { StyleSheet, Text, View } from 'react-native';

import { t } from '@/i18n/translate';
import { GlobalStyles } from '@/ui/GlobalStyles';
import { scale, verticalScale } from '@/ui/scaling';

export interface ProfileProps {
  longestStreak: number;
}

// The profile tab until sign-in, the username and the leaderboard are built: it shows what the
// home screen already knows, the longest streak.
export function Profile({ longestStreak }: ProfileProps) {
  return (
    <View style={styles.screen} testID="profile-screen">
      <Text style={styles.title} role="heading">
        {t('profile')}
      </Text>
      <View style={styles.streakBox}>
        <Text style={styles.streakLabel}>{t('longestStreak')}</Text>
        <Text style={styles.streakValue} testID="profile-longest-streak">
          {longestStreak}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: GlobalStyles.colors.primary900,
    alignItems: 'center',
    paddingTop: verticalScale(32),
  },
  title: {
    color: 'white',
    fontSize: scale(22),
    fontWeight: 'bold',
    marginBottom: verticalScale(24),
  },
  streakBox: {
    width: '80%',
    borderRadius: scale(12),
    backgroundColor: GlobalStyles.colors.primary700,
    padding: scale(16),
    alignItems: 'center',
  },
  streakLabel: {
    color: GlobalStyles.colors.wheat,
    fontSize: scale(16),
  },
  streakValue: {
    color: 'white',
    fontSize: scale(32),
    fontWeight: 'bold',
    marginTop: verticalScale(4),
  },
});
