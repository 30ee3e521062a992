/*
 * Wraps a form's fields in a scroll view inside a keyboard-avoiding view; a caller that passes
 * scrollRef gets the ScrollView itself and can scroll the form.
 */
import type { ReactNode, Ref } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';

import { GlobalStyles } from '@/ui/GlobalStyles';
import { scale } from '@/ui/scaling';

const { colors } = GlobalStyles;

// The editors' form: it scrolls, and the keyboard pushes it up rather than covering the field
// being typed in.
export function EditorForm({
  children,
  scrollRef,
}: {
  children: ReactNode;
  scrollRef?: Ref<ScrollView>;
}) {
  // With "handled", a button tapped while the keyboard is open gets that first tap, and a tap that
  // no child handles closes the keyboard.
  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={20}
    >
      <ScrollView
        ref={scrollRef}
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
  scroll: {
    flex: 1,
    backgroundColor: colors.primary900,
  },
  content: {
    flexGrow: 1,
    padding: scale(12),
  },
});
