/*
 * Shows a dimmed modal with a centred box, a round badge over the box's top edge and the caller's
 * children below it. Visibility belongs to the parent: the overlay tap and the system's close
 * request both go through one function that asks for false, and the popup stays until `isVisible`
 * changes.
 */
import type { ReactNode } from 'react';
import {
  Image,
  type ImageSourcePropType,
  Modal,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { emptyFunction } from '@/model/utils';

import { GlobalStyles } from './GlobalStyles';
import { scale } from './scaling';

const { colors } = GlobalStyles;
/**
 * Both the badge and the box's top padding derive from this size. The badge is raised by half of
 * it, so a size of 64 puts 32 points above the box and leaves 32 inside, which the padding clears
 * with `scale(12)` to spare. Changing only one of them would let the badge cover the children.
 */
const BADGE_SIZE = scale(64);

export interface GenericPopupProps {
  isVisible: boolean;
  // Called with false on an outside tap or the back button; the popup closes only through it.
  setIsVisible: (visible: boolean) => void;
  /**
   * Applied after the box's own style, so it can override the width limits, colours or padding.
   */
  containerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /**
   * Without a `source` no picture is drawn. A `color` tints the whole picture in that one colour;
   * leave it out to keep the picture's own colours.
   */
  icon?: { source?: ImageSourcePropType; color?: string };
  // Drawn in the badge in place of a picture (an icon-font glyph, for instance).
  badge?: ReactNode;
  /**
   * Also the prefix for the inner parts: "generic-popup" gives "generic-popup-overlay" and
   * "generic-popup-box".
   */
  testID?: string;
}

/**
 * The badge circle is drawn even when neither `icon` nor `badge` is given, and shows both if both
 * are.
 */
export function GenericPopup({
  isVisible,
  setIsVisible,
  containerStyle,
  children,
  icon,
  badge,
  testID = 'generic-popup',
}: GenericPopupProps) {
  const close = () => setIsVisible(false);
  return (
    <Modal
      transparent
      visible={isVisible}
      animationType="fade"
      onRequestClose={close}
      statusBarTranslucent
      testID={testID}
    >
      <Pressable
        testID={`${testID}-overlay`}
        accessible={false}
        style={styles.overlay}
        onPress={close}
      >
        {/* Catches taps on the box so they never reach the overlay. */}
        <Pressable
          testID={`${testID}-box`}
          accessible={false}
          onPress={emptyFunction}
          style={[styles.box, containerStyle]}
          aria-modal
        >
          <View style={styles.badge}>
            {icon?.source !== undefined && (
              <Image
                source={icon.source}
                style={[styles.badgeIcon, icon.color !== undefined && { tintColor: icon.color }]}
                resizeMode="contain"
              />
            )}
            {badge}
          </View>
          {children}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    minWidth: '80%',
    maxWidth: '92%',
    backgroundColor: '#0B2239',
    borderRadius: scale(16),
    borderWidth: 1,
    borderColor: colors.primary500,
    paddingTop: BADGE_SIZE / 2 + scale(12),
    paddingHorizontal: scale(16),
    paddingBottom: scale(16),
  },
  badge: {
    position: 'absolute',
    top: -BADGE_SIZE / 2,
    alignSelf: 'center',
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    backgroundColor: '#0B2239',
    borderWidth: 1,
    borderColor: colors.primary500,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  badgeIcon: {
    width: scale(48),
    height: scale(48),
  },
});
