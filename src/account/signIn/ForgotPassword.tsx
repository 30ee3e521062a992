/*
 * Offers a password reset below the login form. It starts as a link, and a press replaces the link
 * with an address field and a send button. Sending raises two flags, one here against repeated
 * sends and one in the parent for its busy indicator, and hands two callbacks to
 * sendResetPasswordEmail: the first closes the view, the second lowers both flags.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '@/i18n/translate';
import { GlobalStyles } from '@/ui/GlobalStyles';
import { scale, verticalScale } from '@/ui/scaling';

import { EmailInput } from './EmailInputs';
import { sendResetPasswordEmail } from './signInResults';

export interface ForgotPasswordProps {
  setBusy: (busy: boolean) => void;
}

export function EmailForgotPasswordButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable testID="forgot-password-button" role="button" onPress={onPress}>
      <Text style={styles.link}>{t('forgotPassword')}</Text>
    </Pressable>
  );
}

// The reset view has its own address field and closes only once the mail is sent.
export function ForgotPassword({ setBusy }: ForgotPasswordProps) {
  const [isOpen, setIsOpen] = useState(false);
  // Kept here and not in the opened view, so the address is still filled in if the view closes and
  // is opened again.
  const [email, setEmail] = useState('');
  const [isSending, setIsSending] = useState(false);

  const send = () => {
    // Covers only the reset; the login form has its own lock.
    if (isSending) return;
    setIsSending(true);
    setBusy(true);
    void sendResetPasswordEmail(
      email,
      () => setIsOpen(false),
      () => {
        // Both flags must fall together: a leftover isSending would block the next try, and a
        // leftover busy flag would keep the parent's indicator turning.
        setIsSending(false);
        setBusy(false);
      },
    );
  };

  // The link is drawn only while the view is closed, so this flip can only open it.
  if (!isOpen) return <EmailForgotPasswordButton onPress={() => setIsOpen((open) => !open)} />;
  return (
    <View style={styles.resetBox} testID="reset-password-view">
      <Text style={styles.guide}>{t('enterResetPasswordEmail')}</Text>
      <View style={styles.row}>
        <View style={styles.field}>
          <EmailInput value={email} onChangeText={setEmail} testID="reset-email-input" />
        </View>
        <Pressable
          testID="send-reset-email-button"
          role="button"
          accessibilityLabel={t('enterResetPasswordEmail')}
          onPress={send}
          style={styles.arrow}
        >
          <Ionicons name="arrow-forward-outline" size={scale(24)} color="white" />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  link: {
    color: GlobalStyles.colors.wheat,
    fontSize: scale(16),
    textAlign: 'center',
    textDecorationLine: 'underline',
    marginVertical: verticalScale(12),
  },
  resetBox: { width: '80%', alignSelf: 'center', marginTop: verticalScale(12) },
  guide: { color: 'white', fontSize: scale(14) },
  row: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1 },
  arrow: { padding: scale(8) },
});
