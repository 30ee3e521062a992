/*
 * Checks around a threshold of 60 that a move of 61 is a swipe and one of exactly 60 is not.
 */
import { getSwipeDirection } from './swipe';

describe('getSwipeDirection', () => {
  // A window 360 wide with the divisor 6.
  const threshold = 360 / 6;

  it.each([
    [200, 139, 'left'],
    [200, 140, null],
    [200, 261, 'right'],
    [200, 260, null],
    [200, 200, null],
  ])('from %i to %i is %p', (start, end, expected) => {
    expect(getSwipeDirection(start, end, threshold)).toBe(expected);
  });
});
