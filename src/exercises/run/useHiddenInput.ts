// The invisible text field that takes typed answers: focused a moment after the game goes on,
// released while it is paused, toggled by the keyboard button.
import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, type TextInput } from 'react-native';

const FOCUS_DELAY_MS = 600;

export interface HiddenInput {
  inputRef: RefObject<TextInput | null>;
  onFocus: () => void;
  onBlur: () => void;
  toggleKeyboard: () => void;
  refocus: () => void;
}

// `refreshKey` changing (a new deck card) focuses the field again.
export function useHiddenInput(isPaused: boolean, refreshKey?: unknown): HiddenInput {
  const inputRef = useRef<TextInput | null>(null);
  const [isFocused, setIsFocused] = useState(false);

  useEffect(() => {
    if (isPaused) {
      inputRef.current?.blur();
      return undefined;
    }
    const timer = setTimeout(() => inputRef.current?.focus(), FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [isPaused, refreshKey]);

  const toggleKeyboard = useCallback(() => {
    if (isFocused) {
      inputRef.current?.blur();
      Keyboard.dismiss();
    } else {
      inputRef.current?.focus();
    }
  }, [isFocused]);

  const refocus = useCallback(() => inputRef.current?.focus(), []);

  return {
    inputRef,
    onFocus: () => setIsFocused(true),
    onBlur: () => setIsFocused(false),
    toggleKeyboard,
    refocus,
  };
}
