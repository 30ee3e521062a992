/*
 * Draws a pressable icon with an optional short label beside it, and serves as the base of the
 * ready-made delete, edit and save buttons. The props pass through to `CustomIcon`, while this
 * component adds the press feedback, the spoken name and the hidden state. Hiding keeps the button
 * mounted but collapsed and disabled.
 */
import {
  type ImageSourcePropType,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type ViewStyle,
} from 'react-native';

import { shortenText } from '@/model/textHelpers';

import { CustomIcon, EnumIconSource, type IconName, type IconSource } from './CustomIcon';
import type { FontFamily } from './fonts';
import { scale, verticalScale } from './scaling';

export interface IconButtonProps {
  testID: string;
  icon?: IconName;
  iconSource?: IconSource;
  iconSourcePath?: ImageSourcePropType;
  size?: number;
  /**
   * Colours both icon and label; without it the label falls back to white and the icon is left to
   * `CustomIcon`.
   */
  color?: string;
  text?: string;
  fontSize?: number;
  fontFamily?: FontFamily;
  onPress?: () => void;
  /**
   * Can replace the base height, margin and radius, but a labelled button keeps its own horizontal
   * padding and radius, which come later in the style list.
   */
  outerContainerStyle?: StyleProp<ViewStyle>;
  /**
   * When false the button cannot be pressed, and three separate props keep it from screen readers
   * because iOS, Android and the browser each read a different one.
   */
  isVisible?: boolean;
  // For buttons without a label; a labelled button is announced by its full label.
  accessibilityLabel?: string;
}

// Labels longer than this show their first seven characters and "...".
const LABEL_MAX_LENGTH = 10;

export function IconButton({
  testID,
  icon,
  iconSource = EnumIconSource.Ionicons,
  iconSourcePath,
  size,
  color,
  text,
  fontSize = scale(16),
  fontFamily,
  onPress,
  outerContainerStyle,
  isVisible = true,
  accessibilityLabel,
}: IconButtonProps) {
  // An empty text counts as no label, so it adds neither padding nor an empty text element.
  const hasLabel = text !== undefined && text !== '';
  // Later styles win, so the order matters: `hidden` must follow the caller's style and the label
  // padding, or their sizes would keep a hidden button open. For the spoken name an explicit
  // `accessibilityLabel` wins, then the full text, even where the visible label is shortened.
  return (
    <Pressable
      testID={testID}
      role="button"
      accessibilityLabel={accessibilityLabel ?? (hasLabel ? text : undefined)}
      accessibilityElementsHidden={!isVisible}
      importantForAccessibility={isVisible ? 'auto' : 'no-hide-descendants'}
      aria-hidden={!isVisible}
      disabled={!isVisible}
      onPress={onPress}
      android_ripple={{ color: 'black', borderless: true, foreground: true }}
      style={({ pressed }) => [
        styles.base,
        outerContainerStyle,
        hasLabel && styles.labelledPadding,
        pressed && styles.pressed,
        !isVisible && styles.hidden,
        hasLabel && styles.labelledRadius,
      ]}
    >
      <CustomIcon
        iconSource={iconSource}
        icon={icon}
        size={size}
        color={color}
        iconSourcePath={iconSourcePath}
      />
      {hasLabel && (
        <Text
          style={[styles.label, { color: color ?? 'white', fontSize, fontFamily }]}
          numberOfLines={1}
        >
          {shortenText(text, LABEL_MAX_LENGTH)}
        </Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: {
    height: verticalScale(48),
    borderRadius: verticalScale(24),
    margin: verticalScale(10),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  labelledPadding: {
    paddingHorizontal: scale(10),
  },
  pressed: {
    opacity: 0.75,
  },
  // Inner space would still take room at width 0.
  hidden: {
    width: 0,
    height: 0,
    opacity: 0,
    padding: 0,
    paddingHorizontal: 0,
    paddingVertical: 0,
    overflow: 'hidden',
  },
  labelledRadius: {
    borderRadius: scale(8),
  },
  label: {
    marginLeft: verticalScale(8),
  },
});
