import type { RefObject } from 'react';
import { StyleSheet, TextInput } from 'react-native';

export interface HiddenAnswerInputProps {
  testID: string;
  inputRef: RefObject<TextInput | null>;
  value: string;
  onChangeText: (text: string) => void;
  onFocus: () => void;
  onBlur: () => void;
  maxLength?: number;
}

// Takes the typed answers without showing them: no capitals, correction or spelling check.
export function HiddenAnswerInput({
  testID,
  inputRef,
  value,
  onChangeText,
  onFocus,
  onBlur,
  maxLength,
}: HiddenAnswerInputProps) {
  return (
    <TextInput
      testID={testID}
      ref={inputRef}
      value={value}
      onChangeText={onChangeText}
      onFocus={onFocus}
      onBlur={onBlur}
      maxLength={maxLength}
      autoCapitalize="none"
      autoCorrect={false}
      spellCheck={false}
      autoComplete="off"
      caretHidden
      style={styles.input}
    />
  );
}

const styles = StyleSheet.create({
  // Kept inside the screen and focusable, but invisible.
  input: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    width: 1,
    height: 1,
    opacity: 0,
  },
});
