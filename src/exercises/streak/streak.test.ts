/*
 * Checks the streak's pure rules first (day cases, message, bonus, count-up) and then the same
 * rules through processStreakAsync and the stored record. Dates are built from local calendar
 * parts, so the expected values hold in whatever zone the run uses. The storage tests set the
 * system clock for each visit and put in-memory documents in place of the cloud, where the log
 * entries are then looked up. Visits within one test build on the record left by the visit before,
 * so their order matters.
 */
import { flushEventLogAsync } from '@/services/eventLog';
import { setCloudDocuments } from '@/services/firestore';
import { getItemAsync, setItemAsync } from '@/storage/secureStorage';

import { MemoryCloudDocuments } from '../../../test/memoryCloudDocuments';
import {
  applyStreakDayRule,
  getStreakBonus,
  getStreakMessage,
  nextCountedPoints,
  type Streak,
} from './streak';
import { getStreakInfoAsync, processStreakAsync, STREAK_STORAGE_KEY } from './streakStorage';

// Run under more than one zone: scripts/test.mjs runs this file with TZ=UTC and with a zone
// that has summer time (Europe/Berlin: clocks forward on 30 March 2025, back on 26 October).
const local = (year: number, month: number, day: number, hour = 0, minute = 0) =>
  new Date(year, month - 1, day, hour, minute);

/**
 * Longest comes first, then current. Both are plain numbers, so the compiler would not notice them
 * swapped.
 */
const streak = (longest: number, current: number, lastUpdatedDate: Date): Streak => ({
  longestDayCount: longest,
  currentDayCount: current,
  lastUpdatedDate,
});

// The zone is part of the title, so a failure shows which of the runs it belongs to.
describe(`the streak day rule in ${process.env.TZ ?? 'the machine zone'}`, () => {
  // Columns: case name, last update, now, expected day case, expected longest count, expected
  // current count.
  it.each([
    ['yesterday', local(2025, 5, 9), local(2025, 5, 10, 9), 'grown', 4, 4],
    [
      'yesterday, seen just before midnight',
      local(2025, 5, 9),
      local(2025, 5, 10, 23, 59),
      'grown',
      4,
      4,
    ],
    ['one missed day', local(2025, 5, 8), local(2025, 5, 10, 0, 1), 'grown', 4, 4],
    ['two missed days', local(2025, 5, 7), local(2025, 5, 10, 23, 59), 'reset', 5, 1],
    ['the same day', local(2025, 5, 10), local(2025, 5, 10, 18), 'unchanged', 5, 3],
    [
      'a later day after the clock was put back',
      local(2025, 5, 12),
      local(2025, 5, 10),
      'unchanged',
      5,
      3,
    ],
    // Across the change to summer time, where one night has 23 hours.
    [
      'one missed day over the spring change',
      local(2025, 3, 29),
      local(2025, 3, 31, 0, 30),
      'grown',
      4,
      4,
    ],
    [
      'yesterday over the spring change',
      local(2025, 3, 30),
      local(2025, 3, 31, 0, 10),
      'grown',
      4,
      4,
    ],
    [
      'two missed days over the spring change',
      local(2025, 3, 28),
      local(2025, 3, 31, 0, 30),
      'reset',
      5,
      1,
    ],
    // Across the change back, where one night has 25 hours.
    [
      'one missed day over the autumn change',
      local(2025, 10, 25),
      local(2025, 10, 27, 0, 30),
      'grown',
      4,
      4,
    ],
    [
      'yesterday over the autumn change',
      local(2025, 10, 26),
      local(2025, 10, 27, 23, 30),
      'grown',
      4,
      4,
    ],
    [
      'two missed days over the autumn change',
      local(2025, 10, 24),
      local(2025, 10, 27, 23, 59),
      'reset',
      5,
      1,
    ],
  ])('last update %s', (_case, lastUpdatedDate, now, dayCase, longest, current) => {
    // longest 3 of a current 3 grows with it; longest 5 stays when the streak restarts.
    const stored =
      dayCase === 'grown' ? streak(3, 3, lastUpdatedDate) : streak(5, 3, lastUpdatedDate);
    // For one missed day, now is 10 May 00:01 and the midnight two days before is 8 May, equal to
    // the last update, so 3 grows to 4. With 7 May the last update lies before that midnight and
    // the count restarts at 1.
    const result = applyStreakDayRule(stored, now);
    expect(result.dayCase).toBe(dayCase);
    // A restart is not a new day in the streak: the flag is true for a grown count alone, and the
    // bonus depends on it.
    expect(result.update).toEqual({
      isNewDayInStreak: dayCase === 'grown',
      newLongestStreakCount: longest,
      newCurrentStreakCount: current,
    });
    // The record takes today's midnight even when the counts stay. After the clock was put back, a
    // stored 12 May becomes 10 May, so the streak can grow again on 11 May.
    expect(result.record.lastUpdatedDate).toEqual(
      local(now.getFullYear(), now.getMonth() + 1, now.getDate()),
    );
  });

  it('keeps a longer longest streak when the current one grows', () => {
    // The current count goes from 2 to 3, and the greater of 9 and 3 stays the longest.
    const result = applyStreakDayRule(streak(9, 2, local(2025, 5, 9)), local(2025, 5, 10, 8));
    expect(result.update).toEqual({
      isNewDayInStreak: true,
      newLongestStreakCount: 9,
      newCurrentStreakCount: 3,
    });
  });

  it('starts at one and one with no record', () => {
    // The first visit is not flagged as a new day, so it earns no bonus, yet its record is dated
    // to midnight like later ones.
    const result = applyStreakDayRule(null, local(2025, 5, 10, 15));
    expect(result.update).toEqual({
      isNewDayInStreak: false,
      newLongestStreakCount: 1,
      newCurrentStreakCount: 1,
    });
    expect(result.record).toEqual(streak(1, 1, local(2025, 5, 10)));
  });
});

