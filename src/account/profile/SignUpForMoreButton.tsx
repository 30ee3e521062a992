/*
 * Shows a centred text button that leads to the first login screen, handing the current navigation
 * object to the shared navigation helper when pressed.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { passToFirstLoginScreen } from '@/app/navigation';
import { t } from '@/i18n/translate';
import { GlobalStyles } from '@/ui/GlobalStyles';
import { scale, verticalScale } from '@/ui/scaling';

export function SignUpForMoreButton() {
  // The hook spares the parent from passing a navigation prop, but the button must then be
  // rendered inside a navigation context, or the hook throws.
  const navigation = useNavigation();
  return (
    <Pressable
      testID="sign-up-for-more-button"
      role="button"
      onPress={() => passToFirstLoginScreen(navigation)}
      style={styles.button}
    >
      <Text style={styles.text}>{t('signUpForMore')}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'center', padding: scale(16), marginBottom: verticalScale(24) },
  text: {
    color: GlobalStyles.colors.greenMaterial,
    fontSize: scale(18),
    fontWeight: 'bold',
  },
});
