/*
 * Draws a text button whose visible text is also its spoken label. The styles are layered: the
 * fixed shape, then the background colour, then the caller's containerStyle, which can therefore
 * override both.
 */
import { type StyleProp, StyleSheet, Text, TouchableOpacity, type ViewStyle } from 'react-native';

import { FontFamilies } from './fonts';
import { scale } from './scaling';
import { BUTTON_SHADOW } from './shadows';

export interface StyledButtonProps {
  testID: string;
  text: string;
  onPress?: () => void;
  backgroundColor?: string;
  // Unscaled: the button scales it.
  textSize?: number;
  textColor?: string;
  containerStyle?: StyleProp<ViewStyle>;
}

export function StyledButton({
  testID,
  text,
  onPress,
  backgroundColor = '#FFC300',
  textSize = 18,
  textColor = '#1F3B4A',
  containerStyle,
}: StyledButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      role="button"
      accessibilityLabel={text}
      activeOpacity={0.75}
      onPress={onPress}
      style={[styles.button, { backgroundColor }, containerStyle]}
    >
      <Text style={[styles.label, { fontSize: scale(textSize), color: textColor }]}>{text}</Text>
    </TouchableOpacity>
  );
}

/**
 * These sizes are scaled once, when the module loads; the text size comes from a prop and is
 * scaled on each render instead.
 */
const styles = StyleSheet.create({
  button: {
    borderRadius: scale(30),
    paddingVertical: scale(15),
    paddingHorizontal: scale(40),
    margin: scale(5),
    alignItems: 'center',
    justifyContent: 'center',
    ...BUTTON_SHADOW,
  },
  label: {
    textAlign: 'center',
    fontFamily: FontFamilies.ArabotoBlack400,
  },
});
