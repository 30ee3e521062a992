/*
 * Draws a white, rounded, shadowed box around its children that can react to a tap, a long press
 * or both.
 */
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { GlobalStyles } from './GlobalStyles';
import { scale, verticalScale } from './scaling';
import { dropShadow } from './shadows';

export interface CardProps {
  testID: string;
  cardStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  onPress?: () => void;
  onLongPress?: () => void;
  accessibilityLabel?: string;
}

export function Card({
  testID,
  cardStyle,
  children,
  onPress,
  onLongPress,
  accessibilityLabel,
}: CardProps) {
  // The button role is set only when there is a handler, so a purely visual card is not announced
  // as one. In the style list later entries win: cardStyle can override the base look, and the
  // pressed opacity of 0.75 overrides even an opacity given in cardStyle.
  return (
    <Pressable
      testID={testID}
      role={onPress !== undefined || onLongPress !== undefined ? 'button' : undefined}
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      onLongPress={onLongPress}
      android_ripple={{ color: GlobalStyles.colors.primary500 }}
      style={({ pressed }) => [styles.card, cardStyle, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    borderRadius: scale(8),
    marginVertical: verticalScale(8),
    marginHorizontal: scale(12),
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    ...dropShadow(2, 4, 0.25, 4),
  },
  pressed: {
    opacity: 0.75,
  },
});
