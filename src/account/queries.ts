import { keepPreviousData, useQuery } from '@tanstack/react-query';

import type { ScorePeriod } from '@/model/vocabulary';
import { fetchLeaderboardAsync } from '@/services/cloudDocuments';
import { getUserInfo, type UserRecord } from '@/services/localUser';

export const accountQueryKeys = {
  localUser: ['account', 'localUser'] as const,
  leaderboards: ['account', 'leaderboard'] as const,
  leaderboard: (uid: string, username: string, period: ScorePeriod) =>
    ['account', 'leaderboard', uid, username, period] as const,
};

// The signed-in user's record under "@user"; null when signed out.
export function useLocalUserQuery() {
  return useQuery({ queryKey: accountQueryKeys.localUser, queryFn: getUserInfo });
}

export function useLeaderboardQuery(user: UserRecord | null | undefined, period: ScorePeriod) {
  return useQuery({
    queryKey: accountQueryKeys.leaderboard(user?.uid ?? '', user?.username ?? '', period),
    queryFn: () => fetchLeaderboardAsync(user?.username ?? '', user?.uid ?? '', period),
    enabled: !!user?.uid,
    // A failed read leaves the board that was shown.
    placeholderData: keepPreviousData,
  });
}
