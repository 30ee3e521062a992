// The daily streak: days in a row on which the home screen was opened, one missed day allowed.
// Days are calendar days of the device's zone. Neighbouring midnights are built from the
// calendar (year, month, day - n) and never by subtracting 24 hours, which would land an hour
// off a midnight on the days the clocks change.
import { t } from '@/i18n/translate';

export interface Streak {
  longestDayCount: number;
  currentDayCount: number;
  // Local midnight of the day of the last update.
  lastUpdatedDate: Date;
}

export interface StreakUpdate {
  isNewDayInStreak: boolean;
  newLongestStreakCount: number;
  newCurrentStreakCount: number;
}

export const STREAK_BONUS_PER_DAY = 100;
const STREAK_MESSAGE_COUNT = 5;
// The message numbers a count of at least one cycles through.
type StreakMessageNumber = 1 | 2 | 3 | 4 | 5;

export function getLocalMidnight(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

export function getMidnightDaysBefore(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() - days);
}

export type StreakDayCase = 'first' | 'reset' | 'unchanged' | 'grown';

export interface StreakDayResult {
  dayCase: StreakDayCase;
  update: StreakUpdate;
  // What is stored afterwards.
  record: Streak;
}

// The day rule: grows once per calendar day when the last update was yesterday or the day
// before, restarts at 1 after a longer gap, and otherwise (today, or a later day after the
// clock was put back) leaves the counts as they are.
export function applyStreakDayRule(stored: Streak | null, now: Date): StreakDayResult {
  const today = getLocalMidnight(now);
  if (stored === null) {
    return {
      dayCase: 'first',
      update: { isNewDayInStreak: false, newLongestStreakCount: 1, newCurrentStreakCount: 1 },
      record: { longestDayCount: 1, currentDayCount: 1, lastUpdatedDate: today },
    };
  }
  const lastDay = getLocalMidnight(stored.lastUpdatedDate).getTime();
  const yesterday = getMidnightDaysBefore(now, 1).getTime();
  const dayBeforeYesterday = getMidnightDaysBefore(now, 2).getTime();
  let dayCase: StreakDayCase;
  let longest = stored.longestDayCount;
  let current = stored.currentDayCount;
  if (lastDay < dayBeforeYesterday) {
    dayCase = 'reset';
    current = 1;
  } else if (lastDay !== yesterday && lastDay !== dayBeforeYesterday) {
    dayCase = 'unchanged';
  } else {
    dayCase = 'grown';
    current += 1;
    longest = Math.max(longest, current);
  }
  return {
    dayCase,
    update: {
      isNewDayInStreak: dayCase === 'grown',
      newLongestStreakCount: longest,
      newCurrentStreakCount: current,
    },
    record: { longestDayCount: longest, currentDayCount: current, lastUpdatedDate: today },
  };
}

// The stored form keeps the instant as ISO text in UTC ("2025-03-29T23:00:00.000Z").
export function serializeStreak(streak: Streak): string {
  return JSON.stringify({
    longestDayCount: streak.longestDayCount,
    currentDayCount: streak.currentDayCount,
    lastUpdatedDate: streak.lastUpdatedDate.toISOString(),
  });
}

function isCount(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0;
}

// Throws on text that is not a streak record.
export function parseStreak(text: string): Streak {
  const parsed: unknown = JSON.parse(text);
  if (parsed === null || typeof parsed !== 'object') throw new Error('Malformed streak record');
  const { longestDayCount, currentDayCount, lastUpdatedDate } = parsed as Record<string, unknown>;
  const date = typeof lastUpdatedDate === 'string' ? new Date(lastUpdatedDate) : null;
  if (!isCount(longestDayCount) || !isCount(currentDayCount) || !date || isNaN(date.getTime())) {
    throw new Error('Malformed streak record');
  }
  return { longestDayCount, currentDayCount, lastUpdatedDate: date };
}

// Points for the first visit of a new streak day, from the second day on.
export function getStreakBonus(update: StreakUpdate): number {
  return update.isNewDayInStreak && update.newCurrentStreakCount > 1
    ? update.newCurrentStreakCount * STREAK_BONUS_PER_DAY
    : 0;
}

export function getStreakMessage(count?: number | null): string {
  if (!count) return '';
  const number = (((count - 1) % STREAK_MESSAGE_COUNT) + 1) as StreakMessageNumber;
  return t(`streak_message${number}`).replace('%d', String(count));
}

// The popup's points rise from 0 to the bonus in about twenty steps.
export const POINTS_COUNT_INTERVAL_MS = 10;

export function nextCountedPoints(counted: number, bonusScore: number): number {
  if (counted >= bonusScore) return counted;
  return Math.min(bonusScore, counted + Math.ceil(bonusScore / 20));
}
