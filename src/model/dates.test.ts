import { getCurrentDate, getCurrentDateString, getDayOfYear, getWeekOfYear } from './dates';

// Run under more than one zone: scripts/test.mjs runs this file with TZ=UTC and with a zone
// that has summer time.
describe(`dates in ${process.env.TZ ?? 'the machine zone'}`, () => {
  it('writes the date with no leading zeros', () => {
    expect(getCurrentDateString(new Date(2025, 2, 7, 9, 5))).toBe('2025-3-7');
    expect(getCurrentDate(new Date(2025, 2, 7, 9, 5, 4))).toEqual({
      year: 2025,
      month: 3,
      day: 7,
      hour: 9,
      minute: 5,
      second: 4,
    });
  });

  it('turns the week just after midnight at the start of Saturday', () => {
    // 1 January 2023 was a Sunday, 7 January a Saturday.
    expect(getWeekOfYear(new Date(2023, 0, 1))).toBe(1);
    expect(getWeekOfYear(new Date(2023, 0, 7, 0, 0, 0, 0))).toBe(1);
    expect(getWeekOfYear(new Date(2023, 0, 7, 0, 0, 0, 1))).toBe(2);
  });

  it.each([
    [new Date(2024, 11, 31, 12), 366],
    [new Date(2025, 0, 1, 0, 0), 1],
    [new Date(2025, 11, 31, 23, 59), 365],
    // both sides of the spring and autumn clock changes in Europe
    [new Date(2025, 2, 30, 12), 89],
    [new Date(2025, 9, 26, 23, 30), 299],
  ])('day of year of %s is %i', (date, day) => {
    expect(getDayOfYear(date)).toBe(day);
  });
});
