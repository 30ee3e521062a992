/*
 * Fills the screen with the app icon, a message box and the caller's button, stacked in the
 * centre. It holds no state and no press handling of its own.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { t } from '@/i18n/translate';

import { GlobalStyles } from './GlobalStyles';
import { AppImages } from './images';
import { scale } from './scaling';

const { colors } = GlobalStyles;

// An empty list's whole screen; its one control is the add button the caller gives.
export function NoContentsScreen({ addIconButton }: { addIconButton: ReactNode }) {
  return (
    <View style={styles.screen} testID="no-contents-screen">
      <Image source={AppImages.appIcon} style={styles.icon} accessibilityIgnoresInvertColors />
      <View style={styles.messageBox}>
        <Text style={styles.message}>{t('noContentsMessage')}</Text>
      </View>
      {addIconButton}
    </View>
  );
}

/**
 * The icon's radius is half its side, 32 of 64, which makes the square picture a circle.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.primary900,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: {
    width: scale(64),
    height: scale(64),
    borderRadius: scale(32),
    marginBottom: scale(16),
  },
  messageBox: {
    width: '85%',
    backgroundColor: colors.primary500,
    borderRadius: scale(16),
    padding: scale(16),
    marginBottom: scale(16),
  },
  message: {
    color: 'white',
    fontSize: scale(16),
    textAlign: 'center',
  },
});
