import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

// true: the press is dealt with. false: it goes on to the listeners added before and finally
// to the stack's own back step.
export type BackPressHandler = () => boolean;

// Listens to the hardware back button only while the calling screen is focused, so a screen
// pushed on top of it gets the press. The handler of the latest draw is the one called.
export function useBackHandler(handler: BackPressHandler): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
        latest.current(),
      );
      return () => subscription.remove();
    }, []),
  );
}
