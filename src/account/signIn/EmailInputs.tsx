/*
 * Provides the e-mail and password fields for the sign-in forms. The typed text lives in the
 * parent: each field shows the value it is given and reports edits through its callback, so it
 * cannot change without the parent's state changing. Only the choice to show or hide the password
 * is kept here. The e-mail field is also exported alone for the password reset view.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { t } from '@/i18n/translate';
import { GlobalStyles } from '@/ui/GlobalStyles';
import { scale, verticalScale } from '@/ui/scaling';

const { colors } = GlobalStyles;

export interface EmailInputProps {
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Lets two e-mail fields on one screen be told apart; the reset view passes its own id, while
   * the login form relies on the default.
   */
  testID?: string;
}

export function EmailInput({ value, onChangeText, testID = 'email-input' }: EmailInputProps) {
  return (
    <TextInput
      testID={testID}
      style={styles.field}
      value={value}
      onChangeText={onChangeText}
      placeholder={t('email')}
      accessibilityLabel={t('email')}
      placeholderTextColor={colors.primary300}
      keyboardType="email-address"
      inputMode="email"
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete="email"
    />
  );
}

export interface PasswordInputProps {
  value: string;
  onChangeText: (text: string) => void;
}

export function PasswordInput({ value, onChangeText }: PasswordInputProps) {
  // Starts hidden, and belongs to this mounted field, so a freshly opened screen hides the
  // password again.
  const [isShown, setIsShown] = useState(false);
  // Flipping from the previous value keeps quick presses right: two in a row go from hidden to
  // shown and back to hidden.
  const togglePasswordVisibility = () => setIsShown((shown) => !shown);
  return (
    <View style={styles.passwordRow}>
      <TextInput
        testID="password-input"
        style={[styles.field, styles.passwordField]}
        value={value}
        onChangeText={onChangeText}
        placeholder={t('password')}
        accessibilityLabel={t('password')}
        placeholderTextColor={colors.primary300}
        secureTextEntry={!isShown}
        autoCapitalize="none"
        autoCorrect={false}
      />
      <Pressable
        testID="password-visibility-button"
        role="button"
        accessibilityLabel={t('password')}
        accessibilityState={{ checked: isShown }}
        onPress={togglePasswordVisibility}
        style={styles.eye}
      >
        <Ionicons
          name={isShown ? 'eye-off-outline' : 'eye-outline'}
          size={scale(24)}
          color="white"
        />
      </Pressable>
    </View>
  );
}

export interface EmailInputsProps {
  email: string;
  setEmail: (email: string) => void;
  password: string;
  setPassword: (password: string) => void;
}

/**
 * Callers may spread a whole form object into this component; only these four props are read, and
 * the others are ignored.
 */
export function EmailInputs({ email, setEmail, password, setPassword }: EmailInputsProps) {
  return (
    <View style={styles.inputs}>
      <EmailInput value={email} onChangeText={setEmail} />
      <PasswordInput value={password} onChangeText={setPassword} />
    </View>
  );
}

/**
 * The password input adds flex 1 to the shared field style, so it fills the row up to the eye
 * button.
 */
const styles = StyleSheet.create({
  inputs: { width: '80%', alignSelf: 'center' },
  field: {
    color: 'white',
    fontSize: scale(16),
    borderBottomWidth: 1,
    borderBottomColor: colors.primary300,
    paddingVertical: verticalScale(8),
    marginVertical: verticalScale(8),
  },
  passwordRow: { flexDirection: 'row', alignItems: 'center' },
  passwordField: { flex: 1 },
  eye: { padding: scale(8) },
});
