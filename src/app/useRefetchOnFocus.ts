import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

// Reads a screen's query again each time the screen regains focus. The first focus is the
// mount, where the query already reads.
export function useRefetchOnFocus(refetch: () => unknown): void {
  const isFirstFocus = useRef(true);
  useFocusEffect(
    useCallback(() => {
      if (isFirstFocus.current) {
        isFirstFocus.current = false;
        return;
      }
      void refetch();
    }, [refetch]),
  );
}
