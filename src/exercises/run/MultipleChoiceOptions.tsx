/*
 * Lays out answer options in a scrolling panel and reports a press with the option and its slot
 * index. Row starts are worked out from `optionCount`; each row then asks one local helper for its
 * first and second place, and the helper returns a button, an invisible placeholder or nothing. No
 * state is kept, so the parent changes what is shown by passing new options and colours.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { type ContentType, ContentTypes } from '@/model/vocabulary';
import { scale, verticalScale } from '@/ui/scaling';

export interface ChoiceOption {
  item: string;
}

export interface MultipleChoiceOptionsProps {
  /**
   * A null or undefined entry is a slot without an option. Reading past the end of a short list
   * gives undefined and is treated the same.
   */
  options: readonly (ChoiceOption | null | undefined)[];
  /**
   * Limits what is drawn, whatever the length of `options`: entries from this index on are left
   * out.
   */
  optionCount: number;
  processMultipleChoiceAnswer: (option: ChoiceOption, slotIndex: number) => void;
  /**
   * Read by slot index, so it has to line up with `options`, empty places included.
   */
  optionColors: readonly string[];
  // "Text" lays two options side by side; anything else stacks them.
  contentType?: ContentType;
  // Slot i is `${testIDPrefix}-${i}`.
  testIDPrefix?: string;
  // In place of the black panel, e.g. "transparent" over the exercise screen's own colour.
  panelColor?: string;
}

// The grid of answer slots, two to a row.
export function MultipleChoiceOptions({
  options,
  optionCount,
  processMultipleChoiceAnswer,
  optionColors,
  contentType,
  testIDPrefix = 'multiple-choice-option',
  panelColor,
}: MultipleChoiceOptionsProps) {
  const isSideBySide = contentType === ContentTypes.TEXT;
  const rows: number[] = [];
  // Holds the index of each row's first slot: a count of 5 gives 0, 2 and 4, and a count of 0
  // leaves the panel without rows.
  for (let i = 0; i < optionCount; i += 2) rows.push(i);

  const slot = (index: number, isFirstOfRow: boolean) => {
    const option = options[index];
    if (option === null || option === undefined) {
      // The first place of a row keeps its room so a lone option does not stretch.
      return isFirstOfRow ? (
        <View
          key={index}
          testID={`${testIDPrefix}-${index}`}
          style={[styles.option, isSideBySide && styles.half, styles.transparent]}
        />
      ) : null;
    }
    // With an odd count the last row asks for one slot too many: a count of 5 has a row at 4 and
    // asks for slot 5, which stays out even if `options` has a sixth entry. First places need no
    // such check, since the loop stops below the count.
    if (!isFirstOfRow && index >= optionCount) return null;
    // An option with empty text loses its colour and press effect but remains a button, so unlike
    // a null entry it still reports a press.
    const isEmpty = option.item === '';
    return (
      <Pressable
        key={index}
        testID={`${testIDPrefix}-${index}`}
        role="button"
        accessibilityLabel={option.item}
        onPress={() => processMultipleChoiceAnswer(option, index)}
        style={({ pressed }) => [
          styles.option,
          isSideBySide && styles.half,
          contentType === ContentTypes.FLASHCARD && styles.stackedMargin,
          { backgroundColor: isEmpty ? 'transparent' : optionColors[index] },
          pressed && !isEmpty && styles.pressed,
        ]}
      >
        <Text style={styles.text} numberOfLines={3}>
          {option.item}
        </Text>
      </Pressable>
    );
  };

  return (
    <View
      style={[styles.panel, panelColor !== undefined && { backgroundColor: panelColor }]}
      testID={`${testIDPrefix}-panel`}
    >
      <ScrollView contentContainerStyle={styles.list}>
        {rows.map((i) => (
          <View key={i} style={isSideBySide ? styles.row : styles.column}>
            {slot(i, true)}
            {slot(i + 1, false)}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: 'black',
    paddingVertical: verticalScale(8),
  },
  list: {
    paddingHorizontal: scale(6),
  },
  row: {
    flexDirection: 'row',
  },
  column: {
    flexDirection: 'column',
  },
  option: {
    minHeight: verticalScale(56),
    borderRadius: scale(10),
    margin: scale(4),
    paddingHorizontal: scale(8),
    paddingVertical: verticalScale(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Half the row even when the row's second place is empty.
  half: {
    flex: 1,
    maxWidth: '50%',
  },
  stackedMargin: {
    marginBottom: verticalScale(6),
  },
  transparent: {
    backgroundColor: 'transparent',
  },
  pressed: {
    opacity: 0.8,
  },
  text: {
    color: 'white',
    fontWeight: 'bold',
    fontSize: scale(16),
    textAlign: 'center',
  },
});
