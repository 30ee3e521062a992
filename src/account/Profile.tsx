/*
 * Draws the account tab from the local user query: with a record it shows the name, streak and
 * leaderboard, without one the way to sign up. Child components report a changed or removed user
 * through setUserInfo, which writes to the query cache, and the screen redraws from there. The
 * user and the chosen period together select the board that is read and handed down.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { t } from '@/i18n/translate';
import { logError, logInfo } from '@/log/log';
import { subscribeToAuthState } from '@/services/authentication';
import { logUserAndDeviceInfo } from '@/services/eventLog';
import type { UserRecord } from '@/services/localUser';
import { showInfoDialog } from '@/ui/dialogs';
import { GlobalStyles } from '@/ui/GlobalStyles';
import { LoadingScreen } from '@/ui/LoadingScreen';
import { verticalScale } from '@/ui/scaling';

import { Leaderboard } from './leaderboard/Leaderboard';
import { LEADERBOARD_PERIODS } from './leaderboard/leaderboardRows';
import { ProfileToolbar } from './profile/ProfileToolbar';
import { SignUpForMoreButton } from './profile/SignUpForMoreButton';
import { UserProfile } from './profile/UserProfile';
import { accountQueryKeys, useLocalUserQuery, useShownLeaderboard } from './queries';

export interface ProfileProps {
  longestStreak: number;
}

// A sign-in elsewhere and a rename are read back from "@user" whenever the tab gains focus.
export function Profile({ longestStreak }: ProfileProps) {
  const queryClient = useQueryClient();
  const localUser = useLocalUserQuery();
  const [selectedPeriodIndex, setSelectedPeriodIndex] = useState(0);
  // Data is also undefined after a failed first read, so the signed-out view is drawn then, while
  // the effect below reports the error.
  const userInfo = localUser.data ?? null;
  // An index outside the list falls back to the monthly entry, just as in Leaderboard, so the
  // picker and the rows agree.
  const period = (LEADERBOARD_PERIODS[selectedPeriodIndex] ?? LEADERBOARD_PERIODS[0]).period;
  const leaderboard = useShownLeaderboard(userInfo, period);
  // Taken out because refetch keeps its identity while the query result object changes; depending
  // on the whole object would rerun the focus effect after each result.
  const { refetch } = localUser;

  // The callback must be memoized, or each render while focused would refetch, log and subscribe
  // again. Its return value is the cleanup that runs when the tab loses focus.
  useFocusEffect(
    useCallback(() => {
      void refetch();
      // Points earned elsewhere since the board was last read.
      void queryClient.invalidateQueries({ queryKey: accountQueryKeys.leaderboards });
      void logUserAndDeviceInfo();
      return subscribeToAuthState((account) =>
        logInfo('Authentication state:', account ? 'signed in' : 'signed out'),
      );
    }, [refetch, queryClient]),
  );

  // Keyed on the error object, so a failure is shown once and not again on each redraw.
  useEffect(() => {
    if (!localUser.error) return;
    logError(localUser.error);
    showInfoDialog(
      localUser.error instanceof Error ? localUser.error.message : String(localUser.error),
      t('ok'),
    );
  }, [localUser.error]);

  // Changes only the cached user, not the stored record, so callers have to save or remove that
  // themselves. Null switches the screen to its signed-out view.
  const setUserInfo = useCallback(
    (user: UserRecord | null) => queryClient.setQueryData(accountQueryKeys.localUser, user),
    [queryClient],
  );

  // Pending lasts only until the first result; later refetches on focus leave the current view in
  // place.
  if (localUser.isPending) return <LoadingScreen />;
  return (
    <View style={styles.screen} testID="profile-screen">
      <ProfileToolbar userInfo={userInfo} setUserInfo={setUserInfo} />
      {userInfo ? (
        <ScrollView contentContainerStyle={styles.content}>
          <UserProfile
            uid={userInfo.uid}
            userName={userInfo.username}
            longestStreak={longestStreak}
            setUserInfo={setUserInfo}
          />
          <Leaderboard
            leaderboardItems={leaderboard?.leaderboardItems ?? []}
            selectedPeriodIndex={selectedPeriodIndex}
            setSelectedPeriodIndex={setSelectedPeriodIndex}
            userPosition={leaderboard?.userPosition ?? -1}
          />
        </ScrollView>
      ) : (
        <View style={styles.signedOut} testID="profile-signed-out">
          <SignUpForMoreButton />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GlobalStyles.colors.primary900 },
  content: { paddingBottom: verticalScale(24) },
  signedOut: { flex: 1, justifyContent: 'flex-end' },
});
