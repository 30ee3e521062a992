import { useRef } from 'react';
import type { GestureResponderEvent } from 'react-native';

import { WINDOW_WIDTH } from './scaling';
import { getSwipeDirection } from './swipe';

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
      startX.current = event.nativeEvent.pageX;
    },
    onTouchEnd: (event) => {
      const direction = getSwipeDirection(startX.current, event.nativeEvent.pageX, threshold);
      if (direction === 'right') onSwipeRight?.();
      else if (direction === 'left') onSwipeLeft?.();
    },
  };
}
