// The stored streak: one JSON record under "STREAK" in the secure store.
import { logError, logStreakMessage } from '@/log/log';
import { getItemAsync, setItemAsync } from '@/storage/secureStorage';

import {
  applyStreakDayRule,
  getLocalMidnight,
  parseStreak,
  serializeStreak,
  type Streak,
  type StreakUpdate,
} from './streak';

export const STREAK_STORAGE_KEY = 'STREAK';

// Null when nothing is stored. A record that cannot be read as a streak counts as none, so a
// damaged value starts a new streak instead of failing on every visit to the home screen.
export async function getStreakInfoAsync(): Promise<Streak | null> {
  const text = await getItemAsync(STREAK_STORAGE_KEY);
  if (text === null || text === '') return null;
  try {
    return parseStreak(text);
  } catch (error) {
    logError(error);
    return null;
  }
}

export async function setStreakInfoAsync(
  longestDayCount: number,
  currentDayCount: number,
  now: Date = new Date(),
): Promise<void> {
  await setItemAsync(
    STREAK_STORAGE_KEY,
    serializeStreak({ longestDayCount, currentDayCount, lastUpdatedDate: getLocalMidnight(now) }),
  );
}

// Store failures reach the caller, except the very first write, which is not waited for.
export async function processStreakAsync(now: Date = new Date()): Promise<StreakUpdate> {
  const stored = await getStreakInfoAsync();
  const { dayCase, update, record } = applyStreakDayRule(stored, now);
  if (dayCase === 'first') {
    setStreakInfoAsync(record.longestDayCount, record.currentDayCount, now).catch(logError);
    return update;
  }
  if (dayCase === 'reset') {
    logStreakMessage('Streak reset to 1 because it was last updated before yesterday.');
  } else if (dayCase === 'grown') {
    logStreakMessage(
      `Streak updated to ${record.currentDayCount} because it was last updated in last 2 days.`,
    );
  }
  await setStreakInfoAsync(record.longestDayCount, record.currentDayCount, now);
  return update;
}
