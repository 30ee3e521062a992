/*
 * Tests the working card list through its hook, under the real provider and without a screen. A
 * test changes the list inside act and then reads result.current afresh, because a changed list
 * comes with a new context value.
 */
import { act, renderHook } from '@testing-library/react-native';

import { EnumLearningLevel } from '@/model/records';

import { FlashcardsProvider, useFlashcards } from './FlashcardsContext';

function renderList() {
  return renderHook(() => useFlashcards(), { wrapper: FlashcardsProvider });
}

/**
 * Has learning fields besides the two sides, so an edit that dropped them would fail the
 * comparison.
 */
const loaded = {
  front: 'Paris',
  back: 'France',
  learningLevel: EnumLearningLevel.MASTERED,
  isDifficult: true,
  isKnown: false,
  lastReviewDate: 1700,
};

describe('the working card list', () => {
  it('fills, appends, edits and removes in list order', () => {
    const { result } = renderList();
    act(() => result.current.setFetchedFlashcards([loaded]));
    act(() => result.current.addFlashcard('Rome', 'Italy'));
    act(() =>
      result.current.addFlashcards([
        { front: 'Oslo', back: 'Norway' },
        { front: 'Bern', back: 'Switzerland' },
      ]),
    );
    // The trailing space must survive: the list takes sides as given, and the card editor prepares
    // them beforehand.
    act(() => result.current.editFlashcard(0, 'Paris ', 'Frankreich'));
    // The list is Paris, Rome, Oslo, Bern here, so index 1 takes out Rome.
    act(() => result.current.removeFlashcard(1));
    expect(result.current.flashcards).toEqual([
      { ...loaded, front: 'Paris ', back: 'Frankreich' },
      { front: 'Oslo', back: 'Norway' },
      { front: 'Bern', back: 'Switzerland' },
    ]);
  });

  it('ignores an edit of a position the list does not have', () => {
    const { result } = renderList();
    act(() => result.current.addFlashcard('Rome', 'Italy'));
    act(() => result.current.editFlashcard(-1, 'X', 'Y'));
    // With one card, index 1 is the first position past the end.
    act(() => result.current.editFlashcard(1, 'X', 'Y'));
    expect(result.current.flashcards).toEqual([{ front: 'Rome', back: 'Italy' }]);
  });

  it('is emptied by invalidateFlashcards', () => {
    const { result } = renderList();
    act(() => result.current.setFetchedFlashcards([loaded, loaded]));
    act(() => result.current.invalidateFlashcards());
    expect(result.current.flashcards).toEqual([]);
  });

  it('keeps its own copy of the list it was filled with', () => {
    const source = [{ front: 'Rome', back: 'Italy' }];
    const { result } = renderList();
    act(() => result.current.setFetchedFlashcards(source));
    // Were the array itself held, this push would make the length 2.
    source.push({ front: 'Oslo', back: 'Norway' });
    expect(result.current.flashcards).toHaveLength(1);
  });
});
