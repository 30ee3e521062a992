/*
 * Draws a modal list of strings or numbers without holding state: the caller owns both visibility
 * and the current value. A press on a row hands its item to onChoose and does nothing else, so the
 * caller must also lower isVisible to close the list. The generic type ties the items, the current
 * value and both item callbacks together.
 */
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { GlobalStyles } from '@/ui/GlobalStyles';
import { scale } from '@/ui/scaling';

/**
 * An item serves as React key, as part of a testID and as the visible label, so the items must be
 * distinct: a duplicate would give two rows the same key.
 */
export interface ListDialogProps<T extends string | number> {
  testID: string;
  isVisible: boolean;
  items: readonly T[];
  /**
   * Compared with ===, so a value that is not among the items leaves no row highlighted.
   */
  current: T;
  onChoose: (item: T) => void;
  onClose: () => void;
  // Each entry may be drawn in a font of its own.
  fontFamilyOf?: (item: T) => string | undefined;
}

// A modal list over a dimmed backdrop: choosing an entry reports it, the backdrop and the
// system back close the list without a change.
export function ListDialog<T extends string | number>({
  testID,
  isVisible,
  items,
  current,
  onChoose,
  onClose,
  fontFamilyOf,
}: ListDialogProps<T>) {
  // The backdrop is a sibling drawn before the box, not its parent, so a press inside the box does
  // not reach the backdrop's onClose.
  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.fill}>
        <Pressable testID={`${testID}-backdrop`} style={styles.backdrop} onPress={onClose} />
        <View testID={testID} style={styles.box}>
          <ScrollView>
            {items.map((item) => (
              <Pressable
                key={item}
                testID={`${testID}-option-${item}`}
                role="button"
                aria-selected={item === current}
                onPress={() => onChoose(item)}
                style={styles.option}
              >
                <Text
                  style={[
                    styles.optionText,
                    { fontFamily: fontFamilyOf?.(item) },
                    item === current && styles.currentText,
                  ]}
                >
                  {item}
                </Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  box: {
    width: '80%',
    maxHeight: '80%',
    backgroundColor: 'white',
    borderRadius: scale(8),
    paddingVertical: scale(8),
  },
  option: {
    paddingVertical: scale(10),
    paddingHorizontal: scale(16),
  },
  optionText: {
    fontSize: scale(16),
    color: GlobalStyles.colors.black,
  },
  currentText: {
    color: GlobalStyles.colors.orange,
  },
});
