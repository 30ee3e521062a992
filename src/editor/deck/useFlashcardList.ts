import { useIsFocused } from '@react-navigation/native';
import { type RefObject, useEffect, useRef } from 'react';
import type { ScrollView } from 'react-native';

const SCROLL_DELAY_MS = 100;

// Keeps the card list at its end after a card is added, changed or removed and on every return
// to the editor, so a loaded deck opens on its last card; the first draw is left alone.
export function useFlashcardList(
  flashcards: readonly unknown[],
  listRef: RefObject<ScrollView | null>,
): void {
  const isFocused = useIsFocused();
  const isFirstRun = useRef(true);
  useEffect(() => {
    if (isFirstRun.current) {
      isFirstRun.current = false;
      return;
    }
    if (!isFocused || flashcards.length === 0 || listRef.current === null) return;
    const timer = setTimeout(
      () => listRef.current?.scrollToEnd({ animated: true }),
      SCROLL_DELAY_MS,
    );
    return () => clearTimeout(timer);
  }, [flashcards, isFocused, listRef]);
}
