/*
 * Draws an icon button in one of two forms that share the same style list and glyph. The visible
 * form is a touchable; the hidden one is a plain view that gets no press handler and is kept from
 * screen readers. Because both have the same layout, switching isVisible does not shift the
 * buttons around it.
 */
import {
  type ImageSourcePropType,
  type StyleProp,
  StyleSheet,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { CustomIcon, type IconName, type IconSource } from './CustomIcon';
import { scale } from './scaling';
import { BUTTON_SHADOW } from './shadows';

export interface StyledIconButtonProps {
  testID: string;
  icon?: IconName;
  iconSource?: IconSource;
  iconSourcePath?: ImageSourcePropType;
  /**
   * Taken as already scaled: the value goes to the icon unchanged, and only the default passes
   * through scale.
   */
  size?: number;
  color?: string;
  backgroundColor?: string;
  containerStyle?: StyleProp<ViewStyle>;
  onPress?: () => void;
  isVisible?: boolean;
  accessibilityLabel?: string;
}

export function StyledIconButton({
  testID,
  icon,
  iconSource,
  iconSourcePath,
  size = scale(24),
  color = '#1F3B4A',
  backgroundColor = '#FFC300',
  containerStyle,
  onPress,
  isVisible = true,
  accessibilityLabel,
}: StyledIconButtonProps) {
  // The order matters: containerStyle overrides the shape and the background, while the hidden
  // form adds its zero opacity after this list, so a caller's own opacity cannot make it show.
  const look = [styles.button, { backgroundColor }, containerStyle];
  const glyph = (
    <CustomIcon
      iconSource={iconSource}
      icon={icon}
      size={size}
      color={color}
      iconSourcePath={iconSourcePath}
    />
  );
  if (!isVisible) {
    // Keeps its place so that its neighbours stay where they are, and takes no touch.
    return (
      <View
        testID={testID}
        style={[look, styles.hidden]}
        pointerEvents="none"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      >
        {glyph}
      </View>
    );
  }
  return (
    <TouchableOpacity
      testID={testID}
      role="button"
      accessibilityLabel={accessibilityLabel}
      activeOpacity={0.75}
      onPress={onPress}
      style={look}
    >
      {glyph}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    borderRadius: scale(30),
    margin: scale(5),
    alignItems: 'center',
    justifyContent: 'center',
    ...BUTTON_SHADOW,
  },
  hidden: {
    opacity: 0,
  },
});
