/*
 * Draws a back and a forward arrow for stepping through a list. The component keeps no position of
 * its own: the parent owns the index, changes it in the callbacks, and the new index decides which
 * arrows appear.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '@/i18n/translate';
import { GlobalStyles } from '@/ui/GlobalStyles';
import { scale, verticalScale } from '@/ui/scaling';

export interface ArrowButtonsProps {
  onPreviousPressed: () => void;
  onNextPressed: () => void;
  /**
   * Counted from 0. In a list of three, 0 shows only the forward arrow, 1 shows both and 2 only
   * the back arrow.
   */
  itemIndex: number;
  /**
   * Only the length is used. Undefined is treated like an empty list and shows no arrows.
   */
  items: readonly unknown[] | undefined;
  // The arrows are `${testIDPrefix}-previous` and `${testIDPrefix}-next`.
  testIDPrefix?: string;
}

function Arrow({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: 'arrow-back-outline' | 'arrow-forward-outline';
  /**
   * Read out by screen readers, since the arrow itself has no text.
   */
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      role="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Ionicons name={icon} size={scale(26)} color="white" />
    </Pressable>
  );
}

// Back and forward through a list; an arrow that leads nowhere leaves its room empty.
export function ArrowButtons({
  onPreviousPressed,
  onNextPressed,
  itemIndex,
  items,
  testIDPrefix = 'arrow',
}: ArrowButtonsProps) {
  // Needed for the empty list: with index 0 the forward test would compare 0 with -1 and show an
  // arrow that leads nowhere.
  const hasItems = items !== undefined && items.length > 0;
  const isBackShown = hasItems && itemIndex !== 0;
  const isForwardShown = hasItems && itemIndex !== items.length - 1;
  // The row spreads its two children to the edges, so the empty view keeps a lone arrow on its own
  // side.
  return (
    <View style={styles.row}>
      {isBackShown ? (
        <Arrow
          icon="arrow-back-outline"
          label={t('previous')}
          onPress={onPreviousPressed}
          testID={`${testIDPrefix}-previous`}
        />
      ) : (
        <View style={styles.space} />
      )}
      {isForwardShown ? (
        <Arrow
          icon="arrow-forward-outline"
          label={t('next')}
          onPress={onNextPressed}
          testID={`${testIDPrefix}-next`}
        />
      ) : (
        <View style={styles.space} />
      )}
    </View>
  );
}

const SIZE = scale(48);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: scale(16),
    paddingVertical: verticalScale(6),
  },
  button: {
    width: SIZE,
    height: SIZE,
    borderRadius: scale(8),
    backgroundColor: GlobalStyles.colors.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  space: {
    width: SIZE,
    height: SIZE,
  },
  pressed: { opacity: 0.75 },
});
