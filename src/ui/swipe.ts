export type SwipeDirection = 'left' | 'right';

// A move of exactly the threshold is not a swipe.
export function getSwipeDirection(
  startX: number,
  endX: number,
  threshold: number,
): SwipeDirection | null {
  if (endX - startX > threshold) return 'right';
  if (startX - endX > threshold) return 'left';
  return null;
}
