/*
 * Draws an arrow button that runs the caller's handler or, without one, returns to the previous
 * screen through the navigation that surrounds it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';

import { t } from '@/i18n/translate';

import { verticalScale } from './scaling';

export interface CustomBackButtonProps {
  color?: string;
  // Without one, the button goes back one screen.
  onPress?: () => void;
  testID?: string;
}

export function CustomBackButton({
  color,
  onPress,
  testID = 'header-back-button',
}: CustomBackButtonProps) {
  const navigation = useNavigation();
  return (
    <Pressable
      testID={testID}
      role="button"
      accessibilityLabel={t('goBack')}
      hitSlop={8}
      onPress={() => {
        // A given handler replaces the navigation entirely, so it has to leave the screen itself
        // if that is wanted. Without a handler and with nothing to go back to, the press does
        // nothing.
        if (onPress !== undefined) onPress();
        else if (navigation.canGoBack()) navigation.goBack();
      }}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Ionicons name="arrow-back-outline" size={verticalScale(24)} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    padding: verticalScale(8),
  },
  pressed: {
    opacity: 0.5,
  },
});
