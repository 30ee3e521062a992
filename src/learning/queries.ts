import { useFocusEffect } from '@react-navigation/native';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef } from 'react';

import { loadLearningDeckAsync } from './learningDeck';

const learningDeckKeys = {
  all: ['learningDeck'] as const,
  home: (id: number) => ['learningDeck', id, 'home'] as const,
  // One read per screen instance: a session and its result must see the deck as stored at
  // their start, never a copy cached before the last write.
  once: (id: number, instance: string) => ['learningDeck', id, 'once', instance] as const,
};

// The deck home's cards, read again every time the screen gains focus.
export function useDeckHomeQuery(id: number) {
  const query = useQuery({
    queryKey: learningDeckKeys.home(id),
    queryFn: () => loadLearningDeckAsync(id),
  });
  const { refetch } = query;
  const isFirstFocus = useRef(true);
  useFocusEffect(
    useCallback(() => {
      // The first focus is the mount, which reads already.
      if (isFirstFocus.current) {
        isFirstFocus.current = false;
        return;
      }
      void refetch();
    }, [refetch]),
  );
  return query;
}

// Read once, when the screen instance first shows.
export function useDeckOnceQuery(id: number, instance: string) {
  return useQuery({
    queryKey: learningDeckKeys.once(id, instance),
    queryFn: () => loadLearningDeckAsync(id),
    staleTime: Infinity,
    gcTime: 0,
  });
}

// After a session or a result screen stored the cards, the deck home reads them again.
export function useInvalidateDeckHome(): (id: number) => void {
  const queryClient = useQueryClient();
  return useCallback(
    (id: number) => {
      void queryClient.invalidateQueries({ queryKey: learningDeckKeys.home(id) });
    },
    [queryClient],
  );
}
