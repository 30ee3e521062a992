/*
 * Renders the options with some slots empty and checks that an empty slot still takes its share of
 * the row without being a button.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MultipleChoiceOptions, type ChoiceOption } from './MultipleChoiceOptions';

/**
 * The style prop may be a nested array, so it is flattened before flex is read.
 */
const widthOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style as object) as { flex?: number };

describe('MultipleChoiceOptions', () => {
  // A part's last hidden words leave slots empty; the options left keep their half of a row.
  it.each([
    [[{ item: 'a' }, null, { item: 'b' }, { item: 'c' }], 1],
    [[null, { item: 'a' }, { item: 'b' }, null], 0],
    [[{ item: 'a' }, { item: 'b' }, { item: 'c' }, null], 3],
  ] as const)('side by side, %j keeps the room of the empty slot %i', (options, empty) => {
    render(
      <MultipleChoiceOptions
        options={options as readonly (ChoiceOption | null)[]}
        optionCount={4}
        processMultipleChoiceAnswer={jest.fn()}
        optionColors={['blue', 'blue', 'blue', 'blue']}
        contentType="Text"
      />,
    );
    // Null slots are filtered out of the expected count: 3 buttons in the first case, 2 in the
    // second.
    expect(screen.getAllByRole('button')).toHaveLength(options.filter(Boolean).length);
    expect(widthOf(`multiple-choice-option-${empty}`).flex).toBe(1);
  });
});
