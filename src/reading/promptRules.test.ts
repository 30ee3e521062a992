/*
 * Checks the date text, the quiet hour and the random draw behind the enjoyment prompt at their
 * limits.
 */
import { formatPromptDate, isInQuietPeriod, shouldShowEnjoymentPrompt } from './promptRules';

describe('formatPromptDate', () => {
  // Covers both ends of a day, a leap day and a year's last second.
  it.each([
    new Date(2025, 2, 5, 0, 0),
    new Date(2025, 2, 5, 23, 59),
    new Date(2024, 1, 29, 12),
    new Date(1999, 11, 31, 23, 59, 59),
    new Date(2030, 0, 1),
  ])('writes %p as the local weekday, month, two-digit day and year', (date) => {
    expect(formatPromptDate(date)).toBe(date.toDateString());
  });

  it('pads the day to two digits', () => {
    expect(formatPromptDate(new Date(2025, 2, 5, 10))).toBe('Wed Mar 05 2025');
  });
});

describe('prompt rules', () => {
  // The hour's last millisecond is quiet, the full hour is not; a clock set back still counts as
  // quiet.
  it.each([
    [0, true],
    [3599999, true],
    [3600000, false],
    [-5, true],
  ])('%i ms after the first check is quiet: %p', (elapsed, quiet) => {
    expect(isInQuietPeriod(1000 + elapsed, 1000)).toBe(quiet);
  });

  // The limit 0.5 itself does not ask, and '1' blocks even the lowest draw.
  it.each([
    [0.49, null, true],
    [0.5, null, false],
    [0, '1', false],
    [0, '0', true],
  ])('a draw of %p with the rated flag %p asks: %p', (draw, rated, asks) => {
    expect(shouldShowEnjoymentPrompt(draw, rated)).toBe(asks);
  });
});
