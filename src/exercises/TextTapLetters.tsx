/*
 * Hands its props to TapLetters unchanged and adds nothing itself.
 */
import type { AnswerViewProps } from './exerciseDriver';
import { TapLetters } from './TapLetters';

export function TextTapLetters(props: AnswerViewProps) {
  return <TapLetters {...props} />;
}
