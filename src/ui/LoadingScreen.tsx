import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { t } from '@/i18n/translate';
import { LoopingAnimation } from '@/platform/loopingAnimation';

import { GlobalStyles } from './GlobalStyles';
import { scale } from './scaling';
import { ScreenWrapper } from './ScreenWrapper';

const { colors } = GlobalStyles;

// Drawn in place of a screen's body while its data is missing. Cancel leaves the screen as the
// back button would; the work it waits for is not stopped, and what it delivers later lands on
// a screen that is gone.
export function LoadingScreen() {
  const navigation = useNavigation();
  return (
    <ScreenWrapper style={styles.screen}>
      <LoopingAnimation kind="loader" size={scale(160)} speed={1} testID="loading-indicator" />
      <Text style={styles.text} role="alert">
        {t('loading')}
      </Text>
      <Pressable
        testID="loading-cancel-button"
        role="button"
        accessibilityLabel={t('cancel')}
        onPress={() => {
          if (navigation.canGoBack()) navigation.goBack();
        }}
        style={({ pressed }) => [styles.cancel, pressed && styles.pressed]}
      >
        <Text style={styles.cancelText}>{t('cancel')}</Text>
      </Pressable>
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  screen: {
    backgroundColor: colors.primary900,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    color: 'white',
    fontSize: scale(16),
    marginBottom: scale(12),
  },
  cancel: {
    backgroundColor: colors.wrong,
    borderRadius: scale(8),
    paddingVertical: scale(6),
    paddingHorizontal: scale(14),
  },
  pressed: {
    opacity: 0.75,
  },
  cancelText: {
    color: colors.wheat,
    fontSize: scale(10),
  },
});