describe('getStreakMessage', () => {
  // Five messages repeat in turn while the text keeps the real count: for 6, (5 % 5) + 1 gives
  // message 1, and for 12, (11 % 5) + 1 gives message 2.
  it.each([
    [0, ''],
    [undefined, ''],
    [1, "You're on a 1-day streak! Keep it up!"],
    [2, 'Fantastic! You’ve hit a 2-day streak! Keep it up!'],
    [3, 'Great job! 3 days in a row!'],
    [4, 'Amazing! 4 days straight! Keep the momentum!'],
    [5, 'Congratulations! You’ve reached a 5-day streak!'],
    [6, "You're on a 6-day streak! Keep it up!"],
    [12, 'Fantastic! You’ve hit a 12-day streak! Keep it up!'],
  ])('a count of %s reads %j', (count, message) => {
    expect(getStreakMessage(count)).toBe(message);
  });
});

describe('the streak bonus and its count', () => {
  // A bonus needs both a new day and a count above 1, then pays 100 per day of the streak: 7 days
  // give 700.
  it.each([
    [true, 2, 200],
    [true, 7, 700],
    [true, 1, 0],
    [false, 5, 0],
  ])('new day %s at %i days gives %i points', (isNewDayInStreak, current, bonus) => {
    expect(
      getStreakBonus({
        isNewDayInStreak,
        newCurrentStreakCount: current,
        newLongestStreakCount: current,
      }),
    ).toBe(bonus);
  });

  // Collects each value from 0 until the bonus is reached. The loop ends only because
  // nextCountedPoints grows at each step below the bonus.
  const countUp = (bonus: number): number[] => {
    const seen = [0];
    while ((seen.at(-1) as number) < bonus)
      seen.push(nextCountedPoints(seen.at(-1) as number, bonus));
    return seen;
  };

  it('counts 200 in steps of 10', () => {
    // The step is ceil(200 / 20) = 10, so 0 to 200 makes 21 values with both ends counted.
    expect(countUp(200)).toEqual(Array.from({ length: 21 }, (_, i) => i * 10));
  });

  it('stops at a bonus the step does not divide', () => {
    // The step is ceil(35 / 20) = 2. From 34 the next sum would be 36, which is capped at 35.
    const steps = countUp(35);
    expect(steps.slice(0, 3)).toEqual([0, 2, 4]);
    expect(steps.at(-2)).toBe(34);
    expect(steps.at(-1)).toBe(35);
  });

  it('stays at a bonus of 0 and never passes the bonus', () => {
    // A count that has reached its bonus comes back unchanged, which also covers a bonus of 0,
    // where the step would be 0.
    expect(nextCountedPoints(0, 0)).toBe(0);
    expect(nextCountedPoints(200, 200)).toBe(200);
  });
});

