import { createContext, type ReactNode, useContext, useMemo, useState } from 'react';

import type { CardInput } from '@/model/records';

// A card of the deck being edited: one typed in the editor has a front and a back only; one of a
// loaded deck or from the generation keeps the fields it came with.
export type WorkingCard = CardInput;

export interface FlashcardsContextValue {
  flashcards: readonly WorkingCard[];
  setFetchedFlashcards: (cards: readonly WorkingCard[]) => void;
  addFlashcard: (front: string, back: string) => void;
  addFlashcards: (cards: readonly WorkingCard[]) => void;
  editFlashcard: (index: number, front: string, back: string) => void;
  removeFlashcard: (index: number) => void;
  invalidateFlashcards: () => void;
}

export const FlashcardsContext = createContext<FlashcardsContextValue | null>(null);

// The working card list of the deck editor, shared with the card editor (a screen of its own)
// and the card generation. It lives as long as the app; the editor empties it when it is done.
export function FlashcardsProvider({ children }: { children: ReactNode }) {
  const [flashcards, setFlashcards] = useState<readonly WorkingCard[]>([]);
  const value = useMemo<FlashcardsContextValue>(
    () => ({
      flashcards,
      setFetchedFlashcards: (cards) => setFlashcards([...cards]),
      addFlashcard: (front, back) => setFlashcards((list) => [...list, { front, back }]),
      addFlashcards: (cards) => setFlashcards((list) => [...list, ...cards]),
      // A new card object, so that a list drawn from the old one sees the change.
      editFlashcard: (index, front, back) =>
        setFlashcards((list) =>
          index >= 0 && index < list.length
            ? list.map((card, i) => (i === index ? { ...card, front, back } : card))
            : list,
        ),
      removeFlashcard: (index) => setFlashcards((list) => list.filter((_, i) => i !== index)),
      invalidateFlashcards: () => setFlashcards([]),
    }),
    [flashcards],
  );
  return <FlashcardsContext.Provider value={value}>{children}</FlashcardsContext.Provider>;
}

export function useFlashcards(): FlashcardsContextValue {
  const value = useContext(FlashcardsContext);
  if (value === null) throw new Error('useFlashcards needs a FlashcardsProvider above it');
  return value;
}
