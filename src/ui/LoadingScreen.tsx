import { useNavigation } from '@react-navigation/native';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '@/i18n/translate';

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
      <View style={styles.loaderBox} testID="loading-indicator">
        <ActivityIndicator size="large" color={colors.white} />
      </View>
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
  loaderBox: {
    width: scale(160),
    height: scale(160),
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
