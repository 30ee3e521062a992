/*
 * Builds the login and signup option screens from one component that differs only in its texts,
 * test ids and e-mail target. Each offers e-mail plus one provider: Apple where it is available,
 * otherwise Google. On mount it asks whether Apple sign-in is available and shows the busy
 * indicator until the answer comes. Google's result arrives later through the request hook's
 * response, and an effect passes it on to finish the sign-in.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { passToNewScreen } from '@/app/navigation';
import type { RootStackParamList, RootStackScreenProps } from '@/app/RootStackParamList';
import { EMAIL_LOGIN_SCREEN_NAME, EMAIL_SIGNUP_SCREEN_NAME } from '@/app/screenNames';
import { t } from '@/i18n/translate';
import type { TranslationKey } from '@/i18n/translationKeys';
import { logError } from '@/log/log';
import { AppleSignInButton as PlatformAppleSignInButton } from '@/platform/appleSignIn';
import { GlobalStyles } from '@/ui/GlobalStyles';
import { MyButton } from '@/ui/MyButton';
import { scale } from '@/ui/scaling';
import { showErrorToast } from '@/ui/toasts';

import { AppNameContainer } from './AppNameContainer';
import {
  isAppleLoginAvailable,
  signInWithApple,
  signInWithGoogle,
  useAuthRequest,
} from './providerSignIn';
import { SignInScreenLayout } from './SignInScreenLayout';

/**
 * The type of emailScreen admits just the two e-mail screens, so an options screen cannot be
 * pointed anywhere else.
 */
interface OptionsTexts {
  testID: string;
  googleKey: TranslationKey;
  googleTestID: string;
  emailKey: TranslationKey;
  emailTestID: string;
  emailScreen: typeof EMAIL_LOGIN_SCREEN_NAME | typeof EMAIL_SIGNUP_SCREEN_NAME;
}

// One answer for every options screen of the run; the first one shown asks.
let isAppleAvailable = false;

interface SignInOptionsProps {
  navigation: NativeStackNavigationProp<RootStackParamList>;
  texts: OptionsTexts;
}

function SignInOptions({ navigation, texts }: SignInOptionsProps) {
  // Busy from the first show until the Apple check has answered.
  const [isBusy, setIsBusy] = useState(true);
  const google = useAuthRequest();

  // Runs once per mount. If the check fails, the error is logged and the earlier answer stands,
  // which at the start is false and so keeps the Google button.
  useEffect(() => {
    let isShown = true;
    isAppleLoginAvailable()
      .then((available) => {
        // This is a plain variable, so writing it redraws nothing; the busy flag cleared
        // afterwards in finally is what brings the right button up. The write must therefore stay
        // ahead of it.
        isAppleAvailable = available;
      })
      .catch(logError)
      .finally(() => {
        // The answer may come after the screen has gone; it is still stored for the next screen,
        // but this one's state is left alone.
        if (isShown) setIsBusy(false);
      });
    return () => {
      isShown = false;
    };
  }, []);

  useEffect(() => {
    // Also runs on mount, before any prompt, so signInWithGoogle has to accept a response that is
    // not there yet.
    void signInWithGoogle(navigation, google.response, setIsBusy);
  }, [navigation, google.response]);

  const startGoogle = () => {
    // The request has to be prepared before it can prompt; an early press gets a message instead.
    if (!google.isReady) {
      showErrorToast(t('serviceNotAvailable'));
      return;
    }
    // Only a failed prompt is dealt with here. The outcome of the sign-in is read from
    // google.response in the effect above.
    google.promptAsync().catch((error: unknown) => {
      logError(error);
      showErrorToast();
    });
  };

  return (
    <SignInScreenLayout isBusy={isBusy} testID={texts.testID}>
      <AppNameContainer />
      {!isAppleAvailable && (
        <MyButton
          testID={texts.googleTestID}
          text={t(texts.googleKey)}
          icon="logo-google"
          bgColor={GlobalStyles.colors.white}
          textAndIconColor={GlobalStyles.colors.googleLoginButton}
          onPress={startGoogle}
        />
      )}
      <MyButton
        testID={texts.emailTestID}
        text={t(texts.emailKey)}
        icon="mail-outline"
        bgColor={GlobalStyles.colors.primary500}
        onPress={() => passToNewScreen(navigation, texts.emailScreen, {})}
      />
      {isAppleAvailable && (
        <View style={styles.appleRow}>
          <AppleSignInButton onPress={() => void signInWithApple(navigation, setIsBusy)} />
        </View>
      )}
    </SignInScreenLayout>
  );
}

/**
 * Fixes the size of the platform's button, which is imported under another name because this
 * wrapper takes the same one.
 */
export function AppleSignInButton({ onPress }: { onPress: () => void }) {
  return (
    <PlatformAppleSignInButton
      onPress={onPress}
      cornerRadius={scale(8)}
      width={scale(200)}
      height={scale(48)}
    />
  );
}

const LOGIN_TEXTS: OptionsTexts = {
  testID: 'login-options-screen',
  googleKey: 'loginWithGoogle',
  googleTestID: 'login-with-google-button',
  emailKey: 'loginWithEmail',
  emailTestID: 'login-with-email-button',
  emailScreen: EMAIL_LOGIN_SCREEN_NAME,
};

const SIGNUP_TEXTS: OptionsTexts = {
  testID: 'signup-options-screen',
  googleKey: 'registerWithGoogle',
  googleTestID: 'register-with-google-button',
  emailKey: 'registerWithEmail',
  emailTestID: 'register-with-email-button',
  emailScreen: EMAIL_SIGNUP_SCREEN_NAME,
};

export function LoginOptionsScreen({ navigation }: RootStackScreenProps<'LoginOptionsScreen'>) {
  return <SignInOptions navigation={navigation} texts={LOGIN_TEXTS} />;
}

/**
 * The route key is spelled with a small u, unlike the component's name, and must match the key in
 * the param list.
 */
export function SignUpOptionsScreen({ navigation }: RootStackScreenProps<'SignupOptionsScreen'>) {
  return <SignInOptions navigation={navigation} texts={SIGNUP_TEXTS} />;
}

const styles = StyleSheet.create({
  appleRow: { alignItems: 'center', marginTop: scale(12) },
});
