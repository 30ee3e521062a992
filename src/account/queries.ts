import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';

import type { ScorePeriod } from '@/model/vocabulary';
import { fetchLeaderboardAsync, type Leaderboard } from '@/services/cloudDocuments';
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
  });
}

// The board to draw: the last one read for this user, kept while another period loads and when
// its read fails, so a failed read changes nothing on screen.
export function useShownLeaderboard(
  user: UserRecord | null | undefined,
  period: ScorePeriod,
): Leaderboard | undefined {
  const query = useLeaderboardQuery(user, period);
  const uid = user?.uid ?? '';
  const [lastRead, setLastRead] = useState<{ uid: string; board: Leaderboard }>();
  if (query.data && query.data !== lastRead?.board) setLastRead({ uid, board: query.data });
  return query.data ?? (lastRead?.uid === uid ? lastRead.board : undefined);
}
