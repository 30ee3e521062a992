/*
 * Asks for a subject in a text field and hands it to the parent when the button is pressed. The
 * typed text lives only in this screen's state. It is passed on exactly as typed, even when empty,
 * so judging it is left to the receiver.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, Text, View } from 'react-native';

import { t } from '@/i18n/translate';
import { GlobalStyles } from '@/ui/GlobalStyles';
import { Input } from '@/ui/Input';
import { scale } from '@/ui/scaling';
import { StyledButton } from '@/ui/StyledButton';

const { colors } = GlobalStyles;

export interface AddBySubjectScreenProps {
  onSubjectReceivedAsync: (subject: string) => Promise<void>;
  setIsAddBySubjectVisible: (visible: boolean) => void;
}

export function AddBySubjectScreen({
  onSubjectReceivedAsync,
  setIsAddBySubjectVisible,
}: AddBySubjectScreenProps) {
  const [subject, setSubject] = useState('');
  // The screen is closed before the subject is handed over, so it does not stay up while the
  // parent's promise is pending. The text is still at hand afterwards because this function
  // captured it when it was rendered.
  const create = () => {
    setIsAddBySubjectVisible(false);
    // Nothing waits for this promise or catches its rejection, so the callback has to report its
    // own failures.
    void onSubjectReceivedAsync(subject);
  };
  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="add-by-subject-screen"
    >
      <View style={styles.content}>
        <Text style={styles.explanation}>{t('specify_subject_explanation')}</Text>
        <Input
          label={t('subject')}
          textInputConfig={{
            testID: 'subject-input',
            value: subject,
            placeholder: t('subject_example'),
            placeholderTextColor: colors.primary500,
            onChangeText: setSubject,
          }}
        />
        <StyledButton
          testID="create-flashcards-button"
          text={t('create_flashcards')}
          backgroundColor="#FFC300"
          containerStyle={styles.button}
          onPress={create}
        />
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    backgroundColor: colors.primary900,
  },
  content: {
    flex: 1,
    justifyContent: 'center',
    padding: scale(16),
  },
  explanation: {
    color: 'white',
    fontSize: scale(16),
    textAlign: 'center',
    marginBottom: scale(16),
  },
  button: {
    width: '70%',
    alignSelf: 'center',
    marginTop: scale(16),
  },
});