describe(`processStreakAsync on the device store in ${process.env.TZ ?? 'the machine zone'}`, () => {
  let cloud: MemoryCloudDocuments;

  beforeEach(() => {
    // Only the clock is fake; the stores' promises run as usual.
    jest.useFakeTimers({
      doNotFake: [
        'nextTick',
        'setImmediate',
        'setTimeout',
        'setInterval',
        'clearTimeout',
        'clearInterval',
        'queueMicrotask',
      ],
    });
    cloud = new MemoryCloudDocuments();
    // Must be set before a visit, so that log entries land in documents the test can read.
    setCloudDocuments(cloud);
  });

  afterEach(() => {
    jest.useRealTimers();
    setCloudDocuments(null);
  });

  const onDay = async (date: Date) => {
    // processStreakAsync is called without a date, so its default reads the clock set here.
    jest.setSystemTime(date);
    const update = await processStreakAsync();
    // The first write is not waited for by the call itself.
    await Promise.resolve();
    return update;
  };

  const streakLogs = async (): Promise<string[]> => {
    // Log entries may still be queued, so they are flushed before the documents are searched.
    await flushEventLogAsync();
    return [...cloud.documents.entries()]
      .filter(([path]) => path.startsWith('Logs/') && path.endsWith(' STREAK'))
      .map(([, fields]) => fields.message as string);
  };

  it('follows a week of visits, across the spring clock change', async () => {
    expect(await onDay(local(2025, 3, 27, 20))).toEqual({
      isNewDayInStreak: false,
      newLongestStreakCount: 1,
      newCurrentStreakCount: 1,
    });
    // Reading the record back shows that the first write, which the call does not wait for, has
    // arrived.
    expect(await getStreakInfoAsync()).toEqual(streak(1, 1, local(2025, 3, 27)));

    // The same day twice: nothing changes.
    expect((await onDay(local(2025, 3, 27, 23, 50))).isNewDayInStreak).toBe(false);
    expect(await getStreakInfoAsync()).toEqual(streak(1, 1, local(2025, 3, 27)));

    expect(await onDay(local(2025, 3, 28, 7))).toEqual({
      isNewDayInStreak: true,
      newLongestStreakCount: 2,
      newCurrentStreakCount: 2,
    });
    // 29 March missed, then the short night of 30 March.
    expect(await onDay(local(2025, 3, 30, 12))).toEqual({
      isNewDayInStreak: true,
      newLongestStreakCount: 3,
      newCurrentStreakCount: 3,
    });
    // Five minutes past midnight is enough, although the night may have been an hour short: the
    // rule compares calendar midnights, not elapsed hours.
    expect(await onDay(local(2025, 3, 31, 0, 5))).toEqual({
      isNewDayInStreak: true,
      newLongestStreakCount: 4,
      newCurrentStreakCount: 4,
    });
    // 1 and 2 April missed.
    expect(await onDay(local(2025, 4, 3, 9))).toEqual({
      isNewDayInStreak: false,
      newLongestStreakCount: 4,
      newCurrentStreakCount: 1,
    });
    // The longest count of 4 outlives the restart.
    expect(await getStreakInfoAsync()).toEqual(streak(4, 1, local(2025, 4, 3)));

    // The match ignores order and further entries, such as the one for the growth to 3. First and
    // same-day visits write no streak message.
    expect(await streakLogs()).toEqual(
      expect.arrayContaining([
        'Streak updated to 2 because it was last updated in last 2 days.',
        'Streak updated to 4 because it was last updated in last 2 days.',
        'Streak reset to 1 because it was last updated before yesterday.',
      ]),
    );
  });

  it('stores local midnight as UTC text', async () => {
    await onDay(local(2025, 7, 1, 15, 30));
    const stored = JSON.parse((await getItemAsync(STREAK_STORAGE_KEY)) as string);
    // Under Europe/Berlin the midnight of 1 July is stored as 2025-06-30T22:00:00.000Z, so the
    // text can show the day before.
    expect(stored).toEqual({
      longestDayCount: 1,
      currentDayCount: 1,
      lastUpdatedDate: local(2025, 7, 1).toISOString(),
    });
    expect(stored.lastUpdatedDate).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  });

  // One value for each way parsing fails: text that is not JSON, counts that are missing or not
  // numbers, and a date that cannot be read.
  it.each([
    ['not json'],
    ['{"currentDayCount":"x"}'],
    ['{"longestDayCount":2,"currentDayCount":2,"lastUpdatedDate":"soon"}'],
  ])('starts a new streak over a damaged record %j', async (damaged) => {
    // Mutes the console for the error this test provokes on purpose.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Written past serializeStreak, which could not produce such text.
    await setItemAsync(STREAK_STORAGE_KEY, damaged);
    expect(await onDay(local(2025, 7, 2, 10))).toEqual({
      isNewDayInStreak: false,
      newLongestStreakCount: 1,
      newCurrentStreakCount: 1,
    });
    expect(await getStreakInfoAsync()).toEqual(streak(1, 1, local(2025, 7, 2)));
    // The damage is reported, not passed over in silence.
    await flushEventLogAsync();
    // The record is read twice, by the visit and by the check above, but the visit has replaced
    // the damaged text by then, so one error is logged.
    expect([...cloud.documents.keys()].filter((path) => path.endsWith(' ERROR'))).toHaveLength(1);
    quiet.mockRestore();
  });
});
