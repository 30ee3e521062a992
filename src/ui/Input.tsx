/*
 * Draws a text field with an optional label above it and an error line below. The text itself
 * stays with the caller, who passes value and change handler through `textInputConfig`; `invalid`
 * switches the colours of label and field and allows the error to appear.
 */
import {
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  View,
  type ViewStyle,
} from 'react-native';

import { GlobalStyles } from './GlobalStyles';
import { scale } from './scaling';

const { colors } = GlobalStyles;

export interface InputProps {
  label?: string;
  invalid?: boolean;
  // Why the input is refused, shown under the field.
  errorText?: string;
  /**
   * Styles the column around label, field and error; the field itself is styled through
   * `textInputConfig.style`, which is applied last and wins.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Spread in the middle of the field's props, so position decides who wins. It can override the
   * spoken label, line count and placeholder colour set before it, but not the focus and
   * correction settings after it: `autoFocus` given in here has no effect. Its `testID` also names
   * the error line, "answer" giving "answer-error".
   */
  textInputConfig?: TextInputProps;
  numberOfLines?: number;
  autoFocus?: boolean;
}

export function Input({
  label,
  invalid = false,
  errorText,
  style,
  textInputConfig,
  numberOfLines,
  autoFocus = false,
}: InputProps) {
  // Makes the field at least `scale(100)` high and starts the text at the top.
  const multiline = textInputConfig?.multiline === true;
  return (
    <View style={[styles.column, style]}>
      {label !== undefined && label !== '' && (
        <Text style={[styles.label, invalid && styles.invalidLabel]}>{label}</Text>
      )}
      <TextInput
        accessibilityLabel={label}
        numberOfLines={numberOfLines}
        placeholderTextColor={colors.primary300}
        {...textInputConfig}
        style={[
          styles.field,
          multiline && styles.multiline,
          invalid && styles.invalidField,
          textInputConfig?.style,
        ]}
        // Texts to learn by heart are typed as they are: no corrections, no capitals.
        autoFocus={autoFocus}
        autoCorrect={false}
        spellCheck={false}
        autoCapitalize="none"
      />
      {invalid && errorText !== undefined && errorText !== '' && (
        <Text
          style={styles.errorText}
          testID={
            textInputConfig?.testID !== undefined ? `${textInputConfig.testID}-error` : undefined
          }
        >
          {errorText}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: {
    marginVertical: scale(8),
  },
  label: {
    fontSize: scale(12),
    color: colors.primary100,
    marginBottom: scale(4),
  },
  invalidLabel: {
    color: colors.error500,
  },
  field: {
    fontSize: scale(18),
    color: colors.primary700,
    backgroundColor: colors.primary100,
    padding: scale(6),
    borderRadius: scale(6),
  },
  multiline: {
    minHeight: scale(100),
    textAlignVertical: 'top',
  },
  invalidField: {
    backgroundColor: colors.error50,
  },
  errorText: {
    fontSize: scale(13),
    color: colors.error50,
    marginTop: scale(4),
  },
});
