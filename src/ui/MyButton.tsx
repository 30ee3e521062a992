/*
 * Draws a wide filled button with bold text and an optional leading icon or picture. The colours
 * come from the caller or the defaults, and the text doubles as the spoken name.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';

import type { IoniconName } from './CustomIcon';
import { GlobalStyles } from './GlobalStyles';
import { scale } from './scaling';

export interface MyButtonProps {
  testID: string;
  text: string;
  onPress?: () => void;
  bgColor?: string;
  /**
   * Does not reach `source`: a picture keeps its own colours.
   */
  textAndIconColor?: string;
  /**
   * Independent of `source`: if both are given, both are drawn, the icon first.
   */
  icon?: IoniconName;
  source?: ImageSourcePropType;
}

export function MyButton({
  testID,
  text,
  onPress,
  bgColor = GlobalStyles.colors.greenMaterial,
  textAndIconColor = 'white',
  icon,
  source,
}: MyButtonProps) {
  return (
    <Pressable
      testID={testID}
      role="button"
      accessibilityLabel={text}
      onPress={onPress}
      android_ripple={{ color: 'rgba(0, 0, 0, 0.2)' }}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: bgColor },
        pressed && styles.pressed,
      ]}
    >
      {icon !== undefined && (
        <Ionicons name={icon} size={scale(24)} color={textAndIconColor} style={styles.leading} />
      )}
      {source !== undefined && <Image source={source} style={[styles.image, styles.leading]} />}
      <View style={styles.labelBox}>
        <Text style={[styles.label, { color: textAndIconColor }]}>{text}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The label box takes the width left over by the icon or picture, and the text is centred within
 * that box. With a leading picture the text therefore sits slightly right of the button's middle.
 */
const styles = StyleSheet.create({
  button: {
    width: '80%',
    alignSelf: 'center',
    borderRadius: scale(8),
    margin: scale(12),
    padding: scale(10),
    flexDirection: 'row',
    alignItems: 'center',
  },
  pressed: {
    opacity: 0.75,
  },
  leading: {
    marginRight: scale(8),
  },
  image: {
    width: scale(24),
    height: scale(24),
  },
  labelBox: {
    flex: 1,
  },
  label: {
    fontSize: scale(18),
    fontWeight: 'bold',
    textAlign: 'center',
  },
});
