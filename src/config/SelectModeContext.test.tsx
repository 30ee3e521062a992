import { act, renderHook } from '@testing-library/react-native';
import { useContext } from 'react';

import { SelectModeContext, SelectModeContextProvider } from './SelectModeContext';

function renderSelectMode() {
  return renderHook(() => useContext(SelectModeContext), { wrapper: SelectModeContextProvider });
}

describe('select mode', () => {
  it('starts off, with nothing selected and no content type', () => {
    const { result } = renderSelectMode();
    expect(result.current).toEqual(
      expect.objectContaining({
        isSelectContentsMode: false,
        selectedContents: [],
        currentContentType: '',
      }),
    );
  });

  it('ends when the last selected entry is removed', () => {
    const { result } = renderSelectMode();
    act(() => {
      result.current.setIsSelectContentsMode(true);
      result.current.addToSelected(1, 'Psalm', 'user', 'k1');
      result.current.addToSelected(2, 'Deck', 'user', null);
    });
    act(() => result.current.removeFromSelected(1));
    expect(result.current.isSelectContentsMode).toBe(true);
    expect(result.current.selectedContents).toEqual([
      { id: 2, name: 'Deck', source: 'user', documentUniqueKey: null },
    ]);
    act(() => result.current.removeFromSelected(2));
    expect(result.current.isSelectContentsMode).toBe(false);
  });

  it('toggling the same id twice leaves the list as it was', () => {
    const { result } = renderSelectMode();
    act(() => {
      result.current.setIsSelectContentsMode(true);
      result.current.addToSelected(1, 'Psalm', 'user', 'k1');
    });
    const before = result.current.selectedContents;
    act(() => result.current.toggleSelection(5, 'Poem', 'firebase', 'k5'));
    expect(result.current.selectedContents.map((e) => e.id)).toEqual([1, 5]);
    act(() => result.current.toggleSelection(5, 'Poem', 'firebase', 'k5'));
    expect(result.current.selectedContents).toEqual(before);
    expect(result.current.isSelectContentsMode).toBe(true);
  });

  it('stays on when turned on with an empty selection, until the selection empties again', () => {
    const { result } = renderSelectMode();
    act(() => result.current.setIsSelectContentsMode(true));
    act(() => result.current.removeFromSelected(99));
    expect(result.current.isSelectContentsMode).toBe(true);
    act(() => result.current.toggleSelection(3, 'A', 'user', 'k3'));
    act(() => result.current.removeAllSelected());
    expect(result.current.isSelectContentsMode).toBe(false);
  });

  it('removes every entry with the id', () => {
    const { result } = renderSelectMode();
    act(() => {
      result.current.addToSelected(1, 'A', 'user', 'k');
      result.current.addToSelected(1, 'A', 'user', 'k');
      result.current.addToSelected(2, 'B', 'user', 'k2');
      result.current.setCurrentContentType('Flashcard');
    });
    act(() => result.current.removeFromSelected(1));
    expect(result.current.selectedContents.map((e) => e.id)).toEqual([2]);
    expect(result.current.currentContentType).toBe('Flashcard');
  });
});
