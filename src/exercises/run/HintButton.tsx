/*
 * Draws a round bulb button for spending a hint. It keeps no state: the caller passes the number
 * of hints and is told of presses through the callback.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import { t } from '@/i18n/translate';
import { GlobalStyles } from '@/ui/GlobalStyles';
import { scale } from '@/ui/scaling';

export interface HintButtonProps {
  hints: number;
  onPress: () => void;
}

// Dimmed once no hint is left; the press is still passed on and the caller ignores it.
export function HintButton({ hints, onPress }: HintButtonProps) {
  // Zero or a negative count only changes the look and sets `aria-disabled`; Pressable gets no
  // `disabled` prop.
  const hasHint = hints > 0;
  return (
    <Pressable
      testID="hint-button"
      role="button"
      accessibilityLabel={t('hint')}
      aria-disabled={!hasHint}
      onPress={onPress}
      style={({ pressed }) => [styles.button, !hasHint && styles.dimmed, pressed && styles.pressed]}
    >
      <Ionicons name="bulb" size={scale(24)} color="white" />
    </Pressable>
  );
}

/**
 * `pressed` stands last in the style array, so its opacity replaces that of `dimmed`: without
 * hints the button goes from 0.5 to 0.75 while held.
 */
const styles = StyleSheet.create({
  button: {
    width: scale(48),
    height: scale(48),
    borderRadius: scale(24),
    backgroundColor: GlobalStyles.colors.orange,
    alignItems: 'center',
    justifyContent: 'center',
    margin: scale(8),
  },
  dimmed: { opacity: 0.5 },
  pressed: { opacity: 0.75 },
});
