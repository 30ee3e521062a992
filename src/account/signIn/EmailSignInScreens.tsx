/*
 * Builds the e-mail login and signup screens on one form hook. The hook holds the typed values and
 * the busy state, and each screen gives it the function that does the actual work. A submit passes
 * the navigation object and the typed values to that function, which calls back when it has
 * finished.
 */
import { useRef, useState } from 'react';

import type { AppNavigation, RootStackScreenProps } from '@/app/RootStackParamList';
import { t } from '@/i18n/translate';
import { MyButton } from '@/ui/MyButton';

import { AppNameContainer } from './AppNameContainer';
import { EmailInputs } from './EmailInputs';
import { ForgotPassword } from './ForgotPassword';
import { loginWithEmailAndPassword, signupWithEmailAndPassword } from './signInResults';
import { SignInScreenLayout } from './SignInScreenLayout';

/**
 * An implementation has to call onDone on failure too, because that call alone unlocks the form
 * for another submit.
 */
type EmailRoad = (
  navigation: AppNavigation,
  email: string,
  password: string,
  onDone: () => void,
) => Promise<void>;

// The busy state shows the indicator; the ref makes a second press before the redraw a no-op.
function useEmailForm(navigation: AppNavigation, road: EmailRoad) {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [isBusy, setIsBusy] = useState(false);
  const isRunning = useRef(false);
  // The values go on exactly as typed, empty ones included; nothing is checked here.
  const submit = () => {
    if (isRunning.current) return;
    isRunning.current = true;
    setIsBusy(true);
    void road(navigation, email, password, () => {
      isRunning.current = false;
      setIsBusy(false);
    });
  };
  // setIsBusy is handed out so that the password reset can show the same indicator; it does not
  // touch the submit lock.
  return { email, setEmail, password, setPassword, isBusy, setIsBusy, submit };
}

export function EmailLoginButton({ onPress }: { onPress: () => void }) {
  return <MyButton testID="email-login-button" text={t('login')} icon="person" onPress={onPress} />;
}

export function EmailSignupButton({ onPress }: { onPress: () => void }) {
  return (
    <MyButton testID="email-signup-button" text={t('signup')} icon="person" onPress={onPress} />
  );
}

/**
 * The indicator comes after the children here, so it appears below the form and does not push the
 * fields down.
 */
export function EmailLoginScreen({ navigation }: RootStackScreenProps<'EmailLoginScreen'>) {
  const form = useEmailForm(navigation, loginWithEmailAndPassword);
  return (
    <SignInScreenLayout isBusy={form.isBusy} isIndicatorFirst={false} testID="email-login-screen">
      <AppNameContainer />
      <EmailInputs {...form} />
      <EmailLoginButton onPress={form.submit} />
      <ForgotPassword setBusy={form.setIsBusy} />
    </SignInScreenLayout>
  );
}

export function EmailSignupScreen({ navigation }: RootStackScreenProps<'EmailSignupScreen'>) {
  const form = useEmailForm(navigation, signupWithEmailAndPassword);
  return (
    <SignInScreenLayout isBusy={form.isBusy} isIndicatorFirst={false} testID="email-signup-screen">
      <AppNameContainer />
      <EmailInputs {...form} />
      <EmailSignupButton onPress={form.submit} />
    </SignInScreenLayout>
  );
}
