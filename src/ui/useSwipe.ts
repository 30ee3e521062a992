import { useRef } from 'react';
import type { GestureResponderEvent } from 'react-native';

import { WINDOW_WIDTH } from './scaling';
import { getSwipeDirection } from './swipe';

// The browser hands over its own touch event, which keeps the position in its touch lists only.
function touchPageX(event: GestureResponderEvent): number {
  const native = event.nativeEvent as GestureResponderEvent['nativeEvent'] & {
    changedTouches?: ArrayLike<{ pageX: number }>;
  };
  return native.pageX ?? native.changedTouches?.[0]?.pageX ?? 0;
}

export interface SwipeHandlers {
  onTouchStart: (event: GestureResponderEvent) => void;
  onTouchEnd: (event: GestureResponderEvent) => void;
}

// Put the handlers on the view to be swiped. The threshold is the window's width (read once,
// at load) divided by the divisor; vertical movement plays no part.
export function useSwipe(
  onSwipeLeft?: () => void,
  onSwipeRight?: () => void,
  widthDivisor = 4,
): SwipeHandlers {
  // Held until the touch ends, across redraws of the caller.
  const startX = useRef(0);
  const threshold = WINDOW_WIDTH / widthDivisor;
  return {
    onTouchStart: (event) => {
      startX.current = touchPageX(event);
    },
    onTouchEnd: (event) => {
      const direction = getSwipeDirection(startX.current, touchPageX(event), threshold);
      if (direction === 'right') onSwipeRight?.();
      else if (direction === 'left') onSwipeLeft?.();
    },
  };
}
