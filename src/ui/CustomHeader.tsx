/*
 * Draws a screen's top bar: a back button, a one-line title and an optional element at the right,
 * coloured by a theme. The back button gets onBackPressed as it is, so leaving it out gives that
 * button's own behaviour of going back.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { shortenText } from '@/model/textHelpers';

import { CustomBackButton } from './CustomBackButton';
import { scale, verticalScale } from './scaling';
import { type ContentViewTheme, themes } from './themes';

const TITLE_MAX_LENGTH = 20;

export interface CustomHeaderProps {
  title?: string;
  theme?: ContentViewTheme;
  headerRight?: ReactNode;
  onBackPressed?: () => void;
}

export function CustomHeader({
  title = '',
  theme = themes.blue,
  headerRight,
  onBackPressed,
}: CustomHeaderProps) {
  const insets = useSafeAreaInsets();
  // The top inset is added to both height and padding, so an inset of 20 makes the bar 20 taller
  // and still leaves verticalScale(56) for its content. Screen readers get the full title, not the
  // shortened one.
  return (
    <View
      testID="custom-header"
      style={[
        styles.bar,
        {
          backgroundColor: theme.toolbarBackground,
          height: verticalScale(56) + insets.top,
          paddingTop: insets.top,
        },
      ]}
    >
      <CustomBackButton color={theme.toolbarIcons} onPress={onBackPressed} />
      <Text
        style={[styles.title, { color: theme.toolbarTitle }]}
        numberOfLines={1}
        role="heading"
        accessibilityLabel={title}
      >
        {shortenText(title, TITLE_MAX_LENGTH)}
      </Text>
      {headerRight}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(4),
  },
  title: {
    flex: 1,
    fontSize: verticalScale(16),
    fontWeight: 'bold',
    marginLeft: scale(8),
  },
});
