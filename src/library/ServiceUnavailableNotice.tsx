/*
 * Shows a full-screen message that the service is not available, with a button back to the
 * previous screen, and neither loads nor retries anything.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@/i18n/translate';
import { GlobalStyles } from '@/ui/GlobalStyles';
import { MyButton } from '@/ui/MyButton';
import { scale } from '@/ui/scaling';
import { ScreenLayout } from '@/ui/ScreenLayout';

// A build without the service's settings: said plainly instead of a loader that never ends.
export function ServiceUnavailableNotice() {
  const navigation = useNavigation();
  return (
    <ScreenLayout>
      <View style={styles.body}>
        <Text style={styles.message} role="alert" testID="library-service-unavailable">
          {t('serviceNotAvailable')}
        </Text>
        <MyButton
          testID="library-service-unavailable-back-button"
          text={t('goBack')}
          icon="arrow-back-outline"
          bgColor={GlobalStyles.colors.primary500}
          onPress={() => {
            // Going back with no earlier screen in the stack would be an action no navigator
            // handles, so the press does nothing in that case, for example when this is the first
            // screen shown.
            if (navigation.canGoBack()) navigation.goBack();
          }}
        />
      </View>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, justifyContent: 'center', padding: scale(24) },
  message: { color: 'white', fontSize: scale(17), textAlign: 'center', marginBottom: scale(12) },
});
