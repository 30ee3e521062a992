/*
 * Checks leaderboardRowLook case by case, from medal places to a user outside the top ten.
 */
import { LEADERBOARD_COLORS as C, leaderboardRowLook } from './leaderboardRows';

describe('leaderboardRowLook', () => {
  // The numbers are row index and user position, with -1 for an unplaced user; only index 10 is
  // then highlighted, not 6.
  it.each([
    ['first place', 0, 5, '1.', C.gold],
    ['second place', 1, 5, '2.', C.silver],
    ['third place', 2, 5, '3.', C.bronze],
    ['the user first keeps gold', 0, 0, '1.', C.gold],
    ['the user third keeps bronze', 2, 2, '3.', C.bronze],
    ['the user ranked fifth', 4, 4, '5.', C.highlight],
    ['another row', 4, 6, '5.', C.list],
    ['tenth row', 9, -1, '10.', C.list],
    ['the user as an eleventh row', 10, -1, null, C.highlight],
    ['the user appended after a short board', 6, -1, '7.', C.list],
  ])('%s', (_case, index, userPosition, positionText, background) => {
    expect(leaderboardRowLook(index, userPosition)).toEqual({ positionText, background });
  });
});
