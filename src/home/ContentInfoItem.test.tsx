/*
 * Renders the text and deck cards under hand-made config and select-mode contexts and checks what
 * they show and hand back. The props helper supplies a complete stored content, and each test
 * overrides just the values it is about. The render helper derives the select mode from a list of
 * ids, so a test can select a card without any press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { DimensionValue } from 'react-native';

import { ConfigContext } from '@/config/ConfigContext';
import {
  INITIAL_SELECT_MODE_STATE,
  SelectModeContext,
  type SelectModeContextValue,
} from '@/config/SelectModeContext';
import { emptyFunction } from '@/model/utils';

import {
  type ContentItemProps,
  FlashcardContentInfoItem,
  TextContentItem,
} from './ContentInfoItem';

const poemTag = { id: 4, name: 'Poem', color: '#9C27B0', key: 'poem' };

/**
 * The overrides are spread last, so they win over the defaults; the default id 1 is the one the
 * test ids below end with.
 */
function props(overrides: Partial<ContentItemProps> = {}): ContentItemProps {
  return {
    id: 1,
    name: 'Psalm 23',
    source: 'user',
    documentUniqueKey: 'doc-1',
    onPress: emptyFunction,
    isLastActivity: true,
    ...overrides,
  };
}

/**
 * A non-empty id list also switches select mode on, since a card needs both the mode and its id in
 * the list to look selected.
 */
function renderCard(
  card: ReactElement,
  { selectedIds = [] as number[], isSyncEnabled = false } = {},
) {
  const selectMode: SelectModeContextValue = {
    ...INITIAL_SELECT_MODE_STATE,
    isSelectContentsMode: selectedIds.length > 0,
    selectedContents: selectedIds.map((id) => ({
      id,
      name: '',
      source: 'user',
      documentUniqueKey: null,
    })),
    setIsSelectContentsMode: emptyFunction,
    addToSelected: emptyFunction,
    removeFromSelected: emptyFunction,
    removeAllSelected: emptyFunction,
    setCurrentContentType: emptyFunction,
    toggleSelection: emptyFunction,
  };
  return render(
    <ConfigContext.Provider value={{ isSyncEnabled }}>
      <SelectModeContext.Provider value={selectMode}>{card}</SelectModeContext.Provider>
    </ConfigContext.Provider>,
  );
}

describe('list cards', () => {
  it('shows the first 50 characters of a long name, the tags and the category glyph', () => {
    renderCard(<TextContentItem {...props({ name: 'n'.repeat(60), tags: [poemTag] })} />);
    // The text match is for the whole string, so a 51st character or an added ellipsis would fail
    // here.
    expect(screen.getByText('n'.repeat(50))).toBeTruthy();
    expect(screen.getByText('Poem')).toBeTruthy();
    expect(screen.getByTestId('content-item-glyph-feather')).toBeTruthy();
  });

  it.each([
    ['a text', '#2D3436', TextContentItem],
    ['a deck', 'white', FlashcardContentInfoItem],
  ])('a selected card of %s writes its name in %s', (_, color, Card) => {
    // Only the deck card turns its name white when selected; the text card keeps the dark colour.
    renderCard(<Card {...props()} />, { selectedIds: [1] });
    expect(screen.getByText('Psalm 23')).toHaveStyle({ color });
    expect(screen.getByTestId('content-item-1')).toBeSelected();
  });

  it.each([
    [37.5, '37.5%'],
    [250, '100%'],
  ])('a progress of %p fills %s of the track', (progressPercentage, width) => {
    // The fill stops at the full track, so 250 gives 100%, while 37.5 keeps its fraction.
    renderCard(<TextContentItem {...props({ progressPercentage })} />);
    expect(screen.getByTestId('content-item-progress-fill-1')).toHaveStyle({
      width: width as DimensionValue,
    });
  });

  it('leaves the track empty without a numeric progress', () => {
    // Null does not trigger the default of 0 in the card, so this covers a null that reaches the
    // fill calculation itself.
    renderCard(<TextContentItem {...props({ progressPercentage: null })} />);
    expect(screen.queryByTestId('content-item-progress-fill-1')).toBeNull();
  });

  it.each([
    ['a stored content with sync on', 'sync-icon-unsynchronized', true, true],
    ['a library card with sync on', null, false, true],
    ['a stored content with sync off', null, true, false],
  ])('%s shows the badge %p', (_, badge, isLastActivity, isSyncEnabled) => {
    // The badge needs both a stored content and sync switched on. The synchronized flag is left
    // out, so the badge that appears is the unsynchronized one.
    renderCard(<TextContentItem {...props({ isLastActivity })} />, { isSyncEnabled });
    if (badge === null) expect(screen.queryByTestId('content-item-badge-1')).toBeNull();
    else expect(screen.getByTestId(badge)).toBeTruthy();
  });

  it('hands the four values back on a long press', () => {
    const onLongPress = jest.fn();
    const onPress = jest.fn();
    renderCard(<FlashcardContentInfoItem {...props({ onLongPress, onPress })} />);
    // The press count of 1 at the end also proves that the long press did not call the press
    // handler.
    fireEvent(screen.getByTestId('content-item-1'), 'longPress');
    expect(onLongPress).toHaveBeenCalledWith(1, 'Psalm 23', 'user', 'doc-1');
    fireEvent.press(screen.getByTestId('content-item-1'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
