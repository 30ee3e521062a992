/*
 * Puts a screen's children in a body that fills `ScreenWrapper`, with the app's dark background
 * unless the screen opts out.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { GlobalStyles } from './GlobalStyles';
import { ScreenWrapper } from './ScreenWrapper';

export interface ScreenLayoutProps {
  children?: ReactNode;
  // false: the screen paints its own background.
  isDefaultBackground?: boolean;
}

export function ScreenLayout({ children, isDefaultBackground = true }: ScreenLayoutProps) {
  // When the flag is false the style is false too, which React Native skips.
  return (
    <ScreenWrapper style={isDefaultBackground && styles.background}>
      <View style={styles.body}>{children}</View>
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  background: { backgroundColor: GlobalStyles.colors.primary900 },
  body: { flex: 1 },
});
