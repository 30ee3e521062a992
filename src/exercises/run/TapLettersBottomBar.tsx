/*
 * Lays out a row with the keyboard button, a flexible middle area and the hint button. It holds no
 * state and passes both presses straight to the caller's callbacks.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '@/i18n/translate';
import { GlobalStyles } from '@/ui/GlobalStyles';
import { scale, verticalScale } from '@/ui/scaling';

import { HintButton } from './HintButton';

const { colors } = GlobalStyles;

export interface TapLettersBottomBarProps {
  onKeyboardPress: () => void;
  hints: number;
  onHintPress: () => void;
  // A deck card's front, drawn between the two buttons.
  front?: ReactNode;
  /**
   * Swaps the bar's background for the wrong-answer colour; leaving it out counts as false.
   */
  isWrong?: boolean;
}

export function TapLettersBottomBar({
  onKeyboardPress,
  hints,
  onHintPress,
  front,
  isWrong = false,
}: TapLettersBottomBarProps) {
  // The middle View is drawn even without a front: its `flex: 1` takes up the free width and keeps
  // the buttons at the two ends.
  return (
    <View style={[styles.bar, isWrong && styles.wrong]} testID="tap-letters-bottom-bar">
      <Pressable
        testID="keyboard-button"
        role="button"
        accessibilityLabel={t('keyboard')}
        onPress={onKeyboardPress}
        style={({ pressed }) => [styles.keyboardButton, pressed && styles.pressed]}
      >
        <Ionicons name="keypad" size={scale(24)} color="white" />
      </Pressable>
      <View style={styles.front}>{front}</View>
      <HintButton hints={hints} onPress={onHintPress} />
    </View>
  );
}

/**
 * The middle area has the same height as the keyboard button, so the bar does not change height
 * between having a front and having none.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.primary900,
    paddingHorizontal: scale(8),
    paddingVertical: verticalScale(6),
  },
  wrong: {
    backgroundColor: colors.wrong,
  },
  keyboardButton: {
    width: scale(48),
    height: scale(48),
    borderRadius: scale(24),
    backgroundColor: colors.primary500,
    alignItems: 'center',
    justifyContent: 'center',
    margin: scale(8),
  },
  pressed: { opacity: 0.75 },
  front: {
    flex: 1,
    height: scale(48),
    justifyContent: 'center',
  },
});
