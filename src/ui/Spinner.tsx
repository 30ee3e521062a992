/*
 * Renders a drop-down over a list of arbitrary values by giving the native picker positions
 * instead of the values themselves. The selected value is turned into its index on each render,
 * and a picked index is turned back into an item before the caller hears of it. No selection is
 * kept here, so the parent has to pass a new selectedItem after a change.
 */
import { Picker } from '@react-native-picker/picker';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { GlobalStyles } from './GlobalStyles';
import { scale, verticalScale } from './scaling';

const { colors } = GlobalStyles;

export interface SpinnerProps<T> {
  testID: string;
  items: readonly T[];
  selectedItem: T;
  specifyLabel: (item: T) => string;
  onValueChange: (item: T, index: number) => void;
  label?: string;
  labelColor?: string;
  containerStyle?: StyleProp<ViewStyle>;
}

// Entries are valued by position, so any kind of value can be offered.
export function Spinner<T>({
  testID,
  items,
  selectedItem,
  specifyLabel,
  onValueChange,
  label,
  labelColor = 'white',
  containerStyle,
}: SpinnerProps<T>) {
  // The lookup uses strict equality, so an object must be the same reference as in items; an equal
  // copy gives -1, which is no entry's position. With duplicates the first one wins: 'a' in ['a',
  // 'b', 'a'] gives 0.
  const selectedIndex = items.indexOf(selectedItem);
  return (
    <View style={containerStyle}>
      {label !== undefined && <Text style={[styles.label, { color: labelColor }]}>{label}</Text>}
      <View style={styles.box}>
        <Picker<number>
          testID={testID}
          accessibilityLabel={label}
          mode="dropdown"
          dropdownIconColor="white"
          style={styles.picker}
          selectedValue={selectedIndex}
          onValueChange={(value) => {
            // A position that arrives as the text "2" becomes the number 2, so the caller gets a
            // numeric index.
            const index = Number(value);
            const item = items[index];
            // A position outside the list reads as undefined and is dropped instead of being
            // reported.
            if (item !== undefined) onValueChange(item, index);
          }}
        >
          {items.map((item, index) => (
            <Picker.Item
              key={index}
              value={index}
              label={specifyLabel(item)}
              style={index === selectedIndex ? styles.selectedItem : styles.item}
            />
          ))}
        </Picker>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  label: {
    fontSize: scale(10),
    marginBottom: scale(2),
  },
  box: {
    borderWidth: scale(1),
    borderColor: 'grey',
    borderRadius: scale(8),
    backgroundColor: colors.verseOption,
    overflow: 'hidden',
  },
  picker: {
    color: 'white',
    backgroundColor: colors.verseOption,
    borderWidth: 0,
  },
  item: {
    height: verticalScale(48),
    fontSize: scale(12),
  },
  selectedItem: {
    height: verticalScale(48),
    fontSize: scale(12),
    backgroundColor: colors.verseOption,
    color: 'white',
    borderRadius: scale(10),
  },
});
