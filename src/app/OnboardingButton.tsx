/*
 * A text button for the onboarding footer that dims while pressed; its label doubles as the
 * accessibility label.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { scale } from '@/ui/scaling';

export interface OnboardingButtonProps {
  label: string;
  onPress: () => void;
  testID: string;
}

export function OnboardingButton({ label, onPress, testID }: OnboardingButtonProps) {
  // The hit slop widens the touch area by 8 on every side without moving the layout, and unlike
  // the paddings it is not scaled.
  return (
    <Pressable
      testID={testID}
      role="button"
      accessibilityLabel={label}
      hitSlop={8}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    paddingVertical: scale(10),
    paddingHorizontal: scale(16),
  },
  pressed: {
    opacity: 0.6,
  },
  label: {
    color: 'white',
    fontWeight: '600',
    fontSize: scale(16),
  },
});
