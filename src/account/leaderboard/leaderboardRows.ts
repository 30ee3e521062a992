import { type ScorePeriod, ScorePeriods } from '@/model/vocabulary';

export const LEADERBOARD_COLORS = {
  gold: '#FFD700',
  silver: '#C0C0C0',
  bronze: '#cd7f32',
  highlight: '#FEDB64',
  list: '#FCFAF2',
} as const;

// The picker's order: the index is what the profile keeps.
export const LEADERBOARD_PERIODS = [
  { period: ScorePeriods.MONTHLY, labelKey: 'monthly' },
  { period: ScorePeriods.WEEKLY, labelKey: 'weekly' },
  { period: ScorePeriods.DAILY, labelKey: 'daily' },
] as const satisfies readonly { period: ScorePeriod; labelKey: string }[];

const NUMBERED_ROWS = 10;

export interface LeaderboardRowLook {
  // "1." to "10."; the user's own row after a full top ten has none.
  positionText: string | null;
  background: string;
}

// Medals first, so a user in the top three keeps the medal; then the user's own row, placed or
// appended as the eleventh.
export function leaderboardRowLook(index: number, userPosition: number): LeaderboardRowLook {
  const positionText = index < NUMBERED_ROWS ? `${index + 1}.` : null;
  let background: string = LEADERBOARD_COLORS.list;
  if (index === 0) background = LEADERBOARD_COLORS.gold;
  else if (index === 1) background = LEADERBOARD_COLORS.silver;
  else if (index === 2) background = LEADERBOARD_COLORS.bronze;
  else if (index === userPosition) background = LEADERBOARD_COLORS.highlight;
  else if (userPosition === -1 && index === NUMBERED_ROWS)
    background = LEADERBOARD_COLORS.highlight;
  return { positionText, background };
}
