/*
 * Checks which answer slots are drawn, how wide they are, what colour they get and which of them
 * take a press. Each case renders through one helper and then finds slots by the test ID built
 * from the default prefix and the slot index.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { ContentType } from '@/model/vocabulary';
import { GlobalStyles } from '@/ui/GlobalStyles';

import { MultipleChoiceOptions } from './MultipleChoiceOptions';

const { colors } = GlobalStyles;

/**
 * Null entries are passed on as null, so an index in `items` is also the slot number. The returned
 * array is filled by later presses, so a test reads it after firing them.
 */
function renderOptions(items: (string | null)[], optionCount: number, contentType?: ContentType) {
  const pressed: number[] = [];
  render(
    <MultipleChoiceOptions
      options={items.map((item) => (item === null ? null : { item }))}
      optionCount={optionCount}
      processMultipleChoiceAnswer={(_, slot) => pressed.push(slot)}
      optionColors={items.map(() => colors.verseOption)}
      contentType={contentType}
    />,
  );
  return pressed;
}

/**
 * Flattening merges the style array with later entries winning, so the tests compare the final
 * values.
 */
const slotStyle = (slot: number) =>
  StyleSheet.flatten(screen.getByTestId(`multiple-choice-option-${slot}`).props.style);

describe('MultipleChoiceOptions layout', () => {
  // `optionCount` sets the rows: 5 starts them at slots 0, 2 and 4, while 4 starts them at 0 and 2
  // and never reaches a fifth option.
  it.each([
    ['five options in four text slots', ['a', 'b', 'c', 'd', 'e'], 4, [0, 1, 2, 3]],
    ['five options in five text slots: three rows', ['a', 'b', 'c', 'd', 'e'], 5, [0, 1, 2, 3, 4]],
    ['three options in four slots', ['a', 'b', 'c'], 4, [0, 1, 2]],
    ['an empty first place keeps its room', [null, 'b', 'c', 'd'], 4, [0, 1, 2, 3]],
    ['an empty second place draws nothing', ['a', null, 'c', 'd'], 4, [0, 2, 3]],
  ])('%s', (_, items, optionCount, shownSlots) => {
    renderOptions(items, optionCount, 'Text');
    // `queryByTestId` gives null for a slot that is not drawn, where `getByTestId` would throw.
    const shown = [0, 1, 2, 3, 4, 5].filter(
      (slot) => screen.queryByTestId(`multiple-choice-option-${slot}`) !== null,
    );
    expect(shown).toEqual(shownSlots);
  });

  it.each([
    ['a lone option at the end', ['a', 'b', 'c'], 2],
    ['a lone option before an emptied slot', ['a', null, 'c', 'd'], 0],
  ])('keeps %s of a text row at half the width', (_, items, slot) => {
    renderOptions(items, 4, 'Text');
    expect(slotStyle(slot)).toMatchObject({ flex: 1, maxWidth: '50%' });
  });

  it('stacks deck options, and a slot without an option takes no press', () => {
    const pressed = renderOptions([null, 'b'], 2, 'Flashcard');
    expect(slotStyle(1).maxWidth).toBeUndefined();
    // The placeholder is a plain View without a press handler, so only the press on slot 1 is
    // recorded.
    fireEvent.press(screen.getByTestId('multiple-choice-option-0'));
    fireEvent.press(screen.getByTestId('multiple-choice-option-1'));
    expect(pressed).toEqual([1]);
  });

  it('draws an option with empty text transparent', () => {
    renderOptions(['', 'b'], 2, 'Text');
    expect(slotStyle(0).backgroundColor).toBe('transparent');
    expect(slotStyle(1).backgroundColor).toBe(colors.verseOption);
  });
});
