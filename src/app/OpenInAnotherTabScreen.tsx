import { StyleSheet, Text, View } from 'react-native';

import { t } from '@/i18n/translate';
import { GlobalStyles } from '@/ui/GlobalStyles';
import { scale } from '@/ui/scaling';

// Drawn instead of the app in a second browser tab: the first one holds the database.
export function OpenInAnotherTabScreen() {
  return (
    <View style={styles.screen} testID="open-in-another-tab-screen">
      <Text style={styles.message} role="alert">
        {t('appOpenInAnotherTab')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: scale(24),
    backgroundColor: GlobalStyles.colors.primary900,
  },
  message: {
    color: GlobalStyles.colors.primary100,
    fontSize: scale(18),
    textAlign: 'center',
    lineHeight: scale(26),
  },
});
