/*
 * Shows the entry screen with the app name, the slogan and two ways on: one button leads to
 * signup, the other to login. It keeps no state and does no sign-in work itself; the presses only
 * pass the navigation object to the shared helpers.
 */
import { StyleSheet, Text, View } from 'react-native';

import { passToLoginScreen, passToSignupScreen } from '@/app/navigation';
import type { RootStackScreenProps } from '@/app/RootStackParamList';
import { t } from '@/i18n/translate';
import { GlobalStyles } from '@/ui/GlobalStyles';
import { MyButton } from '@/ui/MyButton';
import { scale } from '@/ui/scaling';
import { ALL_EDGES, ScreenWrapper } from '@/ui/ScreenWrapper';

import { AppNameContainer } from './AppNameContainer';

export function FirstLoginScreen({ navigation }: RootStackScreenProps<'FirstLoginScreen'>) {
  return (
    <ScreenWrapper style={styles.screen} edges={ALL_EDGES}>
      <View style={styles.band} testID="first-login-screen">
        <AppNameContainer />
      </View>
      <View style={styles.band}>
        <Text style={styles.slogan}>{t('appSlogan')}</Text>
      </View>
      <View style={styles.band}>
        <MyButton
          testID="sign-up-and-start-button"
          text={t('signUpMessage')}
          icon="person-add-outline"
          onPress={() => passToSignupScreen(navigation)}
        />
        <MyButton
          testID="already-have-account-button"
          text={t('loginMessage')}
          icon="log-in-outline"
          bgColor={GlobalStyles.colors.primary500}
          onPress={() => passToLoginScreen(navigation)}
        />
      </View>
    </ScreenWrapper>
  );
}

/**
 * The three bands each have flex 1, so they share the height equally whatever they contain: 600
 * units would give 200 to each. A fourth band would shrink them all.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GlobalStyles.colors.primary900 },
  band: { flex: 1, justifyContent: 'center' },
  slogan: {
    color: 'white',
    fontSize: scale(18),
    textAlign: 'center',
    paddingHorizontal: scale(24),
  },
});
